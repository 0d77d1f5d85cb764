import { expect, type Locator, type Page } from '@playwright/test';

import { openApp } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';

/**
 * The menu tab for its tests: its locators and its account block. It sends nothing itself, so it has no fault
 * rows; its login sheet has them.
 */

/** Opens the client and selects the menu tab. */
export async function openMenuTab(page: Page): Promise<Locator> {
  await openApp(page);
  await selectTab(page, 'Menu');
  return menuTab(page);
}

export function menuTab(page: Page): Locator {
  return page.locator('app-menu');
}

/** The menu tab shows its signed-in block with this e-mail, and no signed-out block. */
export async function expectSignedIn(tab: Locator, email: string): Promise<void> {
  await expect(tab.locator('.account')).toHaveCount(1);
  await expect(tab.locator('.account h3')).toHaveText(email);
  await expect(tab.locator('.account ion-button')).toHaveText('SAIR');
}

/** The menu tab shows its signed-out block only. */
export async function expectSignedOut(tab: Locator): Promise<void> {
  await expect(tab.locator('.account')).toHaveCount(1);
  await expect(tab.locator('.account h2')).toHaveText('Fazer Login');
  await expect(tab.locator('.account ion-button')).toHaveText('ACESSAR');
}
