/*
 * Checks the new post sheet from its layout to the requests it causes: what it shows, which
 * message stops an incomplete post, what "Postar" and "Cancelar" send, and what happens when the
 * reply is no use. Tests open the sheet through `openNewPost`, act on it through its locators,
 * then read the result from the server's log and the toasts. They share no state but the feed
 * scripted before them. Replies and holds are set before the tap that needs them, and a test that
 * checks the exact requests first notes the log's length, so that opening the client does not
 * count.
 */
import type { Page } from '@playwright/test';

import { collectMessages, countClosingSheets, replies, sheetsClosing } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { feed, feedLikes, scriptFeed, sentSince } from './group-screen';
import { chooseCategory, openNewPost, type NewPostSheet } from './new-post-screen';
import { actionSheet, toasts } from '../fixtures/overlays';

test.describe('new post sheet', () => {
  // Naming `signedIn` is what makes Playwright set that fixture up. The feed must be scripted
  // before a test opens the client, because `openNewPost` waits for its three cards.
  test.beforeEach(({ server, signedIn: _signedIn }) => {
    scriptFeed(server);
  });

  test('shows its bar, "Título", the "Categoria" chooser in its own order and the ten-row text area', async ({
    page,
  }) => {
    const sheet = await openNewPost(page);
    const buttons = sheet.barButtons;
    await expect(buttons).toHaveText(['Cancelar', 'Postar']);
    await expect(sheet.cancel).toBeVisible();
    await expect(sheet.send).toBeVisible();
    // The checkmark is decorative, hidden from assistive technology: read off its element.
    await expect(buttons.nth(1).locator('ion-icon')).toHaveAttribute('name', 'checkmark');
    await expect(buttons.nth(1)).toHaveCSS('font-weight', '700');
    await expect(buttons.nth(1)).toHaveCSS('text-transform', 'none');
    await expect(sheet.barTitle).toHaveText('Nova Pergunta');
    await expect(sheet.titleField).toBeVisible();
    await expect(sheet.categoryButton).toHaveAccessibleName('Categoria, Selecione');
    await expect(sheet.category).toHaveAttribute('placeholder', 'Selecione');
    await expect(sheet.category).toContainText('Categoria');
    const area = sheet.textField;
    await expect(area).toHaveAttribute('rows', '10');
    await expect(area).toHaveAttribute('placeholder', 'Digite aqui...');

    // Counting starts before the chooser opens, so that the count read at the end covers the
    // chooser's own opening and dismissal.
    await countClosingSheets(page);
    await sheet.category.click();
    const chooser = actionSheet(page);
    // The array form checks number and order together. Sorting by name would fail here: "Gestão de
    // Negócios" would move ahead of "Gestão de Pessoas".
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

  // The untouched sheet lacks title, category and text, yet expects the title's message alone. The
  // other cases leave out one part, so the message can only come from that part.
  for (const { name, fill, message } of [
    { name: 'an untouched sheet', fill: async () => undefined, message: 'Digite o título.' },
    {
      name: 'a title typed and erased',
      fill: async (page: Page, sheet: NewPostSheet) => {
        const title = sheet.titleField;
        await title.pressSequentially('quase');
        // Select all and Backspace empty a field that has already held a value, a different state
        // from one never touched.
        await title.press('ControlOrMeta+a');
        await title.press('Backspace');
        await chooseCategory(page, 'Finanças');
        await sheet.textField.fill('Texto');
      },
      message: 'Digite o título.',
    },
    {
      name: 'no category',
      fill: async (_page: Page, sheet: NewPostSheet) => {
        await sheet.titleField.pressSequentially('Um título');
        await sheet.textField.fill('Texto');
      },
      message: 'Selecione a Categoria do Post.',
    },
    {
      name: 'no text',
      fill: async (page: Page, sheet: NewPostSheet) => {
        await sheet.titleField.pressSequentially('Um título');
        await chooseCategory(page, 'Finanças');
      },
      message: 'Digite o Seu Post.',
    },
  ]) {
    test(`"Postar" on ${name}: only "${message}", nothing sent, the sheet stays`, async ({ page, server }) => {
      const sheet = await openNewPost(page);
      const messages = collectMessages(page);
      await fill(page, sheet);
      await sheet.send.click();
      await expect.poll(() => messages).toEqual([message]);
      // Read after the message has shown, when the tap on "Postar" has already been handled; an
      // earlier look would find an empty list whatever the sheet did.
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
      groupTab,
      newPostSheet: sheet,
    }) => {
      // The text holds a line break, `&`, `=`, `%` and `?`. Unencoded, the `&` would end `content`
      // after "R".
      const posted = { ...feed[2], id: 99, user_id: 42, title: 'Pergunta nova', content: 'Linha 1\nR&D = 100%?' };
      const held = server.hold('posts.php', 'add');
      server.on('posts.php', 'add', () => {
        // Likes are matched to posts by position, so the new post at the front needs its own entry
        // at the front of the likes.
        scriptFeed(server, [posted, ...feed], [{ like: 0, likes: 0 }, ...feedLikes]);
        return [{ status_msg: 'Post enviado para a comunidade!' }];
      });
      await openNewPost(page);
      await sheet.titleField.pressSequentially('Pergunta nova');
      await chooseCategory(page, text);
      const area = sheet.textField;
      await area.pressSequentially('Linha 1');
      await area.press('Enter');
      await area.pressSequentially('R&D = 100%?');
      const from = server.log.length;
      await sheet.send.click();

      // The sheet closes at once and the feed reloads on its dismissal; nothing is reported before the reply.
      await expect(sheet).toHaveCount(0);
      // The exact list also fixes the order: the post, then the likes, then the feed. The line
      // break arrives as `%0A` and "R&D" as `R%26D`.
      await expect
        .poll(() => sentSince(server, from))
        .toEqual([
          `app/mobile/posts.php?kind=add&user_id=42&title=Pergunta%20nova&cat=${cat}&content=Linha%201%0AR%26D%20%3D%20100%25%3F`,
          'app/mobile/likes-posts.php?kind=ckcAll&user_id=42',
          'app/mobile/posts.php?kind=getAll',
        ]);
      // Every reply but the held one has come and been drawn. Counted once: a toast goes by itself after 5 s,
      // within the time a retrying assertion would wait.
      await server.settled(page, { unanswered: 1 });
      expect(await toasts(page).count()).toBe(0);

      held.release();
      await expect(toasts(page)).toHaveText(['Pergunta enviada.', 'Post enviado para a comunidade!']);
      await expect(groupTab.card('Pergunta nova')).toBeVisible();
      await expect(groupTab.cards).toHaveCount(4);
    });
  }

  for (const failure of ['refused', 'htmlErrorPage', 'emptyArray'] as const) {
    test(`a post that fails (${failure}) closes the sheet and reports nothing`, async ({ page, server }) => {
      server.on('posts.php', 'add', replies[failure]());
      const sheet = await openNewPost(page);
      await sheet.titleField.pressSequentially('Título');
      await chooseCategory(page, 'Finanças');
      await sheet.textField.fill('Texto');
      await sheet.send.click();
      await expect(sheet).toHaveCount(0);
      // The request leaves only after the sheet has closed, so wait for it to be logged before
      // settling; otherwise there might be no reply to wait for yet.
      await expect.poll(() => server.requestsTo('posts.php', 'add').length).toBe(1);
      // Counted once: a toast goes by itself after 5 s, within the time a retrying assertion would wait.
      await server.settled(page);
      expect(await toasts(page).count()).toBe(0);
    });
  }

  test('"Cancelar" sends nothing and the feed reloads, likes first; the next sheet starts empty', async ({
    page,
    server,
    groupTab,
  }) => {
    const sheet = await openNewPost(page);
    await sheet.titleField.pressSequentially('Rascunho');
    const from = server.log.length;
    await sheet.cancel.click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(() => sentSince(server, from))
      .toEqual(['app/mobile/likes-posts.php?kind=ckcAll&user_id=42', 'app/mobile/posts.php?kind=getAll']);
    // Tapped in the same page, since opening the client anew would empty the field anyway. The
    // locator is looked up again at each use, so `sheet` now finds the second sheet.
    await groupTab.newPost.click();
    await expect(sheet.titleField).toHaveValue('');
    expect(server.requestsTo('posts.php', 'add')).toEqual([]);
  });
});
