import { expect, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import type { ShownField } from '../fixtures/shown-field';
import { BASE, openApp, openScreen } from '../fixtures/test';

/** The news screen for its tests: its locators, its accessibility scene and its markup field. */

export const newsScreen = (page: Page) => page.locator('app-news-details');
export const headline = (page: Page) => newsScreen(page).getByRole('heading', { level: 1 });
/** The box under the text, named "Fonte". */
export const sourceBox = (page: Page) => newsScreen(page).getByRole('region', { name: 'Fonte' });
/** The original address, a button in the source box. */
export const sourceLink = (page: Page) => sourceBox(page).getByRole('button');
/** The banner picture: decorative (`alt=""`), so it has no role to find it by. */
export const picture = (page: Page) => newsScreen(page).locator('img.picture');
/** The news text: a markup block with no role of its own. */
export const newsText = (page: Page) => newsScreen(page).locator('app-markup.description');

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scene.

const a11yNews = {
  id: '31',
  title: 'Crédito para pequenas empresas cresce 12%',
  description:
    '<p>Primeiro parágrafo com <strong>negrito</strong>.</p><p>Segundo com <a href="https://fonte.example.com/mais">um link</a>.</p>',
  image: `${BASE}app/news/capa.jpg`,
  pubDate: '14 de maio de 2025',
  link: 'https://g1.example.com/economia/credito.ghtml',
};

export const newsA11yScenes: A11yScene[] = [
  {
    what: 'the news screen',
    async open(page) {
      await openApp(page, `/news-details?${new URLSearchParams(a11yNews)}`);
      await expect(headline(page)).toHaveText(a11yNews.title);
    },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Markup field.

const shownNews = {
  id: '1',
  title: 'Notícia',
  description: '<p>Texto</p>',
  pubDate: '10 de março',
  link: 'https://x.example/n',
};

export const newsShownFields: ShownField[] = [
  {
    screen: 'news details',
    field: 'description',
    shownAs: 'markup',
    joined: true,
    show: async (page, _server, values) =>
      void (await openScreen(page, '/news-details', { ...shownNews, description: values.join('') })),
    rendered: (page) => newsText(page).locator('.markup'),
  },
];

/** The news screen's targets, for the journeys; its text is markup with no name, found by its element. */
const newsTarget: import('../fixtures/target').Target = { css: 'app-news-details' };
export const newsDetailsTargets = {
  screen: newsTarget,
  headline: { role: 'heading', level: 1, within: newsTarget } satisfies import('../fixtures/target').Target,
  dated: (date: string): import('../fixtures/target').Target => ({ text: date, exact: true, within: newsTarget }),
  firstParagraph: {
    role: 'paragraph',
    within: { css: 'app-markup.description', within: newsTarget },
    nth: 0,
  } satisfies import('../fixtures/target').Target,
  sourceLink: {
    role: 'button',
    within: { role: 'region', name: 'Fonte', within: newsTarget },
  } satisfies import('../fixtures/target').Target,
  homeArrow: {
    role: 'button',
    name: 'Voltar ao início',
    within: newsTarget,
  } satisfies import('../fixtures/target').Target,
};
