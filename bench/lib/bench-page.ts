/** The phone the benchmarks load a build in, and the marks and waits they read a page's milestones with. */
import { type Browser, type BrowserContext, type Page } from '@playwright/test';

import { phone } from '../../e2e/fixtures/phone';

const benchPhone = { ...phone, viewport: { width: 412, height: 915 } };

/** Marks milestones in the page. Plain text: a compiled function could carry helpers the page lacks. */
export const milestones = `
  (() => {
    const marks = (window.__marks = {});
    const now = () => performance.now();
    const afterPaint = (name) =>
      requestAnimationFrame(() => requestAnimationFrame(() => (marks[name] ??= now())));
    new MutationObserver((_, observer) => {
      if (marks.root === undefined && document.querySelector('app-root > *')) marks.root = now();
      if (marks.splashGone === undefined && marks.root !== undefined && !document.getElementById('splash'))
        marks.splashGone = now();
      const banner = document.querySelector('app-home .main-carousel img.banner');
      if (banner && !marks.bannerSeen) {
        marks.bannerSeen = true;
        if (banner.complete && banner.naturalWidth > 0) afterPaint('banner');
        else banner.addEventListener('load', () => afterPaint('banner'), { once: true });
      }
    }).observe(document, { childList: true, subtree: true });
    // The shell's first tab: its title and the tab bar rendered by Ionic.
    const tabShown = () => {
      if (document.querySelector('app-shell-tab ion-title.hydrated') && document.querySelector('ion-tab-bar.hydrated'))
        afterPaint('firstTab');
      else requestAnimationFrame(tabShown);
    };
    requestAnimationFrame(tabShown);
    document.addEventListener('pointerdown', (event) => (marks.tap = event.timeStamp), { capture: true });
    const longTasks = (window.__longTasks = []);
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

/** A signed-in user of the demo content (Ana, user 3), as the login sheet would have stored her. */
export const signedIn = `
  localStorage.setItem('CapacitorStorage.data_login', JSON.stringify({
    status_mbs: 1, status_login: 1, id_user_logged: 3, user_id: 3, name: 'Ana Souza',
    email: 'ana.souza@demo.corvanta.com.br', display_name: 'Ana', user_level: 1,
  }));
`;

/** In the page: resolves with the time of the frame after `ready()` first holds, or undefined after `timeout`. */
export const paintedWhen = `
  (ready, timeout) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if (ready()) requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() - started > timeout) resolve(undefined);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })
`;

/** A screen is painted once its page is made visible and shows some text or a loaded picture of its own. */
export const screenShows = (selector: string) => `
  () => {
    const screen = document.querySelector('${selector}');
    const content = screen?.querySelector('ion-content');
    if (!screen || !content || screen.classList.contains('ion-page-invisible')) return false;
    return (content.innerText ?? '').trim().length > 0 ||
      [...content.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
  }
`;

/**
 * A fresh context on the phone, its CPU throttled 4× (or `BENCH_CPU_RATE`×), with `init` scripts run before the
 * page's own.
 */
export async function throttledPage(
  browser: Browser,
  init: string[],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(benchPhone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env['BENCH_CPU_RATE'] ?? 4) });
  for (const content of init) {
    await page.addInitScript({ content });
  }
  return { context, page };
}

export async function marks(page: Page): Promise<Record<string, number | undefined>> {
  return page.evaluate(() => ({ ...(window as unknown as { __marks: Record<string, number> }).__marks }));
}

export async function waitForMark(page: Page, name: string, timeout = 60_000): Promise<number | undefined> {
  try {
    await page.waitForFunction(
      (mark) => (window as unknown as { __marks: Record<string, number> }).__marks[mark] !== undefined,
      name,
      { timeout, polling: 100 },
    );
    return (await marks(page))[name];
  } catch {
    return undefined;
  }
}
