import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, type A11yScene } from '../fixtures/a11y';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import { TAB_NEVER_ENDS, type FaultRow, type Scene } from '../fixtures/fault-rows';
import type { ShownField } from '../fixtures/shown-field';
import { withParts } from '../fixtures/screen-parts';
import { openApp } from '../fixtures/test';
import type { Target } from '../fixtures/target';

/**
 * The home tab for its tests: the replies of its lists, its locators, its fault rows, its accessibility scene and
 * its markup fields.
 */

/** The home tab and its parts. */
export function homeTab(page: Page) {
  return withParts(page.locator('app-home'), (tab) => {
    const header = tab.getByRole('banner');
    const highlights = tab.getByRole('region', { name: 'Destaques' });
    // A row is a section with no name, so no region: told apart by the heading it holds.
    const row = (heading: string) =>
      tab.locator('section.row', { has: page.getByRole('heading', { name: heading, exact: true }) });
    return {
      header,
      menuButton: header.getByRole('button', { name: 'Menu' }),
      searchButton: header.getByRole('button', { name: 'Buscar' }),
      logo: header.getByRole('img', { name: 'Corvanta' }),
      // The header's icons are decorative, hidden from assistive technology: read for their colour.
      menuIcon: header.locator('ion-icon[name="menu"]'),
      searchIcon: header.locator('ion-icon[name="search"]'),
      /** The main carousel's block. */
      highlights,
      // Swiper's element, read for its `swiper` state.
      carousel: highlights.locator('swiper-container'),
      // Swiper gives a slide its role only once it has started: slides are counted by element, started or not.
      slides: highlights.locator('swiper-slide'),
      activeSlide: highlights.locator('swiper-slide.swiper-slide-active'),
      // The banners are decorative (`alt=""`), and a slide's title is bold text: neither has a role.
      banners: highlights.locator('img.banner'),
      slideTitles: highlights.locator('.main-title'),
      // A slide's description is the cleaned markup of its record, in an element with no role.
      descriptions: highlights.locator('app-markup'),
      /** Swiper's pagination bullets, buttons named by the slide they go to. */
      markers: highlights.getByRole('button', { name: /^Ir para o slide \d+$/ }),
      watch: highlights.getByRole('button', { name: 'ASSISTA JÁ' }),
      /** The placeholder while the main list is on its way (decorative, hidden from assistive technology). */
      placeholder: tab.locator('app-skeleton-rows'),
      placeholderSpinner: tab.locator('app-skeleton-rows ion-spinner'),
      suggest: tab.getByRole('button', { name: 'Clique aqui para sugerir' }),
      /** Every row, in order (sections with no name). */
      rows: tab.locator('section.row'),
      row,
      seeMore: (heading: string) => row(heading).getByRole('button', { name: 'Veja Mais >' }),
      // The slides of a row's carousel, counted by element for the same reason as the main carousel's.
      rowSlides: (heading: string) => row(heading).locator('swiper-slide'),
      rowCarousel: (heading: string) => row(heading).locator('swiper-container'),
      /** Every slide of the tab, in any of its carousels. */
      everySlide: tab.locator('swiper-slide'),
      /** A cover row's covers: buttons named by their pictures, in the row's carousel (an element with no role). */
      covers: (heading: string) => row(heading).locator('app-cover-carousel').getByRole('button'),
      /** The news cards, the only buttons of their row. */
      newsCards: row('CV Notícias').getByRole('button'),
      // A card's title and date are bold and italic text, with no role.
      newsTitles: row('CV Notícias').locator('.news-title'),
      newsDates: row('CV Notícias').locator('.news-date'),
    };
  });
}

export type HomeTab = ReturnType<typeof homeTab>;

// The parts under the names the tests used first.
export const home = homeTab;
export const homeRow = (page: Page, heading: string) => homeTab(page).row(heading);
export const mainCarouselBlock = (page: Page) => homeTab(page).highlights;
export const mainCarousel = (page: Page) => homeTab(page).carousel;
export const mainSlides = (page: Page) => homeTab(page).slides;
export const activeMainSlide = (page: Page) => homeTab(page).activeSlide;
export const placeholder = (page: Page) => homeTab(page).placeholder;

