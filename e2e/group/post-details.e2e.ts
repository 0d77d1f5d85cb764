/*
 * Tests the post details screen in the browser against a scripted content server, opened from the
 * group tab and by a link. Most tests script the answers, open the screen, act, and then compare
 * both what is shown and the exact requests logged since a remembered point. The focus tests work
 * in page time: requests are stamped as they leave, the page's clock is paused, and helpers move
 * it in small steps to chosen moments after the comments request. Recording and the clock
 * therefore have to be set up before the app opens. The tests on late replies hold one comments
 * reply back and release it after a newer one has been shown.
 */
import type { Page } from '@playwright/test';

import type { ContentServerDouble } from '../fixtures/content-server-double';
import { keepComments } from '../fixtures/comment-store';
import { collectMessages, openApp, pauseClock, releaseAndSettle, screenTitle, topScreen } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { feed, openGroupTab, sentSince, type GroupTab, type PostCard } from './group-screen';
import { alerts, popoverEntries, toasts } from '../fixtures/overlays';
import { postComments, scriptPost, type PostDetails } from './post-details-screen';

/** Whether the comment field holds the input focus. */
const fieldFocused = (screen: PostDetails) =>
  screen.commentField.evaluate((area) => area === document.activeElement && document.hasFocus());

/**
 * `at` is in milliseconds of the page's clock, not the test runner's. `done` turns true on failure
 * as well as on success.
 */
type Sent = { address: string; at: number; done: boolean };

/**
 * Records in the page, from its start, each request as it leaves: its address, the page's time then (exact under a
 * paused clock) and whether its reply has come.
 */
async function recordRequests(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each new document, so it must be
  // registered before the app opens, and the list starts empty again after a full page load. Only
  // `fetch` is wrapped; requests made another way are not seen.
  await page.addInitScript(() => {
    const sent: Sent[] = [];
    (window as unknown as { __sent: Sent[] }).__sent = sent;
    const native = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      // `Date.now()` is read at the moment of the call, so it follows the installed clock even
      // though this script was registered before that clock.
      const request = { address: input instanceof Request ? input.url : String(input), at: Date.now(), done: false };
      sent.push(request);
      // `fetch` has to be called with `window` as its `this`; browsers reject it as an illegal
      // invocation on another object.
      const reply = native.call(window, input, init);
      const done = () => void (request.done = true);
      // Passing `done` for both outcomes lets a failed request count as finished and keeps this
      // side branch from raising an unhandled rejection. The app still receives the original
      // promise, with its own result or error.
      reply.then(done, done);
      return reply;
    };
  });
}

/**
 * Gives a copy of the list as it is now; an entry that finishes later shows as done only in a new
 * call.
 */
const sentRequests = (page: Page) => page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent);

/** Waits until every reply the page asked for has come, for it to take them in before its clock moves on. */
async function repliesIn(page: Page): Promise<void> {
  // Polls in the runner's real time, so it works while the page's clock stands still. With no
  // request recorded yet it passes at once.
  await expect.poll(async () => (await sentRequests(page)).every((request) => request.done)).toBe(true);
}

/**
 * Moves the paused clock on in 20 ms steps until a request whose address holds `part` has left, and gives the
 * page time it left at; fails once `limitMs` of page time are spent.
 */
async function runClockUntilSent(page: Page, part: string, limitMs = 60_000): Promise<number> {
  // The limit counts page time from here, so time spent waiting for replies under a paused clock
  // does not use it up.
  const start = await page.evaluate(() => Date.now());
  for (;;) {
    // Replies arrive in real time while timers run in page time. Letting the replies in before
    // each step keeps the clock from running past work that a reply was about to start.
    await repliesIn(page);
    const sent = (await sentRequests(page)).find((request) => request.address.includes(part));
    if (sent) {
      // Returns the recorded time, not the current one: the clock may already stand a little
      // later, since it moves 20 ms at a time.
      return sent.at;
    }
    if ((await page.evaluate(() => Date.now())) - start >= limitMs) {
      throw new Error(`no request to ${part} after ${limitMs} ms of page time`);
    }
    await page.clock.runFor(20);
  }
}

