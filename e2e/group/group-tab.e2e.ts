/*
 * The tests drive the community tab in a real page against a scripted server double and judge it
 * from two sides: what the cards, heading and filter row show, and which addresses stand in
 * `server.log`. Replies are scripted before the tab opens, because the showing itself sends the
 * first requests. Races are staged by holding a reply, letting the user act, then releasing it.
 * Since the log keeps growing through a test, a check on what one action sent first notes the
 * log's length in `from` and compares the entries after it. Checks that nothing changed come after
 * the reply has settled, as they would also pass before it arrived.
 */
import type { Page } from '@playwright/test';

import { loginSheet } from '../account/login-screen';
import {
  acceptedReply,
  collectMessages,
  openApp,
  pushedScreen,
  releaseAndSettle,
  replies,
  storeBehindTheScenes,
  typeInto,
} from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import { pullToRefresh } from '../fixtures/gestures';
import { launchSplash, selectTab } from '../shell/tab-shell-screen';
import {
  expectLiked,
  feed,
  feedLikes,
  openGroupTab,
  scriptFeed,
  sentSince,
  tapFilter,
  type GroupTab,
} from './group-screen';
import { alerts, popoverEntries, toasts } from '../fixtures/overlays';

/** The slide the filter row stands at. */
const filterRowIndex = (tab: GroupTab) =>
  tab.filterRow.evaluate((c) => (c as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);

/**
 * Tests compare the whole list of collected messages with this text, so a repeated alert or an
 * additional one fails them as surely as a different wording.
 */
const ALERT = 'Para acessar a comunidade você precisa estar logado.';
/**
 * Compared with log entries as a whole string, so the path, the parameters and their order all
 * count.
 */
const GET_ALL = 'app/mobile/posts.php?kind=getAll';
/**
 * The 42 is the `user_id` of the stored login and also the owner of `feed[0]`, which is why that
 * post counts as the user's own.
 */
const CKC_ALL = 'app/mobile/likes-posts.php?kind=ckcAll&user_id=42';

test.describe('group tab, signed in', () => {
  // The client starts signed in: the fixture presets the record.
  test.beforeEach(({ signedIn: _signedIn }) => {});

  test('a showing sends the feed, then the likes list, and shows every card with its counts', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    const tab = await openGroupTab(page);
    await expect(tab.cards).toHaveCount(3);
    // Joining the two lists puts the feed address first whatever the real order was, so this line
    // proves one request to each endpoint. The order of sending is proved by the log positions on
    // the next line.
    expect(server.requestsTo('posts.php').concat(server.requestsTo('likes-posts.php'))).toEqual([GET_ALL, CKC_ALL]);
    expect(server.log.indexOf(GET_ALL)).toBeLessThan(server.log.indexOf(CKC_ALL));

    await expect(tab.newPost).toBeVisible();
    await expect(tab.newPost.locator('b')).toHaveText('Pergunta');
    await expect(tab.heading).toHaveText('Todos Posts');
    await expect(tab.filters).toHaveText([
      'Todas',
      'Financeiro',
      'Gestão de Negócios',
      'Gestão de Pessoas',
      'Vendas e Marketing',
      'Inovação',
    ]);

    const own = tab.card(feed[0].title);
    await expect(own.title).toHaveText(feed[0].title);
    await expect(own.initials).toHaveText('AL');
    await expect(own.author).toHaveText('Ana Lima');
    await expect(own.age).toHaveText('Postado há 2 horas');
    await expect(own.text).toHaveText(feed[0].content);
    // `toHaveText` folds line breaks and runs of spaces when it compares with a string, so it
    // cannot tell whether the post keeps its line break and indent. The `pre-wrap` style is what
    // keeps them on the screen.
    await expect(own.text).toHaveCSS('white-space', 'pre-wrap');
    await expect(tab.getByRole('button', { name: 'Mais opções' })).toHaveCount(3);

    // Only the expert's card carries the badge; likes come from the likes list, comments from the post.
    for (const [title, expert, likes, comments] of [
      [feed[0].title, 0, null, null],
      [feed[1].title, 1, '1 curtida', '1 comentário'],
      [feed[2].title, 0, '2 curtidas', '2 comentários'],
    ] as const) {
      const card = tab.card(title);
      await expect(card.expertBadge).toHaveCount(expert);
      // A text check on a badge that is not there would wait until it times out, so the wording is
      // checked only on the card that expects one badge, the post whose `level` is the text '2'.
      if (expert) {
        await expect(card.expertBadge).toHaveText('EXPERT');
      }
      // A `null` in the row becomes an empty list, and `toHaveText([])` demands that no such
      // element exists. For the user's own post, 0 likes and 0 comments therefore mean no count at
      // all, not "0 curtidas".
      await expect(card.likes).toHaveText(likes ?? []);
      await expect(card.comments).toHaveText(comments ?? []);
      // In `feedLikes` only the second entry has `like` set, and as the text '1', so this also
      // checks that a flag sent as text presses the button.
      await expect(card.like).toHaveAttribute('aria-pressed', title === feed[1].title ? 'true' : 'false');
      await expect(card.comment).toBeVisible();
    }
    // Only the liked "Curtir" is filled with the accent; the others stand on the card's own background.
    for (const [title, fill] of [
      [feed[0].title, 'rgba(0, 0, 0, 0)'],
      [feed[1].title, 'rgb(100, 0, 241)'],
      [feed[2].title, 'rgba(0, 0, 0, 0)'],
    ]) {
      await expect(tab.card(title).like).toHaveCSS('background-color', fill);
    }
    // Every icon of the cards is an image that loaded: a broken image address would draw nothing.
    const icons = tab.icons;
    // Three "more" icons, two hearts, two speech bubbles, one star, and two in each card's buttons.
    await expect(icons).toHaveCount(14);
    // `naturalWidth` is 0 until an image has loaded, so the check is polled. The count before it
    // matters: `every` is true for an empty list and would pass with no icons drawn.
    await expect
      .poll(() => icons.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
  });

  test('placeholders: an empty reply, an element without content, one without a name', async ({ page, server }) => {
    // The hold is set before the tab opens; otherwise the reply could arrive before the skeleton
    // was seen.
    const held = server.hold('posts.php', 'getAll');
    scriptFeed(
      server,
      [
        { content: undefined, msg: 'vazio' },
        { id: 5, content: 'Sem autor' },
      ],
      [
        { like: 0, likes: 3 },
        { like: 0, likes: 3 },
      ],
    );
    const tab = await openGroupTab(page);
    await expect(tab.skeleton).toBeVisible();
    held.release();
    await expect(tab.skeleton).toHaveCount(0);
    // An element without `content` gives the empty line instead of a card, so two elements in the
    // reply make one card. The line and a card can stand together.
    await expect(tab.emptyLine).toBeVisible();
    await expect(tab.cards).toHaveCount(1);
    const nameless = tab.cardAt(0);
    await expect(nameless.cardElement).toHaveCount(0);
    // The list must match exactly, so a post without a name has these two buttons and no "Mais
    // opções".
    await expect(nameless.getByRole('button')).toHaveText(['Curtir', 'Comentar']);

    // A reply with no elements differs from one holding an element without content: after the new
    // showing there is no card, no skeleton and no empty line either.
    scriptFeed(server, [], []);
    await selectTab(page, 'Menu');
    await selectTab(page, 'Grupo');
    await expect(tab.emptyLine).toHaveCount(0);
    await expect(tab.cards).toHaveCount(0);
    await expect(tab.skeleton).toHaveCount(0);
  });

  test('a likes list shorter than the feed: the unpaired post shows no count and no "Curtir"', async ({
    page,
    server,
  }) => {
    // Likes pair with posts by position, so two entries for three posts leave `feed[2]` without a
    // partner. Its comment count is read from the post itself and still shows.
    scriptFeed(server, feed, feedLikes.slice(0, 2));
    const tab = await openGroupTab(page);
    const last = tab.card(feed[2].title);
    await expect(last.comments).toHaveText('2 comentários');
    await expect(last.likes).toHaveCount(0);
    await expect(last.like).toHaveCount(0);
    await expect(last.comment).toBeVisible();
    await expect(tab.card(feed[1].title).likes).toHaveText('1 curtida');
  });

  // The category number is the button's position in the filter row when "Todas" is counted as 0.
  for (const [button, cat] of [
    ['Financeiro', 1],
    ['Gestão de Negócios', 2],
    ['Gestão de Pessoas', 3],
    ['Vendas e Marketing', 4],
    ['Inovação', 5],
  ] as const) {
    test(`"${button}" heads the feed with its name and asks for category ${cat}`, async ({ page, server }) => {
      scriptFeed(server);
      server.on('posts.php', 'get', []);
      const tab = await openGroupTab(page);
      await expect(tab.cards).toHaveCount(3);
      const from = server.log.length;
      await tapFilter(page, button);
      await expect(tab.heading).toHaveText(button);
      await expect(tab.cards).toHaveCount(0);
      // The category replies with no posts, so no like check follows and its own request is the
      // single new entry. A reload of the whole feed would show up here as an extra address.
      expect(sentSince(server, from)).toEqual([`app/mobile/posts.php?kind=get&cat=${cat}`]);
    });
  }

  test('a category feed: each post has its own like check, so counts and buttons pair with the right post', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    // The element without text sits between the two posts on purpose: it gets no like check, so
    // pairing checks with posts by position would go wrong here. The posts' own `likes: 9` must
    // not appear, as counts come from the checks.
    server.on('posts.php', 'get', [
      { ...feed[2], id: 31, title: 'Caixa mínimo', likes: 9 },
      { title: 'sem texto' },
      { ...feed[1], id: 32, title: 'Reserva de emergência', likes: 9 },
    ]);
    // The answers differ by post: 31 is liked with 2 likes, 32 is not liked with 1. If the two
    // were swapped, both the counts and the pressed states below would fail.
    server.on('likes-posts.php', 'ckc', (query) =>
      query.get('post_id') === '31' ? [{ like: 1, likes: 2 }] : [{ like: 0, likes: 1 }],
    );
    const tab = await openGroupTab(page);
    await expect(tab.cards).toHaveCount(3);
    const from = server.log.length;
    await tapFilter(page, 'Financeiro');
    await expect(tab.card('Caixa mínimo').likes).toHaveText('2 curtidas');
    await expect(tab.card('Reserva de emergência').likes).toHaveText('1 curtida');
    await expect(tab.card('Caixa mínimo').like).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.card('Reserva de emergência').like).toHaveAttribute('aria-pressed', 'false');
    await expect(tab.emptyLine).toBeVisible();
    expect(sentSince(server, from)).toEqual([
      'app/mobile/posts.php?kind=get&cat=1',
      'app/mobile/likes-posts.php?kind=ckc&post_id=31&user_id=42',
      'app/mobile/likes-posts.php?kind=ckc&post_id=32&user_id=42',
    ]);
  });

  test('a whole-feed likes reply that comes after a category was chosen does not pair with the category feed', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    server.on('posts.php', 'get', [{ ...feed[2], id: 31, title: 'Caixa mínimo' }]);
    server.on('likes-posts.php', 'ckc', [{ like: 0, likes: 4 }]);
    const held = server.hold('likes-posts.php', 'ckcAll');
    const tab = await openGroupTab(page);
    // The cards appear while the likes list is still held, so drawing the feed does not wait for
    // it.
    await expect(tab.cards).toHaveCount(3);
    await tapFilter(page, 'Financeiro');
    await expect(tab.card('Caixa mínimo').likes).toHaveText('4 curtidas');
    held.release();
    await expect.poll(() => server.requestsTo('likes-posts.php', 'ckcAll').length).toBe(1);
    await server.settled(page);
    // The late list begins with `{ like: 0, likes: 0 }`. Paired by position with the category's
    // one post, it would take away the "4 curtidas", so the unchanged count shows that the list
    // was dropped.
    await expect(tab.card('Caixa mínimo').likes).toHaveText('4 curtidas');
  });

  // The last feed the user asked for is the one shown, whatever order the replies of two loads come in: each row
  // holds one load's reply back, lets the user start another load at once, and releases the first one last.
  const finance = [
    { ...feed[2], id: 31, title: 'Caixa mínimo' },
    { ...feed[1], id: 32, title: 'Reserva de emergência' },
  ];
  for (const row of [
    {
      name: 'the whole feed of a new showing, held while "Financeiro" is tapped',
      held: ['posts.php', 'getAll', 'kind=getAll'],
      // The new showing's feed request is the one held. The category must be fully drawn before
      // this returns, so that the held reply really is the later of the two.
      async overlap(page: Page, tab: GroupTab) {
        await selectTab(page, 'Menu');
        await selectTab(page, 'Grupo');
        await tapFilter(page, 'Financeiro');
        await expect(tab.titles).toHaveText(finance.map((post) => post.title));
      },
      heading: 'Financeiro',
      titles: finance.map((post) => post.title),
      likes: [['5 curtidas'], ['1 curtida']],
      pressed: ['true', 'false'],
      tap: 'Caixa mínimo',
      sends: 'app/mobile/likes-posts.php?kind=del&post_id=31&user_id=42',
    },
    {
      name: '"Financeiro" held while "Todas" is tapped',
      held: ['posts.php', 'get', 'kind=get&cat=1'],
      // Here the category's reply is held and the second tap asks for the whole feed, so the reply
      // released later belongs to a filter that is no longer chosen.
      async overlap(page: Page, tab: GroupTab) {
        await tapFilter(page, 'Financeiro');
        await tapFilter(page, 'Todas');
        await expect(tab.heading).toHaveText('Todos Posts');
      },
      heading: 'Todos Posts',
      titles: feed.map((post) => post.title),
      likes: [[], ['1 curtida'], ['2 curtidas']],
      pressed: ['false', 'true', 'false'],
      tap: feed[2].title,
      sends: 'app/mobile/likes-posts.php?kind=add&post_id=13&user_id=42',
    },
  ] as const) {
    test(`a late feed reply of a load since replaced is dropped: ${row.name}`, async ({ page, server }) => {
      scriptFeed(server);
      server.on('posts.php', 'get', finance);
      server.on('likes-posts.php', 'ckc', (query) =>
        query.get('post_id') === '31' ? [{ like: 1, likes: 5 }] : [{ like: 0, likes: 1 }],
      );
      const tab = await openGroupTab(page);
      await expect(tab.cards).toHaveCount(feed.length);

      // `endpoint` and `kind` select the reply to hold, while `address` is the part of the
      // request's address that `releaseAndSettle` is given for the same reply.
      const [endpoint, kind, address] = row.held;
      const held = server.hold(endpoint, kind);
      await row.overlap(page, tab);
      await releaseAndSettle(page, held, address);

      await expect(tab.heading).toHaveText(row.heading);
      await expect(tab.titles).toHaveText([...row.titles]);
      for (const [i, title] of row.titles.entries()) {
        await expect(tab.card(title).likes).toHaveText([...row.likes[i]]);
        await expect(tab.card(title).like).toHaveAttribute('aria-pressed', row.pressed[i]);
      }
      const from = server.log.length;
      // The tap shows that the state behind the buttons belongs to the visible feed too. Post 31
      // is liked, so its tap must send `del`; post 13 is not, so its tap must send `add`. A
      // leftover id or like state would give another address.
      await tab.card(row.tap).like.click();
      await expect.poll(() => sentSince(server, from)).toEqual([row.sends]);
    });
  }

  test('a like reply that comes after another feed has replaced the one it was tapped in changes nothing', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    server.on('posts.php', 'get', finance);
    server.on('likes-posts.php', 'ckc', [{ like: 0, likes: 1 }]);
    // The count of 8 occurs nowhere else in this test, so if the late reply reached a card of the
    // new feed, it would be recognised at once.
    server.on('likes-posts.php', 'add', [{ like: 1, likes: 8 }]);
    const tab = await openGroupTab(page);
    const held = server.holdNext('likes-posts.php', 'add');
    await tab.card(feed[0].title).like.click();
    // The like has to be on its way before the filter is tapped, or the test would not cover a
    // reply that outlives its feed.
    await expect.poll(() => server.requestsTo('likes-posts.php', 'add')).toHaveLength(1);
    await tapFilter(page, 'Financeiro');
    await expect(tab.titles).toHaveText(finance.map((post) => post.title));
    await expect(tab.likeCounts).toHaveText(['1 curtida', '1 curtida']);

    await releaseAndSettle(page, held, 'kind=add');
    await expect(tab.likeCounts).toHaveText(['1 curtida', '1 curtida']);
    for (const post of finance) {
      await expect(tab.card(post.title).like).toHaveAttribute('aria-pressed', 'false');
    }
  });

  test('"Curtir" and the highlighted "Curtir" change only that post, from the reply, without a reload', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    server.on('likes-posts.php', 'add', [{ like: 1, likes: 1 }]);
    server.on('likes-posts.php', 'del', [{ like: 0, likes: 0 }]);
    const tab = await openGroupTab(page);
    const own = tab.card(feed[0].title);
    const expert = tab.card(feed[1].title);
    const other = tab.card(feed[2].title);
    await expect(tab.cards).toHaveCount(3);
    const from = server.log.length;

    const held = server.hold('likes-posts.php', 'add');
    await own.like.click();
    await expect
      .poll(() => sentSince(server, from))
      .toEqual(['app/mobile/likes-posts.php?kind=add&post_id=11&user_id=42']);
    // With the reply held, the button still reads as not pressed: the state changes when the
    // server answers, not when the user taps.
    await expect(own.like).toHaveAttribute('aria-pressed', 'false');
    held.release();
    await expect(own.like).toHaveAttribute('aria-pressed', 'true');
    await expect(own.likes).toHaveText('1 curtida');

    // This post starts out liked, so the same button sends `del`. The reply brings the count to 0,
    // which removes the count element instead of showing a zero.
    await expert.like.click();
    await expect(expert.like).toHaveAttribute('aria-pressed', 'false');
    await expect(expert.likes).toHaveCount(0);

    // The complete list holds the two like requests and nothing else, which proves that neither
    // tap loaded the feed or the likes list again.
    expect(sentSince(server, from)).toEqual([
      'app/mobile/likes-posts.php?kind=add&post_id=11&user_id=42',
      'app/mobile/likes-posts.php?kind=del&post_id=12&user_id=42',
    ]);
    await expect(own.like).toHaveAttribute('aria-pressed', 'true');
    await expect(other.likes).toHaveText('2 curtidas');
    await expect(other.like).toHaveAttribute('aria-pressed', 'false');
    for (const card of [own, expert, other]) {
      await expect(card.comments).toHaveText(
        card === own ? [] : card === expert ? ['1 comentário'] : ['2 comentários'],
      );
    }
  });

  test('a failed like reply changes nothing', async ({ page, server }) => {
    scriptFeed(server);
    // An empty array carries no new like state, so it counts as a failure: the card keeps its 2
    // likes and its unpressed button.
    server.on('likes-posts.php', 'add', replies.emptyArray());
    const tab = await openGroupTab(page);
    const other = tab.card(feed[2].title);
    await other.like.click();
    await expect.poll(() => server.requestsTo('likes-posts.php', 'add').length).toBe(1);
    // Both checks below describe the state before the tap as well, so they mean something only
    // once the reply has been dealt with.
    await server.settled(page);
    await expect(other.like).toHaveAttribute('aria-pressed', 'false');
    await expect(other.likes).toHaveText('2 curtidas');
  });

  test('the "more" menu offers "Compartilhar", and "Excluir" on the user\'s own post only', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    const tab = await openGroupTab(page);
    await tab.card(feed[1].title).more.click();
    await expect(page.locator('ion-popover')).toBeVisible();
    // The post belongs to user '7', not 42, so the menu has a single entry. The user's own post
    // below gets both.
    await expect(popoverEntries(page)).toHaveText(['Compartilhar']);
    await page.keyboard.press('Escape');
    // `popoverEntries` searches the whole page, so the first menu must be gone before the second
    // opens, or entries of both could be counted.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await tab.card(feed[0].title).more.click();
    await expect(popoverEntries(page)).toHaveText(['Compartilhar', 'Excluir']);
  });

  test('"Excluir": "Cancelar" keeps the post; "Deletar" deletes, shows the toast and reloads with "Todos Posts"', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    server.on('posts.php', 'get', [feed[0]]);
    server.on('likes-posts.php', 'ckc', [{ like: 0, likes: 0 }]);
    // The server's own message must not reach the user: the toast checked below has a different
    // text.
    server.on('posts.php', 'del', [{ status_msg: 'ignorado' }]);
    const tab = await openGroupTab(page);
    // Starting from a category with one post makes the reload visible: after the deletion the
    // heading changes and the cards go from 1 to 3.
    await tapFilter(page, 'Financeiro');
    await expect(tab.heading).toHaveText('Financeiro');
    await expect(tab.cards).toHaveCount(1);

    const alert = alerts(page);
    await tab.card(feed[0].title).more.click();
    await popoverEntries(page).getByText('Excluir').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(alert.getByRole('heading')).toHaveText('Tem certeza que deseja excluir esse post?');
    await expect(alert.getByRole('button')).toHaveText(['Cancelar', 'Deletar']);
    // `toHaveText` reads the text in the document and does not see a change of case made by CSS,
    // so the style is checked separately.
    await expect(alert.getByRole('button').first()).toHaveCSS('text-transform', 'none');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    expect(server.requestsTo('posts.php', 'del')).toEqual([]);

    await tab.card(feed[0].title).more.click();
    await popoverEntries(page).getByText('Excluir').click();
    const from = server.log.length;
    await alert.getByRole('button', { name: 'Deletar' }).click();
    await expect(toasts(page)).toHaveText('Post deletado com sucesso.');
    await expect(toasts(page)).toHaveJSProperty('position', 'top');
    await expect(tab.heading).toHaveText('Todos Posts');
    await expect(tab.cards).toHaveCount(3);
    // After a deletion the likes list is requested before the feed, the reverse of a normal
    // showing. No `get` follows, so the chosen category is not loaded again.
    expect(sentSince(server, from)).toEqual(['app/mobile/posts.php?kind=del&post_id=11', CKC_ALL, GET_ALL]);
  });

  test('a tap on the post opens its details with its ten fields; "Comentar" adds active 1', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    const tab = await openGroupTab(page);
    // Values are turned into text because the pushed screen is compared as text pairs: the id 11
    // becomes '11'. The pairs form an ordered list, so the order of the keys counts as well.
    const fields = (post: Record<string, unknown>) =>
      ['id', 'user_id', 'level', 'title', 'two_letter', 'name', 'posted', 'content', 'likes', 'comments'].map((key) => [
        key,
        String(post[key]),
      ]);
    // The text, like the rest of the card, answers a tap as the title does.
    await tab.card(feed[1].title).text.scrollIntoViewIfNeeded();
    // `boundingBox` gives positions within the viewport, so the text is scrolled into view before
    // it is measured. The click goes to that bare point, and whatever lies on top there receives
    // it.
    const text = (await tab.card(feed[1].title).text.boundingBox())!;
    await page.mouse.click(text.x + text.width / 2, text.y + text.height / 2);
    expect(await pushedScreen(page, 'app-post-details')).toEqual(fields(feed[1]));
    await page.goBack();
    await expect(tab).toBeVisible();

    await tab.card(feed[0].title).comment.click();
    // "Comentar" passes the same ten fields with `active` added after them, so a single extra tap
    // handler on the card pushing its own screen would not give this result.
    expect(await pushedScreen(page, 'app-post-details')).toEqual([...fields(feed[0]), ['active', '1']]);
  });

  test('a category chosen, then another tab and back: the whole feed with "Todos Posts"', async ({ page, server }) => {
    scriptFeed(server);
    server.on('posts.php', 'get', [feed[2]]);
    const tab = await openGroupTab(page);
    await tapFilter(page, 'Vendas e Marketing');
    await expect(tab.cards).toHaveCount(1);
    await selectTab(page, 'Menu');
    // The mark is set after leaving the tab, so the list checked below holds just what coming back
    // sends: the whole feed again, not category 4.
    const from = server.log.length;
    await selectTab(page, 'Grupo');
    await expect(tab.heading).toHaveText('Todos Posts');
    await expect(tab.cards).toHaveCount(3);
    expect(sentSince(server, from)).toEqual([GET_ALL, CKC_ALL]);
  });

  test('a failed feed request leaves the placeholder and shows nothing', async ({ page, server }) => {
    server.on('posts.php', 'getAll', replies.htmlErrorPage());
    const messages = collectMessages(page);
    const tab = await openGroupTab(page);
    await expect.poll(() => server.requestsTo('posts.php', 'getAll').length).toBe(1);
    await server.settled(page);
    await expect(tab.skeleton).toBeVisible();
    // A signed-in user gets no message when the feed fails; the skeleton that stays is the only
    // sign.
    expect(messages).toEqual([]);
  });

  // The row waits for the first feed's posts to be drawn, or for the load to end without any.
  const feeds = {
    'with an empty feed': (server: ContentServerDouble) => scriptFeed(server, []),
    'when the feed fails': (server: ContentServerDouble) => {
      scriptFeed(server);
      server.on('posts.php', 'getAll', replies.htmlErrorPage());
    },
  };
  for (const [name, script] of Object.entries(feeds)) {
    test(`the filter row slides on by itself, ${name}`, async ({ page, server }) => {
      script(server);
      // The fake clock goes in before the app loads, so that the timers the app creates later run
      // on it and can be driven with `runFor`.
      await page.clock.install();
      const tab = await openGroupTab(page);
      const activeIndex = () => filterRowIndex(tab);
      await expect.poll(() => server.requestsTo('posts.php', 'getAll')).toHaveLength(1);
      expect(await activeIndex()).toBe(0);
      // The page's clock moves on until the row has slid: it never does if nothing starts it.
      await expect
        .poll(async () => {
          // Every round of the poll moves the page on by one second, so the test needs neither the
          // row's exact delay nor that much real time.
          await page.clock.runFor(1000);
          return activeIndex();
        })
        .toBeGreaterThan(0);
    });
  }

  test('the filter row starts once the first posts are drawn, its buttons where they stood before', async ({
    page,
    server,
  }) => {
    scriptFeed(server);
    const held = server.holdNext('posts.php', 'getAll');
    const tab = await openGroupTab(page);
    // The container may have no `swiper` yet, or one that is not initialised; both count as not
    // started.
    const started = () =>
      tab.filterRow.evaluate((c) => !!(c as HTMLElement & { swiper?: { initialized: boolean } }).swiper?.initialized);
    // Positions are rounded to whole pixels so that fractions do not matter. The first three
    // buttons are enough to notice a jump when the slider takes over the row.
    const places = () =>
      tab.filters.evaluateAll((buttons) =>
        buttons.slice(0, 3).map((button) => {
          const box = button.getBoundingClientRect();
          return [Math.round(box.left), Math.round(box.top)];
        }),
      );
    await expect.poll(() => server.requestsTo('posts.php', 'getAll')).toHaveLength(1);
    await expect(tab.filters.first()).toBeVisible();
    const before = await places();
    // The positions are taken and the row is seen to be idle while the feed is held; after the
    // release there would be no earlier layout to compare with.
    expect(await started()).toBe(false);

    await releaseAndSettle(page, held, 'kind=getAll');
    await expect(tab.cards).toHaveCount(3);
    await expect.poll(started).toBe(true);
    expect(await places()).toEqual(before);
  });

  test('the filter row slides on by itself and can be swiped', async ({ page, server }) => {
    scriptFeed(server);
    await page.clock.install();
    const tab = await openGroupTab(page);
    const activeIndex = () => filterRowIndex(tab);
    expect(await activeIndex()).toBe(0);
    await page.clock.runFor(3500);
    await expect.poll(activeIndex).toBeGreaterThan(0);
  });
});