/** The index of the slide the main carousel shows. */
export const activeSlide = (page: Page) =>
  mainCarousel(page).evaluate(
    (container) => (container as HTMLElement & { swiper: { realIndex: number } }).swiper.realIndex,
  );

// ---------------------------------------------------------------------------------------------------------------
// Replies of the home tab's lists, shaped as the content server sends them.

const video = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  autor_id: '1',
  title,
  description: `<p>${title}: a aula completa.</p>`,
  s_description: `<p>Aprenda <b>${title.toLowerCase()}</b> com quem faz.</p>`,
  image_link: `capa-${id}.jpg`,
  image_link_bn: `banner-${id}.jpg`,
  video_link: `https://player.example.com/v/${id}`,
  likes: id * 3,
  ...extra,
});

export const mainSlider = [
  video(101, 'Como precificar o seu serviço'),
  video(102, 'Fluxo de caixa sem mistério'),
  video(103, 'Vender pelo WhatsApp'),
];

export const faldrino = [1, 2, 3, 4, 5].map((n) => video(200 + n, `Faldrino episódio ${n}`));
export const quibelar = [video(301, 'Programa Quibelar: liderança'), video(302, 'Programa Quibelar: equipes')];
export const mentorias = [1, 2, 3, 4].map((n) => video(400 + n, `Mentoria ${n}`));
export const vontrel = [1, 2, 3, 4].map((n) => video(500 + n, `Vontrel ${n}`));
export const cat1 = [1, 2, 3, 4].map((n) => video(600 + n, `Finanças ${n}`));
export const cat2 = [1, 2, 3, 4].map((n) => video(700 + n, `Gestão ${n}`));
export const cat4 = [1, 2, 3, 4].map((n) => video(800 + n, `Marketing ${n}`));

export const bySerie = [
  { id: 6, title: 'Faldrino', image_link: 'serie-6.jpg' },
  { id: '4', title: 'Mentorias Corvanta', image_link: 'serie-4.jpg' },
  { id: '5', title: 'Vontrel', image_link: 'serie-5.jpg' },
  { id: '9', title: 'Gestão & Vendas; "2ª edição"', image_link: 'serie-9.jpg' },
];

export const cvSlider = [
  {
    id: '11',
    title: 'Juros caem pela terceira vez no ano',
    diminished_title: 'Juros caem pela terceira vez',
    description: '<p>O Banco Central reduziu a taxa...</p>',
    image: 'https://noticias.example.com/img/juros.jpg',
    pubDate: '12 de março de 2025',
    link: 'https://noticias.example.com/juros?id=11&ref=cv',
  },
  {
    id: '12',
    title: 'Pequenas empresas lideram contratações',
    diminished_title: 'Pequenas empresas contratam',
    description: '<p>Levantamento mostra...</p>',
    image: 'https://noticias.example.com/img/empregos.jpg',
    pubDate: '10 de março de 2025',
    link: 'https://noticias.example.com/empregos',
  },
];

/** Scripts the double with every home list above; the category lists answer by their `cat`. */
export function scriptHomeLists(server: ContentServerDouble): ContentServerDouble {
  const byCat: Record<string, unknown[]> = { '1': cat1, '2': cat2, '4': cat4 };
  return server
    .on('slider.php', 'main-slider', mainSlider)
    .on('slider.php', 'faldrino', faldrino)
    .on('slider.php', 'quibelar', quibelar)
    .on('slider.php', 'mentorias', mentorias)
    .on('slider.php', 'vontrel', vontrel)
    .on('slider.php', 'cv-slider', cvSlider)
    .on('slider.php', 'by-serie', bySerie)
    .on('slider.php', 'get-by-cat', (query) => byCat[query.get('cat') ?? ''] ?? []);
}

/**
 * Stops the page clock (installed before the client loaded) once the splash has gone and the main carousel is at
 * rest, so that a tap lands on the slide the carousel shows.
 */
