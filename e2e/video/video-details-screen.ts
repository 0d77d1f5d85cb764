import { expect, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import type { FaultRow, Scene } from '../fixtures/fault-rows';
import type { ShownField } from '../fixtures/shown-field';
import { withParts } from '../fixtures/screen-parts';
import { BASE, openScreen, storedLogin } from '../fixtures/test';
import { homeTab } from '../home/home-screen';
import type { Target } from '../fixtures/target';

/**
 * The video details screen for its tests: the catalogue's videos, its locators, its fault rows, its accessibility
 * scenes and its markup fields.
 */

/**
 * A player page below the content server's origin, which the double answers: the frame then loads a page the
 * test controls instead of reaching for the network.
 */
export const playerPage = (id: number | string) => `${BASE}app/player/video-${id}.html`;

/** The signed-in user of these tests: `user_id` 42. */
export const signedIn = storedLogin;

/** A video as the catalogue lists it. */
export const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  autor_id: '3',
  title: `Vídeo ${id}`,
  description: `<p>Descrição completa do vídeo ${id}</p>`,
  s_description: `<i>Resumo ${id}</i>`,
  image_link: `capa-${id}.jpg`,
  image_link_bn: `banner-${id}.jpg`,
  video_link: playerPage(id),
  likes: '4',
  ...extra,
});

/** The video details screen and its parts. */
export function videoDetails(page: Page) {
  return withParts(page.locator('app-video-details'), (screen) => ({
    /** The video's title over the banner. */
    heading: screen.getByRole('heading', { level: 1 }),
    /** "Descrição do Vídeo" and "Sobre o Autor". */
    aboutHeadings: screen.getByRole('heading', { level: 2 }),
    aboutAuthor: screen.getByRole('heading', { name: 'Sobre o Autor' }),
    // The banner picture is decorative (`alt=""`), so it has no role to find it by.
    banner: screen.locator('.banner-image'),
    // The banner's block under it, a section with no name, so no region.
    bannerBlock: screen.locator('section.banner'),
    // The descriptions are markup blocks with no role of their own.
    shortDescription: screen.locator('.short-description'),
    fullDescription: screen.locator('.about .description'),
    // One grid per author (picture and name), a layout grid with no role; the name is bold text.
    authorRows: screen.locator('ion-grid.author'),
    authorNames: screen.locator('.author-name'),
    authorDescriptions: screen.locator('.author-description'),
    watch: screen.getByRole('button', { name: 'ASSISTIR' }),
    signIn: screen.getByRole('button', { name: 'FAZER LOGIN' }),
    signInLine: screen.getByRole('button', { name: 'Já tem uma conta? Acesse agora.' }),
    homeArrow: screen.getByRole('button', { name: 'Voltar ao início' }),
  }));
}

export type VideoDetails = ReturnType<typeof videoDetails>;

// The parts under the names the tests used first.
export const details = videoDetails;
export const detailsTitle = (page: Page) => videoDetails(page).heading;
export const aboutHeadings = (page: Page) => videoDetails(page).aboutHeadings;
export const banner = (page: Page) => videoDetails(page).banner;
export const shortDescription = (page: Page) => videoDetails(page).shortDescription;
export const description = (page: Page) => videoDetails(page).fullDescription;
export const authorRows = (page: Page) => videoDetails(page).authorRows;
export const authorNames = (page: Page) => videoDetails(page).authorNames;
export const authorDescriptions = (page: Page) => videoDetails(page).authorDescriptions;
export const watchButton = (page: Page) => videoDetails(page).watch;
export const signInButton = (page: Page) => videoDetails(page).signIn;
export const signInLine = (page: Page) => videoDetails(page).signInLine;
export const homeArrow = (page: Page) => videoDetails(page).homeArrow;

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: `get-user.php` for the author, and `video.php` get-by-id when opened by a link.

/** The details screen of a list: its parameters, an author and a sign-in. */
export const listed = {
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
  await homeArrow(page).click();
  await expect(details(page)).toHaveCount(0);
}

/** Back on the home tab, with neither video screen left. */
export const homeAgain = async (page: Page) => {
  await expect(homeTab(page)).toBeVisible();
  // The video screen by its element: its module stands on this one.
  await expect(details(page).or(page.locator('app-video'))).toHaveCount(0);
};

const detailsFromList: Scene = {
  name: 'video details from a list',
  shared: true,
  reach: async (page) => void (await openScreen(page, '/video-details', listed)),
  end: leaveDetails,
};

const detailsByLink: Scene = {
  name: 'video details opened by a link',
  shared: true,
  reach: async (page) => void (await openScreen(page, '/video-details', { deep: 'play-corvanta', post_id: '9' })),
  end: leaveDetails,
};

