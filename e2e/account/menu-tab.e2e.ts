/*
 * Drives the menu tab in a browser and checks what it shows signed in and signed out, where its
 * entries lead, and how signing in and out change it. The account reaches the tab through the
 * stored `data_login` record. A test sets that record before the client opens, or changes it under
 * the running client, then makes the tab show again and reads its account block. The server double
 * logs the requests it gets, so several tests also prove that an action sent nothing.
 */
import {
  acceptedReply,
  presetStore,
  pushedScreen,
  storeBehindTheScenes,
  storedLogin,
  storedRecord,
  screenTitle,
  topScreen,
  typeInto,
} from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { alerts } from '../fixtures/overlays';
import { selectTab } from '../shell/tab-shell-screen';
import { groupTab } from '../group/group-screen';

import { loginSheet } from './login-screen';
import { expectSignedIn, expectSignedOut, openMenuTab } from './menu-screen';
/**
 * The e-mail comes after the spread and so replaces the stored one. A test that gives its own
 * address can tell which record the tab has read.
 */
const signedInAs = (email: string) => ({ ...storedLogin, email });

test.describe('menu tab', () => {
  test('signed out it offers "Fazer Login" and "ACESSAR"; signed in, the e-mail and "SAIR"', async ({
    page,
    server,
    menuTab,
  }) => {
    const tab = await openMenuTab(page);
    await expectSignedOut(tab);
    // `expectSignedOut` looks only at the account block; this looks for "SAIR" in the whole tab.
    await expect(tab.signOut).toHaveCount(0);

    // The running client has already read its account, so the new record shows only after the
    // reload. The reload keeps the address, which brings the menu tab back without selecting it
    // again.
    await storeBehindTheScenes(page, 'data_login', signedInAs('bia@exemplo.com'));
    await page.reload();
    await menuTab.waitFor();
    await expectSignedIn(menuTab, 'bia@exemplo.com');
    // The tab asks the content server for nothing but its logo.
    expect(server.log.filter((address) => !address.startsWith('app/mobile/slider.php'))).toEqual([]);
  });

  test('a record holding status_login 0 counts as signed out', async ({ page, server: _ }) => {
    // Everything but `status_login` is as in a valid login, so a client that only asked whether a
    // record exists would show the e-mail. The value is the string '0', which counts as true in
    // JavaScript, so a bare truth test would also take it for signed in.
    await presetStore(page, { data_login: { ...storedLogin, status_login: '0' } });
    const tab = await openMenuTab(page);
    await expectSignedOut(tab);
  });

  test('the header logo is 120 px wide and the content logo is left out on a non-iOS device', async ({
    page,
    server: _,
  }) => {
    const tab = await openMenuTab(page);
    const logo = tab.headerLogo;
    await expect(logo).toHaveAttribute('src', 'https://corvanta.com.br/app/images/lg-corvanta-white.png');
    // The property of an image is its drawn width as a number, not the text of its attribute.
    await expect(logo).toHaveJSProperty('width', 120);
    await expect(tab.contentLogo).toHaveCount(0);
  });

  test.describe('on an iPhone', () => {
    // The user agent belongs to the browser context, which exists before a test's body runs, so it
    // is set for the whole group here.
    test.use({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    });

    test('the logo shows again at the top of the content, 150 px wide', async ({ page, server: _ }) => {
      const tab = await openMenuTab(page);
      const logo = tab.contentLogo;
      await expect(logo).toBeVisible();
      await expect(logo).toHaveAttribute('src', 'https://corvanta.com.br/app/images/lg-corvanta-white.png');
      await expect(logo).toHaveJSProperty('width', 150);
    });
  });

  test('the menu lists its five entries with their icons, "Ajuda" set apart', async ({ page, server: _ }) => {
    const tab = await openMenuTab(page);
    await expect(tab.categories).toBeVisible();
    const entries = tab.entries;
    await expect(entries).toHaveText([
      'Financeiro',
      'Gestão de Negócios',
      'Vendas e Marketing',
      'Treinamentos',
      'Ajuda',
    ]);
    // `evaluateAll` reads once and does not wait. The text check above has already waited for all
    // five entries.
    const icons = await tab.entryIcons.evaluateAll((all) => all.map((e) => e.getAttribute('name')));
    expect(icons).toEqual([
      'cash-outline',
      'business-outline',
      'bar-chart-outline',
      'people-outline',
      'help-circle-outline',
    ]);
    // Boxes come in document order. After `slice(1)`, `box` is entry i + 1 and `boxes[i]` the one
    // above it, so five entries give four gaps and `gaps[3]` is the one between "Treinamentos" and
    // "Ajuda".
    const boxes = await entries.evaluateAll((all) => all.map((e) => e.getBoundingClientRect()));
    const gaps = boxes.slice(1).map((box, i) => box.top - boxes[i].bottom);
    // The last gap must be more than 12 px wider than the one before it: with 0 px between the
    // others, 12 would fail and 13 pass.
    expect(gaps[3]).toBeGreaterThan(gaps[2] + 12);
    // A set keeps equal values once, so a size of 1 means the first three gaps are the same to the
    // fraction of a pixel.
    expect(new Set(gaps.slice(0, 3)).size).toBe(1);
  });

  // Each row becomes a test of its own. The ids are not the entries' positions: the third entry
  // carries '4'. An empty query means that the address must have none.
  for (const [label, path, query] of [
    ['Financeiro', '/category', { cat: 'Financeiro', cat_id: '1' }],
    ['Gestão de Negócios', '/category', { cat: 'Gestão de Negócios', cat_id: '2' }],
    ['Vendas e Marketing', '/category', { cat: 'Vendas e Marketing', cat_id: '4' }],
    ['Treinamentos', '/trainings', {}],
    ['Ajuda', '/help', {}],
  ] as const) {
    test(`"${label}" opens ${path} with ${JSON.stringify(query)}, and "Voltar" returns to the menu`, async ({
      page,
      server: _,
      menuTab,
    }) => {
      const tab = await openMenuTab(page);
      await tab.entry(label).click();
      // The path must be followed by a semicolon, as where matrix parameters begin, so a bare
      // `/category` does not match.
      await expect(page).toHaveURL((url) => url.pathname.startsWith(`${path};`));
      const url = new URL(page.url());
      // `searchParams` undoes the percent-encoding, so "Gestão de Negócios" compares as plain
      // text. The whole object is compared, so an extra parameter fails too.
      expect(Object.fromEntries(url.searchParams)).toEqual(query);
      if (path === '/category') {
        // Once the pushed screen is on top: mid-push the tab shell, with its tabs' titles, may still be.
        await pushedScreen(page, 'app-category');
        await expect(screenTitle(page)).toHaveText(label);
      }
      // Looked for in the top screen only, since the screens beneath stay in the document.
      await topScreen(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/tab3$/);
      await expect(menuTab).toBeVisible();
    });
  }

  test.describe('reads the account each time it is about to be shown', () => {
    test('on coming back from a pushed screen: a sign-in made meanwhile shows', async ({ page, server: _ }) => {
      const tab = await openMenuTab(page);
      await expectSignedOut(tab);
      await tab.entry('Financeiro').click();
      await pushedScreen(page, 'app-category');
      await expect(screenTitle(page)).toHaveText('Financeiro');
      // Written while another screen covers the tab. There is no reload here, so the new e-mail
      // can only come from the tab reading the record again on the way back.
      await storeBehindTheScenes(page, 'data_login', signedInAs('outra@exemplo.com'));
      await topScreen(page).locator('ion-back-button').click();
      await expectSignedIn(tab, 'outra@exemplo.com');

      // And a sign-out made elsewhere shows the same way.
      await tab.entry('Ajuda').click();
      await pushedScreen(page, 'app-help');
      await expect(screenTitle(page)).toHaveText('Ajuda');
      await storeBehindTheScenes(page, 'data_login', null);
      await topScreen(page).locator('ion-back-button').click();
      await expectSignedOut(tab);
    });

    test('on each selection of its tab, and not on a tap of the tab already selected', async ({ page, server: _ }) => {
      const tab = await openMenuTab(page);
      await expectSignedOut(tab);

      // The record changes while the menu is selected, and the next tap is on that same tab.
      // Reading the account on this tap would replace "Fazer Login" at once.
      await storeBehindTheScenes(page, 'data_login', signedInAs('grupo@exemplo.com'));
      await selectTab(page, 'Menu');
      // Once "Grupo" is selected the menu is out of sight, so its text is checked as attached, not
      // as visible.
      await selectTab(page, 'Grupo');
      await expect(groupTab(page)).toBeVisible();
      // Still the first reading: tapping the selected tab showed nothing new.
      await expect(tab.getByText('Fazer Login')).toBeAttached();

      await selectTab(page, 'Menu');
      await expectSignedIn(tab, 'grupo@exemplo.com');
    });
  });

  test('signing in from the tab shows the new e-mail once the sheet is gone, also after a sign-out here', async ({
    page,
    server,
  }) => {
    // The reply repeats the e-mail it was asked with, so the address shown at the end proves that
    // the typed one went out and came back.
    server.on('login.php', undefined, (query) => [{ ...acceptedReply, email: query.get('email') }]);
    // Starts with another user's e-mail, so one left over from before the sign-out would fail the
    // last check.
    await presetStore(page, { data_login: signedInAs('antes@exemplo.com') });
    const tab = await openMenuTab(page);
    await tab.signOut.click();
    await alerts(page).getByRole('button', { name: 'Sim' }).click();
    await expectSignedOut(tab);

    await tab.signIn.click();
    const sheet = loginSheet(page);
    await typeInto(sheet.email, 'depois@exemplo.com');
    await typeInto(sheet.password, 'segredo');
    await sheet.access.click();
    await expect(sheet).toHaveCount(0);
    await expectSignedIn(tab, 'depois@exemplo.com');
  });

  test('closing the login sheet without signing in keeps the signed-out block', async ({ page, server }) => {
    const tab = await openMenuTab(page);
    await tab.signIn.click();
    await loginSheet(page).close.click();
    await expect(loginSheet(page)).toHaveCount(0);
    await expectSignedOut(tab);
    // The sheet was opened and closed again, and neither step may have called the login endpoint.
    expect(server.requestsTo('login.php')).toEqual([]);
  });

  test.describe('signing out', () => {
    test('asks first; "Cancelar" keeps the user signed in', async ({ page, server: _, signedIn }) => {
      const tab = await openMenuTab(page);
      await tab.signOut.click();
      const alert = alerts(page);
      await expect(alert.getByRole('heading')).toHaveText('Tem certeza que deseja deslogar do app?');
      await expect(alert.getByRole('button')).toHaveText(['Cancelar', 'Sim']);
      await alert.getByRole('button', { name: 'Cancelar' }).click();
      await expect(alert).toHaveCount(0);
      await expectSignedIn(tab, 'ana@corvanta.com.br');
      // Compared whole with the fixture's record, so a cancelled sign-out may not have altered any
      // of its fields.
      expect(await storedRecord(page, 'data_login')).toEqual(signedIn);
    });

    test('"Sim" removes the record, keeps the remembered e-mail, sends nothing and shows the signed-out block', async ({
      page,
      server,
      signedIn: _signedIn,
    }) => {
      // The remembered e-mail has a key of its own, `email_ever`, so that removing `data_login`
      // can leave it alone.
      await presetStore(page, { email_ever: { email: 'ana@corvanta.com.br' } });
      const tab = await openMenuTab(page);
      // Taken after the start, whose own requests are logged too. If 20 were logged by now,
      // `slice(20)` would leave just those caused by signing out.
      const sent = server.log.length;
      await tab.signOut.click();
      await alerts(page).getByRole('button', { name: 'Sim' }).click();
      await expectSignedOut(tab);
      expect(await storedRecord(page, 'data_login')).toBeNull();
      expect(await storedRecord(page, 'email_ever')).toEqual({ email: 'ana@corvanta.com.br' });
      expect(server.log.slice(sent)).toEqual([]);

      // The login sheet fills in the remembered e-mail, but the password must be typed again.
      await tab.signIn.click();
      await expect(loginSheet(page).email).toHaveValue('ana@corvanta.com.br');
      await expect(loginSheet(page).password).toHaveValue('');
    });
  });
});
