/**
 * Where the start-up's long tasks spend their time. One cold load of the production client (its `demo`
 * configuration, built here with source maps into www-profile/) against the bundled demo content server, at
 * 412 × 915 with the CPU throttled 4×, under Chromium's sampling profiler. Prints every task over 50 ms with
 * the source files and functions that took most of it (self time, mapped back to the sources). The profile itself
 * is kept as www-profile/start-up.cpuprofile (DevTools opens it; its frames are the minified build's).
 *
 * With BENCH_PROFILE_JOURNEY=taps it profiles the taps of bench/taps.ts instead, signed in: the profiler runs from
 * each tap to its new screen's content in view (or for a second), and every tap prints its figures, its tasks over
 * 50 ms and, over the whole of that time, where the main thread's time went. Profiles are kept as
 * www-profile/tap-<n>.cpuprofile.
 *
 * Run: npm run bench:profile. Settings: BENCH_SKIP_BUILD=1 (use www-profile/ as it is), BENCH_PROFILE_MS (how
 * long to record after the load event, 8000), BENCH_PROFILE_SIGNED_IN=1, BENCH_PROFILE_JOURNEY=taps,
 * BENCH_CPU_RATE (the taps' CPU throttle, 4; at 1 the profiler sees every task whole), CHROMIUM_PATH.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';
import { chromiumPath, phone } from '../e2e/fixtures/phone';
import { serveCompressed } from './lib/serve-compressed';
import { appTapRun } from './taps';

const folder = 'www-profile';
const recordMs = Number(process.env['BENCH_PROFILE_MS'] ?? 8000);
/**
 * The demo configuration's content server is 127.0.0.1:8787, which the other benchmarks use; this one runs its
 * own on 8788 and points the profiled build's bundles there (same length, so the source maps still line up).
 */
const demoPort = 8788;
const port = 4358;
const journey = process.env['BENCH_PROFILE_JOURNEY'];

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface LongTask {
  startTime: number;
  duration: number;
}

const maps = new Map<string, TraceMap | null>();

function sourceMap(url: string): TraceMap | null {
  if (!maps.has(url)) {
    let map: TraceMap | null = null;
    try {
      const file = new URL(url).pathname;
      map = new TraceMap(readFileSync(join(folder, 'browser', `${file}.map`), 'utf8'));
    } catch {
      // not one of the build's scripts
    }
    maps.set(url, map);
  }
  return maps.get(url)!;
}

/** `source:line function` for a sampled frame, read through the build's source maps where it has one. */
function describe(frame: CallFrame): string {
  if (!frame.url) {
    return frame.functionName || '(native)';
  }
  const map = sourceMap(frame.url);
  if (!map) {
    return `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^https?:\/\/[^/]+/, '')}`;
  }
  const position = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (position.source ?? '?').replace(/^.*node_modules\//, '').replace(/^(\.\.\/)*src\//, 'src/');
  return `${source}:${position.line ?? '?'} ${position.name ?? frame.functionName ?? ''}`.trim();
}

/** The package or source folder a frame's code comes from, for a coarser view. */
function owner(description: string): string {
  const path = description.split(':')[0];
  if (path.startsWith('src/')) {
    return path;
  }
  const parts = path.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function top(counts: Map<string, number>, limit: number): [string, number][] {
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit);
}

interface Sample {
  at: number;
  node: ProfileNode;
}

/** A profile's samples on the page's clock, and what each was spent for. */
interface Analysed {
  samples: Sample[];
  ownCaller(node: ProfileNode): string;
}

/** The sampling interval, in µs as the profiler takes it. */
const intervalUs = 200;

/**
 * The profile's clock is the browser's monotonic one, in µs; the page's is ms since navigation. Read both
 * together to line them up (to within the few ms the two calls take).
 */
async function clockOrigin(cdp: CDPSession, page: Page): Promise<number> {
  await cdp.send('Performance.enable');
  const pageNow = await page.evaluate(() => performance.now());
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const monotonicNow = metrics.find((metric) => metric.name === 'Timestamp')!.value * 1e6;
  return monotonicNow - pageNow * 1000;
}

function analyse(profile: Profile, origin: number): Analysed {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) {
      parents.set(child, node);
    }
  }
  /** The nearest frame of the client's own code on a sample's stack: what the time was spent for. */
  const ownCaller = (node: ProfileNode): string => {
    for (let frame: ProfileNode | undefined = node; frame; frame = parents.get(frame.id)) {
      const name = frame.callFrame.url ? describe(frame.callFrame) : '';
      // The client's code, or the Ionic component whose own code is running.
      if (name.startsWith('src/') || /^(@ionic\/core|ionicons)\/components\/ion-/.test(name)) {
        return name;
      }
    }
    // None of the client's own: name the task's entry instead, the outermost frame with code of its own.
    let entry: ProfileNode | undefined;
    for (let frame: ProfileNode | undefined = node; frame; frame = parents.get(frame.id)) {
      if (frame.callFrame.url) {
        entry = frame;
      }
    }
    return `(no client code, entered at ${entry ? describe(entry.callFrame) : 'native code'})`;
  };
  // Each sample's time on the page's clock (ms since navigation) and the frame it was in.
  let time = profile.startTime;
  const samples = profile.samples.map((id, index) => {
    time += profile.timeDeltas[index];
    return { at: (time - origin) / 1000, node: nodes.get(id)! };
  });
  return { samples, ownCaller };
}

