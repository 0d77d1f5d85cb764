/*
 * Drives the home tab's suggestion button in three account states: signed out and then signing in,
 * signed out and giving up, and already signed in. Signed out, the tap raises an alert and opens
 * the login sheet, and how that sheet ends decides whether the suggestion sheet follows. The
 * message collector is started before the tap, so the alert cannot slip past it. The closing
 * checks then compare the messages and requests gathered on the way.
 */
import { suggestionButton, suggestionSheet, suggestionSheetHeightShare } from './suggestion-screen';
import { loginSheet } from './login-screen';
import { sheets, toasts } from '../fixtures/overlays';
import { acceptedReply, collectMessages, expect, openApp, test, typeInto } from '../fixtures/test';
import { home } from '../home/home-screen';

test.describe('suggestion from the home tab', () => {
  test('signed out: the alert, the login sheet, a sign-in there, then the suggestion sheet at 0.92 by itself', async ({
    page,
    server,
  }) => {
    server.on('login.php', undefined, [acceptedReply]);
    await openApp(page);
    // Marks where the log stands once the app is open, so that the slice at the end holds just
    // what the suggestion flow sent.
    const homeRequests = server.log.length;
    const messages = collectMessages(page);
    await suggestionButton(page).click();
    await expect.poll(() => messages).toEqual(['Para fazer sugestão você precisa estar logado.']);

    const login = loginSheet(page);
    await expect(login).toBeVisible();
    await login.header.click({ trial: true });
    await typeInto(login.email, 'ana@corvanta.com.br');
    await typeInto(login.password, 'segredo');
    await login.access.click();
    await expect(login.okBox).toHaveText('Logado com sucesso.');
    await expect(login).toHaveCount(0);

    const sheet = suggestionSheet(page);
    await expect(sheet).toBeVisible();
    await sheet.header.click({ trial: true });
    // The height is read after the trial click, because a share measured while the sheet is still
    // sliding would not be its resting one.
    expect(await suggestionSheetHeightShare(page)).toBeCloseTo(0.92, 2);
    expect(messages).toHaveLength(1);

    await sheet.cancel.click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(home(page)).toBeVisible();
    // Everything logged since the app opened must be the single login request: a suggestion sent
    // on cancelling, or a second login, would make the list longer.
    expect(server.log.slice(homeRequests)).toEqual([server.requestsTo('login.php')[0]]);
  });

  test('signed out, the login sheet closed without signing in: no suggestion sheet and no second alert', async ({
    page,
    server,
  }) => {
    await openApp(page);
    const messages = collectMessages(page);
    await suggestionButton(page).click();
    const login = loginSheet(page);
    await expect(login).toBeVisible();
    await login.close.click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(messages).toEqual(['Para fazer sugestão você precisa estar logado.']);
    expect(server.requestsTo('login.php')).toEqual([]);
  });

  test('signed in: the suggestion sheet opens at once at 0.92, and a suggestion sent leaves the home tab showing', async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    server.on('suggestions.php', undefined, [{ status_msg: 'Obrigado pela sugestão!' }]);
    await openApp(page);
    const messages = collectMessages(page);
    await suggestionButton(page).click();
    const sheet = suggestionSheet(page);
    await expect(sheet).toBeVisible();
    await sheet.header.click({ trial: true });
    expect(await suggestionSheetHeightShare(page)).toBeCloseTo(0.92, 2);
    await expect(loginSheet(page)).toHaveCount(0);

    await sheet.textArea.fill('Aulas de contabilidade');
    await sheet.send.click();
    await expect(toasts(page)).toHaveText('Obrigado pela sugestão!');
    await expect(sheet).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // The request carries the user's id, 42, and the text with each space encoded as %20.
    expect(server.requestsTo('suggestions.php')).toEqual([
      'app/mobile/suggestions.php?user_id=42&content=Aulas%20de%20contabilidade',
    ]);
    expect(messages).toEqual([]);
  });
});
