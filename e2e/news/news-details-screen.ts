import { expect, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import type { ShownField } from '../fixtures/shown-field';
import { withParts } from '../fixtures/screen-parts';
import { BASE, openApp, openScreen } from '../fixtures/test';
import type { Target } from '../fixtures/target';

/** The news screen for its tests: its locators, its accessibility scene and its markup field. */

/** The news screen and its parts. */
export function newsScreen(page: Page) {
  return withParts(page.locator('app-news-details'), (screen) => {
    /** The box under the text, named "Fonte". */
    const source = screen.getByRole('region', { name: 'Fonte' });
    return {
      headline: screen.getByRole('heading', { level: 1 }),
      // The banner block (picture, headline and date) is a layout element with no role; the date is italic text.
      banner: screen.locator('.banner'),
      date: screen.locator('.banner i'),
      // The banner picture is decorative (`alt=""`), so it has no role to find it by.
      picture: screen.locator('.banner img.picture'),
      // The news text is a markup block with no role of its own.
      text: screen.locator('app-markup.description'),
      source,
      sourceHeadings: source.getByRole('heading', { level: 2 }),
      /** The original address, a button in the source box. */
      sourceLink: source.getByRole('button'),
      category: source.getByText('Categoria: Finanças e Negócios', { exact: true }),
      homeArrow: screen.getByRole('button', { name: 'Voltar ao início' }),
      // Ionic's back control: its button lives in its shadow root, with the text "Voltar" (ios) or an icon (md).
      back: screen.locator('ion-back-button'),
    };
  });
}

export type NewsScreen = ReturnType<typeof newsScreen>;

// The parts under the names the tests used first.
export const headline = (page: Page) => newsScreen(page).headline;
export const sourceBox = (page: Page) => newsScreen(page).source;
export const sourceLink = (page: Page) => newsScreen(page).sourceLink;
export const picture = (page: Page) => newsScreen(page).picture;
export const newsText = (page: Page) => newsScreen(page).text;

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
const newsTarget: Target = { css: 'app-news-details' };
export const newsDetailsTargets = {
  screen: newsTarget,
  headline: { role: 'heading', level: 1, within: newsTarget } satisfies Target,
  dated: (date: string): Target => ({ text: date, exact: true, within: newsTarget }),
  firstParagraph: {
    role: 'paragraph',
    within: { css: 'app-markup.description', within: newsTarget },
    nth: 0,
  } satisfies Target,
  sourceLink: {
    role: 'button',
    within: { role: 'region', name: 'Fonte', within: newsTarget },
  } satisfies Target,
  homeArrow: {
    role: 'button',
    name: 'Voltar ao início',
    within: newsTarget,
  } satisfies Target,
};
