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
  return page.locator('app-menu');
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

/** Stops the page's clock where it stands; `page.clock.runFor` then moves it on. Needs `page.clock.install()`. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // Time goes on while this call travels: pause a little ahead, past any moment the page can have reached.
  await page.clock.pauseAt(now + 500);
}

/** Opens the menu tab's login sheet and waits until it has slid up. */
export async function openLoginFromMenu(page: Page): Promise<Locator> {
  await menuTab(page).locator('.account ion-button', { hasText: 'ACESSAR' }).click();
  const sheet = loginSheet(page);
  await expect(sheet).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
  // Playwright waits for a trial click's target to stop moving: the card has finished sliding up.
  await sheet.locator('ion-header').click({ trial: true });
  return sheet;
}

/**
 * Moves a paused clock on in 20 ms steps until the check holds, and gives the time that took; fails once the
 * limit is spent. Rendering waits on timers too, so a paused page shows a change only as its clock moves.
 */
export async function runClockUntil(page: Page, check: () => Promise<boolean>, limitMs: number): Promise<number> {
  let spent = 0;
  while (!(await check())) {
    if (spent >= limitMs) {
      throw new Error(`still not there after ${limitMs} ms of page time`);
    }
    await page.clock.runFor(20);
    spent += 20;
  }
  return spent;
}

/** Starts counting the sheets that begin to close; `sheetsClosing` reads the count. */
export async function countClosingSheets(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __sheetsClosing: number };
    w.__sheetsClosing = 0;
    document.addEventListener('ionModalWillDismiss', () => w.__sheetsClosing++);
  });
}

export function sheetsClosing(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __sheetsClosing: number }).__sheetsClosing);
}

/** The home tab's suggestion button, the only opener of the suggestion sheet. */
export function suggestionButton(page: Page): Locator {
  return page.locator('app-home').getByRole('button', { name: 'Clique aqui para sugerir' });
}

/** The suggestion sheet while it is open. */
export function suggestionSheet(page: Page): Locator {
  return page.locator('ion-modal.partial-sheet app-suggestion');
}

/** Opens the suggestion sheet from the home tab for a signed-in user and waits until it has slid up. */
export async function openSuggestionFromHome(page: Page): Promise<Locator> {
  await openApp(page);
  await suggestionButton(page).click();
  const sheet = suggestionSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.locator('ion-header').click({ trial: true });
  return sheet;
}

/** Accepts every plain message box and keeps its text. */
export function collectMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}
