import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The in-page helpers, sent ahead of every script so that each document has them. */
export const inPageHelpers = readFileSync(join(__dirname, 'in-page.js'), 'utf8');

/**
 * What a journey finds on screen: the shown elements of a CSS selector, those whose text contains `text` (or is
 * it exactly, written `=text`), the `nth` of them (the first unless told).
 */
export interface Target {
  readonly css: string;
  readonly text?: string;
  readonly nth?: number;
  /** Only inside a match of this target. */
  readonly within?: Target;
  /** Only those that hold a match of this target. */
  readonly has?: Target;
}

/**
 * One browser engine as the journeys drive it: a phone-sized window on the served client. Every finding
 * operation waits, up to a limit, until what it looks for is there.
 */
export interface EnginePage {
  /** Opens the client at a path with an empty store, as on first use. */
  openFresh(path: string): Promise<void>;
  /** Runs a script body in the page, the in-page helpers in scope as `engines`; `args` are its `arguments`. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** Taps (touch where the engine has it, a click otherwise) the middle of a target once it stands still. */
  tap(target: Target): Promise<void>;
  /** Taps a field (an `ion-input` or `ion-textarea`, or its native field) and types text into it, key by key. */
  type(target: Target, text: string): Promise<void>;
  /** Accepts the plain message box the page shows, and gives its text. */
  acceptMessage(): Promise<string>;
  /** The page's screenshot, as PNG bytes. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls an in-page condition until it gives something other than `null`, `undefined` or `false`, and returns
 * that; fails with the description after the limit.
 */
export async function until<T>(
  page: Pick<EnginePage, 'run'>,
  description: string,
  body: string,
  args: unknown[] = [],
  limitMs = 10_000,
): Promise<T> {
  const end = Date.now() + limitMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await page.run<T | null | false | undefined>(body, ...args);
      if (value !== null && value !== undefined && value !== false) {
        return value;
      }
    } catch (error) {
      // A document being replaced, or an alert in the way, answers with an error: try again.
      last = error;
    }
    if (Date.now() > end) {
      throw new Error(`${description}: not so after ${limitMs} ms${last ? ` (${String(last)})` : ''}`);
    }
    await pause(100);
  }
}

export const describe = (target: Target): string =>
  `${target.within ? `${describe(target.within)} > ` : ''}${target.css}` +
  `${target.has ? `:has(${describe(target.has)})` : ''}` +
  `${target.text === undefined ? '' : ` "${target.text}"`}${target.nth ? ` #${target.nth}` : ''}`;

/**
 * Waits until a target is shown, nothing stands over its middle, nothing on the page is moving and its box has
 * stayed put for three polls (a screen that is still sliding in takes no taps), and gives the middle of its box
 * in CSS pixels.
 */
export async function standingStill(page: Pick<EnginePage, 'run'>, target: Target): Promise<{ x: number; y: number }> {
  let previous = '';
  let still = 0;
  const end = Date.now() + 10_000;
  for (;;) {
    const found = await page
      .run<string | null>(
        `const element = engines.matches(arguments[0])[arguments[0].nth ?? 0];
         if (!element) return null;
         const rect = element.getBoundingClientRect();
         // Within a screen's content, bring it clear of the bars that stand over the content's edges.
         if (element.closest('ion-content') && (rect.top < 120 || rect.bottom > innerHeight - 120)) {
           element.scrollIntoView({ block: 'center', inline: 'nearest' });
         }
         if (engines.moving()) return 'moving';
         return engines.reachable(element) ? engines.box(element) : 'covered ' + engines.box(element);`,
        target,
      )
      .catch(() => null);
    if (found !== null && /^[\d.,-]+$/.test(found) && found === previous) {
      still++;
      if (still >= 2) {
        const [x, y, width, height] = found.split(',').map(Number);
        return { x: x + width / 2, y: y + height / 2 };
      }
    } else {
      still = 0;
    }
    previous = found ?? '';
    if (Date.now() > end) {
      throw new Error(`${describe(target)}: not shown, still and uncovered after 10 s (last box ${found})`);
    }
    await pause(80);
  }
}

/** The native field of a target: itself, or the input or text area it holds. */
export const nativeField =
  'const found = engines.matches(arguments[0])[arguments[0].nth ?? 0]; const field = found && (found.matches("input, textarea") ? found : found.querySelector("input, textarea"));';

/** Waits until a target is shown. */
export function shown(page: Pick<EnginePage, 'run'>, target: Target, limitMs?: number): Promise<true> {
  return until(
    page,
    `${describe(target)} is shown`,
    'return engines.matches(arguments[0]).length > (arguments[0].nth ?? 0);',
    [target],
    limitMs,
  );
}

/** Waits until no element of a selector is shown. */
export function gone(page: Pick<EnginePage, 'run'>, css: string): Promise<true> {
  return until(page, `${css} is gone`, 'return engines.all(arguments[0]).length === 0;', [css]);
}

/** Waits until the shown elements of a selector number exactly `count`. */
export function counted(page: Pick<EnginePage, 'run'>, css: string, count: number): Promise<true> {
  return until(page, `${count} × ${css}`, 'return engines.all(arguments[0]).length === arguments[1];', [css, count]);
}

/** Waits until the text of a target (spaces folded) is exactly `text`. */
export function hasText(page: Pick<EnginePage, 'run'>, css: string, text: string): Promise<true> {
  return until(
    page,
    `${css} reads "${text}"`,
    `const element = engines.all(arguments[0])[0];
     return !!element && engines.text(element) === arguments[1];`,
    [css, text],
  );
}

/** The text of the first shown element of a selector, spaces folded, once there is one. */
export function textOf(page: Pick<EnginePage, 'run'>, css: string): Promise<string> {
  return until(
    page,
    `${css} has text`,
    `const element = engines.all(arguments[0])[0];
     const text = element ? engines.text(element) : '';
     return text === '' ? null : text;`,
    [css],
  );
}
