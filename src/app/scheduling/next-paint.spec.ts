/*
 * Drives afterNextPaint by hand, with a faked frame queue and faked timeouts, so each case decides
 * whether a frame or the timeout comes first. Requested frames collect in an array until paint()
 * runs them, and time moves only when a case advances it. The timer count shows whether anything
 * is left queued.
 */
import { afterNextPaint, NO_FRAME_MS } from './next-paint';

describe('after the next paint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // push returns the new length, so the first frame has id 1 and sits at index 0. Overwriting
    // the entry with a no-op, instead of removing it, keeps the other ids pointing at their
    // frames.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The browser draws a frame: its callbacks run, then the frame is painted. */
  const paint = () => frames.splice(0).forEach((frame) => frame(0));

  it('runs in a task of its own after the frame, not inside it, and only once', async () => {
    const callback = vi.fn();
    afterNextPaint(callback);
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).not.toHaveBeenCalled();
    paint();
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS * 2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs after a while where no frame comes, and not again when one comes late', async () => {
    const callback = vi.fn();
    afterNextPaint(callback);
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // The run at NO_FRAME_MS has already cancelled the frame, so this late paint finds a no-op and
    // queues no task.
    paint();
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, before or after the frame', async () => {
    const before = vi.fn();
    afterNextPaint(before)();
    const after = vi.fn();
    const cancel = afterNextPaint(after);
    paint();
    // The frame has queued its task by now, so cancelling must clear that timeout and not only the
    // frame.
    cancel();
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS * 2);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