/** Moves the paused clock on to `ms` after the page time `from`, and tells whether the comment field is focused. */
async function focusedAt(page: Page, screen: PostDetails, from: number, ms: number): Promise<boolean> {
  const now = await page.evaluate(() => Date.now());
  // A clock can only be moved forward, so calls that share a `from` must ask for rising values of
  // `ms`.
  expect(now, 'the clock has not passed the time to look at').toBeLessThanOrEqual(from + ms);
  // Steps of 20 ms at most that end exactly on the time asked for.
  for (let left = from + ms - now; left > 0; left -= Math.min(20, left)) {
    await repliesIn(page);
    await page.clock.runFor(Math.min(20, left));
  }
  // Read once with no retry, because a retrying assertion would no longer speak for this exact
  // moment.
  return fieldFocused(screen);
}

/**
 * Checks the focus around the 100 ms after the comments request left (the field is told to take it as that
 * request is sent): not yet 80 ms on; `focused` 120 ms and 320 ms on.
 */
async function expectFocusAfterComments(page: Page, screen: PostDetails, postId: number, focused: boolean) {
  // The times below count from the moment the request left, not from the tap, so a slow opening
  // does not shift them.
  const sent = await runClockUntilSent(page, `posts-comments.php?kind=get&post_id=${postId}`);
  // The looks at 80 and 120 ms leave 20 ms on either side of the expected 100. The one at 320 ms
  // shows that the focus stays, or, where none is expected, that it does not come late.
  expect(await focusedAt(page, screen, sent, 80)).toBe(false);
  expect(await focusedAt(page, screen, sent, 120)).toBe(focused);
  expect(await focusedAt(page, screen, sent, 320)).toBe(focused);
}

/** Deletes a comment through its trash icon and the confirmation, and waits for the alert to go. */
async function deleteComment(page: Page, screen: PostDetails, content: string): Promise<void> {
  // The click needs `content` to match a single comment; two matches make Playwright refuse it.
  await screen.comment(content).getByRole('button', { name: 'Excluir comentário' }).click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  // An alert still closing could cover the next trash icon, or give the next "Deletar" lookup two
  // buttons.
  await expect(alerts(page)).toHaveCount(0);
}

