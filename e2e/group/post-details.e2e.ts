import type { Page } from '@playwright/test';

import type { ContentServerDouble } from '../fixtures/content-server-double';
import { keepComments } from '../fixtures/comment-store';
import {
  collectMessages,
  expect,
  openApp,
  presetStore,
  releaseAndSettle,
  test,
  screenTitle,
  topScreen,
} from '../fixtures/test';
import { cardOf, cardTitle, feed, groupTab, me, openGroupTab, sentSince } from './group-screen';
import { alerts, popoverEntries, toasts } from '../fixtures/overlays';
import {
  commentField,
  comments,
  commentsHeading,
  commentTexts,
  details,
  detailsComments,
  detailsLikes,
  nothingFound,
  placeholder,
  postComments,
  scriptPost,
  sendComment,
} from './post-details-screen';

/** Whether the comment field holds the input focus. */
const fieldFocused = (page: Page) =>
  commentField(page).evaluate((area) => area === document.activeElement && document.hasFocus());

/**
 * With the page clock paused, moves it on in 20 ms steps until `started` holds, then a further `ms`; gives whether
 * the comment field was focused then. Rendering waits on timers too, so the page is given real time between steps.
 */
async function focusedAfter(page: Page, started: () => boolean, ms: number): Promise<boolean> {
  // Real time first, so that a request already sent reaches the log before the clock moves on.
  for (let spent = 0; await page.waitForTimeout(100), !started(); spent += 20) {
    if (spent > 5000) {
      throw new Error('the screen never started');
    }
    await page.clock.runFor(20);
  }
  for (let spent = 0; spent < ms; spent += 20) {
    await page.clock.runFor(20);
    await page.waitForTimeout(20);
  }
  return fieldFocused(page);
}

