import type { CDPSession, Locator, Page } from '@playwright/test';

import type { ContentServerDouble } from '../fixtures/content-server-double';
import { expect, openScreen, startSignedIn, test, topScreen } from '../fixtures/test';
import { cardTitle, feed, openGroupTab, postCards, scriptFeed } from '../group/group-screen';
import { details as postDetails } from '../group/post-details-screen';
import { playerPage, video, videoDetails } from '../video/video-details-screen';
import { openVideo, player } from '../video/video-screen';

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
  /** The screen's element, and the screen. */
  tag: string;
  screen(page: Page): Locator;
  /** Shows the screen the visited one is pushed over. */
  start(page: Page, server: ContentServerDouble): Promise<void>;
  /** Pushes the visited screen and waits for what it loads. */
  open(page: Page): Promise<void>;
}

const screens: Visited[] = [
  {
    name: 'video screen',
    tag: 'app-video',
    screen: player,
    start: async (page) => {
      await startSignedIn(page);
      await openScreen(page, '/video-details', { id: '5', title: 'Fluxo de caixa', video_link: playerPage(5) });
      await expect(videoDetails(page).watch).toBeVisible();
    },
    open: async (page) => {
      await videoDetails(page).watch.click();
      await expect(player(page).frame).toHaveAttribute('src', playerPage(5));
      await expect.poll(() => page.frames().length).toBe(2);
    },
  },
  {
    name: 'video details',
    tag: 'app-video-details',
    screen: videoDetails,
    start: async (page, server) => {
      server.on('slider.php', 'cover-slider', [video(1), video(2)]);
      await openVideo(page);
      await expect(player(page).relatedCovers).toHaveCount(2);
    },
    open: async (page) => {
      await player(page).relatedCovers.first().click();
      await expect(videoDetails(page).heading).toHaveText('Vídeo 1');
    },
  },
  {
    name: 'post details',
    tag: 'app-post-details',
    screen: postDetails,
    start: async (page, server) => {
      scriptFeed(server);
      await startSignedIn(page);
      await openGroupTab(page);
      await expect(postCards(page)).toHaveCount(feed.length);
    },
    open: async (page) => {
      await cardTitle(page, feed[0].title).click();
      await expect(postDetails(page).getByRole('article').getByRole('heading', { level: 2 })).toHaveText(feed[0].title);
    },
  },
];

for (const screen of screens) {
  test(`${screen.name}: nothing of it stays once it has been left`, async ({ page, server }) => {
    await screen.start(page, server);
    const cdp = await page.context().newCDPSession(page);
    const visit = async () => {
      await screen.open(page);
      await expect(topScreen(page)).toHaveJSProperty('tagName', screen.tag.toUpperCase());
      await page.goBack();
      await expect(screen.screen(page)).toHaveCount(0);
    };

    const frames = page.frames().length;
    // The first visit loads the screen's code, styles and icons, which stay for the next ones.
    await visit();
    const after = await holdings(cdp);
    for (let i = 0; i < 3; i++) {
      await visit();
    }
    await expect.poll(() => holdings(cdp)).toEqual(after);
    expect(page.frames()).toHaveLength(frames);
  });
}
