/*
 * Renders the notification centre with a real bloc and real use cases over a fake repository, so
 * that everything from the page down to the repository call is exercised. It covers two ways a
 * load can end without a list: an answer that cannot be read, and a user who is not signed in.
 * Each test sets the token first, then scripts answers, then opens the page, because opening it
 * starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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

import { type Answer, Script, throws, value } from '@test/fakes/scripted';
import { aNotification } from '@test/fixtures/notifications';
import { renderRootPage, settleFrames } from '@test/renderRootPages';
import { NotificationBloc } from '../../bloc/NotificationBloc';

/**
 * Only the list is scripted. The other three operations return promises that never settle, so a
 * stray call would stay pending and could not change what is on screen; `never` lets one
 * expression fit three different result types.
 */
class FakeRepository extends NotificationRepository {
  readonly script = new Script<'list'>();
  getNotificationList(): FutureResult<NotificationEntity[]> {
    return this.script.next('list', null);
  }
  notificationIsRead = () => new Promise<never>(() => undefined);
  notificationDeleteAll = () => new Promise<never>(() => undefined);
  markAllAsRead = () => new Promise<never>(() => undefined);
}

let repo: FakeRepository;
const will = (...answers: Answer[]) => repo.script.will('list', ...answers);

/**
 * Answers and token must be in place before this is called. The bloc is handed in through the
 * provider, and the frames are then run so that the load's outcome is drawn when it returns.
 */
async function openCentre() {
  const bloc = new NotificationBloc(
    new GetNotification(repo),
    new NotificationRead(repo),
    new DeleteNotifications(repo),
    new MarkAllRead(repo),
  );
  await renderRootPage('NotificationCenter', undefined, {
    wrap: (c) => (
      <BlocProvider type={NotificationBloc} value={bloc}>
        {c}
      </BlocProvider>
    ),
  });
  await settleFrames(400);
}

beforeEach(() => {
  // Comes before the page is rendered, so that timers started by the page are the fake ones.
  jest.useFakeTimers();
  repo = new FakeRepository();
});
afterEach(() => {
  // The overlay store is shared between tests and would carry its entries into the next one.
  // Clearing it can re-render a mounted tree, hence act.
  act(() => overlays.clear());
  jest.useRealTimers();
});

describe('the notification centre', () => {
  it('a list it cannot read ends in the error view, whose Retry loads again', async () => {
    await UserDataManager.saveToken('token');
    // Opening the page uses up the throwing answer, and Retry gets the readable one.
    will(
      throws(new TypeError('"id": expected an integer, got string')),
      value([aNotification({ title: 'Your gift is waiting' })]),
    );
    await openCentre();
    expect(screen.getByText('Loading error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settleFrames(400);
    expect(screen.getByText('Your gift is waiting')).toBeTruthy();
  });

  it('for a guest, shows the sign-in prompt instead of asking the server', async () => {
    await UserDataManager.clearUserData();
    await openCentre();
    expect(screen.getByText('To view notifications, you need to log in.')).toBeTruthy();
    expect(screen.queryByText('Loading error')).toBeNull();
    // The screen alone would not prove this: the recorded calls show that the missing token
    // stopped the load before the repository.
    expect(repo.script.calls).toEqual([]);
  });
});
