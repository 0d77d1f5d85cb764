/**
 * Runs the journeys on the engines Playwright cannot drive here: WebKit (WebKitGTK's WebDriver, ios style, as
 * iPhones get) and Gecko (Firefox ESR over WebDriver BiDi, md style), each beside Debian's Chromium in the same
 * style, which is what their layout is held to: a text cut off or overlapping on an engine fails its journey
 * only where Chromium shows no such thing on the same screen. Any page error fails a journey too.
 *
 *   node --import tsx e2e/engines/run-engines.ts [www folder]
 *
 * Each run has its own demo content server with fresh data and its own copy of the served build (e2e/rig/). Screenshots go
 * to ENGINES_OUTPUT (test-results/engines), one per screen and engine; the report, in the counts
 * scripts/summarize-tests.mjs reads, to ENGINES_REPORT (test-results/engines.json). Exits non-zero on a failure.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { withRig } from '../rig/rig';
import { until, type EnginePage } from './engine-page';
import { communityGroup } from '../journey/group.journey';
import type { Journey } from '../journey/journey-driver';
import { searchNewsTools } from '../journey/search-news-tools.journey';
import { typicalUse } from '../journey/typical-use.journey';
import { videoCatalogue } from '../journey/video-catalogue.journey';
import { engineDriver } from './engine-driver';
import { engineServing } from './engine-www';
import type { Browser } from 'puppeteer-core';

import { launchChromium, launchGecko, phonePage } from './puppeteer-page';
import { WebKitDriver } from './webkit-page';

type EngineName = 'webkit' | 'gecko' | 'chromium-ios' | 'chromium-md';

/**
 * The journeys of `e2e/journey/`, the same steps the Playwright tests play, kept to what these drivers can check
 * (each journey file says what only Playwright checks). Each screen a journey reaches is looked at: a screenshot,
 * and the texts that are cut off or overlap.
 */
const journeys: readonly Journey<never>[] = [typicalUse, videoCatalogue, communityGroup, searchNewsTools];

/** A started browser: a fresh page (its own storage) for each journey, so that a crash costs one journey only. */
interface Browsing {
  newPage(origin: string): Promise<EnginePage>;
  close(): Promise<void>;
}

interface Engine {
  readonly name: EngineName;
  /** The Chromium run whose layout this engine's is held to. */
  readonly reference?: EngineName;
  start(folder: string): Promise<Browsing>;
}

const engines: readonly Engine[] = [
  {
    name: 'webkit',
    reference: 'chromium-ios',
    async start(folder) {
      const driver = await WebKitDriver.start(join(folder, 'driver.log'));
      return { newPage: (origin) => driver.newPage(origin), close: async () => driver.stop() };
    },
  },
  { name: 'gecko', reference: 'chromium-md', start: async () => puppeteerBrowsing(await launchGecko(), 'md') },
  { name: 'chromium-ios', start: async () => puppeteerBrowsing(await launchChromium(), 'ios') },
  { name: 'chromium-md', start: async () => puppeteerBrowsing(await launchChromium(), 'md') },
];

function puppeteerBrowsing(browser: Browser, style: 'ios' | 'md'): Browsing {
  return { newPage: (origin) => phonePage(browser, origin, style), close: () => browser.close() };
}

interface JourneyResult {
  readonly journey: string;
  error?: string;
  pageErrors: string[];
  /** Per screen, what the layout check found there. */
  readonly looks: Map<string, string[]>;
  ms: number;
}

const wwwDir = process.argv[2] ?? process.env['WWW_DIR'] ?? 'www';
const outputDir = process.env['ENGINES_OUTPUT'] ?? 'test-results/engines';
const reportFile = process.env['ENGINES_REPORT'] ?? 'test-results/engines.json';

/** A journey that takes longer than this has hung somewhere. */
const journeyLimitMs = 120_000;

