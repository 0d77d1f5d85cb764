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
import { presetStore } from '../fixtures/test';
import {
  cardTitle,
  expectLiked,
  feed,
  feedAnswers,
  groupTab,
  me,
  openGroupTab,
  postCards,
  scriptFeed,
  showGroup,
} from './group-screen';

/** The post details screen for its tests: its locators, its fault rows and its accessibility scene. */

export const details = (page: Page) => page.locator('app-post-details');
/** The post's "Curtir", shown once the like check has come. */
export const detailsLike = (page: Page) => details(page).getByRole('button', { name: 'Curtir' });
/** The post's like and comment counts: plain text with no role. */
export const detailsLikes = (page: Page) => details(page).locator('article.post .count.likes');
export const detailsComments = (page: Page) => details(page).locator('article.post .count.comments');
/** The comments, one element each: the list has no role of its own. */
export const comments = (page: Page) => details(page).locator('app-comment-list .comment');
export const commentTexts = (page: Page) => comments(page).locator('.content');
export const commentField = (page: Page) => details(page).getByLabel('Deixe seu comentário');
/** Found by element: its text is what the tests check. */
export const commentsHeading = (page: Page) => details(page).locator('.comments-heading');
export const sendComment = (page: Page) => details(page).getByRole('button', { name: 'Enviar comentário' });
/** Ionic's back control: its button lives in its shadow root with the text "Voltar" (ios) or an icon only (md). */
export const backButton = (page: Page) => details(page).locator('ion-back-button');
export const placeholder = (page: Page) => details(page).locator('app-skeleton-rows');
export const nothingFound = (page: Page) => details(page).getByText('Nenhum post encontrado.');

export const postComments = [
  { id: 501, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Minha resposta\ncom duas linhas' },
  { id: 502, user_id: '7', level: '2', two_letter: 'CM', name: 'Carlos Mendes', content: 'Resposta do expert' },
];

/** The feed, the post's like check and its comments, as a working server answers them. */
export function scriptPost(server: ContentServerDouble) {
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
const CKC = request('likes-posts.php', 'ckc', POST_13);
const COMMENTS = request('posts-comments.php', 'get', { post_id: '13' });

async function openPost(page: Page): Promise<void> {
  await showGroup(page);
  await cardTitle(page, feed[2].title).click();
  await expect(details(page)).toBeVisible();
  await expect(groupTab(page)).toBeHidden();
}

async function leavePost(page: Page): Promise<void> {
  await backButton(page).click();
  await expect(details(page)).toHaveCount(0);
}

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
    async failed(page) {
      await expect(detailsLike(page)).toHaveCount(0);
      await expect(detailsLikes(page)).toHaveText('2 curtidas');
    },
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
    reply: rowComments,
    async failed(page) {
      await expect(commentsHeading(page)).toBeVisible();
      await expect(commentTexts(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(commentsHeading(page)).toBeVisible();
      await expect(commentTexts(page)).toHaveCount(0);
    },
    used: async (page) => await expect(commentTexts(page)).toHaveText(rowComments.map((c) => c.content)),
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
      await expect(placeholder(page)).toBeVisible();
      await expect(nothingFound(page)).toBeVisible();
      expect(server.log).toEqual(['app/mobile/posts.php?kind=get-by-id&post_id=13']);
    },
    async used(page) {
      await expect(details(page).locator('h2.title')).toHaveText(feed[2].title);
      await expect(nothingFound(page)).toHaveCount(0);
    },
    open: { afterScreenEnded: 'opened by a link, the screen is the first of the stack, with no control that ends it' },
  },
];

function postTap(name: string, like: number, tap: (page: Page) => Promise<void>): Scene {
  return {
    name: `post details, ${name}`,
    shared: false,
    answers: [...feedAnswers, { request: CKC, reply: [{ like, likes: 2 }] }, { request: COMMENTS, reply: rowComments }],
    async reach(page) {
      await openPost(page);
      await expect(commentTexts(page)).toHaveCount(rowComments.length);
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
  if ((await commentField(page).inputValue()) === '') {
    await commentField(page).fill(COMMENT);
  }
  await sendComment(page).click();
});
const postDeleteTap = postTap('comment deleted', 0, async (page) => {
  await comments(page).first().getByRole('button', { name: 'Excluir comentário' }).click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  await expect(alerts(page)).toHaveCount(0);
});

const detailsLikeState = (pressed: boolean, count: string) => async (page: Page) => {
  await expectLiked(detailsLike(page), pressed);
  await expect(detailsLikes(page)).toHaveText(count);
};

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
    async failed(page) {
      await expect(commentField(page)).toHaveValue(COMMENT);
      await expect(toasts(page)).toHaveCount(0);
    },
    async used(page) {
      await expect(toasts(page)).toHaveText(['Comentário enviado!']);
      await expect(commentField(page)).toHaveValue('');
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
      await expect(commentTexts(page)).toHaveText(rowComments.map((c) => c.content));
    },
    used: async (page) => await expect(toasts(page)).toHaveText(['Comentário deletado com sucesso.']),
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
    async open(page, server) {
      scriptPost(server);
      await openGroupTab(page);
      await cardTitle(page, feed[1].title).click();
      await expect(details(page).locator('app-comment-list')).toContainText('Resposta do expert');
    },
  },
];

/** The post details screen's targets, for the journeys; Ionic's bar title and the comments have no role. */
const postDetailsTarget: import('../fixtures/target').Target = { css: 'app-post-details' };
const postComment = (text: string): import('../fixtures/target').Target => ({
  css: 'app-comment-list .comment',
  hasText: text,
  within: postDetailsTarget,
});
export const postDetailsTargets = {
  screen: postDetailsTarget,
  barTitle: { css: 'ion-title', within: postDetailsTarget } satisfies import('../fixtures/target').Target,
  commentField: {
    label: 'Deixe seu comentário',
    within: postDetailsTarget,
  } satisfies import('../fixtures/target').Target,
  sendComment: {
    role: 'button',
    name: 'Enviar comentário',
    within: postDetailsTarget,
  } satisfies import('../fixtures/target').Target,
  comment: postComment,
  deleteComment: (text: string): import('../fixtures/target').Target => ({
    role: 'button',
    name: 'Excluir comentário',
    within: postComment(text),
  }),
};
