/**
 * Taps: how soon the client answers a tap, read against the empty shell's tab switch in the same run. Each run is
 * one cold load (signed in) that, once settled, taps through the screens in an order that makes every tap the
 * first visit of its screen: the group tab, a post, back, the search tab, a key in its field, the tools tab, the
 * menu tab, the home tab, a cover, "ASSISTIR", back. The shell's run switches to each of its tabs 2 to 5 once,
 * then pushes a screen built of a details screen's Ionic components, goes back, and switches to a tab built of the
 * client's tab components: those show what Ionic itself costs on a first visit, beside the client's taps.
 *
 * Two figures per tap:
 * - the interaction: the longest Event Timing entry (`durationThreshold` 16) of the tap's interaction, from the
 *   input to the next frame painted, as INP counts it; a tap with no entry took under 16 ms;
 * - content in view: from the tap's `pointerdown` to the frame after the new screen's content (the feed's first
 *   post, the search field, the tools, the e-mail, the details screen's button, the player frame, the post) stands
 *   visible, on top and wholly inside the viewport's width, found by a check each frame.
 * The shell's reference is its tab switch: the median over its four switches of every run.
 */
import { type Browser, type Locator, type Page } from '@playwright/test';

import { cell, median, printColumns } from './lib/figures';
import { marks, milestones, signedIn, throttledPage, waitForMark } from './lib/bench-page';

/** What a tap should bring into view: the first element that matches, holding `text` when one is named. */
interface Shows {
  selector: string;
  text?: string;
}

export interface TapFigure {
  interaction?: number;
  inView?: number;
  /** When the tap (or key) came, on the page's clock. */
  at?: number;
}

/** Called around each measured tap, once the page has settled and once its figures are in (bench:profile). */
export interface TapHooks {
  before?(name: string, page: Page): Promise<void>;
  after?(name: string, page: Page, figure: TapFigure): Promise<void>;
}

/** One journey's figures, by tap. */
export type TapRun = Record<string, TapFigure>;

/** The taps as the table lists them; `key` is the one without a screen to wait for. */
export const appTaps = [
  'group tab (signed in)',
  'search tab',
  'menu tab',
  'tools tab',
  'cover on the home tab → video details',
  '"ASSISTIR" → video screen',
  'post → post details',
  'back from the video screen',
  'key typed in the search field',
] as const;
type AppTap = (typeof appTaps)[number];

/** The shell's first visit of the same kind that a tap's content is read against: its floor. */
type Floor = 'components' | 'push' | 'back';

/**
 * Each tap's floor: a tab's first visit against the shell's tab of the same Ionic components, a push against the
 * shell's push of a details-like screen, back against the shell's back. A key has no screen to wait for.
 */
const tapFloors: Record<AppTap, Floor | undefined> = {
  'group tab (signed in)': 'components',
  'search tab': 'components',
  'menu tab': 'components',
  'tools tab': 'components',
  'cover on the home tab → video details': 'push',
  '"ASSISTIR" → video screen': 'push',
  'post → post details': 'push',
  'back from the video screen': 'back',
  'key typed in the search field': undefined,
};

export const shellTap = 'empty Ionic shell, tab switch';
/** The shell's push of a screen built of a details screen's Ionic components, and the back from it. */
export const shellPush = 'empty Ionic shell, push of a details-like screen';
export const shellBack = 'empty Ionic shell, back from it';
/** The shell's switch to a tab built of the Ionic components the client's tabs draw. */
export const shellComponents = "empty Ionic shell, switch to a tab of the client's components";

/**
 * Event Timing entries of interactions, kept for the journey to read. Plain text: it runs before the page's own
 * scripts, as `milestones` does.
 */
export const interactions = `
  (() => {
    const entries = (window.__interactions = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.interactionId) entries.push([entry.interactionId, entry.startTime, entry.duration, entry.name]);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  })();
`;

/**
 * In the page: resolves with the time of the frame after the one in which `shows` first stood in view, or
 * undefined after `timeout`. In view: rendered and not transparent (Ionic's pages enter from opacity 0), inside
 * the viewport's width and partly inside its height, and the topmost element at its centre (not under the
 * screen it replaces).
 */
