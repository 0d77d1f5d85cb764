/*
 * Builds a table of fault rows, each tying one request of the community screens to the scene that
 * triggers it and to page checks for the outcomes of that request. The scenes are assembled from
 * small page steps, and their `answers` give replies to background requests so that a check sees
 * the effect of the row's own request. Most rows read the shared `feed` and `feedLikes` data,
 * whose first three posts are requested as ids 11, 12 and 13, so a change to that data moves the
 * expected texts here. The smaller arrays are joined in `groupRows`, the one export.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { presetStore } from '../fixtures/test';
import {
  cardOf,
  feed,
  feedLikes,
  groupTab,
  me,
  openGroupTab,
  popoverEntries,
  postCards,
  tapFilter,
} from '../group/group-steps';
import type { FaultRow, RequestMatch, Scene } from '../fixtures/fault-rows';

/** Fault rows of the community: the group tab, the new post sheet and the post details screen. */

const TAB_NEVER_ENDS = 'a tab screen lives as long as the client runs';
/**
 * Takes the place of a `twice` check in the delete rows. Both replies are an empty list, so no
 * assertion could tell which one arrived last.
 */
const A_DELETE_CARRIES_NOTHING = 'a delete reply carries nothing: two of them read the same in any order';

/**
 * Playwright locators are lazy: they look the elements up when an action or assertion runs, so
 * these helpers can be called before a toast or alert exists.
 */
const toasts = (page: Page) => page.locator('ion-toast');
const alerts = (page: Page) => page.locator('ion-alert');
/**
 * Query values are strings, as they stand in a URL: post 13 is written `'13'`. Endpoints without
 * parameters can leave the third argument out.
 */
const request = (endpoint: string, kind: string, query: Record<string, string> = {}): RequestMatch => ({
  endpoint,
  kind,
  query,
});

/**
 * Shared by the feed row, which puts this request to the test, and by the scenes that merely need
 * it answered.
 */
const GET_ALL = request('posts.php', 'getAll');
const CKC_ALL = request('likes-posts.php', 'ckcAll', { user_id: '42' });
/**
 * Background replies for scenes about something later than the first load. The feed rows leave
 * these out where the request is their own subject.
 */
const feedAnswers = [
  { request: GET_ALL, reply: feed },
  { request: CKC_ALL, reply: feedLikes },
];

/**
 * Scoped to one card by its title, because the other cards carry a like button too.
 */
const likeOf = (page: Page, title: string) => cardOf(page, title).locator('app-post-actions .like');
/** "Curtir" as the user sees it: filled when liked. */
async function expectLiked(button: Locator, liked: boolean): Promise<void> {
  // Visibility is asserted first, so a missing or hidden button fails for either value of `liked`
  // and an unliked state is not mistaken for an absent button.
  await expect(button).toBeVisible();
  if (liked) {
    // The pattern is tested against the whole class attribute, and the word boundaries matter:
    // "like liked" matches, while plain "like" does not.
    await expect(button).toHaveClass(/\bliked\b/);
  } else {
    await expect(button).not.toHaveClass(/\bliked\b/);
  }
}
/**
 * The text includes the noun and its number, as in "1 curtida" and "2 curtidas". At zero likes the
 * element is expected to be absent, as the unlike row checks.
 */
const likesOf = (page: Page, title: string) => cardOf(page, title).locator('.count.likes');

// ---------------------------------------------------------------------------------------------------------------
// Group tab: the feed and its likes list on each showing; a category's posts and their like checks; likes and
// deletes from the cards.

async function showGroup(page: Page): Promise<void> {
  // The login is stored before the tab opens, because the likes requests in these rows are
  // expected to carry `user_id` 42 from the start.
  await presetStore(page, { data_login: me });
  await openGroupTab(page);
}

/**
 * Has no `answers`: the feed request that the tab sends is itself the row's subject, and the row
 * supplies its reply.
 */
