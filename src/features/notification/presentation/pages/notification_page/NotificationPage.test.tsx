import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { overlays } from '@/core/overlay/overlayStore';
import type { FutureResult } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';
import { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';
import { DeleteNotifications } from '@/features/notification/domain/usecases/DeleteNotifications';
import { GetNotification } from '@/features/notification/domain/usecases/GetNotification';
import { MarkAllRead } from '@/features/notification/domain/usecases/MarkAllRead';
import { NotificationRead } from '@/features/notification/domain/usecases/NotificationRead';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { renderRootPage, settleFrames } from '@test/renderRootPages';
import { aNotification } from '@test/fixtures/notifications';
import { type Answer, failure, Script, throws, value } from '@test/fakes/scripted';
import { NotificationBloc } from '../../bloc/NotificationBloc';

type Op = 'list' | 'read' | 'deleteAll' | 'readAll';
class FakeRepository extends NotificationRepository {
  readonly script = new Script<Op>();
  getNotificationList(): FutureResult<NotificationEntity[]> {
    return this.script.next('list', null);
  }
  notificationIsRead(id: number): FutureResult<string> {
    return this.script.next('read', id);
  }
  notificationDeleteAll(): FutureResult<boolean> {
    return this.script.next('deleteAll', null);
  }
  markAllAsRead(): FutureResult<number> {
    return this.script.next('readAll', null);
  }
}

let repo: FakeRepository;
const will = (op: Op, ...answers: Answer[]) => repo.script.will(op, ...answers);

async function openCentre(locale: string) {
  const bloc = new NotificationBloc(
    new GetNotification(repo),
    new NotificationRead(repo),
    new DeleteNotifications(repo),
    new MarkAllRead(repo),
  );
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
  repo = new FakeRepository();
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
