/*
 * Renders the settings page through the app's root-page helper and checks which rows a guest and a
 * signed-in user see. The sign-in is written to storage before rendering, so the page reads it as
 * on a real start; clearing it afterwards checks that an open page follows the change.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { LocalizationContext } from '@/services/localization/localizationContext';
import { LocalizationService } from '@/services/localization/LocalizationService';

import { anAuthUser } from '@test/fixtures/authUser';
import * as secureStoreMock from '@test/mocks/expoSecureStore';
import { renderRootPage, settleFrames } from '@test/renderRootPages';

async function openSettings(): Promise<void> {
  const localization = new LocalizationService();
  await renderRootPage('Settings', undefined, {
    wrap: (c) => (
      <LocalizationContext.Provider value={localization}>{c}</LocalizationContext.Provider>
    ),
  });
  await settleFrames(700);
}

/**
 * The pair is log-out first, deletion second. The queryBy lookups give null for a missing row,
 * where getBy would throw, so one helper can report both presence and absence.
 */
const accountRows = () => [
  screen.queryByRole('button', { name: 'Log Out' }) !== null,
  screen.queryByText('Delete Account') !== null,
];

beforeEach(async () => {
  jest.useFakeTimers();
  secureStoreMock.__clear();
  await UserDataManager.clearUserData();
});
afterEach(() => jest.useRealTimers());

describe('the rows that need an account', () => {
  it('a guest is offered the language and the notifications only', async () => {
    await openSettings();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(accountRows()).toEqual([false, false]);
  });

  it('a signed-in user gets log-out and deletion, gone once the sign-in is cleared', async () => {
    await UserDataManager.saveToken('user-token');
    await UserDataManager.saveUser(anAuthUser());
    await openSettings();
    expect(accountRows()).toEqual([true, true]);
    // Clearing the sign-in makes the mounted page re-render, so it runs inside act; the frames
    // settled next let that update land before the rows are read.
    await act(() => UserDataManager.clearUserData());
    await settleFrames();
    expect(accountRows()).toEqual([false, false]);
  });
});
