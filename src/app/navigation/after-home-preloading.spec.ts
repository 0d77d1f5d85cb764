import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AfterHomePreloading } from './after-home-preloading';
import { PreloadGate } from './preload-gate';

describe('AfterHomePreloading', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });

  afterEach(() => vi.unstubAllGlobals());

  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  }

  it('loads no screen before the home tab has rendered and the browser has been idle, then each once', async () => {
    const strategy = TestBed.inject(AfterHomePreloading);
    const gate = TestBed.inject(PreloadGate);
    const loads: string[] = [];
    for (const path of ['video', 'group']) {
      strategy.preload({ path }, () => (loads.push(path), of(path))).subscribe();
    }
    await settle();
    expect(loads).toEqual([]);

    gate.homeRendered();
    gate.homeRendered();
    await settle();
    expect(loads).toEqual([]);
    expect(idle).toHaveLength(1);

    idle[0]();
    await settle();
    expect(loads).toEqual(['video', 'group']);
  });

  it('without idle callbacks, the screens load shortly after the home tab has rendered', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const strategy = TestBed.inject(AfterHomePreloading);
      const loads: string[] = [];
      strategy.preload({ path: 'video' }, () => (loads.push('video'), of('video'))).subscribe();
      TestBed.inject(PreloadGate).homeRendered();
      await vi.advanceTimersByTimeAsync(299);
      expect(loads).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads).toEqual(['video']);
    } finally {
      vi.useRealTimers();
    }
  });
});
