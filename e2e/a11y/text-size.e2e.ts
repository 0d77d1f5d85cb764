import type { Page } from '@playwright/test';

import {
  openScene,
  platformStyles,
  splash,
  styleIs,
  useStyle,
  type A11yScene,
  type PlatformStyle,
} from '../fixtures/a11y';
import { expect, openApp, test } from '../fixtures/test';
import { layoutFaults, screenAtRest, textsNotGrowing, useRootFontSize } from '../fixtures/text-size';
import { mainSlides, placeholder, scriptHomeLists } from '../home/home-screen';
import { everyScreen } from './every-screen';

/**
 * Every screen and sheet with the content it shows in use, as the accessibility sweep opens them; each is looked at
 * as it stands once opened (a scene's further states are the sweep's own). The home tab is looked at filled.
 */
const screens: A11yScene[] = [
  {
    what: 'the home tab, filled',
    async open(page, server) {
      scriptHomeLists(server);
      await openApp(page);
      await expect(mainSlides(page).first()).toBeAttached();
      await expect(placeholder(page)).toHaveCount(0);
    },
  },
  ...everyScreen,
];

/** Waits until the screen has settled: the style asked for, the splash gone, no transition under way. */
async function settledScreen(page: Page, style: PlatformStyle): Promise<void> {
  await styleIs(page, style);
  await expect(splash(page)).toHaveCount(0);
  await screenAtRest(page);
}

for (const style of platformStyles) {
  test.describe(`at twice the text size, in the ${style} style`, () => {
    test.beforeEach(async ({ page }) => {
      await useStyle(page, style);
      await useRootFontSize(page, '200%');
      // Carousels stand still, so that the screen is looked at as it rests.
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    for (const screen of screens) {
      test(`${screen.what}: the text grows, and nothing is cut, overlaps or runs off the screen`, async ({
        page,
        server,
      }) => {
        await openScene(page, server, screen);
        await settledScreen(page, style);
        expect(await layoutFaults(page), 'what does not hold on the screen').toEqual([]);
        // Every text doubles with the root size but in the iOS style's bars (the card sheets' too, drawn in that
        // style everywhere), whose growth Ionic bounds.
        expect(await textsNotGrowing(page, '100%', 'ion-toolbar.ios'), 'texts that grow less than the root').toEqual(
          [],
        );
      });
    }
  });
}

test("the iOS style takes the root font size from the system's text size", async ({ page }) => {
  await useStyle(page, 'ios');
  await openApp(page);
  await styleIs(page, 'ios');
  // Ionic's dynamic font: on an iPhone's engine the root takes the system's body font, whose size follows the
  // user's text size; Chromium does not know the font, so the rule is read from the style sheets.
  const dynamic = await page.evaluate(() => {
    const rules = (list: CSSRuleList): CSSRule[] =>
      [...list].flatMap((rule) => (rule instanceof CSSGroupingRule ? [rule, ...rules(rule.cssRules)] : [rule]));
    const all = [...document.styleSheets].flatMap((sheet) => rules(sheet.cssRules));
    return {
      font: getComputedStyle(document.documentElement).getPropertyValue('--ion-dynamic-font').trim(),
      applied: all.some(
        (rule) =>
          rule instanceof CSSSupportsRule &&
          rule.conditionText.includes('-webkit-touch-callout') &&
          [...rule.cssRules].some(
            (inner) =>
              inner instanceof CSSStyleRule &&
              inner.selectorText === 'html' &&
              inner.style.getPropertyValue('font').includes('var(--ion-dynamic-font'),
          ),
      ),
    };
  });
  expect(dynamic).toEqual({ font: '-apple-system-body', applied: true });
});
