/*
 * Drives GiftsBloc with a scripted repository and checks the states it publishes. Real use cases
 * sit between the two, so a scripted answer travels the same path as a real one: repository,
 * GetGiftsList, then the bloc. The token and user come from UserDataManager, which is shared
 * storage and is therefore reset before each test.
 */
import {
  GiftGroup,
  GiftsEntities,
  GiftsListResponse,
} from '@/features/my_gifts/domain/entities/GiftsEntities';
import { GiftsRepository } from '@/features/my_gifts/domain/repositories/GiftsRepository';
import { ActivateGift } from '@/features/my_gifts/domain/usecases/ActivateGift';
import { GetGiftsList } from '@/features/my_gifts/domain/usecases/GetGiftsList';
import { SaveGift } from '@/features/my_gifts/domain/usecases/SaveGift';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { pick, publishedStates } from '@test/blocTest';
import { type Answer, Script, value, failure, throws } from '@test/fakes/scripted';
import { anAuthUser } from '@test/fixtures/authUser';
import { GIFTS_UNREADABLE_MESSAGE, GiftsBloc } from './GiftsBloc';
import type { GiftsEvent } from './GiftsEvent';
import { GiftsState, GiftsStatus } from './GiftsState';

class FakeGiftsRepository extends GiftsRepository {
  /**
   * Holds the queued answers and records the calls, which lets a test prove that no request was
   * made.
   */
  readonly script = new Script<'giftsList'>();
  giftsList() {
    return this.script.next<GiftsListResponse>('giftsList', null);
  }
}

/**
 * The status is fixed at 'selected' because the split into seen and new gifts depends on isViewed
 * alone.
 */
const gift = (id: number, isViewed: number) =>
  new GiftsEntities(id, `g${id}`, null, null, null, isViewed, null, 'selected');

/**
 * Answers are used up in order, one per load. The repository is returned as well so that its
 * recorded calls can be read.
 */
function blocWith(answers: Answer[], initial?: GiftsState) {
  const repo = new FakeGiftsRepository();
  repo.script.will('giftsList', ...answers);
  const bloc = new GiftsBloc(new GetGiftsList(repo), new ActivateGift(), new SaveGift(), initial);
  return { bloc, repo };
}

const load: GiftsEvent[] = [{ type: 'GetGiftsListFetch' }];
/**
 * `when` is either a list of events to add or a function that drives the bloc itself, for tests
 * that need pauses between events.
 */
const run = (bloc: GiftsBloc, when: GiftsEvent[] | ((b: GiftsBloc) => Promise<void>)) =>
  publishedStates<GiftsEvent, GiftsState, GiftsBloc>(bloc, when);
const ids = (list: readonly GiftsEntities[]) => list.map((g) => g.id);

beforeEach(async () => {
  await UserDataManager.clearUserData();
  // Without a token the bloc would take the guest path and never reach the scripted answers.
  await UserDataManager.saveToken('t');
  await UserDataManager.saveUser(anAuthUser({ name: 'Aida', surname: 'K', avatarImage: 'a.png' }));
});

describe('loading the gifts', () => {
  it('splits seen from new gifts and drops other flags', async () => {
    const group = new GiftGroup('g', []);
    // Gift 1 is seen, 2 and 3 are new, and 4 carries the flag 2, so it belongs to neither list.
    const { bloc } = blocWith([
      value(new GiftsListResponse([gift(1, 1), gift(2, 0), gift(3, 0), gift(4, 2)], [group], true)),
    ]);
    const states = await run(bloc, load);
    const last = states[states.length - 1];
    // Loading is published before the stored user is read, so the first state does not wait for
    // the name.
    expect(states[0].status).toBe(GiftsStatus.loading);
    expect([
      last.status,
      ids(last.giftsList),
      ids(last.gifts),
      last.pendingGroups,
      last.hasPending,
    ]).toEqual([GiftsStatus.success, [1], [2, 3], [group], true]);
    // These fields come from the stored user, not from the gifts answer.
    expect(
      pick<GiftsState, 'name' | 'surname' | 'avaImage'>('name', 'surname', 'avaImage')(last),
    ).toEqual({
      name: 'Aida',
      surname: 'K',
      avaImage: 'a.png',
    });
  });

  it('a failure after a success keeps the lists; a later success keeps the message', async () => {
    const { bloc } = blocWith([
      value(new GiftsListResponse([gift(1, 1)], [], false)),
      failure('Нет сети'),
      value(new GiftsListResponse([], [], false)),
    ]);
    const states = await run(bloc, async (b) => {
      for (let i = 0; i < 3; i++) {
        b.add({ type: 'GetGiftsListFetch' });
        // Loads are not queued, so the pause lets each one finish before the next starts;
        // otherwise the answers could overlap and the order of states would be uncertain.
        await new Promise((r) => setTimeout(r, 5));
      }
    });
    const failed = states.find((s) => s.status === GiftsStatus.failure)!;
    // The failure changes only status and message, so gift 1 from the first load is still there.
    expect([ids(failed.giftsList), failed.message]).toEqual([[1], 'Нет сети']);
    const last = states[states.length - 1];
    // A success passes no message to copyWith, which keeps the old text. The empty list is a given
    // value and does replace gift 1, so readers must go by the status, not by the presence of a
    // message.
    expect([last.status, last.message, ids(last.giftsList)]).toEqual([
      GiftsStatus.success,
      'Нет сети',
      [],
    ]);
  });

  it('an unreadable answer ends in failure with a message, lists kept', async () => {
    const held = new GiftsState({ status: GiftsStatus.success, giftsList: [gift(9, 1)] });
    // A TypeError is no Failure, so it skips the result's match and ends in stateForError, which
    // supplies the fixed message and leaves gift 9 in place.
    const { bloc } = blocWith([throws(new TypeError('"gifts": expected list'))], held);
    const states = await run(bloc, load);
    const last = states[states.length - 1];
    expect([last.status, last.message, ids(last.giftsList)]).toEqual([
      GiftsStatus.failure,
      GIFTS_UNREADABLE_MESSAGE,
      [9],
    ]);
  });

  it('a guest sends no request and the state says so, with nothing of an earlier load', async () => {
    await UserDataManager.clearUserData();
    // The starting state has hasPending true, to show that the guest state replaces it whole
    // instead of being copied from it.
    const { bloc, repo } = blocWith(
      [],
      new GiftsState({ status: GiftsStatus.success, hasPending: true }),
    );
    // Exactly one state is expected: the token check comes before the first loading state, so a
    // guest never sees loading.
    expect(await run(bloc, load)).toEqual([
      GiftsState.initial.copyWith({ status: GiftsStatus.guest }),
    ]);
    expect(repo.script.calls).toEqual([]);
  });

  it('the flag events only clear their flags', async () => {
    const { bloc } = blocWith([], new GiftsState({ isActivate: true, isSaved: true }));
    const states = await run(bloc, [{ type: 'ResetStateFetch' }]);
    // Both flags fall in a single published state. They are passed as false, not left out, because
    // copying keeps a field that is not given.
    expect(states.map((s) => [s.isActivate, s.isSaved])).toEqual([[false, false]]);
  });
});
