/*
 * Checks in the browser how the home tab's carousels are laid out, advance and load their
 * pictures, what becomes of markup in a slide's description, and when the splash goes. The
 * carousel tests script the server's lists before opening the app, and the layout cases come from
 * a table measured by one helper. Tests that depend on time install Playwright's clock before the
 * page loads, then move it by hand. What is noted inside the page comes back through properties on
 * window.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, withoutContentPolicy } from '../fixtures/test';
import {
  activeSlide,
  holdStill,
  mainCarousel,
  mainCarouselAtRest,
  mainSlider,
  scriptHomeLists,
  homeTab,
} from './home-screen';

/** Width of the carousel and where its first two slides stand, in CSS pixels. */
async function geometry(carousel: Locator) {
  // All boxes are read in one call inside the page, so no layout change can fall between two
  // readings.
  return carousel.evaluate((container) => {
    const slides = [...container.querySelectorAll('swiper-slide')].map((slide) => slide.getBoundingClientRect());
    // Swiper lays the slides out inside its own box, within the container's padding.
    const frame = container.shadowRoot!.querySelector('.swiper')!.getBoundingClientRect();
    // Width comes from Swiper's inner box, which the slides share out, but height from the
    // container itself, padding included. With a single slide there is no gap to measure, so it
    // stays undefined.
    return {
      width: frame.width,
      height: container.getBoundingClientRect().height,
      slideWidth: slides[0].width,
      gap: slides.length > 1 ? slides[1].left - slides[0].right : undefined,
    };
  });
}

