/**
 * Start-up: cold loads of two builds, alternating, to their first screen shown; the scripts and requests before
 * each milestone, the times to them, and the main thread's long tasks. On the client, a cold load ends with the
 * cover tap (cover-tap.ts).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type Page } from '@playwright/test';

import { coverToDetails } from './cover-tap';
import { marks, milestones, throttledPage, waitForMark } from './lib/bench-page';
import { type Figure } from './lib/figures';

export type Kind = 'app' | 'shell';

/** One of the two builds a start-up run alternates between, as it is served. */
export interface Side {
  kind: Kind;
  /** What the tables and progress lines call it. */
  name: string;
  origin: string;
  /** The folder it is served from, for the gzip sizes of its scripts. */
  folder: string;
}

export interface StartRun {
  fcp?: number;
  root?: number;
  firstTab?: number;
  fourteenth?: number;
  homeSpread?: number;
  banner?: number;
  splashGone?: number;
  js: { root: Bytes; banner?: Bytes; firstTab?: Bytes };
  requests: { root: number; banner?: number; firstTab?: number };
  details?: number;
  tasks?: TaskFigures;
}

/** The main thread's long tasks (over 50 ms, as the throttled CPU ran them) from navigation to `taskWindowMs`. */
interface TaskFigures {
  /** Each long task's time over 50 ms, summed: the total blocking time, counted from navigation. */
  blockingFromStart: number;
  /** The same, counted from the first contentful paint only, as Lighthouse counts it. */
  blockingFromPaint?: number;
  count: number;
  longest: number;
}

/** How long after navigation the long tasks are counted: past the splash and the rows, before any tap. */
const taskWindowMs = 5000;

async function taskFigures(page: Page, fcp: number | undefined): Promise<TaskFigures | undefined> {
  try {
    await page.waitForFunction((end) => performance.now() >= end, taskWindowMs, { timeout: 30_000, polling: 100 });
  } catch {
    return undefined;
  }
  const tasks = (
    await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks)
  ).filter(([start]) => start < taskWindowMs);
  const blocking = (list: [number, number][]) => list.reduce((sum, [, duration]) => sum + duration - 50, 0);
  return {
    blockingFromStart: blocking(tasks),
    blockingFromPaint: fcp === undefined ? undefined : blocking(tasks.filter(([start]) => start >= fcp)),
    count: tasks.length,
    longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
  };
}

interface Bytes {
  raw: number;
  gzip: number;
}

interface Entry {
  name: string;
  startTime: number;
  decodedBodySize: number;
}

const gzipCache = new Map<string, number>();

/** The gzip size of a served script, from the file it was served from. */
function gzipSize(folder: string, url: string): number {
  const key = `${folder}${new URL(url).pathname}`;
  if (!gzipCache.has(key)) {
    gzipCache.set(key, gzipSync(readFileSync(join(folder, new URL(url).pathname))).length);
  }
  return gzipCache.get(key)!;
}

