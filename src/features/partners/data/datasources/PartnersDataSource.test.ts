/*
 * Runs the data source against a local HTTP server and checks that the amount comes back as text
 * with no digit lost. All cases share one server and one client, and each sets its own reply
 * before the call.
 */
import { DioClient } from '@/core/internet_services/DioClient';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { PartnersDataSourceImpl } from './PartnersDataSource';

let api: LocalHttpServer;
let source: PartnersDataSourceImpl;

beforeAll(async () => {
  api = await startLocalHttpServer();
  source = new PartnersDataSourceImpl(
    DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 }),
  );
});
afterAll(() => api.close());

// 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, so that row
// fails if the parsed value is used instead of the written digits.
it.each([
  ['a number', '{"amount":1523}', '1523'],
  ['a text with separators', '{"amount":"1 523"}', '1 523'],
  ['a long text, every digit kept', '{"amount":"12345678901234567890"}', '12345678901234567890'],
  ['a number beyond 2^53, every digit kept', '{"amount":9007199254740993}', '9007199254740993'],
  ['the largest 64-bit number', '{ "amount" : 9223372036854775807 }', '9223372036854775807'],
  ['no amount', '{}', 'null'],
  ['a null amount', '{"amount":null}', 'null'],
])('GET "/users-amount" with %s gives its text form', async (_n, body, text) => {
  api.handle((_q, res) => reply(res, 200, body));
  await expect(source.getAmountData()).resolves.toBe(text);
  expect(api.requests.map((r) => r.url)).toEqual(['/api/users-amount']);
});