test.describe('home tab carousels', () => {
  // A case without a height leaves it undefined and skips that check; an undefined gap counts as 0
  // in the width sum and is not compared.
  for (const { name, carousel, inView, gap, height } of [
    {
      name: 'main carousel',
      carousel: (page: Page) => mainCarousel(page),
      inView: 1,
      gap: undefined,
      height: 580,
    },
    {
      name: 'Faldrino row',
      carousel: (page: Page) => homeTab(page).rowCarousel('Faldrino'),
      inView: 3.5,
      gap: 10,
    },
    {
      name: 'Treinamentos row',
      carousel: (page: Page) => homeTab(page).rowCarousel('Treinamentos'),
      inView: 3.5,
      gap: 10,
    },
    {
      name: 'news row',
      carousel: (page: Page) => homeTab(page).rowCarousel('CV Notícias'),
      inView: 1.2,
      gap: 10,
    },
    {
      name: 'quibelar block',
      carousel: (page: Page) => homeTab(page).rowCarousel('Quibelar').first(),
      inView: 1,
      gap: undefined,
      height: 300,
    },
  ]) {
    test(`the ${name} shows ${inView} slides in view`, async ({ page, server }) => {
      scriptHomeLists(server);
      await openApp(page);
      const box = await geometry(carousel(page));
      const spacing = gap ?? 0;
      // Between the slides in view lie inView - 1 gaps. With 3.5 slides, a gap of 10 and a box 375
      // wide, that is (375 - 25) / 3.5 = 100. Precision 0 allows a difference of less than half a
      // pixel.
      expect(box.slideWidth).toBeCloseTo((box.width - spacing * (inView - 1)) / inView, 0);
      if (gap !== undefined) {
        expect(box.gap).toBeCloseTo(gap, 0);
      }
      if (height !== undefined) {
        expect(box.height).toBe(height);
      }
    });
  }

  test('the main carousel advances by itself every 3000 ms, and its markers can be tapped', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    // The clock must be in place before the app sets its timers, or runFor would not drive them.
    await page.clock.install();
    await openApp(page);
    await expect(homeTab(page).slides).toHaveCount(mainSlider.length);
    await holdStill(page);
    const start = await activeSlide(page);
    for (const step of [1, 2]) {
      await page.clock.runFor(3000);
      // The remainder covers the wrap past the last slide: starting at 2 of 3 slides, the two
      // steps expect 0 and then 1.
      expect(await activeSlide(page)).toBe((start + step) % mainSlider.length);
      await mainCarouselAtRest(page);
    }

    const markers = homeTab(page).markers;
    await expect(markers).toHaveCount(mainSlider.length);
    const target = start % mainSlider.length;
    await markers.nth(target).click();
    expect(await activeSlide(page)).toBe(target);
  });

  test('only the first main banner loads at once; every other picture waits until it is near', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    await openApp(page);
    // evaluateAll below does not wait for elements, so the pictures of this row have to be there
    // first.
    await expect(homeTab(page).row('Treinamentos').getByRole('img')).toHaveCount(4);
    const banners = homeTab(page).banners;
    await expect(banners.first()).toHaveAttribute('loading', 'eager');
    await expect(banners.first()).toHaveAttribute('fetchpriority', 'high');
    const others = await homeTab(page)
      .locator('ion-content img')
      .evaluateAll((images) => images.slice(1).map((image) => image.getAttribute('loading')));
    // Guards the next check: a nearly empty list could satisfy it without proving anything.
    expect(others.length).toBeGreaterThan(30);
    // Comparing sets demands the same value of every picture; one without the attribute would add
    // null and fail.
    expect(new Set(others)).toEqual(new Set(['lazy']));
  });

  test('the main carousel holds its place from the moment its slides appear, before Swiper has started', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    // Read in the task that inserts the slides: Swiper starts in a later one, and a frame may be painted between.
    await page.addInitScript(() => {
      // Observer callbacks run as microtasks, before the browser can paint. It watches the
      // document because the init script runs before the app has built any elements.
      new MutationObserver((_records, observer) => {
        const container = document.querySelector<HTMLElement & { swiper?: unknown }>('.main-carousel swiper-container');
        if (container?.querySelector('swiper-slide')) {
          // Stops at the first match, so later changes cannot overwrite the reading.
          observer.disconnect();
          const next = document.querySelector('app-home section.row');
          (window as { __atFirst?: unknown }).__atFirst = {
            started: container.swiper !== undefined,
            height: container.getBoundingClientRect().height,
            gapBelow: next ? next.getBoundingClientRect().top - container.getBoundingClientRect().bottom : undefined,
          };
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await expect(homeTab(page).banners.first()).toBeVisible();
    const atFirst = await page.evaluate(() => (window as { __atFirst?: unknown }).__atFirst);
    expect(atFirst).toMatchObject({ started: false, height: 580 });
    // The rows below stand where they will stay (or are not drawn yet).
    const later = await homeTab(page).evaluate((screen) => {
      const container = screen.querySelector('.main-carousel swiper-container')!;
      const next = screen.querySelector('section.row')!;
      return next.getBoundingClientRect().top - container.getBoundingClientRect().bottom;
    });
    const { gapBelow } = atFirst as { gapBelow?: number };
    if (gapBelow !== undefined) {
      expect(gapBelow).toBe(later);
    }
  });

  test('a short description shows its formatting and nothing active', async ({ page, server }) => {
    await withoutContentPolicy(page);
    // Each route to running code writes its own number, so a failure tells which one ran: 1 the
    // image handler, 2 the script, 3 the link.
    const hostile = {
      ...mainSlider[0],
      s_description:
        '<p>Aprenda <b>agora</b></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><a href="javascript:window.__ran=3">ver</a>',
    };
    scriptHomeLists(server).on('slider.php', 'main-slider', [hostile]);
    await openApp(page);
    const description = homeTab(page).descriptions;
    await expect(description.locator('b')).toHaveText('agora');
    await expect(description.locator('img, script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the attribute must be absent
    // altogether.
    await expect(description.locator('a')).not.toHaveAttribute('href', /.*/);
    await description.locator('a').dispatchEvent('click');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('start-up', () => {
  test('the splash stays for 1200 ms, then fades out over 200 ms', async ({ page }) => {
    await page.clock.install();
    // Time stands still from here on, so however slowly the page loads, the splash's timers
    // advance only through runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    const splash = page.locator('#splash');
    await expect(splash).toBeVisible();
    // The root component exists once the app shell is there; time has stood still since it was created.
    await page.clock.runFor(1);
    await expect(page.locator('ion-app')).toBeAttached();
    // With the 1 ms above this makes 1151 ms, still short of 1200; the 60 below reach 1211, past
    // the start of the fade.
    await page.clock.runFor(1150);
    expect(await splash.evaluate((element) => element.style.opacity)).toBe('');
    await page.clock.runFor(60);
    expect(await splash.evaluate((element) => [element.style.opacity, element.style.transition])).toEqual([
      '0',
      'opacity 200ms ease-out',
    ]);
    // Reaches 1511 ms, beyond the 1400 at which the fade is over, when the element must be gone
    // from the page and not merely transparent.
    await page.clock.runFor(300);
    await expect(splash).toHaveCount(0);
  });
});
