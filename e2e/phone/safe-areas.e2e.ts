import type { Page } from '@playwright/test';

import { everyScreen } from '../a11y/every-screen';
import { openScene, platformStyles, splash, useStyle } from '../fixtures/a11y';
import { emulateNotch, notch } from '../fixtures/phone-shape';
import { expect, test } from '../fixtures/test';

/**
 * The screen's content that shows through the status bar, or, once scrolled to its end, stands under the home
 * indicator: every text and picture of the visible screens and overlays whose box reaches into a bar's strip and
 * is itself the topmost thing there (a header, a toolbar, the tab bar or a band covers it otherwise). Bands that
 * let taps through are hit-tested too, since they are what covers the content.
 */
function contentUnderTheBars(page: Page, atEnd: boolean): Promise<string[]> {
  return page.evaluate(
    ({ insets, atEnd }) => {
      const through = document.createElement('style');
      through.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
      document.head.append(through);
      const topmost = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) {
            break;
          }
          hit = inner;
        }
        return hit;
      };
      const pieces: { owner: Element; rect: DOMRect; name: string }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text && node.data.trim() && node.parentElement?.checkVisibility()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of range.getClientRects()) {
            pieces.push({ owner: node.parentElement, rect, name: `"${node.data.trim().slice(0, 30)}"` });
          }
        } else if (node instanceof HTMLImageElement && node.checkVisibility()) {
          pieces.push({ owner: node, rect: node.getBoundingClientRect(), name: `img ${node.className}` });
        }
      }
      const floor = innerHeight - insets.bottom;
      const exposed: string[] = [];
      for (const { owner, rect, name } of pieces) {
        // The bars' own texts and icons stand where they belong.
        const inBar = owner.closest('ion-header, ion-footer, ion-toolbar, ion-tab-bar');
        if (inBar || rect.width < 1 || rect.height < 1 || rect.right < 0 || rect.left > innerWidth) {
          continue;
        }
        const x = Math.min(Math.max(rect.left + rect.width / 2, 1), innerWidth - 1);
        const strips = [[0, insets.top]];
        if (atEnd) {
          strips.push([floor, innerHeight]);
        }
        for (const [from, to] of strips) {
          const top = Math.max(rect.top, from);
          const bottom = Math.min(rect.bottom, to);
          if (bottom - top < 1) {
            continue;
          }
          const hit = topmost(x, (top + bottom) / 2);
          if (hit && (hit === owner || owner.contains(hit))) {
            exposed.push(`${name} at ${Math.round(rect.top)}–${Math.round(rect.bottom)} px`);
          }
        }
      }
      through.remove();
      return exposed;
    },
    { insets: notch, atEnd },
  );
}

/** Scrolls the screen showing to where its content passes under the bars, and to its end. */
async function scrollShowing(page: Page, to: 'middle' | 'end'): Promise<void> {
  await page.evaluate(async (where) => {
    const contents = [...document.querySelectorAll('ion-content')].filter((content) => content.checkVisibility());
    for (const content of contents) {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 300;
    }
  }, to);
  // Two frames: scroll handlers (a band that fills in once the page has scrolled) have run and painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

for (const style of platformStyles) {
  test.describe(`a notched phone in the ${style} style`, () => {
    test.describe.configure({ timeout: 60_000 });

    test.beforeEach(async ({ page }) => {
      await useStyle(page, style);
      await emulateNotch(page);
    });

    for (const screen of everyScreen) {
      test(`${screen.what}: nothing of it shows through the status bar or under the home indicator`, async ({
        page,
        server,
      }) => {
        await openScene(page, server, screen);
        await expect(splash(page)).toHaveCount(0);
        for (const to of ['middle', 'end'] as const) {
          await scrollShowing(page, to);
          expect(await contentUnderTheBars(page, to === 'end'), `scrolled to the ${to}`).toEqual([]);
        }
      });
    }
  });
}
