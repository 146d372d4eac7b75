/*
 * Drives the account bloc through the real use cases and the real `UserDataManager`, replacing
 * only the repositories by scripted fakes and the device stores by mocks. A test queues answers on
 * the shared `script`, lets `run` feed events to a fresh bloc, and then compares three things: the
 * published states, the calls the script recorded, and what is left in storage. The script, the
 * discount fake and both stores start afresh before each test, so saved codes and answers have to
 * be set up inside the test, before the event that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { captureLog } from '@/core/logger/log';
import type { FutureResult } from '@/core/usecase/usecase';
import type { AuthAnswer } from '@/features/auth/domain/entities/AuthAnswer';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import type { RegisterAnswer } from '@/features/auth/domain/entities/RegisterAnswer';
import { CityNames } from '@/features/auth/domain/usecases/CityNames';
import { CountryCodes } from '@/features/auth/domain/usecases/CountryCodes';
import { LoginSendCode } from '@/features/auth/domain/usecases/LoginSendCode';
import { SendVerifyCode } from '@/features/auth/domain/usecases/SendVerifyCode';
import { SignUpWithPhone } from '@/features/auth/domain/usecases/SignUpWithPhone';
import { SmsAuth } from '@/features/auth/domain/usecases/SmsAuth';
import type { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { AuthScript, ScriptedAuthRepository } from '@test/fakes/FakeAuthRepository';
import { failure, held, type Script, throws, value } from '@test/fakes/scripted';
import { pick as pickFields, publishedStates, settle as settleRounds } from '@test/blocTest';
import { anAuthUser, aRegisterUser } from '@test/fixtures/authUser';
import * as secureStoreMock from '@test/mocks/expoSecureStore';
import { AuthBloc } from './AuthBloc';
import {
  AuthLoginSendCode,
  AuthResetState,
  AuthSendVerifyCode,
  AuthSignUpWithPhone,
  AuthSmsSend,
  CityNamesFetch,
  CountryCodesFetch,
  type AuthEvent,
} from './AuthEvent';
import {
  AuthState,
  AuthStatus,
  CityNamesStatus,
  CountryCodesStatus,
  SignUpWithDataStatus,
  VerifyCodeStatus,
} from './AuthState';

// --- scripted answers ---------------------------------------------------------------------------

/** Records, with each promo-code request, the bearer token stored at that moment. */
class FakeDiscountRepository extends DiscountRepository {
  /**
   * One entry per promo-code request, in call order. A null entry would mean that the request went
   * out before the token was stored.
   */
  readonly tokensSeen: (string | null)[] = [];
  constructor(private readonly script: Script) {
    super();
  }
  /**
   * The token is read before the scripted answer is taken, so the entry is recorded even when the
   * answer is a failure or a throw.
   */
  async postPromoCode(code: string) {
    this.tokensSeen.push(await UserDataManager.getToken());
    return this.script.next<string>('postPromoCode', code);
  }
  /**
   * Throws at once instead of returning a failure value, so that an unexpected call is not
   * mistaken for an ordinary refusal.
   */
  getReferralInfo(): FutureResult<ReferralInfo> {
    throw new Error('not used by the account container');
  }
  async checkReferralAvailability(): Promise<boolean> {
    throw new Error('not used by the account container');
  }
}

// --- given / when / then ----------------------------------------------------------------------

let script: AuthScript;
/**
 * Held outside `build` so that a test can still read `tokensSeen` after `run` has closed the bloc.
 */
let discount: FakeDiscountRepository;

// Both stores need clearing because the token is written to the secure store and the user to
// AsyncStorage. The script must exist before the discount fake, which shares it so that `argsOf`
// covers promo-code calls too. The push token sits on a singleton and is set again here because
// one test replaces it with null.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__clear();
  script = new AuthScript();
  discount = new FakeDiscountRepository(script);
  NotificationServices.instance.fcmToken = 'fcm-token';
});

// Takes the storage spies off again, so that a rejection set up for one test cannot reach the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads `script` and `discount` at call time, so it has to be called from within a test, after
 * `beforeEach` has renewed them. Without a seed the bloc begins in a state equal to
 * `AuthState.initial`, which the reset tests rely on.
 */
function build(seed?: AuthState): AuthBloc {
  const repository = new ScriptedAuthRepository(script);
  return new AuthBloc(
    {
      sendVerifyCode: new SendVerifyCode(repository),
      loginSendCode: new LoginSendCode(repository),
      smsAuth: new SmsAuth(repository),
      countryCodes: new CountryCodes(repository),
      signUpWithPhone: new SignUpWithPhone(repository),
      cityNames: new CityNames(repository),
      postPromoCode: new PostPromoCode(discount),
    },
    seed,
  );
}

/** Builds, adds the events (or runs `when`), closes and returns the published states. */
const run = (
  when: AuthEvent[] | ((bloc: AuthBloc) => Promise<void>),
  seed?: AuthState,
): Promise<AuthState[]> => publishedStates<AuthEvent, AuthState, AuthBloc>(build(seed), when);

