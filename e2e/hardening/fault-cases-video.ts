/*
 * Builds the fault rows for the video screens: scenes open a details, player or list screen, and
 * checks compare the page after the row's request fails, returns nothing or is answered. The
 * player is reached through the details screen, so `listed` supplies values that both keep showing
 * when a request fails. Tap scenes first answer the player's loading requests, then tap, and can
 * tap again for rows about two replies. List rows come from the `listScene` and `listRow`
 * builders, and `videoRows` joins the groups.
 */
import { expect, type Page } from '@playwright/test';

import { openApp, presetStore } from '../fixtures/test';
import { openScreen, playerPage, signedIn, video } from '../video/video-steps';
import type { FaultRow, RequestMatch, Scene } from '../fixtures/fault-rows';

/**
 * Fault rows of the video catalogue: the video details screen, the video screen and the three list screens.
 * Pushed screens are reached the way a user reaches them, so that their back control can end them.
 */

const details = (page: Page) => page.locator('app-video-details');
/**
 * The player and details screens can be in the page together, so locators for the player's parts
 * start from here.
 */
const player = (page: Page) => page.locator('app-video');
const toasts = (page: Page) => page.locator('ion-toast');
const alerts = (page: Page) => page.locator('ion-alert');

/** The details screen of a list: its parameters, an author and a sign-in. */
const listed = {
  id: '5',
  autor_id: '3',
  title: 'Fluxo de caixa',
  description: '<p>Texto <b>completo</b></p>',
  s_description: '<i>Resumo</i>',
  image_link_bn: 'banner-5.jpg',
  video_link: playerPage(5),
  likes: '3',
};

/** "Voltar ao início" closes a details screen opened first. */
async function leaveDetails(page: Page): Promise<void> {
  await details(page).getByRole('button', { name: 'Voltar ao início' }).click();
  await expect(details(page)).toHaveCount(0);
}

/**
 * Joins the two locators with `or`, so one count of zero rules out both pushed screens.
 */
const homeAgain = async (page: Page) => {
  await expect(page.locator('app-home')).toBeVisible();
  await expect(details(page).or(player(page))).toHaveCount(0);
};

// ---------------------------------------------------------------------------------------------------------------
// Video details: `get-user.php` for the author, and `video.php` get-by-id when opened by a link.

const detailsFromList: Scene = {
  name: 'video details from a list',
  shared: true,
  // `void` discards whatever `openScreen` resolves to, while the inner `await` still makes `reach`
  // wait for it.
  reach: async (page) => void (await openScreen(page, '/video-details', listed)),
  end: leaveDetails,
};

const detailsByLink: Scene = {
  name: 'video details opened by a link',
  shared: true,
  // Passes just the link parameters, without title or author, so the screen depends on its own
  // request for the video.
  reach: async (page) => void (await openScreen(page, '/video-details', { deep: 'play-corvanta', post_id: '9' })),
  end: leaveDetails,
};

const authors = [{ image_link: 'images/users/ana.jpg', name: 'Ana Lima', description: '<p>Consultora</p>' }];
/**
 * Serves for failure and for an empty list: the author heading stays, its grid is absent, and the
 * title still shows since it came with the list's parameters.
 */
const noAuthor = async (page: Page) => {
  await expect(details(page).getByRole('heading', { name: 'Sobre o Autor' })).toBeVisible();
  await expect(details(page).locator('ion-grid.author')).toHaveCount(0);
  await expect(details(page).locator('h1.title')).toHaveText(listed.title);
};