// A tap on the tab's button sends the showing's requests while the screen is still being built.
test.describe('group tab: a tap on "Grupo" in the tab bar', () => {
  // The scripted reply is a function that reads this variable, so a test can change what the
  // server holds between two showings without scripting it again.
  let posts: unknown[];

  test.beforeEach(async ({ page, server, signedIn: _signedIn }) => {
    posts = feed;
    server.on('posts.php', 'getAll', () => posts).on('likes-posts.php', 'ckcAll', feedLikes);
    // The app opens on another tab, so the tap on "Grupo" in each test is the first showing of the
    // group tab.
    await openApp(page, '/tabs/tab1');
    await expect(launchSplash(page)).toHaveCount(0);
    await server.settled(page);
  });

  test('each showing asks for the feed, then the likes list, once, and shows what the server holds then', async ({
    page,
    server,
    groupTab: tab,
  }) => {
    let from = server.log.length;
    await selectTab(page, 'Grupo');
    await expect(tab.cards).toHaveCount(3);
    await server.settled(page);
    expect(sentSince(server, from)).toEqual([GET_ALL, CKC_ALL]);

    posts = [feed[1]];
    await selectTab(page, 'Menu');
    from = server.log.length;
    await selectTab(page, 'Grupo');
    await expect(tab.cards).toHaveCount(1);
    await expect(tab.card(feed[1].title).open).toBeVisible();
    // The cards can be right before a duplicate request leaves. Settling first lets such a request
    // reach the log, where the exact comparison would catch it.
    await server.settled(page);
    expect(sentSince(server, from)).toEqual([GET_ALL, CKC_ALL]);
  });

  test('a double tap on "Grupo" is one showing: the feed and the likes list leave once', async ({
    page,
    server,
    groupTab: tab,
    tabBar,
  }) => {
    const from = server.log.length;
    await tabBar.tab('Grupo').dblclick();
    await expect(tab.cards).toHaveCount(3);
    await server.settled(page);
    expect(sentSince(server, from)).toEqual([GET_ALL, CKC_ALL]);
  });

  test("the last showing wins: an earlier showing's feed that comes last is not shown", async ({
    page,
    server,
    groupTab: tab,
  }) => {
    // `holdNext` catches just the first showing's feed. The second showing's request passes, so
    // its reply arrives first although it was sent last.
    const first = server.holdNext('posts.php', 'getAll');
    await selectTab(page, 'Grupo');
    await expect.poll(() => server.requestsTo('likes-posts.php', 'ckcAll')).toHaveLength(1);
    await selectTab(page, 'Menu');
    posts = [feed[1]];
    await selectTab(page, 'Grupo');
    await expect(tab.cards).toHaveCount(1);
    await releaseAndSettle(page, first, 'kind=getAll');
    await server.settled(page);
    await expect(tab.cards).toHaveCount(1);
    await expect(tab.card(feed[1].title).open).toBeVisible();
    // The count of two shows that the late reply was dropped without starting another load.
    expect(server.requestsTo('posts.php', 'getAll')).toHaveLength(2);
  });
});

