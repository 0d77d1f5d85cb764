import { TestBed } from '@angular/core/testing';

import { ScreenNavigator, type ScreenPath } from '../navigation/screen-navigator';
import type { NavParams } from '../navigation/nav-params';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalStore } from '../store/local-store';
import { HomePage } from './home.page';

/** What the home tab did, in the order it did it. */
type Step = string;

/** An in-memory device store whose reads wait until the test lets them through. */
class HeldKeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * Already resolved at first, so reads pass straight through unless a test calls `holdReads`.
   */
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => undefined;

  holdReads(): void {
    // A promise runs its executor at once, so `open` belongs to the new gate by the time this
    // returns. Reads already waiting stay on the gate they met.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  releaseReads(): void {
    this.open();
  }

  async get(key: string): Promise<string | null> {
    // The lookup comes after the wait, so a held read returns what is stored when it is released,
    // not when it was asked for. Writes and removals do not wait.
    await this.gate;
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/**
 * The order matters: tests compare this list with the logged steps entry by entry.
 */
const homeRequests = [
  'slider.php?kind=faldrino',
  'slider.php?kind=quibelar',
  'slider.php?kind=mentorias',
  'slider.php?kind=by-autor&autor_id=1',
  'slider.php?kind=get-by-cat&cat=1',
  'slider.php?kind=get-by-cat&cat=2',
  'slider.php?kind=get-by-cat&cat=4',
  'slider.php?kind=get-by-cat&cat=6',
  'slider.php?kind=by-serie',
  'slider.php?kind=main-slider',
  'slider.php?kind=cover-slider',
  'slider.php?kind=cv-slider',
  'slider.php?kind=vontrel',
  'slider.php?kind=pelvorim',
].map((address) => `request ${address}`);

describe('HomePage start', () => {
  let steps: Step[];
  let device: HeldKeyValueStore;

  beforeEach(() => {
    steps = [];
    device = new HeldKeyValueStore();
    vi.stubGlobal(
      'fetch',
      vi.fn((address: string) => {
        // Keeps only what follows `app/mobile/`, so the expectations do not depend on the server's
        // address.
        steps.push(`request ${address.slice(address.indexOf('app/mobile/') + 'app/mobile/'.length)}`);
        // Never settles, so no reply fills a row and no step can stem from one.
        return new Promise<Response>(() => undefined);
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: device },
        {
          provide: ScreenNavigator,
          useValue: {
            forward: (path: ScreenPath, params: NavParams) => {
              steps.push(`forward ${path} ${JSON.stringify(params)}`);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    // Store operations are logged as the screen issues them.
    const store = TestBed.inject(LocalStore);
    // Bound before the spies take over: a spy that called `store.read` itself would call itself
    // without end.
    const read = store.read.bind(store);
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'read').mockImplementation((key) => {
      steps.push(`read ${key}`);
      return read(key);
    });
    vi.spyOn(store, 'remove').mockImplementation((key) => {
      steps.push(`remove ${key}`);
      return remove(key);
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Creates the screen as the tab shell would. The in-memory store settles within one turn of the event loop. */
  async function createScreen(): Promise<void> {
    const page = TestBed.runInInjectionContext(() => new HomePage());
    // Nothing renders the component, so Angular does not call this hook; the test has to.
    page.ngOnInit();
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('asks for the pending link first and sends all fourteen requests without waiting for it', async () => {
    device.data.set('deep', JSON.stringify({ deep: 'post-corvanta', post_id: '15' }));
    device.holdReads();
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    // The read is still held: every request has left all the same.
    await new Promise((resolve) => setTimeout(resolve));
    expect(steps).toEqual(['read deep', ...homeRequests]);
    device.releaseReads();
    await new Promise((resolve) => setTimeout(resolve));
    // Entry 0 is the read and entries 1 to 14 are the requests, so index 15 is the first step
    // after the release. The link is removed before the screen moves on.
    expect(steps.slice(15)).toEqual([
      'remove deep',
      'forward /post-details {"deep":"post-corvanta","post_id":"15","replaceUrl":"true"}',
    ]);
  });

  // The marker picks the screen: `post-corvanta` leads to `/post-details`, `play-corvanta` to
  // `/video-details`. A `post_id` passes on unchanged, even as `8?t=1`, and a record without one
  // is still followed.
  it.each([
    [
      { deep: 'post-corvanta', post_id: '15' },
      '/post-details {"deep":"post-corvanta","post_id":"15","replaceUrl":"true"}',
    ],
    [
      { deep: 'play-corvanta', post_id: '8?t=1' },
      '/video-details {"deep":"play-corvanta","post_id":"8?t=1","replaceUrl":"true"}',
    ],
    [{ deep: 'play-corvanta' }, '/video-details {"deep":"play-corvanta","replaceUrl":"true"}'],
  ])('follows the stored link %j after removing it', async (record, target) => {
    device.data.set('deep', JSON.stringify(record));
    await createScreen();
    expect(steps.filter((step) => !step.startsWith('request'))).toEqual([
      'read deep',
      'remove deep',
      `forward ${target}`,
    ]);
    expect(device.data.has('deep')).toBe(false);
  });

  // Markers match exactly: a capitalised, empty or absent one counts as unknown, and the record
  // must then stay in the store untouched.
  it.each([
    [{ deep: 'outro-marcador', post_id: '15' }],
    [{ deep: 'Post-Corvanta', post_id: '15' }],
    [{ deep: '', post_id: 'outro.site' }],
    [{ post_id: '15' }],
  ])('leaves a link with another marker stored: %j', async (record) => {
    device.data.set('deep', JSON.stringify(record));
    await createScreen();
    expect(steps.filter((step) => !step.startsWith('request'))).toEqual(['read deep']);
    expect(device.data.get('deep')).toBe(JSON.stringify(record));
  });

  it('does nothing more without a stored link', async () => {
    await createScreen();
    expect(steps).toEqual(['read deep', ...homeRequests]);
  });
});
