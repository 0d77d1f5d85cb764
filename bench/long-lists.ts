/**
 * The long lists: the group tab with 500 posts and a post with 500 comments, scripted in the browser on top of the
 * demo content server; each from the tap (or link) to its first item painted, then scrolled to its end.
 */
import { type Browser, type Page } from '@playwright/test';

import { type Figure } from './lib/figures';
import { marks, milestones, paintedWhen, signedIn, throttledPage, waitForMark } from './lib/bench-page';

/**
 * Times are in milliseconds, the rest are counts. A run that stops early leaves the fields it
 * never reached undefined, so a missing figure can't be mistaken for a measured 0.
 */
export interface ListRun {
  render?: number;
  frames?: number;
  longFrames?: number;
  longest?: number;
  /** 1 when the list's last item stood on the screen once the scroll had ended, 0 when not. */
  lastShown?: number;
}

/**
 * In the page: scrolls a screen's content to its end a step per frame; frame lengths while doing so. The cap
 * stands well past the 500 posts' height (about 1,400 steps), so a scroll stops at the end, not at the cap.
 */
const scrollThrough = `
  async (selector) => {
    const content = document.querySelector(selector + ' ion-content');
    if (!content) return undefined;
    const scroller = await content.getScrollElement();
    return new Promise((resolve) => {
      const frames = [];
      let last = performance.now();
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1 || frames.length > 3000) resolve(frames.slice(1));
        else {
          scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
  }
`;

/**
 * The number is followed by " sobre" in the title, so a search for "Pergunta 1 sobre" can't match
 * post 10 or 100. The other fields vary by remainder: post 18 gets user_id "14", level "2", likes
 * "5" and comments "3".
 */
function post(n: number) {
  return {
    id: String(900000 + n),
    user_id: String(10 + (n % 7)),
    level: n % 9 === 0 ? '2' : '1',
    title: `Pergunta ${n} sobre fluxo de caixa`,
    two_letter: 'MS',
    name: 'Marcos Silva',
    posted: '12/03/2025',
    content: `<p>Como vocês organizam o caixa do mês ${n}? Separo as contas da empresa das minhas, mas ainda assim
      fico sem saber quanto posso retirar. Alguém tem uma planilha ou um método simples?</p>`,
    likes: String(n % 13),
    comments: String(n % 5),
  };
}

/**
 * The colon after the number does the same job here: "Comentário 1:" is not found in "Comentário
 * 10:".
 */
function comment(n: number) {
  return {
    id: String(800000 + n),
    user_id: String(10 + (n % 7)),
    level: n % 11 === 0 ? '2' : '1',
    two_letter: 'BL',
    name: 'Beatriz Lima',
    content: `Comentário ${n}: aqui fazemos uma reserva de três meses antes de qualquer retirada, e funciona.`,
  };
}

async function scriptList(page: Page, content: string, endpoint: string, kinds: string[], list: unknown[]) {
  await page.route(`${content}app/mobile/${endpoint}?*`, async (route) => {
    const kind = new URL(route.request().url()).searchParams.get('kind') ?? '';
    if (!kinds.includes(kind)) {
      await route.fallback();
      return;
    }
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(list),
    });
  });
}

/**
 * Starts watching for the first item, opens the screen, then scrolls it once the item has painted.
 * The selector is pasted between single quotes in the page scripts, so it must not contain one;
 * the texts go through JSON.stringify and may.
 */