/**
 * Used where a test needs the running handlers to get as far as they can before it adds another
 * event, releases a held answer or lets the bloc close.
 */
const settle = () => settleRounds(10);

/**
 * Fixes the state type once, so that the key names are checked against `AuthState` while the
 * picked keys are still inferred from the arguments.
 */
const pick = <K extends keyof AuthState>(...keys: K[]) => pickFields<AuthState, K>(...keys);

/**
 * The three promo-code fields among the four that a copy empties. The fourth, `userExists`,
 * belongs to the code requests and is checked there.
 */
const outcome = pick('appliedPromoCode', 'promoCodeAppliedSuccessfully', 'promoCodeAlreadyUsed');

/**
 * A function rather than a shared constant, so that a test gets a new event with a request key of
 * its own to compare with the state.
 */
const smsSend = () => new AuthSmsSend({ countryCode: '+7', phone: '7011234567', code: '12345' });
/**
 * Leaving the argument out gives undefined, which the tests keep apart from null and from an empty
 * string. The phone differs from the one in `smsSend`, so the arguments of the two flows cannot be
 * confused.
 */
const signUp = (promoCode?: string | null) =>
  new AuthSignUpWithPhone({
    name: 'Тимур',
    surname: 'Оспанов',
    phone: '7017654321',
    countryCode: '+7',
    birthdate: '1990-01-31',
    city: 'Астана',
    height: '6',
    clothingSize: '50',
    shoeSize: '43',
    promoCode,
  });

/**
 * The flag 0 means that no promo code has been used, so by default a pending code is applied.
 * Passing 1 or 2 selects the branch that drops it. The token differs from the one in `registered`,
 * which shows which flow stored it.
 */
const signedIn = (over: Partial<AuthUserEntity> = {}): AuthAnswer => ({
  token: 'bearer-1',
  user: anAuthUser({ userPromoCode: 0, ...over }),
});
/**
 * The overrides are spread last, so a test can replace the user with null or the token with an
 * empty string.
 */
const registered = (over: Partial<RegisterAnswer> = {}): RegisterAnswer => ({
  token: 'bearer-2',
  user: aRegisterUser(),
  message: 'Регистрация прошла успешно',
  ...over,
});

/**
 * Reads back through the same manager that the bloc writes with. `pending` is the saved promo
 * code, which has a life of its own: it can remain while token and user are null.
 */
const stored = async () => ({
  token: await UserDataManager.getToken(),
  user: await UserDataManager.getUser(),
  pending: await UserDataManager.getPromoCode(),
});

// --- the state's copy rules -------------------------------------------------------------------

