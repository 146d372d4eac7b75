import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { overlays } from '@/core/overlay/overlayStore';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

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
      expect(screen.getByText(notice)).toBeTruthy();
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
});
