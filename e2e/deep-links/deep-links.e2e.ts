/*
 * Checks which screen a link opens, in a client that it starts and in one already running. A
 * link's marker and id are stored under the `deep` key, and a known marker pushes the post or
 * video screen and clears the record. The tests follow this by the parameters the screen received,
 * the number of stacked screens and what is left in the store. Pages of one browser context share
 * that store, so the test with two pages holds back a timer in one and store reads in the other to
 * fix the order in which they look.
 */
import { BrowserContext } from '@playwright/test';

import { ContentServerDouble } from '../fixtures/content-server-double';
import { wrapPluginFactories } from '../fixtures/plugin-hooks';
import {
  coldLinkWasHeld,
  expect,
  openApp,
  openLinkWhileRunning,
  pushedScreen,
  receivedParams,
  shownPath,
  startWithLateHeldLink,
  startWithLink,
  storedRecord,
  test,
  topScreen,
} from '../fixtures/test';
import { postDetails } from '../group/post-details-screen';
import { homeTab } from '../home/home-screen';

/**
 * The marker picks the screen and the id becomes its `post_id`.
 */
const link = (marker: string, id: string) => `https://corvanta.com.br/${marker}/${id}`;
/**
 * Counts only the pages directly in the app's outermost outlet, not those of the tabs inside it.
 * The tab shell alone makes 1, and one screen above it makes 2.
 */