test.describe('post details from the group tab', () => {
  // Naming `signedIn` is what makes its fixture run; its value is not needed. The answers are in
  // place before a test opens the tab.
  test.beforeEach(({ server, signedIn: _signedIn }) => {
    scriptPost(server);
  });

  test('shows the post without "EXPERT", its like state and count from the check, and its comments', async ({
    page,
    server,
    postDetails: screen,
  }) => {
    const tab = await openGroupTab(page);
    // Taken once the tab is open, so the requests of its own opening stay out of the comparison at
    // the end.
    const from = server.log.length;
    await tab.card(feed[1].title).open.click();
    await expect(screen).toBeVisible();
    await expect(screenTitle(page)).toHaveText(feed[1].title);
    await expect(screen.back).toBeVisible();
    await expect(topScreen(page).locator('ion-back-button')).toBeVisible();
    const post = screen.post;
    await expect(post.title).toHaveText(feed[1].title);
    await expect(post.initials).toHaveText('CM');
    await expect(post.age).toHaveText('Postado há 1 dia');
    await expect(post.text).toHaveText(feed[1].content);
    await expect(post.expertBadge).toHaveCount(0);
    // The 1 comes from the scripted like check, whose `like: 0` also leaves the button unpressed
    // below.
    await expect(post.likes).toHaveText('1 curtida');
    await expect(post.comments).toHaveText('1 comentário');
    await expect(post.like).toHaveAttribute('aria-pressed', 'false');
    await expect(screen.skeleton).toHaveCount(0);
    await expect(screen.nothingFound).toHaveCount(0);

    await expect(screen.commentsHeading).toHaveText('Comentários');
    const rows = screen.comments;
    // Waits for both comments before looking at them singly, so the check for a missing trash icon
    // on the second cannot pass merely because the list has not loaded.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByRole('paragraph')).toHaveText(postComments[0].content);
    // The badge draws text but has no role of its own.
    await expect(rows.nth(1).locator('app-expert-badge')).toHaveText('EXPERT');
    await expect(rows.nth(0).getByRole('button', { name: 'Excluir comentário' })).toBeVisible();
    await expect(rows.nth(1).getByRole('button', { name: 'Excluir comentário' })).toHaveCount(0);
    await expect(screen.commentField).toHaveAttribute('placeholder', 'Digite aqui...');
    await expect(screen.send).toBeVisible();

    // The like check and the comments load may leave in either order, so the addresses are sorted
    // before comparing.
    await expect
      .poll(() => sentSince(server, from).sort())
      .toEqual([
        'app/mobile/likes-posts.php?kind=ckc&post_id=12&user_id=42',
        'app/mobile/posts-comments.php?kind=get&post_id=12',
      ]);
  });

  // Both roads open the same post, and they differ only in whether the comment field ends up
  // focused.
  for (const { road, open, focused } of [
    // Dispatched: a paused clock holds back the animation frames that a pointer tap waits for.
    { road: '"Comentar"', open: (card: PostCard) => card.comment.dispatchEvent('click'), focused: true },
    { road: 'a tap on the post', open: (card: PostCard) => card.open.dispatchEvent('click'), focused: false },
  ]) {
    test(`opened by ${road}, the comment field ${focused ? 'takes' : 'does not take'} the focus 100 ms later`, async ({
      page,
      postDetails: screen,
    }) => {
      // The order matters: the recorder and the clock go in before the app loads, and the clock is
      // paused only once the card is there, since the tab needs running time to load. From the
      // pause on, time moves only when the helpers move it.
      await recordRequests(page);
      await page.clock.install();
      const tab = await openGroupTab(page);
      await expect(tab.card(feed[0].title)).toBeVisible();
      await pauseClock(page);
      await open(tab.card(feed[0].title));
      // 11 is the id of `feed[0]`, the card just opened.
      await expectFocusAfterComments(page, screen, 11, focused);
    });
  }

  test('"Curtir" and back: state and count from each reply; the comment count stays', async ({
    page,
    server,
    postDetails: screen,
  }) => {
    // The count starts at 1 from the like check. Adding answers 2 and removing answers 0, not the
    // 1 that plain subtraction would give, so the screen has to take its count from the reply.
    server.on('likes-posts.php', 'add', [{ like: 1, likes: 2 }]);
    server.on('likes-posts.php', 'del', [{ like: 0, likes: 0 }]);
    const tab = await openGroupTab(page);
    await tab.card(feed[2].title).open.click();
    const post = screen.post;
    const like = post.like;
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(post.likes).toHaveText('2 curtidas');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // With no likes the count is not drawn at all, rather than shown as zero.
    await expect(post.likes).toHaveCount(0);
    await expect(post.comments).toHaveText('2 comentários');
    // Earlier requests to this script, such as the like check, come first in the list; the last
    // two are the clicks, in order.
    expect(server.requestsTo('likes-posts.php').slice(-2)).toEqual([
      'app/mobile/likes-posts.php?kind=add&post_id=13&user_id=42',
      'app/mobile/likes-posts.php?kind=del&post_id=13&user_id=42',
    ]);
  });

  test('a comment: refused while empty, sent whole, toast, list reloaded, field emptied, count unchanged', async ({
    page,
    server,
    postDetails: screen,
  }) => {
    // The longer list replaces the old answer only when the comment arrives, so a third row proves
    // that the screen loaded the comments again after sending.
    server.on('posts-comments.php', 'add', () => {
      server.on('posts-comments.php', 'get', [
        ...postComments,
        { ...postComments[0], id: 503, content: 'R&D = 100%?' },
      ]);
      return [{ status_msg: 'Comentário enviado.' }];
    });
    const messages = collectMessages(page);
    const tab = await openGroupTab(page);
    await tab.card(feed[1].title).open.click();
    const send = screen.send;
    await expect(screen.comments).toHaveCount(2);
    await send.click();
    // The messages are gathered as they occur, so the array is polled until this one is in it.
    await expect.poll(() => messages).toEqual(['Digite seu comentário.']);

    await screen.commentField.pressSequentially('R&D = 100%?');
    // Taken after typing and just before the click, so that exactly the send and its reload are
    // compared.
    const from = server.log.length;
    await send.click();
    await expect(toasts(page)).toHaveText('Comentário enviado.');
    await expect(screen.comments).toHaveCount(3);
    await expect(screen.commentField).toHaveValue('');
    // The text is picked for its reserved characters: `&` becomes `%26`, `=` becomes `%3D`, `%`
    // becomes `%25` and `?` becomes `%3F`. Left unencoded, the `&` would end the content after
    // "R".
    expect(sentSince(server, from)).toEqual([
      'app/mobile/posts-comments.php?kind=add&user_id=42&post_id=12&content=R%26D%20%3D%20100%25%3F',
      'app/mobile/posts-comments.php?kind=get&post_id=12',
    ]);
    // Three comments are listed by now, yet the post's count stays at the 1 it was opened with.
    await expect(screen.post.comments).toHaveText('1 comentário');

    await send.click();
    await expect.poll(() => messages).toEqual(['Digite seu comentário.', 'Digite seu comentário.']);
    // Of three clicks, the two made with an empty field were refused and sent nothing.
    expect(server.requestsTo('posts-comments.php', 'add')).toHaveLength(1);
  });

  test('deleting a comment asks first, then deletes, shows the toast and reloads the list', async ({
    page,
    server,
    postDetails: screen,
  }) => {
    // The shorter list is served only once the delete has arrived, so losing a row depends on the
    // reload coming after it.
    server.on('posts-comments.php', 'del', () => {
      server.on('posts-comments.php', 'get', [postComments[1]]);
      return [];
    });
    const tab = await openGroupTab(page);
    await tab.card(feed[1].title).open.click();
    const trash = screen.deleteButtons;
    const alert = alerts(page);
    // Works without picking an icon because just one of the two comments is the user's own.
    await trash.click();
    await expect(alert.getByRole('heading')).toHaveText('Tem certeza que deseja excluir esse comentário?');
    await expect(alert.getByRole('button')).toHaveText(['Cancelar', 'Deletar']);
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling must close the alert without sending a delete.
    expect(server.requestsTo('posts-comments.php', 'del')).toEqual([]);

    await trash.click();
    const from = server.log.length;
    await alert.getByRole('button', { name: 'Deletar' }).click();
    await expect(toasts(page)).toHaveText('Comentário deletado com sucesso.');
    await expect(screen.comments).toHaveCount(1);
    await expect(screen.post.comments).toHaveText('1 comentário');
    expect(sentSince(server, from)).toEqual([
      'app/mobile/posts-comments.php?kind=del&comment_id=501',
      'app/mobile/posts-comments.php?kind=get&post_id=12',
    ]);
  });

  // The comments shown are those of the last load: each row holds an earlier load's reply back until a later one
  // has answered, then lets it come.
  const gets = (server: ContentServerDouble) => server.requestsTo('posts-comments.php', 'get').length;
  const openPost = (tab: GroupTab) => tab.card(feed[1].title).open.click();
  // Two comments of the user's own, so two can be deleted in turn, and one of another user that
  // remains at the end.
  const ownTwice = [postComments[0], { ...postComments[0], id: 503, content: 'Segunda resposta' }, postComments[1]];
  for (const row of [
    {
      name: 'the opening load, held while a sent comment reloads',
      kept: postComments,
      async overlap(page: Page, server: ContentServerDouble, tab: GroupTab, screen: PostDetails) {
        // The hold is set before the post is opened, so it catches the opening load.
        const held = server.holdNext('posts-comments.php', 'get');
        await openPost(tab);
        await screen.commentField.pressSequentially('Nova resposta');
        await screen.send.click();
        // The first load is the held one and the second is the reload after sending. Waiting for
        // the count of 2 makes sure the newer load has left before the older reply is let go.
        await expect.poll(() => gets(server)).toBe(2);
        return held;
      },
      shown: [postComments[0].content, postComments[1].content, 'Nova resposta'],
    },
    {
      name: "a delete's reload, held while a second delete reloads",
      kept: ownTwice,
      async overlap(page: Page, server: ContentServerDouble, tab: GroupTab, screen: PostDetails) {
        await openPost(tab);
        // The opening load has to be answered before the hold is set, or the hold would catch that
        // load instead of the first delete's reload.
        await expect(screen.comments).toHaveCount(ownTwice.length);
        const held = server.holdNext('posts-comments.php', 'get');
        await deleteComment(page, screen, ownTwice[0].content);
        await expect.poll(() => gets(server)).toBe(2);
        // The first delete's reload is still held, so the second delete works on the list as it
        // was drawn before. The loads then number three: the opening and one for each delete.
        await deleteComment(page, screen, ownTwice[1].content);
        await expect.poll(() => gets(server)).toBe(3);
        return held;
      },
      shown: [postComments[1].content],
    },
  ]) {
    test(`a late comments reply of an earlier load is dropped: ${row.name}`, async ({
      page,
      server,
      postDetails: screen,
    }) => {
      // Runs after the shared setup and takes over the comments script, so that sent and deleted
      // comments change what later loads return.
      keepComments(server, 'posts-comments.php', row.kept);
      const tab = await openGroupTab(page);
      const held = await row.overlap(page, server, tab, screen);
      // The newest list must already be shown while the older reply is held. The same check after
      // the release then fails if that reply has replaced it.
      await expect(screen.commentTexts).toHaveText(row.shown);
      await releaseAndSettle(page, held, 'posts-comments.php?kind=get');
      await expect(screen.commentTexts).toHaveText(row.shown);
    });
  }

  test('the "more" menu: only "Compartilhar" on another user\'s post; on the own post "Excluir" deletes and goes back', async ({
    page,
    server,
    postDetails: screen,
  }) => {
    server.on('posts.php', 'del', []);
    const tab = await openGroupTab(page);
    await tab.card(feed[1].title).open.click();
    await screen.post.more.click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await expect(popoverEntries(page)).toHaveText(['Compartilhar']);
    // The menu has to be closed before going back, so that the navigation acts on the page and not
    // on an open popover.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(tab).toBeVisible();

    // `feed[0]` is the user's own post, so its menu offers "Excluir".
    await tab.card(feed[0].title).open.click();
    await expect(screen).toBeVisible();
    await screen.post.more.click();
    await popoverEntries(page).getByText('Excluir').click();
    await alerts(page).getByRole('button', { name: 'Deletar' }).click();
    await expect(toasts(page)).toHaveText('Post deletado com sucesso.');
    await expect(tab).toBeVisible();
    // The deleted post's screen has to leave the DOM, not just be covered by the tab.
    await expect(screen).toHaveCount(0);
    expect(server.requestsTo('posts.php', 'del')).toEqual(['app/mobile/posts.php?kind=del&post_id=11']);
  });

  test('signed out: no like check, no "Curtir", no trash icon; a typed comment sends nothing', async ({
    page,
    server,
    postDetails: screen,
  }) => {
    const tab = await openGroupTab(page);
    await expect(tab.card(feed[1].title)).toBeVisible();
    // The login is removed only after the tab has loaded with it, so the details screen is the one
    // that starts signed out.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.data_login'));
    await tab.card(feed[1].title).open.click();
    await expect(screen.comments).toHaveCount(2);
    await expect(screen.getByRole('button', { name: 'Curtir' })).toHaveCount(0);
    await expect(screen.deleteButtons).toHaveCount(0);
    await screen.commentField.pressSequentially('Olá');
    await screen.send.click();
    // A request that must not be sent can only be seen by its absence, so the traffic has to
    // settle before the two checks below mean anything.
    await server.settled(page);
    expect(server.requestsTo('likes-posts.php', 'ckc')).toEqual([]);
    expect(server.requestsTo('posts-comments.php', 'add')).toEqual([]);
  });
});

