import { expect, type Locator, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import {
  A_DELETE_CARRIES_NOTHING,
  ONE_SEND_AT_A_TIME,
  request,
  type FaultRow,
  type Scene,
} from '../fixtures/fault-rows';
import { alerts, toasts } from '../fixtures/overlays';
import type { ShownField } from '../fixtures/shown-field';
import { withParts } from '../fixtures/screen-parts';
import { openScreen, startSignedIn } from '../fixtures/test';
import { homeTab } from '../home/home-screen';
import { details, listed, playerPage, video, watchButton } from './video-details-screen';
import type { Target } from '../fixtures/target';

/** The video screen for its tests: its locators, its fault rows, its accessibility scene and its markup field. */

/** The video screen and its parts. */
export function player(page: Page) {
  return withParts(page.locator('app-video'), (screen) => {
    // The rating panel and the section of other videos are sections with no name, so no regions.
    const rating = screen.locator('section.rating');
    const related = screen.locator('section.related');
    // The comments, one element each: the list has no role of its own.
    const comments = screen.locator('app-comment-list .comment');
    return {
      /** The video's title over the player (the bar's title is Ionic's `ion-title`, no heading). */
      header: screen.getByRole('banner'),
      heading: screen.getByRole('heading', { level: 1 }),
      // Ionic's bar title has no role of its own.
      barTitle: screen.locator('ion-title'),
      // The player's frame: a frame has no role to find it by.
      frame: screen.locator('.player iframe'),
      // The frame's box, there with or without a frame: a layout element.
      frameBox: screen.locator('.player'),
      like: screen.getByRole('button', { name: 'Curtir', exact: true }),
      // The like count: plain text with no role.
      likeCount: screen.locator('.like-count'),
      share: screen.getByRole('button', { name: 'Compartilhar' }),
      rating,
      // The line over the rockets is plain text beside them.
      ratingLine: rating.locator('.rating-line'),
      ratingLabel: rating.locator('.rating-line > b'),
      rateButtons: screen.getByRole('button', { name: /^Avaliar com \d$/ }),
      /** The rating given, one picture of lit and dark rockets named by it. */
      given: rating.getByRole('img'),
      // The average under the rockets is a paragraph with no role; the lit rockets are icons hidden from
      // assistive technology, read by their class.
      average: rating.locator('.average'),
      rockets: rating.locator('ion-icon'),
      litRockets: rating.locator('ion-icon.rocket.lit'),
      // The native field inside Ionic's textarea: its label points at the Ionic host, not at the field.
      commentBox: screen.locator('ion-textarea textarea'),
      send: screen.getByRole('button', { name: 'Enviar comentário' }),
      comments,
      commentList: screen.locator('app-comment-list'),
      // A comment's name and its text, by class: they are read also while an alert stands over the screen, which
      // then hides the screen from assistive technology.
      commentNames: comments.locator('.name'),
      commentTexts: comments.locator('.content'),
      // The placeholders of the comments and of the other videos: decorative, hidden from assistive technology.
      commentSection: screen.locator('section.comments'),
      commentsPlaceholder: screen.locator('section.comments app-skeleton-rows'),
      commentsSpinner: screen.locator('section.comments ion-spinner'),
      relatedPlaceholder: related.locator('app-skeleton-rows'),
      relatedSpinner: related.locator('ion-spinner'),
      related,
      relatedCovers: related.getByRole('button'),
      // Ionic's back control: its button lives in its shadow root with the text "Voltar" (ios) or an icon only (md).
      back: screen.locator('ion-back-button'),
      /** The "Voltar" of a screen opened by a link. */
      leave: screen.getByRole('button', { name: 'Voltar' }),
      // The same "Voltar" as Ionic's host, read for its own style.
      homeButton: screen.locator('ion-header ion-button.home'),
    };
  });
}

export type Player = ReturnType<typeof player>;

// The parts under the names the tests used first.
export const playerTitle = (page: Page) => player(page).heading;
export const playerFrame = (page: Page) => player(page).frame;
export const likeButton = (page: Page) => player(page).like;
export const likeCount = (page: Page) => player(page).likeCount;
export const shareButton = (page: Page) => player(page).share;
export const rating = (page: Page) => player(page).rating;
export const rateButtons = (page: Page) => player(page).rateButtons;
export const average = (page: Page) => player(page).average;
export const litRockets = (page: Page) => player(page).litRockets;
export const commentBox = (page: Page) => player(page).commentBox;
export const sendComment = (page: Page) => player(page).send;
export const videoComments = (page: Page) => player(page).comments;
export const commentTexts = (page: Page) => player(page).commentTexts;
export const related = (page: Page) => player(page).related;
export const relatedCovers = (page: Page) => player(page).relatedCovers;
export const backButton = (page: Page) => player(page).back;
export const homeButton = (page: Page) => player(page).homeButton;

/** Opens the video screen as the details screen would, for the signed-in user unless told otherwise. */
export async function openVideo(
  page: Page,
  params: Record<string, string> = {
    id: '5',
    title: 'Fluxo de caixa',
    video_link: playerPage(5),
    likes: '3',
  },
  signIn = true,
): Promise<Locator> {
  if (signIn) {
    await startSignedIn(page);
  }
  return openScreen(page, '/video', params);
}

/** The query of a logged request, as pairs in the order sent. */
export function queryOf(address: string): [string, string][] {
  return [...new URL(address, 'https://x/').searchParams.entries()];
}

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: pushed by "ASSISTIR" on the details screen, so that "Voltar" ends it; or opened by a link.

async function reachVideo(page: Page): Promise<void> {
  await startSignedIn(page);
  await openScreen(page, '/video-details', listed);
  await watchButton(page).click();
  await expect(player(page)).toBeVisible();
  // Taps during the push transition are swallowed: wait until the details screen has gone under.
  await expect(details(page)).toHaveClass(/ion-page-hidden/);
}

async function leaveVideo(page: Page): Promise<void> {
  await backButton(page).click();
  await expect(player(page)).toHaveCount(0);
  await expect(details(page)).toBeVisible();
}

/** Back on the details screen, with nothing of the ended screen's reply shown. */
const detailsAgain = async (page: Page) => {
  await expect(details(page)).toBeVisible();
  await expect(player(page)).toHaveCount(0);
  await expect(toasts(page)).toHaveCount(0);
  await expect(alerts(page)).toHaveCount(0);
};

const videoStart: Scene = { name: 'video screen, start', shared: true, reach: reachVideo, end: leaveVideo };

const videoByLink: Scene = {
  name: 'video screen opened by a link',
  shared: true,
  async reach(page) {
    await startSignedIn(page);
    await openScreen(page, '/video', { deep: 'play-corvanta', post_id: '9' });
  },
  async end(page) {
    await player(page).leave.click();
    await expect(player(page)).toHaveCount(0);
  },
};

const rowComments = [
  { id: 11, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Meu comentário' },
  { id: 12, user_id: 7, level: 2, two_letter: 'CM', name: 'Carlos Mendes', content: 'Dica de especialista' },
];
const ofVideo5 = { post_id: '5', user_id: '42' };

const videoStartRows: FaultRow[] = [
  {
    screen: 'video screen',
    scene: videoStart,
    request: request('slider.php', 'cover-slider', {}),
    use: 'list',
    reply: [video(1), video(2)],
    async failed(page) {
      await expect(player(page).relatedPlaceholder).toBeVisible();
      await expect(relatedCovers(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(player(page).relatedPlaceholder).toHaveCount(0);
      await expect(relatedCovers(page)).toHaveCount(0);
    },
    used: async (page) => await expect(relatedCovers(page)).toHaveCount(2),
    afterEnd: detailsAgain,
  },
  {
    screen: 'video screen',
    scene: videoStart,
    request: request('comments.php', 'get', { post_id: '5' }),
    use: 'list',
    reply: rowComments,
    async failed(page) {
      await expect(player(page).commentsPlaceholder).toBeVisible();
      await expect(commentTexts(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(player(page).commentsPlaceholder).toHaveCount(0);
      await expect(commentTexts(page)).toHaveCount(0);
    },
    used: async (page) => await expect(commentTexts(page)).toHaveText(rowComments.map((c) => c.content)),
    afterEnd: detailsAgain,
  },
  {
    screen: 'video screen',
    scene: videoStart,
    request: request('likes.php', 'ckc', ofVideo5),
    use: 'first',
    reply: [{ like: 1 }],
    async failed(page) {
      await expect(playerTitle(page)).toHaveText(listed.title);
      await expect(likeButton(page)).toHaveCount(0);
      await expect(likeCount(page)).toHaveText('3 curtidas');
    },
    used: async (page) => await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true'),
    afterEnd: detailsAgain,
  },
  {
    screen: 'video screen',
    scene: videoStart,
    request: request('video-rate.php', 'ckc', ofVideo5),
    use: 'first',
    reply: [{ rate_value: 3, rate_average: '4.5' }],
    async failed(page) {
      await expect(player(page).ratingLine).toHaveText('Sua avaliação:');
      await expect(player(page).rockets).toHaveCount(0);
      await expect(player(page).average).toHaveCount(0);
    },
    async used(page) {
      await expect(litRockets(page)).toHaveCount(3);
      await expect(average(page)).toHaveText('Média de avaliação: 4.5');
    },
    afterEnd: detailsAgain,
  },
  {
    screen: 'video screen, by a link',
    scene: videoByLink,
    request: request('video.php', 'get-by-id', { id: '9' }),
    use: 'first',
    reply: [video(9, { title: 'Vídeo do link', likes: 2 })],
    async failed(page) {
      await expect(playerTitle(page)).toHaveText('');
      await expect(playerFrame(page)).toHaveCount(0);
      await expect(player(page).leave).toBeVisible();
    },
    async used(page) {
      await expect(playerTitle(page)).toHaveText('Vídeo do link');
      await expect(likeCount(page)).toHaveText('2 curtidas');
      await expect(playerFrame(page)).toHaveAttribute('src', playerPage(9));
    },
    afterEnd: async (page) => await expect(homeTab(page)).toBeVisible(),
  },
];

/** The video screen's own loading answered as a working server would, before the tap a row is about. */
function videoTap(name: string, like: number, tap: (page: Page) => Promise<void>): Scene {
  return {
    name: `video screen, ${name}`,
    shared: false,
    answers: [
      { request: request('likes.php', 'ckc', ofVideo5), reply: [{ like }] },
      { request: request('video-rate.php', 'ckc', ofVideo5), reply: [{ rate_value: 0, rate_average: 0 }] },
      { request: request('comments.php', 'get', { post_id: '5' }), reply: rowComments },
    ],
    async reach(page) {
      await reachVideo(page);
      await expect(commentTexts(page)).toHaveCount(rowComments.length);
      await tap(page);
    },
    end: leaveVideo,
    again: tap,
  };
}

const likeTap = videoTap('like', 0, (page) => likeButton(page).click());
const unlikeTap = videoTap('unlike', 1, (page) => likeButton(page).click());
const rateTap = videoTap('rating 3', 0, (page) => rateButtons(page).nth(2).click());
const COMMENT = 'Ótimo conteúdo';
const commentTap = videoTap('comment', 0, async (page) => {
  if ((await commentBox(page).inputValue()) === '') {
    await commentBox(page).fill(COMMENT);
  }
  await sendComment(page).click();
});
const deleteTap = videoTap('comment deleted', 0, async (page) => {
  await videoComments(page).first().getByRole('button', { name: 'Excluir comentário' }).click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  await expect(alerts(page)).toHaveCount(0);
});

const likeState = (pressed: boolean, count: string) => async (page: Page) => {
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', String(pressed));
  await expect(likeCount(page)).toHaveText(count);
};

const videoTapRows: FaultRow[] = [
  {
    screen: 'video screen',
    scene: likeTap,
    request: request('likes.php', 'add', ofVideo5),
    use: 'first',
    reply: [{ likes: 4 }],
    failed: likeState(false, '3 curtidas'),
    used: likeState(true, '4 curtidas'),
    afterEnd: detailsAgain,
    twice: { first: [{ likes: 7 }], check: likeState(true, '4 curtidas') },
  },
  {
    screen: 'video screen',
    scene: unlikeTap,
    request: request('likes.php', 'del', ofVideo5),
    use: 'first',
    reply: [{ likes: 2 }],
    failed: likeState(true, '3 curtidas'),
    used: likeState(false, '2 curtidas'),
    afterEnd: detailsAgain,
    twice: { first: [{ likes: 1 }], check: likeState(false, '2 curtidas') },
  },
  {
    screen: 'video screen',
    scene: rateTap,
    request: request('video-rate.php', 'add', { ...ofVideo5, rate_value: '3' }),
    use: 'first',
    reply: [{ rate_value: 3, rate_average: '4.25' }],
    async failed(page) {
      await expect(alerts(page)).toHaveCount(0);
      await expect(rateButtons(page)).toHaveCount(5);
    },
    async used(page) {
      await expect(alerts(page).locator('.alert-title')).toHaveText('Enviado!');
      await expect(average(page)).toHaveText('Média de avaliação: 4.25');
    },
    afterEnd: detailsAgain,
    twice: {
      first: [{ rate_value: 3, rate_average: '3.75' }],
      async check(page) {
        await expect(alerts(page)).toHaveCount(1);
        await expect(average(page)).toHaveText('Média de avaliação: 4.25');
      },
    },
  },
  {
    screen: 'video screen',
    scene: commentTap,
    request: request('comments.php', 'add', { user_id: '42', post_id: '5', content: COMMENT }),
    use: 'first',
    reply: [{ status_msg: 'Comentário enviado!' }],
    async failed(page) {
      await expect(commentBox(page)).toHaveValue(COMMENT);
      await expect(toasts(page)).toHaveCount(0);
    },
    async used(page) {
      await expect(toasts(page)).toHaveJSProperty('message', 'Comentário enviado!');
      await expect(commentBox(page)).toHaveValue('');
    },
    afterEnd: detailsAgain,
    open: { otherOrder: ONE_SEND_AT_A_TIME },
  },
  {
    screen: 'video screen',
    scene: deleteTap,
    request: request('comments.php', 'del', { comment_id: '11' }),
    use: 'list',
    reply: [],
    async failed(page) {
      await expect(toasts(page)).toHaveCount(0);
      await expect(commentTexts(page)).toHaveText(rowComments.map((c) => c.content));
    },
    used: async (page) => await expect(toasts(page)).toHaveJSProperty('message', 'Comentário deletado com sucesso.'),
    empty: async (page) => await expect(toasts(page)).toHaveJSProperty('message', 'Comentário deletado com sucesso.'),
    afterEnd: detailsAgain,
    open: { otherOrder: A_DELETE_CARRIES_NOTHING },
  },
];

export const videoScreenRows: FaultRow[] = [...videoStartRows, ...videoTapRows];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scene and markup field.

const a11yComments = [
  { id: 11, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Primeira linha\n   recuada' },
  { id: 12, user_id: 7, level: 2, two_letter: 'CM', name: 'Carlos Mendes', content: 'Dica de especialista' },
];

export const videoA11yScenes: A11yScene[] = [
  {
    what: 'the video screen, with other videos, comments and the rating panel',
    signedIn: true,
    async open(page, server) {
      server
        .on(
          'slider.php',
          'cover-slider',
          [1, 2, 3, 4, 5, 6].map((id) => video(id)),
        )
        .on('comments.php', 'get', a11yComments)
        .on('likes.php', 'ckc', [{ like: 0 }])
        .on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: '4.2' }]);
      // A player page as the video host serves one (the double would answer a picture).
      await page.route(playerPage(5), (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="pt-BR"><title>Player</title><body></body></html>',
        }),
      );
      await openScreen(page, '/video', { id: '5', title: 'Fluxo de caixa', video_link: playerPage(5), likes: '3' });
      await expect(player(page).rateButtons).toHaveCount(5);
      await expect(player(page).commentList).toContainText('Dica de especialista');
    },
  },
];

export const videoShownFields: ShownField[] = [
  {
    screen: 'video screen',
    field: 'comment content',
    shownAs: 'text',
    async show(page, server, values) {
      server.on(
        'comments.php',
        'get',
        values.map((content, index) => ({ id: index + 1, user_id: 7, level: 1, two_letter: 'CM', name: 'C', content })),
      );
      await openVideo(page);
    },
    rendered: commentTexts,
  },
];

/**
 * The video screen's targets, for the journeys. The player's frame, the like count, the rating's parts and the
 * comments have no role or name of their own: found by class. The comment field's label names Ionic's element,
 * not the native text area inside it.
 */
const videoTarget: Target = { css: 'app-video' };
const videoRating: Target = { css: 'section.rating', within: videoTarget };
export const videoTargets = {
  screen: videoTarget,
  title: { role: 'heading', level: 1, within: videoTarget } satisfies Target,
  frame: { css: '.player iframe', within: videoTarget } satisfies Target,
  relatedCovers: {
    css: 'section.related button.cover',
    within: videoTarget,
  } satisfies Target,
  like: {
    role: 'button',
    name: 'Curtir',
    exact: true,
    within: videoTarget,
  } satisfies Target,
  likeCount: { css: '.like-count', within: videoTarget } satisfies Target,
  rate: (step: number): Target => ({
    role: 'button',
    name: `Avaliar com ${step}`,
    within: videoTarget,
  }),
  ratingLine: { css: '.rating-line > b', within: videoRating } satisfies Target,
  litRockets: { css: 'ion-icon.lit', within: videoRating } satisfies Target,
  average: { css: '.average', within: videoRating } satisfies Target,
  commentBox: { css: 'ion-textarea textarea', within: videoTarget } satisfies Target,
  sendComment: {
    role: 'button',
    name: 'Enviar comentário',
    within: videoTarget,
  } satisfies Target,
  comment: (text: string): Target => ({
    css: '.comment',
    hasText: text,
    within: videoTarget,
  }),
  deleteComment: (text: string): Target => ({
    role: 'button',
    name: 'Excluir comentário',
    within: { css: '.comment', hasText: text, within: videoTarget },
  }),
};
