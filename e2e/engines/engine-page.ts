import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describeTarget, type Target } from '../fixtures/target';

export type { Target };

/** The in-page helpers, sent ahead of every script so that each document has them. */
export const inPageHelpers = readFileSync(join(__dirname, 'in-page.js'), 'utf8');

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
  // Generous: the engines run beside the Chromium suite, on a machine that may be busy.
  limitMs = 20_000,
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
        `const element = engines.find(arguments[0]);
         if (!element) return null;
         const rect = element.getBoundingClientRect();
         // Within a screen's content, bring it clear of the bars that stand over the content's edges.
         if (engines.closest(element, 'ion-content') && (rect.top < 120 || rect.bottom > innerHeight - 120)) {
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
      throw new Error(`${describeTarget(target)}: not shown, still and uncovered after 10 s (last box ${found})`);
    }
    await pause(80);
  }
}

/** The native field of a target (`arguments[0]`), as `field`: itself, or the input or text area it holds. */
export const nativeField =
  'const found = engines.find(arguments[0], true); const field = found && (found.matches("input, textarea") ? found : found.querySelector("input, textarea"));';
