/**
 * How fast the home tab starts: the production build served as the browser tests serve it, a phone viewport and
 * four times slower CPU, a fresh browser context per run. Prints medians over the runs of
 *  - the time from navigation to the fourteenth home request sent,
 *  - the time from navigation to the first main-carousel banner painted,
 * and the JavaScript the first load fetches, raw and gzip-compressed.
 *
 * Run: npm run bench:home (builds nothing: build into www/ first, or name another folder with WWW_DIR).
 * Settings: BENCH_RUNS (9), BENCH_PORT (4390), WWW_DIR (www), CHROMIUM_PATH.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { ContentServerDouble } from '../e2e/fixtures/content-server-double';
import { chromiumPath, phone } from '../e2e/fixtures/phone';
import { scriptHomeLists } from '../e2e/home/home-lists';

const runs = Number(process.env['BENCH_RUNS'] ?? 9);
const port = Number(process.env['BENCH_PORT'] ?? 4390);
const wwwDir = process.env['WWW_DIR'] ?? 'www';
const origin = `http://127.0.0.1:${port}`;

interface Scripts {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

interface Run {
  fourteenthRequestMs: number;
  bannerPaintedMs: number;
  /** The scripts of the page itself, fetched before its load event. */
  initial: Scripts;
  /** Every script fetched until the first banner was painted (lazy screens included, as they preload). */
  toBanner: Scripts;
}

function measure(bodies: Buffer[]): Scripts {
  return {
    files: bodies.length,
    rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
  };
}

async function serve(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'e2e/serve-www.ts', String(port), wwwDir], {
    stdio: 'ignore',
  });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${origin}/`)).ok) {
        return server;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`the build in ${wwwDir} could not be served on ${origin}`);
}

/**
 * Marks, in the page, the moment the first banner of the main carousel has loaded and the next frame is drawn.
 * Plain text: a compiled function could carry helpers of the TypeScript runner that the page lacks.
 */
const watchFirstBanner = `
  const observer = new MutationObserver(() => {
    const banner = document.querySelector('app-home .main-carousel img.banner');
    if (!banner) return;
    observer.disconnect();
    const painted = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__bannerPainted = performance.now())));
    if (banner.complete && banner.naturalWidth > 0) painted();
    else banner.addEventListener('load', painted, { once: true });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function oneRun(browser: Browser): Promise<Run> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const server = scriptHomeLists(new ContentServerDouble());
  await server.attach(page);
  await page.addInitScript({ content: watchFirstBanner });

  const scripts: { body: Promise<Buffer>; initial: boolean }[] = [];
  let loaded = false;
  page.once('load', () => (loaded = true));
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && response.request().resourceType() === 'script') {
      scripts.push({ body: response.body(), initial: !loaded });
    }
  });

  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.waitForFunction(
    () => (window as unknown as { __bannerPainted?: number }).__bannerPainted !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const timings = await page.evaluate(() => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/app/mobile/slider.php'))
      .map((entry) => entry.startTime)
      .sort((a, b) => a - b);
    return { starts, banner: (window as unknown as { __bannerPainted: number }).__bannerPainted };
  });
  if (timings.starts.length < 14) {
    throw new Error(`only ${timings.starts.length} home requests were sent`);
  }
  const bodies = await Promise.all(scripts.map(async ({ body, initial }) => ({ body: await body, initial })));
  await context.close();
  return {
    fourteenthRequestMs: timings.starts[13],
    bannerPaintedMs: timings.banner,
    initial: measure(bodies.filter((script) => script.initial).map((script) => script.body)),
    toBanner: measure(bodies.map((script) => script.body)),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const server = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const results: Run[] = [];
    for (let run = 1; run <= runs; run++) {
      const result = await oneRun(browser);
      results.push(result);
      console.log(
        `run ${run}: 14th request ${result.fourteenthRequestMs.toFixed(0)} ms, banner painted ${result.bannerPaintedMs.toFixed(0)} ms`,
      );
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
    const last = results[results.length - 1];
    const describe = (scripts: Scripts) =>
      `${scripts.files} files, ${kb(scripts.rawBytes)} raw, ${kb(scripts.gzipBytes)} gzip`;
    console.log(`\nhome tab start, ${runs} runs, 390 × 844 phone, CPU throttled 4×, build ${wwwDir}`);
    console.log(
      `  navigation → 14th home request sent:    median ${median(results.map((r) => r.fourteenthRequestMs)).toFixed(0)} ms`,
    );
    console.log(
      `  navigation → first main banner painted: median ${median(results.map((r) => r.bannerPaintedMs)).toFixed(0)} ms`,
    );
    console.log(`  initial JavaScript (before load):       ${describe(last.initial)}`);
    console.log(`  all JavaScript until the banner:        ${describe(last.toBanner)}`);
  } finally {
    await browser.close();
    server.kill();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
