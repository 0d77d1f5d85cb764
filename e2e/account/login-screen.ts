import { expect, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import type { FaultRow, Scene } from '../fixtures/fault-rows';
import { sheets } from '../fixtures/overlays';
import { withParts } from '../fixtures/screen-parts';
import { acceptedReply, collectMessages, openApp, storedLogin, storedRecord, typeInto } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { home } from '../home/home-screen';
import { expectSignedIn, expectSignedOut, menuTab, openMenuTab } from './menu-screen';
import { suggestionButton, suggestionSheet } from './suggestion-screen';
import type { Target } from '../fixtures/target';

/**
 * The login sheet for its tests: its locators, how it opens, its fault rows and its accessibility scenes, with
 * those of the forgot-password screen.
 */

/**
 * The login sheet while it is open, and its parts. Found by its screen's element inside Ionic's modal, so that a
 * count of none sees the sheet whatever assistive technology is told of it.
 */
export function loginSheet(page: Page) {
  return withParts(page.locator('ion-modal app-login'), (sheet) => ({
    header: sheet.getByRole('banner'),
    // Ionic's bar title has no role of its own.
    barTitle: sheet.getByRole('banner').locator('ion-title'),
    heading: sheet.getByRole('heading', { level: 1 }),
    /** The close control, in the large title's row (the row itself has no role). */
    close: sheet.locator('app-large-title').getByRole('button', { name: 'Fechar' }),
    // The close control's icon is decorative, hidden from assistive technology: read for its colour.
    closeIcon: sheet.locator('ion-button.close ion-icon'),
    email: sheet.getByLabel('E-mail'),
    password: sheet.getByLabel('Senha'),
    // Ionic shows where a field's label stands only by a class of its element.
    floatingFields: sheet.locator('ion-input.input-label-placement-floating'),
    access: sheet.getByRole('button', { name: 'ACESSAR' }),
    // Ionic's button element, for its text: the native button inside it has none of its own.
    accessElement: sheet.locator('.panel ion-button'),
    errorBox: sheet.getByRole('alert'),
    okBox: sheet.getByRole('status'),
    /** A box's text, in a bold element of its own (read for its weight). */
    errorText: sheet.getByRole('alert').getByRole('strong'),
    okText: sheet.getByRole('status').getByRole('strong'),
    // Every message box, whatever its kind: a count of none must see a box that lost its role as well.
    boxes: sheet.locator('.box'),
  }));
}

export type LoginSheet = ReturnType<typeof loginSheet>;

/** Opens the menu tab's login sheet and waits until it has slid up. */
export async function openLoginFromMenu(page: Page): Promise<LoginSheet> {
  await menuTab(page).signIn.click();
  const sheet = loginSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheets(page)).toHaveClass(/show-modal/);
  // Playwright waits for a trial click's target to stop moving: the card has finished sliding up.
  await sheet.header.click({ trial: true });
  return sheet;
}

/** The forgot-password screen, reached only by its address; Ionic's bar title has no role of its own. */
export const forgotPassword = (page: Page) =>
  withParts(page.locator('app-forgot-password'), (screen) => ({ barTitle: screen.locator('ion-title') }));

// ---------------------------------------------------------------------------------------------------------------
// Login sheet: `login.php`, sent by "ACESSAR"; opened from the menu tab and from the home tab's suggestion call.

const EMAIL = 'ana@corvanta.com.br';
const PASSWORD = 'segredo 1';
const refusal = [{ status_login: 0 }];

async function typeAndSend(sheet: LoginSheet): Promise<void> {
  await typeInto(sheet.email, EMAIL);
  await typeInto(sheet.password, PASSWORD);
  await sheet.access.click();
}

async function closeLoginSheet(page: Page): Promise<void> {
  await loginSheet(page).close.click();
  await expect(loginSheet(page)).toHaveCount(0);
}

/** The sheet as it was when the request left: no box, both fields as typed, nothing stored. */
async function loginSheetUnchanged(page: Page): Promise<void> {
  const sheet = loginSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.boxes).toHaveCount(0);
  await expect(sheet.email).toHaveValue(EMAIL);
  await expect(sheet.password).toHaveValue(PASSWORD);
  expect(await storedRecord(page, 'data_login')).toBeNull();
  expect(await storedRecord(page, 'email_ever')).toBeNull();
}

async function signedInBySheet(page: Page): Promise<void> {
  await expect.poll(() => storedRecord(page, 'data_login')).toEqual(storedLogin);
  expect(await storedRecord(page, 'email_ever')).toEqual({ email: acceptedReply.email });
}

