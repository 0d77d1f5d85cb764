/**
 * The client measured against an empty five-tab Ionic shell built from the same node_modules, in one run.
 *
 * Both builds are served compressed on the loopback address (bench/lib/serve-compressed.ts) and loaded cold (a
 * fresh browser context each time) in Debian's Chromium at 412 × 915 with the CPU throttled 4×, alternating
 * client, shell, client, shell. The client is the production build in its `demo` configuration: the same
 * optimised bundles, with the bundled demo content server (started here on 127.0.0.1:8787, fresh data) as its
 * content server, so that replies, pictures and their sizes are real HTTP over loopback. Only the long lists
 * (500 posts, 500 comments) are scripted, in the browser, on top of it.
 *
 * Prints medians with min and max, and client/shell ratios where both have the figure. Screens that show
 * nothing yet print "n/a".
 *
 * Run: npm run bench. Settings (environment): BENCH_RUNS (9 cold loads of each), BENCH_SCREEN_RUNS (3 runs of
 * each screen figure), BENCH_SKIP_BUILD=1 (use www-demo/ and www-shell/ as they are), BENCH_SELF=1 (the shell
 * against itself, to show the machine's noise), BENCH_HEAP_ONLY=1 (only the heap figures of the video screen),
 * BENCH_JS_FLAGS (V8 flags for Chromium, as --js-flags: `--jitless` leaves compiled code out of the heap figures,
 * so that what stays of the screens themselves shows apart from the engine's warm-up), CHROMIUM_PATH, and
 * BENCH_VERSUS=<folder>: another build of the client (`npm run build -- --configuration production,demo
 * --output-path=<folder>` on another commit) in the shell's place, for the start-up figures of two versions in one
 * run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';
import { chromiumPath, phone } from '../e2e/fixtures/phone';
import { type Figure, printTable } from './lib/figures';
import { serveCompressed } from './lib/serve-compressed';

const runs = Number(process.env['BENCH_RUNS'] ?? 9);
const screenRuns = Number(process.env['BENCH_SCREEN_RUNS'] ?? 3);
const selfCompare = process.env['BENCH_SELF'] === '1';
const heapOnly = process.env['BENCH_HEAP_ONLY'] === '1';
const jsFlags = process.env['BENCH_JS_FLAGS'];
const versus = process.env['BENCH_VERSUS'];
const appDir = 'www-demo';
const shellDir = 'www-shell';
/** The demo configuration's base address (src/environments/environment.demo.ts). */
const demoPort = 8787;
const demoBase = `http://127.0.0.1:${demoPort}/`;
const ports = { app: 4351, shell: 4352, shellAgain: 4353 };

const benchPhone = { ...phone, viewport: { width: 412, height: 915 } };

/** Marks milestones in the page. Plain text: a compiled function could carry helpers the page lacks. */
const milestones = `
  (() => {
    const marks = (window.__marks = {});
    const now = () => performance.now();
    const afterPaint = (name) =>
      requestAnimationFrame(() => requestAnimationFrame(() => (marks[name] ??= now())));
    new MutationObserver((_, observer) => {
      if (marks.root === undefined && document.querySelector('app-root > *')) marks.root = now();
      if (marks.splashGone === undefined && marks.root !== undefined && !document.getElementById('splash'))
        marks.splashGone = now();
      const banner = document.querySelector('app-home .main-carousel img.banner');
      if (banner && !marks.bannerSeen) {
        marks.bannerSeen = true;
        if (banner.complete && banner.naturalWidth > 0) afterPaint('banner');
        else banner.addEventListener('load', () => afterPaint('banner'), { once: true });
      }
    }).observe(document, { childList: true, subtree: true });
    // The shell's first tab: its title and the tab bar rendered by Ionic.
    const tabShown = () => {
      if (document.querySelector('app-shell-tab ion-title.hydrated') && document.querySelector('ion-tab-bar.hydrated'))
        afterPaint('firstTab');
      else requestAnimationFrame(tabShown);
    };
    requestAnimationFrame(tabShown);
    document.addEventListener('pointerdown', (event) => (marks.tap = event.timeStamp), { capture: true });
    const longTasks = (window.__longTasks = []);
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

/** A signed-in user of the demo content (Ana, user 3), as the login sheet would have stored her. */
const signedIn = `
  localStorage.setItem('CapacitorStorage.data_login', JSON.stringify({
    status_mbs: 1, status_login: 1, id_user_logged: 3, user_id: 3, name: 'Ana Souza',
    email: 'ana.souza@demo.corvanta.com.br', display_name: 'Ana', user_level: 1,
  }));