function withinTime<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still running after ${limitMs / 1000} s`)), limitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Waits until no finite animation or transition is running, twice in a row: the screen has come to rest. */
async function atRest(page: EnginePage): Promise<void> {
  await until(page, 'the screen comes to rest', 'return !engines.moving();');
  await until(page, 'the screen stays at rest', 'return !engines.moving();');
}

async function runEngine(engine: Engine): Promise<JourneyResult[]> {
  const folder = join(outputDir, engine.name);
  await mkdir(folder, { recursive: true });
  const results: JourneyResult[] = [];
  try {
    await withRig(async (rig) => {
      const content = (await rig.demoServer()).url;
      const served = await rig.serve(wwwDir, await engineServing(content));
      const browsing = rig.started(await engine.start(folder));
      for (const [index, journey] of journeys.entries()) {
        const result: JourneyResult = { journey: journey.name, pageErrors: [], looks: new Map(), ms: 0 };
        const started = Date.now();
        let page: EnginePage | undefined;
        try {
          const opened = await browsing.newPage(served.origin);
          page = opened;
          const look = async (screen: string) => {
            await atRest(opened);
            await writeFile(join(folder, `${index + 1}-${screen}.png`), await opened.screenshot());
            result.looks.set(screen, await opened.run<string[]>('return engines.layout();'));
          };
          await withinTime(journey.play(engineDriver(opened, content, look)), journeyLimitMs);
        } catch (error) {
          result.error = error instanceof Error ? error.message : String(error);
          await page
            ?.screenshot()
            .then((png) => writeFile(join(folder, `${index + 1}-failed.png`), png))
            .catch(() => undefined);
        }
        if (page) {
          result.pageErrors = await page.run<string[]>('return window.__pageErrors ?? [];').catch(() => []);
          await page.close().catch(() => undefined);
        }
        result.ms = Date.now() - started;
        results.push(result);
      }
    });
  } catch (error) {
    // The build could not be served or the engine did not start: every journey left fails with the reason.
    for (const journey of journeys.slice(results.length)) {
      results.push({ journey: journey.name, error: String(error), pageErrors: [], looks: new Map(), ms: 0 });
    }
  }
  return results;
}

/** What fails a journey: its own error, page errors, and layout findings its reference run does not have. */
function faults(result: JourneyResult, reference: JourneyResult | undefined): string[] {
  const found = result.error ? [result.error] : [];
  found.push(...result.pageErrors.map((error) => `page error: ${error}`));
  if (reference) {
    for (const [screen, findings] of result.looks) {
      const expected = reference.looks.get(screen);
      if (!expected) {
        found.push(`${screen}: no reference look (the reference journey stopped before it)`);
        continue;
      }
      found.push(...findings.filter((finding) => !expected.includes(finding)).map((text) => `${screen}: ${text}`));
    }
  }
  return found;
}

async function main(): Promise<void> {
  const started = Date.now();
  await rm(outputDir, { recursive: true, force: true });
  const runs = await Promise.all(engines.map(async (engine) => [engine, await runEngine(engine)] as const));
  const byName = new Map(runs.map(([engine, results]) => [engine.name, results]));
  const tests: { name: string; passed: boolean; faults: string[]; ms: number }[] = [];
  for (const [engine, results] of runs) {
    for (const [index, result] of results.entries()) {
      const reference = engine.reference ? byName.get(engine.reference)?.[index] : undefined;
      const found = faults(result, reference);
      tests.push({
        name: `${engine.name} › ${result.journey}`,
        passed: found.length === 0,
        faults: found,
        ms: result.ms,
      });
    }
  }
  for (const test of tests) {
    console.log(`${test.passed ? '  ✓' : '  ✘'} ${test.name} (${(test.ms / 1000).toFixed(1)} s)`);
    for (const fault of test.faults) {
      console.log(`      ${fault}`);
    }
  }
  const passed = tests.filter((test) => test.passed).length;
  const failed = tests.length - passed;
  console.log(
    `engine journeys: ${passed} of ${tests.length} passed in ${((Date.now() - started) / 1000).toFixed(0)} s; screenshots in ${outputDir}`,
  );
  await writeFile(
    reportFile,
    JSON.stringify(
      {
        numPassedTests: passed,
        numFailedTests: failed,
        numTotalTests: tests.length,
        testResults: tests.map((test) => ({
          name: test.name,
          status: test.passed ? 'passed' : 'failed',
          durationMs: test.ms,
          faults: test.faults,
        })),
      },
      null,
      2,
    ),
  );
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error('the engine runs could not start:', error);
  process.exitCode = 1;
});
