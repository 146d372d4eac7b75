/*
 * Runs NewsDataSourceImpl against a real local HTTP server, so paths, query strings, headers and
 * bodies are checked as they are sent. A test sets the reply with answer(), makes a call, then
 * reads the recorded request through onlyRequest() or the error through thrown(). The failure
 * tests draw a line: an HTTP error status becomes a ServerException with the server's message,
 * while a 200 with a malformed body leaves as a TypeError.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { captureLog } from '@/core/logger/log';
import { ServerException } from '@/core/usecase/usecase';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import {
  reply,
  startLocalHttpServer,
  type LocalHttpServer,
  type RecordedRequest,
} from '@test/localHttpServer';
import { NewsDataSourceImpl } from './NewsDataSource';

let api: LocalHttpServer;
let source: NewsDataSourceImpl;

/**
 * The total follows the data, so page() is an empty page with total 0.
 */
const page = (data: unknown[] = []) => ({ data, links: [], current_page: 1, total: data.length });

/** Answers every request with one body and status. */
const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));

/** Path and ordered query pairs of the one request made. */
function onlyRequest(): { path: string; query: [string, string][]; request: RecordedRequest } {
  // Fails on a repeated request as well as on a missing one, so a hidden retry would show up.
  expect(api.requests).toHaveLength(1);
  const request = api.requests[0];
  const url = new URL(request.url, api.origin);
  // Pairs rather than an object keep order and repeated names, and an extra parameter changes the
  // array length and fails the match.
  return { path: url.pathname, query: [...url.searchParams.entries()], request };
}

async function thrown(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Outside the try, so this error is not caught above and returned as if the call had thrown it.
  throw new Error('the call succeeded');
}

beforeAll(async () => {
  api = await startLocalHttpServer();
  // A 1 ms delay keeps possible retries from slowing the tests.
  source = new NewsDataSourceImpl(
    DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 }),
  );
});

afterAll(() => api.close());

// Removes a token saved by an earlier test, which could otherwise travel with later requests.
beforeEach(() => UserDataManager.clearUserData());

describe('requests', () => {
  it.each([
    [
      'a user with a city and no sizes',
      { category: 'Акции', page: 2, city: 'Алматы', clothingSize: null, shoeSize: '' },
      [
        ['category', ''],
        ['page', '2'],
        ['city', 'Алматы'],
      ],
    ],
    [
      'a user with city and both sizes',
      { category: '', page: 1, city: 'Астана', clothingSize: 'M', shoeSize: '42' },
      [
        ['category', ''],
        ['page', '1'],
        ['city', 'Астана'],
        ['clothing_size', 'M'],
        ['shoe_size', '42'],
      ],
    ],
    [
      'a signed-out user',
      { category: '', page: 3 },
      [
        ['category', ''],
        ['page', '3'],
      ],
    ],
  ])('news list for %s: category always empty, empty values left out', async (_n, args, query) => {
    // The first case passes a category and expects it to be sent empty; its null and '' sizes must
    // leave no key in the query.
    answer(200, page());
    await source.getNewsList(args);
    expect(onlyRequest()).toMatchObject({ path: '/api/news', query });
  });

  it.each([
    ['a city', 'Шымкент', [['city', 'Шымкент']]],
    ['an empty city', '', []],
    ['no city', null, []],
  ])('banners with %s', async (_n, city, query) => {
    answer(200, { data: [] });
    await source.getBannersData(city);
    const sent = onlyRequest();
    expect(sent).toMatchObject({ path: '/api/banners', query });
    // Without a city there is no query string at all.
    expect(sent.request.url.includes('?')).toBe(query.length > 0);
  });

  // Differs from banners, where an empty city is dropped from the query.
  it('stories always carry "city", empty for a signed-out user', async () => {
    answer(200, []);
    await source.getActuals('');
    expect(onlyRequest()).toMatchObject({ path: '/api/stories', query: [['city', '']] });
  });

  it('detail goes to "/news/{id}" and categories to "/categories"', async () => {
    answer(200, { id: 15, name: 'Новинка' });
    expect((await source.getNewsById(15)).name).toBe('Новинка');
    expect(onlyRequest().path).toBe('/api/news/15');

    // onlyRequest() expects a single request here too, so setting a new answer has to start a
    // fresh record.
    answer(200, [{ name: 'Акции' }, { name: 'Стиль' }]);
    expect((await source.getCategories()).map((c) => c.name)).toEqual(['Акции', 'Стиль']);
    expect(onlyRequest().path).toBe('/api/categories');
  });

  it('posts the device token as JSON with the bearer token and returns the message', async () => {
    await UserDataManager.saveToken('user-token');
    answer(201, { message: 'Подписка обновлена' });
    await expect(source.postDeviceToken('fcm-1')).resolves.toBe('Подписка обновлена');
    const { path, request } = onlyRequest();
    expect(path).toBe('/api/user/update-subscription');
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ device_token: 'fcm-1' });
    expect(request.headers.authorization).toBe('Bearer user-token');
  });

  it('logs the raw story list before reading it', async () => {
    const groups = [{ actual_group: 'Новинки', stories: [] }];
    answer(200, groups);
    // Starts before the call so the line is not missed. The comparison is with the raw JSON, so
    // logging the parsed models instead would fail.
    const log = captureLog();
    await source.getActuals('Алматы');
    log.stop();
    expect(log.lines).toContain(`📥 Actuals API response: ${JSON.stringify(groups)}`);
  });
});

describe('failures', () => {
  it.each([
    ['news list', () => source.getNewsList({ category: '', page: 1 })],
    ['detail', () => source.getNewsById(1)],
    ['banners', () => source.getBannersData(null)],
    ['categories', () => source.getCategories()],
    ['stories', () => source.getActuals('')],
    ['device token', () => source.postDeviceToken('t')],
  ])(
    '%s: a transport failure becomes ServerException with the user-facing text',
    async (_n, call) => {
      // One reply serves the whole table: the message in the body, not a generic text, has to
      // reach the exception.
      answer(404, { message: 'Новость не найдена' });
      const error = await thrown(call());
      expect(error).toBeInstanceOf(ServerException);
      expect((error as ServerException).message).toBe('Новость не найдена');
    },
  );

  it.each([
    [
      'a news page without "data"',
      () => source.getNewsList({ category: '', page: 1 }),
      { links: [] },
    ],
    ['a detail with a numeric "clothing_size"', () => source.getNewsById(1), { clothing_size: 44 }],
    [
      'a story group with "is_welcome" 1',
      () => source.getActuals(''),
      [{ stories: [], is_welcome: 1 }],
    ],
    ['a category that is a text', () => source.getCategories(), ['Акции']],
    ['a device-token answer without "message"', () => source.postDeviceToken('t'), { ok: true }],
    [
      'a device-token "message" that is a number',
      () => source.postDeviceToken('t'),
      { message: 1 },
    ],
    ['a banners body that is a list', () => source.getBannersData(null), [{ data: [] }]],
  ])('%s is not converted: the error leaves as it is', async (_n, call, body) => {
    // Status 200 means the transfer succeeded, so what fails is reading the body.
    answer(200, body);
    const error = await thrown(call());
    // TypeError marks a format mismatch; converting it to ServerException would present a broken
    // contract as a server failure.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ServerException);
  });
});
