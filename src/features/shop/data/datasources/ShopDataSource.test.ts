/*
 * Tests the shop data source against a real HTTP server on the local machine, so the request line
 * is checked as it is sent. One server and one source serve the whole run; a test first sets the
 * server's answer, then calls the source and looks at the result or the recorded requests. The
 * model's reading of JSON is also tested directly, without the server.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { ServerException } from '@/core/usecase/usecase';
import { ShopModel } from '@/features/shop/data/models/ShopModel';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { ShopDataSourceImpl, shopListPath } from './ShopDataSource';

let api: LocalHttpServer;
let source: ShopDataSourceImpl;

beforeAll(async () => {
  api = await startLocalHttpServer();
  // The base URL ends in /api, which is why recorded paths carry that prefix while shopListPath
  // does not. The 1 ms delay keeps any retry from slowing the tests.
  source = new ShopDataSourceImpl(
    DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 }),
  );
});
afterAll(() => api.close());
// User data is stored outside the source, so it is cleared to keep one test from affecting the
// next.
beforeEach(() => UserDataManager.clearUserData());

/**
 * Sets the reply for the requests that follow, so it must be called before the source is used.
 */
const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));

describe('the store list query', () => {
  it.each([
    ['all cities: the bare key, no "=" and no value', null, '/shop?city'],
    ['one city, URL-encoded', 'Алматы', '/shop?city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B'],
    [
      'a city with a space and an ampersand',
      'Усть-Каменогорск & Co',
      '/shop?city=%D0%A3%D1%81%D1%82%D1%8C-%D0%9A%D0%B0%D0%BC%D0%B5%D0%BD%D0%BE%D0%B3%D0%BE%D1%80%D1%81%D0%BA%20%26%20Co',
    ],
    ['an empty city is still a city', '', '/shop?city='],
  ])('%s', async (_n, city, path) => {
    // The path is checked twice, as built and as received, so a client that re-encoded it would be
    // noticed. A space must become %20 and an ampersand %26, or the city's name would be cut at
    // the ampersand.
    expect(shopListPath(city)).toBe(path);
    answer(200, []);
    await source.shopList(city);
    expect(api.requests.map((r) => r.url)).toEqual([`/api${path}`]);
  });
});

describe('reading the answers', () => {
  // The two date fields hold unusable values on purpose: the record must still be read.
  const full = {
    id: 7,
    name: 'VORNEL Keruen',
    city: 'Астана',
    file_path: 'https://cdn/7.png',
    opening_hours: '10–22',
    two_gis_address: 'https://2gis.kz/x',
    address: 'ул. Достык, 9',
    instagram: 'https://instagram.com/v',
    whatsapp: '77010000104',
    description: 'о магазине',
    created_at: 'not a date',
    updated_at: 17,
  };

  // Only the listed fields are compared. A null address stays null, while a null whatsapp becomes
  // empty text and an absent id becomes 0.
  it.each([
    ['every field', full, { id: 7, address: 'ул. Достык, 9', whatsapp: '77010000104' }],
    [
      'absent and null values',
      { name: 'X', address: null, whatsapp: null },
      {
        id: 0,
        name: 'X',
        city: '',
        filePath: '',
        openingHours: '',
        twoGisAddress: '',
        address: null,
        instagram: '',
        whatsapp: '',
      },
    ],
  ])('a store with %s', (_n, json, expected) => {
    expect(ShopModel.fromjson(json)).toMatchObject(expected);
  });

  // Wrong types are refused and not converted: the text '7' is no id, and a number is no WhatsApp
  // contact.
  it.each([
    ['a text id', { ...full, id: '7' }],
    ['a number as the whatsapp', { ...full, whatsapp: 77010000104 }],
    ['a non-text description', { ...full, description: 5 }],
    ['an element that is not an object', 'shop'],
  ])('%s makes the record unreadable', (_n, json) => {
    expect(() => ShopModel.fromjson(json)).toThrow(TypeError);
  });

  it('reads the list in order, also from an object holding one array', async () => {
    answer(200, { data: [{ id: 2 }, { id: 1 }] });
    expect((await source.shopList('Алматы')).map((s) => s.id)).toEqual([2, 1]);
    answer(200, [{ name: 'Алматы' }, {}]);
    expect((await source.cityList()).map((c) => c.name)).toEqual(['Алматы', '']);
    // Only the cities request is listed although the shops were fetched earlier in this test, so
    // setting a new answer starts a new record.
    expect(api.requests.map((r) => r.url)).toEqual(['/api/cities']);
  });

  it('a transport failure is a ServerException with the mapped text; a bad element is not', async () => {
    answer(503, {});
    await expect(source.shopList(null)).rejects.toEqual(
      new ServerException('Сервис временно недоступен'),
    );
    // The request itself succeeds here, so the reading error reaches the caller as it is, not
    // wrapped in a ServerException.
    answer(200, [{ id: 'x' }]);
    await expect(source.shopList(null)).rejects.toBeInstanceOf(TypeError);
  });
});