async function measureList(
  page: Page,
  selector: string,
  firstText: string,
  open: () => Promise<void>,
  lastText?: string,
): Promise<ListRun> {
  // Only elements without child elements count, since every ancestor's textContent holds the
  // item's text too. An element that isn't rendered has no client rects and doesn't match.
  const ready = `() => [...document.querySelectorAll('${selector} ion-content *')].some((el) =>
      el.childElementCount === 0 && (el.textContent ?? '').includes(${JSON.stringify(firstText)}) && el.getClientRects().length > 0)`;
  // Not awaited yet: the watch has to be running before open() is called, and awaiting it here
  // would hold back the very action that brings the item in.
  const painted = page.evaluate(`(${paintedWhen})(${ready}, 20000)`) as Promise<number | undefined>;
  const started = await page.evaluate(() => performance.now());
  await open();
  const at = await painted;
  if (at === undefined) {
    return {};
  }
  const tap = (await marks(page))['tap'];
  // A tap mark counts only if it is later than `started`; an older one belongs to an earlier tap,
  // and a link leaves none. With started 5000, tap 5040 and paint at 5600, render is 560; without
  // the tap it is 600.
  const render = at - (tap !== undefined && tap > started ? tap : started);
  // Work done in the half second after the first paint stays out of the scroll's frame lengths.
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(`(${scrollThrough})('${selector}')`)) as number[] | undefined;
  // Undefined means the screen has no ion-content. Empty means the list already fitted: the first
  // step ends the scroll and its one frame is sliced off. Either way the render time is kept, and
  // Math.max below never sees an empty list.
  if (!frames || frames.length === 0) {
    return { render };
  }
  // The item's box must lie wholly within the window's height. In a 915 px window, a box from 700
  // to 740 gives 1 and one from 890 to 930 gives 0. Without a lastText the figure stays undefined
  // rather than 0.
  const lastShown =
    lastText === undefined
      ? undefined
      : ((await page.evaluate(`[...document.querySelectorAll('${selector} ion-content *')].some((el) => {
          if (el.childElementCount !== 0 || !(el.textContent ?? '').includes(${JSON.stringify(lastText)})) return false;
          const box = el.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
        })`)) as boolean)
        ? 1
        : 0;
  // Frames of 16, 50 and 67 ms give frames 3, longFrames 1 (exactly 50 is not over) and longest
  // 67.
  return {
    render,
    frames: frames.length,
    longFrames: frames.filter((frame) => frame > 50).length,
    longest: Math.max(...frames),
    lastShown,
  };
}

/**
 * The group tab with 500 posts: a tap on its tab to the first post painted, then a scroll to the end. `content` is
 * the content server the client at `origin` talks to.
 */
export async function groupRun(browser: Browser, origin: string, content: string): Promise<ListRun> {
  const { context, page } = await throttledPage(browser, [milestones, signedIn]);
  try {
    await scriptList(
      page,
      content,
      'posts.php',
      ['getAll', 'get'],
      Array.from({ length: 500 }, (_, i) => post(i + 1)),
    );
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if ((await waitForMark(page, 'splashGone')) === undefined) {
      return {};
    }
    return await measureList(
      page,
      'app-group',
      'Pergunta 1 sobre',
      () => page.locator('ion-tab-button[tab="tab4"]').tap(),
      'Pergunta 500 sobre',
    );
  } finally {
    await context.close();
  }
}

/** A post with 500 comments, opened by a link while the client runs: to the first comment painted, then a scroll. */
export async function commentsRun(browser: Browser, origin: string, content: string): Promise<ListRun> {
  const { context, page } = await throttledPage(browser, [milestones, signedIn]);
  try {
    await scriptList(
      page,
      content,
      'posts-comments.php',
      ['get'],
      Array.from({ length: 500 }, (_, i) => comment(i + 1)),
    );
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if ((await waitForMark(page, 'splashGone')) === undefined) {
      return {};
    }
    return await measureList(page, 'app-post-details', 'Comentário 1:', () =>
      page.evaluate((url) => {
        const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor.Plugins;
        const app = plugins['App'] as { notifyListeners(name: string, data: unknown, retain: boolean): void };
        app.notifyListeners('appUrlOpen', { url }, false);
      }, `${content}post-corvanta/1`),
    );
  } finally {
    await context.close();
  }
}

/**
 * Each row holds one value per run, in run order, with undefined where a run didn't get that far.
 */
export function listFigures(groups: ListRun[], comments: ListRun[]): Figure[] {
  return [
    { label: 'group, 500 posts: tap → first post painted', unit: 'ms', app: groups.map((r) => r.render) },
    { label: 'group, 500 posts: frames over 50 ms scrolling', unit: 'count', app: groups.map((r) => r.longFrames) },
    { label: 'group, 500 posts: longest frame scrolling', unit: 'ms', app: groups.map((r) => r.longest) },
    { label: 'group, 500 posts: frames scrolling to the end', unit: 'count', app: groups.map((r) => r.frames) },
    {
      label: 'group, 500 posts: last post on screen at the end (1 yes)',
      unit: 'count',
      app: groups.map((r) => r.lastShown),
    },
    { label: 'post, 500 comments: link → first comment painted', unit: 'ms', app: comments.map((r) => r.render) },
    {
      label: 'post, 500 comments: frames over 50 ms scrolling',
      unit: 'count',
      app: comments.map((r) => r.longFrames),
    },
    { label: 'post, 500 comments: longest frame scrolling', unit: 'ms', app: comments.map((r) => r.longest) },
  ];
}
