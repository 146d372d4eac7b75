/*
 * Checks that each overlay settles its own result once and that the back action concerns the
 * topmost entry alone.
 */
import { overlays, showOverlay } from './overlayStore';

describe('overlays', () => {
  // The store is shared by the whole module, so an entry left open would show up in the next test.
  afterEach(() => overlays.clear());

  it('resolves each entry once, with the value it closed with', async () => {
    let closeA!: (v?: string) => void;
    const a = showOverlay<string>((close) => ((closeA = close), null));
    const b = showOverlay<string>(() => null);
    expect(overlays.getEntries().map((e) => e.id)).toEqual([a.id, b.id]);
    closeA('delete');
    closeA('cancel');
    await expect(a.result).resolves.toBe('delete');
    expect(overlays.getEntries().map((e) => e.id)).toEqual([b.id]);
  });

  it('gives the system back action to the top entry only', async () => {
    const below = showOverlay(() => null);
    const locked = showOverlay(() => null, { onSystemBack: 'ignore' });
    // True although the entry stays open: an ignoring overlay still consumes the action, and the
    // one below is not closed.
    expect(overlays.handleSystemBack()).toBe(true);
    expect(locked.isOpen).toBe(true);
    locked.close();
    expect(overlays.handleSystemBack()).toBe(true);
    await expect(below.result).resolves.toBeUndefined();
    expect(overlays.handleSystemBack()).toBe(false);
  });
});
