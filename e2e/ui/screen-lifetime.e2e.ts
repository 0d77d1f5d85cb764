/*
 * Checks that a screen, once left, gives back the documents, DOM nodes, event listeners and frames
 * it took. Each table entry can show an underlying screen and push the visited one over it, and
 * the loop at the end makes one test from each entry. A test runs the start step once, makes a
 * first visit, takes a count, makes three more visits and expects the same count again. The counts
 * come over a DevTools protocol session, which Playwright offers only for Chromium.
 */
import type { CDPSession, Page } from '@playwright/test';

import type { ContentServerDouble } from '../fixtures/content-server-double';
import { expect, openScreen, presetStore, test, topScreen } from '../fixtures/test';
import { playerPage, signedIn, video } from '../video/video-details-screen';
import { openVideo } from '../video/video-screen';
import { feed, groupTab, me, openGroupTab, scriptFeed } from '../group/group-screen';

/**
 * What the renderer still holds, counted after three garbage collections: documents (the page's, its frames',
 * its SVG pictures'), DOM nodes, attached or not, and event listeners on them.
 */
async function holdings(cdp: CDPSession): Promise<{ documents: number; nodes: number; jsEventListeners: number }> {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { documents, nodes, jsEventListeners };
}

interface Visited {
  name: string;
  /** The screen's element. */
  tag: string;
  /** Shows the screen the visited one is pushed over. */
  start(page: Page, server: ContentServerDouble): Promise<void>;
  /** Pushes the visited screen and waits for what it loads. */
  open(page: Page): Promise<void>;
}

const details = (page: Page) => page.locator('app-video-details');
const videoScreen = (page: Page) => page.locator('app-video');

const screens: Visited[] = [
  {
    name: 'video screen',
    tag: 'app-video',
    start: async (page) => {
      await presetStore(page, { data_login: signedIn });
      await openScreen(page, '/video-details', { id: '5', title: 'Fluxo de caixa', video_link: playerPage(5) });
      await expect(details(page).getByRole('button', { name: 'ASSISTIR' })).toBeVisible();
    },
    open: async (page) => {
      await details(page).getByRole('button', { name: 'ASSISTIR' }).click();
      await expect(videoScreen(page).locator('.player iframe')).toHaveAttribute('src', playerPage(5));
      // The list of frames includes the main one, so 2 means the page and the player's iframe.
      await expect.poll(() => page.frames().length).toBe(2);
    },
  },
  {
    name: 'video details',
    tag: 'app-video-details',
    start: async (page, server) => {
      // Scripted before the video screen opens; the first cover is then video 1, whose title the
      // open step waits for.
      server.on('slider.php', 'cover-slider', [video(1), video(2)]);
      await openVideo(page);
      await expect(videoScreen(page).locator('section.related button.cover')).toHaveCount(2);
    },
    open: async (page) => {
      await videoScreen(page).locator('section.related button.cover').first().click();
      await expect(details(page).locator('h1.title')).toHaveText('Vídeo 1');
    },
  },
  {
    name: 'post details',
    tag: 'app-post-details',
    start: async (page, server) => {
      scriptFeed(server);
      await presetStore(page, { data_login: me });
      await openGroupTab(page);
      await expect(groupTab(page).locator('app-post-card button.open')).toHaveCount(feed.length);
    },
    open: async (page) => {
      await groupTab(page).locator('app-post-card button.open').first().click();
      await expect(page.locator('app-post-details app-post-card h2.title')).toHaveText(feed[0].title);
    },
  },
];

for (const screen of screens) {
  test(`${screen.name}: nothing of it stays once it has been left`, async ({ page, server }) => {
    await screen.start(page, server);
    const cdp = await page.context().newCDPSession(page);
    const visit = async () => {
      await screen.open(page);
      // An HTML element reports its tag name in capitals, hence the conversion.
      await expect(topScreen(page)).toHaveJSProperty('tagName', screen.tag.toUpperCase());
      await page.goBack();
      // The element has to leave the document, not just be hidden. The screen underneath must
      // therefore have another tag, or this count would never reach zero.
      await expect(page.locator(screen.tag)).toHaveCount(0);
    };

    // Taken before the first visit, unlike the other counts, so a frame left by any visit shows.
    const frames = page.frames().length;
    // The first visit loads the screen's code, styles and icons, which stay for the next ones.
    await visit();
    const after = await holdings(cdp);
    for (let i = 0; i < 3; i++) {
      await visit();
    }
    // Polled because memory may be released a little after the element has gone. One listener kept
    // per visit would make the count 3 too high.
    await expect.poll(() => holdings(cdp)).toEqual(after);
    expect(page.frames()).toHaveLength(frames);
  });
}