const inViewWhen = `
  (shows, timeout) => new Promise((resolve) => {
    const started = performance.now();
    const inView = (element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.left < -1 || box.right > innerWidth + 1 || box.bottom <= 0 || box.top >= innerHeight) return false;
      const x = box.left + box.width / 2;
      const y = Math.min(Math.max(box.top + Math.min(box.height, 40) / 2, 1), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return !!hit && (element.contains(hit) || hit.contains(element));
    };
    const shown = () =>
      [...document.querySelectorAll(shows.selector)].some(
        (element) => (shows.text === undefined || (element.textContent ?? '').includes(shows.text)) && inView(element),
      );
    const check = () => {
      if (shown()) requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() - started > timeout) resolve(undefined);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })
`;

/**
 * In the page: the longest entry of the first interaction that started after `since`, once its entries have
 * been reported (after the frame they end at); undefined when none came within `timeout` (under 16 ms).
 */
const interactionAfter = `
  (since, timeout) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      const after = window.__interactions.filter(([, start]) => start >= since);
      if (after.length > 0) {
        const first = after.reduce((a, b) => (b[1] < a[1] ? b : a))[0];
        // Entries of one interaction come in one report; a frame more lets a straggler in.
        requestAnimationFrame(() => requestAnimationFrame(() =>
          resolve(Math.max(...window.__interactions.filter(([id]) => id === first).map(([, , duration]) => duration)))));
      } else if (performance.now() - started > timeout) resolve(undefined);
      else setTimeout(check, 50);
    };
    check();
  })
`;

/**
 * In the page: settles once no task over 50 ms has run for `calmMs` (a carousel's start or a late reply breaks
 * the calm), in an idle moment, or after `timeout`. Idle periods themselves stay short while a spinner or a
 * carousel animates, so they cannot tell.
 */
const quiet = `
  (calmMs, timeout) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      const now = performance.now();
      const lastEnd = Math.max(0, ...window.__longTasks.map(([start, duration]) => start + duration));
      if (now - Math.max(lastEnd, started) >= calmMs || now - started > timeout) resolve();
      else requestIdleCallback(() => setTimeout(check, 50), { timeout: 500 });
    };
    check();
  })
`;

/** Waits for the page to settle: the network has been silent for a second and the main thread is idle. */
async function settle(page: Page): Promise<void> {
  const started = Date.now();
  try {
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __settle?: { count: number; since: number } };
        const count = performance.getEntriesByType('resource').length;
        if (!w.__settle || w.__settle.count !== count) {
          w.__settle = { count, since: performance.now() };
        }
        return performance.now() - w.__settle.since > 1000;
      },
      undefined,
      { timeout: 30_000, polling: 200 },
    );
  } catch {
    // A page that keeps fetching is measured as it is.
  }
  const network = Date.now();
  await page.evaluate(`(${quiet})(700, 5000)`);
  if (process.env['BENCH_TAPS_DEBUG'] === '1') {
    console.log(`settled: network ${network - started} ms, main thread ${Date.now() - network} ms`);
  }
}

/**
 * One measured tap: the target brought into view and the page settled first, then the tap (or `act`), its
 * interaction and the time to `shows` in view.
 */
async function measureTap(
  page: Page,
  target: Locator,
  shows: Shows | undefined,
  act: () => Promise<void> = () => target.tap(),
  name = '',
  hooks: TapHooks = {},
): Promise<TapFigure> {
  try {
    await target.waitFor({ state: 'visible', timeout: 15_000 });
    await target.scrollIntoViewIfNeeded();
  } catch {
    return {};
  }
  await settle(page);
  await hooks.before?.(name, page);
  const since = (await page.evaluate(() => performance.now())) as number;
  const inView = shows
    ? (page.evaluate(`(${inViewWhen})(${JSON.stringify(shows)}, 15000)`) as Promise<number | undefined>)
    : Promise.resolve(undefined);
  await act();
  const at = await inView;
  const tap = (await marks(page))['tap'];
  const interaction = (await page.evaluate(`(${interactionAfter})(${since}, 3000)`)) as number | undefined;
  const tapped = tap !== undefined && tap >= since ? tap : undefined;
  const figure: TapFigure = {
    // No entry: the interaction stayed under the observer's 16 ms threshold.
    interaction: interaction ?? 16,
    inView: at !== undefined && tapped !== undefined ? at - tapped : undefined,
    at: tapped ?? since,
  };
  await hooks.after?.(name, page, figure);
  return figure;
}