`;

type Kind = 'app' | 'shell';

interface StartRun {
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

async function throttledPage(browser: Browser, init: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(benchPhone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const content of init) {
    await page.addInitScript({ content });
  }
  return { context, page };
}

async function marks(page: Page): Promise<Record<string, number | undefined>> {
  return page.evaluate(() => ({ ...(window as unknown as { __marks: Record<string, number> }).__marks }));
}

async function waitForMark(page: Page, name: string, timeout = 60_000): Promise<number | undefined> {
  try {
    await page.waitForFunction(
      (mark) => (window as unknown as { __marks: Record<string, number> }).__marks[mark] !== undefined,
      name,
      { timeout, polling: 100 },
    );
    return (await marks(page))[name];
  } catch {
    return undefined;
  }
}

/** One cold load of a build, to its first screen shown (and, for the client, the splash gone). */
async function startRun(browser: Browser, kind: Kind, origin: string, folder: string): Promise<StartRun> {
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

/** In the page: resolves with the time of the frame after `ready()` first holds, or undefined after `timeout`. */
const paintedWhen = `
  (ready, timeout) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if (ready()) requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() - started > timeout) resolve(undefined);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })
`;

/** A screen is painted once its page is made visible and shows some text or a loaded picture of its own. */
const screenShows = (selector: string) => `
  () => {
    const screen = document.querySelector('${selector}');
    const content = screen?.querySelector('ion-content');
    if (!screen || !content || screen.classList.contains('ion-page-invisible')) return false;
    return (content.innerText ?? '').trim().length > 0 ||
      [...content.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
  }
`;

/** A tap on the first cover of the first cover row, to the video details screen painted. */
async function coverToDetails(page: Page): Promise<number | undefined> {
  const cover = page.locator('app-home app-cover-carousel button.cover').first();
  try {
    await cover.waitFor({ timeout: 10_000 });
    await cover.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  } catch {
    return undefined;
  }
  const painted = page.evaluate(`(${paintedWhen})(${screenShows('app-video-details')}, 15000)`) as Promise<
    number | undefined
  >;
  await cover.tap();
  const at = await painted;
  const tap = (await marks(page))['tap'];
  return at === undefined || tap === undefined ? undefined : at - tap;
}

interface HeapRun {
  afterOne?: number;
  afterTen?: number;
  afterThirty?: number;
}

/**
 * JS heap after one, ten and thirty open-and-back cycles of the video screen, garbage collected first. The heap
 * holds the engine's compiled code as well, which keeps growing for a while as more functions get hot; ten
 * against thirty shows whether the growth levels off.
 */
async function heapRun(browser: Browser, origin: string): Promise<HeapRun> {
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

interface ListRun {
  render?: number;
  frames?: number;
  longFrames?: number;
  longest?: number;
  /** 1 when the list's last item stood on the screen once the scroll had ended, 0 when not. */
  lastShown?: number;
}

/**
 * In the page: scrolls a screen's content to its end a step per frame; frame lengths while doing so. The cap
 * stands well past the 500 posts' height (about 1,400 steps), so a scroll stops at the end, not at the cap.
 */
const scrollThrough = `
  async (selector) => {
    const content = document.querySelector(selector + ' ion-content');
    if (!content) return undefined;
    const scroller = await content.getScrollElement();
    return new Promise((resolve) => {
      const frames = [];
      let last = performance.now();
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1 || frames.length > 3000) resolve(frames.slice(1));
        else {
          scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
  }
`;

function post(n: number) {
  return {
    id: String(900000 + n),
    user_id: String(10 + (n % 7)),
    level: n % 9 === 0 ? '2' : '1',
    title: `Pergunta ${n} sobre fluxo de caixa`,
    two_letter: 'MS',
    name: 'Marcos Silva',
    posted: '12/03/2025',
    content: `<p>Como vocês organizam o caixa do mês ${n}? Separo as contas da empresa das minhas, mas ainda assim
      fico sem saber quanto posso retirar. Alguém tem uma planilha ou um método simples?</p>`,
    likes: String(n % 13),
    comments: String(n % 5),
  };
}

function comment(n: number) {
  return {
    id: String(800000 + n),
    user_id: String(10 + (n % 7)),
    level: n % 11 === 0 ? '2' : '1',
    two_letter: 'BL',
    name: 'Beatriz Lima',
    content: `Comentário ${n}: aqui fazemos uma reserva de três meses antes de qualquer retirada, e funciona.`,
  };
}

async function scriptList(page: Page, endpoint: string, kinds: string[], list: unknown[]): Promise<void> {
  await page.route(`${demoBase}app/mobile/${endpoint}?*`, async (route) => {
    const kind = new URL(route.request().url()).searchParams.get('kind') ?? '';
    if (!kinds.includes(kind)) {
      await route.fallback();
      return;
    }
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(list),
    });
  });
}

async function measureList(
  page: Page,
  selector: string,
  firstText: string,
  open: () => Promise<void>,
  lastText?: string,
): Promise<ListRun> {
  const ready = `() => [...document.querySelectorAll('${selector} ion-content *')].some((el) =>
      el.childElementCount === 0 && (el.textContent ?? '').includes(${JSON.stringify(firstText)}) && el.getClientRects().length > 0)`;
  const painted = page.evaluate(`(${paintedWhen})(${ready}, 20000)`) as Promise<number | undefined>;
  const started = await page.evaluate(() => performance.now());
  await open();
  const at = await painted;
  if (at === undefined) {
    return {};
  }
  const tap = (await marks(page))['tap'];
  const render = at - (tap !== undefined && tap > started ? tap : started);
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(`(${scrollThrough})('${selector}')`)) as number[] | undefined;
  if (!frames || frames.length === 0) {
    return { render };
  }
  const lastShown =
    lastText === undefined
      ? undefined
      : ((await page.evaluate(`[...document.querySelectorAll('${selector} ion-content *')].some((el) => {
          if (el.childElementCount !== 0 || !(el.textContent ?? '').includes(${JSON.stringify(lastText)})) return false;
          const box = el.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
        })`)) as boolean)
        ? 1
        : 0;
  return {
    render,
    frames: frames.length,
    longFrames: frames.filter((frame) => frame > 50).length,
    longest: Math.max(...frames),
    lastShown,
  };
}

/** The group tab with 500 posts: a tap on its tab to the first post painted, then a scroll to the end. */
async function groupRun(browser: Browser, origin: string): Promise<ListRun> {
  const { context, page } = await throttledPage(browser, [milestones, signedIn]);
  try {
    await scriptList(
      page,
      'posts.php',
      ['getAll', 'get'],
      Array.from({ length: 500 }, (_, i) => post(i + 1)),
    );
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if ((await waitForMark(page, 'splashGone')) === undefined) {
      return {};
    }
    return await measureList(
      page,
      'app-group',
      'Pergunta 1 sobre',
      () => page.locator('ion-tab-button[tab="tab4"]').tap(),
      'Pergunta 500 sobre',
    );
  } finally {
    await context.close();
  }
}

/** A post with 500 comments, opened by a link while the client runs: to the first comment painted, then a scroll. */
async function commentsRun(browser: Browser, origin: string): Promise<ListRun> {
  const { context, page } = await throttledPage(browser, [milestones, signedIn]);
  try {
    await scriptList(
      page,
      'posts-comments.php',
      ['get'],
      Array.from({ length: 500 }, (_, i) => comment(i + 1)),
    );
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if ((await waitForMark(page, 'splashGone')) === undefined) {
      return {};
    }
    return await measureList(page, 'app-post-details', 'Comentário 1:', () =>
      page.evaluate((url) => {
        const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor.Plugins;
        const app = plugins['App'] as { notifyListeners(name: string, data: unknown, retain: boolean): void };
        app.notifyListeners('appUrlOpen', { url }, false);
      }, `${demoBase}post-corvanta/1`),
    );
  } finally {
    await context.close();
  }
}

function build(): void {
  if (process.env['BENCH_SKIP_BUILD'] === '1') {
    return;
  }
  console.log('building the client (demo configuration) and the shell…');
  execFileSync('npm', ['run', 'build', '--', '--configuration', 'production,demo'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('npm', ['run', 'build', '--', 'shell'], { stdio: ['ignore', 'ignore', 'inherit'] });
}

async function portFree(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) });
    return false;
  } catch {
    return true;
  }
}

const pick = <T>(list: T[], get: (item: T) => number | undefined) => list.map(get);

function heapFigures(heaps: HeapRun[]): Figure[] {
  const ratio = (over?: number, under?: number) => (over && under ? (100 * over) / under : undefined);
  return [
    { label: 'JS heap after 1 video open-and-back', unit: 'MB', app: pick(heaps, (r) => r.afterOne) },
    { label: 'JS heap after 10 video open-and-back', unit: 'MB', app: pick(heaps, (r) => r.afterTen) },
    { label: 'JS heap after 30 video open-and-back', unit: 'MB', app: pick(heaps, (r) => r.afterThirty) },
    {
      label: 'heap after 30 / after 1 (×100)',
      unit: 'count',
      app: pick(heaps, (r) => ratio(r.afterThirty, r.afterOne)),
    },
    {
      label: 'heap after 30 / after 10 (×100)',
      unit: 'count',
      app: pick(heaps, (r) => ratio(r.afterThirty, r.afterTen)),
    },
  ];
}

/** A figure that both sides of a start-up run have. */
function startFigure(
  label: string,
  unit: Figure['unit'],
  get: (run: StartRun) => number | undefined,
  one: StartRun[],
  two: StartRun[],
): Figure {
  return { label, unit, app: pick(one, get), shell: pick(two, get) };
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
function versusFigures(one: StartRun[], two: StartRun[]): Figure[] {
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

async function main(): Promise<void> {
  build();
  if (!selfCompare && !(await portFree(demoPort))) {
    throw new Error(`port ${demoPort} is taken (is a demo server running?): the benchmark starts its own there`);
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'corvanta-bench-'));
  const demo = selfCompare ? undefined : await startDemoServer({ port: demoPort, dataDir });
  const a = selfCompare ? await serveCompressed(shellDir, ports.shell) : await serveCompressed(appDir, ports.app);
  const bDir = versus ?? shellDir;
  const bKind: Kind = versus ? 'app' : 'shell';
  const b = await serveCompressed(bDir, selfCompare ? ports.shellAgain : ports.shell);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
    ],
  });
  const engine = jsFlags ? `, V8 flags ${jsFlags}` : '';
  const aKind: Kind = selfCompare ? 'shell' : 'app';
  const names = selfCompare ? { app: 'shell A', shell: 'shell B' } : { app: 'app', shell: versus ? 'other' : 'shell' };
  try {
    if (heapOnly && !selfCompare) {
      const heaps: HeapRun[] = [];
      for (let run = 1; run <= screenRuns; run++) {
        heaps.push(await heapRun(browser, a.origin));
        console.log(`heap run ${run} done`);
      }
      printTable(
        `client (${appDir}, demo content server): ${screenRuns} heap runs, 412 × 915, CPU 4×${engine}`,
        heapFigures(heaps),
        names,
      );
      return;
    }
    const appRuns: StartRun[] = [];
    const shellRuns: StartRun[] = [];
    // One cold load of each to warm the disk cache and the servers' compression caches; not counted.
    await startRun(browser, aKind, a.origin, selfCompare ? shellDir : appDir);
    await startRun(browser, bKind, b.origin, bDir);
    for (let run = 1; run <= runs; run++) {
      const one = await startRun(browser, aKind, a.origin, selfCompare ? shellDir : appDir);
      const two = await startRun(browser, bKind, b.origin, bDir);
      appRuns.push(one);
      shellRuns.push(two);
      const shown = (value: number | undefined) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);
      console.log(
        `run ${run}: ${names.app} root ${shown(one.root)}, banner ${shown(one.banner)}, splash gone ${shown(one.splashGone)}, ` +
          `details ${shown(one.details)} | ${names.shell} root ${shown(two.root)}, ` +
          (versus ? `banner ${shown(two.banner)}` : `first tab ${shown(two.firstTab)}`),
      );
    }
    if (versus) {
      printTable(
        `client (${appDir}) against another build of it (${versus}), demo content server: ${runs} cold loads each, ` +
          `alternating, 412 × 915, CPU 4×${engine}`,
        versusFigures(appRuns, shellRuns),
        names,
      );
      return;
    }

    const aMilestone = selfCompare ? 'firstTab' : 'banner';
    const figures: Figure[] = [
      {
        label: 'JS before root component, raw',
        unit: 'kB',
        app: pick(appRuns, (r) => r.js.root.raw),
        shell: pick(shellRuns, (r) => r.js.root.raw),
      },
      {
        label: 'JS before root component, gzip',
        unit: 'kB',
        app: pick(appRuns, (r) => r.js.root.gzip),
        shell: pick(shellRuns, (r) => r.js.root.gzip),
      },
      {
        label: 'requests before root component',
        unit: 'count',
        app: pick(appRuns, (r) => r.requests.root),
        shell: pick(shellRuns, (r) => r.requests.root),
      },
      {
        label: `JS before ${selfCompare ? 'first tab' : 'first banner'}, raw`,
        shellLabel: 'first tab painted',
        unit: 'kB',
        app: pick(appRuns, (r) => r.js[aMilestone]?.raw),
        shell: pick(shellRuns, (r) => r.js.firstTab?.raw),
      },
      {
        label: `JS before ${selfCompare ? 'first tab' : 'first banner'}, gzip`,
        shellLabel: 'first tab painted',
        unit: 'kB',
        app: pick(appRuns, (r) => r.js[aMilestone]?.gzip),
        shell: pick(shellRuns, (r) => r.js.firstTab?.gzip),
      },
      {
        label: `requests before ${selfCompare ? 'first tab' : 'first banner'}`,
        shellLabel: 'first tab painted',
        unit: 'count',
        app: pick(appRuns, (r) => r.requests[aMilestone]),
        shell: pick(shellRuns, (r) => r.requests.firstTab),
      },
      {
        label: 'navigation → first contentful paint',
        unit: 'ms',
        app: pick(appRuns, (r) => r.fcp),
        shell: pick(shellRuns, (r) => r.fcp),
      },
      {
        label: 'navigation → root component created',
        unit: 'ms',
        app: pick(appRuns, (r) => r.root),
        shell: pick(shellRuns, (r) => r.root),
      },
      {
        label: 'navigation → root component created',
        shellLabel: 'first tab painted',
        unit: 'ms',
        app: pick(appRuns, (r) => r.root),
        shell: pick(shellRuns, (r) => r.firstTab),
      },
      ...taskRows(appRuns, shellRuns),
    ];
    if (selfCompare) {
      figures.push({
        label: 'navigation → first tab painted',
        unit: 'ms',
        app: pick(appRuns, (r) => r.firstTab),
        shell: pick(shellRuns, (r) => r.firstTab),
      });
      printTable(
        `shell against itself: ${runs} cold loads each, alternating, 412 × 915, CPU 4×${engine}`,
        figures,
        names,
      );
      return;
    }
    figures.push(
      { label: 'navigation → 14th home request sent', unit: 'ms', app: pick(appRuns, (r) => r.fourteenth) },
      { label: '1st → 14th home request sent', unit: 'ms', app: pick(appRuns, (r) => r.homeSpread) },
      {
        label: 'navigation → first banner painted',
        shellLabel: 'first tab painted',
        unit: 'ms',
        app: pick(appRuns, (r) => r.banner),
        shell: pick(shellRuns, (r) => r.firstTab),
      },
      { label: 'navigation → splash gone', unit: 'ms', app: pick(appRuns, (r) => r.splashGone) },
      {
        label: 'banner painted before splash gone, by',
        unit: 'ms',
        app: pick(appRuns, (r) =>
          r.banner !== undefined && r.splashGone !== undefined ? r.splashGone - r.banner : undefined,
        ),
      },
      { label: 'tap on a cover → video details painted', unit: 'ms', app: pick(appRuns, (r) => r.details) },
    );

    const heaps: HeapRun[] = [];
    const groups: ListRun[] = [];
    const comments: ListRun[] = [];
    for (let run = 1; run <= screenRuns; run++) {
      heaps.push(await heapRun(browser, a.origin));
      groups.push(await groupRun(browser, a.origin));
      comments.push(await commentsRun(browser, a.origin));
      console.log(`screen run ${run} done`);
    }
    figures.push(
      ...heapFigures(heaps),
      { label: 'group, 500 posts: tap → first post painted', unit: 'ms', app: pick(groups, (r) => r.render) },
      { label: 'group, 500 posts: frames over 50 ms scrolling', unit: 'count', app: pick(groups, (r) => r.longFrames) },
      { label: 'group, 500 posts: longest frame scrolling', unit: 'ms', app: pick(groups, (r) => r.longest) },
      { label: 'group, 500 posts: frames scrolling to the end', unit: 'count', app: pick(groups, (r) => r.frames) },
      {
        label: 'group, 500 posts: last post on screen at the end (1 yes)',
        unit: 'count',
        app: pick(groups, (r) => r.lastShown),
      },
      { label: 'post, 500 comments: link → first comment painted', unit: 'ms', app: pick(comments, (r) => r.render) },
      {
        label: 'post, 500 comments: frames over 50 ms scrolling',
        unit: 'count',
        app: pick(comments, (r) => r.longFrames),
      },
      { label: 'post, 500 comments: longest frame scrolling', unit: 'ms', app: pick(comments, (r) => r.longest) },
    );
    printTable(
      `client (${appDir}, demo content server) against the empty shell: ${runs} cold loads each, alternating, ` +
        `${screenRuns} runs of each screen figure, 412 × 915, CPU 4×${engine}`,
      figures,
      names,
    );
    const before = appRuns.filter(
      (r) => r.banner !== undefined && r.splashGone !== undefined && r.banner < r.splashGone,
    );
    console.log(`\nfirst banner painted before the splash had gone: ${before.length} of ${appRuns.length} runs`);
  } finally {
    await browser.close();
    await a.close();
    await b.close();
    await demo?.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