async function pause(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** Deletes a comment through its trash icon and the confirmation, and waits for the toast. */
async function deleteComment(page: Page, content: string): Promise<void> {
  const comment = comments(page).filter({ hasText: content });
  await comment.getByRole('button', { name: 'Excluir comentário' }).click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  await expect(alerts(page)).toHaveCount(0);
}

test.describe('post details from the group tab', () => {
  test.beforeEach(async ({ page, server }) => {
    await presetStore(page, { data_login: me });
    scriptPost(server);
  });

  test('shows the post without "EXPERT", its like state and count from the check, and its comments', async ({
    page,
    server,
  }) => {
    await openGroupTab(page);
    const from = server.log.length;
    await cardTitle(page, feed[1].title).click();
    await expect(details(page)).toBeVisible();
    await expect(screenTitle(page)).toHaveText(feed[1].title);
    await expect(topScreen(page).locator('ion-back-button')).toBeVisible();
    const post = details(page).locator('article.post');
    await expect(post.locator('h2')).toHaveText(feed[1].title);
    await expect(post.locator('app-initials-badge')).toHaveText('CM');
    await expect(post.locator('.age')).toHaveText('Postado há 1 dia');
    await expect(post.locator('.content')).toHaveText(feed[1].content);
    await expect(post.locator('app-expert-badge')).toHaveCount(0);
    await expect(post.locator('.count.likes')).toHaveText('1 curtida');
    await expect(post.locator('.count.comments')).toHaveText('1 comentário');
    await expect(post.getByRole('button', { name: 'Curtir' })).toHaveAttribute('aria-pressed', 'false');
    await expect(placeholder(page)).toHaveCount(0);
    await expect(nothingFound(page)).toHaveCount(0);

    await expect(commentsHeading(page)).toHaveText('Comentários');
    const rows = comments(page);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.content')).toHaveText(postComments[0].content);
    await expect(rows.nth(1).locator('app-expert-badge')).toHaveText('EXPERT');
    await expect(rows.nth(0).getByRole('button', { name: 'Excluir comentário' })).toBeVisible();
    await expect(rows.nth(1).getByRole('button', { name: 'Excluir comentário' })).toHaveCount(0);
    await expect(details(page).getByLabel('Deixe seu comentário')).toHaveAttribute('placeholder', 'Digite aqui...');
    await expect(sendComment(page)).toBeVisible();

    await expect
      .poll(() => sentSince(server, from).sort())
      .toEqual([
        'app/mobile/likes-posts.php?kind=ckc&post_id=12&user_id=42',
        'app/mobile/posts-comments.php?kind=get&post_id=12',
      ]);
  });

  for (const { road, open, focused } of [
    {
      road: '"Comentar"',
      // Dispatched: a paused clock holds back the animation frames that a pointer tap waits for.
      open: (page: Page) =>
        cardOf(page, feed[0].title).getByRole('button', { name: 'Comentar' }).dispatchEvent('click'),
      focused: true,
    },
    {
      road: 'a tap on the post',
      open: (page: Page) => cardTitle(page, feed[0].title).dispatchEvent('click'),
      focused: false,
    },
  ]) {
    test(`opened by ${road}, the comment field ${focused ? 'takes' : 'does not take'} the focus 100 ms later`, async ({
      page,
      server,
    }) => {
      await page.clock.install();
      await openGroupTab(page);
      await expect(cardOf(page, feed[0].title)).toBeVisible();
      await pause(page);
      const from = server.log.length;
      await open(page);
      const started = () => sentSince(server, from).includes('app/mobile/posts-comments.php?kind=get&post_id=11');
      expect(await focusedAfter(page, started, 80)).toBe(false);
      expect(await focusedAfter(page, started, 20)).toBe(focused);
      expect(await focusedAfter(page, started, 200)).toBe(focused);
    });
  }

  test('"Curtir" and back: state and count from each reply; the comment count stays', async ({ page, server }) => {
    server.on('likes-posts.php', 'add', [{ like: 1, likes: 2 }]);
    server.on('likes-posts.php', 'del', [{ like: 0, likes: 0 }]);
    await openGroupTab(page);
    await cardTitle(page, feed[2].title).click();
    const post = details(page).locator('article.post');
    const like = post.getByRole('button', { name: 'Curtir' });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(post.locator('.count.likes')).toHaveText('2 curtidas');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(post.locator('.count.likes')).toHaveCount(0);
    await expect(post.locator('.count.comments')).toHaveText('2 comentários');
    expect(server.requestsTo('likes-posts.php').slice(-2)).toEqual([
      'app/mobile/likes-posts.php?kind=add&post_id=13&user_id=42',
      'app/mobile/likes-posts.php?kind=del&post_id=13&user_id=42',
    ]);
  });

  test('a comment: refused while empty, sent whole, toast, list reloaded, field emptied, count unchanged', async ({
    page,
    server,
  }) => {
    server.on('posts-comments.php', 'add', () => {
      server.on('posts-comments.php', 'get', [
        ...postComments,
        { ...postComments[0], id: 503, content: 'R&D = 100%?' },
      ]);
      return [{ status_msg: 'Comentário enviado.' }];
    });
    const messages = collectMessages(page);
    await openGroupTab(page);
    await cardTitle(page, feed[1].title).click();
    const send = sendComment(page);
    await expect(comments(page)).toHaveCount(2);
    await send.click();
    await expect.poll(() => messages).toEqual(['Digite seu comentário.']);

    await commentField(page).pressSequentially('R&D = 100%?');
    const from = server.log.length;
    await send.click();
    await expect(toasts(page)).toHaveText('Comentário enviado.');
    await expect(comments(page)).toHaveCount(3);
    await expect(commentField(page)).toHaveValue('');
    expect(sentSince(server, from)).toEqual([
      'app/mobile/posts-comments.php?kind=add&user_id=42&post_id=12&content=R%26D%20%3D%20100%25%3F',
      'app/mobile/posts-comments.php?kind=get&post_id=12',
    ]);
    await expect(detailsComments(page)).toHaveText('1 comentário');

    await send.click();
    await expect.poll(() => messages).toEqual(['Digite seu comentário.', 'Digite seu comentário.']);
    expect(server.requestsTo('posts-comments.php', 'add')).toHaveLength(1);
  });

  test('deleting a comment asks first, then deletes, shows the toast and reloads the list', async ({
    page,
    server,
  }) => {
    server.on('posts-comments.php', 'del', () => {
      server.on('posts-comments.php', 'get', [postComments[1]]);
      return [];
    });
    await openGroupTab(page);
    await cardTitle(page, feed[1].title).click();
    const trash = details(page).getByRole('button', { name: 'Excluir comentário' });
    const alert = alerts(page);
    await trash.click();
    await expect(alert.locator('.alert-title')).toHaveText('Tem certeza que deseja excluir esse comentário?');
    await expect(alert.locator('button')).toHaveText(['Cancelar', 'Deletar']);
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    expect(server.requestsTo('posts-comments.php', 'del')).toEqual([]);

    await trash.click();
    const from = server.log.length;
    await alert.getByRole('button', { name: 'Deletar' }).click();
    await expect(toasts(page)).toHaveText('Comentário deletado com sucesso.');
    await expect(comments(page)).toHaveCount(1);
    await expect(detailsComments(page)).toHaveText('1 comentário');
    expect(sentSince(server, from)).toEqual([
      'app/mobile/posts-comments.php?kind=del&comment_id=501',
      'app/mobile/posts-comments.php?kind=get&post_id=12',
    ]);
  });

  // The comments shown are those of the last load: each row holds an earlier load's reply back until a later one
  // has answered, then lets it come.
  const gets = (server: ContentServerDouble) => server.requestsTo('posts-comments.php', 'get').length;
  const openPost = (page: Page) => cardTitle(page, feed[1].title).click();
  const ownTwice = [postComments[0], { ...postComments[0], id: 503, content: 'Segunda resposta' }, postComments[1]];
  for (const row of [
    {
      name: 'the opening load, held while a sent comment reloads',
      kept: postComments,
      async overlap(page: Page, server: ContentServerDouble) {
        const held = server.holdNext('posts-comments.php', 'get');
        await openPost(page);
        await commentField(page).pressSequentially('Nova resposta');
        await sendComment(page).click();
        await expect.poll(() => gets(server)).toBe(2);
        return held;
      },
      shown: [postComments[0].content, postComments[1].content, 'Nova resposta'],
    },
    {
      name: "a delete's reload, held while a second delete reloads",
      kept: ownTwice,
      async overlap(page: Page, server: ContentServerDouble) {
        await openPost(page);
        await expect(comments(page)).toHaveCount(ownTwice.length);
        const held = server.holdNext('posts-comments.php', 'get');
        await deleteComment(page, ownTwice[0].content);
        await expect.poll(() => gets(server)).toBe(2);
        await deleteComment(page, ownTwice[1].content);
        await expect.poll(() => gets(server)).toBe(3);
        return held;
      },
      shown: [postComments[1].content],
    },
  ]) {
    test(`a late comments reply of an earlier load is dropped: ${row.name}`, async ({ page, server }) => {
      keepComments(server, 'posts-comments.php', row.kept);
      await openGroupTab(page);
      const held = await row.overlap(page, server);
      await expect(commentTexts(page)).toHaveText(row.shown);
      await releaseAndSettle(page, held, 'posts-comments.php?kind=get');
      await expect(commentTexts(page)).toHaveText(row.shown);
    });
  }

  test('the "more" menu: only "Compartilhar" on another user\'s post; on the own post "Excluir" deletes and goes back', async ({
    page,
    server,
  }) => {
    server.on('posts.php', 'del', []);
    await openGroupTab(page);
    await cardTitle(page, feed[1].title).click();
    await details(page).getByRole('button', { name: 'Mais opções' }).click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await expect(popoverEntries(page)).toHaveText(['Compartilhar']);
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(groupTab(page)).toBeVisible();

    await cardTitle(page, feed[0].title).click();
    await expect(details(page)).toBeVisible();
    await details(page).getByRole('button', { name: 'Mais opções' }).click();
    await popoverEntries(page).getByText('Excluir').click();
    await alerts(page).getByRole('button', { name: 'Deletar' }).click();
    await expect(toasts(page)).toHaveText('Post deletado com sucesso.');
    await expect(groupTab(page)).toBeVisible();
    await expect(details(page)).toHaveCount(0);
    expect(server.requestsTo('posts.php', 'del')).toEqual(['app/mobile/posts.php?kind=del&post_id=11']);
  });

  test('signed out: no like check, no "Curtir", no trash icon; a typed comment sends nothing', async ({
    page,
    server,
  }) => {
    await openGroupTab(page);
    await expect(cardOf(page, feed[1].title)).toBeVisible();
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.data_login'));
    await cardTitle(page, feed[1].title).click();
    await expect(comments(page)).toHaveCount(2);
    await expect(details(page).getByRole('button', { name: 'Curtir' })).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: 'Excluir comentário' })).toHaveCount(0);
    await commentField(page).pressSequentially('Olá');
    await sendComment(page).click();
    await server.settled(page);
    expect(server.requestsTo('likes-posts.php', 'ckc')).toEqual([]);
    expect(server.requestsTo('posts-comments.php', 'add')).toEqual([]);
  });
});

