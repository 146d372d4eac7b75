/*
 * Follows the friend discount's link through the real sheet and overlay store, with only the
 * navigation mocked and a stub as the referral container. Fake timers let the test look into the
 * middle of the closing animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import type { PromotionEntity } from '@/features/profile/domain/entities/PromotionEntity';

import { bindProfileNeighbours, type ReferralBlocLike } from '../profileNeighbours';
import { showPromotionDetails } from './PromotionDetailSheet';

// Jest lifts this above the imports, so the sheet gets the mock too.
jest.mock('@/core/navigation/rootNavigation', () => ({ pushRootRoute: jest.fn(() => null) }));

/**
 * The type is what brings up the promo code section with the link.
 */
const friendDiscount: PromotionEntity = {
  name: 'Bring a friend',
  type: 'friend_discount',
  description: null,
  settings: null,
  startDate: null,
  endDate: null,
  isArchived: false,
  isActive: true,
  modalTitle: null,
  modalText: null,
  gifts: [],
  isCurrentlyActive: true,
  typeDisplayName: 'Скидка другу',
  typeIcon: 'people',
  minPurchaseAmount: null,
  discountPercent: null,
  durationDays: null,
  daysBefore: null,
};

const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Clears the open sheets while the fake timers still run, so none leaks into a later test.
  await act(async () => overlays.clear());
  jest.useRealTimers();
});

describe('the promotion sheet', () => {
  it('the discount link closes the sheet first, then asks for the code and opens the page', async () => {
    const sent: string[] = [];
    const referral: ReferralBlocLike = {
      state: { isReferralAvailable: true, promoCode: 'AIGERIM5' },
      // Records only the event types, in the order sent.
      add: (event) => void sent.push(event.type),
      subscribe: () => () => undefined,
    };
    bindProfileNeighbours({ referral: () => referral });
    const push = jest.mocked(pushRootRoute);
    // Starts at -1, so a final 0 proves that the push ran and found no sheet left.
    let sheetsWhenPushed = -1;
    push.mockImplementation(() => {
      sheetsWhenPushed = overlays.getEntries().length;
      return null;
    });

    render(<OverlayHost />);
    await act(async () => showPromotionDetails(friendDiscount));
    await settle(300);
    // This first request comes from the section being mounted.
    expect(sent).toEqual(['GetPromoCodeFetch']);

    fireEvent.press(screen.getByText('Share Discount with Friend'));
    await settle(100);
    // After 100 ms the sheet is still closing, so the page must wait.
    expect(push).not.toHaveBeenCalled();
    await settle(200);
    expect(push).toHaveBeenCalledWith('Discount', { transition: 'slideOver' });
    expect(sheetsWhenPushed).toBe(0);
    // The second request is the one sent after closing.
    expect(sent).toEqual(['GetPromoCodeFetch', 'GetPromoCodeFetch']);
  });
});