const stack = (page: import('@playwright/test').Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

test.describe('links that start the client', () => {
  // `received` lists the parameters in order, and `replaceUrl` comes only with links handled at
  // the start. A trailing "/" is dropped, giving '15', while "?" text stays part of the id, giving
  // '8?utm_source=site&x=1'.
  for (const { name, url, element, received } of [
    {
      name: 'a post link',
      url: link('post-corvanta', '15'),
      element: 'app-post-details',
      received: [
        ['deep', 'post-corvanta'],
        ['post_id', '15'],
        ['replaceUrl', 'true'],
      ],
    },
    {
      name: 'a video link',
      url: link('play-corvanta', '8'),
      element: 'app-video-details',
      received: [
        ['deep', 'play-corvanta'],
        ['post_id', '8'],
        ['replaceUrl', 'true'],
      ],
    },
    {
      name: 'a link with a trailing "/"',
      url: `${link('post-corvanta', '15')}/`,
      element: 'app-post-details',
      received: [
        ['deep', 'post-corvanta'],
        ['post_id', '15'],
        ['replaceUrl', 'true'],
      ],
    },
    {
      name: 'a link with "?" text after the id',
      url: `${link('play-corvanta', '8')}?utm_source=site&x=1`,
      element: 'app-video-details',
      received: [
        ['deep', 'play-corvanta'],
        ['post_id', '8?utm_source=site&x=1'],
        ['replaceUrl', 'true'],
      ],
    },
  ]) {
    test(`${name} opens its screen above the home tab and leaves no record`, async ({ page }) => {
      // Set up before the client opens, so that the link is already waiting when the client
      // starts.
      await startWithLink(page, url);
      await openApp(page);
      expect(await pushedScreen(page, element)).toEqual(received);
      // The right screen alone does not tell which way the link came; this confirms that it was
      // held for the first listener.
      expect(await coldLinkWasHeld(page)).toBe(true);
      await expect(stack(page)).toHaveCount(2);
      await expect(stack(page).first()).toHaveJSProperty('tagName', 'APP-TABS');
      // Polled because the store works asynchronously, and the record may go a little after the
      // screen shows.
      await expect.poll(() => storedRecord(page, 'deep')).toBeNull();
    });
  }

  test('"Voltar" from the linked post returns to the home tab', async ({ page }) => {
    await startWithLink(page, link('post-corvanta', '15'));
    await openApp(page);
    await pushedScreen(page, 'app-post-details');
    await postDetails(page).back.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(homeTab(page)).toBeVisible();
    await expect(stack(page)).toHaveCount(1);
  });

  test('a link with another marker opens nothing and stays stored, also over the next start', async ({
    page,
    server,
  }) => {
    await startWithLink(page, link('outro-marcador', '15'));
    await openApp(page);
    // The home tab has read the record by the time its lists are asked for.
    await expect.poll(() => server.requestsTo('slider.php').length).toBe(14);
    expect(await coldLinkWasHeld(page)).toBe(true);
    await expect(homeTab(page)).toBeVisible();
    await expect(stack(page)).toHaveCount(1);
    // A link that no screen takes is not cleared: marker and id stay as they were written.
    expect(await storedRecord(page, 'deep')).toEqual({ deep: 'outro-marcador', post_id: '15' });

    // A later start from the launcher, without a link, in the same browser storage.
    const next = await startFromLauncher(page.context());
    await openApp(next);
    await expect(homeTab(next)).toBeVisible();
    await expect(stack(next)).toHaveCount(1);
    // The old record is read again on this start and must still move nothing.
    await expect(next).toHaveURL(/\/tabs\/tab1$/);
    expect(await storedRecord(next, 'deep')).toEqual({ deep: 'outro-marcador', post_id: '15' });
  });
});

test.describe('a link a phone hands over late', () => {
  test('reaching the first listener after the home tab looked, it still opens on this start', async ({
    page,
    server,
  }) => {
    await startWithLateHeldLink(page, link('post-corvanta', '15'));
    await openApp(page);
    // The lists are asked for after the home tab has read the store, so from here on the link can
    // only be opened by the later look.
    await expect.poll(() => server.requestsTo('slider.php').length).toBe(14);
    expect(await pushedScreen(page, 'app-post-details')).toEqual([
      ['deep', 'post-corvanta'],
      ['post_id', '15'],
      ['replaceUrl', 'true'],
    ]);
    expect(await coldLinkWasHeld(page)).toBe(true);
    await expect(stack(page)).toHaveCount(2);
    await expect.poll(() => storedRecord(page, 'deep')).toBeNull();
  });

  test('with another marker it opens nothing and stays stored', async ({ page }) => {
    // Installed before the client starts, so that its wait for a late link runs on this clock.
    await page.clock.install();
    await startWithLateHeldLink(page, link('outro-marcador', '9'));
    await openApp(page);
    await expect.poll(() => coldLinkWasHeld(page)).toBe(true);
    // The record must be in the store before time is moved on. Otherwise the look could find
    // nothing, and the test would pass without trying the marker.
    await expect.poll(() => storedRecord(page, 'deep')).toEqual({ deep: 'outro-marcador', post_id: '9' });
    // Past the wait after which a late link is followed: nothing opens.
    await page.clock.runFor(1000);
    await expect(stack(page)).toHaveCount(1);
    await expect(homeTab(page)).toBeVisible();
  });
});

test.describe('two pages of the web app', () => {
  test('each opens only the link that reached it, though both share one store', async ({ page }) => {
    // The first page takes a link while it runs; its look at the store for a late link waits for the test.
    await holdLateLinkLooks(page);
    await openApp(page);
    await openLinkWhileRunning(page, link('play-corvanta', '3'));
    await pushedScreen(page, 'app-video-details');

    // Right after, a second page starts from a link of its own, and writes it to the shared store. Its home
    // tab's look at the store waits until the first page has had its look.
    const second = await page.context().newPage();
    // A page made by hand gets its own server double, attached before it loads anything.
    await new ContentServerDouble().attach(second);
    await holdStoreReadsOfDeep(second);
    await startWithLink(second, link('play-corvanta', '7'));
    await second.goto('/');
    // Read through the first page, this shows both that the store is shared and that the second
    // page's link is in it before the first page looks.
    await expect.poll(() => storedRecord(page, 'deep')).toEqual({ deep: 'play-corvanta', post_id: '7' });
    // The first page opened id 3 and now finds id 7, which belongs to the other page. It must
    // neither open that link nor take it away.
    await page.evaluate(() => (window as unknown as { __runLateLinkLooks(): Promise<void> }).__runLateLinkLooks());
    // Released only now. Had the second page read first, it would have cleared the record, and the
    // first page's look would have met an empty store.
    await second.evaluate(() => (window as unknown as { __releaseDeepReads(): void }).__releaseDeepReads());

    expect(await pushedScreen(second, 'app-video-details')).toEqual([
      ['deep', 'play-corvanta'],
      ['post_id', '7'],
      ['replaceUrl', 'true'],
    ]);
    expect(await coldLinkWasHeld(second)).toBe(true);
    await expect.poll(() => storedRecord(second, 'deep')).toBeNull();
    // Still the first page's own link, without `replaceUrl` because it came while the client was
    // running. The count below shows that no second screen was pushed.
    expect(receivedParams(page)).toEqual([
      ['deep', 'play-corvanta'],
      ['post_id', '3'],
    ]);
    await expect(stack(page)).toHaveCount(2);
  });
});

/**
 * Holds the page's late look for a link (a 300 ms timer after a link reaches the first listener) until the page
 * calls `__runLateLinkLooks()`, which runs it and resolves once the store operations it started have ended.
 */
async function holdLateLinkLooks(page: import('@playwright/test').Page): Promise<void> {
  // Runs in the page before the client's own scripts, so that they find the replaced timer
  // function. It is sent over as text and cannot use variables from the test.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const w = window as unknown as { __runLateLinkLooks(): Promise<void> };
    // The real timer, bound to the window because browsers refuse to call it on another object.
    const setTimer = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      // Timers are picked by their delay alone, so each 300 ms timer of the page is held. If the
      // client's wait changes, this number has to change with it.
      if (delay === 300 && typeof handler === 'function') {
        held.push(() => handler(...rest));
        // Real timer ids start at 1, so clearing this one does nothing and the held handler stays
        // in the list.
        return 0;
      }
      return setTimer(handler, delay, ...rest);
    }) as typeof window.setTimeout;
    w.__runLateLinkLooks = async () => {
      // `splice(0)` empties the list before the handlers run, so each runs once. One that sets a
      // new 300 ms timer puts it in the list for the next call.
      held.splice(0).forEach((run) => run());
      // Store operations on the web end within a few turns of the event loop.
      for (let turn = 0; turn < 5; turn++) {
        // Uses the real timer. Each turn lets the pending promise callbacks run before the next
        // begins.
        await new Promise((resolve) => setTimer(resolve, 0));
      }
    };
  });
}

