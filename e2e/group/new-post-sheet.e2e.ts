import type { Page } from '@playwright/test';

import { collectMessages, countClosingSheets, sheetsClosing } from '../account/account-steps';
import { expect, presetStore, replies, test } from '../fixtures/test';
import { cardOf, feed, feedLikes, groupTab, me, openGroupTab, postCards, scriptFeed, sentSince } from './group-steps';

const newPostSheet = (page: Page) => page.locator('ion-modal.partial-sheet app-new-post');

async function openNewPost(page: Page) {
  await openGroupTab(page);
  await expect(postCards(page)).toHaveCount(3);
  await groupTab(page).getByRole('button', { name: 'Fazer Nova Pergunta' }).click();
  const sheet = newPostSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.locator('ion-header').click({ trial: true });
  return sheet;
}

async function chooseCategory(page: Page, text: string) {
  await newPostSheet(page).locator('ion-select').click();
  const chooser = page.locator('ion-action-sheet');
  await expect(chooser).toBeVisible();
  await chooser.getByRole('radio', { name: text }).click();
  await expect(chooser).toHaveCount(0);
}

test.describe('new post sheet', () => {
  test.beforeEach(async ({ page, server }) => {
    await presetStore(page, { data_login: me });
    scriptFeed(server);
  });

  test('shows its bar, "Título", the "Categoria" chooser in its own order and the ten-row text area', async ({
    page,
  }) => {
    const sheet = await openNewPost(page);
    const buttons = sheet.locator('ion-header ion-button');
    await expect(buttons).toHaveText(['Cancelar', 'Postar']);
    await expect(buttons.nth(1).locator('ion-icon')).toHaveAttribute('name', 'checkmark');
    await expect(buttons.nth(1)).toHaveCSS('font-weight', '700');
    await expect(buttons.nth(1)).toHaveCSS('text-transform', 'none');
    await expect(sheet.locator('ion-header ion-title')).toHaveText('Nova Pergunta');
    await expect(sheet.getByLabel('Título')).toBeVisible();
    await expect(sheet.locator('ion-select')).toHaveAttribute('placeholder', 'Selecione');
    await expect(sheet.locator('ion-select')).toContainText('Categoria');
    const area = sheet.locator('textarea');
    await expect(area).toHaveAttribute('rows', '10');
    await expect(area).toHaveAttribute('placeholder', 'Digite aqui...');

    await countClosingSheets(page);
    await sheet.locator('ion-select').click();
    const chooser = page.locator('ion-action-sheet');
    await expect(chooser.getByRole('radio')).toHaveText([
      'Finanças',
      'Gestão de Pessoas',
      'Gestão de Negócios',
      'Vendas e Marketing',
      'Inovação',
    ]);
    await chooser.getByRole('radio', { name: 'Inovação' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(sheet).toBeVisible();
    expect(await sheetsClosing(page)).toBe(0);
  });

  for (const { name, fill, message } of [
    { name: 'an untouched sheet', fill: async () => undefined, message: 'Digite o título.' },
    {
      name: 'a title typed and erased',
      fill: async (page: Page) => {
        const title = newPostSheet(page).getByLabel('Título');
        await title.pressSequentially('quase');
        await title.press('ControlOrMeta+a');
        await title.press('Backspace');
        await chooseCategory(page, 'Finanças');
        await newPostSheet(page).locator('textarea').fill('Texto');
      },
      message: 'Digite o título.',
    },
    {
      name: 'no category',
      fill: async (page: Page) => {
        await newPostSheet(page).getByLabel('Título').pressSequentially('Um título');
        await newPostSheet(page).locator('textarea').fill('Texto');
      },
      message: 'Selecione a Categoria do Post.',
    },
    {
      name: 'no text',
      fill: async (page: Page) => {
        await newPostSheet(page).getByLabel('Título').pressSequentially('Um título');
        await chooseCategory(page, 'Finanças');
      },
      message: 'Digite o Seu Post.',
    },
  ]) {
    test(`"Postar" on ${name}: only "${message}", nothing sent, the sheet stays`, async ({ page, server }) => {
      const sheet = await openNewPost(page);
      const messages = collectMessages(page);
      await fill(page);
      await sheet.getByText('Postar').click();
      await expect.poll(() => messages).toEqual([message]);
      expect(server.requestsTo('posts.php', 'add')).toEqual([]);
      await expect(sheet).toBeVisible();
    });
  }

  for (const [text, cat] of [
    ['Gestão de Pessoas', 2],
    ['Gestão de Negócios', 3],
  ] as const) {
    test(`a post filed under "${text}" sends cat ${cat}, whole text encoded; "Pergunta enviada." comes with the reply`, async ({
      page,
      server,
    }) => {
      const posted = { ...feed[2], id: 99, user_id: 42, title: 'Pergunta nova', content: 'Linha 1\nR&D = 100%?' };
      const held = server.hold('posts.php', 'add');
      server.on('posts.php', 'add', () => {
        scriptFeed(server, [posted, ...feed], [{ like: 0, likes: 0 }, ...feedLikes]);
        return [{ status_msg: 'Post enviado para a comunidade!' }];
      });
      const sheet = await openNewPost(page);
      await sheet.getByLabel('Título').pressSequentially('Pergunta nova');
      await chooseCategory(page, text);
      const area = sheet.locator('textarea');
      await area.pressSequentially('Linha 1');
      await area.press('Enter');
      await area.pressSequentially('R&D = 100%?');
      const from = server.log.length;
      await sheet.getByText('Postar').click();

      // The sheet closes at once and the feed reloads on its dismissal; nothing is reported before the reply.
      await expect(newPostSheet(page)).toHaveCount(0);
      await expect
        .poll(() => sentSince(server, from))
        .toEqual([
          `app/mobile/posts.php?kind=add&user_id=42&title=Pergunta%20nova&cat=${cat}&content=Linha%201%0AR%26D%20%3D%20100%25%3F`,
          'app/mobile/likes-posts.php?kind=ckcAll&user_id=42',
          'app/mobile/posts.php?kind=getAll',
        ]);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-toast')).toHaveCount(0);

      held.release();
      await expect(page.locator('ion-toast')).toHaveText(['Pergunta enviada.', 'Post enviado para a comunidade!']);
      await expect(cardOf(page, 'Pergunta nova')).toBeVisible();
      await expect(postCards(page)).toHaveCount(4);
    });
  }

  for (const failure of ['refused', 'htmlErrorPage', 'emptyArray'] as const) {
    test(`a post that fails (${failure}) closes the sheet and reports nothing`, async ({ page, server }) => {
      server.on('posts.php', 'add', replies[failure]());
      const sheet = await openNewPost(page);
      await sheet.getByLabel('Título').pressSequentially('Título');
      await chooseCategory(page, 'Finanças');
      await sheet.locator('textarea').fill('Texto');
      await sheet.getByText('Postar').click();
      await expect(newPostSheet(page)).toHaveCount(0);
      await expect.poll(() => server.requestsTo('posts.php', 'add').length).toBe(1);
      await page.waitForTimeout(500);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('"Cancelar" sends nothing and the feed reloads, likes first; the next sheet starts empty', async ({
    page,
    server,
  }) => {
    const sheet = await openNewPost(page);
    await sheet.getByLabel('Título').pressSequentially('Rascunho');
    const from = server.log.length;
    await sheet.getByText('Cancelar').click();
    await expect(newPostSheet(page)).toHaveCount(0);
    await expect
      .poll(() => sentSince(server, from))
      .toEqual(['app/mobile/likes-posts.php?kind=ckcAll&user_id=42', 'app/mobile/posts.php?kind=getAll']);
    await groupTab(page).getByRole('button', { name: 'Fazer Nova Pergunta' }).click();
    await expect(newPostSheet(page).getByLabel('Título')).toHaveValue('');
    expect(server.requestsTo('posts.php', 'add')).toEqual([]);
  });
});
