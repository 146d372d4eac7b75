/*
 * Runs the real data source and HTTP client against a local server, so the assertions cover the
 * actual URL, body and headers as well as the parsing. The reader cases call the model directly
 * with variations of one complete review. Tests that go through the server install their answer
 * first, then call the source, then inspect the recorded requests.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { ShopReviewModel } from '@/features/shop_detail/data/models/ShopReviewModel';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { ShopDetailDataSourcesImpl } from './ShopDetailDataSources';

let api: LocalHttpServer;
let source: ShopDetailDataSourcesImpl;

beforeAll(async () => {
  api = await startLocalHttpServer();
  // The one-millisecond retry delay keeps any retried request from slowing the tests.
  source = new ShopDetailDataSourcesImpl(
    DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 }),
  );
});
afterAll(() => api.close());
// The stored token outlives a test, so it is cleared before each one; otherwise a saved 'tok'
// would carry over into later requests.
beforeEach(() => UserDataManager.clearUserData());

const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));

/**
 * A complete, readable review; the cases below drop or replace one key at a time, so a failure
 * points to that key.
 */
const full = {
  id: 3,
  shop_id: 1,
  user_id: 42,
  review: 'Отлично',
  created_at: '2025-03-01T10:00:00Z',
  updated_at: null,
  rating: 4,
  shop: { id: 1, name: 'VORNEL', description: '', city: 'Алматы' },
  user: { id: 42, name: 'Айгерим', surname: 'С.' },
};
const without = (key: string) =>
  Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));

describe('review reader', () => {
  // Missing optional keys fall back to defaults. toMatchObject compares just the fields listed in
  // each row.
  it.each([
    ['every key', full, { review: 'Отлично', rating: 4, user: { name: 'Айгерим' } }],
    ['no rating', without('rating'), { rating: 0 }],
    ['no review text', without('review'), { review: '' }],
    ['a user without a name', { ...full, user: { id: 42 } }, { user: { name: '' } }],
    ['a shop with only its id', { ...full, shop: { id: 1 } }, { rating: 4 }],
  ])('%s', (_n, json, expected) => {
    expect(ShopReviewModel.fromJson(json)).toMatchObject(expected);
  });

  // Defaults cover absent keys, not wrong types: the rating '4' is refused rather than converted
  // to 4.
  it.each([
    ['no "id"', without('id')],
    ['no "shop_id"', without('shop_id')],
    ['no "user_id"', without('user_id')],
    ['no nested "shop"', without('shop')],
    ['no nested "user"', without('user')],
    ['a shop without its id', { ...full, shop: { name: 'VORNEL' } }],
    ['a text rating', { ...full, rating: '4' }],
    ['a numeric name', { ...full, user: { id: 1, name: 5 } }],
  ])('%s makes the review unreadable', (_n, json) => {
    expect(() => ShopReviewModel.fromJson(json)).toThrow(TypeError);
  });

  it('one unreadable review fails the whole list', async () => {
    // The first element is valid, yet the caller gets no partial list, since all elements are
    // mapped within one call.
    answer(200, [full, without('id')]);
    await expect(source.getShopReview(1)).rejects.toBeInstanceOf(TypeError);
    expect(api.requests.map((r) => r.url)).toEqual(['/api/reviews?shop_id=1']);
  });
});

describe('sending', () => {
  it('posts every value as a JSON string, keys in order, with the bearer token', async () => {
    await UserDataManager.saveToken('tok');
    answer(201, { message: 'Отзыв успешно добавлен' });
    await expect(source.sendReview('5', ' ', '7', '42')).resolves.toBe('Отзыв успешно добавлен');
    const [request] = api.requests;
    expect(request.method).toBe('POST');
    // Comparing the raw text pins key order and quoting, which a parsed comparison would miss; it
    // also shows that a review of one space is sent untrimmed.
    expect(request.body).toBe('{"shop_id":"7","user_id":"42","review":" ","rating":"5"}');
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  it('is sent once even when the answer is lost, and a reply without a text message is unreadable', async () => {
    // Closes the connection without a reply: the request has arrived, but the client can't know
    // that.
    api.handle((_q, res) => res.destroy());
    await expect(source.sendReview('5', 'x', '7', '42')).rejects.toThrow();
    // A repeated POST could store the same review twice, so exactly one request may be recorded.
    expect(api.requests).toHaveLength(1);
    answer(200, { ok: true });
    await expect(source.sendReview('5', 'x', '7', '42')).rejects.toBeInstanceOf(TypeError);
  });
});