describe('AuthState', () => {
  // Every value given here is non-null, `false` included, so a field that a copy loses shows up as
  // a difference.
  const full = new AuthState({
    status: AuthStatus.failure,
    verifyCodeStatus: VerifyCodeStatus.success,
    countryCodesStatus: CountryCodesStatus.success,
    cityNamesStatus: CityNamesStatus.failure,
    signUpWithDataStatus: SignUpWithDataStatus.loading,
    message: 'm',
    authAnswerUserInfo: signedIn(),
    registerAnswer: registered(),
    codes: [{ country: 'Казахстан', code: '+7' }],
    cityNames: [{ name: 'Алматы' }],
    userExists: true,
    appliedPromoCode: 'FRIEND',
    promoCodeAppliedSuccessfully: true,
    promoCodeAlreadyUsed: false,
    verifyCodeRequestKey: 1,
    smsAuthRequestKey: 2,
    signUpRequestKey: 3,
  });

  // The second row turns the state's own keys into `{ status: null, message: null, ... }`. Both
  // rows expect the same result, so null counts as "not given", and a kept field such as `message`
  // cannot be cleared through `copyWith`.
  it.each([
    ['not given', {}],
    ['given as none', Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
  ])('a copy with every argument %s keeps the kept fields and empties the four', (_n, changes) => {
    const copy = full.copyWith(changes);
    // Spreading both sides compares plain fields and lets the four exceptions be written over the
    // original. They must be null, because `toEqual` tells null from undefined when a null is
    // expected.
    expect({ ...copy }).toEqual({
      ...full,
      userExists: null,
      appliedPromoCode: null,
      promoCodeAppliedSuccessfully: null,
      promoCodeAlreadyUsed: null,
    });
  });

  // The counterpart of the copy above: a named `false` is a value, not an absence, and has to
  // survive.
  it('the four outcome fields hold when named', () => {
    expect(
      outcome(
        full.copyWith({
          appliedPromoCode: 'X',
          promoCodeAppliedSuccessfully: false,
          promoCodeAlreadyUsed: true,
        }),
      ),
    ).toEqual({
      appliedPromoCode: 'X',
      promoCodeAppliedSuccessfully: false,
      promoCodeAlreadyUsed: true,
    });
  });

  it('equality ignores the registration answer, compares lists by element, records by identity', () => {
    const cities = [{ name: 'Алматы' }];
    const a = new AuthState({ cityNames: cities, registerAnswer: registered() });
    // The spread makes a new array around the same record object, so the lists match element by
    // element although the arrays differ.
    expect(a.equals(new AuthState({ cityNames: [...cities], registerAnswer: null }))).toBe(true);
    // Here the text is the same but the record is a new object, so the states differ. This is why
    // reloading an unchanged list still publishes a state.
    expect(a.equals(new AuthState({ cityNames: [{ name: 'Алматы' }] }))).toBe(false);
    // The request key takes part in equality, so two requests with otherwise identical outcomes
    // still give two distinct states.
    expect(new AuthState({ verifyCodeRequestKey: 1 }).equals(new AuthState())).toBe(false);
  });
});

// --- behaviour --------------------------------------------------------------------------------

describe('AuthResetState', () => {
  it('goes back to the initial state from any state', async () => {
    const seed = new AuthState({ status: AuthStatus.success, message: 'm', smsAuthRequestKey: 4 });
    expect(await run([new AuthResetState()], seed)).toEqual([AuthState.initial]);
  });

  // A state equal to the current one is not published, so a listener cannot count on one state per
  // reset.
  it('emits nothing when the state already is the initial one', async () => {
    expect(await run([new AuthResetState()])).toEqual([]);
  });
});

// Both events must behave alike, so they share one set of expectations. `as const` keeps the
// operation names as literals, which the script calls need, and keeps the event classes usable
// with `new`.
describe.each([
  ['AuthSendVerifyCode', 'sendVerifyCode', AuthSendVerifyCode],
  ['AuthLoginSendCode', 'loginSendCode', AuthLoginSendCode],
] as const)('%s', (_name, op, Event) => {
  const send = () => new Event({ phone: '7011234567', countryCode: '+7' });
  const shown = pick('verifyCodeStatus', 'message', 'userExists', 'verifyCodeRequestKey');

  it('loading, then success with the answer text and whether the phone has an account', async () => {
    script.will(op, value({ message: 'Код отправлен', userExists: true }));
    const event = send();
    // The seed says `false`, so the null expected in the loading state proves that the old answer
    // was emptied and not merely never set.
    const states = await run([event], new AuthState({ userExists: false }));
    expect(states.map(shown)).toEqual([
      {
        verifyCodeStatus: VerifyCodeStatus.loading,
        message: null,
        userExists: null,
        verifyCodeRequestKey: event.requestKey,
      },
      {
        verifyCodeStatus: VerifyCodeStatus.success,
        message: 'Код отправлен',
        userExists: true,
        verifyCodeRequestKey: event.requestKey,
      },
    ]);
    // Comparing the whole list also proves that the repository was called exactly once.
    expect(script.argsOf(op)).toEqual([{ countryCode: '+7', phone: '7011234567' }]);
  });

  it('loading, then failure with the failure text and no answer about the account', async () => {
    script.will(op, failure('Ошибка подключения к серверу'));
    const states = await run([send()]);
    // After a failure `userExists` is null rather than false, so a failed request cannot be read
    // as "this phone has no account".
    expect(states.map(shown).at(-1)).toMatchObject({
      verifyCodeStatus: VerifyCodeStatus.failure,
      message: 'Ошибка подключения к серверу',
      userExists: null,
    });
  });

  // A thrown error gets a prefix and its text form, whereas a failure value above is shown with
  // its own message unchanged.
  it('an error thrown below still ends the request in failure', async () => {
    script.will(op, throws(new Error('boom')));
    const states = await run([send()]);
    expect(states.map(shown).at(-1)).toMatchObject({
      verifyCodeStatus: VerifyCodeStatus.failure,
      message: 'Ошибка при отправке кода: Error: boom',
    });
  });
});

describe('the outcome fields live only in the state that ends their request', () => {
  it('the next state of any kind empties userExists again', async () => {
    script.will('loginSendCode', value({ message: '', userExists: true }));
    script.will('cityNamesRep', value([{ name: 'Алматы' }]));
    // The pause lets the code request finish first. It publishes loading and success, and the city
    // load then adds a single state, which gives the three values null, true, null.
    const states = await run(async (bloc) => {
      bloc.add(new AuthLoginSendCode({ phone: '1', countryCode: '+7' }));
      await settle();
      bloc.add(new CityNamesFetch());
    });
    expect(states.map((s) => s.userExists)).toEqual([null, true, null]);
    // The status outlives the outcome field. A reader has to take `userExists` from the state that
    // ends the request, because a later state still says success but no longer holds the answer.
    expect(states.at(-1)?.verifyCodeStatus).toBe(VerifyCodeStatus.success);
  });
});

describe('AuthSmsSend', () => {
  const result = pick('status', 'message', 'appliedPromoCode', 'promoCodeAppliedSuccessfully');

  // Only one state is expected: unlike registration, the sign-in publishes no loading state of its
  // own.
  it('a failure value: failure with its message, nothing stored', async () => {
    script.will('loginWithSms', failure('Неверный код'));
    const states = await run([smsSend()]);
    expect(states.map(pick('status', 'message'))).toEqual([
      { status: AuthStatus.failure, message: 'Неверный код' },
    ]);
    expect(await stored()).toEqual({ token: null, user: null, pending: null });
  });

  // An empty token is accepted here because there is no user either. The pending code has to stay,
  // since a registration without a code of its own falls back to the saved one.
  it('a phone without an account: success with no user, nothing stored, the pending code untouched', async () => {
    await UserDataManager.savePromoCode('FRIEND10');
    const answer: AuthAnswer = { token: '', user: null };
    script.will('loginWithSms', value(answer));
    const event = smsSend();
    const states = await run([event], new AuthState({ message: 'earlier' }));
    expect(states).toHaveLength(1);
    // The seeded message survives because a successful sign-in does not write one. The two
    // promo-code flags are explicitly false, not null, once the request has ended.
    expect(states[0]).toMatchObject({
      status: AuthStatus.success,
      authAnswerUserInfo: answer,
      message: 'earlier',
      appliedPromoCode: null,
      promoCodeAppliedSuccessfully: false,
      promoCodeAlreadyUsed: false,
      smsAuthRequestKey: event.requestKey,
    });
    expect(await stored()).toEqual({ token: null, user: null, pending: 'FRIEND10' });
    expect(script.argsOf('postPromoCode')).toEqual([]);
    expect(script.argsOf('loginWithSms')).toEqual([
      { countryCode: '+7', phone: '7011234567', code: '12345' },
    ]);
  });

  it('an account: stores the token and the user, then succeeds with the answer', async () => {
    const answer = signedIn();
    script.will('loginWithSms', value(answer));
    const [state] = await run([smsSend()]);
    expect(state).toMatchObject({ status: AuthStatus.success, authAnswerUserInfo: answer });
    const saved = await stored();
    expect(saved.token).toBe('bearer-1');
    expect(saved.user).toMatchObject({ id: 42, name: 'Aida', phone: '+77011234567' });
    expect(await UserDataManager.isUserLoggedIn()).toBe(true);
  });

  // The already-used flag is true only if there was a non-empty code to drop. With the flag 1 and
  // `FRIEND10` pending it is true; with 1 and an empty string it is false. In all four rows
  // nothing is pending afterwards.
  it.each([
    ['used before, with a pending code', 1, 'FRIEND10', true],
    ['used twice before, with a pending code', 2, 'FRIEND10', true],
    ['used before, no pending code', 1, null, false],
    ['used before, an empty pending code', 1, '', false],
  ])('promo code %s: dropped, not applied', async (_n, used, pending, alreadyUsed) => {
    // Compares with null instead of testing truthiness, because the last row needs the empty
    // string to be really saved.
    if (pending !== null) await UserDataManager.savePromoCode(pending);
    script.will('loginWithSms', value(signedIn({ userPromoCode: used })));
    const log = captureLog();
    const [state] = await run([smsSend()]);
    log.stop();
    expect(outcome(state)).toEqual({
      appliedPromoCode: null,
      promoCodeAppliedSuccessfully: false,
      promoCodeAlreadyUsed: alreadyUsed,
    });
    expect((await stored()).pending).toBeNull();
    expect(script.argsOf('postPromoCode')).toEqual([]);
    expect(log.lines).toContain('ℹ️ User already has used promo code, skipping application');
  });

  // A null flag is treated like 0, so an account whose answer carries no flag still gets its
  // pending code applied.
  it.each([
    ['no flag', null],
    ['the flag 0', 0],
  ])('promo code with %s: applied after the token is stored, then removed', async (_n, used) => {
    await UserDataManager.savePromoCode('FRIEND10');
    script.will('loginWithSms', value(signedIn({ userPromoCode: used })));
    script.will('postPromoCode', value('Промокод применён'));
    const log = captureLog();
    const [state] = await run(async (bloc) => {
      bloc.add(smsSend());
      await settle();
    });
    log.stop();
    expect(outcome(state)).toEqual({
      appliedPromoCode: 'FRIEND10',
      promoCodeAppliedSuccessfully: true,
      promoCodeAlreadyUsed: false,
    });
    expect(script.argsOf('postPromoCode')).toEqual(['FRIEND10']);
    // This proves the order of steps: the token of this very sign-in was already readable when the
    // promo-code request was made.
    expect(discount.tokensSeen).toEqual(['bearer-1']);
    expect((await stored()).pending).toBeNull();
    expect(log.lines).toEqual(
      expect.arrayContaining([
        '💎 Applying saved promo code during login: FRIEND10',
        '✅ Promo code applied successfully during login',
      ]),
    );
  });

  // A refusal is logged with the failure's own message, while a thrown error is logged in its text
  // form, which starts with the class name.
  it.each([
    ['refuses the code', failure('Промокод не найден'), 'Промокод не найден'],
    [
      'throws',
      throws(new TypeError('"message": expected text')),
      'TypeError: "message": expected text',
    ],
  ])(
    'when applying %s: the sign-in still succeeds and the code stays',
    async (_n, answer, text) => {
      await UserDataManager.savePromoCode('FRIEND10');
      script.will('loginWithSms', value(signedIn()));
      script.will('postPromoCode', answer);
      const log = captureLog();
      const [state] = await run([smsSend()], new AuthState({ message: 'earlier' }));
      log.stop();
      expect(result(state)).toEqual({
        status: AuthStatus.success,
        message: 'earlier',
        appliedPromoCode: 'FRIEND10',
        promoCodeAppliedSuccessfully: false,
      });
      // The code stays pending, so a later sign-in whose flag is still unset or 0 can try it
      // again. The stored token shows that the sign-in itself is not undone.
      expect(await stored()).toMatchObject({ token: 'bearer-1', pending: 'FRIEND10' });
      expect(log.lines).toContain(`⚠️ Promo code error during login: ${text}`);
    },
  );

  it('an unreadable answer ends in failure with the error text', async () => {
    script.will('loginWithSms', throws(new TypeError('"height": expected text, got integer')));
    const states = await run([smsSend()]);
    expect(states.map(pick('status', 'message'))).toEqual([
      {
        status: AuthStatus.failure,
        message: 'Неожиданная ошибка: TypeError: "height": expected text, got integer',
      },
    ]);
  });

  // An object without a prototype has no `toString`, so converting it to text throws a TypeError.
  // The bloc has to survive that inside its own error handling, or the request would end without a
  // failure state; `[object Object]` is the text it falls back to.
  it('a thrown value whose own text form throws still ends in failure', async () => {
    script.will('loginWithSms', throws(Object.create(null)));
    const states = await run([smsSend()]);
    expect(states.map(pick('status', 'message'))).toEqual([
      { status: AuthStatus.failure, message: 'Неожиданная ошибка: [object Object]' },
    ]);
  });

  // The table holds functions, so a spy is installed while the test runs and not when the table is
  // built, and `afterEach` can restore it.
  it.each([
    ['the token', () => jest.spyOn(SecureStore, 'setItemAsync')],
    ['the user', () => jest.spyOn(AsyncStorage, 'setItem')],
  ])('storing %s fails: failure with the error text, no promo code applied', async (_n, spy) => {
    // Saved before the spy is installed, so that the single rejection is left for the write made
    // during the sign-in.
    await UserDataManager.savePromoCode('FRIEND10');
    spy().mockRejectedValueOnce(new Error('disk full'));
    script.will('loginWithSms', value(signedIn()));
    const states = await run([smsSend()]);
    expect(states.map(pick('status', 'message'))).toEqual([
      { status: AuthStatus.failure, message: 'Ошибка при сохранении данных: Error: disk full' },
    ]);
    expect(script.argsOf('postPromoCode')).toEqual([]);
  });

  // The token is required only when a user comes with it. The same empty token with a null user is
  // a success in the test of a phone without an account.
  it('a user without a token is a failure: nothing is stored', async () => {
    script.will('loginWithSms', value({ token: '', user: anAuthUser() }));
    const states = await run([smsSend()]);
    expect(states.map(pick('status', 'message'))).toEqual([
      { status: AuthStatus.failure, message: 'Неожиданная ошибка: в ответе нет токена' },
    ]);
    expect(await stored()).toEqual({ token: null, user: null, pending: null });
  });

  it('the SMS code never reaches the log', async () => {
    await UserDataManager.savePromoCode('FRIEND10');
    script.will('loginWithSms', value(signedIn()));
    // The refusal makes the flow write an error line as well, so that path is searched for the SMS
    // code too.
    script.will('postPromoCode', failure('нет'));
    const log = captureLog();
    await run([new AuthSmsSend({ countryCode: '+7', phone: '7011234567', code: '90817' })]);
    log.stop();
    // Without this check an empty log would pass the next line and prove nothing.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toContain('90817');
  });
});

describe('AuthSignUpWithPhone', () => {
  // The message is included because registration, unlike sign-in, reports the fate of the promo
  // code in it.
  const result = pick(
    'signUpWithDataStatus',
    'message',
    'appliedPromoCode',
    'promoCodeAppliedSuccessfully',
  );

  it('loading, then success: the answer stored, the push token sent', async () => {
    const answer = registered();
    script.will('signUpWithPhone', value(answer));
    const event = signUp();
    const states = await run([event], new AuthState({ message: 'earlier' }));
    // The promo-code success field goes from null to false: the loading copy empties it, and the
    // final state sets it even when there was no code to apply.
    expect(states.map(result)).toEqual([
      {
        signUpWithDataStatus: SignUpWithDataStatus.loading,
        message: 'earlier',
        appliedPromoCode: null,
        promoCodeAppliedSuccessfully: null,
      },
      {
        signUpWithDataStatus: SignUpWithDataStatus.success,
        message: 'earlier',
        appliedPromoCode: null,
        promoCodeAppliedSuccessfully: false,
      },
    ]);
    expect(states[1]).toMatchObject({ registerAnswer: answer, signUpRequestKey: event.requestKey });
    // `deviceToken` is not part of the event. It is taken from the notification singleton that
    // `beforeEach` fills.
    expect(script.argsOf('signUpWithPhone')).toEqual([
      {
        birthdate: '1990-01-31',
        city: 'Астана',
        clothingSize: '50',
        countryCode: '+7',
        deviceToken: 'fcm-token',
        height: '6',
        name: 'Тимур',
        phone: '7017654321',
        shoeSize: '43',
        surname: 'Оспанов',
      },
    ]);
    const saved = await stored();
    expect(saved.token).toBe('bearer-2');
    // The name is `Timur` from the answer, not `Тимур` from the event, so what is stored is the
    // user the server returned and not the typed form data.
    expect(saved.user).toMatchObject({ id: 43, name: 'Timur', userPromoCode: 1 });
    // Read under its raw key, which ties this test to the storage layout. The server's text goes
    // to storage and not into the state's message, which stays `earlier` above.
    expect(await AsyncStorage.getItem('server_message')).toBe('Регистрация прошла успешно');
    expect(await UserDataManager.isUserLoggedIn()).toBe(true);
  });

  it('a device without a push token registers with none', async () => {
    NotificationServices.instance.fcmToken = null;
    script.will('signUpWithPhone', value(registered()));
    await run([signUp()]);
    expect(script.argsOf('signUpWithPhone')).toEqual([
      expect.objectContaining({ deviceToken: null }),
    ]);
  });

  // Null and the empty string both count as no code, so the flow falls back to the saved `SAVED5`
  // in both rows.
  it.each([
    ['none', null],
    ['empty', ''],
  ])('the event code %s: the saved code is applied and then removed', async (_n, code) => {
    await UserDataManager.savePromoCode('SAVED5');
    script.will('signUpWithPhone', value(registered()));
    script.will('postPromoCode', value('ok'));
    const log = captureLog();
    const states = await run(async (bloc) => {
      bloc.add(signUp(code));
      await settle();
    });
    log.stop();
    // Index 1 is the final state, because registration publishes its loading state first.
    expect(result(states[1])).toEqual({
      signUpWithDataStatus: SignUpWithDataStatus.success,
      message: 'Регистрация успешна! Промо-код активирован.',
      appliedPromoCode: 'SAVED5',
      promoCodeAppliedSuccessfully: true,
    });
    expect(discount.tokensSeen).toEqual(['bearer-2']);
    expect((await stored()).pending).toBeNull();
    expect(log.lines).toEqual(
      expect.arrayContaining([
        '📦 Using saved promo code for registration: SAVED5',
        '✅ Promo code applied successfully during registration',
      ]),
    );
  });

  // Success clears the pending code even though a different one was applied: `LINK7` is sent, and
  // `SAVED5` is gone afterwards without ever being sent.
  it("the event's own code is applied instead of the saved one, which is removed on success", async () => {
    await UserDataManager.savePromoCode('SAVED5');
    script.will('signUpWithPhone', value(registered()));
    script.will('postPromoCode', value('ok'));
    await run(async (bloc) => {
      bloc.add(signUp('LINK7'));
      await settle();
    });
    expect(script.argsOf('postPromoCode')).toEqual(['LINK7']);
    expect((await stored()).pending).toBeNull();
  });

  // The account exists by then, so a promo-code error must not turn the registration into a
  // failure. It is reported only through the message and the false flag, and the saved code stays
  // pending.
  it.each([
    ['refuses the code', failure('Промокод не найден'), 'Промокод не найден'],
    ['throws', throws(new Error('offline')), 'Error: offline'],
  ])(
    'when applying %s: success, with the text that the code was not applied',
    async (_n, answer, text) => {
      await UserDataManager.savePromoCode('SAVED5');
      script.will('signUpWithPhone', value(registered()));
      script.will('postPromoCode', answer);
      const states = await run([signUp()]);
      expect(result(states[1])).toEqual({
        signUpWithDataStatus: SignUpWithDataStatus.success,
        message: `Регистрация успешна, но промо-код не активирован: ${text}`,
        appliedPromoCode: 'SAVED5',
        promoCodeAppliedSuccessfully: false,
      });
      expect(await stored()).toMatchObject({ token: 'bearer-2', pending: 'SAVED5' });
    },
  );

  // A failure value is shown unchanged, while the other rows get the prefix for unexpected errors.
  // The last two answers can be read but are refused before anything is written, so no
  // half-finished session is left behind.
  it.each([
    ['a failure value', failure('Пользователь уже существует'), 'Пользователь уже существует'],
    [
      'an unreadable answer',
      throws(new TypeError('"token": expected text, got null')),
      'Неожиданная ошибка: TypeError: "token": expected text, got null',
    ],
    [
      'an answer without a user',
      value(registered({ user: null })),
      'Неожиданная ошибка: в ответе на регистрацию нет пользователя',
    ],
    [
      'an answer with an empty token',
      value(registered({ token: '' })),
      'Неожиданная ошибка: в ответе нет токена',
    ],
  ])('%s: failure, nothing stored, no promo code applied', async (_n, answer, message) => {
    await UserDataManager.savePromoCode('SAVED5');
    script.will('signUpWithPhone', answer);
    const states = await run([signUp()]);
    expect(states.map(pick('signUpWithDataStatus', 'message')).at(-1)).toEqual({
      signUpWithDataStatus: SignUpWithDataStatus.failure,
      message,
    });
    // The pending code survives a failed registration, so another attempt can still use it.
    expect(await stored()).toEqual({ token: null, user: null, pending: 'SAVED5' });
    expect(script.argsOf('postPromoCode')).toEqual([]);
  });

  it('storing the answer fails: failure with the error text', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    script.will('signUpWithPhone', value(registered()));
    // The event carries a code so that the last check means something: a flow that carried on
    // after the failed write would have sent `LINK7`.
    const states = await run([signUp('LINK7')]);
    expect(states.map(pick('signUpWithDataStatus', 'message')).at(-1)).toEqual({
      signUpWithDataStatus: SignUpWithDataStatus.failure,
      message: 'Ошибка при сохранении данных: Error: keystore locked',
    });
    expect(script.argsOf('postPromoCode')).toEqual([]);
  });

  it('reading the saved code fails: failure before anything is sent', async () => {
    // The rejection hits the first read of the flow. The event has no code of its own, so that
    // read is the lookup of the saved one, and it comes before the request. Moving another read in
    // front of it would change what this test fails.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('prefs gone'));
    const states = await run([signUp()]);
    expect(states.map(pick('signUpWithDataStatus', 'message')).at(-1)).toEqual({
      signUpWithDataStatus: SignUpWithDataStatus.failure,
      message: 'Неожиданная ошибка: Error: prefs gone',
    });
    expect(script.argsOf('signUpWithPhone')).toEqual([]);
  });
});