// A like the server confirmed stands against the likes list of a reload that the server read before the like.
/** A task of the page's own, which no fake clock holds back. */
const pageTask = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A message sent through the channel arrives in a later task, so the promise resolves only
        // after the page's event loop has moved on. A timer would not do here, as it would stand
        // still with the paused clock.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      }),
  );

/** Resolves once the reply to the address has reached the page whole, and the page has had a task to take it. */
async function replyTaken(page: Page, address: string): Promise<void> {
  // `waitForResponse` sees only responses that arrive after the call, so callers that expect a
  // quick reply start this before the tap and await it afterwards.
  const response = await page.waitForResponse((reply) => reply.url().endsWith(address));
  // The response is reported once its headers are in; `finished` waits for the body too. Two page
  // tasks follow, so that work queued during the first can run in the second.
  await response.finished();
  await pageTask(page);
  await pageTask(page);
}

// After a tap on "Grupo", the tab shell gives the requests sent with it a short moment to answer before it builds
// the screen. The page's clock stands still in these tests, however long the replies take on this machine.
test.describe('group tab: the moment a tap on "Grupo" gives its replies', () => {
  test.beforeEach(async ({ page, server, signedIn: _signedIn }) => {
    server.on('posts.php', 'getAll', feed).on('likes-posts.php', 'ckcAll', feedLikes);
    await page.clock.install();
    await openApp(page, '/tabs/tab1');
    await expect(launchSplash(page)).toHaveCount(0);
    await server.settled(page);
    // The target lies a minute ahead because the clock can be moved forward but not back. From
    // here on the page's timers advance only through `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
  });

  test('replies back at once: the screen is built as soon as they are, and draws them', async ({
    page,
    groupTab: tab,
  }) => {
    // Both waits are set up before the tap, as the replies may come at once. Within this test the
    // name hides the imported `replies`.
    const replies = Promise.all([replyTaken(page, GET_ALL), replyTaken(page, CKC_ALL)]);
    await selectTab(page, 'Grupo');
    // The frame that shows the tap, after which the requests leave.
    await page.clock.runFor(20);
    await replies;
    // Together with the 20 ms above this makes 50 ms of page time. The next test finds no screen
    // at the same point while one reply is held, so here it is the replies that let the screen be
    // built early.
    await page.clock.runFor(30);
    await expect(tab).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(tab.cards).toHaveCount(3);
  });

  test('a reply still on its way once the moment is over: the screen shows its placeholder until it comes', async ({
    page,
    server,
    groupTab: tab,
  }) => {
    const held = server.holdNext('posts.php', 'getAll');
    const likes = replyTaken(page, CKC_ALL);
    await selectTab(page, 'Grupo');
    await page.clock.runFor(20);
    await likes;
    await page.clock.runFor(30);
    // The likes list has been taken but the feed has not, so one of the two replies is not enough
    // to build the screen.
    await expect(tab).toHaveCount(0);

    // Page time since the tap is now 150 ms. The screen did not exist at 50 ms and is there by now
    // without the feed, so the wait ends somewhere between the two.
    await page.clock.runFor(100);
    await expect(tab.skeleton).toBeVisible();
    await expect(tab.cards).toHaveCount(0);
    held.release();
    await replyTaken(page, GET_ALL);
    await page.clock.runFor(1000);
    await expect(tab.cards).toHaveCount(3);
    await expect(tab.skeleton).toHaveCount(0);
  });
});