/** A tap on a tab of the tab bar. */
const tab = (page: Page, id: string) => page.locator(`ion-tab-button[tab="${id}"]`);

/** One journey through the client, signed in, each tap the first visit of its screen. */
export async function appTapRun(browser: Browser, origin: string, hooks: TapHooks = {}): Promise<TapRun> {
  const { context, page } = await throttledPage(browser, [milestones, interactions, signedIn]);
  const run: Partial<Record<AppTap, TapFigure>> = {};
  const measure = async (name: AppTap, target: Locator, shows?: Shows, act?: () => Promise<void>) => {
    run[name] = await measureTap(page, target, shows, act, name, hooks);
  };
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if ((await waitForMark(page, 'splashGone')) === undefined) {
      return run;
    }
    await measure('group tab (signed in)', tab(page, 'tab4'), { selector: 'app-group app-post-card' });
    await measure('post → post details', page.locator('app-group app-post-card button.open').first(), {
      selector: 'app-post-details app-post-card .content',
    });
    await backFrom(page, 'app-post-details');
    await measure('search tab', tab(page, 'tab2'), { selector: 'app-search ion-input' });
    const field = page.locator('app-search ion-input input');
    await field.tap();
    await measure('key typed in the search field', field, undefined, () => page.keyboard.type('f'));
    await measure('tools tab', tab(page, 'tab5'), { selector: 'app-tools .tools .tool' });
    await measure('menu tab', tab(page, 'tab3'), { selector: 'app-menu .account-email' });
    await tab(page, 'tab1').tap();
    await measure(
      'cover on the home tab → video details',
      page.locator('app-home app-cover-carousel button.cover').first(),
      {
        selector: 'app-video-details button.gate',
        text: 'ASSISTIR',
      },
    );
    await measure('"ASSISTIR" → video screen', page.locator('app-video-details button.gate', { hasText: 'ASSISTIR' }), {
      selector: 'app-video .player iframe',
    });
    await measure('back from the video screen', page.locator('app-video ion-back-button'), {
      selector: 'app-video-details button.gate',
      text: 'ASSISTIR',
    });
    return run;
  } finally {
    await context.close();
  }
}

/** Back from a pushed screen, not measured, once it has gone. */
async function backFrom(page: Page, screen: string): Promise<void> {
  try {
    await page.locator(`${screen} ion-back-button`).tap({ timeout: 10_000 });
    await page.locator(screen).waitFor({ state: 'detached', timeout: 10_000 });
  } catch {
    // The next tap finds what it finds.
  }
}

/** One journey of the empty shell: its tab switches, the push and the back, and the components tab. */
export interface ShellRun {
  switches: TapFigure[];
  push?: TapFigure;
  back?: TapFigure;
  components?: TapFigure;
}

/**
 * One journey through the empty shell: tabs 2 to 5, each once, then tab 1's push and the back from it, then the
 * switch to the tab of the client's components.
 */
export async function shellTapRun(browser: Browser, origin: string, hooks: TapHooks = {}): Promise<ShellRun> {
  const { context, page } = await throttledPage(browser, [milestones, interactions]);
  const run: ShellRun = { switches: [] };
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    if ((await waitForMark(page, 'firstTab')) === undefined) {
      return run;
    }
    // The shell binds its buttons' `tab` as a property: they are found by their labels.
    const tabButton = (n: number) => page.locator('ion-tab-button', { hasText: `Tab ${n}` });
    const tabText = (n: number) => ({ selector: 'app-shell-tab .tab-text', text: `Tab ${n} page` });
    for (const n of [2, 3, 4, 5]) {
      run.switches.push(await measureTap(page, tabButton(n), tabText(n), undefined, `shell tab ${n}`, hooks));
    }
    await tabButton(1).tap();
    run.push = await measureTap(
      page,
      page.locator('app-shell-tab button.push'),
      { selector: 'app-shell-pushed .pushed-text' },
      undefined,
      'shell push',
      hooks,
    );
    run.back = await measureTap(
      page,
      page.locator('app-shell-pushed ion-back-button'),
      tabText(1),
      undefined,
      'shell back',
      hooks,
    );
    run.components = await measureTap(
      page,
      page.locator('app-shell-tab button.components'),
      { selector: 'app-shell-components-tab .components-text' },
      undefined,
      'shell components tab',
      hooks,
    );
    return run;
  } finally {
    await context.close();
  }
}

