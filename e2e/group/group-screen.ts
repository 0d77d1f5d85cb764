import { expect, type Locator, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import { A_DELETE_CARRIES_NOTHING, request, TAB_NEVER_ENDS, type FaultRow, type Scene } from '../fixtures/fault-rows';
import { alerts, popoverEntries, toasts } from '../fixtures/overlays';
import { withParts } from '../fixtures/screen-parts';
import type { ShownField } from '../fixtures/shown-field';
import { openApp, startSignedIn } from '../fixtures/test';
import { launchSplash } from '../shell/tab-shell-screen';
import type { Target } from '../fixtures/target';

/**
 * The group tab for its tests: its feed, its locators, its fault rows, its accessibility scenes and its markup
 * fields.
 */

/** The whole feed: the user's own post, an expert's post with text as numbers, and another member's post. */
export const feed = [
  {
    id: 11,
    user_id: 42,
    level: 1,
    title: 'Como precificar um serviço novo?',
    two_letter: 'AL',
    name: 'Ana Lima',
    posted: '2 horas',
    content: 'Primeira linha\n   recuada & com "aspas"',
    likes: 0,
    comments: 0,
  },
  {
    id: '12',
    user_id: '7',
    level: '2',
    title: 'Fluxo de caixa semanal',
    two_letter: 'CM',
    name: 'Carlos Mendes',
    posted: '1 dia',
    content: 'Vale revisar toda segunda.',
    likes: '1',
    comments: '1',
  },
  {
    id: 13,
    user_id: 8,
    level: 1,
    title: 'Metas de vendas',
    two_letter: 'BL',
    name: 'Beatriz Lima',
    posted: '3 dias',
    content: 'Como vocês definem metas?',
    likes: 2,
    comments: 2,
  },
];

/** The likes list of `ckcAll`, paired with `feed` by position: counts 0, 1 and 2 (not the posts' own). */
export const feedLikes = [
  { like: 0, likes: 0 },
  { like: '1', likes: '1' },
  { like: 0, likes: 2 },
];

export function scriptFeed(server: ContentServerDouble, posts: unknown[] = feed, likes: unknown[] = feedLikes) {
  server.on('posts.php', 'getAll', posts).on('likes-posts.php', 'ckcAll', likes);
}

/**
 * A post as the feed's cards and the post's own screen both draw it: a panel (`article`) with its card and its
 * "Curtir" and "Comentar" buttons, and its parts.
 */
export function postParts(post: Locator) {
  const title = post.getByRole('heading', { level: 2 });
  return {
    title,
    /** The title's button, which opens the post (on the feed only). */
    open: title.getByRole('button'),
    // The author's badges: the initials are hidden from assistive technology, the expert badge has no role.
    initials: post.locator('app-initials-badge'),
    expertBadge: post.locator('app-expert-badge'),
    // The author's name is plain bold text, read for what it says.
    author: post.locator('.name'),
    age: post.getByText(/^Postado há /),
    text: post.getByRole('paragraph'),
    more: post.getByRole('button', { name: 'Mais opções' }),
    /** "Curtir", shown once the post's like state has come. */
    like: post.getByRole('button', { name: 'Curtir' }),
    comment: post.getByRole('button', { name: 'Comentar' }),
    // The counts are plain text with no role: found by class, so that a count in any wording is seen.
    counts: post.locator('.count'),
    likes: post.locator('.count.likes'),
    comments: post.locator('.count.comments'),
    // The icons are images with an empty text, out of the accessibility tree.
    icons: post.locator('img'),
    // The card above the buttons (absent from a post without an author), a component with no role of its own.
    cardElement: post.locator('app-post-card'),
  };
}

/** The group tab and its parts. */
export const groupTab = (page: Page) =>
  withParts(page.locator('app-group'), (tab) => {
    const cards = tab.getByRole('article');
    // The filter row is a carousel with no role of its own; its buttons have theirs.
    const filterRow = tab.locator('.filters');
    return {
      newPost: tab.getByRole('button', { name: 'Fazer Nova Pergunta' }),
      /**
       * The heading over the feed: "Todos Posts" or the chosen category. Found by element: the tests read it while
       * a sheet or an alert stands over the tab and hides it from assistive technology, where no role is found.
       */
      heading: tab.locator('h1.heading'),
      filterRow,
      filters: filterRow.getByRole('button'),
      filterButton: (name: string) => filterRow.getByRole('button', { name, exact: true }),
      /** The post cards, one `article` each, and every card's title. */
      cards,
      titles: cards.getByRole('heading', { level: 2 }),
      /** The card titled exactly so ("Pergunta 1", not "Pergunta 10"). */
      card: (title: string) =>
        withParts(cards.filter({ has: tab.page().getByRole('heading', { name: title, exact: true }) }), postParts),
      cardAt: (index: number) => withParts(cards.nth(index), postParts),
      /** Every card's "Curtir". */
      likeButtons: cards.getByRole('button', { name: 'Curtir' }),
      // Every card's like count, and every icon of the cards (see `postParts`).
      likeCounts: cards.locator('.count.likes'),
      icons: cards.locator('img'),
      // The placeholder rows while the feed loads: decorative, hidden from assistive technology.
      skeleton: tab.locator('app-skeleton-rows'),
      /** The line that stands for a post without content. */
      emptyLine: tab.getByText('Nenhum post encontrado.', { exact: true }),
      // Ionic's scrolling content, for the scroll and the pull to refresh.
      content: tab.locator('ion-content'),
    };
  });

export type GroupTab = ReturnType<typeof groupTab>;
export type PostCard = ReturnType<GroupTab['card']>;

// The loose forms of the tab's parts, as the other screens' tests use them.
export const postCards = (page: Page) => groupTab(page).cards;
export const cardOf = (page: Page, title: string) => groupTab(page).card(title);
/** A card's title, the button that opens the post. */
export const cardTitle = (page: Page, title: string) => cardOf(page, title).getByRole('button', { name: title });
export const filterButtons = (page: Page) => groupTab(page).filters;

/** Opens the client straight on the group tab and waits for it to show. */
export async function openGroupTab(page: Page): Promise<GroupTab> {
  await openApp(page, '/tabs/tab4');
  const tab = groupTab(page);
  await expect(tab).toBeVisible();
  // The launch splash stands over everything until it has faded.
  await expect(launchSplash(page)).toHaveCount(0);
  return tab;
}

/** Brings a filter button into view (the row may have slid on), then taps it as a finger would. */
export async function tapFilter(page: Page, text: string): Promise<void> {
  const tab = groupTab(page);
  const index = (await tab.filters.allTextContents()).findIndex((name) => name.trim() === text);
  await tab.filterRow.evaluate(
    (container, i) =>
      (container as HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(i, 0),
    index,
  );
  await tab.filterButton(text).click();
}

/**
 * Scrolls the group tab down a screen at a time, as a reader would, until `last` stands on the screen: the feed
 * draws its posts in steps as the reader nears the end of those drawn.
 */
export async function scrollFeedUntilShown(page: Page, last: Locator): Promise<void> {
  const content = groupTab(page).content;
  await expect
    .poll(
      async () => {
        await content.evaluate(async (c) => {
          const scroller = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          scroller.scrollBy(0, scroller.clientHeight);
        });
        // Not drawn yet: the scroll goes on (an absent card would hold `evaluate` up).
        if ((await last.count()) === 0) {
          return false;
        }
        return last.evaluate((card) => {
          const box = card.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= innerHeight;
        });
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}

/** The requests sent after a point in the log. */
export function sentSince(server: ContentServerDouble, from: number): string[] {
  return server.log.slice(from);
}

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: the feed and its likes list on each showing; a category's posts and their like checks; likes and
// deletes from the cards.

export const GET_ALL = request('posts.php', 'getAll');
export const CKC_ALL = request('likes-posts.php', 'ckcAll', { user_id: '42' });
export const feedAnswers = [
  { request: GET_ALL, reply: feed },
  { request: CKC_ALL, reply: feedLikes },
];

/** "Curtir" as the user sees it: filled when liked. */
export async function expectLiked(button: Locator, liked: boolean): Promise<void> {
  await expect(button).toBeVisible();
  if (liked) {
    await expect(button).toHaveClass(/\bliked\b/);
  } else {
    await expect(button).not.toHaveClass(/\bliked\b/);
  }
}

export async function showGroup(page: Page): Promise<void> {
  await startSignedIn(page);
  await openGroupTab(page);
}

const groupShown: Scene = { name: 'group tab, shown', shared: true, reach: showGroup };
/** The likes list pairs with the cards: its rows run over a working feed. */
const groupShownLikes: Scene = {
  name: 'group tab, shown, likes list',
  shared: true,
  answers: [{ request: GET_ALL, reply: feed }],
  reach: showGroup,
};

const placeholderOnly = async (page: Page) => {
  await expect(groupTab(page).skeleton).toBeVisible();
  await expect(groupTab(page).cards).toHaveCount(0);
};

const feedRows: FaultRow[] = [
  {
    screen: 'group tab',
    scene: groupShown,
    request: GET_ALL,
    use: 'list',
    reply: feed,
    failed: placeholderOnly,
    async empty(page) {
      await expect(groupTab(page).skeleton).toHaveCount(0);
      await expect(groupTab(page).cards).toHaveCount(0);
      await expect(groupTab(page).heading).toHaveText('Todos Posts');
    },
    used: async (page) => await expect(groupTab(page).titles).toHaveText(feed.map((post) => post.title)),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  {
    screen: 'group tab',
    scene: groupShownLikes,
    request: CKC_ALL,
    use: 'list',
    reply: feedLikes,
    async failed(page) {
      await expect(groupTab(page).cards).toHaveCount(feed.length);
      await expect(groupTab(page).likeButtons).toHaveCount(0);
    },
    async empty(page) {
      await expect(groupTab(page).cards).toHaveCount(feed.length);
      await expect(groupTab(page).likeButtons).toHaveCount(0);
    },
    async used(page) {
      await expect(groupTab(page).likeButtons).toHaveCount(feed.length);
      await expectLiked(groupTab(page).card(feed[1].title).like, true);
      await expect(groupTab(page).card(feed[2].title).likes).toHaveText('2 curtidas');
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
];

const financeFeed = [feed[0], feed[2]];
const categoryShown: Scene = {
  name: 'group tab, "Financeiro"',
  shared: false,
  answers: feedAnswers,
  async reach(page) {
    await showGroup(page);
    await expect(groupTab(page).cards).toHaveCount(feed.length);
    await tapFilter(page, 'Financeiro');
  },
  again: (page) => tapFilter(page, 'Financeiro'),
};

/** The category's like checks, sent once its posts are there. */
const categoryChecks: Scene = {
  name: 'group tab, "Financeiro", like checks',
  shared: true,
  answers: [...feedAnswers, { request: request('posts.php', 'get', { cat: '1' }), reply: [feed[0]] }],
  reach: categoryShown.reach,
};

const categoryRows: FaultRow[] = [
  {
    screen: 'group tab',
    scene: categoryShown,
    request: request('posts.php', 'get', { cat: '1' }),
    use: 'list',
    reply: financeFeed,
    // The whole feed stays under the category's heading.
    async failed(page) {
      await expect(groupTab(page).heading).toHaveText('Financeiro');
      await expect(groupTab(page).cards).toHaveCount(feed.length);
    },
    async empty(page) {
      await expect(groupTab(page).heading).toHaveText('Financeiro');
      await expect(groupTab(page).cards).toHaveCount(0);
    },
    used: async (page) => await expect(groupTab(page).titles).toHaveText(financeFeed.map((p) => p.title)),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
    // The second tap superseded the first: the first tap's feed, answered last, is dropped.
    twice: {
      first: [feed[1]],
      check: async (page) => await expect(groupTab(page).titles).toHaveText(financeFeed.map((p) => p.title)),
    },
  },
  {
    screen: 'group tab',
    scene: categoryChecks,
    request: request('likes-posts.php', 'ckc', { post_id: '11', user_id: '42' }),
    use: 'first',
    reply: [{ like: 1, likes: 5 }],
    async failed(page) {
      await expect(groupTab(page).titles).toHaveText([feed[0].title]);
      await expect(groupTab(page).card(feed[0].title).like).toHaveCount(0);
    },
    async used(page) {
      await expectLiked(groupTab(page).card(feed[0].title).like, true);
      await expect(groupTab(page).card(feed[0].title).likes).toHaveText('5 curtidas');
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
];

function feedTap(name: string, tap: (page: Page) => Promise<void>): Scene {
  return {
    name: `group tab, ${name}`,
    shared: false,
    answers: feedAnswers,
    async reach(page) {
      await showGroup(page);
      await expect(groupTab(page).card(feed[2].title).like).toBeVisible();
      await tap(page);
    },
    again: tap,
  };
}

const likeTap = feedTap('like', (page) => groupTab(page).card(feed[2].title).like.click());
const unlikeTap = feedTap('unlike', (page) => groupTab(page).card(feed[1].title).like.click());
const deleteTap = feedTap('post deleted', async (page) => {
  await groupTab(page).card(feed[0].title).more.click();
  await popoverEntries(page).getByText('Excluir').click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  await expect(alerts(page)).toHaveCount(0);
});

const cardLike = (title: string, pressed: boolean, count: string) => async (page: Page) => {
  await expectLiked(groupTab(page).card(title).like, pressed);
  await expect(groupTab(page).card(title).likes).toHaveText(count);
};

async function unliked(page: Page): Promise<void> {
  await expectLiked(groupTab(page).card(feed[1].title).like, false);
  await expect(groupTab(page).card(feed[1].title).likes).toHaveCount(0);
}

const tapRows: FaultRow[] = [
  {
    screen: 'group tab',
    scene: likeTap,
    request: request('likes-posts.php', 'add', { post_id: '13', user_id: '42' }),
    use: 'first',
    reply: [{ likes: 3 }],
    failed: cardLike(feed[2].title, false, '2 curtidas'),
    used: cardLike(feed[2].title, true, '3 curtidas'),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
    twice: { first: [{ likes: 9 }], check: cardLike(feed[2].title, true, '3 curtidas') },
  },
  {
    screen: 'group tab',
    scene: unlikeTap,
    request: request('likes-posts.php', 'del', { post_id: '12', user_id: '42' }),
    use: 'first',
    reply: [{ likes: 0 }],
    failed: cardLike(feed[1].title, true, '1 curtida'),
    used: unliked,
    open: { afterScreenEnded: TAB_NEVER_ENDS },
    twice: { first: [{ likes: 4 }], check: unliked },
  },
  {
    screen: 'group tab',
    scene: deleteTap,
    request: request('posts.php', 'del', { post_id: '11' }),
    use: 'list',
    reply: [],
    async failed(page) {
      await expect(toasts(page)).toHaveCount(0);
      await expect(groupTab(page).cards).toHaveCount(feed.length);
    },
    used: async (page) => await expect(toasts(page)).toHaveText(['Post deletado com sucesso.']),
    empty: async (page) => await expect(toasts(page)).toHaveText(['Post deletado com sucesso.']),
    open: { afterScreenEnded: TAB_NEVER_ENDS, otherOrder: A_DELETE_CARRIES_NOTHING },
  },
];

export const groupRows: FaultRow[] = [...feedRows, ...categoryRows, ...tapRows];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scenes.

export const groupA11yScenes: A11yScene[] = [
  {
    what: 'the group tab with its feed',
    signedIn: true,
    async open(page, server) {
      scriptFeed(server);
      await openGroupTab(page);
      await expect(groupTab(page).cards).toHaveCount(3);
    },
  },
  {
    what: "a post's menu",
    signedIn: true,
    async open(page, server) {
      scriptFeed(server);
      await openGroupTab(page);
      await groupTab(page).card(feed[0].title).more.click();
      await expect(popoverEntries(page).first()).toBeVisible();
    },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Markup fields.

async function groupFeed(page: Page, server: ContentServerDouble, field: string, values: readonly string[]) {
  const posts = values.map((value, index) => ({
    id: 100 + index,
    user_id: 7,
    level: 1,
    title: `Post ${index}`,
    two_letter: 'CM',
    name: 'Carlos Mendes',
    posted: '1 dia',
    content: `Texto ${index}`,
    [field]: value,
  }));
  scriptFeed(
    server,
    posts,
    posts.map(() => ({ like: 0, likes: 0 })),
  );
  await startSignedIn(page);
  await openApp(page, '/tabs/tab4');
  // The feed is drawn in steps as the reader scrolls: every post is on the page once the last one is reached.
  await scrollFeedUntilShown(page, groupTab(page).cards.nth(posts.length - 1));
}

export const groupShownFields: ShownField[] = [
  {
    screen: 'group tab',
    field: 'post title',
    shownAs: 'text',
    show: (page, server, values) => groupFeed(page, server, 'title', values),
    // The title button of each card, whatever accessible name the payload gives it.
    rendered: (page) => groupTab(page).titles.getByRole('button'),
  },
  {
    screen: 'group tab',
    field: 'post content',
    shownAs: 'text',
    show: (page, server, values) => groupFeed(page, server, 'content', values),
    rendered: (page) => groupTab(page).cards.getByRole('paragraph'),
  },
];

/** The group tab's targets, for the journeys: its posts are articles, told apart by their text. */
const groupTabTarget: Target = { css: 'app-group' };
const groupPost = (text: string): Target => ({
  role: 'article',
  hasText: text,
  within: groupTabTarget,
});
export const groupTargets = {
  tab: groupTabTarget,
  firstPost: { role: 'article', within: groupTabTarget, nth: 0 } satisfies Target,
  post: groupPost,
  newPost: {
    role: 'button',
    name: 'Fazer Nova Pergunta',
    within: groupTabTarget,
  } satisfies Target,
  commentOn: (text: string): Target => ({
    role: 'button',
    name: 'Comentar',
    within: groupPost(text),
  }),
};