const loginOverMenu: Scene = {
  name: 'login sheet over the menu tab',
  shared: false,
  async reach(page) {
    await openMenuTab(page);
    await typeAndSend(await openLoginFromMenu(page));
  },
  end: closeLoginSheet,
  again: (page) => loginSheet(page).access.click(),
};

const loginOverHome: Scene = {
  name: 'login sheet over the home tab, from the suggestion call',
  shared: false,
  async reach(page) {
    collectMessages(page);
    await openApp(page);
    await suggestionButton(page).click();
    await expect(loginSheet(page)).toBeVisible();
    await loginSheet(page).header.click({ trial: true });
    await typeAndSend(loginSheet(page));
  },
  end: closeLoginSheet,
  again: loginOverMenu.again,
};

export const loginRows: FaultRow[] = [
  {
    screen: 'login sheet, then the menu tab',
    scene: loginOverMenu,
    request: { endpoint: 'login.php', query: { email: EMAIL, password: PASSWORD } },
    use: 'first',
    reply: [acceptedReply],
    async failed(page) {
      await loginSheetUnchanged(page);
      await closeLoginSheet(page);
      await expectSignedOut(menuTab(page));
    },
    async used(page) {
      await expect(loginSheet(page).okBox).toHaveText('Logado com sucesso.');
      await signedInBySheet(page);
      await expect(loginSheet(page)).toHaveCount(0);
      await expectSignedIn(menuTab(page), acceptedReply.email);
    },
    // The sheet's reply still signs in; the menu, which read the store when the sheet went, shows it next time.
    async afterEnd(page) {
      await signedInBySheet(page);
      await expectSignedOut(menuTab(page));
      await selectTab(page, 'Início');
      await selectTab(page, 'Menu');
      await expectSignedIn(menuTab(page), acceptedReply.email);
    },
    twice: {
      first: refusal,
      async check(page) {
        await signedInBySheet(page);
        await expect(loginSheet(page)).toHaveCount(0);
        await expectSignedIn(menuTab(page), acceptedReply.email);
      },
    },
  },
  {
    screen: 'login sheet, then the home tab',
    scene: loginOverHome,
    request: { endpoint: 'login.php', query: { email: EMAIL, password: PASSWORD } },
    use: 'first',
    reply: [acceptedReply],
    async failed(page) {
      await loginSheetUnchanged(page);
      await closeLoginSheet(page);
      await expect(home(page)).toBeVisible();
      await expect(suggestionSheet(page)).toHaveCount(0);
    },
    async used(page) {
      await signedInBySheet(page);
      await expect(loginSheet(page)).toHaveCount(0);
      await expect(suggestionSheet(page)).toBeVisible();
    },
    // The home tab looked for the sign-in when the sheet went: no suggestion sheet, but the user is signed in.
    async afterEnd(page) {
      await signedInBySheet(page);
      await expect(suggestionSheet(page)).toHaveCount(0);
      await expect(suggestionButton(page)).toBeVisible();
    },
    twice: {
      first: refusal,
      async check(page) {
        await signedInBySheet(page);
        await expect(suggestionSheet(page)).toHaveCount(1);
      },
    },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scenes.

export const loginA11yScenes: A11yScene[] = [
  {
    what: 'the login sheet',
    async open(page) {
      await openMenuTab(page);
      const sheet = await openLoginFromMenu(page);
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
    },
  },
  {
    what: 'the forgot-password screen',
    async open(page) {
      await openApp(page, '/forgot-password');
      await expect(forgotPassword(page).barTitle).toBeVisible();
    },
  },
];

/**
 * The login sheet's targets, for the journeys. The sheet is found by its screen's element (a count of none must see
 * it whatever assistive technology is told of it); its parts by role and label.
 */
const loginSheetTarget: Target = { css: 'ion-modal app-login' };
export const loginTargets = {
  sheet: loginSheetTarget,
  // Ionic's modal element, read for the class it takes once it is shown.
  modal: { css: 'ion-modal', has: { css: 'app-login' } } satisfies Target,
  header: { role: 'banner', within: loginSheetTarget } satisfies Target,
  email: { label: 'E-mail', within: loginSheetTarget } satisfies Target,
  password: { label: 'Senha', within: loginSheetTarget } satisfies Target,
  access: { role: 'button', name: 'ACESSAR', within: loginSheetTarget } satisfies Target,
  okBox: { role: 'status', within: loginSheetTarget } satisfies Target,
};
