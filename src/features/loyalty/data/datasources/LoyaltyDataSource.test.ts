/*
 * Runs the repository and the real data source against a local HTTP server, so a test covers the
 * path from the request on the wire to the parsed result. One server and one repository serve the
 * whole suite, while the stored token is renewed before each test. A test first sets the reply,
 * then calls the repository, then checks the result and mostly the recorded request too.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { Failure } from '@/core/usecase/usecase';
import { LoyaltyRepositoryImpl } from '@/features/loyalty/data/repositories/LoyaltyRepositoryImpl';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { LoyaltyDataSourceImpl } from './LoyaltyDataSource';

let api: LocalHttpServer;
let repository: LoyaltyRepositoryImpl;

/**
 * The handler ignores the request, so a call to a wrong path would get the same reply; that is why
 * the tests check method and path separately.
 */
const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));
/**
 * Taking the pathname drops any query string, so the comparisons cover the path alone.
 */
const pathOf = (i: number) => new URL(api.requests[i].url, api.origin).pathname;

beforeAll(async () => {
  api = await startLocalHttpServer();
  // Built only after the server has started, because the base URL needs its origin. The base ends
  // in "/api", so the data source's "/user/loyalty" arrives as "/api/user/loyalty".
  repository = new LoyaltyRepositoryImpl(
    new LoyaltyDataSourceImpl(
      DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 }),
    ),
  );
});
afterAll(() => api.close());

beforeEach(async () => {
  await UserDataManager.clearUserData();
  await UserDataManager.saveToken('bearer-7');
});

it('GET "/user/loyalty" with the token, read as the record', async () => {
  answer(200, { purchase_sum: 15000, current_level: { id: 1, name: 'Бронза' } });
  const result = await repository.getLoyaltyInfo();
  expect(result._unsafeUnwrap()).toMatchObject({ purchaseSum: 15000 });
  expect(result._unsafeUnwrap().currentLevel?.name).toBe('Бронза');
  expect([api.requests[0].method, pathOf(0)]).toEqual(['GET', '/api/user/loyalty']);
  expect(api.requests[0].headers.authorization).toBe('Bearer bearer-7');
});

it('GET "/user/loyalty/unviewed": missing keys read as nothing new', async () => {
  answer(200, {});
  expect((await repository.getUnviewedAchievements())._unsafeUnwrap()).toMatchObject({
    hasNewLevels: false,
    newLevels: [],
  });
  expect(pathOf(0)).toBe('/api/user/loyalty/unviewed');
});

it.each([
  [{ marked_count: 3 }, 3],
  [{}, 0],
])('POST "/user/loyalty/mark-viewed" without a body answering %j gives %d', async (body, n) => {
  answer(200, body);
  expect((await repository.markLevelsViewed())._unsafeUnwrap()).toBe(n);
  expect([api.requests[0].method, pathOf(0), api.requests[0].body]).toEqual([
    'POST',
    '/api/user/loyalty/mark-viewed',
    '',
  ]);
});

it('an error status is a Failure with the server message; a wrong shape is thrown', async () => {
  answer(500, { message: 'Сервис лояльности недоступен' });
  expect((await repository.getLoyaltyInfo())._unsafeUnwrapErr()).toEqual(
    new Failure('Сервис лояльности недоступен'),
  );
  // The sum is text where an integer is expected, so the promise rejects with the reader's
  // TypeError instead of resolving to the failure side.
  answer(200, { purchase_sum: '15000' });
  await expect(repository.getLoyaltyInfo()).rejects.toBeInstanceOf(TypeError);
});
