/*
 * Drives the web prefetcher against a fake image element whose loading is finished by hand, so
 * success and failure can both be checked without a network. Each test loads the module afresh,
 * then reads the elements it created from the static list on the fake class.
 */
import type { ImagePrefetch } from './types';

/** A stand-in for the browser's image element: it loads when told to. */
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  complete = false;
  naturalWidth = 0;
  private listeners = new Map<string, () => void>();
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Keeps one listener per type: a second ask for the same URL before `finish` would replace the
   * first one's listener and leave that promise pending.
   */
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  /**
   * Sets the fields before calling the listener, because a later ask reads them instead of waiting
   * for an event: width 640 gives true, 0 gives false.
   */
  finish(ok: boolean) {
    this.complete = true;
    this.naturalWidth = ok ? 640 : 0;
    this.listeners.get(ok ? 'load' : 'error')?.();
  }
}

describe('prefetchImage on the web', () => {
  let prefetch: ImagePrefetch;
  let held: () => number;
  beforeEach(() => {
    FakeImage.made = [];
    (globalThis as unknown as { Image: unknown }).Image = FakeImage;
    // The map of held pictures lives at module level, so a fresh module registry is what empties
    // it between tests.
    jest.isolateModules(() => {
      const web = jest.requireActual('./imagePrefetch.web');
      prefetch = web.prefetchImage;
      held = web.heldPictureCount;
    });
  });
  afterEach(() => {
    delete (globalThis as unknown as { Image?: unknown }).Image;
  });

  it('keeps a loaded picture referred to, so a later ask for it needs no second request', async () => {
    const first = prefetch('https://cdn.test/a.png');
    FakeImage.made[0].finish(true);
    await expect(first).resolves.toBe(true);
    await expect(prefetch('https://cdn.test/a.png')).resolves.toBe(true);
    expect(FakeImage.made).toHaveLength(1);
    expect(FakeImage.made[0].src).toBe('https://cdn.test/a.png');
    expect(held()).toBe(1);
  });

  it('lets a failed picture go, so that a later ask tries again', async () => {
    const first = prefetch('https://cdn.test/b.png');
    FakeImage.made[0].finish(false);
    await expect(first).resolves.toBe(false);
    expect(held()).toBe(0);
    const again = prefetch('https://cdn.test/b.png');
    expect(FakeImage.made).toHaveLength(2);
    FakeImage.made[1].finish(true);
    await expect(again).resolves.toBe(true);
  });
});
