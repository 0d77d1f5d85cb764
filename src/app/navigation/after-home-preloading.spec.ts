/*
 * Checks when `AfterHomePreloading` lets screens load: not before the home tab has rendered, then
 * one after another in idle moments. `requestIdleCallback` is replaced by a stub that only
 * collects callbacks in `idle`, so a test decides when the browser is idle by calling them. The
 * usual order is to queue screens with `preload`, open the gate with `homeRendered`, run an idle
 * callback, then `settle` before looking at what loaded.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';

import { AfterHomePreloading } from './after-home-preloading';
import { PreloadGate } from './preload-gate';

describe('AfterHomePreloading', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });

  afterEach(() => vi.unstubAllGlobals());

  // The strategy chains promises, so a load starts some microtasks after its trigger. Five turns
  // let those steps run without any real time passing.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  }

  it('loads no screen before the home tab has rendered and the browser has been idle, then one per idle moment', async () => {
    const strategy = TestBed.inject(AfterHomePreloading);
    const gate = TestBed.inject(PreloadGate);
    const loads: string[] = [];
    for (const path of ['video', 'group']) {
      // The loader notes its path when it is called, so `loads` records the order of starts.
      strategy.preload({ path }, () => (loads.push(path), of(path))).subscribe();
    }
    await settle();
    expect(loads).toEqual([]);

    gate.homeRendered();
    // A second rendering signal must not ask for another idle moment, hence the single callback
    // expected below.
    gate.homeRendered();
    await settle();
    expect(loads).toEqual([]);
    expect(idle).toHaveLength(1);

    idle[0]();
    await settle();
    expect(loads).toEqual(['video']);
    // The next screen waits for an idle moment of its own.
    await vi.waitFor(() => expect(idle).toHaveLength(2));
    idle[1]();
    await settle();
    expect(loads).toEqual(['video', 'group']);
  });

  it('a shell whose preloading ends with its own screens does not hold up the screens queued after it', async () => {
    const strategy = TestBed.inject(AfterHomePreloading);
    // The shell ends only when `tab2` loads. If the queue waited for the end of a screen instead
    // of its start, each would wait for the other and `shellEnded` would stay false.
    const childLoaded = new Subject<void>();
    let shellEnded = false;
    // As the router does for a shell: its preloading ends once its own screens have been preloaded.
    strategy
      .preload({ path: 'tabs' }, () => childLoaded.asObservable())
      .subscribe({ complete: () => (shellEnded = true) });
    strategy.preload({ path: 'tab2' }, () => (childLoaded.complete(), of('tab2'))).subscribe();
    TestBed.inject(PreloadGate).homeRendered();
    // Turn 0 runs `idle[0]`, turn 1 `idle[1]`, and so on, until the shell has ended or five turns
    // have passed.
    for (let turn = 0; !shellEnded && turn < 5; turn++) {
      await vi.waitFor(() => expect(idle.length).toBeGreaterThan(turn));
      idle[turn]();
      await settle();
    }
    expect(shellEnded).toBe(true);
  });

  it('without idle callbacks, the screens load shortly after the home tab has rendered', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // Fake timers would bring a requestIdleCallback of their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const strategy = TestBed.inject(AfterHomePreloading);
      const loads: string[] = [];
      strategy.preload({ path: 'video' }, () => (loads.push('video'), of('video'))).subscribe();
      TestBed.inject(PreloadGate).homeRendered();
      // The two steps pin the fallback delay: nothing at 299 ms, loaded at 300 ms.
      await vi.advanceTimersByTimeAsync(299);
      expect(loads).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads).toEqual(['video']);
    } finally {
      vi.useRealTimers();
    }
  });
});