// The last two columns name the state fields of each load, so both lists are checked by the same
// code although their records differ in shape.
describe.each([
  [
    'CountryCodesFetch',
    () => new CountryCodesFetch(),
    'countryCodesRep',
    'countryCodesStatus',
    'codes',
  ],
  ['CityNamesFetch', () => new CityNamesFetch(), 'cityNamesRep', 'cityNamesStatus', 'cityNames'],
] as const)('%s', (_name, event, op, statusKey, listKey) => {
  // Builds new records on each call. The second answer therefore has equal content but other
  // identities, which is what makes the state count as changed.
  const list = () =>
    op === 'cityNamesRep'
      ? [{ name: 'Астана' }, { name: 'Алматы' }]
      : [{ country: 'Казахстан', code: '+7' }];

  it('success with the list, and a second load emits again for the same content', async () => {
    const first = list();
    script.will(op, value(first), value(list()));
    const states = await run(async (bloc) => {
      bloc.add(event());
      await settle();
      bloc.add(event());
    });
    // Two loads give two states, not four, because a list load publishes no loading state. The
    // count also shows that the second success was not dropped as a repeat.
    expect(states).toHaveLength(2);
    expect(states.map((s) => s[statusKey])).toEqual(['success', 'success']);
    expect(states[0][listKey]).toEqual(first);
  });

  it.each([
    ['a failure value', failure('нет сети')],
    ['an unreadable answer', throws(new TypeError('"name": expected text'))],
  ])('%s: failure, the list kept', async (_n, answer) => {
    const kept = list();
    script.will(op, answer);
    const states = await run([event()], new AuthState({ [listKey]: kept }));
    expect(states.map((s) => s[statusKey])).toEqual(['failure']);
    // Checked by identity: a failed load must leave the very same list in place instead of
    // replacing it with an empty one or a copy.
    expect(states[0][listKey]).toBe(kept);
    // The text of a failed list load is dropped, so it does not appear in the message field that
    // the sign-in and registration flows use.
    expect(states[0].message).toBeNull();
  });
});