export async function holdStill(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(1500);
  await expect(page.locator('#splash')).toHaveCount(0);
  await mainCarouselAtRest(page);
}

/** Waits until the main carousel has finished moving (its slide transitions run in real time). */
export async function mainCarouselAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      mainCarousel(page).evaluate(
        (container) => (container as HTMLElement & { swiper: { animating: boolean } }).swiper.animating,
      ),
    )
    .toBe(false);
}

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: fourteen `slider.php` lists, sent at once when the tab is first created.

const homeScene: Scene = {
  name: 'home tab, first created',
  shared: true,
  reach: (page) => openApp(page),
};

/** A cover row: its heading (and "Veja Mais >") stays; its covers show once its list is there. */
function coverRow(heading: string, kind: string, reply: unknown[], seeMore: boolean, query?: Record<string, string>) {
  const covers = (page: Page) => homeTab(page).rowSlides(heading);
  const stays = async (page: Page) => {
    await expect(homeRow(page, heading)).toBeVisible();
    if (seeMore) {
      await expect(homeTab(page).seeMore(heading)).toBeVisible();
    }
    await expect(covers(page)).toHaveCount(0);
  };
  return {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind, query },
    use: 'list',
    reply,
    failed: stays,
    empty: stays,
    used: async (page) => {
      await expect(covers(page)).toHaveCount(reply.length);
      await expect(homeRow(page, heading).getByRole('heading', { name: heading, exact: true })).toBeVisible();
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  } satisfies FaultRow;
}

/** A list the tab stores and never draws: nothing of it shows, whatever the reply. */
function hiddenList(kind: string, query?: Record<string, string>) {
  const title = `Nunca mostrado ${kind} ${query ? Object.values(query).join() : ''}`.trim();
  const nothingShows = async (page: Page) => {
    await expect(home(page)).toBeVisible();
    await expect(home(page).getByText(title)).toHaveCount(0);
    await expect(home(page).getByAltText(title)).toHaveCount(0);
  };
  return {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind, query },
    use: 'list',
    reply: [{ id: '990', title, s_description: `<b>${title}</b>`, image_link: 'nunca.jpg' }],
    failed: nothingShows,
    used: nothingShows,
    empty: nothingShows,
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  } satisfies FaultRow;
}

