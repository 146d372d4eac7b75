/*
 * Shows a camera sheet that takes one code, sends it to the profile bloc and closes with the
 * outcome. A detection goes through `onScanned`: a well-formed code becomes a `ScanQrFetch` event
 * and the sheet waits, while a malformed one closes it at once with a warning. The bloc's answer
 * returns through `useNotice`, which closes the sheet with true or false and shows a toast. Two
 * refs, `hasScanned` and `isClosing`, are shared by these paths and let each of scanning and
 * closing happen once per opened sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  cancelAnimation,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useNotice } from '@/core/bloc/react';
import { ScannerSheetHeader, ScannerTorchPill } from '@/core/common/ScannerSheetFrame';
import { ScanWindowOverlay } from '@/core/common/ScanWindowOverlay';
import { TopToast } from '@/core/common/TopToast';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { AppColors } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { ScreenUtil, useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/AppLocalizations';
import { BarcodeScannerView } from '@/platform/camera/BarcodeScannerView';
import { haptics } from '@/platform/haptics/haptics';

import { ProfileBloc } from '../bloc/ProfileBloc';
import { ResetQrStatus, ScanQrFetch } from '../bloc/ProfileEvent';
import { QrStatus } from '../bloc/ProfileState';
import { QrTexts } from '../profileTexts';
import { isValidDiscountQrCode } from '../qrCodeRules';
import { showModalSheet, useCloseSheet } from '@/core/common/ModalSheet';
import { useMountedRef } from '@/core/utils/useMountedRef';

/** After the sheet has gone: toasts belong to the screen below. */
const afterNextFrame = (show: () => void) => requestAnimationFrame(() => show());

/**
 * Opens the discount scanner over every route. True after a successful exchange (the discount
 * token is stored by then), false after a failed one, none when it closed any other way.
 */
export function showQrScannerSheet(): Promise<boolean | null | undefined> {
  const bloc = serviceLocator.get(ProfileBloc);
  // Must come before the sheet opens, so that it doesn't start on the status of an earlier scan.
  bloc.add(new ResetQrStatus());
  return showModalSheet<boolean>(<QrScannerSheet />, {
    height: ScreenUtil.current.screenHeight * 0.75,
  });
}

function rejectedText(table: AppLocalizations | null): string {
  // Without a message table the Russian text.
  return table ? pickLocaleText(table, QrTexts.rejected) : QrTexts.rejected.ru;
}

