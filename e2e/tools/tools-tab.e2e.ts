/*
 * Drives the tools tab in a browser against a scripted content server. A test sets the reply for
 * `tools.php`, opens the app, selects the tab and compares what is shown with the `tools` array it
 * served. The cases run from a full list, an empty one and failed or malformed replies to where a
 * click on an entry leads on the web and on a phone. Replies, event waits and the phone set-up
 * come before `openToolsTab`, because that step leads to the request.
 */
import type { Page, Request } from '@playwright/test';

import { pluginCalls, startAsPhone } from '../fixtures/fake-phone';
import { BASE, openApp, replies } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { selectTab } from '../shell/tab-shell-screen';
import { tool, toolDownloads, toolNames, tools as entries, toolsTab } from './tools-screen';

const tools = [
  { name: 'Planilha de fluxo de caixa', address: 'fluxo de caixa.xlsx' },
  { name: 'Modelo de plano de negócios', address: 'plano-negocios.pdf' },
  { name: 'Checklist de abertura de empresa', address: 'checklist.docx' },
];
/**
 * `fluxo de caixa.xlsx` becomes `fluxo%20de%20caixa.xlsx`; a slash would be encoded too, so an
 * address stays a single path segment.
 */
const fileAddress = (address: string) => `${BASE}app/admin/uploads/files/${encodeURIComponent(address)}`;

async function openToolsTab(page: Page): Promise<void> {
  await openApp(page);
  await selectTab(page, 'Ferramentas');
  // `toolsTab` is the imported function here; tests that take the fixture of the same name shadow
  // it with a value used without a call.
  await expect(toolsTab(page)).toBeVisible();
}

/**
 * Serves both for a list still on its way and for one that failed, as the two look alike.
 */
async function expectPlaceholder(page: Page): Promise<void> {
  await expect(toolsTab(page).spinner).toBeVisible();
  await expect(toolsTab(page).placeholderRows).toHaveCount(5);
  await expect(entries(page)).toHaveCount(0);
}

test.describe('tools tab', () => {
  test('shows its titles and the placeholder, then the entries in reply order, each with "Baixar"', async ({
    page,
    server,
    toolsTab,
  }) => {
    // Held until `release()`, so that the placeholder can be checked without racing the reply.
    const held = server.hold('tools.php');
    server.on('tools.php', undefined, tools);
    await openToolsTab(page);
    await expect(toolsTab.barTitle).toHaveText('Ferramentas');
    await expect(toolsTab.heading).toHaveText('Ferramentas');
    await expectPlaceholder(page);

    held.release();
    // This waits for the list; `evaluateAll` below reads the links once and does not retry.
    await expect(entries(page)).toHaveCount(3);
    await expect(toolNames(page)).toHaveText(tools.map((entry) => entry.name));
    await expect(toolDownloads(page)).toHaveText(['Baixar', 'Baixar', 'Baixar']);
    expect(await entries(page).evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual(
      tools.map((entry) => fileAddress(entry.address)),
    );
    await expect(toolsTab.spinner.or(toolsTab.placeholderRows)).toHaveCount(0);
    expect(server.requestsTo('tools.php')).toEqual(['app/mobile/tools.php']);
  });

  test('an empty list takes the placeholder away and shows only the titles', async ({ page, server, toolsTab }) => {
    server.on('tools.php', undefined, []);
    await openToolsTab(page);
    // The placeholder's end is awaited first, since there are no entries before the reply either.
    await expect(toolsTab.spinner.or(toolsTab.placeholderRows)).toHaveCount(0);
    await expect(entries(page)).toHaveCount(0);
    await expect(toolsTab.content).toHaveText('Ferramentas');
  });

  for (const [name, reply] of [
    ['a refused connection', replies.refused()],
    ['an HTML error page', replies.htmlErrorPage()],
    ['a reply that is not a list', replies.notArray()],
  ] as const) {
    test(`${name} keeps the spinner and the five placeholder rows, and nothing is asked again`, async ({
      page,
      server,
    }) => {
      server.on('tools.php', undefined, reply);
      const isTools = (request: Request) => request.url().endsWith('tools.php');
      // Only a refused connection fires `requestfailed`; the other two replies complete as HTTP
      // exchanges, whatever their body. The wait starts before the tab opens, so the event cannot
      // be missed.
      const answered = reply.refused
        ? page.waitForEvent('requestfailed', isTools)
        : page.waitForEvent('requestfinished', isTools);
      await openToolsTab(page);
      await answered;
      await server.settled(page);
      await expectPlaceholder(page);
      // Leaving the tab and coming back must not send a second request, hence the count of one
      // below.
      await selectTab(page, 'Início');
      await selectTab(page, 'Ferramentas');
      await expectPlaceholder(page);
      expect(server.requestsTo('tools.php')).toHaveLength(1);
    });
  }

  test('on the web, the name and "Baixar" open the same file in a new tab that cannot reach back', async ({
    page,
    server,
    toolsTab,
  }) => {
    server.on('tools.php', undefined, tools);
    // Routed on the context, because routes set on a page do not apply to the popups it opens.
    await page
      .context()
      .route(`${BASE}app/admin/uploads/files/**`, (route) =>
        route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }),
      );
    await openToolsTab(page);
    const opened: string[] = [];
    for (const part of ['name', 'download'] as const) {
      // Left without `await` until after the click, which is what opens the popup.
      const popup = page.context().waitForEvent('page');
      await tool(page, 0)[part].click();
      const tab = await popup;
      await tab.waitForURL(/uploads\/files/);
      opened.push(tab.url());
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
    }
    expect(opened).toEqual([fileAddress(tools[0].address), fileAddress(tools[0].address)]);
    await expect(toolsTab).toBeVisible();
  });

  test('on a phone, the name and "Baixar" hand the same file to the device\'s browser or viewer', async ({
    page,
    server,
  }) => {
    await startAsPhone(page, 'android');
    server.on('tools.php', undefined, tools);
    await openToolsTab(page);
    let popups = 0;
    // Counts new pages from here on, so that a link that also opened a browser tab would show.
    page.context().on('page', () => (popups += 1));
    await tool(page, 1).name.click();
    await tool(page, 1).download.click();
    const file = fileAddress(tools[1].address);
    expect(await pluginCalls(page)).toEqual([
      { call: 'open', url: file, target: '_system' },
      { call: 'open', url: file, target: '_system' },
    ]);
    expect(popups).toBe(0);
  });
});