test.describe('group tab: a like made while the feed reloads', () => {
  const liked = feed[2].title;
  const reloads = {
    'showing the tab again': async (page: Page) => {
      await selectTab(page, 'Menu');
      await selectTab(page, 'Grupo');
    },
    'pulling to refresh': (page: Page, tab: GroupTab) => pullToRefresh(page, tab.content),
  };
  for (const [reload, run] of Object.entries(reloads)) {
    // Two ways to reload and two orders of reply make four tests.
    for (const feedFirst of [false, true]) {
      test(`${reload}, ${feedFirst ? "the feed back before the like's reply" : 'the like back first'}: the like stays`, async ({
        page,
        server,
        signedIn: _signedIn,
      }) => {
        // This stands for the server's record of the third post's like. The `add` reply replaces
        // it and the `ckcAll` reply reads it, so a later showing gets 3 likes.
        let held = { like: 0, likes: 2 };
        scriptFeed(server);
        server
          .on('likes-posts.php', 'ckcAll', () => [feedLikes[0], feedLikes[1], held])
          .on('likes-posts.php', 'add', () => [(held = { like: 1, likes: 3 })]);
        const tab = await openGroupTab(page);
        await expectLiked(tab.card(liked).like, false);
        await server.settled(page);

        // The holds come after the first load has settled, so they catch the replies of the reload
        // and leave the cards of the first load on the screen to be tapped.
        const feedHeld = server.hold('posts.php', 'getAll');
        const likesHeld = server.hold('likes-posts.php', 'ckcAll');
        await run(page, tab);
        await expect.poll(() => server.requestsTo('likes-posts.php', 'ckcAll')).toHaveLength(2);
        const likeHeld = server.hold('likes-posts.php', 'add');
        await tab.card(liked).like.click();
        await expect.poll(() => server.requestsTo('likes-posts.php', 'add')).toHaveLength(1);
        // In this order the reloaded feed is taken while the like is still unanswered, so the
        // like's reply has to find its post in the new feed. In the other order the feed is taken
        // after the like was confirmed.
        if (feedFirst) {
          await releaseAndSettle(page, feedHeld, 'kind=getAll');
        }
        await releaseAndSettle(page, likeHeld, 'kind=add');
        await expectLiked(tab.card(liked).like, true);
        feedHeld.release();
        likesHeld.release();
        await server.settled(page);
        // The likes list of the reload arrives last. The card must still show what the like's own
        // reply said: pressed, with 3 likes.
        await expectLiked(tab.card(liked).like, true);
        await expect(tab.card(liked).likes).toHaveText('3 curtidas');
        // The next showing reads the like back from the server.
        await selectTab(page, 'Menu');
        await selectTab(page, 'Grupo');
        await server.settled(page);
        await expectLiked(tab.card(liked).like, true);
        await expect(tab.card(liked).likes).toHaveText('3 curtidas');
      });
    }
  }
});

