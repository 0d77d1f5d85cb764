import type { Page } from '@playwright/test';

import { loginSheet } from '../account/login-screen';
import { collectMessages, openApp, screenTitle, typeInto } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { expect, test } from './demo-server-fixture';

const group = (page: Page) => page.locator('app-group');
const details = (page: Page) => page.locator('app-post-details');
const account = { email: 'beatriz.lima@demo.corvanta.com.br', password: 'demo1234' };

test.describe('the community group against the demo content server', () => {
  test('sign in from the group tab, post a question, comment on it and delete the comment', async ({
    page,
    useDemoServer: _,
  }) => {
    const messages = collectMessages(page);
    await openApp(page);
    await selectTab(page, 'Grupo');
    await expect.poll(() => messages).toEqual(['Para acessar a comunidade você precisa estar logado.']);

    const login = loginSheet(page);
    await expect(login).toBeVisible();
    await login.header.click({ trial: true });
    await typeInto(login.email, account.email);
    await typeInto(login.password, account.password);
    await login.access.click();
    await expect(login).toHaveCount(0);
    await expect(group(page).locator('article.post').first()).toBeVisible();

    // A question in "Gestão de Pessoas", then in the feed the user sees.
    const title = `Pergunta da jornada ${Date.now().toString(36)}`;
    await group(page).getByRole('button', { name: 'Fazer Nova Pergunta' }).click();
    const sheet = page.locator('ion-modal app-new-post');
    await expect(sheet).toBeVisible();
    await sheet.locator('ion-header').click({ trial: true });
    await sheet.getByLabel('Título').pressSequentially(title);
    await sheet.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Gestão de Pessoas' }).click();
    await sheet.locator('textarea').fill('Como vocês conduzem a primeira conversa de feedback?');
    await sheet.getByText('Postar').click();
    await expect(sheet).toHaveCount(0);
    // The screens beneath are announced again once every overlay has gone.
    await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('ion-toast').first()).toHaveText('Pergunta enviada.');
    const mine = group(page).locator('article.post', { hasText: title });
    await expect(mine).toBeVisible();

    // Straight to its comment field, a comment, then its deletion.
    await mine.getByRole('button', { name: 'Comentar' }).click();
    await expect(screenTitle(page)).toHaveText(title);
    const field = details(page).locator('ion-textarea textarea');
    await expect(field).toBeFocused();
    await field.pressSequentially('Começo perguntando como a pessoa se vê.');
    await details(page).getByRole('button', { name: 'Enviar comentário' }).click();
    const comment = details(page).locator('app-comment-list .comment', {
      hasText: 'Começo perguntando como a pessoa se vê.',
    });
    await expect(comment).toBeVisible();
    await expect(field).toHaveValue('');

    await comment.getByRole('button', { name: 'Excluir comentário' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Deletar' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Comentário deletado com sucesso.' })).toBeVisible();
    await expect(comment).toHaveCount(0);

    await page.goBack();
    await expect(group(page)).toBeVisible();
    await expect(mine).toBeVisible();
  });
});
