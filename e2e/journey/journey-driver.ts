import type { Target } from '../fixtures/target';

/**
 * The steps a journey is told in, played by the Playwright tests (`playwright-driver.ts`, on Chromium) and by the
 * engine runs (`e2e/engines/engine-driver.ts`, on WebKit, Gecko and Chromium). Every finding step waits, up to a
 * limit, until what it looks for holds, and fails otherwise.
 */
export interface JourneyDriver {
  /** The demo content server's base address, for reading what it holds. */
  readonly content: string;
  /** The address the client knows the content server by (its own, where requests are routed to the demo server). */
  readonly contentAsServed: string;
  /** Opens the client at its start, with an empty store, as on first use. */
  openFresh(): Promise<void>;
  /** Taps a target once it is shown and stands still. */
  tap(target: Target): Promise<void>;
  /** Taps a field and types into it, key by key. */
  type(target: Target, text: string): Promise<void>;
  /** A target is shown. */
  shown(target: Target): Promise<void>;
  /** No element of the target is left. */
  gone(target: Target): Promise<void>;
  /** The target's elements number exactly `count`. */
  count(target: Target, count: number): Promise<void>;
  /** The target's text, spaces folded, is exactly this. */
  hasText(target: Target, text: string): Promise<void>;
  /** The target's text holds this. */
  containsText(target: Target, text: string): Promise<void>;
  /** The target's text, spaces folded, once it is there (shown or not; empty it may be). */
  readText(target: Target): Promise<string>;
  /** A field's value is exactly this. */
  hasValue(target: Target, value: string): Promise<void>;
  /** A field has the focus. */
  focused(target: Target): Promise<void>;
  /**
   * An attribute of the target: `is` this value, `isNot` it (or is absent), `startsWith` it, or `hasWord` it among
   * its words (a class).
   */
  attribute(target: Target, name: string, expected: AttributeCheck): Promise<void>;
  /** The screen on top of the root stack is this element (`app-video-details`). */
  onTop(element: string): Promise<void>;
  /** The address the client shows. */
  address(): Promise<string>;
  /** Goes back, as the browser's back would. */
  back(): Promise<void>;
  /** Accepts the plain message box the page shows, and gives its text. */
  acceptMessage(): Promise<string>;
  /** From now on, `window.open` only records its calls; `windowOpens` gives them. */
  recordWindowOpen(): Promise<void>;
  windowOpens(): Promise<unknown[][]>;
  /**
   * Looks at the screen once it is at rest: on the engines, a screenshot and the texts cut off or overlapping,
   * held to Chromium's; in the Playwright tests, nothing more than the journey's own checks.
   */
  look(screen: string): Promise<void>;
}

export type AttributeCheck = { is: string } | { isNot: string } | { startsWith: string } | { hasWord: string };

/** A journey: a name, and its steps on a driver. */
export interface Journey<Extra = Record<string, never>> {
  readonly name: string;
  play(driver: JourneyDriver, extra?: Partial<Extra>): Promise<void>;
}

/** Fails with the message unless the condition holds: a journey's own comparison of what it read. */
export function check(condition: boolean, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}
