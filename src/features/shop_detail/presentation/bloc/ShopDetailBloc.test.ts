/*
 * Drives the real reviews bloc and its use cases over a repository whose answers are scripted in
 * advance, to check that review lists, fetch states and send results never get mixed up. Tests
 * queue answers, add events, then read either the collected published states or `bloc.state`. A
 * held answer stays open until it is released, which lets two fetches overlap in a chosen order.
 * The sending tests also depend on the stored token and user, which are cleared before each test.
 */
import type { FutureResult } from '@/core/usecase/usecase';
import type { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';
import { ShopDetailRepository } from '@/features/shop_detail/domain/repositories/ShopDetailRepository';
import { GetShopReview } from '@/features/shop_detail/domain/usecases/GetShopReview';
import { SendShopReview } from '@/features/shop_detail/domain/usecases/SendShopReview';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { publishedStates, settle } from '@test/blocTest';
import { failure, held, Script, throws, value, type Answer } from '@test/fakes/scripted';
import { anAuthUser } from '@test/fixtures/authUser';
import { aReview } from '@test/fixtures/shops';
import { ShopDetailBloc, SIGN_IN_TO_REVIEW, UNREADABLE_ANSWER } from './ShopDetailBloc';
import type { ShopDetailEvent } from './ShopDetailEvent';
import { SendStatus, ShopDetailState, ShopDetailStatus } from './ShopDetailState';

/**
 * The names double as script keys, so a misspelt operation fails to compile.
 */
type Op = 'getShopReviewRepo' | 'sendReviewRepo';
/**
 * Replaces only the repository, so the use cases and the bloc under test run their real code.
 */
class FakeRepository extends ShopDetailRepository {
  readonly script = new Script<Op>();
  /**
   * Returns the fake itself so that answers for both operations can be queued in one chained
   * expression.
   */
  will(op: Op, ...answers: Answer[]): this {
    this.script.will(op, ...answers);
    return this;
  }
  getShopReviewRepo(shopId: number): FutureResult<ShopReviewEntity[]> {
    return this.script.next('getShopReviewRepo', shopId);
  }
  /**
   * The four arguments are all strings, so swapping two would still compile; recording them under
   * their names lets a test catch that.
   */
  sendReviewRepo(rating: string, review: string, shopId: string, userId: string) {
    return this.script.next<string>('sendReviewRepo', { rating, review, shopId, userId });
  }
}

/**
 * With `initial` left out, the bloc's constructor falls back to `ShopDetailState.initial`.
 */
const blocOver = (repo: FakeRepository, initial?: ShopDetailState) =>
  new ShopDetailBloc(new GetShopReview(repo), new SendShopReview(repo), initial);

/**
 * Tests compare these lists by identity with `toBe`, so the state has to carry the very array the
 * repository answered with.
 */
const ofShop1 = [aReview('первый'), aReview('второй')];
const ofShop2 = [aReview('о втором магазине')];

// The stored user outlives a single test, so a sign-in left over from one would change who the
// next one sends as.
beforeEach(() => UserDataManager.clearUserData());

describe('reviews of a store', () => {
  it('the list is tied to its store: another store shows none of it while its own load runs or after it fails', async () => {
    // Held back so that the state can be looked at while the fetch for store 2 is still running.
    const slow = held(failure('Сервис временно недоступен'));
    const repo = new FakeRepository().will('getShopReviewRepo', value(ofShop1), slow.answer);
    const bloc = blocOver(repo);
    bloc.add({ type: 'GetShopReviewFetch', shopId: 1 });
    await settle();
    expect(bloc.state.reviewsOf(1)).toBe(ofShop1);

    bloc.add({ type: 'GetShopReviewFetch', shopId: 2 });
    await settle();
    // `reviewsShopId` is still 1 here, so asking for store 2 gives null although `shopReviewList`
    // is not empty.
    expect(bloc.state.reviewsOf(2)).toBeNull();
    expect(bloc.state.requestOf(2)).toBe('loading');

    slow.release();
    await bloc.close();
    // A failed fetch replaces the status and message but leaves the list and its store id alone,
    // so store 1's reviews survive store 2's failure.
    expect(bloc.state).toMatchObject({
      status: ShopDetailStatus.failure,
      message: 'Сервис временно недоступен',
      shopReviewList: ofShop1,
    });
    expect(bloc.state.reviewsOf(2)).toBeNull();
    expect(bloc.state.requestOf(2)).toBe('failure');
  });

  it('the latest store asked for wins over a slower answer for the earlier one', async () => {
    // The answer for store 1 is released only after store 2's has been applied: its sequence
    // number is 1 while the state's request already carries 2, so the bloc drops it.
    const slow = held(value(ofShop1));
    const repo = new FakeRepository().will('getShopReviewRepo', slow.answer, value(ofShop2));
    const states = await publishedStates<ShopDetailEvent, ShopDetailState, ShopDetailBloc>(
      blocOver(repo),
      async (b) => {
        b.add({ type: 'GetShopReviewFetch', shopId: 1 });
        b.add({ type: 'GetShopReviewFetch', shopId: 2 });
        await settle();
        slow.release();
      },
    );
    expect(states.at(-1)!.reviewsOf(2)).toBe(ofShop2);
    // Looks through the whole run, since a late list that was shown and then replaced would not be
    // seen in the last state.
    expect(states.some((s) => s.shopReviewList === ofShop1)).toBe(false);
  });

  it('an unreadable list ends in failure with a message, the send status back at initial', async () => {
    const repo = new FakeRepository().will('getShopReviewRepo', throws(new TypeError('"id"')));
    // Starts from a failed sending so that the reset is visible in the first published state,
    // before the fetch has any result.
    const bloc = blocOver(repo, new ShopDetailState({ sendStatus: SendStatus.failure }));
    const states = await publishedStates<ShopDetailEvent, ShopDetailState, ShopDetailBloc>(bloc, [
      { type: 'GetShopReviewFetch', shopId: 3 },
    ]);
    expect(states[0].sendStatus).toBe(SendStatus.initial);
    expect(states.at(-1)).toMatchObject({
      status: ShopDetailStatus.failure,
      message: UNREADABLE_ANSWER,
    });
    expect(states.at(-1)!.requestOf(3)).toBe('failure');
  });
});

describe('sending a review', () => {
  // The text is a single space, which must reach the repository untrimmed. `as const` keeps `type`
  // a literal, as the event union requires.
  const send = (userId: string) =>
    ({ type: 'SendShopReviewFetch', shopId: '7', userId, review: ' ', rating: '3' }) as const;

  // In both rows the event's id differs from the stored user's 42, so '42' in the recorded call
  // can only have come from storage.
  it.each([
    ['the id the screen had is stale', '5', '42'],
    ['the screen had no id', '', '42'],
  ])('the author is the user signed in at sending when %s', async (_n, eventId, sentId) => {
    // Both the token and the user are needed to count as signed in; the test that stores only the
    // user expects a refusal.
    await UserDataManager.saveToken('tok');
    await UserDataManager.saveUser(anAuthUser({ id: 42 }));
    const repo = new FakeRepository().will('sendReviewRepo', value('ok'));
    const states = await publishedStates<ShopDetailEvent, ShopDetailState, ShopDetailBloc>(
      blocOver(repo),
      [send(eventId)],
    );
    expect(repo.script.argsOf('sendReviewRepo')).toEqual([
      { rating: '3', review: ' ', shopId: '7', userId: sentId },
    ]);
    expect(states.at(-1)!.sendStatus).toBe(SendStatus.success);
  });

  it('without a signed-in user nothing is sent and the sending fails with the sign-in text', async () => {
    // A user without a token: the event carries the matching id '42', yet the sending must stop
    // before the repository is called.
    await UserDataManager.saveUser(anAuthUser({ id: 42 }));
    const repo = new FakeRepository();
    const bloc = blocOver(repo);
    await publishedStates<ShopDetailEvent, ShopDetailState, ShopDetailBloc>(bloc, [send('42')]);
    expect(repo.script.calls).toEqual([]);
    expect(bloc.state).toMatchObject({
      sendStatus: SendStatus.failure,
      message: SIGN_IN_TO_REVIEW,
    });
  });

  // The two rows take different paths in the bloc: the first arrives as a failure result with its
  // own message, the second is thrown and ends in the fixed text of the catch block.
  it.each([
    ['a failure', failure('Ошибка валидации данных'), 'Ошибка валидации данных'],
    ['a reply without a message', throws(new TypeError('"message"')), UNREADABLE_ANSWER],
  ])(
    '%s ends in the send failure with its message; the next event resets it first',
    async (_n, bad, message) => {
      await UserDataManager.saveToken('tok');
      await UserDataManager.saveUser(anAuthUser({ id: 42 }));
      const repo = new FakeRepository()
        .will('sendReviewRepo', bad)
        .will('getShopReviewRepo', value(ofShop1));
      const states = await publishedStates<ShopDetailEvent, ShopDetailState, ShopDetailBloc>(
        blocOver(repo),
        async (b) => {
          b.add(send('42'));
          // Lets the sending fail completely before the fetch is added, so that the failure and
          // the reset come out as separate states in a known order.
          await settle();
          b.add({ type: 'GetShopReviewFetch', shopId: 7 });
        },
      );
      // If no sending failed, `findIndex` gives -1 and the next line throws on the undefined
      // state, so the test cannot pass by accident.
      const failedAt = states.findIndex((s) => s.sendStatus === SendStatus.failure);
      expect(states[failedAt].message).toBe(message);
      // The state right after the failure must be the reset, because the fetch handler emits it
      // before anything else.
      expect(states[failedAt + 1].sendStatus).toBe(SendStatus.initial);
    },
  );
});
