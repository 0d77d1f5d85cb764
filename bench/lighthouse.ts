/**
 * Lighthouse (mobile preset: simulated slow 4G and 4× CPU, phone screen) on the client and on the empty Ionic
 * shell, side by side, in Debian's Chromium. The client is the production build in its `demo` configuration,
 * pointed at a demo content server of its own with fresh data; both builds are served precompressed on the
 * loopback address (e2e/rig/serve-build.ts). Runs alternate client, shell; medians with min and max are printed.
 *
 * Run: npm run bench:lighthouse, with settings after `--` or in the environment (`--help` lists them): --runs /
 * BENCH_LH_RUNS (3 of each), --skip-build / BENCH_SKIP_BUILD=1, --reports / BENCH_LH_REPORTS=<folder> to keep every
 * run's full JSON report and trace there and print where the client's main-thread time went (long tasks with their
 * scripts, script evaluation per file, the score's metrics), and CHROMIUM_PATH.
 *
 * --versus / BENCH_LH_VERSUS=<folder> puts another build of the client in the shell's place (the `browser` folder
 * that `npm run build -- --configuration production,demo --output-path=<out>` writes on another commit): two
 * versions of the client measured side by side in one run, since on a shared machine the same build's total
 * blocking time differed by half between two runs. --app / BENCH_LH_APP=<folder> likewise puts another build in
 * the client's place.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/fixtures/phone';
import { withRig } from '../e2e/rig/rig';
import { demoBuiltFor } from './lib/demo-address';
import { type Figure, printTable } from './lib/figures';
import { benchSettings } from './lib/settings';

const settings = benchSettings('bench:lighthouse', {
  runs: { env: 'BENCH_LH_RUNS', default: '3', about: 'runs of each' },
  'skip-build': { env: 'BENCH_SKIP_BUILD', flag: true, about: 'use www-demo/ and www-shell/ as they are' },
  reports: { env: 'BENCH_LH_REPORTS', about: "a folder for each run's report and trace" },
  versus: { env: 'BENCH_LH_VERSUS', about: "another build of the client in the shell's place" },
  app: { env: 'BENCH_LH_APP', default: 'www-demo', about: "another build of the client in the client's place" },
});
const runs = Number(settings.runs);
const reportsDir = settings.reports;
const versus = settings.versus;
const second = versus ? { name: 'other', folder: versus } : { name: 'shell', folder: 'www-shell' };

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

interface Chromium {
  /** Where Lighthouse reaches it. */
  readonly port: number;
  close(): Promise<void>;
}

/** Starts Chromium with a debugging port the system finds free (it writes which into its profile folder). */
async function startChromium(userDataDir: string): Promise<Chromium> {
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
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const port = Number((await readFile(join(userDataDir, 'DevToolsActivePort'), 'utf8')).split('\n')[0]);
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) {
        return { port, close: () => stopChromium(browser) };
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

async function audit(lighthouse: Lighthouse, port: number, url: string, name: string): Promise<Scores> {
  const result = await lighthouse(url, {
    port,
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
  if (!settings['skip-build']) {
    console.log(`building the client (demo configuration)${versus ? '' : ' and the shell'}…`);
    execFileSync('npm', ['run', 'build', '--', '--configuration', 'production,demo'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (!versus) {
      execFileSync('npm', ['run', 'build', '--', 'shell'], { stdio: ['ignore', 'ignore', 'inherit'] });
    }
  }
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  await withRig(async (rig) => {
    const content = (await rig.demoServer()).url;
    const serve = (folder: string) =>
      rig.serve(folder, { contentServer: content, builtFor: demoBuiltFor, precompress: true });
    const app = await serve(settings.app);
    const shell = await serve(second.folder);
    const profile = await mkdtemp(join(tmpdir(), 'corvanta-lighthouse-'));
    rig.atEnd(() => rm(profile, { recursive: true, force: true }));
    const { port } = rig.started(await startChromium(profile));
    const appRuns: Scores[] = [];
    const shellRuns: Scores[] = [];
    for (let run = 1; run <= runs; run++) {
      appRuns.push(await audit(lighthouse, port, `${app.origin}/`, `app-${run}`));
      shellRuns.push(await audit(lighthouse, port, `${shell.origin}/`, `${second.name}-${run}`));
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
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
