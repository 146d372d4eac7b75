/*
 * Drives NotificationBloc with events against a scripted repository and checks the states it
 * publishes. A test queues answers per operation, optionally seeds a starting state, then runs
 * events through the bloc and compares the published states, the onDone callbacks and the recorded
 * repository calls. The repository is rebuilt before each test and a token is saved, because a
 * load without one never reaches the repository. Counting states matters as much as their content:
 * an unchanged state must not be published again.
 */
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { publishedStates } from '@test/blocTest';
import {
  type NotificationOp,
  ScriptedNotificationRepository,
  scriptedNotificationBloc,
} from '@test/fakes/FakeNotificationRepository';
import { aNotification } from '@test/fixtures/notifications';
import { type Answer, failure, held, throws, value } from '@test/fakes/scripted';
import { MARK_ALL_FAILED_TEXT, NotificationBloc, UNREADABLE_ANSWER_TEXT } from './NotificationBloc';
import type { NotificationEvent } from './NotificationEvent';
import { NotificationState, NotificationStatus, withList } from './NotificationState';

const note = (id: number, isRead: boolean) => aNotification({ id, isRead });

let repo: ScriptedNotificationRepository;
/**
 * Reads `repo` when called, so the answers go to the current test's repository; several answers
 * for one operation are used up in the order given.
 */
const will = (op: NotificationOp, ...answers: Answer[]) => repo.script.will(op, ...answers);
const blocFrom = (initial?: NotificationState) => scriptedNotificationBloc(repo, initial);
/**
 * Events are given as a list, or as a function when a test must wait between them or act while one
 * is pending.
 */
const run = (
  bloc: NotificationBloc,
  events: NotificationEvent[] | ((b: NotificationBloc) => Promise<void>),
) => publishedStates<NotificationEvent, NotificationState, NotificationBloc>(bloc, events);

beforeEach(async () => {
  repo = new ScriptedNotificationRepository();
  // The bloc looks for a token before it loads; without this line the load tests would end in the
  // guest state.
  await UserDataManager.saveToken('token');
});