const groupShown: Scene = { name: 'group tab, shown', shared: true, reach: showGroup };
/** The likes list pairs with the cards: its rows run over a working feed. */
const groupShownLikes: Scene = {
  name: 'group tab, shown, likes list',
  shared: true,
  answers: [{ request: GET_ALL, reply: feed }],
  reach: showGroup,
};

/**
 * The failed state of the feed: the skeleton stays up. Checking it first also proves that the tab
 * has rendered, so the zero card count is not read from a blank page.
 */
const placeholderOnly = async (page: Page) => {
  await expect(groupTab(page).locator('app-skeleton-rows')).toBeVisible();
  await expect(postCards(page)).toHaveCount(0);
};

const feedRows: FaultRow[] = [
  {
    screen: 'group tab',
    scene: groupShown,
    request: GET_ALL,
    use: 'list',
    reply: feed,
    failed: placeholderOnly,
    // An empty list and a failed request both show no cards. What separates them is the skeleton,
    // which goes away here and stays in `placeholderOnly`.
    async empty(page) {
      await expect(groupTab(page).locator('app-skeleton-rows')).toHaveCount(0);
      await expect(postCards(page)).toHaveCount(0);
      await expect(groupTab(page).locator('h1.heading')).toHaveText('Todos Posts');
    },
    // With an array, `toHaveText` demands the same number of headings with these texts in this
    // order, so a missing, extra or reordered card fails.
    used: async (page) => await expect(postCards(page).locator('h2')).toHaveText(feed.map((post) => post.title)),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  {
    screen: 'group tab',
    scene: groupShownLikes,
    request: CKC_ALL,
    use: 'list',
    reply: feedLikes,
    // Losing the likes list must not cost the feed: the cards stay, but without like buttons,
    // since the user's own likes are unknown.
    async failed(page) {
      await expect(postCards(page)).toHaveCount(feed.length);
      await expect(postCards(page).locator('app-post-actions .like')).toHaveCount(0);
    },
    // Looks the same as the failed case: with no entry for a post there is no like button on its
    // card.
    async empty(page) {
      await expect(postCards(page)).toHaveCount(feed.length);
      await expect(postCards(page).locator('app-post-actions .like')).toHaveCount(0);
    },
    // One button per card shows that the list was paired with the feed. The second post is then
    // checked for the liked state and the third for its count.
    async used(page) {
      await expect(postCards(page).locator('app-post-actions .like')).toHaveCount(feed.length);
      await expectLiked(likeOf(page, feed[1].title), true);
      await expect(likesOf(page, feed[2].title)).toHaveText('2 curtidas');
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
];

/**
 * Leaves out `feed[1]` on purpose of the checks below: a reply holding just that post can then be
 * told apart from this one by its titles.
 */
const financeFeed = [feed[0], feed[2]];
const categoryShown: Scene = {
  name: 'group tab, "Financeiro"',
  shared: false,
  answers: feedAnswers,
  async reach(page) {
    await showGroup(page);
    // The whole feed must be on screen before the filter is tapped, because the failed check
    // expects those same cards to remain afterwards.
    await expect(postCards(page)).toHaveCount(feed.length);
    await tapFilter(page, 'Financeiro');
  },
  // Repeats the tap alone, not the whole approach, so that a second request goes out from the same
  // open tab.
  again: (page) => tapFilter(page, 'Financeiro'),
};

/** The category's like checks, sent once its posts are there. */
const categoryChecks: Scene = {
  name: 'group tab, "Financeiro", like checks',
  shared: true,
  answers: [...feedAnswers, { request: request('posts.php', 'get', { cat: '1' }), reply: [feed[0]] }],
  reach: categoryShown.reach,
};

/**
 * The "Financeiro" filter corresponds to `cat` 1 in the request. The second row's scene answers
 * that request with `feed[0]` alone, which leaves a single card and so the like check for post 11
 * to look at.
 */
const categoryRows: FaultRow[] = [
  {
    screen: 'group tab',
    scene: categoryShown,
    request: request('posts.php', 'get', { cat: '1' }),
    use: 'list',
    reply: financeFeed,
    // The whole feed stays under the category's heading.
    async failed(page) {
      await expect(groupTab(page).locator('h1.heading')).toHaveText('Financeiro');
      await expect(postCards(page)).toHaveCount(feed.length);
    },
    // The heading has changed and the cards of the whole feed are gone: an empty category replaces
    // the list, whereas a failed one leaves it standing.
    async empty(page) {
      await expect(groupTab(page).locator('h1.heading')).toHaveText('Financeiro');
      await expect(postCards(page)).toHaveCount(0);
    },
    used: async (page) => await expect(postCards(page).locator('h2')).toHaveText(financeFeed.map((p) => p.title)),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
    // The second tap superseded the first: the first tap's feed, answered last, is dropped.
    twice: {
      first: [feed[1]],
      // Had the late reply been applied, the one title of `feed[1]` would show here instead of the
      // two titles of `financeFeed`.
      check: async (page) => await expect(postCards(page).locator('h2')).toHaveText(financeFeed.map((p) => p.title)),
    },
  },
  {
    screen: 'group tab',
    scene: categoryChecks,
    request: request('likes-posts.php', 'ckc', { post_id: '11', user_id: '42' }),
    use: 'first',
    reply: [{ like: 1, likes: 5 }],
    // The card of the category stays readable when its like check fails, and just the button is
    // missing.
    async failed(page) {
      await expect(postCards(page).locator('h2')).toHaveText([feed[0].title]);
      await expect(likeOf(page, feed[0].title)).toHaveCount(0);
    },
    // Both values come from the reply: `like: 1` fills the button and `likes: 5` becomes "5
    // curtidas".
    async used(page) {
      await expectLiked(likeOf(page, feed[0].title), true);
      await expect(likesOf(page, feed[0].title)).toHaveText('5 curtidas');
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
];

/**
 * Makes a scene out of one tap on a loaded feed. `reach` performs the tap once after loading, and
 * `again` performs it a second time on the same page without reloading.
 */
function feedTap(name: string, tap: (page: Page) => Promise<void>): Scene {
  return {
    name: `group tab, ${name}`,
    shared: false,
    answers: feedAnswers,
    async reach(page) {
      await showGroup(page);
      // A like button appears once both the posts and the likes list are in, so this one wait
      // covers the two background replies before the tap.
      await expect(likeOf(page, feed[2].title)).toBeVisible();
      await tap(page);
    },
    again: tap,
  };
}

/**
 * Starts from the third post, not liked and showing "2 curtidas"; the failed check expects exactly
 * that state back.
 */
const likeTap = feedTap('like', (page) => likeOf(page, feed[2].title).click());
/**
 * Starts from the second post, which the likes list marks as liked, with a count of 1.
 */
const unlikeTap = feedTap('unlike', (page) => likeOf(page, feed[1].title).click());
/**
 * A delete takes three taps: the card's menu, the popover entry and the confirming alert.
 */
const deleteTap = feedTap('post deleted', async (page) => {
  await cardOf(page, feed[0].title).getByRole('button', { name: 'Mais opções' }).click();
  await popoverEntries(page).getByText('Excluir').click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  // Waits for the alert to leave the page, so that a repeated run does not find the old one still
  // open when it looks for "Deletar".
  await expect(alerts(page)).toHaveCount(0);
});

/**
 * Returns a check instead of running one, so a row can hold `cardLike(title, false, '2 curtidas')`
 * as a value and have it called with the page later.
 */
const cardLike = (title: string, pressed: boolean, count: string) => async (page: Page) => {
  await expectLiked(likeOf(page, title), pressed);
  await expect(likesOf(page, title)).toHaveText(count);
};

/**
 * The count shown is the reply's `likes`, not the old count plus or minus one. In the like row, 2
 * becomes 3 on a normal reply; after two taps the first tap's reply, arriving last with 9, is the
 * one left on screen.
 */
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
    twice: { first: [{ likes: 9 }], check: cardLike(feed[2].title, true, '9 curtidas') },
  },
  {
    screen: 'group tab',
    scene: unlikeTap,
    request: request('likes-posts.php', 'del', { post_id: '12', user_id: '42' }),
    use: 'first',
    reply: [{ likes: 0 }],
    failed: cardLike(feed[1].title, true, '1 curtida'),
    // The reply says 0 likes, and the card then drops the count element instead of showing a zero.
    used: async (page) => {
      await expectLiked(likeOf(page, feed[1].title), false);
      await expect(likesOf(page, feed[1].title)).toHaveCount(0);
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
    twice: { first: [{ likes: 4 }], check: cardLike(feed[1].title, false, '4 curtidas') },
  },
  {
    screen: 'group tab',
    scene: deleteTap,
    request: request('posts.php', 'del', { post_id: '11' }),
    use: 'list',
    reply: [],
    // A failed delete gives no message and takes no card away.
    async failed(page) {
      await expect(toasts(page)).toHaveCount(0);
      await expect(postCards(page)).toHaveCount(feed.length);
    },
    used: async (page) => await expect(toasts(page)).toHaveText(['Post deletado com sucesso.']),
    // Same expectation as `used`: an empty list is the ordinary reply to a delete, so it still
    // counts as success.
    empty: async (page) => await expect(toasts(page)).toHaveText(['Post deletado com sucesso.']),
    open: { afterScreenEnded: TAB_NEVER_ENDS, otherOrder: A_DELETE_CARRIES_NOTHING },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// New post sheet: `posts.php` add, sent once the sheet has closed on "Postar".

const newPostSheet = (page: Page) => page.locator('ion-modal app-new-post');
/** The server's verdicts: every toast but the sheet's own "Pergunta enviada.", which shows on "Postar". */
const verdicts = (page: Page) => toasts(page).filter({ hasNotText: 'Pergunta enviada.' });

/**
 * Goes through the sheet from opening to closing, so it can serve as both the first tap and the
 * repeat. The values entered here must agree with the query in `newPostRows`.
 */
async function post(page: Page): Promise<void> {
  await groupTab(page).getByRole('button', { name: 'Fazer Nova Pergunta' }).click();
  const sheet = newPostSheet(page);
  await expect(sheet).toBeVisible();
  // A trial click runs Playwright's checks without clicking. It passes once the header holds still
  // and can receive a click, which means the sheet has finished sliding in.
  await sheet.locator('ion-header').click({ trial: true });
  // Types key by key, so the field gets keyboard events for each character; `fill` would set the
  // value in one go.
  await sheet.getByLabel('Título').pressSequentially('Pergunta nova');
  await sheet.locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Finanças' }).click();
  // The option list lies over the sheet, so it has to be gone before the text area below is used.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await sheet.locator('textarea').fill('Texto');
  await sheet.getByText('Postar').click();
  // Ends with the sheet removed. A repeat can then open a new one, and the checks that follow look
  // at the group tab.
  await expect(newPostSheet(page)).toHaveCount(0);
}

const newPostScene: Scene = {
  name: 'new post sheet',
  shared: false,
  answers: feedAnswers,
  async reach(page) {
    await showGroup(page);
    // Loads the cards before posting, since the failed check counts them afterwards.
    await expect(postCards(page)).toHaveCount(feed.length);
    await post(page);
  },
  again: post,
};

/**
 * The query mirrors what `post` enters: the title, the text, and "Finanças" as `cat` 1. Changing
 * one without the other would leave the row without its request.
 */
const newPostRows: FaultRow[] = [
  {
    screen: 'new post sheet, then the group tab',
    scene: newPostScene,
    request: request('posts.php', 'add', { user_id: '42', title: 'Pergunta nova', cat: '1', content: 'Texto' }),
    use: 'first',
    reply: [{ status_msg: 'Post enviado!' }],
    // The sheet's own toast is filtered out by `verdicts`, so a count of zero means that no server
    // message was shown.
    async failed(page) {
      await expect(postCards(page)).toHaveCount(feed.length);
      await expect(verdicts(page)).toHaveCount(0);
    },
    used: async (page) => await expect(verdicts(page)).toHaveText(['Post enviado!']),
    open: { afterScreenEnded: 'the sheet has closed before its request leaves: every reply comes after it ended' },
    twice: {
      first: [{ status_msg: 'Primeira resposta' }],
      // Both messages are kept, in order of arrival: the second request is answered first, so
      // "Primeira resposta" comes last.
      check: async (page) => await expect(verdicts(page)).toHaveText(['Post enviado!', 'Primeira resposta']),
    },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Post details: pushed from a card, so that "Voltar" ends it; or opened by a link.

const details = (page: Page) => page.locator('app-post-details');
/**
 * Scoped to the details screen because the cards of the group tab use the same `app-post-actions`
 * and count selectors.
 */
const detailsLike = (page: Page) => details(page).locator('app-post-actions .like');
const detailsLikes = (page: Page) => details(page).locator('.count.likes');
const commentTexts = (page: Page) => details(page).locator('app-comment-list .comment .content');
const commentField = (page: Page) => details(page).locator('ion-textarea textarea');

/**
 * The first comment belongs to user 42, the signed-in one, and is the one the delete scene removes
 * as `comment_id` 501. Numbers and numeric strings are mixed in `user_id` and `level`, so both
 * forms pass through the screen.
 */
const postComments = [
  { id: 501, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Minha resposta' },
  { id: 502, user_id: '7', level: '2', two_letter: 'CM', name: 'Carlos Mendes', content: 'Resposta do expert' },
];
/**
 * Post 13 is `feed[2]`, the card that `openPost` opens. The comments request takes the post id
 * without the user.
 */
const POST_13 = { post_id: '13', user_id: '42' };
const CKC = request('likes-posts.php', 'ckc', POST_13);
const COMMENTS = request('posts-comments.php', 'get', { post_id: '13' });

async function openPost(page: Page): Promise<void> {
  await showGroup(page);
  await cardOf(page, feed[2].title).getByRole('button', { name: feed[2].title }).click();
  await expect(details(page)).toBeVisible();
  // Waits until the tab is hidden beneath the pushed screen, so later taps are not made while the
  // two are changing places.
  await expect(groupTab(page)).toBeHidden();
}

/**
 * Requires the screen to be gone from the page, not just hidden, so that a reply arriving later
 * meets an ended screen.
 */
async function leavePost(page: Page): Promise<void> {
  await details(page).locator('ion-back-button').click();
  await expect(details(page)).toHaveCount(0);
}

/**
 * Passed as `afterEnd`: the full feed is back, and no toast from the screen that was left appears
 * over it.
 */
const groupAgain = async (page: Page) => {
  await expect(details(page)).toHaveCount(0);
  await expect(postCards(page)).toHaveCount(feed.length);
  await expect(toasts(page)).toHaveCount(0);
};

const postShown: Scene = {
  name: 'post details from a card',
  shared: true,
  answers: feedAnswers,
  reach: openPost,
  end: leavePost,
};

const postByLink: Scene = {
  name: 'post details opened by a link',
  shared: true,
  // Skips the group tab altogether. The screen has just the post id from the address and must
  // fetch the post itself.
  async reach(page) {
    await presetStore(page, { data_login: me });
    await page.goto('/post-details?deep=post-corvanta&post_id=13');
    await expect(details(page)).toBeVisible();
  },
};

const postStartRows: FaultRow[] = [
  {
    screen: 'post details',
    scene: postShown,
    request: CKC,
    use: 'first',
    reply: [{ like: 1, likes: 6 }],
    // The count still reads 2, the figure the card had, so it does not depend on this check. The
    // button does, and is absent.
    async failed(page) {
      await expect(detailsLike(page)).toHaveCount(0);
      await expect(detailsLikes(page)).toHaveText('2 curtidas');
    },
    // The reply's 6 replaces the 2 brought along from the card.
    async used(page) {
      await expectLiked(detailsLike(page), true);
      await expect(detailsLikes(page)).toHaveText('6 curtidas');
    },
    afterEnd: groupAgain,
  },
  {
    screen: 'post details',
    scene: postShown,
    request: COMMENTS,
    use: 'list',
    reply: postComments,
    // The heading is asserted first so that the zero count is taken on a rendered screen. Failed
    // and empty comments look alike here.
    async failed(page) {
      await expect(details(page).locator('h2.comments-heading')).toBeVisible();
      await expect(commentTexts(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(details(page).locator('h2.comments-heading')).toBeVisible();
      await expect(commentTexts(page)).toHaveCount(0);
    },
    used: async (page) => await expect(commentTexts(page)).toHaveText(postComments.map((c) => c.content)),
    afterEnd: groupAgain,
  },
  {
    screen: 'post details, by a link',
    scene: postByLink,
    request: request('posts.php', 'get-by-id', { post_id: '13' }),
    use: 'first',
    reply: [feed[2]],
    // Nothing more is requested: the placeholder, "Nenhum post encontrado." and an empty post block.
    async failed(page, server) {
      await expect(details(page).locator('app-skeleton-rows')).toBeVisible();
      await expect(details(page).getByText('Nenhum post encontrado.')).toBeVisible();
      // A plain `expect` compares once, without retrying, so it comes after the two awaited
      // checks. The exact list shows that neither the like check nor the comments were requested
      // for a post that did not load.
      expect(server.log).toEqual(['app/mobile/posts.php?kind=get-by-id&post_id=13']);
    },
    async used(page) {
      await expect(details(page).locator('h2.title')).toHaveText(feed[2].title);
      // The "not found" text belongs to the state without a post and has to go once the post is
      // shown.
      await expect(details(page).getByText('Nenhum post encontrado.')).toHaveCount(0);
    },
    open: { afterScreenEnded: 'opened by a link, the screen is the first of the stack, with no control that ends it' },
  },
];

/**
 * Like `feedTap`, but for the details screen. `like` sets the starting state through the reply to
 * the like check, with the count fixed at 2: 0 gives an unfilled button and 1 a filled one.
 */
function postTap(name: string, like: number, tap: (page: Page) => Promise<void>): Scene {
  return {
    name: `post details, ${name}`,
    shared: false,
    answers: [
      ...feedAnswers,
      { request: CKC, reply: [{ like, likes: 2 }] },
      { request: COMMENTS, reply: postComments },
    ],
    async reach(page) {
      await openPost(page);
      // Waits for both loading replies to show before tapping, so a late one cannot overwrite what
      // the tap changed.
      await expect(commentTexts(page)).toHaveCount(postComments.length);
      await expect(detailsLike(page)).toBeVisible();
      await tap(page);
    },
    end: leavePost,
    again: tap,
  };
}

const COMMENT = 'Boa pergunta';
const postLikeTap = postTap('like', 0, (page) => detailsLike(page).click());
const postUnlikeTap = postTap('unlike', 1, (page) => detailsLike(page).click());
const postCommentTap = postTap('comment', 0, async (page) => {
  // The field keeps its text until a reply arrives, so on a repeat it may still hold the comment.
  // Filling it only when empty lets both taps send the same content.
  if ((await commentField(page).inputValue()) === '') {
    await commentField(page).fill(COMMENT);
  }
  await details(page).getByRole('button', { name: 'Enviar comentário' }).click();
});
const postDeleteTap = postTap('comment deleted', 0, async (page) => {
  // The first comment is 501, written by the signed-in user, which is the id the delete row
  // expects in its request.
  await details(page)
    .locator('app-comment-list .comment')
    .first()
    .getByRole('button', { name: 'Excluir comentário' })
    .click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  await expect(alerts(page)).toHaveCount(0);
});

/**
 * Builds a check for later use, as `cardLike` does for the cards.
 */
const detailsLikeState = (pressed: boolean, count: string) => async (page: Page) => {
  await expectLiked(detailsLike(page), pressed);
  await expect(detailsLikes(page)).toHaveText(count);
};

/**
 * Like and unlike both start from a count of 2. Liking gives 3 from the normal reply, or 8 when
 * the first tap's reply comes in last; unliking gives 1 or 5 in the same way.
 */
const postTapRows: FaultRow[] = [
  {
    screen: 'post details',
    scene: postLikeTap,
    request: request('likes-posts.php', 'add', POST_13),
    use: 'first',
    reply: [{ like: 1, likes: 3 }],
    failed: detailsLikeState(false, '2 curtidas'),
    used: detailsLikeState(true, '3 curtidas'),
    afterEnd: groupAgain,
    twice: { first: [{ like: 1, likes: 8 }], check: detailsLikeState(true, '8 curtidas') },
  },
  {
    screen: 'post details',
    scene: postUnlikeTap,
    request: request('likes-posts.php', 'del', POST_13),
    use: 'first',
    reply: [{ like: 0, likes: 1 }],
    failed: detailsLikeState(true, '2 curtidas'),
    used: detailsLikeState(false, '1 curtida'),
    afterEnd: groupAgain,
    twice: { first: [{ like: 0, likes: 5 }], check: detailsLikeState(false, '5 curtidas') },
  },
  {
    screen: 'post details',
    scene: postCommentTap,
    request: request('posts-comments.php', 'add', { user_id: '42', post_id: '13', content: COMMENT }),
    use: 'first',
    reply: [{ status_msg: 'Comentário enviado!' }],
    // The text stays in the field when sending fails, so the user does not have to type it again.
    async failed(page) {
      await expect(commentField(page)).toHaveValue(COMMENT);
      await expect(toasts(page)).toHaveCount(0);
    },
    // The field is cleared by the successful reply, together with the server's own message in a
    // toast.
    async used(page) {
      await expect(toasts(page)).toHaveText(['Comentário enviado!']);
      await expect(commentField(page)).toHaveValue('');
    },
    afterEnd: groupAgain,
    twice: {
      first: [{ status_msg: 'Primeira resposta' }],
      check: async (page) => await expect(toasts(page)).toHaveText(['Comentário enviado!', 'Primeira resposta']),
    },
  },
  {
    screen: 'post details',
    scene: postDeleteTap,
    request: request('posts-comments.php', 'del', { comment_id: '501' }),
    use: 'list',
    reply: [],
    // Both comments remain, in order, and no success message is shown.
    async failed(page) {
      await expect(toasts(page)).toHaveCount(0);
      await expect(commentTexts(page)).toHaveText(postComments.map((c) => c.content));
    },
    used: async (page) => await expect(toasts(page)).toHaveText(['Comentário deletado com sucesso.']),
    empty: async (page) => await expect(toasts(page)).toHaveText(['Comentário deletado com sucesso.']),
    afterEnd: groupAgain,
    open: { otherOrder: A_DELETE_CARRIES_NOTHING },
  },
];

/**
 * Order follows the sections above. A new array of rows takes effect by being spread in here.
 */
export const groupRows: FaultRow[] = [
  ...feedRows,
  ...categoryRows,
  ...tapRows,
  ...newPostRows,
  ...postStartRows,
  ...postTapRows,
];