describe('concurrency', () => {
  it('a reset while a code check waits is followed by the check result', async () => {
    // A held answer stays open until `release` is called, which lets the test decide what happens
    // while the request waits.
    const check = held(value(signedIn()));
    script.will('loginWithSms', check.answer);
    const event = smsSend();
    const states = await run(
      async (bloc) => {
        // Both events are added without a pause and before the release, so the reset is handled
        // while the check is still open. A reset does not cancel a running request.
        bloc.add(event);
        bloc.add(new AuthResetState());
        check.release();
      },
      new AuthState({ message: 'earlier', status: AuthStatus.failure }),
    );
    // The success state has a null message, not `earlier`, so the result is copied from the state
    // current at that time and not from one remembered when the check began.
    expect(states.map(pick('status', 'smsAuthRequestKey', 'message'))).toEqual([
      { status: AuthStatus.initial, smsAuthRequestKey: null, message: null },
      { status: AuthStatus.success, smsAuthRequestKey: event.requestKey, message: null },
    ]);
  });

  // The two requests use different operations so that each can hold its own answer. Releasing the
  // second one first makes the answers arrive in reverse order.
  it('overlapping code requests: each answer carries the key of its own request', async () => {
    const first = held(value({ message: 'первый', userExists: true }));
    const second = held(value({ message: 'второй', userExists: false }));
    script.will('loginSendCode', first.answer);
    script.will('sendVerifyCode', second.answer);
    const signIn = new AuthLoginSendCode({ phone: '1', countryCode: '+7' });
    const resend = new AuthSendVerifyCode({ phone: '2', countryCode: '+7' });
    const states = await run(async (bloc) => {
      bloc.add(signIn);
      bloc.add(resend);
      await settle();
      second.release();
      await settle();
      first.release();
    });
    // The key returns to that of the first request in the last state. A listener has to compare
    // keys to know whose answer it sees, since the latest state need not belong to the latest
    // request.
    expect(states.map(pick('verifyCodeStatus', 'verifyCodeRequestKey', 'userExists'))).toEqual([
      { verifyCodeStatus: 'loading', verifyCodeRequestKey: signIn.requestKey, userExists: null },
      { verifyCodeStatus: 'loading', verifyCodeRequestKey: resend.requestKey, userExists: null },
      { verifyCodeStatus: 'success', verifyCodeRequestKey: resend.requestKey, userExists: false },
      { verifyCodeStatus: 'success', verifyCodeRequestKey: signIn.requestKey, userExists: true },
    ]);
    expect(signIn.requestKey).not.toBe(resend.requestKey);
  });

  // Both results must survive the overlap: the city state keeps the loading status of the
  // registration, and the registration's final state keeps the cities.
  it('a registration in flight keeps its loading status while cities arrive', async () => {
    const registration = held(value(registered()));
    script.will('signUpWithPhone', registration.answer);
    script.will('cityNamesRep', value([{ name: 'Астана' }]));
    const states = await run(async (bloc) => {
      bloc.add(signUp());
      await settle();
      bloc.add(new CityNamesFetch());
      await settle();
      registration.release();
    });
    expect(states.map(pick('signUpWithDataStatus', 'cityNamesStatus'))).toEqual([
      { signUpWithDataStatus: 'loading', cityNamesStatus: 'initial' },
      { signUpWithDataStatus: 'loading', cityNamesStatus: 'success' },
      { signUpWithDataStatus: 'success', cityNamesStatus: 'success' },
    ]);
    expect(states[2].cityNames).toEqual([{ name: 'Астана' }]);
  });
});

