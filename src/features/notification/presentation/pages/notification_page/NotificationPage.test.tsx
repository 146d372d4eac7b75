/*
 * Tests the notification centre as the user sees it, with a scripted repository behind the bloc.
 * It checks that a failed mark-all is worded in the app's language, that an unreadable list offers
 * a working Retry, that a guest is asked to sign in, and that tapping an unread card lowers the
 * stored badge count exactly once. A token is saved before each test, so the guest case has to
 * remove it. Answers are queued before the page opens, since opening it loads the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { overlays } from '@/core/overlay/overlayStore';
import { preferences } from '@/platform/preferences/preferences';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { BADGE_COUNT_KEY } from '@/services/notification_services/backgroundMessageHandler';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { renderRootPage, settleFrames } from '@test/renderRootPages';
import {
  type NotificationOp,
  ScriptedNotificationRepository,
  scriptedNotificationBloc,
} from '@test/fakes/FakeNotificationRepository';
import { aNotification } from '@test/fixtures/notifications';
import { type Answer, failure, throws, value } from '@test/fakes/scripted';
import { NotificationBloc } from '../../bloc/NotificationBloc';

let repo: ScriptedNotificationRepository;
const will = (op: NotificationOp, ...answers: Answer[]) => repo.script.will(op, ...answers);

/**
 * Renders the page in the given language around a fresh bloc, then runs the frames so that the
 * first load is already on screen for the caller.
 */
async function openCentre(locale: string) {
  const bloc = scriptedNotificationBloc(repo);
  await renderRootPage('NotificationCenter', undefined, {
    locale,
    wrap: (c) => (
      <BlocProvider type={NotificationBloc} value={bloc}>
        {c}
      </BlocProvider>
    ),
  });
  await settleFrames(400);
}

beforeEach(async () => {
  jest.useFakeTimers();
  repo = new ScriptedNotificationRepository();
  await UserDataManager.saveToken('token');
});

afterEach(() => {
  // Puts the real preferences.setString back; otherwise the next badge case would wrap the spy
  // left by this one.
  jest.restoreAllMocks();
  overlays.clear();
  jest.useRealTimers();
});

describe('the notification centre', () => {
  it.each([
    ['en', 'Mark all as read', 'Could not mark notifications as read'],
    ['tr', 'Tümünü okundu işaretle', 'Bildirimler okundu olarak işaretlenemedi'],
    ['ru', 'Прочитать все', 'Ошибка при отметке уведомлений'],
  ])(
    'a refused "mark all" is reported in the language of the app (%s)',
    async (locale, control, notice) => {
      will('list', value([aNotification({ id: 1 })]), value([aNotification({ id: 1 })]));
      will('readAll', failure('Ошибка сервера'));
      await openCentre(locale);
      fireEvent.press(screen.getByText(control));
      await settleFrames(100);
      // The bloc's own failure text is Russian in each language, so the English and Turkish rows
      // pass only if the page supplies its own wording.
      expect(screen.getByText(notice)).toBeTruthy();
      // The server's message is logged by the bloc and must not reach the screen.
      expect(screen.queryByText('Ошибка сервера')).toBeNull();
    },
  );

  it('a list it cannot read ends in the error view, whose Retry loads again', async () => {
    will(
      'list',
      throws(new TypeError('"id": expected an integer, got string')),
      value([aNotification({ title: 'Your gift is waiting' })]),
    );
    await openCentre('en');
    expect(screen.getByText('Loading error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settleFrames(400);
    expect(screen.getByText('Your gift is waiting')).toBeTruthy();
  });

  it('for a guest, shows the sign-in prompt instead of asking the server', async () => {
    await UserDataManager.clearUserData();
    await openCentre('en');
    expect(screen.getByText('To view notifications, you need to log in.')).toBeTruthy();
    expect(screen.queryByText('Loading error')).toBeNull();
    expect(repo.script.calls).toEqual([]);
  });

  describe('a tap on an unread card', () => {
    const unread = [
      aNotification({ id: 1, title: 'First', label: 'system' }),
      aNotification({ id: 2, title: 'Second', label: 'system' }),
    ];
    // What the server would list after a granted mark: the first card read, the second still
    // unread, so a reload also counts 1.
    const afterMark = [unread[0].asRead(), unread[1]];

    const refused = failure('Нет доступа');
    const down = failure('Сервер недоступен');
    // The first two columns only name the case; the last two are the answers to the mark and to
    // the reload that follows the tap. The badge must end at 1 in all three, the refused mark
    // included.
    it.each([
      ['granted', 'fails', value('ok'), down],
      ['refused', 'fails', refused, down],
      ['granted', 'succeeds', value('ok'), value(afterMark)],
    ])(
      'lowers the badge by one, once (mark %s, reload %s)',
      async (_mark, _reload, markAnswer, reloadAnswer) => {
        NotificationServices.resetForTest();
        const counts: number[] = [];
        // Taken before the spy is installed, so the mock can pass the write on to the real
        // function and not call itself.
        const setString = preferences.setString;
        jest.spyOn(preferences, 'setString').mockImplementation(async (key, v) => {
          // Records the badge writes in order; other keys are written as usual but not counted.
          if (key === BADGE_COUNT_KEY) counts.push(Number(v));
          await setString(key, v);
        });
        will('list', value(unread), reloadAnswer);
        will('read', markAnswer);
        await openCentre('en');
        // Opening the page stores 2, one for each unread card, and does so once.
        expect(counts).toEqual([2]);
        fireEvent.press(screen.getByRole('button', { name: 'First' }));
        await settleFrames(400);
        // One load from opening and one after the tap, which proves that the reload under test did
        // take place.
        expect(repo.script.calls.filter((c) => c.op === 'list')).toHaveLength(2);
        // A second decrement would bring the minimum to 0. The last write is checked separately,
        // because a count that fell to 1 and then went back to 2 would have the same minimum.
        expect(Math.min(...counts)).toBe(1);
        expect(counts.at(-1)).toBe(1);
      },
    );
  });
});