test.describe('post details by a link', () => {
  test('placeholder until the post arrives; then post, like state, comments, trash icons, and the focus 100 ms later', async ({
    page,
    server,
    signedIn: _signedIn,
    postDetails: screen,
  }) => {
    scriptPost(server);
    // The comment count is set here, so the "2 comentários" expected below does not depend on the
    // feed's own entry.
    server.on('posts.php', 'get-by-id', [{ ...feed[2], comments: 2 }]);
    // Holding the reply keeps the screen in its waiting state for as long as the placeholder
    // checks need.
    const held = server.hold('posts.php', 'get-by-id');
    await recordRequests(page);
    await page.clock.install();
    await openApp(page, '/post-details?deep=post-corvanta&post_id=13');
    await expect(screen.skeletonRows).toHaveCount(8);
    await expect(screen.nothingFound).toBeVisible();
    // The like check and the comments load wait for the post; until it arrives, its own request is
    // the only one.
    expect(server.log).toEqual(['app/mobile/posts.php?kind=get-by-id&post_id=13']);

    // The clock is paused before the release because the reply sets off the comments request, from
    // which the focus is timed.
    await pauseClock(page);
    held.release();
    // Opened by a link, the field takes the focus without "Comentar" having been tapped.
    await expectFocusAfterComments(page, screen, 13, true);
    await page.clock.resume();

    await expect(screenTitle(page)).toHaveText(feed[2].title);
    await expect(screen.skeleton).toHaveCount(0);
    await expect(screen.nothingFound).toHaveCount(0);
    await expect(screen.post.likes).toHaveText('1 curtida');
    await expect(screen.post.comments).toHaveText('2 comentários');
    await expect(screen.deleteButtons).toHaveCount(1);
    // The first entry is the request for the post itself; the two that follow it have no fixed
    // order and are sorted.
    expect(server.log.slice(1).sort()).toEqual([
      'app/mobile/likes-posts.php?kind=ckc&post_id=13&user_id=42',
      'app/mobile/posts-comments.php?kind=get&post_id=13',
    ]);
  });

  test('a post that never comes leaves the placeholder and asks nothing more', async ({
    page,
    server,
    postDetails: screen,
  }) => {
    // An empty list stands for a post that does not exist. The like check and the comments are
    // left unscripted because neither should be asked for.
    server.on('posts.php', 'get-by-id', []);
    await openApp(page, '/post-details?deep=post-corvanta&post_id=404');
    await expect.poll(() => server.log).toEqual(['app/mobile/posts.php?kind=get-by-id&post_id=404']);
    // Gives a late request the chance to show up, so the final length check covers more than the
    // first moment.
    await server.settled(page);
    await expect(screen.skeleton).toBeVisible();
    await expect(screen.nothingFound).toBeVisible();
    expect(server.log).toHaveLength(1);
  });
});

test('leaving post details for the group tab runs its showing again', async ({
  page,
  server,
  signedIn: _signedIn,
  postDetails: screen,
}) => {
  scriptPost(server);
  const tab = await openGroupTab(page);
  await tab.card(feed[1].title).open.click();
  await expect(screen).toBeVisible();
  // Counts from here, so the requests of the tab's first showing are not mistaken for those of its
  // return.
  const from = server.log.length;
  await page.goBack();
  await expect(tab).toBeVisible();
  // The order is part of this check: the feed is loaded again first, then the likes of user 42 for
  // the whole feed.
  await expect
    .poll(() => sentSince(server, from))
    .toEqual(['app/mobile/posts.php?kind=getAll', 'app/mobile/likes-posts.php?kind=ckcAll&user_id=42']);
});
