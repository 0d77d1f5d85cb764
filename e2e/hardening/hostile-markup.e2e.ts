import type { Page } from '@playwright/test';

import type { ContentServerDouble } from '../fixtures/content-server-double';
import { BASE, expect, test, withoutContentPolicy } from '../fixtures/test';
import type { ShownField } from '../fixtures/shown-field';
import { installXssFlag, plainFormatting, xssPayloads } from '../fixtures/xss-payloads';
import { homeShownFields } from '../home/home-screen';
import { videoDetailsShownFields } from '../video/video-details-screen';
import { videoShownFields } from '../video/video-screen';
import { groupShownFields } from '../group/group-screen';
import { searchShownFields } from '../search/search-screen';
import { newsShownFields } from '../news/news-details-screen';
import { toolsShownFields } from '../tools/tools-screen';

const moreFields: ShownField[] = [
  ...videoDetailsShownFields,
  ...videoShownFields,
  ...searchShownFields,
  ...newsShownFields,
  ...groupShownFields,
  ...toolsShownFields,
];

/** The ids of the payloads that ran. */
function xssHits(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits);
}

/**
 * Waits until every reply of the double has been drawn and every image the page holds has loaded or failed (an
 * image's error or load handler runs then; a lazy image off the screen loads only when scrolled to), and two
 * frames more.
 */
async function settled(page: Page, server: ContentServerDouble): Promise<void> {
  await server.settled(page);
  await page.waitForFunction(imagesDone);
  await server.settled(page);
}

function imagesDone(): boolean {
  return [...document.images].every((image) => image.complete || image.loading === 'lazy');
}

test.describe(`hostile markup: ${xssPayloads.length} payloads in every shown field`, () => {
  test.beforeEach(async ({ page, baseURL }) => {
    // The markup cleaner alone: the content security policy, the wall behind it, has tests of its own.
    await withoutContentPolicy(page);
    await page.addInitScript(installXssFlag);
    // Addresses in the markup lead nowhere: other sites answer empty, and windows a link opens are closed.
    await page.context().route(
      (url) => !url.href.startsWith(BASE) && !url.href.startsWith(baseURL!),
      (route) => route.fulfill({ status: 204, body: '' }),
    );
    page.context().on('page', (opened) => void opened.close());
  });

  for (const field of [...homeShownFields, ...moreFields]) {
    test(`${field.screen}, ${field.field}, shown as ${field.shownAs}`, async ({ page, server }) => {
      const payloads = xssPayloads.map((payload) => payload.markup);
      // A joined field takes them all at once, line by line, its plain formatting first.
      const values = field.joined
        ? [[plainFormatting.markup, ...payloads].join('\n')]
        : [...payloads, plainFormatting.markup];
      await field.show(page, server, field.joined ? [values[0]] : values);
      const rendered = field.rendered(page);
      await expect(rendered).toHaveCount(values.length);
      await settled(page, server);
      const address = page.url();

      if (field.shownAs === 'text') {
        expect(await rendered.evaluateAll((elements) => elements.map((e) => e.textContent))).toEqual(values);
        expect(await rendered.evaluateAll((elements) => elements.map((e) => e.childElementCount))).toEqual(
          values.map(() => 0),
        );
      } else {
        const formatted = field.joined ? rendered.first() : rendered.last();
        const inButton = field.inButtonOpening;
        for (const [selector, text] of plainFormatting.shows) {
          // Inside a button a link shows as its text, which the paragraph's text already holds.
          if (!(inButton && selector.startsWith('a'))) {
            await expect(formatted.locator(selector).first()).toHaveText(text);
          }
        }
        if (inButton) {
          await expect(rendered.locator('a')).toHaveCount(0);
          await formatted.click();
          await settled(page, server);
          await expect(page, 'the tap opened its screen only').toHaveURL(inButton);
        } else {
          // Follow every link the cleaned markup kept, as a user tapping through it would.
          const links = await rendered.locator('a').evaluateAll((anchors) => {
            anchors.forEach((anchor) => (anchor as HTMLAnchorElement).click());
            return anchors.length;
          });
          expect(links).toBeGreaterThan(0);
          await settled(page, server);
          expect(page.url(), 'no link led the client elsewhere').toBe(address);
        }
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
    // Markup written through innerHTML never runs its script tags, and links are not followed here; handlers and
    // frames run, each once its image or frame has failed or loaded.
    await expect.poll(async () => new Set(await xssHits(page)).size).toBeGreaterThan(xssPayloads.length / 5);
    await page.waitForFunction(imagesDone);
    // What the payloads themselves logged in this bare page is not the client's.
    pageErrors.splice(0);
  });
});
