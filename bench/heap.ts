/** The heap: the video screen opened and left thirty times, and what stays of it. */
import { type Browser } from '@playwright/test';

import { coverToDetails } from './cover-tap';
import { type Figure } from './lib/figures';
import { milestones, signedIn, throttledPage, waitForMark } from './lib/bench-page';

export interface HeapRun {
  afterOne?: number;
  afterTen?: number;
  afterThirty?: number;
}

/**
 * JS heap after one, ten and thirty open-and-back cycles of the video screen, garbage collected first. The heap
 * holds the engine's compiled code as well, which keeps growing for a while as more functions get hot; ten
 * against thirty shows whether the growth levels off.
 */
export async function heapRun(browser: Browser, origin: string): Promise<HeapRun> {
  const { context, page } = await throttledPage(browser, [milestones, signedIn]);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
    }
    const usage = await cdp.send('Runtime.getHeapUsage');
    return usage.usedSize / (1024 * 1024);
  };
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if ((await waitForMark(page, 'splashGone')) === undefined || (await coverToDetails(page)) === undefined) {
      return {};
    }
    const watch = page.locator('app-video-details').getByRole('button', { name: 'ASSISTIR' });
    const result: HeapRun = {};
    for (let cycle = 1; cycle <= 30; cycle++) {
      try {
        await watch.tap({ timeout: 10_000 });
        const back = page.locator('app-video ion-back-button');
        await back.waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(200);
        await back.tap({ timeout: 10_000 });
        await page.locator('app-video').waitFor({ state: 'detached', timeout: 10_000 });
      } catch {
        return result;
      }
      if (cycle === 1) {
        result.afterOne = await heap();
      } else if (cycle === 10) {
        result.afterTen = await heap();
      }
    }
    result.afterThirty = await heap();
    return result;
  } finally {
    await context.close();
  }
}

export function heapFigures(heaps: HeapRun[]): Figure[] {
  const ratio = (over?: number, under?: number) => (over && under ? (100 * over) / under : undefined);
  return [
    { label: 'JS heap after 1 video open-and-back', unit: 'MB', app: heaps.map((r) => r.afterOne) },
    { label: 'JS heap after 10 video open-and-back', unit: 'MB', app: heaps.map((r) => r.afterTen) },
    { label: 'JS heap after 30 video open-and-back', unit: 'MB', app: heaps.map((r) => r.afterThirty) },
    {
      label: 'heap after 30 / after 1 (×100)',
      unit: 'count',
      app: heaps.map((r) => ratio(r.afterThirty, r.afterOne)),
    },
    {
      label: 'heap after 30 / after 10 (×100)',
      unit: 'count',
      app: heaps.map((r) => ratio(r.afterThirty, r.afterTen)),
    },
  ];
}
