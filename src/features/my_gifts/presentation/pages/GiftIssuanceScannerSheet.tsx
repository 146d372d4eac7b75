/*
 * Shows a bottom sheet with a live QR scanner, through which a gift is handed over at the
 * checkout, and a dialog for the successful end. The exported function builds a controller and a
 * bridge, opens the sheet as an overlay and waits for it to close. Scans, torch taps and close
 * requests go from the view to the controller, whose view state comes back through a change
 * notifier and redraws the sheet. The controller reaches the screen through callbacks, and the
 * bridge gives those callbacks the mounted sheet's current text table and close action. Closing
 * therefore runs from the controller through the bridge to the exit animation, then to the
 * overlay, and last to the controller's disposal.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClosingSequence } from '@/core/common/ClosingSequence';
import { ScannerSheetHeader, ScannerTorchPill } from '@/core/common/ScannerSheetFrame';
import { ScanWindowOverlay } from '@/core/common/ScanWindowOverlay';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';
import { newGiftRequests } from '@/features/my_gifts/giftRequests';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/AppLocalizations';
import { BarcodeScannerView } from '@/platform/camera/BarcodeScannerView';

import { GIFT_TILE_GREEN, GiftGlyph, GiftGlyphTile, GiftPicture } from '../widgets/GiftPicture';
import { GiftIssuanceController } from './giftIssuanceController';

/**
 * Shared by the entry slide, the exit slide, the snap back after a short drag and the closing
 * sequence. The exit slide and the closing sequence must last equally long, or the overlay could
 * go before the sheet has left the screen.
 */
const SHEET_MS = 250;

/**
 * Each entry carries its text in four languages, and pickLocaleText chooses one for the current
 * table. The satisfies clause checks every entry against LocaleTexts but keeps the literal keys,
 * so a misspelled key such as T.titel fails to compile.
 */
const T = {
  title: {
    ru: 'Получение подарка',
    kk: 'Сыйлықты қабылдау',
    en: 'Receiving gift',
    tr: 'Hediye alma',
  },
  subtitle: {
    ru: 'Отсканируйте QR-код у кассы',
    kk: 'Кассада QR-кодты сканерлеңіз',
    en: 'Scan QR code at the checkout',
    tr: 'Kassa noktasında QR kodunu tarayın',
  },
  yourGift: {
    ru: 'Ваш подарок:',
    kk: 'Сіздің сыйлығыңыз:',
    en: 'Your gift:',
    tr: 'Senin hediyend:',
  },
  hint: {
    ru: 'QR-код находится у кассы',
    kk: 'QR-код кассада орналасқан',
    en: 'QR code is at the checkout',
    tr: 'QR kodu kassa noktasındadır',
  },
  confirming: {
    ru: 'Подтверждаем выдачу...',
    kk: 'Өндіктеуді растау...',
    en: 'Confirming issue...',
    tr: 'Teslimat onaylanıyor...',
  },
  flash: { ru: 'Вспышка', kk: 'Флэш', en: 'Flash', tr: 'Flaş' },
  flashOff: { ru: 'Выкл', kk: 'Өшіру', en: 'Off', tr: 'Kapat' },
  note: {
    ru: 'Покажите это сообщение сотруднику',
    kk: 'Бұл хабарламаны қызметкерге көрсетіңіз',
    en: 'Show this message to an employee',
    tr: 'Bu mesajı bir çalışana gösterin',
  },
  great: { ru: 'Отлично!', kk: 'Керемет!', en: 'Great!', tr: 'Harika!' },
  close: { ru: 'Закрыть', kk: 'Жабу', en: 'Close', tr: 'Kapat' },
  noCamera: {
    ru: 'Камера недоступна. Разрешите доступ к камере в настройках',
    kk: 'Камера қолжетімсіз. Параметрлерде камераға рұқсат беріңіз',
    en: 'Camera is unavailable. Allow camera access in settings',
    tr: 'Kamera kullanılamıyor. Ayarlardan kamera erişimine izin verin',
  },
} satisfies Record<string, LocaleTexts>;

/** What the sheet's rules reach of the view; kept up to date by the mounted sheet. */
class SheetBridge {
  /**
   * Null until the sheet's first effect has run. Nothing clears it afterwards, so the success
   * dialog and snack bars can still use the last table once the sheet is gone.
   */
  table: AppLocalizations | null = null;
  /**
   * Does nothing until attach replaces it, so a close request that comes before the sheet is
   * mounted has no effect.
   */
  close: () => void = () => undefined;

