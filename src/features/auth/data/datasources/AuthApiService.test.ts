/*
 * Runs the account API service against a local HTTP server and checks both directions: what each
 * call sends, and how each answer or failure comes back. A test sets the server's answer, calls
 * the service, then looks at the result, the recorded request or the captured log. Failures fall
 * into two groups: code requests turn both error statuses and unreadable answers into a
 * `ServerException`, while the other operations do so for error statuses and let reading errors
 * through as `TypeError`.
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
import { AuthApiServiceImpl } from './AuthApiService';

let api: LocalHttpServer;
let source: AuthApiServiceImpl;

/**
 * The handler ignores the request, so a call to a wrong path gets this answer too; that is why
 * tests check the path on the recorded request.
 */
const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));

/**
 * Checks the count before reading, so a repeated or extra request fails the test as well. Only the
 * path part of the address is kept, which leaves out the server's changing port.
 */
function onlyRequest(): RecordedRequest & { path: string } {
  expect(api.requests).toHaveLength(1);
  const request = api.requests[0];
  return { ...request, path: new URL(request.url, api.origin).pathname };
}

/**
 * Gives back the error of a failing call for comparison, and fails the test when the call
 * succeeds.
 */
async function thrown(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

const phone = { countryCode: '+7', phone: '7011234567' };
/**
 * The keys stand in alphabetical order, unlike the expected body, which starts with name and
 * surname. The registration test thus shows that the service sets the order itself.
 */
const signUp = {
  birthdate: '1995-04-12',
  city: 'Алматы',
  clothingSize: '46',
  countryCode: '+7',
  deviceToken: 'fcm-1' as string | null,
  height: '6',
  name: 'Айгерим',
  phone: '7011234567',
  shoeSize: '39',
  surname: 'Садыкова',
};

beforeAll(async () => {
  api = await startLocalHttpServer();
  // The short retry delay keeps tests with error answers from waiting between attempts.
  source = new AuthApiServiceImpl(
    DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 }),
  );
});

afterAll(() => api.close());

// A token left by an earlier test would add an authorization header where the request tests expect
// none.
beforeEach(() => UserDataManager.clearUserData());

describe('requests: paths, bodies in key order, no token asked for', () => {
  it.each([
    ['sendVerifyCode', '/api/send-verification-code', () => source.sendVerifyCode(phone)],
    ['loginSendCode', '/api/login-send-code', () => source.loginSendCode(phone)],
  ])('%s posts phone and country code', async (_n, path, call) => {
    answer(200, { message: 'Код отправлен', user_exists: true });
    await expect(call()).resolves.toMatchObject({ message: 'Код отправлен', userExists: true });
    const sent = onlyRequest();
    // The body is compared as text, not parsed, so a change in key order fails here.
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      path,
      '{"phone":"7011234567","country_code":"+7"}',
    ]);
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('the code check posts the typed code as "verification_code"', async () => {
    answer(200, { token: 't-1', user: { id: 1, name: 'Айгерим' }, message: 'OK' });
    // The leading zero shows that the code stays text; as a number, 01234 would be sent as 1234.
    const result = await source.loginWithSms({ ...phone, code: '01234' });
    expect(result.token).toBe('t-1');
    expect(result.user?.name).toBe('Айгерим');
    expect(onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/api/verify-code',
      body: '{"phone":"7011234567","country_code":"+7","verification_code":"01234"}',
    });
  });

  // Without a push token the key is still posted, with the value null, and is not left out.
  it.each([
    ['with a push token', 'fcm-1', '"device_token":"fcm-1"'],
    ['without a push token', null, '"device_token":null'],
  ])('registration %s posts the ten texts in order', async (_n, deviceToken, tokenPart) => {
    answer(201, { token: 't-2', message: 'Готово', user: { id: 2, used_promo_code: false } });
    const result = await source.signUpUsers({ ...signUp, deviceToken });
    expect(result).toMatchObject({ token: 't-2', message: 'Готово', user: { id: 2 } });
    expect(onlyRequest()).toMatchObject({
      path: '/api/register',
      body:
        '{"name":"Айгерим","surname":"Садыкова","phone":"7011234567","country_code":"+7",' +
        `${tokenPart},"birthdate":"1995-04-12","city":"Алматы","height":"6",` +
        '"clothing_size":"46","shoe_size":"39"}',
    });
  });

  it.each([
    ['a plain array', [{ name: 'Астана' }, { name: 'Алматы' }]],
    ['an object with one list', { data: [{ name: 'Астана' }, { name: 'Алматы' }] }],
  ])('cities from %s, in the server order', async (_n, body) => {
    answer(200, body);
    expect((await source.cityNames()).map((c) => c.name)).toEqual(['Астана', 'Алматы']);
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: '/api/cities' });
  });

  it('country codes', async () => {
    answer(200, [{ country: 'Казахстан', code: '+7' }]);
    expect(await source.countryCodes()).toMatchObject([{ country: 'Казахстан', code: '+7' }]);
    expect(onlyRequest().path).toBe('/api/country_codes');
  });

  it('with a sign-in token stored, every account request carries it', async () => {
    await UserDataManager.saveToken('stored-token');
    // One handler serves all four calls below: the cities call needs a list, the other three an
    // object.
    api.handle((q, res) =>
      reply(res, 200, q.url.endsWith('cities') ? [] : { token: 't', message: 'm' }),
    );
    await source.sendVerifyCode(phone);
    await source.loginWithSms({ ...phone, code: '1' });
    await source.signUpUsers(signUp);
    await source.cityNames();
    expect(api.requests.map((r) => r.headers.authorization)).toEqual(
      Array(4).fill('Bearer stored-token'),
    );
  });
});