const rowAuthors = [{ image_link: 'images/users/ana.jpg', name: 'Ana Lima', description: '<p>Consultora</p>' }];
const noAuthor = async (page: Page) => {
  await expect(videoDetails(page).aboutAuthor).toBeVisible();
  await expect(authorRows(page)).toHaveCount(0);
  await expect(detailsTitle(page)).toHaveText(listed.title);
};

export const videoDetailsRows: FaultRow[] = [
  {
    screen: 'video details',
    scene: detailsFromList,
    request: { endpoint: 'get-user.php', query: { id: '3' } },
    use: 'list',
    reply: rowAuthors,
    failed: noAuthor,
    empty: noAuthor,
    used: async (page) => await expect(authorNames(page)).toHaveText(['Ana Lima']),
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
      await expect(signInButton(page)).toBeVisible();
      await expect(detailsTitle(page)).toHaveText('');
      await expect(shortDescription(page)).toHaveText('');
      await expect(banner(page)).toHaveCount(0);
    },
    async used(page) {
      await expect(detailsTitle(page)).toHaveText('Vídeo do link');
      await expect(shortDescription(page).locator('i')).toHaveText('Resumo 9');
      await expect(banner(page)).toBeVisible();
    },
    afterEnd: homeAgain,
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scenes.

const a11yAuthors = [
  { image_link: 'images/users/ana.jpg', name: 'Ana Lima', description: '<p>Consultora <b>financeira</b></p>' },
  { image_link: 'images/users/bia.jpg', name: 'Beatriz', description: 'Mentora' },
];

/** A video's parameters as a list hands them to the details screen. */
const videoParams = (id: number) => ({
  id: String(id),
  title: 'Fluxo de caixa',
  description: '<p>Texto <b>completo</b> da descrição</p>',
  s_description: '<i>Resumo</i>',
  image_link_bn: `banner-${id}.jpg`,
  video_link: playerPage(id),
});

export const videoDetailsA11yScenes: A11yScene[] = [
  {
    what: 'the video details screen, signed out, with its authors',
    async open(page, server) {
      server.on('get-user.php', undefined, a11yAuthors);
      await openScreen(page, '/video-details', { ...videoParams(5), autor_id: '3' });
      await expect(authorNames(page)).toHaveCount(2);
    },
  },
  {
    what: 'the video details screen, signed in',
    signedIn: true,
    async open(page, server) {
      server.on('get-user.php', undefined, a11yAuthors);
      await openScreen(page, '/video-details', { ...videoParams(5), autor_id: '3' });
      await expect(watchButton(page)).toHaveText('ASSISTIR');
      await expect(authorNames(page)).toHaveCount(2);
    },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Markup fields.

const shown = {
  id: '5',
  autor_id: '3',
  title: 'Fluxo de caixa',
  description: '<p>Texto</p>',
  s_description: '<i>Resumo</i>',
  image_link_bn: 'banner-5.jpg',
  video_link: playerPage(5),
};

/** The details screen of a video whose field holds the (joined) value. */
async function detailsWith(page: Page, field: string, values: readonly string[]) {
  await openScreen(page, '/video-details', { ...shown, [field]: values.join('') });
}

export const videoDetailsShownFields: ShownField[] = [
  {
    screen: 'video details',
    field: 's_description',
    shownAs: 'markup',
    joined: true,
    show: (page, _server, values) => detailsWith(page, 's_description', values),
    rendered: (page) => shortDescription(page).locator('.markup'),
  },
  {
    screen: 'video details',
    field: 'description',
    shownAs: 'markup',
    joined: true,
    show: (page, _server, values) => detailsWith(page, 'description', values),
    rendered: (page) => description(page).locator('.markup'),
  },
  {
    screen: 'video details',
    field: 'title',
    shownAs: 'text',
    joined: true,
    show: (page, _server, values) => detailsWith(page, 'title', values),
    rendered: detailsTitle,
  },
  {
    screen: 'video details',
    field: 'author description (get-user)',
    shownAs: 'markup',
    async show(page, server, values) {
      server.on(
        'get-user.php',
        undefined,
        values.map((text, index) => ({ name: `Autor ${index}`, image_link: 'a.jpg', description: text })),
      );
      await openScreen(page, '/video-details', shown);
    },
    rendered: (page) => authorDescriptions(page).locator('.markup'),
  },
];

/** The video details screen's targets, for the journeys; the author's name has no role, found by its class. */
const videoDetailsTarget: Target = { css: 'app-video-details' };
export const videoDetailsTargets = {
  screen: videoDetailsTarget,
  title: { role: 'heading', level: 1, within: videoDetailsTarget } satisfies Target,
  authorName: {
    css: 'ion-grid.author .author-name',
    within: videoDetailsTarget,
    nth: 0,
  } satisfies Target,
  watch: { role: 'button', name: 'ASSISTIR', within: videoDetailsTarget } satisfies Target,
  signIn: {
    role: 'button',
    name: 'FAZER LOGIN',
    within: videoDetailsTarget,
  } satisfies Target,
};
