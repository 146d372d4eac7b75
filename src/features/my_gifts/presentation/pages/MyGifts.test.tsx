import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { overlays } from '@/core/overlay/overlayStore';
import { GiftsListResponse } from '@/features/my_gifts/domain/entities/GiftsEntities';
import type { ActivateGift } from '@/features/my_gifts/domain/usecases/ActivateGift';
import type { GetGiftsList } from '@/features/my_gifts/domain/usecases/GetGiftsList';
import type { SaveGift } from '@/features/my_gifts/domain/usecases/SaveGift';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { renderRootPage, settleFrames } from '@test/renderRootPages';
import { GiftsBloc } from '../bloc/GiftsBloc';
import { MyGifts } from './MyGifts';

const REGISTER =
  'To access information about yourself, discounts, gifts and other bonuses — you need to register!';

let loads: number;
const getGiftsList = {
  call: async () => {
    loads += 1;
    return ok(new GiftsListResponse([], [], false));
  },
} as unknown as GetGiftsList;

async function openGifts(isPushedPage: boolean) {
  const bloc = new GiftsBloc(
    getGiftsList,
    null as unknown as ActivateGift,
    null as unknown as SaveGift,
  );
  await renderRootPage(null, undefined, {
    wrap: (c) => (
      <BlocProvider type={GiftsBloc} value={bloc}>
        {c}
      </BlocProvider>
    ),
    home: () => <MyGifts isPushedPage={isPushedPage} />,
  });
  await settleFrames(700);
}

beforeEach(() => {
  jest.useFakeTimers();
  loads = 0;
});
afterEach(() => {
  act(() => overlays.clear());
  jest.useRealTimers();
});

describe('My Gifts for a guest', () => {
  it('shows the registration prompt, never the endless loading; Cancel goes to the feed', async () => {
    await UserDataManager.clearUserData();
    const switchToTab = jest.fn();
    const unregister = navShellRegistry.register({ switchToTab } as never);
    await openGifts(false);
    expect(screen.getByText(REGISTER)).toBeTruthy();
    expect(screen.queryByText('Loading gifts...')).toBeNull();
    expect(loads).toBe(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(switchToTab).toHaveBeenCalledWith(0);
    unregister();
  });

  it('is not shown to a signed-in customer', async () => {
    await UserDataManager.saveToken('token');
    await openGifts(false);
    expect(loads).toBe(1);
    expect(screen.queryByText(REGISTER)).toBeNull();
  });
});
