import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  cancelAnimation,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc/react';
import { ScanWindowOverlay } from '@/core/common/ScanWindowOverlay';
import { TopToast } from '@/core/common/TopToast';
import { serviceLocator } from '@/core/locator/serviceLocator';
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
import { showModalSheet, useCloseSheet } from '../widgets/ModalSheet';

const ACCENT = '#8BC34A';
const PRIMARY = '#3C4B1B';

/** After the sheet has gone: toasts belong to the screen below. */
const afterNextFrame = (show: () => void) => requestAnimationFrame(() => show());

/**
 * Opens the discount scanner over every route. True after a successful exchange (the discount
 * token is stored by then), false after a failed one, none when it closed any other way.
 */
export function showQrScannerSheet(): Promise<boolean | null | undefined> {
  const bloc = serviceLocator.get(ProfileBloc);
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
  const mounted = useRef(true);
  const hasScanned = useRef(false);
  const isClosing = useRef(false);
  const [processing, setProcessing] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const pulse = useSharedValue(0);

  useEffect(() => {
    mounted.current = true;
    pulse.set(withRepeat(withTiming(1, { duration: 2000, easing: Easing.linear }), -1, true));
    return () => {
      mounted.current = false;
      cancelAnimation(pulse);
    };
  }, [pulse]);

  const closeSheet = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    cancelAnimation(pulse);
    if (mounted.current) close();
  };

  const onScanned = (raw: string) => {
    if (hasScanned.current || isClosing.current || raw === '') return;
    hasScanned.current = true;
    haptics.mediumImpact();
    if (!mounted.current) return;
    if (isValidDiscountQrCode(raw)) {
      setProcessing(true);
      bloc.add(new ScanQrFetch(raw));
      return;
    }
    closeSheet();
    const message = rejectedText(table);
    afterNextFrame(() => TopToast.showWarning(message));
  };

  useBlocListener(
    bloc,
    (state) => {
      if (!mounted.current || isClosing.current || !hasScanned.current) return;
      isClosing.current = true;
      bloc.add(new ResetQrStatus());
      if (state.qrStatus === QrStatus.success) {
        close(true);
        const message = text('success');
        afterNextFrame(() => TopToast.showSuccess(message));
      } else {
        close(false);
        const message = state.message ?? 'Ошибка сканирования';
        afterNextFrame(() => TopToast.showError(message));
      }
    },
    (previous, current) =>
      previous.qrStatus !== current.qrStatus &&
      (current.qrStatus === QrStatus.success || current.qrStatus === QrStatus.failure),
  );

  const onArea = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <View
      style={[styles.sheet, { borderTopLeftRadius: s.r(24), borderTopRightRadius: s.r(24) }]}
      testID="qr-scanner-sheet"
    >
      <View style={[styles.handle, { marginTop: s.h(10) }]} />
      <View style={[styles.header, { paddingHorizontal: s.w(20), paddingVertical: s.h(16) }]}>
        <View style={styles.flex}>
          <AppText accessibilityRole="header" style={[styles.title, { fontSize: s.sp(20) }]}>
            {text('title')}
          </AppText>
          <AppText style={[styles.subtitle, { fontSize: s.sp(14), marginTop: s.h(4) }]}>
            {text('subtitle')}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('close')}
          onPress={closeSheet}
          style={[styles.close, { width: s.w(40), height: s.w(40), borderRadius: s.w(20) }]}
        >
          <MaterialIcons name="close" size={s.sp(22)} color="#FFFFFF" />
        </Pressable>
      </View>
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
            <CircularSpinner size={40} strokeWidth={3} color={ACCENT} />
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={flashOn ? text('flashOff') : text('flash')}
          onPress={() => {
            setFlashOn((on) => !on);
            haptics.lightImpact();
          }}
          style={[
            styles.torch,
            { borderRadius: s.r(16), paddingHorizontal: s.w(20), paddingVertical: s.h(10) },
            flashOn ? styles.torchOn : styles.torchOff,
          ]}
        >
          <MaterialIcons
            name={flashOn ? 'flash-on' : 'flash-off'}
            size={s.sp(22)}
            color={flashOn ? ACCENT : 'rgba(255, 255, 255, 0.5)'}
          />
          <AppText
            style={[
              { fontSize: s.sp(14), marginLeft: s.w(8) },
              { color: flashOn ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)' },
            ]}
          >
            {flashOn ? text('flashOff') : text('flash')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#1A1A1A', overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#555555',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  subtitle: { color: 'rgba(255, 255, 255, 0.6)' },
  close: {
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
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
  torch: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  torchOn: { backgroundColor: PRIMARY, borderColor: ACCENT },
  torchOff: { backgroundColor: 'rgba(255, 255, 255, 0.08)', borderColor: 'transparent' },
});
