/*
 * Drives the discount bloc with events and checks the states it publishes and the requests it
 * sends. The bloc runs with the real PostPromoCode over a scripted repository, which records each
 * call and replies with the answers queued for that operation. The sign-in comes from
 * UserDataManager's storage, which the bloc reads before a request, so each test starts with a
 * stored token and the guest cases remove it. Held answers let a test place other events between a
 * request and its reply.
 */
import { err, ok } from 'neverthrow';

import { ConnectionFailure, Failure, type FutureResult } from '@/core/usecase/usecase';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { pick, publishedStates as published, settle } from '@test/blocTest';
import { type Answer, failure, held, Script, throws, value } from '@test/fakes/scripted';
import { anAuthUser, aPromoCode } from '@test/fixtures/authUser';
import type { DiscountEvent } from './DiscountEvent';
import { DiscountBloc, UNREADABLE_ANSWER_TEXT } from './DiscountBloc';
import { DiscountState, DiscountStatus } from './DiscountState';

const publishedStates = (
  bloc: DiscountBloc,
  when: DiscountEvent[] | ((bloc: DiscountBloc) => Promise<void>),
): Promise<DiscountState[]> => published<DiscountEvent, DiscountState, DiscountBloc>(bloc, when);

type Op = 'info' | 'apply' | 'available';
/**
 * Each method asks the script under its own operation name and passes the code, or null where
 * there is no argument, so a test can check both the order of calls and what was sent.
 */
class FakeDiscountRepository extends DiscountRepository {
  readonly script = new Script<Op>();
  getReferralInfo(): FutureResult<ReferralInfo> {
    return this.script.next('info', null);
  }
  postPromoCode(code: string): FutureResult<string | null> {
    return this.script.next('apply', code);
  }
  async checkReferralAvailability(): Promise<boolean> {
    const r = await this.script.next<boolean>('available', null);
    // The real method returns a bare boolean, so the scripted result is unwrapped here; a scripted
    // failure would throw instead of reading as false.
    return r._unsafeUnwrap();
  }
}

const terms = (json: Record<string, unknown> = {}) => ReferralInfo.fromJson(json);

let repo: FakeDiscountRepository;
/**
 * Reads repo when called, so a bloc built inside a test gets the repository that beforeEach has
 * just made.
 */
const blocFrom = (initial?: DiscountState) =>
  new DiscountBloc(repo, new PostPromoCode(repo), initial);
const will = (op: Op, ...answers: Answer[]) => repo.script.will(op, ...answers);
/**
 * The four fields an apply is judged by; the notice and the terms stay out of these comparisons.
 */
const outcome = pick<DiscountState, 'status' | 'message' | 'isApplying' | 'failureIsConnection'>(
  'status',
  'message',
  'isApplying',
  'failureIsConnection',
);

beforeEach(async () => {
  repo = new FakeDiscountRepository();
  await UserDataManager.clearUserData();
  // Without a token the bloc takes the user for a guest and returns before it reaches the
  // repository, so the scripted answers would go unused.
  await UserDataManager.saveToken('user-token');
});

describe('for a guest', () => {
  it.each<[string, DiscountEvent]>([
    ['the terms', { type: 'LoadReferralInfo' }],
    ['the availability', { type: 'CheckReferralAvailability' }],
    ['an apply', { type: 'PostPromoCodeFetch', code: 'MADINA10' }],
  ])('%s: nothing is sent and the state says guest', async (_n, event) => {
    await UserDataManager.clearUserData();
    const states = await publishedStates(blocFrom(), [event]);
    expect(repo.script.calls).toEqual([]);
    // For the apply, the guest check comes before isApplying is set, so the flag must not be left
    // on.
    expect(states.at(-1)).toMatchObject({
      isGuest: true,
      status: DiscountStatus.initial,
      isApplying: false,
      applyNotice: null,
    });
  });

  it('a sign-in afterwards loads the terms and clears the guest mark', async () => {
    await UserDataManager.clearUserData();
    const bloc = blocFrom();
    will('info', value(terms({ promo_code: 'AIGERIM5' })));
    const states = await publishedStates(bloc, async (b) => {
      b.add({ type: 'LoadReferralInfo' });
      // Lets the first load find no token before one is stored. Only one answer is queued, and it
      // is meant for the second load.
      await settle();
      await UserDataManager.saveToken('user-token');
      b.add({ type: 'LoadReferralInfo' });
      await settle();
    });
    expect(states.at(-1)).toMatchObject({ isGuest: false, promoCode: 'AIGERIM5' });
  });
});

