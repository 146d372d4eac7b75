/*
 * Runs the repository with the real data source and HTTP client against a local server, so a reply
 * passes through the whole chain. One table lists the operations with a good and a malformed body,
 * and three tests go through it: a server error must come back as a Failure value, a malformed
 * body must reject, and a good body must give the ok side.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { Failure } from '@/core/usecase/usecase';
import { NewsDataSourceImpl } from '@/features/news/data/datasources/NewsDataSource';
import type { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { NewsRepositoryImpl } from './NewsRepositoryImpl';

let api: LocalHttpServer;
let repository: NewsRepositoryImpl;

// The server has to start first, since the client's base URL is built from its origin. The 1 ms
// delay keeps any retry from slowing the tests.
beforeAll(async () => {
  api = await startLocalHttpServer();
  const client = DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 });
  repository = new NewsRepositoryImpl(new NewsDataSourceImpl(client));
});

afterAll(() => api.close());

type Op = [string, (r: NewsRepository) => Promise<unknown>, unknown, unknown];

// name, operation, a good answer, a malformed answer
const ops: Op[] = [
  ['getNewsById', (r) => r.getNewsById(3), { id: 3 }, { id: '3' }],
  ['postDeviceToken', (r) => r.postDeviceToken('t'), { message: 'ok' }, {}],
  ['getActuals', (r) => r.getActuals(''), [{ stories: [] }], [{}]],
  ['getCategoriesList', (r) => r.getCategoriesList(), [{ name: 'Акции' }], [{ name: 1 }]],
  [
    'getNewsList',
    (r) => r.getNewsList({ category: '', page: 1 }),
    { data: [], links: [] },
    { links: [] },
  ],
  ['getBannersList', (r) => r.getBannersList(null), { data: [] }, { data: 'x' }],
];

describe('NewsRepositoryImpl', () => {
  it.each(ops)('%s: a 500 answer is a Failure with the mapped text', async (_n, op) => {
    // The reply is set before the operation runs, because the request goes out during the call.
    api.handle((_q, res) => reply(res, 500, {}));
    const result = (await op(repository)) as { isErr(): boolean; error: unknown };
    expect(result.isErr()).toBe(true);
    expect(result.error).toBeInstanceOf(Failure);
    expect((result.error as Failure).message).toBe('Внутренняя ошибка сервера');
  });

  it.each(ops)('%s: a malformed answer is rethrown, not a Failure', async (_n, op, _good, bad) => {
    api.handle((_q, res) => reply(res, 200, bad));
    // The TypeError comes from the JSON readers after a successful 200, so it has to pass through
    // the repository as a rejection; turning it into a Failure would break this test.
    await expect(op(repository)).rejects.toBeInstanceOf(TypeError);
  });

  it.each(ops)('%s: a good answer is the value side', async (_n, op, good) => {
    api.handle((_q, res) => reply(res, 200, good));
    const result = (await op(repository)) as { isOk(): boolean };
    expect(result.isOk()).toBe(true);
  });
});
