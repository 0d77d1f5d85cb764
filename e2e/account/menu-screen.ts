import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, type A11yScene } from '../fixtures/a11y';
import { alerts } from '../fixtures/overlays';
import { withParts } from '../fixtures/screen-parts';
import { openApp } from '../fixtures/test';
import { screenAtRest } from '../fixtures/text-size';
import { selectTab } from '../shell/tab-shell-screen';
import type { Target } from '../fixtures/target';

/**
 * The menu tab for its tests: its locators, its account block and its accessibility scenes. It sends nothing
 * itself, so it has no fault rows; its login sheet has them.
 */

/** Opens the client and selects the menu tab. */
export async function openMenuTab(page: Page): Promise<MenuTab> {
  await openApp(page);
  await selectTab(page, 'Menu');
  return menuTab(page);
}

export function menuTab(page: Page) {
  return withParts(page.locator('app-menu'), (tab) => {
    // The account block is a section with no name, so no region: found by its class.
    const account = tab.locator('.account');
    return {
      account,
      signedOutHeading: account.getByRole('heading', { level: 2 }),
      email: account.getByRole('heading', { level: 3 }),
      signIn: tab.getByRole('button', { name: 'ACESSAR' }),
      signOut: tab.getByRole('button', { name: 'SAIR' }),
      // Ionic's button element, for its text and the focus: both are its own, not the native button's inside it.
      accountAction: account.locator('ion-button'),
      // The two logos carry the same text and are told apart by where they stand; a count of none must see a
      // logo whatever its text.
      headerLogo: tab.locator('ion-header img'),
      contentLogo: tab.locator('ion-content img'),
      categories: tab.getByRole('heading', { name: 'Categorias' }),
      /** The menu's entries, Ionic's item elements (their icons and boxes are read off them). */
      entries: tab.getByRole('listitem'),
      // Their icons are decorative, hidden from assistive technology: read for their names.
      entryIcons: tab.getByRole('listitem').locator('ion-icon'),
      entry: (label: string) => tab.getByRole('button', { name: label, exact: true }),
    };
  });
}

export type MenuTab = ReturnType<typeof menuTab>;

/** The menu tab shows its signed-in block with this e-mail, and no signed-out block. */
export async function expectSignedIn(tab: MenuTab, email: string): Promise<void> {
  await expect(tab.account).toHaveCount(1);
  await expect(tab.email).toHaveText(email);
  await expect(tab.accountAction).toHaveText('SAIR');
}

/** The menu tab shows its signed-out block only. */
export async function expectSignedOut(tab: MenuTab): Promise<void> {
  await expect(tab.account).toHaveCount(1);
  await expect(tab.signedOutHeading).toHaveText('Fazer Login');
  await expect(tab.accountAction).toHaveText('ACESSAR');
}

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scenes.

export const menuA11yScenes: A11yScene[] = [
  {
    what: 'the signed-out menu tab',
    async open(page) {
      await openMenuTab(page);
      await expect(menuTab(page).account).toBeVisible();
    },
  },
  {
    what: 'the signed-in menu tab and its sign-out alert',
    signedIn: true,
    async open(page) {
      await openMenuTab(page);
      await expect(menuTab(page).email).toBeVisible();
      return async () => {
        await expectNoSeriousA11yViolations(page, 'the signed-in menu tab');
        await menuTab(page).signOut.click();
        await expect(alerts(page)).toBeVisible();
        // Its colours are read once it has faded in: caught mid-fade, its buttons read as low contrast.
        await screenAtRest(page);
        await expectNoSeriousA11yViolations(page, 'the sign-out alert');
      };
    },
  },
];

/**
 * The menu tab's targets, for the journeys. The tab is found by its element and its account block by its class (a
 * section with no name, so no region); Ionic's button element is read for its text, which is its own.
 */
const menuTabTarget: Target = { css: 'app-menu' };
const menuAccount: Target = { css: '.account', within: menuTabTarget };
export const menuTargets = {
  tab: menuTabTarget,
  account: menuAccount,
  signedOutHeading: { role: 'heading', level: 2, within: menuAccount } satisfies Target,
  email: { role: 'heading', level: 3, within: menuAccount } satisfies Target,
  accountAction: { css: 'ion-button', within: menuAccount } satisfies Target,
  signIn: { role: 'button', name: 'ACESSAR', within: menuTabTarget } satisfies Target,
  signOut: { role: 'button', name: 'SAIR', within: menuTabTarget } satisfies Target,
  entry: (label: string): Target => ({
    role: 'button',
    name: label,
    exact: true,
    within: menuTabTarget,
  }),
};