describe('the own code and the terms', () => {
  it('a fresh container reports the programme available before any check', () => {
    expect(blocFrom().state).toMatchObject({
      status: DiscountStatus.initial,
      isReferralAvailable: true,
      promoCode: null,
      referralInfo: null,
    });
  });

  // In both cases the code comes out as undefined, which copyWith takes as "keep", so 'KEPT' stays
  // and there is no change to publish.
  it.each([
    ['no stored user', null],
    ['a user without a code', anAuthUser({ promoCode: null })],
  ])('GetPromoCodeFetch with %s changes nothing', async (_n, user) => {
    if (user) await UserDataManager.saveUser(user);
    const bloc = blocFrom(new DiscountState({ promoCode: 'KEPT' }));
    expect(await publishedStates(bloc, [{ type: 'GetPromoCodeFetch' }])).toEqual([]);
  });

  it("GetPromoCodeFetch takes the stored user's code; a load without one keeps it", async () => {
    await UserDataManager.saveUser(anAuthUser({ promoCode: aPromoCode({ code: 'AIGERIM5' }) }));
    // The null code in the terms must not wipe the stored one: copyWith treats null like a field
    // not given, so 'AIGERIM5' survives the load.
    const info = terms({ is_available: true, promo_code: null });
    will('info', value(info));
    const bloc = blocFrom();
    await publishedStates(bloc, async (b) => {
      b.add({ type: 'GetPromoCodeFetch' });
      await settle();
      b.add({ type: 'LoadReferralInfo' });
    });
    expect(bloc.state).toMatchObject({ promoCode: 'AIGERIM5', referralInfo: info });
  });

  // The two cases take different paths, the failure branch of match and the catch block. Both
  // change only isReferralAvailable, so terms already on show stay there.
  it.each([
    ['a Failure', failure('Нет сети')],
    ['an unreadable answer', throws(new TypeError('"is_available": expected boolean'))],
  ])('a load ending in %s keeps the earlier terms, availability off', async (_n, answer) => {
    const earlier = terms({ promo_code: 'A1' });
    will('info', answer);
    const bloc = blocFrom(new DiscountState({ referralInfo: earlier, promoCode: 'A1' }));
    await publishedStates(bloc, [{ type: 'LoadReferralInfo' }]);
    expect(bloc.state).toMatchObject({
      referralInfo: earlier,
      promoCode: 'A1',
      isReferralAvailable: false,
    });
  });

  it('CheckReferralAvailability takes the answer', async () => {
    // A new state starts with availability true, so false can only come from this answer.
    will('available', value(false));
    const bloc = blocFrom();
    await publishedStates(bloc, [{ type: 'CheckReferralAvailability' }]);
    expect(bloc.state.isReferralAvailable).toBe(false);
  });
});

