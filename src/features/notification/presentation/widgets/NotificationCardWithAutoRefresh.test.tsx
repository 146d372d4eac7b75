/*
 * Renders the notification card under a provider with a scripted bloc, then checks which picture
 * its label selects and that the picture goes away after a load error. No tap is simulated, so
 * `onRefresh` can stay empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { AppImages } from '@/core/constants/images';

import {
  ScriptedNotificationRepository,
  scriptedNotificationBloc,
} from '@test/fakes/FakeNotificationRepository';
import { aNotification } from '@test/fixtures/notifications';
import { NotificationBloc } from '../bloc/NotificationBloc';
import { NotificationCardWithAutoRefresh } from './NotificationCardWithAutoRefresh';

const card = (label: string | null) =>
  render(
    <BlocProvider
      type={NotificationBloc}
      value={scriptedNotificationBloc(new ScriptedNotificationRepository())}
    >
      <NotificationCardWithAutoRefresh
        notification={aNotification({ label })}
        onRefresh={() => {}}
      />
    </BlocProvider>,
  );

describe("a notification card's kind icon", () => {
  it.each([
    ['Gift', AppImages.notifGift],
    ['certificate', AppImages.notifGift],
    ['loyalty_level_up', AppImages.notifCoin],
    ['promo_code', AppImages.notifDiscount],
    ['test', AppImages.system],
    ['debit', AppImages.news],
    [null, AppImages.news],
  ])('%s shows its drawn picture', (label, asset) => {
    card(label);
    // The rendered `source` is a list with one entry, so the expected asset is wrapped in an
    // array.
    expect(screen.getByTestId('notification-kind-icon').props.source).toEqual([asset]);
  });

  it('falls back to the drawn symbol only once the picture fails', () => {
    card('gift');
    expect(screen.queryByTestId('notification-kind-icon')).toBeTruthy();
    // The error handler is called by hand; `act` makes sure the re-render it causes is done before
    // the next query looks for the picture.
    act(() =>
      screen.getByTestId('notification-kind-icon').props.onError({ nativeEvent: { error: 'x' } }),
    );
    expect(screen.queryByTestId('notification-kind-icon')).toBeNull();
  });
});