  /**
   * Replaces both values together, so that the text table and the close action come from the same
   * render of the sheet.
   */
  attach(table: AppLocalizations | null, close: () => void): void {
    this.table = table;
    this.close = close;
  }
}

/**
 * Opens the issuance scanner over every route. Completes once the sheet has closed (and a
 * confirmation still running has settled): true when the server confirmed the issuance.
 */
export async function showGiftIssuanceScannerSheet(
  gift: GiftsEntities,
): Promise<boolean | undefined> {
  // Created before the controller because the callbacks below close over it, while the sheet fills
  // it later, after mounting.
  const bridge = new SheetBridge();
  const controller = new GiftIssuanceController(gift, newGiftRequests(), {
    // A plain string is shown as it is; a set of translations is resolved when the message
    // appears, with the table the bridge holds at that moment.
    showSnackBar: (text) =>
      showSnackBar(typeof text === 'string' ? text : pickLocaleText(bridge.table, text)),
    // The returned promise settles when the dialog is dismissed, so the controller can wait for
    // the user before it goes on. The trailing then drops the overlay's result.
    showSuccessDialog: () =>
      showOverlay<void>((close) => (
        <SuccessDialog gift={gift} table={bridge.table} onDone={() => close()} />
      )).result.then(() => undefined),
    // The arrow looks up bridge.close at call time. Passing bridge.close itself would capture the
    // initial empty function, and the sheet would never close.
    close: () => bridge.close(),
  });
  // The overlay's close function goes in as onClosed, which the sheet runs at the end of its
  // closing sequence and not at the first tap on a close control.
  const handle = showOverlay<void>((close) => (
    <GiftIssuanceScannerSheet
      gift={gift}
      controller={controller}
      bridge={bridge}
      onClosed={() => close()}
    />
  ));
  // The controller must outlive the sheet, which draws from its view and sends it events, so
  // disposal waits until the overlay has ended.
  await handle.result;
  // The value that dispose yields becomes the caller's answer, undefined included.
  return controller.dispose();
}

/**
 * Confirms the handover with the gift's picture, its name and a note to show to the staff. Without
 * an image the whole picture block is left out, placeholder included, and the card starts with the
 * headline. The backdrop has no press handler, so within the dialog the button is the one control
 * that calls onDone.
 */
function SuccessDialog({
  gift,
  table,
  onDone,
}: {
  gift: GiftsEntities;
  table: AppLocalizations | null;
  onDone: () => void;
}) {
  const s = useScreenUtil();
  return (
    <View style={styles.dialogBackdrop}>
      <View
        accessibilityRole="alert"
        style={[
          styles.dialogCard,
          { borderRadius: s.r(24), padding: s.w(24), marginHorizontal: s.w(32) },
        ]}
      >
        {gift.image ? (
          <GiftPicture
            uri={gift.image}
            size={s.w(120)}
            radius={s.r(16)}
            placeholder={
              <GiftGlyphTile
                size={s.w(120)}
                radius={s.r(16)}
                glyphSize={s.w(56)}
                color={AppColors.primary}
              />
            }
          />
        ) : null}
        <AppText
          style={[
            AppTheme.textStyle(AppColors.primary, s.sp(24), { fontWeight: '800' }),
            styles.centreText,
            { marginTop: s.h(16) },
          ]}
        >
          Подарок получен!
        </AppText>
        <AppText
          style={[
            AppTheme.textStyle('#212121', s.sp(16), { fontWeight: '600' }),
            styles.centreText,
            { marginTop: s.h(8) },
          ]}
        >
          {gift.name}
        </AppText>
        <AppText
          style={[
            AppTheme.textStyle('#757575', s.sp(14)),
            styles.centreText,
            { marginTop: s.h(8) },
          ]}
        >
          {pickLocaleText(table, T.note)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onDone}
          style={[
            styles.dialogButton,
            { borderRadius: s.r(14), paddingVertical: s.h(14), marginTop: s.h(20) },
          ]}
        >
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '700' })}>
            {pickLocaleText(table, T.great)}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the sheet and turns gestures into controller calls. The barrier, the header's close button
 * and a long or fast drag all call controller.closeSheet() instead of starting the exit animation
 * themselves, so the controller takes part in each of these ways out. Only the header and gift
 * card are inside the gesture detector; touches on the camera area do not drag the sheet.
 */
