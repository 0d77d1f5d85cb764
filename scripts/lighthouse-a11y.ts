/**
 * Lighthouse's accessibility score for the home tab, with the demo server's content. Builds nothing: it serves a
 * copy of the production build (`www/`, or WWW_DIR) on the loopback address with the content server's address
 * pointed at a demo server started here, over a fresh data folder, and prints the score and every audit that
 * did not pass.
 *
 * Run: node --import tsx scripts/lighthouse-a11y.ts. Settings: LH_PORT (4385), WWW_DIR (www), CHROMIUM_PATH.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startDemoServer } from '../demo-server/server';
import { chromiumPath } from '../e2e/fixtures/phone';
import { environment } from '../src/environments/environment.prod';

const port = Number(process.env['LH_PORT'] ?? 4385);
const wwwDir = resolve(process.env['WWW_DIR'] ?? 'www');
const origin = `http://127.0.0.1:${port}`;

/** A copy of the build whose scripts ask the demo server instead of the production content server. */
async function buildCopy(demoUrl: string): Promise<string> {
  const copy = await mkdtemp(join(tmpdir(), 'corvanta-lh-www-'));
  await cp(wwwDir, copy, { recursive: true });
  for (const name of await readdir(copy)) {
    if (name.endsWith('.js')) {
      const file = join(copy, name);
      await writeFile(file, (await readFile(file, 'utf8')).replaceAll(environment.baseAddress, demoUrl));
    }
  }
  return copy;
}

async function serve(root: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'e2e/serve-www.ts', String(port), root], {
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
  throw new Error(`the build did not come up on ${origin}`);
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvanta-lh-demo-'));
  const demo = await startDemoServer({ port: 0, dataDir });
  const copy = await buildCopy(demo.url);
  const www = await serve(copy);
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: Number(process.env['LH_DEBUG_PORT'] ?? 9385),
    chromeFlags: ['--headless=new', '--no-sandbox', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(`${origin}/tabs/tab1`, {
      port: chrome.port,
      onlyCategories: ['accessibility'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result) {
      throw new Error('Lighthouse gave no result');
    }
    const { lhr } = result;
    const category = lhr.categories['accessibility'];
    console.log(
      `Lighthouse ${lhr.lighthouseVersion} accessibility on the home tab: ${Math.round((category?.score ?? 0) * 100)}`,
    );
    for (const ref of category?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (audit && audit.score !== null && audit.score < 1 && ref.weight > 0) {
        console.log(`- ${audit.id}: ${audit.title}`);
        const items = (audit.details as { items?: { node?: { selector?: string; snippet?: string } }[] } | undefined)
          ?.items;
        for (const item of items ?? []) {
          console.log(`    ${item.node?.selector ?? ''} ${item.node?.snippet ?? ''}`);
        }
      }
    }
  } finally {
    chrome.kill();
    www.kill();
    await demo.close();
    await rm(copy, { recursive: true, force: true });
    await rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
