/*
 * Drives the real bloc and use cases over a scripted repository and checks the states it
 * publishes. A test queues answers with `will`, builds a bloc, sends events and compares the
 * published states, which leave out the starting one. The script also records the calls, which
 * shows when no request was made. Loading, the level-up notice and the reset at sign-out are
 * covered.
 */
import type { FutureResult } from '@/core/usecase/usecase';
import { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import { UnviewedLevelAchievementEntity } from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';
import {
  LoyaltyRepository,
  type UnviewedLevels,
} from '@/features/loyalty/domain/repositories/LoyaltyRepository';
import { GetLoyaltyInfo } from '@/features/loyalty/domain/usecases/GetLoyaltyInfo';
import { GetUnviewedAchievements } from '@/features/loyalty/domain/usecases/GetUnviewedAchievements';
import { MarkLevelsViewed } from '@/features/loyalty/domain/usecases/MarkLevelsViewed';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { pick, publishedStates as published, settle } from '@test/blocTest';
import { type Answer, failure, held, Script, throws, value } from '@test/fakes/scripted';
import type { LoyaltyEvent } from './LoyaltyEvent';
import { LoyaltyBloc } from './LoyaltyBloc';
import { LoyaltyState, LoyaltyStatus } from './LoyaltyState';

/**
 * Fixes the type arguments of the shared helper, so event literals are checked against
 * `LoyaltyEvent`. The function form is for tests that must do something between events.
 */
const publishedStates = (
  bloc: LoyaltyBloc,
  when: LoyaltyEvent[] | ((bloc: LoyaltyBloc) => Promise<void>),
): Promise<LoyaltyState[]> => published<LoyaltyEvent, LoyaltyState, LoyaltyBloc>(bloc, when);

type Op = 'info' | 'unviewed' | 'mark';
/**
 * All three methods draw on one script, so its call record covers the whole repository, whichever
 * use case made the call.
 */
class FakeLoyaltyRepository extends LoyaltyRepository {
  readonly script = new Script<Op>();
  getLoyaltyInfo(): FutureResult<LoyaltyInfoEntity> {
    return this.script.next('info', null);
  }
  getUnviewedAchievements(): FutureResult<UnviewedLevels> {
    return this.script.next('unviewed', null);
  }
  markLevelsViewed(): FutureResult<number> {
    return this.script.next('mark', null);
  }
}

const info = (purchaseSum: number) => new LoyaltyInfoEntity(null, null, purchaseSum, 0, 0, []);
const achievement = new UnviewedLevelAchievementEntity(
  1,
  2,
  'Серебро',
  '🥈',
  '#C0C0C0',
  new Date(0),
  [],
);

let repo: FakeLoyaltyRepository;
/**
 * Reads `repo` when called, so each bloc gets the fake made for the current test. A given initial
 * state lets a test start after an earlier load or with the notice already open.
 */
const blocFrom = (initial?: LoyaltyState) =>
  new LoyaltyBloc(
    new GetLoyaltyInfo(repo),
    new GetUnviewedAchievements(repo),
    new MarkLevelsViewed(repo),
    initial,
  );
const will = (op: Op, ...answers: Answer[]) => repo.script.will(op, ...answers);
/**
 * Narrows a state to the fields that loading touches, so the comparisons ignore the level-up
 * fields.
 */
const view = pick<LoyaltyState, 'status' | 'loyaltyInfo' | 'errorMessage'>(
  'status',
  'loyaltyInfo',
  'errorMessage',
);

beforeEach(async () => {
  // A new fake drops answers and calls left from the previous test.
  repo = new FakeLoyaltyRepository();
  // Without a stored token the bloc ends in guest and sends nothing, so loading needs this; the
  // guest test clears it again.
  await UserDataManager.saveToken('user-token');
});

it('a guest asks for nothing and ends in guest, never in loading', async () => {
  await UserDataManager.clearUserData();
  const bloc = blocFrom();
  const states = await publishedStates(bloc, [{ type: 'LoadLoyaltyInfo' }]);
  expect(states.map((s) => s.status)).toEqual([LoyaltyStatus.guest]);
  // An empty call record shows that the guest check comes before the request.
  expect(repo.script.calls).toEqual([]);
});

describe('loading the information', () => {
  it('starts at initial with nothing, then loading and success', async () => {
    const bloc = blocFrom();
    expect(view(bloc.state)).toEqual({ status: 'initial', loyaltyInfo: null, errorMessage: null });
    const first = info(1);
    will('info', value(first));
    const states = await publishedStates(bloc, [{ type: 'LoadLoyaltyInfo' }]);
    expect(states.map(view)).toEqual([
      { status: LoyaltyStatus.loading, loyaltyInfo: null, errorMessage: null },
      { status: LoyaltyStatus.success, loyaltyInfo: first, errorMessage: null },
    ]);
  });

  it('a failure keeps the earlier information; a later success keeps the message', async () => {
    const earlier = info(1);
    const later = info(2);
    // Answers are used in order: the first load fails, the second brings `later`.
    will('info', failure('Нет сети'), value(later));
    const bloc = blocFrom(
      new LoyaltyState({ status: LoyaltyStatus.success, loyaltyInfo: earlier }),
    );
    const states = await publishedStates(bloc, async (b) => {
      b.add({ type: 'LoadLoyaltyInfo' });
      // Lets the first load finish before the second is sent, so the four states come in a fixed
      // order.
      await settle();
      b.add({ type: 'LoadLoyaltyInfo' });
    });
    // The message outlasts the next loading and even the success, so a non-null `errorMessage`
    // does not mean the latest load failed; `status` tells that.
    expect(states.map(view)).toEqual([
      { status: LoyaltyStatus.loading, loyaltyInfo: earlier, errorMessage: null },
      { status: LoyaltyStatus.failure, loyaltyInfo: earlier, errorMessage: 'Нет сети' },
      { status: LoyaltyStatus.loading, loyaltyInfo: earlier, errorMessage: 'Нет сети' },
      { status: LoyaltyStatus.success, loyaltyInfo: later, errorMessage: 'Нет сети' },
    ]);
  });

  it('an unreadable answer ends in failure with a message, not in loading', async () => {
    // Imitates the repository's behaviour on a wrong-shaped answer, which is thrown and does not
    // arrive as a failure result. The bloc has to catch it, or the status would stay at loading.
    will('info', throws(new TypeError('"purchase_sum": expected integer, got text')));
    const states = await publishedStates(blocFrom(), [{ type: 'LoadLoyaltyInfo' }]);
    expect(states.at(-1)).toMatchObject({
      status: LoyaltyStatus.failure,
      errorMessage: expect.stringContaining('purchase_sum'),
    });
  });
});

describe('the level-up flow', () => {
  // The last column is the number of states published. The notice needs both the flag and at least
  // one entry; with either missing, no state is published at all.
  it.each([
    ['new levels', { hasNewLevels: true, newLevels: [achievement] }, 1],
    ['the flag without entries', { hasNewLevels: true, newLevels: [] }, 0],
    ['entries without the flag', { hasNewLevels: false, newLevels: [achievement] }, 0],
  ])('a check answering %s: the notice only with new levels', async (_n, answer, count) => {
    will('unviewed', value(answer));
    const states = await publishedStates(blocFrom(), [{ type: 'CheckUnviewedAchievements' }]);
    expect(states).toHaveLength(count);
    if (count)
      expect(states[0]).toMatchObject({
        showLevelUpModal: true,
        unviewedAchievements: [achievement],
      });
  });

  // The last column is the list left afterwards: it is emptied only when marking succeeds, so a
  // failure keeps the achievement in the state.
  it.each([
    ['succeeds', value(1), []],
    ['fails', failure('Нет сети'), [achievement]],
  ])('dismissing hides the notice at once; when marking %s', async (_n, marked, left) => {
    will('mark', marked);
    const bloc = blocFrom(
      new LoyaltyState({ showLevelUpModal: true, unviewedAchievements: [achievement] }),
    );
    const states = await publishedStates(bloc, [{ type: 'DismissLevelUpModal' }]);
    // The first published state already has the notice hidden, so hiding does not depend on how
    // the marking ends.
    expect(states[0].showLevelUpModal).toBe(false);
    expect(bloc.state.unviewedAchievements).toEqual(left);
    // One call in all: a failed marking is not retried, and dismissing triggers no new check.
    expect(repo.script.calls.map((c) => c.op)).toEqual(['mark']);
  });
});

it('a reset at sign-out drops the answer of a load sent before it', async () => {
  // Holds the answer back until `release`, so the load is still open when the reset arrives.
  const pending = held(value(info(1)));
  will('info', pending.answer);
  const bloc = blocFrom();
  const states = await publishedStates(bloc, async (b) => {
    b.add({ type: 'LoadLoyaltyInfo' });
    // The load is under way (its request sent) when the reset comes.
    await settle();
    b.add({ type: 'ResetLoyaltyState' });
    // Released only after the reset was added, which makes this answer the late one.
    pending.release();
  });
  // A late answer that got through would add a success state after initial and put the previous
  // customer's information back.
  expect(states.map((s) => s.status)).toEqual([LoyaltyStatus.loading, LoyaltyStatus.initial]);
  expect(bloc.state.loyaltyInfo).toBeNull();
});
