// The API stand-in's account answers must read with the app's own models, and its sign-in,
// registration and promo-code rules must hold, so browser journeys can rely on them.
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { resolve } from 'node:path';

import { DioClient } from '@/core/internet_services/DioClient';
import { Failure, ServerException } from '@/core/usecase/usecase';
import { AuthUserModel } from '@/features/auth/data/models/AuthUserModel';
import { DiscountDataSourceImpl } from '@/features/discount/data/datasources/DiscountDataSource';
import { DiscountRepositoryImpl } from '@/features/discount/data/repositories/DiscountRepositoryImpl';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { freePort } from '@test/localHttpServer';
import { AuthApiServiceImpl } from './AuthApiService';

/**
 * Set once in `beforeAll` and shared by the tests, so one server process lives through the whole
 * run. What a test changes on the server is undone by `reset`, not by a restart.
 */
let server: ChildProcess;
let origin: string;
let smsCode: string;
let client: DioClient;
let source: AuthApiServiceImpl;
let discount: DiscountRepositoryImpl;

/** Starts the stand-in and reads the development SMS code that it prints. */
function startStandIn(port: number): Promise<{ child: ChildProcess; code: string }> {
  // Runs the server with the same Node binary as the tests. Its standard output is piped because
  // the code is read from there; its error output goes straight to the test run's own.
  const child = spawn(process.execPath, [resolve(__dirname, '../../../../../dev-api/server.mjs')], {
    env: { ...process.env, DEV_API_PORT: String(port), DEV_API_SMS_CODE: '80417' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Gathered across chunks, because a chunk may end in the middle of the words that the pattern
  // looks for.
  let output = '';
  return new Promise((done, fail) => {
    // A server that quits before it prints the code fails the start at once, instead of leaving
    // `beforeAll` to time out.
    child.once('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const printed = /SMS code: (\S+)/.exec(output);
      if (printed) done({ child, code: printed[1] });
    });
  });
}

/**
 * Puts the server back to its starting accounts. The control route lies outside `/api`, the base
 * of `client`, so the request is made with Node's own HTTP module.
 */
function reset(): Promise<void> {
  return new Promise((done, fail) => {
    const req = httpRequest(`${origin}/__control/reset`, { method: 'POST' }, (res) => {
      // Discards the body, since an unread response would keep its socket busy. The status is
      // already known, so the promise need not wait for the end.
      res.resume();
      if (res.statusCode === 200) done();
      else fail(new Error(`reset answered ${res.statusCode}`));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Turns a rejection into a value, so that a test can compare the error itself.
 */
async function thrown(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the call
  // had failed.
  throw new Error('the call succeeded');
}

/**
 * `customer` has an account from the start; `newcomer` has none until a test registers it.
 */
const customer = { countryCode: '+7', phone: '7000000001' };
const newcomer = { countryCode: '+90', phone: '5321234567' };
const profile = {
  name: 'Эмре',
  surname: 'Йылмаз',
  birthdate: '1998-07-02',
  city: 'Алматы',
  height: '6',
  clothingSize: '48',
  shoeSize: '42',
  deviceToken: null,
};

/** The signed-in user as GET "/user" gives it, read by the app's reader. */
async function currentUser(): Promise<AuthUserModel> {
  const answer = await client.get('/user');
  return AuthUserModel.fromjson(answer.user as Record<string, unknown>);
}

/**
 * The order matters: the server registers only a phone whose code has been checked, and that check
 * needs a code request first. The token is saved last, so that the requests after this one are
 * signed in.
 */
async function register(who = newcomer): Promise<string> {
  await source.sendVerifyCode(who);
  await source.loginWithSms({ ...who, code: smsCode });
  const answer = await source.signUpUsers({ ...profile, ...who });
  await UserDataManager.saveToken(answer.token);
  return answer.token;
}

beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  const started = await startStandIn(port);
  server = started.child;
  smsCode = started.code;
  client = DioClient.createForTesting({ baseUrl: `${origin}/api` });
  source = new AuthApiServiceImpl(client);
  discount = new DiscountRepositoryImpl(new DiscountDataSourceImpl(client));
});

afterAll(() => {
  // The exit listener from the start is still attached; it is dropped first so that this intended
  // stop does not run its failure branch.
  server.removeAllListeners('exit');
  server.kill();
});

// Clears both sides: the accounts on the server and the token in the app's storage, which would
// otherwise go out with the next test's requests.
beforeEach(async () => {
  await reset();
  await UserDataManager.clearUserData();
});

describe('the stand-in accounts', () => {
  it('accepts the SMS code it printed, which comes from its settings', () => {
    expect(smsCode).toBe('80417');
  });

  it('signs in the seeded customer: code request, wrong code, right code, GET "/user"', async () => {
    expect(await source.loginSendCode(customer)).toMatchObject({ userExists: true });
    expect(await thrown(source.loginWithSms({ ...customer, code: '00000' }))).toEqual(
      new ServerException('Неверный код подтверждения'),
    );
    const answer = await source.loginWithSms({ ...customer, code: smsCode });
    expect(answer.token).not.toBe('');
    expect(answer.user).toMatchObject({
      id: 1,
      phone: '7000000001',
      countryCode: '+7',
      userPromoCode: 0,
      promoCode: { code: 'AIGERIM5' },
    });
    // `currentUser` sends no token itself; the client takes it from this storage.
    await UserDataManager.saveToken(answer.token);
    expect(await currentUser()).toMatchObject({ id: 1, name: 'Айгерим', bonusAmount: 1200 });
  });

  it('a phone without an account: told so, and no code is sent for sign-in', async () => {
    expect(await source.loginSendCode(newcomer)).toMatchObject({ userExists: false });
    // Even the right code is refused, because `loginSendCode` issued none for this phone. In the
    // next test `sendVerifyCode` does, and the same code passes.
    await expect(source.loginWithSms({ ...newcomer, code: smsCode })).rejects.toBeInstanceOf(
      ServerException,
    );
  });

  it('registers a new phone after its code check, then signs it in on the next visit', async () => {
    expect(await source.sendVerifyCode(newcomer)).toMatchObject({ userExists: false });
    const check = await source.loginWithSms({ ...newcomer, code: smsCode });
    // For a phone without an account the check succeeds with an empty token and no user; the token
    // comes from the registration that follows.
    expect(check).toMatchObject({ token: '', user: null });
    const answer = await source.signUpUsers({ ...profile, ...newcomer });
    expect(answer.token).not.toBe('');
    expect(answer.user).toMatchObject({ name: 'Эмре', countryCode: '+90', usedPromoCode: false });

    expect(await thrown(source.signUpUsers({ ...profile, ...newcomer }))).toEqual(
      new ServerException('Пользователь уже существует'),
    );
    expect(await source.loginSendCode(newcomer)).toMatchObject({ userExists: true });
    expect((await source.loginWithSms({ ...newcomer, code: smsCode })).user?.name).toBe('Эмре');
  });

  it('registration needs a checked phone', async () => {
    await expect(source.signUpUsers({ ...profile, ...newcomer })).rejects.toEqual(
      new ServerException('Телефон не подтверждён'),
    );
  });

  it("applies a friend's code once; the user then reads as having used one", async () => {
    await register();
    expect(await discount.postPromoCode('AIGERIM5')).toMatchObject({
      value: 'Промокод успешно применён',
    });
    // The repository returns a refusal as a result with an `error`, so there is nothing to catch
    // here, unlike with the account calls.
    expect(await discount.postPromoCode('AIGERIM5')).toMatchObject({
      error: new Failure('Вы уже использовали промокод'),
    });
    // The referrer's id 1 is the seeded customer, who owns the code AIGERIM5.
    expect(await currentUser()).toMatchObject({ userPromoCode: 1, referrerId: 1 });
  });

  it('refuses an unknown code and a signed-out request', async () => {
    // Signed in first, so that the refusal is about the code and not about the missing sign-in.
    await register();
    expect(await discount.postPromoCode('NOPE')).toMatchObject({
      error: new Failure('Промокод не найден'),
    });
    await UserDataManager.clearUserData();
    expect(await discount.postPromoCode('AIGERIM5')).toMatchObject({
      error: new Failure('Unauthenticated.'),
    });
  });

  it('referral terms read with the app record, with the own code', async () => {
    await register();
    const result = await discount.getReferralInfo();
    // `isOk()` narrows the type so that `value` can be read; a failed result gives `false` here,
    // which fails the match.
    expect(result.isOk() && result.value).toMatchObject({
      isAvailable: true,
      hasUsedPromoCode: false,
      newUserDiscountPercent: 10,
      totalReferred: 0,
    });
    expect(result.isOk() && result.value.promoCode).toMatch(/^VRN\d+$/);
  });

  it('cities and dialling codes read with the app models', async () => {
    const cities = await source.cityNames();
    expect(cities).toHaveLength(12);
    expect(cities[0].name).toBe('Астана');
    expect((await source.countryCodes()).map((c) => c.code)).toEqual(['+7', '+8', '+90']);
  });

  it('GET "/user" refuses an unknown token, and a reset forgets registered users', async () => {
    await UserDataManager.saveToken('dev-made-up');
    // Asked through the client directly, so the raw HTTP error with its status arrives, not a
    // `ServerException`.
    await expect(client.get('/user')).rejects.toMatchObject({ response: { status: 401 } });
    // Registration works even though the made-up token is still stored; `register` then replaces
    // it with a real one.
    await register();
    await reset();
    expect(await source.loginSendCode(newcomer)).toMatchObject({ userExists: false });
  });
});