function GiftIssuanceScannerSheet({
  gift,
  controller,
  bridge,
  onClosed,
}: {
  gift: GiftsEntities;
  controller: GiftIssuanceController;
  /**
   * Written by this component after each render and read by the controller's callbacks.
   */
  bridge: SheetBridge;
  onClosed: () => void;
}) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  // Re-renders the sheet when the controller reports a change. The flags in this view drive the
  // torch, pause the scanner after a scan and show the confirming layer.
  const view = useChangeNotifier(controller, (c) => c.view);
  // Stays null until the first layout, because the scan window overlay needs the measured width
  // and height of the camera area.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // Set on a camera error and not reset while the sheet is mounted, so the message about camera
  // access stays until the sheet is opened again.
  const [cameraFailed, setCameraFailed] = useState(false);
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  const pulse = useSharedValue(0);
  useEffect(() => {
    // Runs from 0 to 1 in 2000 ms and then back, without end, so a full cycle takes 4 seconds.
    // ScanWindowOverlay receives the shared value itself, and the movement needs no re-render
    // here.
    pulse.set(withRepeat(withTiming(1, { duration: 2000, easing: Easing.linear }), -1, true));
    // An endless repeat does not finish by itself, so it is stopped when the sheet unmounts.
    return () => cancelAnimation(pulse);
  }, [pulse]);

  // On a screen 800 high the sheet is 640 high, and a drag has to pass 160, a quarter of that, to
  // close it by distance.
  const sheetHeight = s.screenHeight * 0.8;
  // The sheet is anchored to the bottom edge, so an offset equal to its own height places it just
  // below the screen, ready for the slide up to 0.
  const offset = useSharedValue(sheetHeight);
  useEffect(() => {
    offset.set(withTiming(0, { duration: SHEET_MS, easing: Easing.out(Easing.cubic) }));
  }, [offset]);
  // Couples the exit animation with onClosed: the second argument starts the movement, and
  // onClosed is handed over as the step that ends the overlay.
  const closing = useClosingSequence<void>(
    SHEET_MS,
    () => {
      // The scan line's pulse is not needed while the sheet slides away, so it stops here already
      // and not just at unmount.
      cancelAnimation(pulse);
      // Starts from wherever the offset is now, so after a drag the sheet continues down from
      // under the finger instead of jumping back to the top first.
      offset.set(withTiming(sheetHeight, { duration: SHEET_MS, easing: Easing.linear }));
    },
    onClosed,
  );
  // Has no dependency list on purpose of freshness: it runs after every render, so the bridge
  // holds the latest table after a language change and a close action bound to the latest closing
  // sequence.
  useEffect(() => {
    bridge.attach(table, () => void closing.close(undefined));
  });

  // The callbacks run on the JS thread because they use the closing sequence and the controller,
  // which are ordinary JS objects. The pan starts after 10 points of vertical movement, which
  // leaves small finger movements during a tap alone. The gesture is rebuilt when one of the
  // listed values changes, since the close threshold depends on the sheet's height.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-10, 10])
        .onUpdate((e) => {
          // Clamping at 0 keeps the sheet from being pulled above its resting place: a translation
          // of -30 gives 0, while 100 gives 100. Once closing has begun, a write here would cancel
          // the exit slide, hence the check.
          if (!closing.isClosing) offset.set(Math.max(0, e.translationY));
        })
        .onEnd((e) => {
          // A finger lifted during the exit must neither ask for a second close nor send the sheet
          // back up.
          if (closing.isClosing) return;
          // Either distance or speed is enough. With a height of 640, a slow drag of 200 closes, a
          // slow drag of 100 returns to 0, and a drag of 100 released at 900 points per second
          // downwards closes. An upward flick has a negative velocity and does not meet the speed
          // test.
          if (e.translationY > sheetHeight / 4 || e.velocityY > 700) controller.closeSheet();
          else offset.set(withTiming(0, { duration: SHEET_MS }));
        }),
    [closing, offset, sheetHeight, controller],
  );

  // Moves the sheet by a transform, so dragging and sliding do not trigger a new layout of the
  // camera area.
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const onArea = (e: LayoutChangeEvent) =>
    setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => controller.closeSheet()}
        testID="issuance-sheet-barrier"
      />
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { height: sheetHeight, borderTopLeftRadius: s.r(24), borderTopRightRadius: s.r(24) },
          sheetStyle,
        ]}
      >
        <GestureDetector gesture={drag}>
          <View style={{ paddingHorizontal: s.w(20) }}>
            <View style={[styles.handle, { marginTop: s.h(10), width: s.w(40), height: s.h(4) }]} />
            <ScannerSheetHeader
              title={text(T.title)}
              subtitle={text(T.subtitle)}
              closeLabel={text(T.close)}
              onClose={() => controller.closeSheet()}
              style={{ marginTop: s.h(14) }}
            />
            <View
              style={[
                styles.giftCard,
                styles.rowCentre,
                { marginTop: s.h(16), borderRadius: s.r(16), padding: s.w(12) },
              ]}
            >
              <GiftGlyphTile size={s.w(48)} radius={s.r(12)} background={GIFT_TILE_GREEN}>
                <GiftPicture
                  uri={gift.image}
                  size={s.w(48)}
                  radius={s.r(12)}
                  placeholder={<GiftGlyph size={s.w(26)} color={AppColors.accent} />}
                />
              </GiftGlyphTile>
              <View style={[styles.fill, { marginLeft: s.w(12) }]}>
                <AppText style={AppTheme.textStyle('rgba(255,255,255,0.6)', s.sp(12))}>
                  {text(T.yourGift)}
                </AppText>
                <AppText
                  numberOfLines={2}
                  style={AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '600' })}
                >
                  {gift.name}
                </AppText>
              </View>
            </View>
          </View>
        </GestureDetector>
        <View
          onLayout={onArea}
          style={[
            styles.scanner,
            { marginHorizontal: s.w(20), marginTop: s.h(16), borderRadius: s.r(24) },
          ]}
        >
          <BarcodeScannerView
            style={StyleSheet.absoluteFill}
            torch={view.isFlashOn}
            paused={view.hasScanned}
            onScanned={(raw) => controller.onDetect(raw)}
            onError={() => setCameraFailed(true)}
            testID="issuance-scanner"
          />
          {area ? (
            <ScanWindowOverlay width={area.width} height={area.height} pulse={pulse} />
          ) : null}
          {cameraFailed ? (
            <View style={[StyleSheet.absoluteFill, styles.centre, { padding: s.w(24) }]}>
              <AppText style={[AppTheme.textStyle('#FFFFFF', s.sp(14)), styles.centreText]}>
                {text(T.noCamera)}
              </AppText>
            </View>
          ) : null}
          {view.isConfirming ? (
            <View style={[StyleSheet.absoluteFill, styles.centre, styles.confirming]}>
              <CircularSpinner
                size={s.w(40)}
                strokeWidth={3}
                color={AppColors.accent}
                trackColor="transparent"
              />
              <AppText
                style={[
                  AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '600' }),
                  { marginTop: s.h(16) },
                ]}
              >
                {text(T.confirming)}
              </AppText>
            </View>
          ) : null}
          <View
            style={[
              styles.hint,
              {
                bottom: s.h(20),
                borderRadius: s.r(20),
                paddingHorizontal: s.w(14),
                paddingVertical: s.h(8),
              },
            ]}
          >
            <MaterialIcons name="info-outline" size={s.w(16)} color="#FFFFFF" />
            <AppText style={[AppTheme.textStyle('#FFFFFF', s.sp(13)), { marginLeft: s.w(6) }]}>
              {text(T.hint)}
            </AppText>
          </View>
        </View>
        <View
          style={[
            styles.bottomBar,
            { paddingBottom: insets.bottom + s.h(16), paddingTop: s.h(16) },
          ]}
        >
          <ScannerTorchPill
            on={view.isFlashOn}
            label={text(view.isFlashOn ? T.flashOff : T.flash)}
            onPress={() => controller.toggleFlash()}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet clips its content so that the rounded top corners hold, and the scanner area does the
 * same for the camera picture. With flex 1 the scanner takes the height left between the header
 * block and the bottom bar. The layers over the camera are positioned absolutely and rely on being
 * rendered after it to appear on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1A1A1A',
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  giftCard: { backgroundColor: 'rgba(255,255,255,0.06)' },
  scanner: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  mark: { position: 'absolute' },
  confirming: { backgroundColor: 'rgba(0,0,0,0.7)' },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  bottomBar: { alignItems: 'center' },
  dialogBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCard: { backgroundColor: '#FFFFFF', alignItems: 'center', alignSelf: 'stretch' },
  dialogButton: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: AppColors.primary },
});