describe('applying a friend code', () => {
  it('a success reloads the terms, so the used state shows', async () => {
    const used = terms({ has_used_promo_code: true });
    will('apply', value('Промокод успешно применён'));
    will('info', value(used));
    const bloc = blocFrom();
    const states = await publishedStates(bloc, [{ type: 'PostPromoCodeFetch', code: ' Ab1 ' }]);
    // The spaces and the capital letter arrive unchanged, since neither the bloc nor the use case
    // normalises the code.
    expect(repo.script.argsOf('apply')).toEqual([' Ab1 ']);
    // The token is present and isGuest is already false, so the guest check changes nothing and
    // the first published state is the one with isApplying on. The slice leaves out what the
    // reload publishes afterwards.
    expect(states.slice(0, 2).map(outcome)).toEqual([
      { status: 'initial', message: null, isApplying: true, failureIsConnection: false },
      {
        status: 'success',
        message: 'Промокод успешно применён',
        isApplying: false,
        failureIsConnection: false,
      },
    ]);
    expect(bloc.state.referralInfo?.hasUsedPromoCode).toBe(true);
  });

  // Success is decided by the result's side, not by its text, so a null message still sets the
  // status and triggers the reload.
  it('an accepted answer without a message is a success', async () => {
    will('apply', async () => ok(null));
    will('info', value(terms()));
    const bloc = blocFrom();
    await publishedStates(bloc, [{ type: 'PostPromoCodeFetch', code: 'X' }]);
    expect(repo.script.calls.map((c) => c.op)).toEqual(['apply', 'info']);
    expect(bloc.state.status).toBe(DiscountStatus.success);
  });

  // The first two arrive as failure results and differ only in class, which sets
  // failureIsConnection. The third is thrown, so the catch block replaces its own text 'bad' with
  // the fixed one.
  it.each([
    ['a refusal', async () => err(new Failure('Промокод не найден')), 'Промокод не найден', false],
    [
      'a lost connection',
      async () => err(new ConnectionFailure('Ошибка подключения к серверу')),
      'Ошибка подключения к серверу',
      true,
    ],
    ['an unreadable answer', throws(new TypeError('bad')), UNREADABLE_ANSWER_TEXT, false],
  ] as [string, Answer, string, boolean][])(
    '%s ends in failure with its message',
    async (_n, answer, message, connection) => {
      will('apply', answer);
      // Starting with an older message shows that the new failure text replaces it.
      const bloc = blocFrom(new DiscountState({ message: 'earlier' }));
      await publishedStates(bloc, [{ type: 'PostPromoCodeFetch', code: 'X' }]);
      expect(outcome(bloc.state)).toEqual({
        status: DiscountStatus.failure,
        message,
        isApplying: false,
        failureIsConnection: connection,
      });
      // Only an accepted code can change the terms, so a failed apply must not reload them.
      expect(repo.script.argsOf('info')).toEqual([]);
    },
  );

  it('a second apply while the first runs sends nothing; after the answer one may apply again', async () => {
    const first = held(failure('Промокод не найден'));
    will('apply', first.answer, failure('Промокод не найден'));
    const bloc = blocFrom();
    await publishedStates(bloc, async (b) => {
      b.add({ type: 'PostPromoCodeFetch', code: 'A' });
      // The first apply sets applyingIn before its first await, so this one finds an apply under
      // way and returns. After the release the finally block clears the mark, and 'B' gets
      // through.
      b.add({ type: 'PostPromoCodeFetch', code: 'A' });
      first.release();
      await settle();
      b.add({ type: 'PostPromoCodeFetch', code: 'B' });
    });
    expect(repo.script.argsOf('apply')).toEqual(['A', 'B']);
  });

  it('ResetStatus keeps the failure text', async () => {
    const bloc = blocFrom(new DiscountState({ status: DiscountStatus.failure, message: 'Нет' }));
    await publishedStates(bloc, [{ type: 'ResetStatus' }]);
    expect(bloc.state).toMatchObject({ status: DiscountStatus.initial, message: 'Нет' });
  });
});

// Both requests belong to the old account, but their answers arrive after the reset. The reset
// clears applyingIn and restarts the bloc, so 'B' is sent although 'A' is still unanswered. The
// late 'A' finds another restart count, so it neither starts a reload nor clears the mark that 'B'
// has set.
it('a reset at sign-out clears the account and drops answers sent before it', async () => {
  const pending = held(value(terms({ promo_code: 'AIGERIM5' })));
  const apply = held(value('ok'));
  will('info', pending.answer);
  will('apply', apply.answer, value('ok'));
  // Taken by the reload that follows the success of 'B', since the first load has already used the
  // held answer.
  will('info', value(terms()));
  const bloc = blocFrom(new DiscountState({ promoCode: 'AIGERIM5', referralInfo: terms() }));
  await publishedStates(bloc, async (b) => {
    b.add({ type: 'LoadReferralInfo' });
    b.add({ type: 'PostPromoCodeFetch', code: 'A' });
    b.add({ type: 'ResetDiscountState' });
    // The next account may apply at once.
    b.add({ type: 'PostPromoCodeFetch', code: 'B' });
    pending.release();
    apply.release();
  });
  expect(repo.script.argsOf('apply')).toEqual(['A', 'B']);
  // A reload with a null code keeps the code already in the state, so null here shows that the
  // restart itself removed 'AIGERIM5'.
  expect(bloc.state).toMatchObject({ promoCode: null, isApplying: false });
  // With no terms at all this would be undefined and fail, so it also proves that the new
  // account's reload went through.
  expect(bloc.state.referralInfo?.promoCode).toBeNull();
});