/** Where the main thread's time went from `startTime` for `duration` ms. */
function printSpan(heading: string, span: LongTask, { samples, ownCaller }: Analysed, limit = 12): void {
  const interval = intervalUs / 1000;
  const during = samples.filter((sample) => sample.at >= span.startTime && sample.at < span.startTime + span.duration);
  // Outside JavaScript: style, layout and paint are "(program)" to the profiler.
  const outside = new Map<string, number>();
  for (const sample of during) {
    const name = sample.node.callFrame.functionName;
    if (['(idle)', '(program)', '(garbage collector)'].includes(name)) {
      outside.set(name, (outside.get(name) ?? 0) + interval);
    }
  }
  const inTask = during.filter((sample) => !outside.has(sample.node.callFrame.functionName));
  const functions = new Map<string, number>();
  const owners = new Map<string, number>();
  const callers = new Map<string, number>();
  for (const sample of inTask) {
    const caller = ownCaller(sample.node);
    callers.set(caller, (callers.get(caller) ?? 0) + interval);
    const name = describe(sample.node.callFrame);
    functions.set(name, (functions.get(name) ?? 0) + interval);
    owners.set(owner(name), (owners.get(owner(name)) ?? 0) + interval);
  }
  console.log(`\n${heading}`);
  console.log(
    `  JavaScript ${(inTask.length * interval).toFixed(0)} ms; ${top(outside, 3)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
      .join(', ')}`,
  );
  console.log(
    `  by origin: ${top(owners, 6)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
      .join(', ')}`,
  );
  console.log('  self time:');
  for (const [name, ms] of top(functions, limit)) {
    console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
  }
  console.log("  for the client's code or an Ionic component (nearest such frame on the stack):");
  for (const [name, ms] of top(callers, limit + 2)) {
    console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
  }
}

function printTasks(tasks: LongTask[], analysed: Analysed, indent = ''): void {
  for (const task of tasks) {
    printSpan(`${indent}${task.startTime.toFixed(0)} ms, ${task.duration.toFixed(0)} ms long`, task, analysed);
  }
}

/** The taps of bench/taps.ts, each under the profiler from the tap to its content in view. */
async function profileTaps(browser: Browser, origin: string): Promise<void> {
  const sessions = new WeakMap<Page, { cdp: CDPSession; clock: number }>();
  let n = 0;
  await appTapRun(browser, origin, {
    before: async (_name, page) => {
      let session = sessions.get(page);
      if (!session) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
        session = { cdp, clock: await clockOrigin(cdp, page) };
        sessions.set(page, session);
      }
      await session.cdp.send('Profiler.start');
    },
    after: async (name, page, figure) => {
      const session = sessions.get(page)!;
      const { profile } = (await session.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      writeFileSync(join(folder, `tap-${++n}.cpuprofile`), JSON.stringify(profile));
      const from = figure.at ?? 0;
      const span = { startTime: from, duration: figure.inView ?? Math.max(figure.interaction ?? 0, 1000) };
      const tasks = (
        (await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks)) ?? []
      )
        .map(([startTime, duration]) => ({ startTime, duration }))
        .filter((task) => task.startTime + task.duration > from && task.startTime < from + span.duration);
      const analysed = analyse(profile, session.clock);
      console.log(
        `\n=== ${name}: interaction ${figure.interaction?.toFixed(0) ?? 'n/a'} ms, content in view ` +
          `${figure.inView?.toFixed(0) ?? 'n/a'} ms; ${tasks.length} tasks over 50 ms`,
      );
      printSpan(`tap → content in view (${span.duration.toFixed(0)} ms), all of it`, span, analysed, 16);
      printTasks(tasks, analysed, 'task at ');
    },
  });
}

async function main(): Promise<void> {
  if (process.env['BENCH_SKIP_BUILD'] !== '1') {
    console.log('building the client (demo configuration, with source maps)…');
    execFileSync(
      'npm',
      ['run', 'build', '--', '--configuration', 'production,demo', '--source-map', `--output-path=${folder}`],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
  // The scripts and the page's content security policy name the content server.
  for (const file of readdirSync(join(folder, 'browser')).filter((name) => /\.js$|^index\.html$/.test(name))) {
    const path = join(folder, 'browser', file);
    writeFileSync(
      path,
      readFileSync(path, 'utf8').replaceAll('http://127.0.0.1:8787/', `http://127.0.0.1:${demoPort}/`),
    );
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'corvanta-profile-'));
  const demo = await startDemoServer({ port: demoPort, dataDir });
  const site = await serveCompressed(join(folder, 'browser'), port);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    if (journey === 'taps') {
      await profileTaps(browser, site.origin);
      return;
    }
    const context = await browser.newContext({ ...phone, viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    if (process.env['BENCH_PROFILE_SIGNED_IN'] === '1') {
      await page.addInitScript(
        `localStorage.setItem('CapacitorStorage.data_login', JSON.stringify({ status_mbs: 1, status_login: 1,
          id_user_logged: 3, user_id: 3, name: 'Ana Souza', email: 'ana.souza@demo.corvanta.com.br' }));`,
      );
    }
    await page.addInitScript(`
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push({ startTime: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
    await cdp.send('Profiler.start');
    await page.goto(`${site.origin}/`, { waitUntil: 'load' });
    const origin = await clockOrigin(cdp, page);
    await page.waitForTimeout(recordMs);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // The whole profile, for Chromium's DevTools (Performance panel, "Load profile").
    writeFileSync(join(folder, 'start-up.cpuprofile'), JSON.stringify(profile));
    const tasks = (await page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks)).sort(
      (a, b) => a.startTime - b.startTime,
    );
    console.log(`\n${tasks.length} tasks over 50 ms (4× CPU), page clock:`);
    printTasks(tasks, analyse(profile, origin));
    await context.close();
  } finally {
    await browser.close();
    await site.close();
    await demo.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
