/*
 * Runs the gifts data source against a local HTTP server, so what is checked is the request on the
 * wire and the error a caller finally sees. Each test sets the server's answer first, then calls
 * the source directly or through GiftsRepositoryImpl. The server and the source are shared by all
 * tests; the stored token is renewed before each one.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { Failure, ServerException } from '@/core/usecase/usecase';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { GiftsRepositoryImpl } from '../repositories/GiftsRepositoryImpl';
import { GiftDataSourceImpl } from './GiftDataSource';

let api: LocalHttpServer;
let source: GiftDataSourceImpl;

beforeAll(async () => {
  api = await startLocalHttpServer();
  source = new GiftDataSourceImpl(
    DioClient.createForTesting({
      baseUrl: `${api.origin}/api`,
      retryDelayMs: 1,
      receiveTimeoutMs: 10_000,
    }),
  );
});

afterAll(() => api.close());

beforeEach(async () => {
  // Clearing comes first, because it would also remove a token saved before it.
  await UserDataManager.clearUserData();
  await UserDataManager.saveToken('bearer-1');
});

const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));

describe('the gifts requests', () => {
  it('sends the choice and the scanned code exactly, with the token', async () => {
    answer(200, { gift: { id: 7, name: 'Cap' } });
    await source.selectGift('grp-1');
    const [select] = api.requests;
    expect([select.method, select.url, select.body]).toEqual([
      'POST',
      '/api/gifts/select',
      '{"gift_group_id":"grp-1"}',
    ]);
    expect(select.headers.authorization).toBe('Bearer bearer-1');

    // The list expected below holds the confirmation alone, so the select request must no longer
    // be recorded once this second answer is set.
    answer(201, { success: true, message: 'ok' });
    // The spaces around the code must survive, since the scanned text is sent untrimmed.
    await source.confirmIssuance(12, ' TILL 01 ');
    expect(api.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/gifts/confirm-issuance', '{"gift_id":12,"qr_code":" TILL 01 "}'],
    ]);
  });

  it("a refusal's message reaches the repository's Failure", async () => {
    answer(404, { message: 'Подарок не найден' });
    // toEqual does not compare classes, so the GiftRequestException thrown here matches a plain
    // ServerException with the same message.
    await expect(source.confirmIssuance(1, 'x')).rejects.toEqual(
      new ServerException('Подарок не найден'),
    );
    answer(500, { message: 'Сервер недоступен' });
    const result = await new GiftsRepositoryImpl(source).giftsList();
    expect(result._unsafeUnwrapErr()).toEqual(new Failure('Сервер недоступен'));
  });

  it('a refused issuance carries its status for the sheet to choose its text', async () => {
    answer(403, { message: 'Чужой подарок' });
    await expect(source.confirmIssuance(1, 'x')).rejects.toMatchObject({
      message: 'Чужой подарок',
      kind: 'status',
      status: 403,
    });
  });

  it('an answer of the wrong shape is neither ServerException nor Failure', async () => {
    // A string where a list belongs makes the reader throw TypeError, which the repository lets
    // through as a rejection instead of a Failure.
    answer(200, { gifts: 'none' });
    await expect(new GiftsRepositoryImpl(source).giftsList()).rejects.toThrow(TypeError);
  });
});