/** One cold load of a build, to its first screen shown (and, for the client, the splash gone). */
export async function startRun(browser: Browser, kind: Kind, origin: string, folder: string): Promise<StartRun> {
  const { context, page } = await throttledPage(browser, [milestones]);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if (kind === 'app') {
      await waitForMark(page, 'banner');
      await waitForMark(page, 'splashGone');
    } else {
      await waitForMark(page, 'firstTab');
    }
    const seen = await marks(page);
    const entries: Entry[] = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        decodedBodySize: (entry as PerformanceResourceTiming).decodedBodySize,
      })),
    );
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime as number | undefined,
    );
    const scriptsBefore = (time: number | undefined): Bytes | undefined => {
      if (time === undefined) {
        return undefined;
      }
      const scripts = entries.filter(
        (entry) => entry.startTime < time && entry.name.startsWith(origin) && entry.name.endsWith('.js'),
      );
      return {
        raw: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0) / 1024,
        gzip: scripts.reduce((sum, entry) => sum + gzipSize(folder, entry.name), 0) / 1024,
      };
    };
    // The document itself is one request more than its resources.
    const requestsBefore = (time: number | undefined) =>
      time === undefined ? undefined : 1 + entries.filter((entry) => entry.startTime < time).length;
    const home = entries
      .filter((entry) => entry.name.includes('/app/mobile/slider.php'))
      .map((entry) => entry.startTime)
      .sort((a, b) => a - b);
    const result: StartRun = {
      fcp,
      root: seen['root'],
      firstTab: seen['firstTab'],
      banner: seen['banner'],
      splashGone: seen['splashGone'],
      fourteenth: home.length >= 14 ? home[13] : undefined,
      homeSpread: home.length >= 14 ? home[13] - home[0] : undefined,
      js: {
        root: scriptsBefore(seen['root'])!,
        banner: scriptsBefore(seen['banner']),
        firstTab: scriptsBefore(seen['firstTab']),
      },
      requests: {
        root: requestsBefore(seen['root'])!,
        banner: requestsBefore(seen['banner']),
        firstTab: requestsBefore(seen['firstTab']),
      },
    };
    result.tasks = await taskFigures(page, fcp);
    if (kind === 'app' && result.banner !== undefined) {
      result.details = await coverToDetails(page);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** A figure that both sides of a start-up run have. */
function startFigure(
  label: string,
  unit: Figure['unit'],
  get: (run: StartRun) => number | undefined,
  one: StartRun[],
  two: StartRun[],
): Figure {
  return { label, unit, app: one.map(get), shell: two.map(get) };
}

/** The long tasks of both sides' start-ups. */
function taskRows(one: StartRun[], two: StartRun[]): Figure[] {
  const span = `${taskWindowMs / 1000} s`;
  return [
    startFigure(`blocking time, navigation → ${span}`, 'ms', (r) => r.tasks?.blockingFromStart, one, two),
    startFigure(`blocking time, first paint → ${span}`, 'ms', (r) => r.tasks?.blockingFromPaint, one, two),
    startFigure(`long tasks, navigation → ${span}`, 'count', (r) => r.tasks?.count, one, two),
    startFigure('longest task', 'ms', (r) => r.tasks?.longest, one, two),
  ];
}

/** Two builds of the client side by side: their start-up milestones and long tasks. */
export function versusFigures(one: StartRun[], two: StartRun[]): Figure[] {
  const figure = (label: string, unit: Figure['unit'], get: (run: StartRun) => number | undefined) =>
    startFigure(label, unit, get, one, two);
  return [
    figure('JS before root component, gzip', 'kB', (r) => r.js.root.gzip),
    figure('JS before first banner, gzip', 'kB', (r) => r.js.banner?.gzip),
    figure('requests before first banner', 'count', (r) => r.requests.banner),
    figure('navigation → root component created', 'ms', (r) => r.root),
    figure('1st → 14th home request sent', 'ms', (r) => r.homeSpread),
    figure('navigation → first banner painted', 'ms', (r) => r.banner),
    figure('navigation → splash gone', 'ms', (r) => r.splashGone),
    ...taskRows(one, two),
    figure('tap on a cover → video details painted', 'ms', (r) => r.details),
  ];
}

/** `runs` cold loads of each side, alternating, after one of each that warms the caches and is not counted. */
export async function startRuns(
  browser: Browser,
  a: Side,
  b: Side,
  runs: number,
): Promise<{ aRuns: StartRun[]; bRuns: StartRun[] }> {
  const aRuns: StartRun[] = [];
  const bRuns: StartRun[] = [];
  // One cold load of each to warm the disk cache and the servers' compression caches; not counted.
  await startRun(browser, a.kind, a.origin, a.folder);
  await startRun(browser, b.kind, b.origin, b.folder);
  for (let run = 1; run <= runs; run++) {
    const one = await startRun(browser, a.kind, a.origin, a.folder);
    const two = await startRun(browser, b.kind, b.origin, b.folder);
    aRuns.push(one);
    bRuns.push(two);
    const shown = (value: number | undefined) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);
    console.log(
      `run ${run}: ${a.name} root ${shown(one.root)}, banner ${shown(one.banner)}, splash gone ${shown(one.splashGone)}, ` +
        `details ${shown(one.details)} | ${b.name} root ${shown(two.root)}, ` +
        (b.kind === 'app' ? `banner ${shown(two.banner)}` : `first tab ${shown(two.firstTab)}`),
    );
  }
  return { aRuns, bRuns };
}