const videoDetailsRows: FaultRow[] = [
  {
    screen: 'video details',
    scene: detailsFromList,
    request: { endpoint: 'get-user.php', query: { id: '3' } },
    use: 'list',
    reply: authors,
    failed: noAuthor,
    empty: noAuthor,
    // The array form also fixes the number of names at one.
    used: async (page) => await expect(details(page).locator('.author-name')).toHaveText(['Ana Lima']),
    afterEnd: homeAgain,
  },
  {
    screen: 'video details, by a link',
    scene: detailsByLink,
    request: { endpoint: 'video.php', kind: 'get-by-id', query: { id: '9' } },
    use: 'first',
    reply: [video(9, { title: 'Vídeo do link' })],
    // Title, descriptions and banner empty; the sign-in controls still show.
    async failed(page) {
      await expect(details(page).getByRole('button', { name: 'FAZER LOGIN' })).toBeVisible();
      await expect(details(page).locator('h1.title')).toHaveText('');
      await expect(details(page).locator('.short-description')).toHaveText('');
      await expect(details(page).locator('.banner-image')).toHaveCount(0);
    },
    // The `i` in the selector matters: it matches when the description's markup has become an
    // element, not when the tags are printed as text.
    async used(page) {
      await expect(details(page).locator('h1.title')).toHaveText('Vídeo do link');
      await expect(details(page).locator('.short-description i')).toHaveText('Resumo 9');
      await expect(details(page).locator('.banner-image')).toBeVisible();
    },
    afterEnd: homeAgain,
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Video screen: pushed by "ASSISTIR" on the details screen, so that "Voltar" ends it.

async function reachVideo(page: Page): Promise<void> {
  // The login is stored before the screen opens, because the like and rating requests below carry
  // `user_id` 42.
  await presetStore(page, { data_login: signedIn });
  await openScreen(page, '/video-details', listed);
  await details(page).getByRole('button', { name: 'ASSISTIR' }).click();
  await expect(player(page)).toBeVisible();
  // Taps during the push transition are swallowed: wait until the details screen has gone under.
  await expect(details(page)).toHaveClass(/ion-page-hidden/);
}

async function leaveVideo(page: Page): Promise<void> {
  // Pops the player and uncovers the details screen, which stayed beneath it, as `detailsAgain`
  // then checks.
  await player(page).locator('ion-back-button').click();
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

/**
 * One scene for the four rows about what the player requests when it starts: related videos,
 * comments, like state and rating.
 */
const videoStart: Scene = { name: 'video screen, start', shared: true, reach: reachVideo, end: leaveVideo };

const videoByLink: Scene = {
  name: 'video screen opened by a link',
  shared: true,
  async reach(page) {
    await presetStore(page, { data_login: signedIn });
    await openScreen(page, '/video', { deep: 'play-corvanta', post_id: '9' });
  },
  // No details screen lies beneath a player opened by a link. Its "Voltar" button leads to the
  // home screen, which the row's `afterEnd` expects.
  async end(page) {
    await player(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(player(page)).toHaveCount(0);
  },
};

/**
 * The first comment is by user 42, the signed-in one; the delete scene removes it as `comment_id`
 * 11.
 */
const comments = [
  { id: 11, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Meu comentário' },
  { id: 12, user_id: 7, level: 2, two_letter: 'CM', name: 'Carlos Mendes', content: 'Dica de especialista' },
];
const request = (endpoint: string, kind: string, query: Record<string, string>): RequestMatch => ({
  endpoint,
  kind,
  query,
});
/**
 * Video 5 is the one in `listed`. The rating row spreads this object and adds `rate_value`.
 */
const ofVideo5 = { post_id: '5', user_id: '42' };

const likeButton = (page: Page) => player(page).locator('button.like');
const likeCount = (page: Page) => player(page).locator('.like-count');
/**
 * The pattern is anchored and allows one digit, so the label for 3 matches but longer labels do
 * not. The buttons are counted as five in the rating row.
 */
const rateButtons = (page: Page) => player(page).getByRole('button', { name: /^Avaliar com \d$/ });
const commentBox = (page: Page) => player(page).locator('ion-textarea textarea');
const commentTexts = (page: Page) => player(page).locator('.comment .content');

const videoStartRows: FaultRow[] = [
  {
    screen: 'video screen',
    scene: videoStart,
    request: request('slider.php', 'cover-slider', {}),
    use: 'list',
    reply: [video(1), video(2)],
    // Skeleton checks are limited to the related section, because the comments section has a
    // skeleton of its own that may be in another state.
    async failed(page) {
      await expect(player(page).locator('section.related app-skeleton-rows')).toBeVisible();
      await expect(player(page).locator('section.related button.cover')).toHaveCount(0);
    },
    // The skeleton's absence is what tells an empty list from a failed one; the covers are missing
    // in both.
    async empty(page) {
      await expect(player(page).locator('section.related app-skeleton-rows')).toHaveCount(0);
      await expect(player(page).locator('section.related button.cover')).toHaveCount(0);
    },
    used: async (page) => await expect(player(page).locator('section.related button.cover')).toHaveCount(2),
    afterEnd: detailsAgain,
  },
  {
    screen: 'video screen',
    scene: videoStart,
    request: request('comments.php', 'get', { post_id: '5' }),
    use: 'list',
    reply: comments,
    async failed(page) {
      await expect(player(page).locator('section.comments app-skeleton-rows')).toBeVisible();
      await expect(commentTexts(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(player(page).locator('section.comments app-skeleton-rows')).toHaveCount(0);
      await expect(commentTexts(page)).toHaveCount(0);
    },
    // Compares the number and order of the comments as well as their texts.
    used: async (page) => await expect(commentTexts(page)).toHaveText(comments.map((c) => c.content)),
    afterEnd: detailsAgain,
  },
  {
    screen: 'video screen',
    scene: videoStart,
    request: request('likes.php', 'ckc', ofVideo5),
    use: 'first',
    reply: [{ like: 1 }],
    // The title and the count of 3 come from `listed`, so they survive the failure. The button
    // needs the user's own like state and is left out.
    async failed(page) {
      await expect(player(page).locator('h1.title')).toHaveText(listed.title);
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
    // `toHaveText` with a string compares the full text, so the line must hold the label and
    // nothing after it. The combined selector rules out rating icons and the average in one count.
    async failed(page) {
      await expect(player(page).locator('.rating-line')).toHaveText('Sua avaliação:');
      await expect(player(page).locator('.rating ion-icon, .rating .average')).toHaveCount(0);
    },
    // `rate_value` 3 lights three icons, and the average is printed as it came, "4.5".
    async used(page) {
      await expect(player(page).locator('.rating ion-icon.rocket.lit')).toHaveCount(3);
      await expect(player(page).locator('.rating .average')).toHaveText('Média de avaliação: 4.5');
    },
    afterEnd: detailsAgain,
  },
  {
    screen: 'video screen, by a link',
    scene: videoByLink,
    request: request('video.php', 'get-by-id', { id: '9' }),
    use: 'first',
    reply: [video(9, { title: 'Vídeo do link', likes: 2 })],
    // With no video data there is an empty title and no player frame, but the way out remains.
    async failed(page) {
      await expect(player(page).locator('h1.title')).toHaveText('');
      await expect(player(page).locator('.player iframe')).toHaveCount(0);
      await expect(player(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    },
    // The title, the count and the frame address come from this one reply, as the link carried
    // none of them.
    async used(page) {
      await expect(player(page).locator('h1.title')).toHaveText('Vídeo do link');
      await expect(likeCount(page)).toHaveText('2 curtidas');
      await expect(player(page).locator('.player iframe')).toHaveAttribute('src', playerPage(9));
    },
    afterEnd: async (page) => await expect(page.locator('app-home')).toBeVisible(),
  },
];

/** The video screen's own loading answered as a working server would, before the tap a row is about. */
function videoTap(name: string, like: number, tap: (page: Page) => Promise<void>): Scene {
  // `like` sets the starting state, 0 for not liked and 1 for liked. The rating reply of 0 means
  // not yet rated, which leaves the rating buttons available to tap.
  return {
    name: `video screen, ${name}`,
    shared: false,
    answers: [
      { request: request('likes.php', 'ckc', ofVideo5), reply: [{ like }] },
      { request: request('video-rate.php', 'ckc', ofVideo5), reply: [{ rate_value: 0, rate_average: 0 }] },
      { request: request('comments.php', 'get', { post_id: '5' }), reply: comments },
    ],
    async reach(page) {
      await reachVideo(page);
      // Waits for the comments to be listed first, as the delete and comment taps work on that
      // section. The like and rating clicks wait for their own buttons by themselves.
      await expect(commentTexts(page)).toHaveCount(comments.length);
      await tap(page);
    },
    end: leaveVideo,
    again: tap,
  };
}

const likeTap = videoTap('like', 0, (page) => likeButton(page).click());
const unlikeTap = videoTap('unlike', 1, (page) => likeButton(page).click());
/**
 * `nth` counts from zero, so index 2 is the third button, for a rating of 3. The row's request
 * expects `rate_value` 3 accordingly.
 */
const rateTap = videoTap('rating 3', 0, (page) => rateButtons(page).nth(2).click());
const COMMENT = 'Ótimo conteúdo';
const commentTap = videoTap('comment', 0, async (page) => {
  // On a repeat the box may still hold the text, since it is cleared by a reply and not by the
  // tap. The test for an empty value keeps both requests identical.
  if ((await commentBox(page).inputValue()) === '') {
    await commentBox(page).fill(COMMENT);
  }
  await player(page).getByRole('button', { name: 'Enviar comentário' }).click();
});
const deleteTap = videoTap('comment deleted', 0, async (page) => {
  await player(page).locator('.comment').first().getByRole('button', { name: 'Excluir comentário' }).click();
  await alerts(page).getByRole('button', { name: 'Deletar' }).click();
  // The closed alert must have left the page before a second run opens another one.
  await expect(alerts(page)).toHaveCount(0);
});

const likeState = (pressed: boolean, count: string) => async (page: Page) => {
  // Attributes are text, so the boolean is turned into "true" or "false". An unliked button must
  // carry "false", not lack the attribute.
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', String(pressed));
  await expect(likeCount(page)).toHaveText(count);
};

/**
 * Given as `otherOrder` in the delete row, in place of a `twice` check.
 */
const A_DELETE_CARRIES_NOTHING = 'a delete reply carries nothing: two of them read the same in any order';

/**
 * Likes start at 3, from `listed`, and then follow the reply. Liking shows 4, or 7 when the first
 * tap's reply arrives last; unliking shows 2, or 1 in that case, which also covers the singular "1
 * curtida".
 */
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
    twice: { first: [{ likes: 7 }], check: likeState(true, '7 curtidas') },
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
    twice: { first: [{ likes: 1 }], check: likeState(false, '1 curtida') },
  },
  {
    screen: 'video screen',
    scene: rateTap,
    request: request('video-rate.php', 'add', { ...ofVideo5, rate_value: '3' }),
    use: 'first',
    reply: [{ rate_value: 3, rate_average: '4.25' }],
    // After a failure the five buttons are still there, so the rating can be tried again.
    async failed(page) {
      await expect(alerts(page)).toHaveCount(0);
      await expect(rateButtons(page)).toHaveCount(5);
    },
    // The confirming alert and the new average both depend on the reply: 4.25 is the server's
    // figure, not one worked out on the page.
    async used(page) {
      await expect(alerts(page).locator('.alert-title')).toHaveText('Enviado!');
      await expect(player(page).locator('.rating .average')).toHaveText('Média de avaliação: 4.25');
    },
    afterEnd: detailsAgain,
    twice: {
      first: [{ rate_value: 3, rate_average: '3.75' }],
      // Each reply opens its own alert, hence two. The average follows the reply that arrives
      // last, so 3.75 from the first tap replaces 4.25.
      async check(page) {
        await expect(alerts(page)).toHaveCount(2);
        await expect(player(page).locator('.rating .average')).toHaveText('Média de avaliação: 3.75');
      },
    },
  },
  {
    screen: 'video screen',
    scene: commentTap,
    request: request('comments.php', 'add', { user_id: '42', post_id: '5', content: COMMENT }),
    use: 'first',
    reply: [{ status_msg: 'Comentário enviado!' }],
    // Nothing is reported and the typed comment is kept, ready to be sent again.
    async failed(page) {
      await expect(commentBox(page)).toHaveValue(COMMENT);
      await expect(toasts(page)).toHaveCount(0);
    },
    async used(page) {
      // Reads the toast element's `message` property, which needs exactly one matching toast. The
      // check for two replies compares a list of texts instead.
      await expect(toasts(page)).toHaveJSProperty('message', 'Comentário enviado!');
      await expect(commentBox(page)).toHaveValue('');
    },
    afterEnd: detailsAgain,
    twice: {
      first: [{ status_msg: 'Primeira resposta' }],
      async check(page) {
        // The toasts stand in order of arrival, with the first tap's message second.
        await expect(toasts(page)).toHaveText(['Comentário enviado!', 'Primeira resposta']);
        await expect(commentBox(page)).toHaveValue('');
      },
    },
  },
  {
    screen: 'video screen',
    scene: deleteTap,
    request: request('comments.php', 'del', { comment_id: '11' }),
    use: 'list',
    reply: [],
    // The list is unchanged after a failed delete: same comments, same order.
    async failed(page) {
      await expect(toasts(page)).toHaveCount(0);
      await expect(commentTexts(page)).toHaveText(comments.map((c) => c.content));
    },
    used: async (page) => await expect(toasts(page)).toHaveJSProperty('message', 'Comentário deletado com sucesso.'),
    // An empty list is what a delete normally returns, so it must lead to the same message as
    // `used`.
    empty: async (page) => await expect(toasts(page)).toHaveJSProperty('message', 'Comentário deletado com sucesso.'),
    afterEnd: detailsAgain,
    open: { otherOrder: A_DELETE_CARRIES_NOTHING },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Category, series and trainings lists: one `slider.php` list each; a failed one keeps its placeholder for good.

const menu = (page: Page) => page.locator('app-menu');

/** Started on the menu tab, so that the home tab (which asks for `by-serie` too) is never created. */
function listScene(name: string, element: string, open: (page: Page) => Promise<void>): Scene {
  // Shared steps for the three list screens; `open` supplies the one part that differs, the way
  // from the menu tab to the list. `element` is the screen's tag and is used to confirm both
  // arrival and departure.
  return {
    name,
    shared: true,
    async reach(page) {
      await openApp(page, '/tabs/tab3');
      await expect(menu(page)).toBeVisible();
      // The splash must have left the page before `open` taps anything.
      await page.locator('#splash').waitFor({ state: 'detached' });
      await open(page);
      await expect(page.locator(element)).toBeVisible();
    },
    async end(page) {
      await page.locator(`${element} ion-back-button`).click();
      await expect(page.locator(element)).toHaveCount(0);
    },
  };
}

const categoryScene = listScene('category list from the menu', 'app-category', (page) =>
  menu(page).locator('ion-item', { hasText: 'Financeiro' }).click(),
);
const trainingsScene = listScene('trainings list from the menu', 'app-trainings', (page) =>
  menu(page).locator('ion-item', { hasText: 'Treinamentos' }).click(),
);
/**
 * The one list reached through the home tab, which is created here by the tap. Its row looks for
 * kind `serie`, so the home tab's own `by-serie` request is not taken for it.
 */
const serieScene = listScene('series list from the home tab', 'app-serie', async (page) => {
  await page.locator('ion-tab-button', { hasText: 'Início' }).click();
  await page
    .locator('app-home section.row', { has: page.getByRole('heading', { name: 'Faldrino' }) })
    .getByRole('button', { name: 'Veja Mais >' })
    .click();
});

function listRow(scene: Scene, element: string, query: Record<string, string>, kind: string): FaultRow {
  const screen = (page: Page) => page.locator(element);
  // Mixes three videos with an entry that has just a message, to cover both kinds of tile: three
  // buttons and one `.soon` element.
  const reply = [video(21), video(22), video(23), { msg: 'em breve' }];
  // While the request has failed there is no grid at all, whereas an empty reply is checked for a
  // grid without children and no skeleton.
  const placeholder = async (page: Page) => {
    await expect(screen(page).locator('app-skeleton-rows')).toBeVisible();
    await expect(screen(page).locator('.grid')).toHaveCount(0);
  };
  // The screen name is the scene name cut at " from ": "category list from the menu" becomes
  // "category list".
  return {
    screen: scene.name.replace(/ from .*/, ''),
    scene,
    request: { endpoint: 'slider.php', kind, query },
    use: 'list',
    reply,
    failed: placeholder,
    async empty(page) {
      await expect(screen(page).locator('app-skeleton-rows')).toHaveCount(0);
      await expect(screen(page).locator('.grid > *')).toHaveCount(0);
    },
    async used(page) {
      await expect(screen(page).locator('.grid button')).toHaveCount(3);
      await expect(screen(page).locator('.grid .soon')).toHaveCount(1);
    },
    afterEnd: async (page) => await expect(page.locator(element)).toHaveCount(0),
  };
}

const trainingsReply = [
  { id: 6, title: 'Faldrino', image_link: 'serie-6.jpg' },
  { id: 4, title: 'Mentorias', image_link: 'serie-4.jpg' },
];

/**
 * The trainings row spreads a `listRow` and then overrides `reply` and `used`, since later keys
 * win. Its reply has two entries and no message tile, so two buttons are expected; the failed,
 * empty and closing checks stay as built.
 */
const listRows: FaultRow[] = [
  listRow(categoryScene, 'app-category', { cat: '1' }, 'cat'),
  listRow(serieScene, 'app-serie', { serie_id: '6' }, 'serie'),
  {
    ...listRow(trainingsScene, 'app-trainings', {}, 'by-serie'),
    reply: trainingsReply,
    used: async (page) => await expect(page.locator('app-trainings .grid button')).toHaveCount(2),
  },
];

/**
 * Rows take effect by being part of this array, grouped in the order of the sections above.
 */
export const videoRows: FaultRow[] = [...videoDetailsRows, ...videoStartRows, ...videoTapRows, ...listRows];
