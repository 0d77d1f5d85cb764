/**
 * The client measured against an empty five-tab Ionic shell built from the same node_modules, in one run.
 *
 * Both builds are served compressed on the loopback address (bench/lib/serve-compressed.ts), each on a port the
 * system finds free, and loaded cold (a fresh browser context each time) in Debian's Chromium at 412 × 915 with the
 * CPU throttled 4×, alternating client, shell, client, shell. The client is the production build in its `demo`
 * configuration: the same optimised bundles, with the bundled demo content server (started here, with fresh data,
 * on the address that configuration was built against: bench/lib/demo-address.ts) as its content server, so that
 * replies, pictures and their sizes are real HTTP over loopback. Only the long lists (500 posts, 500 comments) are
 * scripted, in the browser, on top of it.
 *
 * What is measured lives beside this file: start-up.ts (cold loads), cover-tap.ts, heap.ts (the video screen
 * opened thirty times), long-lists.ts, taps.ts (each tap's interaction and the time to its new screen's content,
 * against the shell's tab switch). This file starts the servers and the browser, runs them and prints the
 * tables: medians with min and max, and client/shell ratios where both have the figure. Screens that show nothing
 * yet print "n/a".
 *
 * Run: npm run bench. Settings (environment): BENCH_RUNS (9 cold loads of each), BENCH_SCREEN_RUNS (3 runs of
 * each screen figure), BENCH_SKIP_BUILD=1 (use www-demo/ and www-shell/ as they are), BENCH_SELF=1 (the shell
 * against itself, to show the machine's noise), BENCH_HEAP_ONLY=1 (only the heap figures of the video screen),
 * BENCH_ONLY=taps (only the taps against the shell's tab switch; with BENCH_VERSUS, the other build's taps too,
 * its journeys alternating with the client's in the same run),
 * BENCH_JS_FLAGS (V8 flags for Chromium, as --js-flags: `--jitless` leaves compiled code out of the heap figures,
 * so that what stays of the screens themselves shows apart from the engine's warm-up), CHROMIUM_PATH, and
 * BENCH_VERSUS=<folder>: another build of the client (`npm run build -- --configuration production,demo
 * --output-path=<folder>` on another commit) in the shell's place, for the start-up figures of two versions in one
 * run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';
import { chromiumPath } from '../e2e/fixtures/phone';
import { heapFigures, type HeapRun, heapRun } from './heap';
import { demoPort } from './lib/demo-address';
import { printTable } from './lib/figures';
import { serveCompressed } from './lib/serve-compressed';
import { commentsRun, groupRun, listFigures, type ListRun } from './long-lists';
import { bannerBeforeSplash, type Side, startFigures, startRuns, versusFigures } from './start-up';
import { printTaps, tapRuns } from './taps';

const runs = Number(process.env['BENCH_RUNS'] ?? 9);
const screenRuns = Number(process.env['BENCH_SCREEN_RUNS'] ?? 3);
const selfCompare = process.env['BENCH_SELF'] === '1';
const heapOnly = process.env['BENCH_HEAP_ONLY'] === '1';
const tapsOnly = process.env['BENCH_ONLY'] === 'taps';
const jsFlags = process.env['BENCH_JS_FLAGS'];
const versus = process.env['BENCH_VERSUS'];
const appDir = 'www-demo';
const shellDir = 'www-shell';
/** Port 0: the system finds a free one, as the test command does for the browser tests. */
const anyFreePort = 0;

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

async function main(): Promise<void> {
  build();
  if (!selfCompare && !(await portFree(demoPort))) {
    throw new Error(`port ${demoPort} is taken (is a demo server running?): the benchmark starts its own there`);
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'corvanta-bench-'));
  const demo = selfCompare ? undefined : await startDemoServer({ port: demoPort, dataDir });
  const aDir = selfCompare ? shellDir : appDir;
  // Another build takes the shell's place for the start-up figures; its taps are read against the shell, which
  // then stays in its place.
  const standIn = tapsOnly ? undefined : versus;
  const bDir = standIn ?? shellDir;
  const a = await serveCompressed(aDir, anyFreePort);
  const b = await serveCompressed(bDir, anyFreePort);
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
  const names = selfCompare ? { app: 'shell A', shell: 'shell B' } : { app: 'app', shell: standIn ? 'other' : 'shell' };
  const aSide: Side = { kind: selfCompare ? 'shell' : 'app', name: names.app, origin: a.origin, folder: aDir };
  const bSide: Side = { kind: standIn ? 'app' : 'shell', name: names.shell, origin: b.origin, folder: bDir };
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
    const taps = async (otherDir?: string) => {
      const other = otherDir ? await serveCompressed(otherDir, anyFreePort) : undefined;
      try {
        const runs = await tapRuns(browser, a.origin, b.origin, screenRuns, other?.origin);
        const about =
          `against the empty shell's tab switch: ${screenRuns} journeys each, alternating, first visit of each ` +
          `screen, 412 × 915, CPU 4×${engine}`;
        printTaps(`taps, client (${appDir}, demo content server, signed in) ${about}`, runs.app, runs.shell);
        if (otherDir) {
          printTaps(`taps, the other build (${otherDir}) in the same run, ${about}`, runs.other, runs.shell);
        }
      } finally {
        await other?.close();
      }
    };
    if (tapsOnly && !selfCompare) {
      await taps(versus);
      return;
    }
    const { aRuns, bRuns } = await startRuns(browser, aSide, bSide, runs);
    if (versus) {
      printTable(
        `client (${appDir}) against another build of it (${versus}), demo content server: ${runs} cold loads each, ` +
          `alternating, 412 × 915, CPU 4×${engine}`,
        versusFigures(aRuns, bRuns),
        names,
      );
      return;
    }
    if (selfCompare) {
      printTable(
        `shell against itself: ${runs} cold loads each, alternating, 412 × 915, CPU 4×${engine}`,
        startFigures(aRuns, bRuns, true),
        names,
      );
      return;
    }

    const heaps: HeapRun[] = [];
    const groups: ListRun[] = [];
    const comments: ListRun[] = [];
    for (let run = 1; run <= screenRuns; run++) {
      heaps.push(await heapRun(browser, a.origin));
      groups.push(await groupRun(browser, a.origin));
      comments.push(await commentsRun(browser, a.origin));
      console.log(`screen run ${run} done`);
    }
    printTable(
      `client (${appDir}, demo content server) against the empty shell: ${runs} cold loads each, alternating, ` +
        `${screenRuns} runs of each screen figure, 412 × 915, CPU 4×${engine}`,
      [...startFigures(aRuns, bRuns, false), ...heapFigures(heaps), ...listFigures(groups, comments)],
      names,
    );
    console.log(`\n${bannerBeforeSplash(aRuns)}`);
    await taps();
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
