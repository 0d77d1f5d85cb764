/**
 * Lighthouse (mobile preset: simulated slow 4G and 4× CPU, phone screen) on the client and on the empty Ionic
 * shell, side by side, in Debian's Chromium. The client is the production build in its `demo` configuration,
 * against the bundled demo content server (started here on 127.0.0.1:8787 with fresh data); both builds are served
 * compressed on the loopback address. Runs alternate client, shell; medians with min and max are printed.
 *
 * Run: npm run bench:lighthouse. Settings: BENCH_LH_RUNS (3 of each), BENCH_SKIP_BUILD=1, CHROMIUM_PATH, and
 * BENCH_LH_REPORTS=<folder> to keep every run's full JSON report and trace there and print where the client's main-thread
 * time went (long tasks with their scripts, script evaluation per file, the score's metrics).
 *
 * BENCH_LH_VERSUS=<folder> puts another build of the client in the shell's place (the `browser` folder that
 * `npm run build -- --configuration production,demo --output-path=<out>` writes on another commit): two versions
 * of the client measured side by side in one run, since on a shared machine the same build's total blocking time
 * differed by half between two runs. BENCH_LH_APP=<folder> likewise puts another build in the client's place.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../demo-server/server';
import { chromiumPath } from '../e2e/fixtures/phone';
import { type Figure, printTable } from './lib/figures';
import { serveCompressed } from './lib/serve-compressed';

const runs = Number(process.env['BENCH_LH_RUNS'] ?? 3);
const reportsDir = process.env['BENCH_LH_REPORTS'];
const versus = process.env['BENCH_LH_VERSUS'];
const first = process.env['BENCH_LH_APP'] ?? 'www-demo';
const second = versus ? { name: 'other', folder: versus } : { name: 'shell', folder: 'www-shell' };
const demoPort = 8787;
const ports = { app: 4355, shell: 4356, debugging: 4357 };

interface Scores {
  performance?: number;
  accessibility?: number;
  bestPractices?: number;
  fcp?: number;
  lcp?: number;
  tbt?: number;
  longTasks?: number;
  longestTask?: number;
}

interface AuditItem {
  duration?: number;
  startTime?: number;
  url?: string;
  total?: number;
  scripting?: number;
  scriptParseCompile?: number;
  groupLabel?: string;
}

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null } | undefined>;
    audits: Record<string, { numericValue?: number; details?: { items?: AuditItem[] } } | undefined>;
  };
  artifacts?: { Trace?: unknown };
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

async function startChromium(userDataDir: string): Promise<ChildProcess> {
  const browser = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      `--user-data-dir=${userDataDir}`,
      `--remote-debugging-port=${ports.debugging}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${ports.debugging}/json/version`)).ok) {
        return browser;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  browser.kill();
  throw new Error('Chromium did not open its debugging port');
}

/** Ends Chromium and waits for it to exit: its profile folder can only be removed once it has stopped writing. */
async function stopChromium(browser: ChildProcess): Promise<void> {
  if (browser.exitCode !== null || browser.signalCode !== null) {
    return;
  }
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  browser.kill();
  await exited;
}

/** Where the main thread's time went in one run, for finding what makes the long tasks. */
function printDetails(name: string, result: LighthouseResult): void {
  const { audits } = result.lhr;
  const short = (url = '') => url.replace(/^https?:\/\/[^/]+/, '') || '(page)';
  console.log(`  ${name}: metrics`);
  for (const metric of ['first-contentful-paint', 'speed-index', 'largest-contentful-paint', 'total-blocking-time']) {
    console.log(`    ${metric} ${audits[metric]?.numericValue?.toFixed(0)} ms`);
  }
  console.log(`    cumulative-layout-shift ${audits['cumulative-layout-shift']?.numericValue?.toFixed(3)}`);
  console.log(`  ${name}: long tasks (start, duration, script)`);
  for (const task of audits['long-tasks']?.details?.items ?? []) {
    console.log(`    ${task.startTime?.toFixed(0)} ms  ${task.duration?.toFixed(0)} ms  ${short(task.url)}`);
  }
  console.log(`  ${name}: main-thread time per script (total, evaluation, parse and compile)`);
  for (const item of audits['bootup-time']?.details?.items ?? []) {
    console.log(
      `    ${item.total?.toFixed(0)} ms  ${item.scripting?.toFixed(0)} ms  ${item.scriptParseCompile?.toFixed(0)} ms  ${short(item.url)}`,
    );
  }
  console.log(`  ${name}: main-thread time per kind`);
  for (const item of audits['mainthread-work-breakdown']?.details?.items ?? []) {
    console.log(`    ${item.duration?.toFixed(0)} ms  ${item.groupLabel}`);
  }
}