describe('logs of a release build', () => {
  it.each([
    ['sign-in', smsSend()],
    ['registration', signUp('FRIEND10')],
  ])('hold no promo-code failure text of the server after a %s', async (_n, event) => {
    const globals = globalThis as { __DEV__?: boolean };
    // The flag is global to the test file, so its value is remembered here and put back in
    // `finally`.
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      await jest.isolateModulesAsync(async () => {
        // A module registry of its own, so the modules read the build flag afresh.
        /* eslint-disable @typescript-eslint/no-require-imports */
        const logger: typeof import('@/core/logger/log') = require('@/core/logger/log');
        // Saves the pending code through the manager of the isolated registry, the one that the
        // bloc loaded below works with.
        const users: typeof import('@/services/local_storage/UserDataManager') = require('@/services/local_storage/UserDataManager');
        const m: typeof import('./AuthBloc') = require('./AuthBloc');
        /* eslint-enable @typescript-eslint/no-require-imports */
        await users.UserDataManager.savePromoCode('FRIEND10');
        // Answers for both flows are queued, though each row uses only the one that fits its
        // event. The promo-code answer serves either.
        script.will('loginWithSms', value(signedIn()));
        script.will('signUpWithPhone', value(registered()));
        // The refusal text deliberately contains the code and a phone number, so a log line that
        // repeats it is caught by the pattern below.
        script.will('postPromoCode', failure('Код FRIEND10 для +77011234567 не найден'));
        const repository = new ScriptedAuthRepository(script);
        const bloc = new m.AuthBloc({
          sendVerifyCode: new SendVerifyCode(repository),
          loginSendCode: new LoginSendCode(repository),
          smsAuth: new SmsAuth(repository),
          countryCodes: new CountryCodes(repository),
          signUpWithPhone: new SignUpWithPhone(repository),
          cityNames: new CityNames(repository),
          postPromoCode: new PostPromoCode(discount),
        });
        // The capture comes from the isolated logger, because the one imported at the top belongs
        // to another module instance than the bloc's.
        const log = logger.captureLog();
        bloc.add(event);
        // No states are collected here, so waiting for the close is what lets the flow reach its
        // end before the log is examined.
        await bloc.close();
        log.stop();
        // Only the number of requests is compared. The fake reads the token through the manager
        // imported at the top, while the bloc stores it through the isolated one.
        expect(discount.tokensSeen).toHaveLength(1);
        // The error line itself must still be written in a release build; only its details are
        // left out. This keeps the next check from passing on a log without that line.
        expect(log.lines.some((line) => line.startsWith('⚠️ Promo code error'))).toBe(true);
        // Covers the whole log, so lines that name the code in a development build, such as the
        // one about applying a saved code, must not name it here either.
        expect(log.lines.join('\n')).not.toMatch(/FRIEND10|77011234567/);
      });
    } finally {
      // Restored even when a check above fails, or the tests that follow would run with the
      // release flag.
      globals.__DEV__ = dev;
    }
  });
});