/**
 * The client (or, against itself, the shell) read against the shell: what both have, then what only the client
 * has, the cover tap last.
 */
export function startFigures(appRuns: StartRun[], shellRuns: StartRun[], selfCompare: boolean): Figure[] {
  const aMilestone = selfCompare ? 'firstTab' : 'banner';
  const figures: Figure[] = [
    startFigure('JS before root component, raw', 'kB', (r) => r.js.root.raw, appRuns, shellRuns),
    startFigure('JS before root component, gzip', 'kB', (r) => r.js.root.gzip, appRuns, shellRuns),
    startFigure('requests before root component', 'count', (r) => r.requests.root, appRuns, shellRuns),
    {
      label: `JS before ${selfCompare ? 'first tab' : 'first banner'}, raw`,
      shellLabel: 'first tab painted',
      unit: 'kB',
      app: appRuns.map((r) => r.js[aMilestone]?.raw),
      shell: shellRuns.map((r) => r.js.firstTab?.raw),
    },
    {
      label: `JS before ${selfCompare ? 'first tab' : 'first banner'}, gzip`,
      shellLabel: 'first tab painted',
      unit: 'kB',
      app: appRuns.map((r) => r.js[aMilestone]?.gzip),
      shell: shellRuns.map((r) => r.js.firstTab?.gzip),
    },
    {
      label: `requests before ${selfCompare ? 'first tab' : 'first banner'}`,
      shellLabel: 'first tab painted',
      unit: 'count',
      app: appRuns.map((r) => r.requests[aMilestone]),
      shell: shellRuns.map((r) => r.requests.firstTab),
    },
    startFigure('navigation → first contentful paint', 'ms', (r) => r.fcp, appRuns, shellRuns),
    startFigure('navigation → root component created', 'ms', (r) => r.root, appRuns, shellRuns),
    {
      label: 'navigation → root component created',
      shellLabel: 'first tab painted',
      unit: 'ms',
      app: appRuns.map((r) => r.root),
      shell: shellRuns.map((r) => r.firstTab),
    },
    ...taskRows(appRuns, shellRuns),
  ];
  if (selfCompare) {
    figures.push(startFigure('navigation → first tab painted', 'ms', (r) => r.firstTab, appRuns, shellRuns));
    return figures;
  }
  figures.push(
    { label: 'navigation → 14th home request sent', unit: 'ms', app: appRuns.map((r) => r.fourteenth) },
    { label: '1st → 14th home request sent', unit: 'ms', app: appRuns.map((r) => r.homeSpread) },
    {
      label: 'navigation → first banner painted',
      shellLabel: 'first tab painted',
      unit: 'ms',
      app: appRuns.map((r) => r.banner),
      shell: shellRuns.map((r) => r.firstTab),
    },
    { label: 'navigation → splash gone', unit: 'ms', app: appRuns.map((r) => r.splashGone) },
    {
      label: 'banner painted before splash gone, by',
      unit: 'ms',
      app: appRuns.map((r) =>
        r.banner !== undefined && r.splashGone !== undefined ? r.splashGone - r.banner : undefined,
      ),
    },
    { label: 'tap on a cover → video details painted', unit: 'ms', app: appRuns.map((r) => r.details) },
  );
  return figures;
}

/** How many of the client's cold loads painted the first banner while the splash still stood. */
export function bannerBeforeSplash(appRuns: StartRun[]): string {
  const before = appRuns.filter((r) => r.banner !== undefined && r.splashGone !== undefined && r.banner < r.splashGone);
  return `first banner painted before the splash had gone: ${before.length} of ${appRuns.length} runs`;
}