/** The camera sheet that reads a till's discount QR code. */
export function QrScannerSheet() {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  const text = (k: keyof typeof QrTexts) => pickLocaleText(table, QrTexts[k]);
  const bloc = useBloc(ProfileBloc);
  const close = useCloseSheet<boolean>();
  const mounted = useMountedRef();
  // A ref, not state: the camera can report the same code again before a re-render, and a ref
  // changes at once. It is never set back, so another attempt needs a newly opened sheet.
  const hasScanned = useRef(false);
  // Claimed by whichever comes first, `closeSheet` or the bloc's outcome; the other then does
  // nothing, so the sheet isn't closed twice with different results.
  const isClosing = useRef(false);
  // Pauses the camera and shows the spinner. It only ever goes to true, since the outcome closes
  // the sheet.
  const [processing, setProcessing] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const pulse = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end and true reverses each pass: 0 to 1 in 2 s, then back to 0 in 2 s, a
    // 4 s cycle. It never finishes by itself, hence the cancel in the cleanup.
    pulse.set(withRepeat(withTiming(1, { duration: 2000, easing: Easing.linear }), -1, true));
    return () => {
      cancelAnimation(pulse);
    };
  }, [pulse]);

  // Closes without a value, for the header button and for a rejected code. If a code is still
  // being processed, the request is not cancelled here; its outcome then meets `isClosing` in the
  // notice handler and is ignored.
  const closeSheet = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    cancelAnimation(pulse);
    if (mounted.current) close();
  };

  const onScanned = (raw: string) => {
    // An empty read returns before the latch is set, so it doesn't use up the single scan: ''
    // followed by a real code still handles the real code.
    if (hasScanned.current || isClosing.current || raw === '') return;
    hasScanned.current = true;
    haptics.mediumImpact();
    if (!mounted.current) return;
    // The format check runs locally, so a malformed code never reaches the bloc. A valid one
    // leaves the sheet open until the notice arrives.
    if (isValidDiscountQrCode(raw)) {
      setProcessing(true);
      bloc.add(new ScanQrFetch(raw));
      return;
    }
    closeSheet();
    const message = rejectedText(table);
    afterNextFrame(() => TopToast.showWarning(message));
  };

  useNotice(
    bloc,
    (state) => state.qrNotice,
    (outcome, state) => {
      // Without a scan from this sheet, an outcome isn't its own and must not close it.
      if (!mounted.current || isClosing.current || !hasScanned.current) return;
      // Set before the reset event and the close, so a further notice or a tap on the close button
      // during them finds the sheet already closing.
      isClosing.current = true;
      bloc.add(new ResetQrStatus());
      // Any outcome other than success counts as a failure and closes with false.
      if (outcome === QrStatus.success) {
        close(true);
        const message = text('success');
        afterNextFrame(() => TopToast.showSuccess(message));
      } else {
        close(false);
        // Only a null or undefined message falls back to the fixed text; an empty string would be
        // shown as it is.
        const message = state.message ?? 'Ошибка сканирования';
        afterNextFrame(() => TopToast.showError(message));
      }
    },
  );

  // The overlay needs its size in numbers, which exist only after layout. Until then the width is
  // 0 and the overlay isn't rendered.
  const onArea = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  // Later siblings draw on top: camera, scan window, processing veil, then the hint, which lets
  // touches through. The bottom padding is the larger of the safe-area inset and the scaled 16: if
  // that scales to 16, an inset of 34 gives 34 and an inset of 0 gives 16.
  return (
    <View
      style={[styles.sheet, { borderTopLeftRadius: s.r(24), borderTopRightRadius: s.r(24) }]}
      testID="qr-scanner-sheet"
    >
      <View style={[styles.handle, { marginTop: s.h(10) }]} />
      <ScannerSheetHeader
        title={text('title')}
        subtitle={text('subtitle')}
        closeLabel={text('close')}
        onClose={closeSheet}
        style={{ paddingHorizontal: s.w(20), paddingVertical: s.h(16) }}
      />
      <View
        style={[styles.area, { marginHorizontal: s.w(16), borderRadius: s.r(20) }]}
        onLayout={onArea}
      >
        <BarcodeScannerView
          onScanned={onScanned}
          torch={flashOn}
          paused={processing}
          style={StyleSheet.absoluteFill}
          testID="qr-camera"
        />
        {area.width > 0 && (
          <ScanWindowOverlay width={area.width} height={area.height} pulse={pulse} />
        )}
        {processing && (
          <View style={[StyleSheet.absoluteFill, styles.processing]}>
            <CircularSpinner size={40} strokeWidth={3} color={AppColors.accent} />
            <AppText style={[styles.processingText, { marginTop: s.h(12) }]}>Обработка...</AppText>
          </View>
        )}
        <View
          style={[styles.hint, { bottom: s.h(20), borderRadius: s.r(12) }]}
          pointerEvents="none"
        >
          <AppText style={[styles.hintText, { fontSize: s.sp(13) }]}>{text('hint')}</AppText>
        </View>
      </View>
      <View
        style={[
          styles.bottom,
          { paddingTop: s.h(16), paddingBottom: Math.max(insets.bottom, s.h(16)) },
        ]}
      >
        <ScannerTorchPill
          on={flashOn}
          label={flashOn ? text('flashOff') : text('flash')}
          onPress={() => {
            // The updater form works from the latest value, so two quick presses switch the torch
            // on and off again instead of setting the same value twice.
            setFlashOn((on) => !on);
            haptics.lightImpact();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Holds only fixed values; sizes that scale with the screen are added inline during render.
 * `overflow: 'hidden'` on `sheet` and `area` is what clips their content, the camera picture
 * included, to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#1A1A1A', overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#555555',
  },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  processing: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  processingText: { color: '#FFFFFF', fontSize: 16 },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  hintText: { color: '#FFFFFF' },
  bottom: { alignItems: 'center' },
});
