/*
 * Checks the logout and delete-account confirmations in two ways: through their show functions,
 * which draw on the overlay host and answer with a promise, and by rendering a card directly with
 * mock callbacks. Fake timers step through the closing animation, so a test can stop just before
 * its end or halfway. The overlay store is module state shared by the tests, so it is emptied
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import { CONFIRM_DIALOG_ANIMATION_MS } from './ConfirmDialogFrame';
import { DeleteAccountConfirmDialog } from './DeleteAccountConfirmDialog';
import { LogoutConfirmDialog } from './LogoutConfirmDialog';

type Show = () => Promise<boolean>;
const logout = LogoutConfirmDialog.show;
const deletion = DeleteAccountConfirmDialog.show;

/**
 * The default 'en' applies only to an omitted locale. An explicit null passes through and mounts
 * the host without a localizations provider, which is how the built-in English texts are reached.
 */
async function open(show: Show, locale: string | null = 'en') {
  const host = <OverlayHost />;
  render(
    locale ? <AppLocalizationsProvider locale={locale}>{host}</AppLocalizationsProvider> : host,
  );
  let result!: Promise<boolean>;
  // The host is already mounted here, and act flushes the update that show causes, so the caller
  // can query the card as soon as open returns.
  await act(async () => {
    result = show();
  });
  // Records whether the promise has resolved, so a test can assert that it is still pending
  // without awaiting it.
  const settled = jest.fn();
  void result.then(settled);
  // The promise travels inside an object because an async function that returned it bare would
  // adopt it, and awaiting open would then hang until the dialog closed.
  return { result, settled };
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('confirmation dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clearing updates a host that may still be mounted, hence act; it runs before the real timers
    // come back.
    act(() => overlays.clear());
    jest.useRealTimers();
  });

  it.each([
    { dialog: 'logout', show: logout, button: 'Yes', expected: true },
    { dialog: 'logout', show: logout, button: 'No', expected: false },
    { dialog: 'deletion', show: deletion, button: 'Delete', expected: true },
    { dialog: 'deletion', show: deletion, button: 'Cancel', expected: false },
  ])(
    '$dialog: $button gives $expected only after the closing animation',
    async ({ show, button, expected }) => {
      const { result, settled } = await open(show);
      tap(button);
      // One millisecond short of the full duration: the answer is still pending and the card still
      // on screen. The single millisecond added below completes the close.
      await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DIALOG_ANIMATION_MS - 1));
      expect(settled).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await expect(result).resolves.toBe(expected);
      expect(screen.queryByRole('button', { name: button })).toBeNull();
    },
  );

  it.each([
    { dialog: 'logout', Card: LogoutConfirmDialog, first: 'No', second: 'Yes', confirmed: false },
    { dialog: 'logout', Card: LogoutConfirmDialog, first: 'Yes', second: 'No', confirmed: true },
    {
      dialog: 'deletion',
      Card: DeleteAccountConfirmDialog,
      first: 'Cancel',
      second: 'Delete',
      confirmed: false,
    },
    {
      dialog: 'deletion',
      Card: DeleteAccountConfirmDialog,
      first: 'Delete',
      second: 'Cancel',
      confirmed: true,
    },
  ])(
    '$dialog: $first, then $second and the backdrop while closing, delivers only $first',
    async ({ Card, first, second, confirmed }) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      render(
        <AppLocalizationsProvider locale="en">
          <Card onConfirm={onConfirm} onCancel={onCancel} />
        </AppLocalizationsProvider>,
      );
      tap(first);
      // Halfway through the close the card is still mounted, so the second button and the backdrop
      // can still be pressed.
      await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DIALOG_ANIMATION_MS / 2));
      tap(second);
      fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
      // Three further durations leave time for a second close, had one been started, to deliver
      // its answer as well.
      await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DIALOG_ANIMATION_MS * 3));
      expect(onConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
      expect(onCancel).toHaveBeenCalledTimes(confirmed ? 0 : 1);
    },
  );

  it.each([
    { dialog: 'logout', show: logout },
    { dialog: 'deletion', show: deletion },
  ])('$dialog: the system back action closes at once with false', async ({ show }) => {
    // Collects the handlers registered while the dialog mounts, so the spy has to be in place
    // before open is called.
    const backListeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      backListeners.push(handler);
      return { remove: () => undefined };
    });
    const { result } = await open(show);
    act(() => {
      // A handler returns true when it has consumed the back action, and some stops at the first
      // that does.
      expect(backListeners.some((handle) => handle() === true)).toBe(true);
    });
    // No timer has been advanced since the back action, so this resolves without waiting for the
    // animation.
    await expect(result).resolves.toBe(false);
    expect(overlays.getEntries()).toHaveLength(0);
    // nothing is delivered later by the abandoned animation
    await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DIALOG_ANIMATION_MS * 2));
    spy.mockRestore();
  });

  it('a backdrop tap declines', async () => {
    const { result } = await open(DeleteAccountConfirmDialog.show);
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    await act(() => jest.advanceTimersByTimeAsync(CONFIRM_DIALOG_ANIMATION_MS));
    await expect(result).resolves.toBe(false);
  });

  it.each([
    ['ru', 'Удалить аккаунт?', 'Удаляя аккаунт, вы теряете доступ'],
    ['kk', 'Аккаунтты жою керек пе?', 'Аккаунтты жою арқылы'],
    [null, 'Delete account?', 'By deleting your account, you will lose access'],
  ])('deletion card with the %s table', async (locale, title, message) => {
    await open(DeleteAccountConfirmDialog.show, locale);
    expect(screen.getByText(title)).toBeTruthy();
    // The rows hold just the beginning of each message, so the pattern is anchored at the start
    // and leaves the rest open.
    expect(screen.getByText(new RegExp(`^${message}`))).toBeTruthy();
  });
});
