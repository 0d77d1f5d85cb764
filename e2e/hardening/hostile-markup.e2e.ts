import type { Locator, Page } from '@playwright/test';

import type { ContentServerDouble } from '../fixtures/content-server-double';
import { BASE, expect, openApp, test } from '../fixtures/test';
import { installXssFlag, plainFormatting, xssPayloads } from '../fixtures/xss-payloads';
import { cvSlider, mainSlider, scriptHomeLists } from '../home/home-lists';

/**
 * Every field that reaches a screen, filled with each hostile payload in turn (one item per payload, all in one
 * page load). Markup fields show formatting and run nothing, even once every link in them has been clicked;
 * text fields show the payload as the very text it is. A screen added later adds its fields to the table.
 */
interface ShownField {
  screen: string;
  field: string;
  shownAs: 'markup' | 'text';
  /** Scripts the double so that the screen shows one item per value, in order, and opens it there. */
  show(page: Page, server: ContentServerDouble, values: readonly string[]): Promise<void>;
  /** Where each value shows, one element per value. */
  rendered(page: Page): Locator;
}

const home = (page: Page) => page.locator('app-home');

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

const shownFields: ShownField[] = [
  {
    screen: 'home tab',
    field: 'main carousel s_description',
    shownAs: 'markup',
    show: (page, server, values) => homeMainSlides(page, server, 's_description', values),
    rendered: (page) => home(page).locator('.main-carousel .main-description .markup'),
  },
  {
    screen: 'home tab',
    field: 'main carousel title',
    shownAs: 'text',
    show: (page, server, values) => homeMainSlides(page, server, 'title', values),
    rendered: (page) => home(page).locator('.main-carousel .main-title'),
  },
  {
    screen: 'home tab',
    field: 'news diminished_title',
    shownAs: 'text',
    show: (page, server, values) => homeNews(page, server, 'diminished_title', values),
    rendered: (page) => home(page).locator('.news-card .news-title'),
  },
  {
    screen: 'home tab',
    field: 'news pubDate',
    shownAs: 'text',
    show: (page, server, values) => homeNews(page, server, 'pubDate', values),
    rendered: (page) => home(page).locator('.news-card .news-date'),
  },
];

/** The ids of the payloads that ran. */
function xssHits(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  );
}

test.describe(`hostile markup: ${xssPayloads.length} payloads in every shown field`, () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await page.addInitScript(installXssFlag);
    // Addresses in the markup lead nowhere: other sites answer empty, and windows a link opens are closed.
    await page.context().route(
      (url) => !url.href.startsWith(BASE) && !url.href.startsWith(baseURL!),
      (route) => route.fulfill({ status: 204, body: '' }),
    );
    page.context().on('page', (opened) => void opened.close());
  });

  for (const field of shownFields) {
    test(`${field.screen}, ${field.field}, shown as ${field.shownAs}`, async ({ page, server }) => {
      const values = [...xssPayloads.map((payload) => payload.markup), plainFormatting.markup];
      await field.show(page, server, values);
      const rendered = field.rendered(page);
      await expect(rendered).toHaveCount(values.length);
      await settle(page);

      if (field.shownAs === 'text') {
        expect(await rendered.evaluateAll((elements) => elements.map((e) => e.textContent))).toEqual(values);
        expect(await rendered.evaluateAll((elements) => elements.map((e) => e.childElementCount))).toEqual(
          values.map(() => 0),
        );
      } else {
        const formatted = rendered.last();
        for (const [selector, text] of plainFormatting.shows) {
          await expect(formatted.locator(selector).first()).toHaveText(text);
        }
        // Follow every link the cleaned markup kept, as a user tapping through it would.
        const links = await rendered.locator('a').evaluateAll((anchors) => {
          anchors.forEach((anchor) => (anchor as HTMLAnchorElement).click());
          return anchors.length;
        });
        expect(links).toBeGreaterThan(0);
        await settle(page);
        await expect(page).toHaveURL(/\/tabs\/tab1/);
      }
      expect(await xssHits(page), 'payloads that ran').toEqual([]);
    });
  }

  test('the catalogue is live: written into a bare page as it stands, its payloads run', async ({
    page,
    pageErrors,
  }) => {
    await page.setContent('<!doctype html><title>bare</title><body></body>');
    await page.evaluate(installXssFlag);
    for (const payload of xssPayloads) {
      await page.evaluate((markup) => {
        const holder = document.createElement('div');
        holder.innerHTML = markup;
        document.body.append(holder);
      }, payload.markup);
    }
    await settle(page);
    const ran = new Set(await xssHits(page));
    // What the payloads themselves logged in this bare page is not the client's.
    pageErrors.splice(0);
    // Markup written through innerHTML never runs its script tags, and links are not followed here; handlers and
    // frames run.
    expect(ran.size).toBeGreaterThan(xssPayloads.length / 5);
  });
});
