/*
 * Checks how the home tab loads its lists: which requests it sends and when, how each row fills,
 * and what stays on screen when a reply is late, empty or broken. The tests start from
 * `scriptHomeLists`, override or hold single replies where needed, and only then open the app,
 * since the requests leave as the tab is created. A held reply freezes a loading state until the
 * test releases it. Checks that something is absent mostly wait first for another list to be
 * drawn, so that they do not pass merely because nothing has arrived yet.
 */
import { BASE, openApp, pushedScreen, replies } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { tabButton } from '../shell/tab-shell-screen';
import {
  bySerie,
  cat1,
  cvSlider,
  faldrino,
  mainSlider,
  mentorias,
  quibelar,
  scriptHomeLists,
  vontrel,
} from './home-screen';

/**
 * Compared as a whole and in order, so adding, dropping or moving a request in the tab means
 * changing this list too.
 */
const HOME_REQUESTS = [
  'app/mobile/slider.php?kind=faldrino',
  'app/mobile/slider.php?kind=quibelar',
  'app/mobile/slider.php?kind=mentorias',
  'app/mobile/slider.php?kind=by-autor&autor_id=1',
  'app/mobile/slider.php?kind=get-by-cat&cat=1',
  'app/mobile/slider.php?kind=get-by-cat&cat=2',
  'app/mobile/slider.php?kind=get-by-cat&cat=4',
  'app/mobile/slider.php?kind=get-by-cat&cat=6',
  'app/mobile/slider.php?kind=by-serie',
  'app/mobile/slider.php?kind=main-slider',
  'app/mobile/slider.php?kind=cover-slider',
  'app/mobile/slider.php?kind=cv-slider',
  'app/mobile/slider.php?kind=vontrel',
  'app/mobile/slider.php?kind=pelvorim',
];