async function audit(lighthouse: Lighthouse, url: string, name: string): Promise<Scores> {
  const result = await lighthouse(url, {
    port: ports.debugging,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) {
    return {};
  }
  if (reportsDir) {
    await mkdir(reportsDir, { recursive: true });
    await writeFile(join(reportsDir, `${name}.json`), JSON.stringify(result.lhr));
    if (result.artifacts?.Trace) {
      // The load's trace, as DevTools' performance panel opens it.
      await writeFile(join(reportsDir, `${name}.trace.json`), JSON.stringify(result.artifacts.Trace));
    }
    printDetails(name, result);
  }
  const { categories, audits } = result.lhr;
  const score = (name: string) => {
    const value = categories[name]?.score;
    return value === null || value === undefined ? undefined : Math.round(value * 100);
  };
  const tasks = (audits['long-tasks']?.details?.items ?? []).map((item) => item.duration ?? 0);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: audits['first-contentful-paint']?.numericValue,
    lcp: audits['largest-contentful-paint']?.numericValue,
    tbt: audits['total-blocking-time']?.numericValue,
    longTasks: tasks.length,
    longestTask: tasks.length > 0 ? Math.max(...tasks) : 0,
  };
}

async function main(): Promise<void> {
  if (process.env['BENCH_SKIP_BUILD'] !== '1') {
    console.log(`building the client (demo configuration)${versus ? '' : ' and the shell'}…`);
    execFileSync('npm', ['run', 'build', '--', '--configuration', 'production,demo'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (!versus) {
      execFileSync('npm', ['run', 'build', '--', 'shell'], { stdio: ['ignore', 'ignore', 'inherit'] });
    }
  }
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  const dataDir = await mkdtemp(join(tmpdir(), 'corvanta-lighthouse-'));
  const demo = await startDemoServer({ port: demoPort, dataDir: join(dataDir, 'demo') }).catch((error: unknown) => {
    throw new Error(`the demo content server could not start on port ${demoPort} (is one running?): ${error}`);
  });
  const app = await serveCompressed(first, ports.app);
  const shell = await serveCompressed(second.folder, ports.shell);
  const browser = await startChromium(join(dataDir, 'chromium'));
  try {
    const appRuns: Scores[] = [];
    const shellRuns: Scores[] = [];
    for (let run = 1; run <= runs; run++) {
      appRuns.push(await audit(lighthouse, `${app.origin}/`, `app-${run}`));
      shellRuns.push(await audit(lighthouse, `${shell.origin}/`, `${second.name}-${run}`));
      const last = (scores: Scores) =>
        `performance ${scores.performance}, TBT ${scores.tbt?.toFixed(0)} ms, LCP ${scores.lcp?.toFixed(0)} ms`;
      console.log(`run ${run}: app ${last(appRuns[run - 1])} | ${second.name} ${last(shellRuns[run - 1])}`);
    }
    const row = (label: string, unit: Figure['unit'], get: (scores: Scores) => number | undefined): Figure => ({
      label,
      unit,
      app: appRuns.map(get),
      shell: shellRuns.map(get),
    });
    printTable(
      `Lighthouse 12.2.3, mobile preset, ${runs} runs each, alternating`,
      [
        row('performance', 'score', (s) => s.performance),
        row('accessibility', 'score', (s) => s.accessibility),
        row('best practices', 'score', (s) => s.bestPractices),
        row('first contentful paint', 'ms', (s) => s.fcp),
        row('largest contentful paint', 'ms', (s) => s.lcp),
        row('total blocking time', 'ms', (s) => s.tbt),
        row('long tasks', 'count', (s) => s.longTasks),
        row('longest task', 'ms', (s) => s.longestTask),
      ],
      { app: 'app', shell: second.name },
    );
  } finally {
    await stopChromium(browser);
    await app.close();
    await shell.close();
    await demo.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
