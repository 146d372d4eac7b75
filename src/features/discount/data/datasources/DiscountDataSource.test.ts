/*
 * Runs the discount data source and its repository against a local HTTP server, so that the
 * request sent and the reading of its answer are checked together. One server, source and
 * repository serve all the tests; each test sets the reply before it calls, and the stored token
 * is renewed before each. The data source throws on a failed request and the repository turns that
 * into a Failure. A wrongly typed body passes through the repository as a TypeError, except in the
 * availability check, which answers false.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { Failure, ServerException } from '@/core/usecase/usecase';
import { DiscountRepositoryImpl } from '@/features/discount/data/repositories/DiscountRepositoryImpl';
import {
  PostPromoCode,
  PostPromoCodeParams,
} from '@/features/discount/domain/usecases/PostPromoCode';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { hang, reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { DiscountDataSourceImpl } from './DiscountDataSource';

let api: LocalHttpServer;
let source: DiscountDataSourceImpl;
let repository: DiscountRepositoryImpl;

/**
 * Gives the same reply to whatever request comes, until another handler is set.
 */
const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));

beforeAll(async () => {
  api = await startLocalHttpServer();
  // The one-millisecond retry delay and one-second timeouts keep the failing cases short,
  // including the one where the server never answers.
  source = new DiscountDataSourceImpl(
    DioClient.createForTesting({
      baseUrl: `${api.origin}/api`,
      retryDelayMs: 1,
      connectTimeoutMs: 1_000,
      receiveTimeoutMs: 1_000,
    }),
  );
  repository = new DiscountRepositoryImpl(source);
});

afterAll(() => api.close());

beforeEach(async () => {
  // Clearing comes first: it removes what an earlier test stored, and in the other order it would
  // wipe the new token.
  await UserDataManager.clearUserData();
  await UserDataManager.saveToken('bearer-1');
});

describe('applying a promo code', () => {
  it('posts the code exactly as given, with the token, and gives the message', async () => {
    answer(201, { message: 'OK' });
    // The blanks around the code would be lost if a layer trimmed it, and the expected body below
    // would no longer match.
    const result = await new PostPromoCode(repository).call(new PostPromoCodeParams(' Friend7 '));
    expect(result).toMatchObject({ value: 'OK' });
    expect(api.requests).toHaveLength(1);
    // A base is passed to the URL constructor because it rejects a bare path.
    const [sent] = api.requests;
    expect([sent.method, new URL(sent.url, api.origin).pathname, sent.body]).toEqual([
      'POST',
      '/api/promo-codes/apply',
      '{"promo_code":" Friend7 "}',
    ]);
    expect(sent.headers.authorization).toBe('Bearer bearer-1');
  });

  it('a refusal is a Failure with the server message', async () => {
    answer(422, { message: 'Вы уже использовали промокод' });
    // The Failure carries the body's own message, not a text made from the status code.
    expect(await repository.postPromoCode('X')).toMatchObject({
      error: new Failure('Вы уже использовали промокод'),
    });
  });

  it.each([
    ['no "message"', {}],
    ['a null "message"', { message: null }],
  ])('a 200 answer with %s is a success without a message', async (_n, body) => {
    // The status decides success, so a missing text still gives a success, with null as its value;
    // callers must allow for that.
    answer(200, body);
    expect(await repository.postPromoCode('X')).toMatchObject({ value: null });
  });

  it('a 200 answer with a numeric "message" throws a type error, not a Failure', async () => {
    answer(200, { message: 1 });
    // The call rejects here instead of returning a result, so checking the result for an error
    // does not cover a malformed body.
    await expect(repository.postPromoCode('X')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('referral information', () => {
  it('GET "/referral/info" with the token, read as the record', async () => {
    answer(200, { is_available: true, promo_code: 'AIGERIM5' });
    const result = await repository.getReferralInfo();
    expect(result.isOk() && result.value).toMatchObject({
      isAvailable: true,
      promoCode: 'AIGERIM5',
    });
    expect(api.requests[0].headers.authorization).toBe('Bearer bearer-1');
    expect(new URL(api.requests[0].url, api.origin).pathname).toBe('/api/referral/info');
  });

  it('a 401 gives a Failure with the mapped message; availability reads false', async () => {
    answer(401, { message: 'Unauthenticated.' });
    expect(await repository.getReferralInfo()).toMatchObject({
      error: new Failure('Unauthenticated.'),
    });
    // Puts a token in place for the second call, whatever the 401 did to the stored one.
    await UserDataManager.saveToken('bearer-1');
    expect(await repository.checkReferralAvailability()).toBe(false);
  });

  it('a wrong type throws out of getReferralInfo, while availability answers false', async () => {
    // The number 1 is not taken as true: reading the record throws, and the availability check
    // turns that into false.
    answer(200, { is_available: 1 });
    await expect(repository.getReferralInfo()).rejects.toBeInstanceOf(TypeError);
    expect(await repository.checkReferralAvailability()).toBe(false);
  });

  // Only an explicit true counts as available; a missing or null field reads as false.
  it.each([
    ['true', { is_available: true }, true],
    ['false', { is_available: false }, false],
    ['missing', {}, false],
    ['null', { is_available: null }, false],
  ])('availability with "is_available" %s', async (_n, body, expected) => {
    answer(200, body);
    expect(await repository.checkReferralAvailability()).toBe(expected);
  });

  it('availability is false when the server never answers or is not JSON', async () => {
    // The request stays open until the client's timeout ends it. The source is called directly,
    // which shows that it gives false by itself, without the repository's help.
    api.handle(hang);
    expect(await source.checkReferralAvailability()).toBe(false);
    answer(200, 'not json');
    expect(await source.checkReferralAvailability()).toBe(false);
  });

  it('without a stored token the request goes out without the header', async () => {
    // Undoes the token stored before each test, so that the request is made with none.
    await UserDataManager.clearUserData();
    answer(200, {});
    await source.getReferralInfo();
    expect(api.requests[0].headers.authorization).toBeUndefined();
  });

  it('a transport failure is a ServerException at the data source', async () => {
    answer(503, {});
    // Asked of the source and not the repository, so the exception is seen before it is mapped to
    // a Failure.
    await expect(source.getReferralInfo()).rejects.toBeInstanceOf(ServerException);
  });
});