test.describe('group tab, signed out', () => {
  test('a showing clears the feed, alerts, opens the login sheet; signing in there shows the feed', async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    scriptFeed(server);
    server.on('login.php', undefined, [acceptedReply]);
    const messages = collectMessages(page);
    const tab = await openGroupTab(page);
    await expect(tab.cards).toHaveCount(3);

    // Signed out elsewhere: the next showing clears the feed before the alert.
    await selectTab(page, 'Menu');
    // The login record is removed while another tab is showing, so the group tab can learn of it
    // only at its next showing.
    await storeBehindTheScenes(page, 'data_login', null);
    const from = server.log.length;
    await selectTab(page, 'Grupo');
    await expect.poll(() => messages).toEqual([ALERT]);
    await expect(tab.cards).toHaveCount(0);
    await expect(tab.skeleton).toBeVisible();
    const login = loginSheet(page);
    await expect(login).toBeVisible();
    // Without a stored login the showing stops at the alert and the login sheet: neither the feed
    // nor the likes list is requested.
    expect(sentSince(server, from)).toEqual([]);

    // A trial click runs Playwright's checks, such as waiting until the element has stopped
    // moving, without clicking. Typing thus starts only when the sheet is in place.
    await login.header.click({ trial: true });
    await typeInto(login.email, 'ana@corvanta.com.br');
    await typeInto(login.password, 'segredo');
    await login.access.click();
    await expect(login).toHaveCount(0);
    await expect(tab.cards).toHaveCount(3);
    // The first entry after the mark is left out, as it belongs to signing in. What follows is the
    // likes list and then the feed, the order also used after a deletion.
    expect(sentSince(server, from).slice(1)).toEqual([CKC_ALL, GET_ALL]);
    expect(messages).toEqual([ALERT]);
  });

  test('closing the login sheet without signing in leaves the placeholder; a filter asks again', async ({
    page,
    server,
  }) => {
    const messages = collectMessages(page);
    // The `signedIn` fixture is not requested here, so the client starts without a login and the
    // very first showing raises the alert.
    const tab = await openGroupTab(page);
    await expect.poll(() => messages).toEqual([ALERT]);
    await loginSheet(page).close.click();
    await expect(loginSheet(page)).toHaveCount(0);
    await expect(tab.skeleton).toBeVisible();
    expect(messages).toEqual([ALERT]);

    await tapFilter(page, 'Inovação');
    // The heading follows the tapped filter even though no feed can be loaded; the alert and the
    // sheet then come a second time.
    await expect(tab.heading).toHaveText('Inovação');
    await expect.poll(() => messages).toEqual([ALERT, ALERT]);
    await expect(loginSheet(page)).toBeVisible();
    // Requests for the slider are left out of the comparison. Nothing else may be in the log, so
    // neither the showing nor the filter asked for posts or likes.
    expect(server.log.filter((a) => !a.startsWith('app/mobile/slider.php'))).toEqual([]);
  });
});

test.describe('counts as the server sent them', () => {
  test('a long whole number shows in its own digits; one that is not whole shows no count', async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    // The long counts are beyond what a JavaScript number holds exactly: '99999999999999999999999'
    // turned into a number would print as 1e+23. The other values cover fractions, sent as text
    // and as a number, and leading zeros.
    scriptFeed(
      server,
      [
        { ...feed[0], comments: '12345678901234567890123' },
        { ...feed[1], comments: '0.5' },
        { ...feed[2], comments: 1.5 },
      ],
      [
        { like: 0, likes: '99999999999999999999999' },
        { like: 0, likes: '0.5' },
        { like: 0, likes: '007' },
      ],
    );
    const tab = await openGroupTab(page);
    await expect(tab.card(feed[0].title).counts).toHaveText([
      '99999999999999999999999 curtidas',
      '12345678901234567890123 comentários',
    ]);
    // The likes '007' show as 7, while the 1.5 comments are not whole and give no element, so the
    // card has one count instead of two.
    await expect(tab.card(feed[2].title).counts).toHaveText(['7 curtidas']);
    await expect(tab.card(feed[1].title).counts).toHaveCount(0);
  });
});