/**
 * Holds every read of the `deep` key after the first (which only settles the store at start-up) until the page
 * calls `__releaseDeepReads()`.
 */
async function holdStoreReadsOfDeep(page: import('@playwright/test').Page): Promise<void> {
  await wrapPluginFactories(page, (plugin, factory) => {
    // Other plugins keep their factory unchanged; only the key-value store is wrapped.
    if (plugin !== 'Preferences') {
      return factory;
    }
    type Store = { get(options: { key: string }): Promise<unknown> };
    const w = window as unknown as { __releaseDeepReads(): void };
    // The resolver is handed to the window for the test to call. Once resolved the promise stays
    // so, and later reads pass without waiting.
    const released = new Promise<void>((resolve) => (w.__releaseDeepReads = resolve));
    let reads = 0;
    return async () => {
      const instance = (await factory()) as Store;
      // The original is kept before it is replaced, or the new `get` would call itself.
      const get = instance.get.bind(instance);
      instance.get = async (options) => {
        // Other keys do not raise the count, since the key is compared first. The first read of
        // `deep` makes it 1 and passes; the second makes it 2 and waits.
        if (options.key === 'deep' && ++reads > 1) {
          await released;
        }
        return get(options);
      };
      return instance;
    };
  });
}

/**
 * Opens a page with no link in the same context, so it shares the earlier page's browser storage.
 * The server double is attached before the caller loads the client.
 */
async function startFromLauncher(context: BrowserContext) {
  const page = await context.newPage();
  await new ContentServerDouble().attach(page);
  return page;
}

test.describe('links opened while the client runs', () => {
  test('a post link opens above the screen showing, and "Voltar" returns to it', async ({ page }) => {
    await openApp(page);
    await openLinkWhileRunning(page, link('play-corvanta', '3'));
    await pushedScreen(page, 'app-video-details');
    // Kept so that "Voltar" can be checked against the very address that was showing, parameters
    // included.
    const beneath = page.url();

    await openLinkWhileRunning(page, link('post-corvanta', '21'));
    expect(await pushedScreen(page, 'app-post-details')).toEqual([
      ['deep', 'post-corvanta'],
      ['post_id', '21'],
    ]);
    // The tab shell, the video and the post: the second link adds a screen and does not replace
    // the first.
    await expect(stack(page)).toHaveCount(3);
    await expect.poll(() => storedRecord(page, 'deep')).toBeNull();

    await postDetails(page).back.click();
    await expect(page).toHaveURL(beneath);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
  });

  test('two links in a row stack two screens', async ({ page }) => {
    await openApp(page);
    await openLinkWhileRunning(page, link('post-corvanta', '1'));
    expect(await pushedScreen(page, 'app-post-details')).toEqual([
      ['deep', 'post-corvanta'],
      ['post_id', '1'],
    ]);
    // Sent once the first screen is on top, so both links are handled in turn by the same running
    // client.
    await openLinkWhileRunning(page, link('play-corvanta', '2'));
    expect(await pushedScreen(page, 'app-video-details')).toEqual([
      ['deep', 'play-corvanta'],
      ['post_id', '2'],
    ]);
    await expect(stack(page)).toHaveCount(3);
    await expect.poll(() => storedRecord(page, 'deep')).toBeNull();
  });

  // One address for each reason to be ignored: an unknown marker, a known marker in other letter
  // case, another site, and no marker or id at all.
  for (const url of [
    link('outro-marcador', '15'),
    link('Post-Corvanta', '15'),
    'https://outro.site/post-corvanta/15',
    'https://corvanta.com.br/',
  ]) {
    test(`${url} opens nothing and leaves no record`, async ({ page }) => {
      await openApp(page);
      await openLinkWhileRunning(page, url);
      // A link that opens a screen does so right away; the one after it shows this one opened nothing.
      await openLinkWhileRunning(page, link('post-corvanta', '99'));
      await pushedScreen(page, 'app-post-details');
      // The tab shell and the second link's post. A screen opened by the first link would make it
      // 3.
      await expect(stack(page)).toHaveCount(2);
      expect(shownPath(page)).toBe('/post-details');
      await expect.poll(() => storedRecord(page, 'deep')).toBeNull();
    });
  }
});