/**
 * `runs` journeys of each, alternating client and shell; with `otherOrigin` (another build of the client), a
 * journey of that build follows each of the client's, so that both are measured against the same shell runs.
 */
export async function tapRuns(
  browser: Browser,
  appOrigin: string,
  shellOrigin: string,
  runs: number,
  otherOrigin?: string,
): Promise<{ app: TapRun[]; shell: ShellRun[]; other: TapRun[] }> {
  const app: TapRun[] = [];
  const other: TapRun[] = [];
  const shell: ShellRun[] = [];
  const shown = (figure?: TapFigure) =>
    `${figure?.interaction?.toFixed(0) ?? 'n/a'}/${figure?.inView?.toFixed(0) ?? 'n/a'}`;
  const journey = (run?: TapRun) => appTaps.map((name) => `${name} ${shown(run?.[name])}`).join(', ');
  for (let run = 1; run <= runs; run++) {
    app.push(await appTapRun(browser, appOrigin));
    if (otherOrigin) {
      other.push(await appTapRun(browser, otherOrigin));
    }
    shell.push(await shellTapRun(browser, shellOrigin));
    console.log(
      `taps run ${run}: ${journey(app.at(-1))}${otherOrigin ? ` | other: ${journey(other.at(-1))}` : ''} | shell ` +
        `${(shell.at(-1)?.switches ?? []).map((figure) => shown(figure)).join(', ')}, ` +
        `push ${shown(shell.at(-1)?.push)}, back ${shown(shell.at(-1)?.back)}, ` +
        `components tab ${shown(shell.at(-1)?.components)}`,
    );
  }
  return { app, shell, other };
}

/**
 * The table: each tap's interaction and content in view, medians (min–max), their ratios to the shell's tab
 * switch, and the content's ratio to the shell's floor for the same kind of tap.
 */
export function printTaps(title: string, app: TapRun[], shellRuns: ShellRun[]): void {
  const present = (values: (number | undefined)[]) => values.filter((value): value is number => value !== undefined);
  const shell = shellRuns.flatMap((run) => run.switches);
  const shellInteraction = present(shell.map((figure) => figure.interaction));
  const shellInView = present(shell.map((figure) => figure.inView));
  const floors: Record<Floor, { name: string; inView: number[] }> = {
    components: { name: 'components tab', inView: present(shellRuns.map((run) => run.components?.inView)) },
    push: { name: 'push', inView: present(shellRuns.map((run) => run.push?.inView)) },
    back: { name: 'back', inView: present(shellRuns.map((run) => run.back?.inView)) },
  };
  const ratio = (values: (number | undefined)[], reference: number[]) => {
    const had = present(values);
    return had.length && reference.length ? `${(median(had) / median(reference)).toFixed(2)}×` : '';
  };
  const row = (name: string, figures: (TapFigure | undefined)[], floor?: Floor) => {
    const interaction = figures.map((figure) => figure?.interaction);
    const inView = figures.map((figure) => figure?.inView);
    return [
      name,
      cell(interaction, 'ms'),
      ratio(interaction, shellInteraction),
      cell(inView, 'ms'),
      ratio(inView, shellInView),
      floor ? floors[floor].name : '',
      floor ? ratio(inView, floors[floor].inView) : '',
    ];
  };
  const rows = [
    [shellTap, cell(shellInteraction, 'ms'), '1.00×', cell(shellInView, 'ms'), '1.00×', '', ''],
    row(
      shellPush,
      shellRuns.map((run) => run.push),
    ),
    row(
      shellBack,
      shellRuns.map((run) => run.back),
    ),
    row(
      shellComponents,
      shellRuns.map((run) => run.components),
    ),
    ...appTaps.map((name) =>
      row(
        name,
        app.map((run) => run[name]),
        tapFloors[name],
      ),
    ),
  ];
  const header = [
    'tap',
    'interaction (min–max)',
    '/ shell',
    'content in view (min–max)',
    '/ shell',
    'floor',
    '/ floor',
  ];
  printColumns(title, header, rows);
  console.log('(an interaction of 16 ms had no Event Timing entry: it stayed under the 16 ms threshold)');
  console.log(
    "(/ shell: against the shell's tab switch; / floor: content in view against the shell's first visit of the " +
      'same kind: its tab of the same Ionic components, its push of a details-like screen, its back)',
  );
}
