import { expect, type Locator, type Page } from '@playwright/test';

import { openApp } from '../fixtures/test';

/** A `login.php` reply element that signs in, as the content server writes it. */
export const acceptedReply = {
  status_mbs: 1,
  status_login: 1,
  id_user_logged: 42,
  name: 'Ana Lima',
  email: 'ana@corvanta.com.br',
  display_name: 'Ana',
  user_level: 1,
};

/** The record the login sheet writes for `acceptedReply`. */
export const storedLogin = {
  status_mbs: 1,
  status_login: 1,
  id_user_logged: 42,
  user_id: 42,
  name: 'Ana Lima',
  email: 'ana@corvanta.com.br',
  display_name: 'Ana',
  user_level: 1,
};

/** Opens the client and selects the menu tab. */
export async function openMenuTab(page: Page): Promise<Locator> {
  await openApp(page);
  await selectTab(page, 'Menu');
  return menuTab(page);
}

export function menuTab(page: Page): Locator {
  return page.locator('app-tab3');
}

export async function selectTab(page: Page, label: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: label }).click();
}

/** The login sheet while it is open. */
export function loginSheet(page: Page): Locator {
  return page.locator('ion-modal app-login');
}

/** Types into a field of an open sheet as a user would, one input event per character. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/** Changes the stored sign-in behind the client's back, as another screen's login sheet would have done. */
export async function storeBehindTheScenes(page: Page, key: 'data_login' | 'email_ever', record: object | null) {
  await page.evaluate(
    ([storageKey, text]) =>
      text === null ? localStorage.removeItem(storageKey) : localStorage.setItem(storageKey, text),
    [`CapacitorStorage.${key}`, record === null ? null : JSON.stringify(record)] as const,
  );
}

/** The stored JSON text under a key, exactly as written, or `null`. */
export function storedText(page: Page, key: 'data_login' | 'email_ever'): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `CapacitorStorage.${key}`);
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
