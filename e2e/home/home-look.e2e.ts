/*
 * Checks how the home tab looks and moves in a real browser: layout, sizes, labels, automatic
 * advance, cut text and failed pictures. A test scripts the lists, and any held reply, picture
 * route or media setting, before `openApp`, because the tab asks for its data as soon as it is
 * created. The tests about motion also install the page clock before opening, stop it with
 * `holdStill`, then move time themselves with `runFor` and compare the carousel's index before and
 * after.
 */
import type { Page } from '@playwright/test';

import { BASE, expect, openApp, test } from '../fixtures/test';
import {
  activeSlide,
  faldrino,
  holdStill,
  mainCarousel,
  mainCarouselAtRest,
  mainSlider,
  scriptHomeLists,
  homeTab,
} from './home-screen';

/**
 * A finger held down on the main carousel until `lift` is called: beside the markers, where letting go taps
 * nothing (anywhere on a slide, it would open the video).
 */
async function holdFinger(page: Page): Promise<{ lift(): Promise<void> }> {
  // The point is 20 px in from the carousel's left edge and 22 px up from its bottom: a box at y
  // 100 that is 500 px high gives y 578. `boundingBox` gives null for an element that is not
  // visible, so the carousel must be drawn before this is called.
  const box = (await mainCarousel(page).boundingBox())!;
  // Playwright's own touchscreen taps, pressing and letting go in one call, so a finger that stays
  // down needs raw touch events over a DevTools session, which Chromium alone offers.
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + 20, y: box.y + box.height - 22 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return {
    // A `touchEnd` carries no points because no finger is left on the screen. The session is
    // detached afterwards, so `lift` can be called once.
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

test.describe('home tab look', () => {
  test('the loading placeholder holds the main carousel\'s place: "Quer sugerir" stays put when the carousel comes', async ({
    page,
    server,
  }) => {
    // With this reply held, the placeholder stays up long enough to be measured.
    const held = server.hold('slider.php', 'main-slider');
    scriptHomeLists(server);
    await openApp(page);
    await expect(homeTab(page).placeholder).toBeVisible();
    const suggestion = homeTab(page).getByRole('heading', { name: 'Quer sugerir algum conteúdo?' });
    await expect(suggestion).toBeVisible();
    const top = async () => (await suggestion.boundingBox())!.y;
    const whileLoading = await top();
    held.release();
    await expect(homeTab(page).slides.first()).toBeVisible();
    await expect(homeTab(page).placeholder).toHaveCount(0);
    // Allows one pixel of shift up or down for fractional layout: 612.4 then 613.1 passes, 612
    // then 614 does not.
    expect(Math.abs((await top()) - whileLoading)).toBeLessThanOrEqual(1);
  });

  test('the main carousel markers are 44 px targets named in Portuguese; slides are counted in Portuguese', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    await openApp(page);
    const markers = homeTab(page).markers;
    await expect(markers).toHaveCount(mainSlider.length);
    for (let n = 0; n < mainSlider.length; n++) {
      await expect(markers.nth(n)).toHaveAttribute('aria-label', `Ir para o slide ${n + 1}`);
      const box = (await markers.nth(n).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    await expect(homeTab(page).slides.first()).toHaveAttribute('aria-label', `1 de ${mainSlider.length}`);
    await expect(homeTab(page).rowSlides('Faldrino').nth(1)).toHaveAttribute('aria-label', `2 de ${faldrino.length}`);
  });

  test('auto-advance holds while a finger is down or the focus is inside, and starts again after', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    // The clock has to be replaced before the app loads, so that the carousel's timer is one that
    // `runFor` can drive.
    await page.clock.install();
    await openApp(page);
    await expect(homeTab(page).slides).toHaveCount(mainSlider.length);
    await holdStill(page);
    const start = await activeSlide(page);

    const finger = await holdFinger(page);
    // More than twice the 3 seconds that are enough for a step once the finger is lifted, so an
    // unpaused carousel would have moved.
    await page.clock.runFor(7000);
    expect(await activeSlide(page)).toBe(start);
    await finger.lift();
    await page.clock.runFor(3000);
    // The timer follows the page clock but the slide transition runs in real time, so the index is
    // read after it has ended.
    await mainCarouselAtRest(page);
    const afterTouch = await activeSlide(page);
    // The remainder covers the wrap from the last slide to the first: with three slides, a start
    // at 2 gives 0.
    expect(afterTouch).toBe((start + 1) % mainSlider.length);

    await homeTab(page).markers.nth(afterTouch).focus();
    await page.clock.runFor(7000);
    expect(await activeSlide(page)).toBe(afterTouch);
    // The search button is in the header, outside the carousel's block, so focusing it takes the
    // focus out of the carousel.
    await homeTab(page).searchButton.focus();
    await page.clock.runFor(3000);
    await mainCarouselAtRest(page);
    expect(await activeSlide(page)).toBe((afterTouch + 1) % mainSlider.length);
  });

  test('with reduced motion asked for, the main carousel never advances by itself', async ({ page, server }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    scriptHomeLists(server);
    await page.clock.install();
    await openApp(page);
    await expect(homeTab(page).slides).toHaveCount(mainSlider.length);
    await holdStill(page);
    const start = await activeSlide(page);
    // Over three times the span in which the previous test sees a step.
    await page.clock.runFor(10_000);
    expect(await activeSlide(page)).toBe(start);
    // The markers still move it.
    await homeTab(page).markers.nth(2).click();
    expect(await activeSlide(page)).toBe(2);
  });

  test('a long title and description are cut after their last whole line', async ({ page, server }) => {
    const long = {
      ...mainSlider[0],
      title: 'Um título muito longo que ocupa bem mais do que duas linhas na largura de um telefone comum',
      s_description: `<p>${'Uma descrição curta que nunca acaba e continua por muitas linhas. '.repeat(8)}</p>`,
    };
    scriptHomeLists(server).on('slider.php', 'main-slider', [long]);
    await openApp(page);
    const slide = homeTab(page).slides.first();
    for (const [selector, lines] of [
      ['.main-title', 2],
      ['.main-description', 4],
    ] as const) {
      const text = await slide.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        // From the top of the first line (below a paragraph's own margin) to the bottom of what shows.
        const range = document.createRange();
        // The range gives boxes for the content itself, whereas the element's own box would also
        // count the space above the first line.
        range.selectNodeContents(element);
        const firstLine = range.getClientRects()[0];
        return {
          height: element.getBoundingClientRect().bottom - firstLine.top,
          lineHeight: parseFloat(style.lineHeight),
          overflowing: element.scrollHeight > element.clientHeight,
          clamp: style.webkitLineClamp,
        };
      });
      // The text must really be too long, or the height check below would pass without any
      // cutting.
      expect(text.overflowing).toBe(true);
      expect(text.clamp).toBe(String(lines));
      // Zero digits means a difference under half a pixel: four lines of 20 px must measure
      // between 79.5 and 80.5, so a sliver of a fifth line fails.
      expect(text.height).toBeCloseTo(lines * text.lineHeight, 0);
    }
  });

  test('a picture that fails to load is not drawn, and its box keeps its size and dark background', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    await page.route(`${BASE}app/admin/uploads/images/${mainSlider[0].image_link_bn}`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await page.route(`${BASE}app/admin/uploads/images/${faldrino[0].image_link}`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openApp(page);
    const broken = [
      homeTab(page).banners.first(),
      homeTab(page).row('Faldrino').getByRole('img', { name: faldrino[0].title }),
    ];
    for (const image of broken) {
      await image.scrollIntoViewIfNeeded();
      // An element with opacity 0 keeps its place in the layout, which is why its box can still be
      // measured below.
      await expect(image).toHaveCSS('opacity', '0');
      const box = (await image.boundingBox())!;
      expect(box.width).toBeGreaterThan(50);
      expect(box.height).toBeGreaterThan(50);
    }
    // The cover keeps its name for a screen reader, and the pictures that load are drawn.
    await expect(homeTab(page).getByRole('button', { name: faldrino[0].title })).toBeVisible();
    // The next cover in the same row is the counterpart: its picture loads, so opacity 0 belongs
    // to the failed one and not to the row.
    const loaded = homeTab(page).row('Faldrino').getByRole('img', { name: faldrino[1].title });
    await loaded.scrollIntoViewIfNeeded();
    await expect(loaded).toHaveCSS('opacity', '1');
  });
});