describe('NotificationBloc', () => {
  it('a load lists the notifications with their unread part, without a loading state', async () => {
    const list = [note(1, false), note(2, true), note(3, false)];
    will('list', value(list));
    const states = await run(blocFrom(), [{ type: 'GetNotificationListFetch' }]);
    expect(states).toHaveLength(1);
    expect(states[0].status).toBe(NotificationStatus.success);
    expect(states[0].notificationList).toEqual(list);
    // Notes 1 and 3 are unread and 2 is read, so the unread part is [1, 3] and its length 2.
    expect(states[0].notificationListNotRead.map((n) => n.id)).toEqual([1, 3]);
    expect(states[0].notificationListNotReadLength).toBe(2);
  });

  it('a failed load after a success keeps the list and shows the failure', async () => {
    const list = [note(1, false)];
    const seeded = new NotificationState({ status: NotificationStatus.success, ...withList(list) });
    will('list', failure('Нет соединения'));
    const [state] = await run(blocFrom(seeded), [{ type: 'GetNotificationListFetch' }]);
    expect(state.status).toBe(NotificationStatus.failure);
    expect(state.message).toBe('Нет соединения');
    // The failure is applied with copyWith, which changes the status and message alone, so the
    // earlier list survives.
    expect(state.notificationList).toEqual(list);
  });

  it('an empty answer twice publishes one state', async () => {
    will('list', value([]), value([]));
    const states = await run(blocFrom(), [
      { type: 'GetNotificationListFetch' },
      { type: 'GetNotificationListFetch' },
    ]);
    // The first answer moves the status from initial to success and the count from null to 0. The
    // second builds a state equal by value, so nothing more is published.
    expect(states).toHaveLength(1);
    expect(states[0].notificationListNotReadLength).toBe(0);
  });

  // The last column is what onDone must hear. In the third case the call throws instead of
  // returning a failure; the handler catches it, so the caller still gets its false.
  it.each([
    ['the server agreed', value('ok'), true],
    ['the server refused', failure('Ошибка сервера'), false],
    ['the answer was unreadable', throws(new TypeError('"message": expected text')), false],
  ])('a read mark when %s: marked locally only then', async (_case, answer, marked) => {
    const seeded = new NotificationState({
      status: NotificationStatus.success,
      ...withList([note(1, false), note(2, false)]),
    });
    will('read', answer);
    const onDone = jest.fn();
    const bloc = blocFrom(seeded);
    const states = await run(bloc, [{ type: 'NotificatioIsReadFetch', id: 2, onDone }]);
    expect(onDone).toHaveBeenCalledWith(marked);
    expect(repo.script.argsOf('read')).toEqual([2]);
    // Without the server's consent not a single state is published, so note 2 is never shown as
    // read, even for a moment.
    if (!marked) {
      expect(states).toEqual([]);
      return;
    }
    expect(states).toHaveLength(1);
    // Both notes start unread. Only id 2 is replaced by its read copy, which takes the unread
    // count from 2 to 1.
    expect(states[0].notificationList.map((n) => n.isRead)).toEqual([false, true]);
    expect(states[0].notificationListNotReadLength).toBe(1);
    expect(states[0].status).toBe(NotificationStatus.success);
  });

  // No entry matches id 9, so the map yields a new array with the same elements. Equality goes
  // element by element, and the new state counts as unchanged.
  it('a read mark of an id not in the list publishes nothing', async () => {
    const seeded = new NotificationState({ ...withList([note(1, false)]) });
    will('read', value('ok'));
    expect(await run(blocFrom(seeded), [{ type: 'NotificatioIsReadFetch', id: 9 }])).toEqual([]);
  });

  // Columns: the case's name, the scripted answer, the final status, the final message and what
  // onDone hears. Both failing rows expect the fixed text and not the server's own.
  it.each([
    ['succeeds', value(3), NotificationStatus.success, null, true],
    ['fails', failure('Ошибка сервера'), NotificationStatus.failure, MARK_ALL_FAILED_TEXT, false],
    [
      'answers badly',
      throws(new TypeError('"count"')),
      NotificationStatus.failure,
      MARK_ALL_FAILED_TEXT,
      false,
    ],
  ])(
    'mark-all that %s: loading, then its outcome; the lists stay',
    async (_c, answer, status, message, ok) => {
      const list = [note(1, false)];
      const seeded = new NotificationState({
        status: NotificationStatus.success,
        ...withList(list),
      });
      will('readAll', answer);
      const onDone = jest.fn();
      const states = await run(blocFrom(seeded), [
        { type: 'MarkAllNotificationsAsReadFetch', onDone },
      ]);
      expect(states.map((s) => s.status)).toEqual([NotificationStatus.loading, status]);
      expect(states[1].message).toBe(message);
      // Even a success leaves note 1 unread here: mark-all changes the status, while the list
      // waits for another load.
      expect(states[1].notificationList).toEqual(list);
      expect(onDone).toHaveBeenCalledWith(ok);
    },
  );

  // These two handlers do not catch exceptions themselves. The error leaves the handler and
  // stateForError turns it into the failure state, which is why a thrown TypeError is scripted and
  // not a failure result.
  it.each([
    ['list', { type: 'GetNotificationListFetch' } as const],
    ['deleteAll', { type: 'DeleteNotificationsFetch' } as const],
  ])('an unreadable %s answer ends in failure, not on the spinner', async (op, event) => {
    will(op as NotificationOp, throws(new TypeError('"id": expected an integer, got string')));
    const states = await run(blocFrom(), [event]);
    expect(states.at(-1)).toMatchObject({
      status: NotificationStatus.failure,
      message: UNREADABLE_ANSWER_TEXT,
    });
  });

  it('a guest’s load asks nothing and says so, with nothing of an earlier list', async () => {
    // Undoes the token saved by beforeEach.
    await UserDataManager.clearUserData();
    const seeded = new NotificationState({
      status: NotificationStatus.success,
      ...withList([note(1, false)]),
    });
    const states = await run(blocFrom(seeded), [{ type: 'GetNotificationListFetch' }]);
    // The whole state is compared: the guest state replaces the seeded one instead of being copied
    // from it, so the list is empty and the count is null again.
    expect(states).toEqual([new NotificationState({ status: NotificationStatus.guest })]);
    expect(repo.script.calls).toEqual([]);
  });

  it('each refused mark-all gives a notice of its own, the same failure twice included', async () => {
    will('readAll', failure('Сервер недоступен'), failure('Сервер недоступен'));
    const states = await run(blocFrom(), async (b) => {
      // Waiting for onDone makes the second request start after the first has ended.
      for (let i = 0; i < 2; i++) {
        await new Promise<boolean>((onDone) =>
          b.add({ type: 'MarkAllNotificationsAsReadFetch', onDone }),
        );
      }
    });
    // Notices are told apart by identity. The second request's loading state still carries the
    // first notice, so the non-null ones run first, first, second, and the Set reduces them to
    // two. Had both failures shared one notice object, a single entry would remain.
    const notices = [...new Set(states.map((s) => s.markAllNotice).filter((n) => n !== null))];
    expect(notices.map((n) => n?.value)).toEqual([MARK_ALL_FAILED_TEXT, MARK_ALL_FAILED_TEXT]);
  });

  it('a reset drops the answer of a load still under way', async () => {
    // The answer stays pending until release, so the load cannot finish before the reset is added.
    const slow = held(value([note(1, false)]));
    will('list', slow.answer);
    const bloc = blocFrom();
    const states = await run(bloc, async (b) => {
      b.add({ type: 'GetNotificationListFetch' });
      b.add({ type: 'ResetNotificationState' });
      slow.release();
    });
    // Only the reset's own fresh state is published.
    expect(states).toEqual([new NotificationState()]);
    // Checks the bloc's own state as well: the late answer must not have put note 1 into it.
    expect(bloc.state).toEqual(new NotificationState());
  });
});
