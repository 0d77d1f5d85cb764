/**
 * Gecko (Debian's Firefox ESR over WebDriver BiDi, no geckodriver) and the Chromium the other engines are
 * compared with, both through `puppeteer-core` with the browsers installed on the machine. Both have touch.
 */
import { execFileSync } from 'node:child_process';

import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core';

import { chromiumPath } from '../fixtures/phone';
import { inPageHelpers, nativeField, standingStill, until, type EnginePage, type Target } from './engine-page';

const iPhoneAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** Debian's Firefox ESR, found on PATH or named by FIREFOX_PATH. */
export function firefoxPath(): string {
  if (process.env['FIREFOX_PATH']) {
    return process.env['FIREFOX_PATH'];
  }
  try {
    return execFileSync('sh', ['-c', 'command -v firefox-esr || command -v firefox'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Firefox not found: install it (Debian: apt-get install firefox-esr) or set FIREFOX_PATH.');
  }
}

export async function launchGecko(): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    protocol: 'webDriverBiDi',
    headless: true,
    extraPrefsFirefox: {
      'intl.accept_languages': 'pt-BR',
      'widget.gtk.overlay-scrollbars.enabled': true,
      'ui.useOverlayScrollbars': 1,
      // Touch events, as a phone's browser sends them.
      'dom.w3c_touch_events.enabled': 1,
    },
  });
}

export async function launchChromium(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--lang=pt-BR',
      // Chromium refuses its sandbox to root, as on CI; Playwright passes the same flag there.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * A phone-sized page in a browser context of its own (empty storage): 390 × 844 at ratio 2 with touch; `ios`
 * gives it an iPhone's user agent and so the ios style.
 */
export async function phonePage(browser: Browser, origin: string, style: 'ios' | 'md'): Promise<PuppeteerPage> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  if (style === 'ios') {
    await page.setUserAgent({ userAgent: iPhoneAgent });
  }
  return new PuppeteerPage(context, page, origin);
}

export class PuppeteerPage implements EnginePage {
  private readonly messages: string[] = [];

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly origin: string,
  ) {
    page.on('dialog', (dialog) => {
      this.messages.push(dialog.message());
      void dialog.accept();
    });
  }

  async openFresh(path: string): Promise<void> {
    await this.page.goto(`${this.origin}/engines-blank`);
    await this.run('localStorage.clear(); sessionStorage.clear();');
    await this.page.goto(`${this.origin}${path}`);
  }

  async run<T>(body: string, ...args: unknown[]): Promise<T> {
    const script = `(function () {\n${inPageHelpers}\nconst engines = window.__engines;\n${body}\n}).apply(null, ${JSON.stringify(args)})`;
    return (await this.page.evaluate(script)) as T;
  }

  async tap(target: Target): Promise<void> {
    const { x, y } = await standingStill(this, target);
    await this.page.touchscreen.tap(x, y);
  }

  async type(target: Target, text: string): Promise<void> {
    await this.tap(target);
    await until(this, 'the field has the focus', `${nativeField} return !!field && document.activeElement === field;`, [
      target,
    ]);
    await this.page.keyboard.type(text);
  }

  async acceptMessage(): Promise<string> {
    const end = Date.now() + 10_000;
    while (this.messages.length === 0) {
      if (Date.now() > end) {
        throw new Error('no message box after 10 s');
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return this.messages.shift()!;
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
