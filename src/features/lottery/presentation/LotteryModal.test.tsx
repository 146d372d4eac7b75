/*
 * Runs the lottery modal inside a real overlay host and checks what each claim answer does to the
 * modal, its callbacks and the notices. `open` supplies the answer and returns the mocks, then a
 * test presses buttons by their accessible name. The overlays and the snack bar queue live outside
 * the component tree, so they are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import {
  LotteryClaimResult,
  LotteryData,
  type LotteryDataSource,
} from '@/features/lottery/domain/lotteryEntities';
import { clearWaitingSnackBars, showSnackBar, SNACK_BAR_MS } from '@/core/widgets/showSnackBar';
import { GiftOption } from '@/features/my_gifts/domain/entities/GiftsEntities';

import { ALREADY_CLAIMED_TEXT, CLAIM_FAILED_TEXT, LotteryModal } from './LotteryModal';

/**
 * No image, and two gifts, the smallest count that shows the chip.
 */
const lottery = new LotteryData(77, 'Won!', 'Pick one', null, 'Claim it', 2);

/**
 * The promise of `show` is not awaited, since it settles only on closing; its `then` flips a flag
 * instead. `isClosed` is a function because a plain value would be frozen at false when this
 * returns.
 */
async function open(claim: () => Promise<LotteryClaimResult>) {
  const dataSource: jest.Mocked<LotteryDataSource> = {
    checkActiveLottery: jest.fn(),
    claimLotteryGift: jest.fn((_id: number) => claim()),
    dismissLottery: jest.fn(),
  };
  const onClaimed = jest.fn();
  const onDismiss = jest.fn();
  render(<OverlayHost />);
  let closed = false;
  await act(async () => {
    void LotteryModal.show({ lottery, dataSource, onClaimed, onDismiss }).then(
      () => (closed = true),
    );
  });
  return { dataSource, onClaimed, onDismiss, isClosed: () => closed };
}

/**
 * The async `act` also lets an already settled claim answer be handled before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

// Clearing the overlays updates the host, hence the `act`; returning it makes Jest wait for it.
afterEach(() => {
  clearWaitingSnackBars();
  return act(() => overlays.clear());
});

describe('the lottery modal', () => {
  it('shows the chip for two gifts; a claim with a group closes it and hands the gifts on, once', async () => {
    const gifts = [new GiftOption(1, 'Cap', null)];
    const { dataSource, onClaimed, isClosed } = await open(
      async () => new LotteryClaimResult(true, '', 'grp-9', gifts, false),
    );
    expect(screen.getByText('🎁 2 подарков на выбор')).toBeTruthy();
    // Both presses share one `act`, so the button has not been rendered as disabled when the
    // second arrives, and the modal's ref has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Claim it' }));
      fireEvent.press(screen.getByRole('button', { name: 'Claim it' }));
    });
    expect(dataSource.claimLotteryGift).toHaveBeenCalledTimes(1);
    expect(dataSource.claimLotteryGift).toHaveBeenCalledWith(77);
    expect(onClaimed).toHaveBeenCalledWith('grp-9', gifts);
    expect(isClosed()).toBe(true);
  });

  // Each row holds the case name, the claim's outcome, the expected notice and whether the modal
  // closes.
  it.each([
    [
      'an empty refusal',
      async () => new LotteryClaimResult(false, '', null, [], false),
      CLAIM_FAILED_TEXT,
      false,
    ],
    [
      'a refusal with its text',
      async () => new LotteryClaimResult(false, 'Нет', null, [], false),
      'Нет',
      false,
    ],
    [
      'a lost connection',
      async (): Promise<LotteryClaimResult> => Promise.reject(new Error('offline')),
      CLAIM_FAILED_TEXT,
      false,
    ],
    [
      'an already claimed gift',
      async () => new LotteryClaimResult(false, '', null, [], true),
      ALREADY_CLAIMED_TEXT,
      true,
    ],
  ])('%s shows its notice', async (_case, claim, notice, closes) => {
    const { isClosed, onClaimed } = await open(claim);
    await press('Claim it');
    expect(screen.getByText(notice)).toBeTruthy();
    expect(isClosed()).toBe(closes);
    expect(onClaimed).not.toHaveBeenCalled();
    if (!closes) expect(screen.getByRole('button', { name: 'Claim it' })).toBeTruthy();
  });

  it('its notices wait behind the one on screen instead of replacing it', async () => {
    jest.useFakeTimers();
    // The `finally` restores the real clock even when an expectation fails, so the next test is
    // not left on fake timers.
    try {
      await open(async () => new LotteryClaimResult(false, 'Нет', null, [], false));
      await act(async () => showSnackBar('Earlier notice'));
      await press('Claim it');
      expect(screen.getByText('Earlier notice')).toBeTruthy();
      expect(screen.queryByText('Нет')).toBeNull();
      // One full display time removes the earlier notice and brings up the queued one.
      await act(() => jest.advanceTimersByTimeAsync(SNACK_BAR_MS));
      expect(screen.queryByText('Earlier notice')).toBeNull();
      expect(screen.getByText('Нет')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Позже" closes it and reports the put-off once', async () => {
    // The claim answer is only a filler here, as the claim button is not pressed.
    const { onDismiss, isClosed } = await open(
      async () => new LotteryClaimResult(false, '', null, [], false),
    );
    await press('Позже');
    expect([onDismiss.mock.calls.length, isClosed()]).toEqual([1, true]);
  });
});
