import type { Page } from '@playwright/test';

import { suggestionButton, suggestionSheet } from './suggestion-screen';
import { loginSheet } from './login-screen';
import {
  acceptedReply,
  collectMessages,
  expect,
  openApp,
  presetStore,
  storedLogin,
  test,
  typeInto,
} from '../fixtures/test';

/** The partial sheet's height as a share of the window. */
async function sheetHeightShare(page: Page): Promise<number> {
  const height = await page
    .locator('ion-modal.partial-sheet')
    .evaluate((modal) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().height);
  return height / page.viewportSize()!.height;
}

test.describe('suggestion from the home tab', () => {
  test('signed out: the alert, the login sheet, a sign-in there, then the suggestion sheet at 0.92 by itself', async ({
    page,
    server,
  }) => {
    server.on('login.php', undefined, [acceptedReply]);
    await openApp(page);
    const homeRequests = server.log.length;
    const messages = collectMessages(page);
    await suggestionButton(page).click();
    await expect.poll(() => messages).toEqual(['Para fazer sugestão você precisa estar logado.']);

    const login = loginSheet(page);
    await expect(login).toBeVisible();
    await login.locator('ion-header').click({ trial: true });
    await typeInto(login.getByLabel('E-mail'), 'ana@corvanta.com.br');
    await typeInto(login.getByLabel('Senha'), 'segredo');
    await login.locator('.panel ion-button').click();
    await expect(login.locator('.box-ok')).toHaveText('Logado com sucesso.');
    await expect(login).toHaveCount(0);

    const sheet = suggestionSheet(page);
    await expect(sheet).toBeVisible();
    await sheet.locator('ion-header').click({ trial: true });
    expect(await sheetHeightShare(page)).toBeCloseTo(0.92, 2);
    expect(messages).toHaveLength(1);

    await sheet.getByText('Cancelar').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home')).toBeVisible();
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
    await login.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
    expect(messages).toEqual(['Para fazer sugestão você precisa estar logado.']);
    expect(server.requestsTo('login.php')).toEqual([]);
  });

  test('signed in: the suggestion sheet opens at once at 0.92, and a suggestion sent leaves the home tab showing', async ({
    page,
    server,
  }) => {
    server.on('suggestions.php', undefined, [{ status_msg: 'Obrigado pela sugestão!' }]);
    await presetStore(page, { data_login: storedLogin });
    await openApp(page);
    const messages = collectMessages(page);
    await suggestionButton(page).click();
    const sheet = suggestionSheet(page);
    await expect(sheet).toBeVisible();
    await sheet.locator('ion-header').click({ trial: true });
    expect(await sheetHeightShare(page)).toBeCloseTo(0.92, 2);
    await expect(loginSheet(page)).toHaveCount(0);

    await sheet.locator('textarea').fill('Aulas de contabilidade');
    await sheet.getByText('Enviar').click();
    await expect(page.locator('ion-toast')).toHaveText('Obrigado pela sugestão!');
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
    expect(server.requestsTo('suggestions.php')).toEqual([
      'app/mobile/suggestions.php?user_id=42&content=Aulas%20de%20contabilidade',
    ]);
    expect(messages).toEqual([]);
  });
});