export const homeRows: FaultRow[] = [
  coverRow('Faldrino', 'faldrino', faldrino, true),
  {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind: 'quibelar' },
    use: 'list',
    reply: quibelar,
    // One block per element: no list, no block and no heading.
    failed: async (page) => await expect(home(page).getByRole('heading', { name: 'Quibelar' })).toHaveCount(0),
    empty: async (page) => await expect(home(page).getByRole('heading', { name: 'Quibelar' })).toHaveCount(0),
    used: async (page) => await expect(homeRow(page, 'Quibelar')).toHaveCount(quibelar.length),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  coverRow('Mentorias Corvanta', 'mentorias', mentorias, true),
  hiddenList('by-autor', { autor_id: '1' }),
  coverRow('Finanças', 'get-by-cat', cat1, true, { cat: '1' }),
  coverRow('Gestão de Negócios', 'get-by-cat', cat2, true, { cat: '2' }),
  coverRow('Vendas e Marketing', 'get-by-cat', cat4, true, { cat: '4' }),
  hiddenList('get-by-cat', { cat: '6' }),
  coverRow('Treinamentos', 'by-serie', bySerie, false),
  {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind: 'main-slider' },
    use: 'list',
    reply: mainSlider,
    failed: async (page) => {
      await expect(homeTab(page).placeholderSpinner).toBeVisible();
      await expect(mainSlides(page)).toHaveCount(0);
    },
    empty: async (page) => {
      await expect(placeholder(page)).toHaveCount(0);
      await expect(homeTab(page).highlights).toBeAttached();
      await expect(mainSlides(page)).toHaveCount(0);
    },
    used: async (page) => {
      await expect(mainSlides(page)).toHaveCount(mainSlider.length);
      await expect(placeholder(page)).toHaveCount(0);
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  hiddenList('cover-slider'),
  {
    ...coverRow('CV Notícias', 'cv-slider', cvSlider, false),
    failed: async (page) => {
      await expect(homeRow(page, 'CV Notícias')).toBeVisible();
      await expect(homeTab(page).newsCards).toHaveCount(0);
    },
    used: async (page) =>
      await expect(homeTab(page).newsTitles).toHaveText(cvSlider.map((news) => news.diminished_title)),
  },
  coverRow('Vontrel', 'vontrel', vontrel, true),
  hiddenList('pelvorim'),
];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scenes.

export const homeA11yScenes: A11yScene[] = [
  {
    what: 'the home tab, filled and while it loads, in the tab shell',
    async open(page, server) {
      const held = server.hold('slider.php', 'main-slider');
      scriptHomeLists(server);
      await openApp(page);
      await expect(placeholder(page)).toBeVisible();
      return async () => {
        await expectNoSeriousA11yViolations(page, 'the loading home tab');
        held.release();
        await expect(mainSlides(page).first()).toBeAttached();
        await expect(placeholder(page)).toHaveCount(0);
        await expectNoSeriousA11yViolations(page, 'the home tab');
      };
    },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Markup fields.

/** The home tab with one main slide per value in `field`. */
async function homeMainSlides(page: Page, server: ContentServerDouble, field: string, values: readonly string[]) {
  scriptHomeLists(server).on(
    'slider.php',
    'main-slider',
    values.map((value, index) => ({
      ...mainSlider[index % mainSlider.length],
      id: String(1000 + index),
      [field]: value,
    })),
  );
  await openApp(page);
}

async function homeNews(page: Page, server: ContentServerDouble, field: string, values: readonly string[]) {
  scriptHomeLists(server).on(
    'slider.php',
    'cv-slider',
    values.map((value, index) => ({ ...cvSlider[index % cvSlider.length], id: String(1000 + index), [field]: value })),
  );
  await openApp(page);
}

export const homeShownFields: ShownField[] = [
  {
    screen: 'home tab',
    field: 'main carousel s_description',
    shownAs: 'markup',
    show: (page, server, values) => homeMainSlides(page, server, 's_description', values),
    rendered: (page) => homeTab(page).descriptions.locator('.markup'),
  },
  {
    screen: 'home tab',
    field: 'main carousel title',
    shownAs: 'text',
    show: (page, server, values) => homeMainSlides(page, server, 'title', values),
    rendered: (page) => homeTab(page).slideTitles,
  },
  {
    screen: 'home tab',
    field: 'news diminished_title',
    shownAs: 'text',
    show: (page, server, values) => homeNews(page, server, 'diminished_title', values),
    rendered: (page) => homeTab(page).newsTitles,
  },
  {
    screen: 'home tab',
    field: 'news pubDate',
    shownAs: 'text',
    show: (page, server, values) => homeNews(page, server, 'pubDate', values),
    rendered: (page) => homeTab(page).newsDates,
  },
];

/**
 * The home tab's targets, for the journeys. Its carousels and rows have no name of their own: a row is told by its
 * heading, a cover by its slide (the first, whichever video it shows), a news card by its class (the first,
 * whichever news it carries).
 */
const homeTarget: Target = { css: 'app-home' };
const homeRowTarget = (heading: string): Target => ({
  css: 'section.row',
  within: homeTarget,
  has: { role: 'heading', name: heading, exact: true },
});
export const homeTargets = {
  tab: homeTarget,
  mainSlide: {
    css: '.main-carousel swiper-slide',
    within: homeTarget,
    nth: 0,
  } satisfies Target,
  // Decorative, hidden from assistive technology.
  placeholder: { css: 'app-skeleton-rows', within: homeTarget } satisfies Target,
  row: homeRowTarget,
  firstCover: (heading: string): Target => ({
    css: 'swiper-slide',
    within: homeRowTarget(heading),
    nth: 0,
  }),
  firstNewsCard: { css: 'button.news-card', within: homeTarget, nth: 0 } satisfies Target,
  // The launch splash stands over everything until it has faded; it is decorative.
  splash: { css: '#splash' } satisfies Target,
};
