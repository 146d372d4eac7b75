/*
 * Mounts the scanner sheet through its real opening function, inside an overlay host and with the
 * native camera replaced, and checks which haptics it plays. The fake camera renders nothing and
 * exposes the sheet's detection callback, so a test "scans" by calling `detect`. Fake timers run
 * from before the sheet opens until its overlays are cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import type { BarcodeScannerViewProps } from '@/platform/camera/types';

import { recordedHaptics } from '@test/recordedHaptics';
import { silentProfileDeps } from '@test/fakes/silentProfileBloc';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { showQrScannerSheet } from './QrScannerSheet';

// The camera is native: the stand-in hands the test the detection callback.
let detect: (raw: string) => void = () => {};
jest.mock('@/platform/camera/BarcodeScannerView', () => ({
  BarcodeScannerView: (props: BarcodeScannerViewProps) => {
    // Reassigned on each render, so `detect` holds the handler from the latest one.
    detect = props.onScanned;
    return null;
  },
}));

async function openSheet() {
  const bloc = new ProfileBloc(silentProfileDeps());
  // The same bloc goes into the locator and the provider, because the opening function takes it
  // from the locator while the sheet gets it through `useBloc`.
  serviceLocator.reset();
  serviceLocator.registerSingleton(ProfileBloc, bloc);
  render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider type={ProfileBloc} value={bloc}>
        <OverlayHost />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  await act(async () => {
    // Not awaited: the promise belongs to the sheet's closing, and the test needs it open.
    void showQrScannerSheet();
  });
}

describe('discount scanner feedback', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    recordedHaptics.clear();
  });
  afterEach(() => {
    // Pending timers are flushed while the fake clock is still installed, and inside `act` because
    // they may update mounted components.
    act(() => {
      jest.runOnlyPendingTimers();
      overlays.clear();
    });
    jest.useRealTimers();
    serviceLocator.reset();
  });

  it('a detected code plays one medium impact, however many detections follow', async () => {
    await openSheet();
    expect(recordedHaptics.played).toEqual([]);
    act(() => {
      // Both calls share one `act`, so the second arrives before a re-render and only a guard that
      // works synchronously can stop it.
      detect('4601234567890');
      detect('4601234567890');
    });
    expect(recordedHaptics.played).toEqual(['mediumImpact']);
  });

  it('each torch toggle plays a light impact', async () => {
    await openSheet();
    // The button's label and its visible text are the same words.
    fireEvent.press(screen.getAllByLabelText('Flash')[0]);
    // Finding "Off" also shows that the first press switched the label.
    fireEvent.press(screen.getAllByLabelText('Off')[0]);
    expect(recordedHaptics.played).toEqual(['lightImpact', 'lightImpact']);
  });
});
