/**
 * Draws the web app's launcher icons (192 and 512 px PNGs in src/assets/icon/) from app-icon.svg, rendered by
 * Debian's Chromium through Playwright. Run after changing the artwork: `npm run icons`.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/fixtures/phone';

const sizes = [192, 512];
const outDir = join(__dirname, '..', '..', 'src', 'assets', 'icon');

async function main(): Promise<void> {
  const svg = await readFile(join(__dirname, 'app-icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const size of sizes) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      const picture = svg.replace(/width="512" height="512"/, `width="${size}" height="${size}"`);
      await page.setContent(`<html><body style="margin:0">${picture}</body></html>`);
      await page.locator('svg').screenshot({ path: join(outDir, `icon-${size}.png`), omitBackground: false });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
