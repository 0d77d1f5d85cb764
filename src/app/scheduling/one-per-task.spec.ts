/*
 * Checks how values that arrive together are spread over browser tasks, with fake timers standing
 * in for the tasks. Each helper builds its signals in an injector of its own, since the functions
 * under test need an injection context and stop when it is destroyed. A source is set first,
 * TestBed.tick() then runs the effect that notices it and queues a timer, and firing that timer
 * moves one step on.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { renderOnePerTask, revealOnePerTask } from './one-per-task';

describe('renderOnePerTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Three rows in screen order, and a way to end the screen that holds them. */
  function screen() {
    // A child injector gives the effect and its DestroyRef a lifetime of their own: destroying it
    // ends one screen without touching the injector TestBed shares.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const sources = { top: signal<string | undefined>(undefined), middle: signal<string | undefined>(undefined) };
    const bottom = signal<number[] | undefined>(undefined);
    const rows = runInInjectionContext(injector, () =>
      renderOnePerTask({ top: sources.top, middle: sources.middle, bottom }),
    );
    const onScreen = () => ({ top: rows.top(), middle: rows.middle(), bottom: rows.bottom() });
    return { sources, bottom, rows, onScreen, end: () => injector.destroy() };
  }

  /** Angular's render pass (effects), then the next queued task. */
  function nextTask(): void {
    // The tick has to come first: a source set just before has no timer until the effect has run.
    TestBed.tick();
    vi.advanceTimersToNextTimer();
  }

  it('puts rows that arrive together on screen one per task, the highest first', () => {
    const { sources, bottom, rows, onScreen } = screen();
    // The sources are set from the bottom up, so the expected top-first order can only come from
    // the order of the keys passed to renderOnePerTask, not from the order of arrival.
    bottom.set([1, 2]);
    sources.top.set('destaques');
    sources.middle.set('faldrino');
    TestBed.tick();
    expect(onScreen()).toEqual({ top: undefined, middle: undefined, bottom: undefined });
    expect(rows.waiting()).toBe(true);

    const seen = [];
    for (let turn = 0; turn < 3; turn++) {
      nextTask();
      seen.push(onScreen());
    }
    expect(seen).toEqual([
      { top: 'destaques', middle: undefined, bottom: undefined },
      { top: 'destaques', middle: 'faldrino', bottom: undefined },
      { top: 'destaques', middle: 'faldrino', bottom: [1, 2] },
    ]);
    expect(rows.waiting()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the latest value of a row that changed while it waited, and a later change in a turn of its own', () => {
    const { sources, onScreen } = screen();
    sources.middle.set('first reply');
    TestBed.tick();
    // The queued timer reads the source when it fires, not when it was queued, so the first reply
    // is skipped and never takes a turn of its own.
    sources.middle.set('second reply');
    nextTask();
    expect(onScreen().middle).toBe('second reply');

    sources.middle.set('after a refresh');
    TestBed.tick();
    expect(onScreen().middle).toBe('second reply');
    nextTask();
    expect(onScreen().middle).toBe('after a refresh');
  });

  it('leaves nothing queued once the screen has ended', () => {
    const { sources, onScreen, end } = screen();
    sources.top.set('destaques');
    sources.middle.set('faldrino');
    TestBed.tick();
    nextTask();
    // The first turn showed the top row and queued a timer for the middle one; destroying the
    // injector clears that timer, so the middle row stays undefined.
    end();
    vi.runAllTimers();
    expect(onScreen()).toEqual({ top: 'destaques', middle: undefined, bottom: undefined });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('revealOnePerTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function carousel() {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const slides = signal<readonly string[] | undefined>(undefined);
    const shown = runInInjectionContext(injector, () => revealOnePerTask(slides));
    return { slides, shown, end: () => injector.destroy() };
  }

  /** Angular's render pass (effects), then the next queued task. */
  function nextTask(): void {
    TestBed.tick();
    vi.advanceTimersToNextTimer();
  }

  it('shows the first item at once and one more per task, up to the whole list', () => {
    const { slides, shown } = carousel();
    TestBed.tick();
    expect(shown()).toBe(0);
    slides.set(['a', 'b', 'c']);
    TestBed.tick();
    expect(shown()).toBe(1);
    const seen = [];
    for (let turn = 0; turn < 3; turn++) {
      nextTask();
      seen.push(shown());
    }
    // The effect itself showed item 1, so two timers complete the three items. The third turn
    // finds none queued and the count stays at 3.
    expect(seen).toEqual([2, 3, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a shorter list', ['x'], 1],
    ['a longer list', ['x', 'y', 'z', 'w'], 1],
    ['no list', undefined, 0],
  ])('starts again from the first item for %s', (_case, next, first) => {
    const { slides, shown } = carousel();
    slides.set(['a', 'b', 'c']);
    // The tick shows item 1 and the timer item 2, which leaves a timer for item 3 queued. The new
    // list must drop that timer, or the old run would go on counting into the new list.
    nextTask();
    expect(shown()).toBe(2);
    slides.set(next);
    TestBed.tick();
    expect(shown()).toBe(first);
    // The longest list needs three more turns after its first item; the spare ones show that the
    // count stops at the list's length.
    for (let turn = 0; turn < 5; turn++) {
      nextTask();
    }
    expect(shown()).toBe(next?.length ?? 0);
  });

  it('leaves nothing queued once the screen has ended', () => {
    const { slides, end } = carousel();
    slides.set(['a', 'b', 'c']);
    TestBed.tick();
    end();
    expect(vi.getTimerCount()).toBe(0);
  });
});
