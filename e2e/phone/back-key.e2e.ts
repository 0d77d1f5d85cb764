/*
 * Presses Android's back key in different places and checks what the client shows next, in each
 * platform style. Each table row pairs an open step, which must finish before the press, with an
 * after step for the result; the loop at the end turns the rows into tests. The rule they pin down
 * is that the key first closes whatever lies on top, then leads from another tab to the home tab,
 * and leaves the client only from the home tab's root.
 */
import type { Page } from '@playwright/test';

import { menuTab, openMenuTab } from '../account/menu-screen';
import { openSuggestionFromHome } from '../account/suggestion-screen';
import { platformStyles, useStyle } from '../fixtures/a11y';
import { capacitorCalls, pressBackKey, startWithBackKey } from '../fixtures/fake-phone';
import { alerts, popoverEntries, sheets } from '../fixtures/overlays';
import { expect, openApp, test } from '../fixtures/test';
import { cardOf, feed, openGroupTab, scriptFeed } from '../group/group-screen';
import { help, questions } from '../help/help-screen';
import { scriptHomeLists } from '../home/home-screen';
import { selectedTab, selectTab } from '../shell/tab-shell-screen';
import type { ContentServerDouble } from '../fixtures/content-server-double';

/** The calls of one App plugin method so far. */
async function appCalls(page: Page, method: string): Promise<unknown[][]> {
  // Each entry is one call's argument list, so a single call without arguments reads [[]] and no
  // call at all reads [].
  return (await capacitorCalls(page))
    .filter((call) => call.plugin === 'App' && call.method === method)
    .map((call) => call.args);
}

/** Where a press of the back key is made, and what the client must show after it. */
interface BackCase {
  /**
   * Becomes part of the test's title, so it has to differ from row to row.
   */
  what: string;
  /** Opens the client where the press is made. */
  open(page: Page, server: ContentServerDouble): Promise<void>;
  /** What stands once the press has been answered. */
  after(page: Page): Promise<void>;
}

/**
 * Takes the label first and the page later, hence calls such as onTab('Menu')(page).
 */
const onTab = (label: string) => async (page: Page) => {
  await expect(selectedTab(page)).toHaveText(label);
};

const tabRoots: BackCase[] = (
  [
    ['Busca', '/tabs/tab2'],
    ['Grupo', '/tabs/tab4'],
    ['Ferramentas', '/tabs/tab5'],
    ['Menu', '/tabs/tab3'],
  ] as const
).map(([label, path]) => ({
  what: `the ${label} tab's root shows the home tab`,
  async open(page, server) {
    scriptHomeLists(server);
    await openApp(page);
    await selectTab(page, label);
    // Waits for the tab's own address: a press made while the home tab was still showing would
    // minimise the client instead.
    await expect(page).toHaveURL(path);
  },
  async after(page) {
    await expect(page).toHaveURL('/tabs/tab1');
    await onTab('Início')(page);
  },
}));

const closesFirst: BackCase[] = [
  {
    what: 'a pushed screen goes back to the tab it was opened from',
    async open(page) {
      await openMenuTab(page);
      await menuTab(page).entry('Ajuda').click();
      // The questions must be on screen before the press, or the key could reach the menu tab's
      // root and lead to the home tab.
      await expect(questions(page)).toHaveCount(5);
    },
    async after(page) {
      await expect(help(page)).toHaveCount(0);
      await expect(page).toHaveURL('/tabs/tab3');
      await onTab('Menu')(page);
    },
  },
  {
    what: 'a sheet over the home tab closes, and the home tab stays',
    async open(page, server) {
      scriptHomeLists(server);
      await openSuggestionFromHome(page);
    },
    async after(page) {
      await expect(sheets(page)).toHaveCount(0);
      await onTab('Início')(page);
    },
  },
  {
    what: 'the sign-out alert closes, and the menu tab stays signed in',
    async open(page) {
      await openMenuTab(page);
      await menuTab(page).signOut.click();
      await expect(alerts(page)).toBeVisible();
    },
    async after(page) {
      await expect(alerts(page)).toHaveCount(0);
      // The sign-out entry still standing shows that the key dismissed the alert without
      // confirming it.
      await expect(menuTab(page).signOut).toBeVisible();
      await onTab('Menu')(page);
    },
  },
  {
    what: "a post's menu closes, and the group tab stays",
    async open(page, server) {
      scriptFeed(server);
      await openGroupTab(page);
      await cardOf(page, feed[0].title).getByRole('button', { name: 'Mais opções' }).click();
      await expect(popoverEntries(page).first()).toBeVisible();
    },
    async after(page) {
      await expect(popoverEntries(page)).toHaveCount(0);
      await onTab('Grupo')(page);
    },
  },
];

for (const style of platformStyles) {
  test.describe(`Android's back key in the ${style} style`, () => {
    // The signedIn fixture is named only so that Playwright sets it up; its value is not used. The
    // fake back key is installed here, before the tests open the app.
    test.beforeEach(async ({ page, signedIn: _signedIn }) => {
      await useStyle(page, style);
      await startWithBackKey(page);
    });

    for (const row of [...tabRoots, ...closesFirst]) {
      test(`${row.what}, and the client stays open`, async ({ page, server }) => {
        await row.open(page, server);
        await pressBackKey(page);
        await row.after(page);
        // An absence proves little right after the press, so the check on minimizeApp waits for
        // the new screen and for the server to settle.
        await server.settled(page);
        expect(await appCalls(page, 'minimizeApp')).toEqual([]);
      });
    }

    test("the home tab's root leaves the client, which keeps its screen for the return", async ({ page, server }) => {
      scriptHomeLists(server);
      await openApp(page);
      await onTab('Início')(page);
      await pressBackKey(page);
      // Polled because the call comes some time after the press; [[]] stands for exactly one call
      // with no arguments.
      await expect.poll(() => appCalls(page, 'minimizeApp')).toEqual([[]]);
      expect(await appCalls(page, 'exitApp')).toEqual([]);
      await expect(page).toHaveURL('/tabs/tab1');
    });

    test('the App plugin hands the key to the page: the client listens for it once', async ({ page, server }) => {
      scriptHomeLists(server);
      await openApp(page);
      // The first argument of addListener is the event's name, so listeners for other App events
      // are left out of the count.
      await expect
        .poll(async () => (await appCalls(page, 'addListener')).filter(([event]) => event === 'backButton'))
        .toHaveLength(1);
    });
  });
}