describe('code requests: every failure is a ServerException', () => {
  // The answer is read leniently: a missing message becomes an empty text, a missing `user_exists`
  // becomes false, and the text 'TRUE' counts as true.
  it.each([
    ['an object without the keys', 200, {}, { message: '', userExists: false }],
    [
      'a 201 answer',
      201,
      { message: 'ok', user_exists: 'TRUE' },
      { message: 'ok', userExists: true },
    ],
  ])('%s succeeds', async (_n, status, body, expected) => {
    answer(status, body);
    await expect(source.sendVerifyCode(phone)).resolves.toMatchObject(expected);
  });

  it('an error status gives the server message', async () => {
    answer(422, { message: 'Неверный номер телефона' });
    expect(await thrown(source.loginSendCode(phone))).toEqual(
      new ServerException('Неверный номер телефона'),
    );
  });

  it('an array instead of an object gives the code-sending text with the type error', async () => {
    // The status is 200, so the transport succeeds and the failure arises while the body is read;
    // the service still wraps it, with the type error's text at the end.
    answer(200, [1, 2]);
    const error = await thrown(source.sendVerifyCode(phone));
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe(
      'Ошибка при отправке кода: TypeError: Expected a JSON object in the response, got array',
    );
  });

  it('a development build logs the phone, the failure and the body, never the token', async () => {
    // Stored so that the request really carries a token; without one, the last check would hold
    // whatever the log printed.
    await UserDataManager.saveToken('secret-token');
    answer(500, { message: 'Сбой' });
    const log = captureLog();
    await thrown(source.loginSendCode(phone));
    log.stop();
    expect(log.lines).toEqual(
      expect.arrayContaining([
        '📱 loginSendCode: phone=7011234567, countryCode=+7',
        '❌ loginSendCode DioException: badResponse - Request failed with status code 500',
        '   Response: {"message":"Сбой"}',
      ]),
    );
    expect(log.lines.join('\n')).not.toContain('secret-token');
  });

  it('a release build logs neither the phone nor a body', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    // Must be set before the modules below are loaded, because the logger reads the flag at load
    // time. The `finally` restores it even when a check fails, so later tests run as a development
    // build again.
    globals.__DEV__ = false;
    try {
      await jest.isolateModulesAsync(async () => {
        // A module registry of its own, so the logger reads the build flag afresh.
        /* eslint-disable @typescript-eslint/no-require-imports */
        const logger: typeof import('@/core/logger/log') = require('@/core/logger/log');
        const client: typeof import('@/core/internet_services/DioClient') = require('@/core/internet_services/DioClient');
        const impl: typeof import('./AuthApiService') = require('./AuthApiService');
        /* eslint-enable @typescript-eslint/no-require-imports */
        const release = new impl.AuthApiServiceImpl(
          client.DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 }),
        );
        const log = logger.captureLog();
        // The phone is planted in the answers too, here in the message and below in a field of its
        // own, so that logging either body would show up.
        answer(200, { message: 'Код 7011234567', user_exists: true });
        await release.sendVerifyCode(phone);
        answer(500, { message: 'Сбой', phone: '7011234567' });
        // The error is not compared by class: it comes from the separate registry, whose
        // `ServerException` is not the class imported at the top.
        await thrown(release.sendVerifyCode(phone));
        log.stop();
        // An empty log would satisfy the next check without proving anything, so something must
        // have been logged.
        expect(log.lines.length).toBeGreaterThan(0);
        expect(log.lines.join('\n')).not.toContain('7011234567');
      });
    } finally {
      globals.__DEV__ = dev;
    }
  });
});

describe('the other operations: transport failures map, reading errors pass through', () => {
  it('the SMS code never reaches the log, not even when the check fails', async () => {
    // An error answer, because the failure path is where a request's details are most easily
    // logged along with the error.
    answer(422, { message: 'Неверный код' });
    const log = captureLog();
    await thrown(source.loginWithSms({ ...phone, code: '98765' }));
    log.stop();
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toContain('98765');
  });

  it.each([
    ['code check', () => source.loginWithSms({ ...phone, code: '1' })],
    ['registration', () => source.signUpUsers(signUp)],
    ['cities', () => source.cityNames()],
    ['country codes', () => source.countryCodes()],
  ])('%s: an error status becomes ServerException', async (_n, call) => {
    answer(409, { message: 'Пользователь уже существует' });
    expect(await thrown(call())).toEqual(new ServerException('Пользователь уже существует'));
  });

  // These answers have status 200 but the wrong shape, so only the reading fails. The errors
  // arrive as they were thrown, whereas `sendVerifyCode` wraps its own in a `ServerException`.
  it.each([
    [
      'a code-check user with a numeric height',
      { token: 't', user: { height: 170 } },
      () => source.loginWithSms({ ...phone, code: '1' }),
    ],
    ['a registration without "token"', { message: 'm' }, () => source.signUpUsers(signUp)],
    ['a city that is a bare text', ['Алматы'], () => source.cityNames()],
    ['a country code without "code"', [{ country: 'Казахстан' }], () => source.countryCodes()],
  ])('%s throws its TypeError', async (_n, body, call) => {
    answer(200, body);
    expect(await thrown(call())).toBeInstanceOf(TypeError);
  });
});
