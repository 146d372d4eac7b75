/*
 * Renders the partners page with a real bloc and use case over a fake repository, presses the
 * contact button and checks that the configured link is both reported and opened. The app config,
 * the analytics call and `Linking` are replaced, so the press launches no real app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import React from 'react';
import { Linking } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import type { FutureResult } from '@/core/usecase/usecase';
import { PartnersRepository } from '@/features/partners/domain/repositories/PartnersRepository';
import { GetAmount } from '@/features/partners/domain/use_cases/GetAmount';
import { SocialAnalyticsService } from '@/services/analytics/SocialAnalyticsService';

import { renderRootPage, settleFrames } from '@test/renderRootPages';
import { PartnersBloc } from '../bloc/PartnersBloc';

const CONTACT = 'https://chat.example.test/77000000042';

// The link is spelled out again because jest hoists this call above the constants and its factory
// may not read `CONTACT`; the two texts must stay equal.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { partnersWhatsAppLink: 'https://chat.example.test/77000000042' } },
  },
}));

class Repo extends PartnersRepository {
  getAmountData(): FutureResult<string> {
    return Promise.resolve(ok('1523'));
  }
}

beforeEach(() => jest.useFakeTimers());
// The spies sit on a shared analytics instance and on `Linking`, so they are restored before
// another test can meet them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the partners page', () => {
  it('reports and opens the configured partnership contact', async () => {
    const track = jest
      .spyOn(SocialAnalyticsService.instance, 'trackWhatsAppFromPartners')
      .mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const bloc = new PartnersBloc(new GetAmount(new Repo()));
    await renderRootPage('Partners', undefined, {
      wrap: (c) => (
        <BlocProvider type={PartnersBloc} value={bloc}>
          {c}
        </BlocProvider>
      ),
    });
    await settleFrames(2000);
    // The async `act` also flushes the promise steps the press starts.
    await act(async () => fireEvent.press(screen.getByText('Write to WhatsApp')));
    await settleFrames();
    expect(track).toHaveBeenCalledWith(CONTACT);
    expect(openURL).toHaveBeenCalledWith(CONTACT);
  });
});
