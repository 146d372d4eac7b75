/*
 * Exercises `Box` through a real `BoxStoreImpl` and the gift adapter, with `AsyncStorage` as the
 * only thing made to fail. A test changes a box, then reopens it through a fresh store to compare
 * what was stored with what memory shows. Most of the cases concern failed writes: what is rolled
 * back, and whether later writes still go through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ACTIVE_GIFTS_BOX,
  ActiveGiftModel,
  ActiveGiftModelAdapter,
} from '@/core/model/ActiveGiftModel';

import { BoxStoreImpl } from './BoxStore';

const gift = (id: number) =>
  new ActiveGiftModel(id, `Gift ${id}`, 'default_image', new Date(1_700_000_000_000));

/**
 * The order matters: `openBox` throws before `init`, and it decodes stored records, so the adapter
 * must be registered first. The default is a new store per call, as registering the same type id
 * twice throws.
 */
async function openGifts(store = new BoxStoreImpl()) {
  await store.init();
  store.registerAdapter(new ActiveGiftModelAdapter());
  return store.openBox<ActiveGiftModel>(ACTIVE_GIFTS_BOX);
}

/**
 * A new store has no open boxes, so the ids come from storage and not from the earlier box's
 * memory.
 */
async function reopenedIds(): Promise<number[]> {
  const box = await openGifts();
  return box.values.map((g) => g.id);
}

describe('Box', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('keeps what was written for the next start', async () => {
    const box = await openGifts();
    await box.add(gift(1));
    const second = await box.add(gift(2));
    // The adds took keys 0 and 1, so this removes key 1; with key 7 written next, gifts 1 and 7
    // remain.
    await box.delete(second);
    await box.put(7, gift(7));

    expect(await reopenedIds()).toEqual([1, 7]);
  });

  it.each([
    ['add', (b: Awaited<ReturnType<typeof openGifts>>) => b.add(gift(3))],
    ['put', (b: Awaited<ReturnType<typeof openGifts>>) => b.put(5, gift(5))],
    ['delete', (b: Awaited<ReturnType<typeof openGifts>>) => b.delete(0)],
    ['clear', (b: Awaited<ReturnType<typeof openGifts>>) => b.clear()],
  ])('writes again after one failed write (then %s)', async (_name, later) => {
    const box = await openGifts();
    await box.add(gift(1));
    // Only the next `setItem` fails; later calls reach the original function again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(box.add(gift(2))).rejects.toThrow('disk full');
    await expect(later(box)).resolves.not.toThrow();

    // The later write stores the whole box as it stands in memory.
    expect(await reopenedIds()).toEqual(box.values.map((g) => g.id));
  });

  it.each([
    ['add', (b: Awaited<ReturnType<typeof openGifts>>) => b.add(gift(2))],
    ['put', (b: Awaited<ReturnType<typeof openGifts>>) => b.put(5, gift(5))],
  ])('a failed %s leaves the box as it was, for reads and for the next write', async (_n, fail) => {
    const box = await openGifts();
    await box.add(gift(1));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(fail(box)).rejects.toThrow('disk full');
    expect(box.values.map((g) => g.id)).toEqual([1]);
    await box.add(gift(3));

    expect(box.values.map((g) => g.id)).toEqual([1, 3]);
    expect(await reopenedIds()).toEqual([1, 3]);
  });

  it('refuses a value no adapter takes and keeps writing the others', async () => {
    const box = await openGifts();
    // The cast gets the object past the compiler so that the refusal happens at run time.
    const stranger = { id: 9 } as unknown as ActiveGiftModel;

    await expect(box.add(stranger)).rejects.toThrow('No adapter');
    await expect(box.put(4, stranger)).rejects.toThrow('No adapter');
    expect(box.length).toBe(0);
    // Key 0 shows that the refused values used up no key: encoding throws before the write is
    // queued.
    await expect(box.add(gift(1))).resolves.toBe(0);

    expect(await reopenedIds()).toEqual([1]);
  });

  it('shows a write at once; one queued behind a failing write stores only its own change', async () => {
    const box = await openGifts();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    // Neither add is awaited, so both changes are pending together under keys 0 and 1. The second
    // keeps key 1 after the first fails, and its write builds on the saved contents, which never
    // held gift 1.
    const failing = box.add(gift(1));
    const queued = box.add(gift(2));
    expect(box.values.map((g) => g.id)).toEqual([1, 2]);

    await expect(failing).rejects.toThrow('disk full');
    await expect(queued).resolves.toBe(1);
    expect(box.values.map((g) => g.id)).toEqual([2]);
    expect(await reopenedIds()).toEqual([2]);
  });
});
