import { computed, DestroyRef, effect, inject, signal, type Signal, untracked } from '@angular/core';

/** What `renderOnePerTask` hands back: the same rows, each as it is on screen. */
export type RowsOnScreen<R extends Record<string, Signal<unknown>>> = { readonly [K in keyof R]: R[K] } & {
  /** True while a row has a value that is not on screen yet. */
  readonly waiting: Signal<boolean>;
};

/**
 * A long screen's rows, rendered one per browser task instead of all in one: when many replies arrive together,
 * rendering every row at once is one long task that holds the page (taps, scrolling, the splash fading) until
 * it ends. Each returned signal follows its source, but a new value reaches the screen one row per task, the
 * highest on the screen first (the rows' order in `rows` is their order on the screen).
 *
 * Each row's task is a timer of its own, queued after the one Angular queues to render the previous row, so every
 * row renders in a task of its own. Call in an injection context; nothing is left queued once the screen ends.
 */
export function renderOnePerTask<R extends Record<string, Signal<unknown>>>(rows: R): RowsOnScreen<R> {
  const names = Object.keys(rows) as (keyof R & string)[];
  const shown = Object.fromEntries(names.map((name) => [name, signal<unknown>(undefined)])) as Record<
    keyof R,
    ReturnType<typeof signal<unknown>>
  >;
  const pending = signal<ReadonlySet<keyof R>>(new Set());
  let timer: ReturnType<typeof setTimeout> | undefined;

  const nextTask = () => {
    timer = undefined;
    const waiting = untracked(pending);
    const name = names.find((candidate) => waiting.has(candidate));
    if (name === undefined) {
      return;
    }
    shown[name].set(untracked(rows[name]));
    pending.update((set) => new Set([...set].filter((other) => other !== name)));
    if (untracked(pending).size > 0) {
      timer = setTimeout(nextTask);
    }
  };

  effect(() => {
    const changed = names.filter((name) => rows[name]() !== untracked(shown[name]));
    if (changed.length === 0) {
      return;
    }
    untracked(() => pending.update((set) => new Set([...set, ...changed])));
    timer ??= setTimeout(nextTask);
  });

  inject(DestroyRef).onDestroy(() => clearTimeout(timer));

  return {
    ...(Object.fromEntries(names.map((name) => [name, shown[name].asReadonly()])) as unknown as R),
    waiting: computed(() => pending().size > 0),
  };
}

/**
 * How many of a list's items to render: the first at once, then one more per browser task, from the start again
 * for each new list. For a carousel whose slides are costly to render and stand out of view but for the first.
 * Call in an injection context; nothing is left queued once the screen ends.
 */
export function revealOnePerTask(list: Signal<readonly unknown[] | undefined>): Signal<number> {
  const count = signal(0);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const nextTask = () => {
    const total = untracked(list)?.length ?? 0;
    count.update((shown) => Math.min(shown + 1, total));
    timer = untracked(count) < total ? setTimeout(nextTask) : undefined;
  };

  effect(() => {
    const total = list()?.length ?? 0;
    untracked(() => {
      clearTimeout(timer);
      count.set(Math.min(total, 1));
      timer = total > 1 ? setTimeout(nextTask) : undefined;
    });
  });

  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return count.asReadonly();
}
