import { signal } from '@angular/core';

/** When a read of the server's state left: the moment it stands for. */
export interface ReadMark {
  readonly at: number;
}

/** One write of a value the user changes (a like, a rating): its reply is applied through `ifLatest`. */
export interface Write<V> {
  /**
   * `apply`, run for the reply only while this write is still the latest of its value to be confirmed: a reply
   * that comes after the confirmation of a write of the same value that left later is dropped (that later tap is
   * what the server holds now). What `apply` returns is the confirmed value, read back by `since`.
   */
  ifLatest<T>(apply: (reply: T) => V): (reply: T) => void;
}

/**
 * One clock for every screen's writes and reads, so that a read sent before its screen was built (`FeedPrefetch`)
 * is ordered against that screen's writes as well.
 */
let clock = 0;

/** Marks a read that is about to leave. */
export function readMark(): ReadMark {
  return { at: ++clock };
}

/** A later confirmation of one value: the moment its write left, the moment its reply came, and its value. */
interface Confirmation<V> {
  readonly sent: number;
  readonly at: number;
  readonly value: V;
}

/**
 * The values of one screen that the user changes with a tap and the server confirms (a like, a rating), each
 * under a key (a post's id, or a name), so that the screen shows what the server holds however the replies come:
 * - the last write wins: a reply of a write that a later tap of the same value has overtaken is dropped;
 * - a confirmed write beats older reads: a read (a check, a likes list) that left before a write of the value was
 *   confirmed may have been read by the server before that write, so it no longer speaks for that value. A read
 *   that left after the confirmation does.
 * Each event takes a tick of one clock shared by all, so that "before" and "after" compare by the order things happened here.
 */
export class ConfirmedWrites<V = void> {
  /** The latest confirmed write of each key. */
  private readonly confirmed = new Map<string, Confirmation<V>>();
  /** Moves on with every confirmation, so that what is drawn from `since` is drawn again. */
  private readonly confirmations = signal(0);

  /** Marks a read that is about to leave. */
  read(): ReadMark {
    return readMark();
  }

  /** Starts a write of the key's value, about to leave. */
  write(key: unknown): Write<V> {
    const sent = ++clock;
    const name = keyOf(key);
    return {
      ifLatest: (apply) => (reply) => {
        const latest = name === undefined ? undefined : this.confirmed.get(name);
        if (latest && latest.sent > sent) {
          return;
        }
        const value = apply(reply);
        if (name !== undefined) {
          this.confirmed.set(name, { sent, at: ++clock, value });
          this.confirmations.update((n) => n + 1);
        }
      },
    };
  }

  /** Whether a read that left at `mark` still speaks for the key: no write of it was confirmed after it left. */
  stands(key: unknown, mark: ReadMark): boolean {
    return this.since(key, mark) === undefined;
  }

  /**
   * The value of the key's write confirmed after the read that left at `mark` (or ever, without a read), which
   * stands in for what that read brought; `undefined` when the read speaks for it. Tracked in a `computed()`.
   */
  since(key: unknown, mark: ReadMark | undefined): { readonly value: V } | undefined {
    this.confirmations();
    const name = keyOf(key);
    const latest = name === undefined ? undefined : this.confirmed.get(name);
    return latest && latest.at > (mark?.at ?? 0) ? { value: latest.value } : undefined;
  }
}

const decimalText = /^-?\d+(\.\d+)?$/;

/** One key for ids that compare by value (`1`, `"1"` and `"1.0"`); none for an absent id. */
function keyOf(key: unknown): string | undefined {
  if (typeof key === 'number') {
    return String(key);
  }
  if (typeof key === 'string') {
    return decimalText.test(key) ? String(Number(key)) : key;
  }
  return undefined;
}
