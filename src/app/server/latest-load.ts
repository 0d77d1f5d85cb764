/**
 * When an earlier load of the same part of a screen stops counting: as soon as a later load begins (the screen
 * shows only what the last load brings), or only once a later load's reply has been applied (a list that follows
 * typing shows each newer answer as it comes, and never goes back to an older one).
 */
export type Supersession = 'on-begin' | 'on-answer';

/** One load: the replies of its requests are applied through `ifCurrent`. */
export interface Load {
  /** Whether no later load has superseded this one yet. */
  readonly current: boolean;
  /** `apply`, run for a reply only while this load is current; a reply of a superseded load is dropped. */
  ifCurrent<T>(apply: (reply: T) => void): (reply: T) => void;
}

/**
 * The loads of one part of a screen (a list, a feed with its likes), each superseding those begun before it, so
 * that what the part shows belongs to the last load asked for however the replies come: late, twice or out of
 * order. A load may send several requests; all of its replies count until it is superseded.
 */
export class LatestLoad {
  private begun = 0;
  /** The load whose replies count, and every later one; an earlier one is superseded. */
  private oldestCounted = 0;

  constructor(private readonly supersession: Supersession = 'on-begin') {}

  /** Starts a load; with `'on-begin'` every load begun before it is superseded from now on. */
  begin(): Load {
    const ticket = ++this.begun;
    if (this.supersession === 'on-begin') {
      this.oldestCounted = ticket;
    }
    const isCurrent = () => ticket >= this.oldestCounted;
    return {
      get current() {
        return isCurrent();
      },
      ifCurrent: (apply) => (reply) => {
        if (!isCurrent()) {
          return;
        }
        this.oldestCounted = ticket;
        apply(reply);
      },
    };
  }
}
