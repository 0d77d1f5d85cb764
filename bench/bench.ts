/**
 * The client measured against an empty five-tab Ionic shell built from the same node_modules, in one run.
 *
 * Both builds are served precompressed on the loopback address (e2e/rig/serve-build.ts), each on a port the
 * system finds free, and loaded cold (a fresh browser context each time) in Debian's Chromium at 412 × 915 with the
 * CPU throttled 4×, alternating client, shell, client, shell. The client is the production build in its `demo`
 * configuration: the same optimised bundles, with the bundled demo content server (started here, with fresh data,
 * on a free port the served bundles are pointed at) as its content server, so that
 * replies, pictures and their sizes are real HTTP over loopback. Only the long lists (500 posts, 500 comments) are
 * scripted, in the browser, on top of it.
 *
 * What is measured lives beside this file: start-up.ts (cold loads), cover-tap.ts, heap.ts (the video screen
 * opened thirty times), long-lists.ts, taps.ts (each tap's interaction and the time to its new screen's content,
 * against the shell's tab switch). This file starts the servers and the browser, runs them and prints the
 * tables: medians with min and max, and client/shell ratios where both have the figure. Screens that show nothing
 * yet print "n/a".
 *
 * Run: npm run bench, with settings after `--` or in the environment (`npm run bench -- --help` lists them):
 * --runs / BENCH_RUNS (9 cold loads of each), --screen-runs / BENCH_SCREEN_RUNS (3 runs of each screen figure),
 * --skip-build / BENCH_SKIP_BUILD=1 (use www-demo/ and www-shell/ as they are), --self / BENCH_SELF=1 (the shell
 * against itself, to show the machine's noise), --only / BENCH_ONLY: `heap` (only the heap figures of the video
 * screen) or `taps` (only the taps against the shell's tab switch; with --versus, the other build's taps too, its
 * journeys alternating with the client's in the same run), --js-flags / BENCH_JS_FLAGS (V8 flags for Chromium:
 * `--jitless` leaves compiled code out of the heap figures, so that what stays of the screens themselves shows
 * apart from the engine's warm-up), and --versus / BENCH_VERSUS=<folder>: another build of the client (`npm run
 * build -- --configuration production,demo --output-path=<folder>` on another commit) in the shell's place, for
 * the start-up figures of two versions in one run. CHROMIUM_PATH names the browser.
 */
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import { withRig } from '../e2e/rig/rig';
import { chromiumPath } from '../e2e/fixtures/phone';
import { heapFigures, type HeapRun, heapRun } from './heap';
import { demoBuiltFor } from './lib/demo-address';
import { printTable } from './lib/figures';
import { benchSettings } from './lib/settings';
import { commentsRun, groupRun, listFigures, type ListRun } from './long-lists';
import { bannerBeforeSplash, type Side, startFigures, startRuns, versusFigures } from './start-up';
import { printTaps, tapRuns } from './taps';

const settings = benchSettings('bench', {
  runs: { env: 'BENCH_RUNS', default: '9', about: 'cold loads of each' },
  'screen-runs': { env: 'BENCH_SCREEN_RUNS', default: '3', about: 'runs of each screen figure' },
  'skip-build': { env: 'BENCH_SKIP_BUILD', flag: true, about: 'use www-demo/ and www-shell/ as they are' },
  self: { env: 'BENCH_SELF', flag: true, about: "the shell against itself: the machine's noise" },
  only: { env: 'BENCH_ONLY', about: '`heap` or `taps`: only those figures' },
  versus: { env: 'BENCH_VERSUS', about: "another build of the client in the shell's place" },
  'js-flags': { env: 'BENCH_JS_FLAGS', about: "V8 flags for Chromium's --js-flags" },
});
const runs = Number(settings.runs);
const screenRuns = Number(settings['screen-runs']);
const selfCompare = settings.self;
const heapOnly = settings.only === 'heap';
const tapsOnly = settings.only === 'taps';
const jsFlags = settings['js-flags'];
const versus = settings.versus;
const appDir = 'www-demo';
const shellDir = 'www-shell';

function build(): void {
  if (settings['skip-build']) {
    return;
  }
  console.log('building the client (demo configuration) and the shell…');
  execFileSync('npm', ['run', 'build', '--', '--configuration', 'production,demo'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('npm', ['run', 'build', '--', 'shell'], { stdio: ['ignore', 'ignore', 'inherit'] });
}

async function main(): Promise<void> {
  build();
  await withRig(async (rig) => {
    const content = (await rig.demoServer()).url;
    /** A build served as the benchmarks serve it: precompressed, talking to this run's demo content server. */
    const serve = (folder: string) =>
      rig.serve(folder, { contentServer: content, builtFor: demoBuiltFor, precompress: true });
    const aDir = selfCompare ? shellDir : appDir;
    // Another build takes the shell's place for the start-up figures; its taps are read against the shell, which
    // then stays in its place.
    const standIn = tapsOnly ? undefined : versus;
    const bDir = standIn ?? shellDir;
    const a = await serve(aDir);
    const b = await serve(bDir);
    const browser = rig.started(
      await chromium.launch({
        executablePath: chromiumPath(),
        args: [
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
        ],
      }),
    );
    const engine = jsFlags ? `, V8 flags ${jsFlags}` : '';
    const names = selfCompare
      ? { app: 'shell A', shell: 'shell B' }
      : { app: 'app', shell: standIn ? 'other' : 'shell' };
    const aSide: Side = { kind: selfCompare ? 'shell' : 'app', name: names.app, origin: a.origin, folder: aDir };
    const bSide: Side = { kind: standIn ? 'app' : 'shell', name: names.shell, origin: b.origin, folder: bDir };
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
      const other = otherDir ? await serve(otherDir) : undefined;
      const runs = await tapRuns(browser, a.origin, b.origin, screenRuns, other?.origin);
      const about =
        `against the empty shell's tab switch: ${screenRuns} journeys each, alternating, first visit of each ` +
        `screen, 412 × 915, CPU 4×${engine}`;
      printTaps(`taps, client (${appDir}, demo content server, signed in) ${about}`, runs.app, runs.shell);
      if (otherDir) {
        printTaps(`taps, the other build (${otherDir}) in the same run, ${about}`, runs.other, runs.shell);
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
      groups.push(await groupRun(browser, a.origin, content));
      comments.push(await commentsRun(browser, a.origin, content));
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
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