test.describe('post details by a link', () => {
  test('placeholder until the post arrives; then post, like state, comments, trash icons, and the focus 100 ms later', async ({
    page,
    server,
  }) => {
    await presetStore(page, { data_login: me });
    scriptPost(server);
    server.on('posts.php', 'get-by-id', [{ ...feed[2], comments: 2 }]);
    const held = server.hold('posts.php', 'get-by-id');
    await page.clock.install();
    await openApp(page, '/post-details?deep=post-corvanta&post_id=13');
    await expect(details(page).locator('app-skeleton-rows .skeleton-row')).toHaveCount(8);
    await expect(nothingFound(page)).toBeVisible();
    expect(server.log).toEqual(['app/mobile/posts.php?kind=get-by-id&post_id=13']);

    await pause(page);
    held.release();
    const started = () => server.log.includes('app/mobile/posts-comments.php?kind=get&post_id=13');
    expect(await focusedAfter(page, started, 80)).toBe(false);
    expect(await focusedAfter(page, started, 20)).toBe(true);
    await page.clock.resume();

    await expect(screenTitle(page)).toHaveText(feed[2].title);
    await expect(placeholder(page)).toHaveCount(0);
    await expect(nothingFound(page)).toHaveCount(0);
    await expect(detailsLikes(page)).toHaveText('1 curtida');
    await expect(detailsComments(page)).toHaveText('2 comentários');
    await expect(details(page).getByRole('button', { name: 'Excluir comentário' })).toHaveCount(1);
    expect(server.log.slice(1).sort()).toEqual([
      'app/mobile/likes-posts.php?kind=ckc&post_id=13&user_id=42',
      'app/mobile/posts-comments.php?kind=get&post_id=13',
    ]);
  });

  test('a post that never comes leaves the placeholder and asks nothing more', async ({ page, server }) => {
    server.on('posts.php', 'get-by-id', []);
    await openApp(page, '/post-details?deep=post-corvanta&post_id=404');
    await expect.poll(() => server.log).toEqual(['app/mobile/posts.php?kind=get-by-id&post_id=404']);
    await server.settled(page);
    await expect(placeholder(page)).toBeVisible();
    await expect(nothingFound(page)).toBeVisible();
    expect(server.log).toHaveLength(1);
  });
});

test('leaving post details for the group tab runs its showing again', async ({ page, server }) => {
  await presetStore(page, { data_login: me });
  scriptPost(server);
  await openGroupTab(page);
  await cardTitle(page, feed[1].title).click();
  await expect(details(page)).toBeVisible();
  const from = server.log.length;
  await page.goBack();
  await expect(groupTab(page)).toBeVisible();
  await expect
    .poll(() => sentSince(server, from))
    .toEqual(['app/mobile/posts.php?kind=getAll', 'app/mobile/likes-posts.php?kind=ckcAll&user_id=42']);
});
