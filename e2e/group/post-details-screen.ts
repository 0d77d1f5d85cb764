/*
 * Gives the tests one description of the post details screen: locators for its parts, fault rows
 * that say what the screen shows when a request fails, comes back empty or is answered, an
 * accessibility scene, and targets for the journeys. The rows lean on scenes: a scene reaches the
 * screen from a group tab card or by a link, a tap may follow, and the row's checks read the
 * result through `postDetails`. The scenes and rows all use post 13, which is `feed[2]`, and user
 * 42, so changing those entries of the feed changes the requests expected here. Server answers
 * have to be in place before the group tab opens, because the tab loads the feed as it opens.
 */
import { expect, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import {
  A_DELETE_CARRIES_NOTHING,
  ONE_SEND_AT_A_TIME,
  request,
  type FaultRow,
  type Scene,
} from '../fixtures/fault-rows';
import { alerts, toasts } from '../fixtures/overlays';
import { withParts } from '../fixtures/screen-parts';
import { startSignedIn } from '../fixtures/test';
import {
  expectLiked,
  feed,
  feedAnswers,
  groupTab,
  openGroupTab,
  postParts,
  scriptFeed,
  showGroup,
} from './group-screen';
import type { Target } from '../fixtures/target';

/** The post details screen for its tests: its locators, its fault rows and its accessibility scene. */

/** The post details screen and its parts. */
export const postDetails = (page: Page) =>
  withParts(page.locator('app-post-details'), (screen) => {
    // Comment rows and trash icons are looked up inside this region, so a paragraph or button
    // elsewhere on the screen cannot match. The field and the send button are looked up on the
    // whole screen instead.
    const section = screen.getByRole('region', { name: 'Comentários' });
    // Each comment is a plain block with no role of its own: found by class.
    const comments = section.locator('.comment');
    return {
      header: screen.getByRole('banner'),
      /** "Voltar" in the bar (shown on a pushed screen only). */
      back: screen.getByRole('button', { name: 'Voltar' }),
      /** The post's panel: its card, its counts, "Curtir" and "Comentar". */
      post: withParts(screen.getByRole('article'), postParts),
      // The placeholder rows while the post is on its way: decorative, hidden from assistive technology.
      skeleton: screen.locator('app-skeleton-rows'),
      skeletonRows: screen.locator('app-skeleton-rows .skeleton-row'),
      nothingFound: screen.getByText('Nenhum post encontrado.', { exact: true }),
      commentsSection: section,
      commentsHeading: section.getByRole('heading', { level: 2 }),
      comments,
      // Matches a substring anywhere in the comment's block, ignoring case. The text has to occur
      // in one comment alone before a click or another single-element action can use the result.
      comment: (content: string) => comments.filter({ hasText: content }),
      commentTexts: comments.getByRole('paragraph'),
      deleteButtons: section.getByRole('button', { name: 'Excluir comentário' }),
      commentField: screen.getByLabel('Deixe seu comentário'),
      send: screen.getByRole('button', { name: 'Enviar comentário' }),
    };
  });

/**
 * Derived from the function, so a part added above reaches the tests' `screen` parameter with no
 * second declaration to update.
 */
export type PostDetails = ReturnType<typeof postDetails>;

// The loose forms of the screen's parts, as the other screens' tests use them.
export const details = postDetails;
/**
 * Builds a fresh locator on each call; nothing is looked up in the page until a test acts on it or
 * asserts.
 */
export const comments = (page: Page) => postDetails(page).comments;
export const commentField = (page: Page) => postDetails(page).commentField;
export const sendComment = (page: Page) => postDetails(page).send;

/**
 * The first comment belongs to user 42, the signed-in user, and so carries the trash icon; the
 * second belongs to user 7 and gets the "EXPERT" badge. Their ids and levels come once as numbers
 * and once as strings, so the screen has to treat both forms alike. The line break in the first
 * content compares as a space in `toHaveText`, which normalizes whitespace.
 */
export const postComments = [
  { id: 501, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Minha resposta\ncom duas linhas' },
  { id: 502, user_id: '7', level: '2', two_letter: 'CM', name: 'Carlos Mendes', content: 'Resposta do expert' },
];

/** The feed, the post's like check and its comments, as a working server answers them. */
export function scriptPost(server: ContentServerDouble) {
  // The feed's answers go in first, then the two requests that the details screen sends. These are
  // keyed by script and kind, not by post, so whichever card is opened gets 1 like, not pressed,
  // and the same two comments.
  scriptFeed(server);
  server.on('likes-posts.php', 'ckc', [{ like: 0, likes: 1 }]);
  server.on('posts-comments.php', 'get', postComments);
}

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: pushed from a card, so that "Voltar" ends it; or opened by a link.

const rowComments = [
  { id: 501, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Minha resposta' },
  { id: 502, user_id: '7', level: '2', two_letter: 'CM', name: 'Carlos Mendes', content: 'Resposta do expert' },
];
const POST_13 = { post_id: '13', user_id: '42' };
/**
 * Serves both as the request under test in the start rows and as a prepared answer in the tap
 * scenes.
 */
const CKC = request('likes-posts.php', 'ckc', POST_13);
const COMMENTS = request('posts-comments.php', 'get', { post_id: '13' });

async function openPost(page: Page): Promise<void> {
  await showGroup(page);
  // `feed[2]` is post 13, the id that `CKC` and `COMMENTS` carry; another card would send requests
  // that these rows do not match.
  await groupTab(page).card(feed[2].title).open.click();
  await expect(postDetails(page)).toBeVisible();
  // Waiting for the tab to hide as well keeps later steps from acting while both pages are still
  // on show.
  await expect(groupTab(page)).toBeHidden();
}

async function leavePost(page: Page): Promise<void> {
  await postDetails(page).back.click();
  // Asks for the screen to be gone from the DOM, not just hidden, so a page left behind in the
  // navigation stack fails here.
  await expect(postDetails(page)).toHaveCount(0);
}

/**
 * The state to find after "Voltar": the screen removed, as many cards as the feed has posts, and
 * no toast. The last check retries, so a toast still fading is waited out within the assertion's
 * time limit.
 */
const groupAgain = async (page: Page) => {
  await expect(postDetails(page)).toHaveCount(0);
  await expect(groupTab(page).cards).toHaveCount(feed.length);
  await expect(toasts(page)).toHaveCount(0);
};

/**
 * Prepares the feed's answers alone. The like check and the comments load are the subjects of the
 * two rows that use this scene, and their replies are given there.
 */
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
  // Signing in comes before the navigation, so the linked page starts with a user. Waiting stops
  // at the screen itself, not at the post, because the failed case has no post to wait for.
  async reach(page) {
    await startSignedIn(page);
    await page.goto('/post-details?deep=post-corvanta&post_id=13');
    await expect(postDetails(page)).toBeVisible();
  },
};

const postStartRows: FaultRow[] = [
  {
    screen: 'post details',
    scene: postShown,
    request: CKC,
    use: 'first',
    reply: [{ like: 1, likes: 6 }],
    // "Curtir" is drawn only once the like check has answered, so a failed check leaves no button.
    // The count stays at 2, the one shown without the check's reply.
    async failed(page) {
      await expect(postDetails(page).post.like).toHaveCount(0);
      await expect(postDetails(page).post.likes).toHaveText('2 curtidas');
    },
    // The reply's 6 differs from the 2 shown without it, so this text proves that the count was
    // taken from the reply.
    async used(page) {
      await expectLiked(postDetails(page).post.like, true);
      await expect(postDetails(page).post.likes).toHaveText('6 curtidas');
    },
    afterEnd: groupAgain,
  },
  {
    screen: 'post details',
    scene: postShown,
    request: COMMENTS,
    use: 'list',
    reply: rowComments,
    async failed(page) {
      await expect(postDetails(page).commentsHeading).toBeVisible();
      await expect(postDetails(page).commentTexts).toHaveCount(0);
    },
    // An empty list looks the same as a failed load: the heading stays and no comment is shown.
    async empty(page) {
      await expect(postDetails(page).commentsHeading).toBeVisible();
      await expect(postDetails(page).commentTexts).toHaveCount(0);
    },
    // Given an array, `toHaveText` also checks the number of comments and their order.
    used: async (page) => await expect(postDetails(page).commentTexts).toHaveText(rowComments.map((c) => c.content)),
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
      await expect(postDetails(page).skeleton).toBeVisible();
      await expect(postDetails(page).nothingFound).toBeVisible();
      expect(server.log).toEqual(['app/mobile/posts.php?kind=get-by-id&post_id=13']);
    },
    async used(page) {
      await expect(postDetails(page).post.title).toHaveText(feed[2].title);
      await expect(postDetails(page).nothingFound).toHaveCount(0);
    },
    open: { afterScreenEnded: 'opened by a link, the screen is the first of the stack, with no control that ends it' },
  },
];

/**
 * Builds a scene that opens the post and then performs one tap. `like` is the like check's answer,
 * so 0 starts with "Curtir" unpressed and 1 with it pressed, both at 2 likes. `again` repeats the
 * same tap on the screen as it stands, so `tap` has to work a second time without reopening the
 * post.
 */
function postTap(name: string, like: number, tap: (page: Page) => Promise<void>): Scene {
  return {
    name: `post details, ${name}`,
    shared: false,
    answers: [...feedAnswers, { request: CKC, reply: [{ like, likes: 2 }] }, { request: COMMENTS, reply: rowComments }],
    async reach(page) {
      await openPost(page);
      // Both opening requests must have been answered before the tap: the comments give the delete
      // tap its icon, and the like button does not exist until its check is in.
      await expect(postDetails(page).commentTexts).toHaveCount(rowComments.length);
      await expect(postDetails(page).post.like).toBeVisible();
      await tap(page);
    },
    end: leavePost,
    again: tap,
  };
}

const COMMENT = 'Boa pergunta';
const postLikeTap = postTap('like', 0, (page) => postDetails(page).post.like.click());
const postUnlikeTap = postTap('unlike', 1, (page) => postDetails(page).post.like.click());
const postCommentTap = postTap('comment', 0, async (page) => {
  // After a failed send the field still holds the text, and repeating the tap sends it as it
  // stands. After a successful one the field is empty and is filled again.
  if ((await postDetails(page).commentField.inputValue()) === '') {
    await postDetails(page).commentField.fill(COMMENT);
  }
  await postDetails(page).send.click();
});
const postDeleteTap = postTap('comment deleted', 0, async (page) => {
  // The first trash icon belongs to comment 501, the id that the delete row's request expects.
  await postDetails(page).deleteButtons.first().click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  await expect(alerts(page)).toHaveCount(0);
});

/**
 * Returns a check instead of running one, so a row can use it directly as `failed`, `used` or the
 * check under `twice`.
 */
const detailsLikeState = (pressed: boolean, count: string) => async (page: Page) => {
  await expectLiked(postDetails(page).post.like, pressed);
  await expect(postDetails(page).post.likes).toHaveText(count);
};

/**
 * The like row starts unpressed at 2: a failure leaves it there, and the reply moves it to pressed
 * at 3. The unlike row goes from pressed at 2 to unpressed at 1. Under `twice`, the first reply
 * carries a count of its own (8 or 5), so the check passes only if the screen ends on the row's
 * `reply` (3 or 1).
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
    twice: { first: [{ like: 1, likes: 8 }], check: detailsLikeState(true, '3 curtidas') },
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
    twice: { first: [{ like: 0, likes: 5 }], check: detailsLikeState(false, '1 curtida') },
  },
  {
    screen: 'post details',
    scene: postCommentTap,
    request: request('posts-comments.php', 'add', { user_id: '42', post_id: '13', content: COMMENT }),
    use: 'first',
    reply: [{ status_msg: 'Comentário enviado!' }],
    // The typed text survives a failed send, so the user can send it again without retyping.
    async failed(page) {
      await expect(postDetails(page).commentField).toHaveValue(COMMENT);
      await expect(toasts(page)).toHaveCount(0);
    },
    // The toast repeats the reply's `status_msg`; the delete row's toast cannot, since its reply
    // is an empty list.
    async used(page) {
      await expect(toasts(page)).toHaveText(['Comentário enviado!']);
      await expect(postDetails(page).commentField).toHaveValue('');
    },
    afterEnd: groupAgain,
    open: { otherOrder: ONE_SEND_AT_A_TIME },
  },
  {
    screen: 'post details',
    scene: postDeleteTap,
    request: request('posts-comments.php', 'del', { comment_id: '501' }),
    use: 'list',
    reply: [],
    async failed(page) {
      await expect(toasts(page)).toHaveCount(0);
      await expect(postDetails(page).commentTexts).toHaveText(rowComments.map((c) => c.content));
    },
    used: async (page) => await expect(toasts(page)).toHaveText(['Comentário deletado com sucesso.']),
    // Same outcome as `used`: a delete answers with an empty list when it succeeds, so empty does
    // not mean failure here.
    empty: async (page) => await expect(toasts(page)).toHaveText(['Comentário deletado com sucesso.']),
    afterEnd: groupAgain,
    open: { otherOrder: A_DELETE_CARRIES_NOTHING },
  },
];

export const postDetailsRows: FaultRow[] = [...postStartRows, ...postTapRows];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scene.

export const postDetailsA11yScenes: A11yScene[] = [
  {
    what: 'post details with its comments',
    signedIn: true,
    // The wait for a comment at the end makes sure the scene has its comments drawn when it is
    // handed over.
    async open(page, server) {
      scriptPost(server);
      await openGroupTab(page);
      await groupTab(page).card(feed[1].title).open.click();
      await expect(postDetails(page).comment('Resposta do expert')).toBeVisible();
    },
  },
];

/** The post details screen's targets, for the journeys; Ionic's bar title and the comments have no role. */
const postDetailsTarget: Target = { css: 'app-post-details' };
/**
 * Narrowed by text within this screen, so the same text on another page of the stack does not
 * match.
 */
const postComment = (text: string): Target => ({
  css: 'app-comment-list .comment',
  hasText: text,
  within: postDetailsTarget,
});
export const postDetailsTargets = {
  screen: postDetailsTarget,
  barTitle: { css: 'ion-title', within: postDetailsTarget } satisfies Target,
  commentField: {
    label: 'Deixe seu comentário',
    within: postDetailsTarget,
  } satisfies Target,
  sendComment: {
    role: 'button',
    name: 'Enviar comentário',
    within: postDetailsTarget,
  } satisfies Target,
  comment: postComment,
  // Every trash button has the same name, so the button is found through its comment's block;
  // `text` must single out one comment.
  deleteComment: (text: string): Target => ({
    role: 'button',
    name: 'Excluir comentário',
    within: postComment(text),
  }),
};