test.describe('home tab lists', () => {
  test('sends its fourteen requests at once, in order, and never again while it lives', async ({
    page,
    server,
    homeTab,
    searchTab,
  }) => {
    scriptHomeLists(server);
    // With no kind given, the hold covers every `slider.php` reply, so no request can be waiting
    // on an earlier answer.
    const held = server.hold('slider.php');
    await openApp(page);
    // No reply has come back, yet every request has left.
    await expect.poll(() => server.log).toEqual(HOME_REQUESTS);
    held.release();
    await expect(homeTab.slides).toHaveCount(mainSlider.length);

    // Two ways of leaving the tab follow, switching to another tab and opening a video over it.
    // Neither may create the home tab again, which would send its requests a second time.
    await tabButton(page, 'Busca').click();
    await expect(searchTab).toBeVisible();
    await tabButton(page, 'Início').click();
    await homeTab.covers('Faldrino').first().click();
    await pushedScreen(page, 'app-video-details');
    await page.goBack();
    await expect(homeTab).toBeVisible();
    await expect(homeTab.slides).toHaveCount(mainSlider.length);
    // The one request after the home tab's own is the search tab's cover grid, sent when that tab was created.
    expect(server.requestsTo('slider.php')).toEqual([...HOME_REQUESTS, 'app/mobile/slider.php?kind=cover-slider']);
  });

  test('each row fills as its own reply arrives, whatever the order', async ({ page, server, homeTab }) => {
    scriptHomeLists(server);
    const rows = [
      { kind: 'faldrino', heading: 'Faldrino', covers: faldrino.length },
      { kind: 'quibelar', heading: 'Quibelar', covers: 1 },
      { kind: 'mentorias', heading: 'Mentorias Corvanta', covers: mentorias.length },
      { kind: 'get-by-cat', heading: 'Finanças', covers: cat1.length },
      { kind: 'by-serie', heading: 'Treinamentos', covers: bySerie.length },
      { kind: 'cv-slider', heading: 'CV Notícias', covers: cvSlider.length },
      { kind: 'vontrel', heading: 'Vontrel', covers: vontrel.length },
    ];
    // The map has one hold per kind, so `get-by-cat` is listed once above: its hold covers all
    // four category requests, and releasing it lets them all answer, though only "Finanças" is
    // checked.
    const holds = new Map(rows.map(({ kind }) => [kind, server.hold('slider.php', kind)]));
    const mainHeld = server.hold('slider.php', 'main-slider');
    await openApp(page);
    // All the requests must be out before the first release, or the order of the replies would not
    // be the test's to choose.
    await expect.poll(() => server.log.length).toBe(14);

    // The main carousel's reply comes last of all: the other rows fill in under the placeholder.
    for (const { kind, heading, covers } of [...rows].reverse()) {
      // Still empty although the rows before it in this loop have been answered: a row fills from
      // its own reply. The loop runs backwards, from Vontrel to Faldrino, against the order of the
      // requests.
      await expect(homeTab.rowSlides(heading)).toHaveCount(0);
      holds.get(kind)!.release();
      // The first block of its heading: the quibelar list gives one block per element.
      await expect(homeTab.row(heading).first().locator('swiper-slide')).toHaveCount(covers);
      await expect(homeTab.placeholder).toBeVisible();
    }
    await expect(homeTab.slides).toHaveCount(0);
    mainHeld.release();
    await expect(homeTab.slides).toHaveCount(mainSlider.length);
    await expect(homeTab.placeholder).toHaveCount(0);
  });

  for (const [name, reply] of [
    ['refused', replies.refused()],
    ['an HTML error page', replies.htmlErrorPage()],
    ['not an array', replies.notArray()],
  ] as const) {
    test(`a main carousel reply that is ${name} leaves the placeholder`, async ({ page, server, homeTab }) => {
      scriptHomeLists(server).on('slider.php', 'main-slider', reply);
      // This reply is held back to act as a marker. Without it, the checks for a placeholder and
      // no slides could pass before the app had even received the bad reply.
      const lastRow = server.hold('slider.php', 'vontrel');
      // A refused request gets no response at all, so it is awaited as a failure; the other two do
      // get one. The wait starts before `openApp` so that the event cannot be missed.
      const mainReply =
        name === 'refused'
          ? page.waitForEvent('requestfailed', (request) => request.url().includes('kind=main-slider'))
          : page.waitForResponse((response) => response.url().includes('kind=main-slider'));
      await openApp(page);
      await mainReply;
      // A row answered after the main carousel has filled: the failed reply has been dealt with by then.
      lastRow.release();
      await expect(homeTab.rowSlides('Vontrel')).toHaveCount(vontrel.length);
      await expect(homeTab.placeholder).toBeVisible();
      // The failure stays with the main carousel: the other lists are drawn as usual.
      await expect(homeTab.rowSlides('Faldrino')).toHaveCount(faldrino.length);
      await expect(homeTab.slides).toHaveCount(0);
    });
  }

  test('a main carousel reply that came before the tab was drawn shows no placeholder at all', async ({
    page,
    server,
    homeTab,
  }) => {
    scriptHomeLists(server);
    // A placeholder that came and went would escape a check made at the end, so an observer
    // installed before the page's own scripts records any appearance. The mark is kept on the root
    // element, where the test reads it afterwards.
    await page.addInitScript(() => {
      new MutationObserver((_, watch) => {
        if (document.querySelector('app-skeleton-rows')) {
          document.documentElement.dataset['placeholderSeen'] = 'yes';
          watch.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The screens' code is held until the main carousel's reply is in, so that it is there before the tab.
    const mainReplied = page.waitForResponse((response) => response.url().includes('kind=main-slider'));
    // Each chunk waits on the same promise, so once the reply is in they all go through. This
    // needs the main list to be requested by code outside the chunks; if that request moved into
    // one, both would wait for each other.
    await page.route('**/chunk-*.js', async (route) => {
      await mainReplied;
      await route.continue();
    });
    await openApp(page);
    await expect(homeTab.slides).toHaveCount(mainSlider.length);
    expect(await page.evaluate(() => document.documentElement.dataset['placeholderSeen'])).toBeUndefined();
  });

  test('an empty main carousel reply removes the placeholder and leaves the carousel empty', async ({
    page,
    server,
    homeTab,
  }) => {
    // An empty array counts as an answer, unlike the failed replies above, so the placeholder has
    // to go.
    scriptHomeLists(server).on('slider.php', 'main-slider', replies.emptyArray());
    await openApp(page);
    await expect(homeTab.rowSlides('Faldrino')).toHaveCount(faldrino.length);
    await expect(homeTab.placeholder).toHaveCount(0);
    await expect(homeTab.highlights).toBeAttached();
    await expect(homeTab.slides).toHaveCount(0);
  });

  test('a main carousel list sent with an error status is shown', async ({ page, server, homeTab }) => {
    // The body decides here, not the status: a valid array is drawn even when it comes with an
    // error code.
    scriptHomeLists(server).on('slider.php', 'main-slider', replies.arrayWithErrorStatus(mainSlider));
    await openApp(page);
    await expect(homeTab.slides).toHaveCount(mainSlider.length);
    await expect(homeTab.placeholder).toHaveCount(0);
  });

  test('the placeholder is a spinner over seven rows of a circle and bars of 50 %, 80 % and 60 %', async ({
    page,
    server,
    homeTab,
  }) => {
    // This hold is not released, so the placeholder stays for the whole test.
    server.hold('slider.php', 'main-slider');
    await openApp(page);
    await expect(homeTab.placeholderSpinner).toBeVisible();
    const rows = homeTab.placeholder.locator('.skeleton-row');
    await expect(rows).toHaveCount(7);
    // `all()` takes the rows present at that moment without waiting, so the count above must come
    // first.
    for (const skeleton of await rows.all()) {
      const circle = await skeleton.locator('.circle').boundingBox();
      expect(circle!.width).toBeGreaterThan(0);
      // Equal to within half a pixel; the check before it rules out a collapsed circle of 0 by 0.
      expect(circle!.width).toBeCloseTo(circle!.height, 0);
      // Each bar is measured as a rounded share of its parent's inner width: 160 px in 320 px
      // gives 50.
      const bars = await skeleton
        .locator('.bar')
        .evaluateAll((elements) =>
          elements.map((bar) => Math.round((100 * bar.getBoundingClientRect().width) / bar.parentElement!.clientWidth)),
        );
      expect(bars).toEqual([50, 80, 60]);
    }
    const spinner = await homeTab.placeholder.locator('.spinner').boundingBox();
    expect(spinner!.y).toBeLessThan((await rows.first().boundingBox())!.y);
  });

  test('two quibelar elements give two blocks, each with its heading and one cover', async ({
    page,
    server,
    homeTab,
  }) => {
    scriptHomeLists(server);
    await openApp(page);
    const blocks = homeTab.row('Quibelar');
    await expect(blocks).toHaveCount(2);
    // Blocks must follow the order of the list: the first shows `capa-301.jpg` as its cover and
    // `banner-301.jpg` as its banner, the second the same pair for 302.
    for (const [index, item] of quibelar.entries()) {
      const block = blocks.nth(index);
      await expect(block.locator('swiper-slide')).toHaveCount(1);
      await expect(block.locator('.quibelar-cover')).toHaveAttribute(
        'src',
        `${BASE}app/admin/uploads/images/${item.image_link}`,
      );
      await expect(block.locator('.quibelar-banner')).toHaveAttribute(
        'src',
        `${BASE}app/admin/uploads/images/${item.image_link_bn}`,
      );
    }
  });

  test('an empty quibelar list gives no block and no heading', async ({ page, server, homeTab }) => {
    scriptHomeLists(server).on('slider.php', 'quibelar', []);
    await openApp(page);
    // Waits for a filled row first, because a missing heading proves nothing while the tab is
    // still loading.
    await expect(homeTab.rowSlides('Faldrino')).toHaveCount(faldrino.length);
    await expect(homeTab.getByRole('heading', { name: 'Quibelar' })).toHaveCount(0);
  });

  test('a failed row keeps its heading and "Veja Mais >" over an empty carousel', async ({ page, server, homeTab }) => {
    scriptHomeLists(server).on('slider.php', 'mentorias', replies.htmlErrorPage());
    await openApp(page);
    await expect(homeTab.slides).toHaveCount(mainSlider.length);
    // `seeMore` looks inside the row found by its heading, so a visible button shows that the
    // heading is there as well.
    await expect(homeTab.seeMore('Mentorias Corvanta')).toBeVisible();
    await expect(homeTab.rowSlides('Mentorias Corvanta')).toHaveCount(0);
  });
});
