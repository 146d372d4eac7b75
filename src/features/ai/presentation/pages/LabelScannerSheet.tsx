/*
 * Shows the camera sheet for a care label and carries one photo from the shutter to the
 * assistant's analysis. A tap on the shutter takes a picture, a second overlay asks whether to
 * send or retake it, and a sent photo goes to the shared bloc as an event. The outcome comes back
 * through the bloc's analysis notice: success closes the sheet with true, failure leaves it open
 * for another try. Refs guard the asynchronous steps against double taps and outdated renders,
 * while the matching state drives what is drawn. A photo that is not sent is deleted here; a sent
 * one is left to the bloc.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInDown,
  SlideOutDown,
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useBloc, useNotice } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log, safe } from '@/core/logger/log';
import { ScannerSheetHeader } from '@/core/common/ScannerSheetFrame';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppImages } from '@/core/constants/images';
import { AppText } from '@/core/widgets/AppText';
import { AssetImage } from '@/core/widgets/AssetImage';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { AiBloc } from '../bloc/AiBloc';
import { type AiState, AiStatus } from '../bloc/AiState';
import { BRAND_GRADIENT } from '../widgets/AiAvatar';
import { ScanFrame } from '../widgets/CornerFrame';
import { ScannerTexts } from '../widgets/scannerTexts';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { StillCameraView } from '@/platform/camera/StillCameraView';
import type { StillCameraHandle } from '@/platform/camera/types';
import { haptics } from '@/platform/haptics/haptics';
import { imageFile } from '@/platform/image_file/imageFile';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { useMountedRef } from '@/core/utils/useMountedRef';

/** A downward drag past this (or a fling) closes the sheet. */
const DRAG_CLOSE_DISTANCE = 120;
/**
 * In points per second, tested separately from the distance: a short flick of 40 points at 900
 * closes the sheet, while a slow drag of exactly 120 does not, since both comparisons are strict.
 */
const DRAG_CLOSE_VELOCITY = 800;

/**
 * Lets the text helpers accept just the entries of the scanner's own text table.
 */
type Texts = typeof ScannerTexts;

/**
 * Opens the label scanner over every route. Resolves with true when the sheet closed itself
 * after a successful analysis, with nothing when it was closed in any other way.
 */
export function showLabelScannerSheet(): Promise<boolean | undefined> {
  // The overlay's close function is handed over as onClose, so the argument of the sheet's first
  // close becomes the result of this promise.
  return showOverlay<boolean>((close) => <LabelScannerSheet onClose={close} />).result;
}

/**
 * Shows the picture and reports the choice; it neither sends nor deletes the file, which stays the
 * caller's task. The dark barrier has no press handler, so a tap beside the card does not dismiss
 * the preview.
 */
function PhotoPreviewDialog({
  imagePath,
  onSend,
  onRetake,
}: {
  imagePath: string;
  onSend: () => void;
  onRetake: () => void;
}) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (t: Texts[keyof Texts]) => pickLocaleText(table, t);
  // Shared by both buttons: flex 1 inside the row gives them equal widths whatever the length of
  // their labels.
  const button = { flex: 1, height: s.h(50), borderRadius: s.r(14) };
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(150)}
      style={[StyleSheet.absoluteFill, styles.previewBarrier, { padding: s.w(20) }]}
    >
      <View
        accessibilityViewIsModal
        style={[styles.previewCard, { borderRadius: s.r(20), padding: s.w(16), gap: s.h(14) }]}
      >
        <View style={[styles.row, { gap: s.w(8) }]}>
          <MaterialIcons name="photo" size={s.sp(20)} color={AppColors.accent} />
          <AppText
            accessibilityRole="header"
            style={AppTheme.textStyle('#FFFFFF', s.sp(17), { fontWeight: '600' })}
          >
            {text(ScannerTexts.previewTitle)}
          </AppText>
        </View>
        <Image
          source={{ uri: imagePath }}
          contentFit="contain"
          testID="label-preview-photo"
          style={{ width: '100%', height: s.screenHeight / 2, borderRadius: s.r(12) }}
        />
        <View style={[styles.row, { gap: s.w(12) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text(ScannerTexts.retake)}
            onPress={onRetake}
            style={[styles.centre, button, styles.retake]}
          >
            <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '600' })}>
              {text(ScannerTexts.retake)}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text(ScannerTexts.send)}
            onPress={onSend}
            style={button}
          >
            <LinearGradient
              colors={BRAND_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.centre, styles.row, { flex: 1, borderRadius: s.r(14), gap: s.w(8) }]}
            >
              <MaterialIcons name="send" size={s.sp(18)} color="#FFFFFF" />
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '600' })}>
                {text(ScannerTexts.send)}
              </AppText>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/** Opens the preview; resolves true for Send, false for Retake or the system back action. */
function showPhotoPreview(imagePath: string): Promise<boolean> {
  const handle = showOverlay<boolean>((close) => (
    <PhotoPreviewDialog
      imagePath={imagePath}
      onSend={() => close(true)}
      onRetake={() => close(false)}
    />
  ));
  // A preview closed without a value yields undefined, which becomes false here, so the caller
  // treats a dismissal like Retake and deletes the photo.
  return handle.result.then((send) => send === true);
}

/**
 * Darkens the camera picture towards its corners. The radius is 70% of the box, so the middle of a
 * side, 50% from the centre, lies about 0.71 of the way out and gets an opacity near 0.36, while
 * the corners reach about 0.5. It takes no touches.
 */
function Vignette() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <RadialGradient id="vignette" cx="50%" cy="50%" r="70%">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.5} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#vignette)" />
    </Svg>
  );
}

/** The camera sheet of the assistant: frame a care label, take a photo, check it and send it. */
export function LabelScannerSheet({ onClose }: { onClose: (analysed?: boolean) => void }) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  const text = (t: Texts[keyof Texts]) => pickLocaleText(table, t);
  const bloc = useBloc(AiBloc);

  const camera = useRef<StillCameraHandle>(null);
  // Stays false until the camera view reports ready; until then the spinner shows and both the
  // shutter and the torch do nothing.
  const [isCameraInitialized, setCameraInitialized] = useState(false);
  const [isFlashOn, setFlashOn] = useState(false);
  const [isUploading, setUploading] = useState(false);
  // Mirrors the state above for callbacks that outlive a render: after an await, takePicture still
  // holds the isUploading of the render it was created in, while the ref gives the present value.
  const uploading = useRef(false);
  // Shared with the drag gesture's handler; closing happens once.
  const isClosing = useSharedValue(false);
  // A ref rather than state, because it must block a second tap at once, before another render
  // could disable the button.
  const capturing = useRef(false);
  const mounted = useMountedRef();

  const pulse = useSharedValue(0);
  useEffect(() => {
    // Runs from 0 to 1 in two seconds and back again, without end (-1), so one full pulse takes
    // four seconds. The cleanup cancels it because nothing else would end it on unmount.
    pulse.set(withRepeat(withTiming(1, { duration: 2000 }), -1, true));
    return () => {
      cancelAnimation(pulse);
    };
  }, [pulse]);

  // Sets the ref and the state together: the ref decides in callbacks, the state draws the waiting
  // cover and disables the shutter. Setting just one would let them disagree.
  const setUploadingBoth = (value: boolean) => {
    uploading.current = value;
    setUploading(value);
  };

  const closeSheet = useCallback(
    (analysed?: boolean) => {
      // The backdrop, the header button, the drag and a successful analysis can all ask to close,
      // even during the exit animation. The first one wins, so onClose is called once and its
      // value stands. Closing does not cancel a running analysis: the bloc is not told and can
      // still open the chat with the answer.
      if (isClosing.get()) return;
      isClosing.set(true);
      cancelAnimation(pulse);
      onClose(analysed);
    },
    [isClosing, pulse, onClose],
  );

  // Only the answer to this sheet's own photo counts: a success of an analysis sent before
  // this sheet opened never closes it.
  useNotice(
    bloc,
    (state: AiState) => state.analysisNotice,
    (outcome, state) => {
      // The flag is enough to tell the photos apart, because the bloc drops the answer of an
      // earlier analysis once a newer one is sent. A success seen while it is set therefore cannot
      // come from an earlier request.
      if (!uploading.current) return;
      if (outcome === AiStatus.success) {
        // Clears the ref but leaves the state, so the waiting cover stays over the camera while
        // the sheet slides away.
        uploading.current = false;
        closeSheet(true);
        showSnackBar(text(ScannerTexts.success), { background: AppColors.accent, floating: true });
      } else {
        // Removes the waiting cover and enables the shutter again; the sheet stays open for
        // another photo. The bloc writes its failure text in the same state as the notice, so the
        // message below belongs to this failure.
        setUploadingBoth(false);
        showSnackBar(state.message ?? text(ScannerTexts.sendFailure), {
          background: AppColors.dangerRed,
          floating: true,
        });
      }
    },
  );

  const uploadPhoto = (uri: string) => {
    // Set before the event is added, so the notice listener already accepts the outcome whenever
    // it arrives.
    setUploadingBoth(true);
    try {
      const code = serviceLocator.get(LocalizationService).getLanguageCodeForAI();
      log.line`📤 LabelScannerSheet: Uploading photo with language: ${safe(code)}`;
      // From here on the bloc looks after the file: it keeps the photo in the chat after a success
      // and releases it when the analysis fails or its answer is dropped. The sheet must not
      // delete it any more.
      bloc.add({
        type: 'SendImageToServerFetch',
        image: { uri },
        languageCode: code,
        message: text(ScannerTexts.message),
      });
    } catch (error) {
      // Reached when the language lookup or the hand-over itself throws. A failed analysis does
      // not come through here but through the notice, so the waiting state has to be ended here by
      // hand.
      log.line`❌ LabelScannerSheet: Hand-over failed: ${String(error)}`;
      setUploadingBoth(false);
      showSnackBar(text(ScannerTexts.handOverFailure), {
        background: AppColors.dangerRed,
        floating: true,
      });
    }
  };

  // From the tap until the preview has closed, further taps are ignored: one picture, one
  // preview (a quick capture would otherwise let a second tap in before the preview covers
  // the control).
  const takePicture = async () => {
    // Nothing may be awaited between this check and the next line, or two taps could both pass it.
    if (!camera.current || !isCameraInitialized || capturing.current) return;
    capturing.current = true;
    haptics.mediumImpact();
    try {
      let uri: string | null;
      try {
        uri = await camera.current.takePicture();
      } catch (error) {
        log.line`Error taking photo: ${String(error)}`;
        // The sheet may have closed while the camera was working; its error is then of no interest
        // to the user.
        if (mounted.current) {
          showSnackBar(text(ScannerTexts.captureFailure), {
            background: AppColors.dangerRed,
            floating: true,
          });
        }
        // The outer finally still runs on this and every other early return, so the shutter is
        // never left locked.
        return;
      }
      // No picture was produced, so there is no file to preview or delete.
      if (uri === null) return;
      if (!mounted.current) {
        // The sheet went away before the picture arrived, so no preview will decide about the file
        // and it is deleted here. The deletion is not waited for.
        void imageFile.deleteImageFile(uri);
        return;
      }
      // The dialog closes before anything is sent: one preview sends at most once.
      const send = await showPhotoPreview(uri);
      // Everything is checked again because the preview can stay open for any length of time. The
      // file has exactly two ways on: handed to the bloc, or deleted. Retake gives false, so the
      // photo goes and the camera underneath is ready for the next one.
      if (send && mounted.current && !uploading.current) uploadPhoto(uri);
      else void imageFile.deleteImageFile(uri);
    } finally {
      // Released right after the hand-over, not when the answer comes; from then on isUploading
      // keeps the shutter disabled until the analysis ends.
      capturing.current = false;
    }
  };

  const toggleFlash = () => {
    // The button is not disabled while the camera starts, so the tap is ignored here; otherwise
    // the icon could show a torch that has no running camera behind it.
    if (!isCameraInitialized) return;
    setFlashOn((on) => !on);
    haptics.lightImpact();
  };

  // How far the sheet is pulled down, in points; it feeds the sheet's translateY directly, so a
  // drag moves it without a React render.
  const drag = useSharedValue(0);
  // Memoised so that a render in the middle of a drag keeps the same gesture. The callbacks run on
  // the JS thread because closeSheet calls onClose, an ordinary JS function. The pan starts only
  // after 10 points downwards, which leaves taps on the header's close button alone, and Math.max
  // keeps an upward pull of, say, -30 at 0, so the sheet cannot rise above its resting place.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .onUpdate((e) => drag.set(Math.max(0, e.translationY)))
        .onEnd((e) => {
          if (e.translationY > DRAG_CLOSE_DISTANCE || e.velocityY > DRAG_CLOSE_VELOCITY) {
            // Called without a value, so whoever opened the sheet gets undefined, not true. The
            // offset is not reset, so the sheet leaves from where the finger let go.
            closeSheet();
          } else {
            drag.set(withTiming(0, { duration: 200 }));
          }
        }),
    [drag, closeSheet],
  );

  // Covers the camera start and the wait for an answer. The time between a tap and the end of the
  // preview is not included; the capturing ref handles that inside takePicture.
  const captureEnabled = isCameraInitialized && !isUploading;
  // On a screen 800 points high the sheet takes 640 and leaves 160 of the dimmed backdrop above
  // it, where a tap closes the sheet.
  const sheetHeight = s.screenHeight * 0.8;

  // Order matters, as later siblings are drawn on top: backdrop, then sheet, and inside the camera
  // area the picture, spinner, vignette, frame, waiting cover and hint chip. The chip therefore
  // stays readable above the waiting cover. The drag gesture wraps just the handle and header, so
  // a swipe over the camera does not move the sheet.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        entering={FadeIn.duration(200)}
        exiting={FadeOut.duration(200)}
        style={[StyleSheet.absoluteFill, styles.dim]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => closeSheet()}
          accessible={false}
        />
      </Animated.View>
      <Animated.View
        entering={SlideInDown.duration(300)}
        exiting={SlideOutDown.duration(250)}
        accessibilityViewIsModal
        testID="label-scanner-sheet"
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            borderTopLeftRadius: s.r(28),
            borderTopRightRadius: s.r(28),
            transform: [{ translateY: drag }],
          },
        ]}
      >
        <GestureDetector gesture={pan}>
          <View>
            <View
              style={[styles.handle, { width: s.w(40), height: s.h(4), marginVertical: s.h(10) }]}
            />
            <ScannerSheetHeader
              title={text(ScannerTexts.title)}
              subtitle={text(ScannerTexts.subtitle)}
              closeLabel={text(ScannerTexts.close)}
              onClose={() => closeSheet()}
              titleSize={18}
              style={{ paddingHorizontal: s.w(20), paddingBottom: s.h(14) }}
              leading={
                <LinearGradient
                  colors={BRAND_GRADIENT}
                  style={[
                    styles.centre,
                    { width: s.w(44), height: s.w(44), borderRadius: s.w(22) },
                  ]}
                >
                  <AssetImage
                    source={AppImages.ai}
                    style={{ width: s.sp(22), height: s.sp(22) }}
                    fallback={
                      <MaterialCommunityIcons
                        name="robot-outline"
                        size={s.sp(22)}
                        color="#FFFFFF"
                      />
                    }
                  />
                </LinearGradient>
              }
            />
          </View>
        </GestureDetector>

        <View
          style={[
            styles.fill,
            styles.cameraArea,
            { marginHorizontal: s.w(16), borderRadius: s.r(24) },
          ]}
        >
          <StillCameraView
            ref={camera}
            torch={isFlashOn}
            testID="label-camera"
            style={StyleSheet.absoluteFill}
            onReady={() => {
              // Readiness may be reported after the sheet has gone, hence the check. Nothing sets
              // the flag back to false, so the controls stay available for as long as the sheet
              // lives.
              if (mounted.current) setCameraInitialized(true);
            }}
            onError={(error) => log.line`Ошибка инициализации камеры: ${String(error)}`}
          />
          {!isCameraInitialized && (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <CircularSpinner size={s.w(36)} strokeWidth={3} color={AppColors.accent} />
            </View>
          )}
          <Vignette />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ScanFrame
              side={s.w(240)}
              color={AppColors.accent}
              cornerLength={s.w(32)}
              strokeWidth={s.w(4)}
              radius={s.r(20)}
              pulse={pulse}
            />
          </View>
          {isUploading && (
            <View
              style={[StyleSheet.absoluteFill, styles.centre, styles.waiting, { gap: s.h(14) }]}
            >
              <LinearGradient
                colors={BRAND_GRADIENT}
                style={[styles.centre, { width: s.w(72), height: s.w(72), borderRadius: s.w(36) }]}
              >
                <CircularSpinner size={s.w(32)} strokeWidth={3} color="#FFFFFF" />
              </LinearGradient>
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(17), { fontWeight: '600' })}>
                {text(ScannerTexts.waitingLine1)}
              </AppText>
              <AppText
                style={AppTheme.textStyle('rgba(255,255,255,0.7)', s.sp(13), {
                  fontWeight: '400',
                })}
              >
                {text(ScannerTexts.waitingLine2)}
              </AppText>
            </View>
          )}
          <View style={[styles.chipRow, { bottom: s.h(16) }]} pointerEvents="none">
            <View
              style={[
                styles.row,
                styles.chip,
                {
                  gap: s.w(6),
                  paddingHorizontal: s.w(14),
                  paddingVertical: s.h(8),
                  borderRadius: s.r(20),
                },
              ]}
            >
              <MaterialIcons
                name="local-laundry-service"
                size={s.sp(16)}
                color={AppColors.accent}
              />
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(12), { fontWeight: '500' })}>
                {text(ScannerTexts.hintChip)}
              </AppText>
            </View>
          </View>
        </View>

        <View
          style={[
            styles.row,
            styles.bottomBar,
            { paddingTop: s.h(18), paddingBottom: s.h(18) + insets.bottom },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text(ScannerTexts.torch)}
            accessibilityState={{ checked: isFlashOn }}
            onPress={toggleFlash}
            style={[
              styles.centre,
              isFlashOn ? styles.torchOn : styles.faint,
              { width: s.w(56), height: s.w(56), borderRadius: s.w(28) },
            ]}
          >
            <MaterialIcons
              name={isFlashOn ? 'flashlight-on' : 'flashlight-off'}
              size={s.sp(24)}
              color={isFlashOn ? AppColors.accent : 'rgba(255,255,255,0.7)'}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text(ScannerTexts.capture)}
            accessibilityState={{ disabled: !captureEnabled }}
            disabled={!captureEnabled}
            onPress={() => void takePicture()}
          >
            <LinearGradient
              colors={BRAND_GRADIENT}
              style={[
                styles.centre,
                styles.capture,
                { width: s.w(80), height: s.w(80), borderRadius: s.w(40) },
              ]}
            >
              <View
                style={[
                  styles.centre,
                  styles.ring,
                  { width: s.w(64), height: s.w(64), borderRadius: s.w(32) },
                ]}
              >
                <MaterialIcons name="photo-camera" size={s.sp(28)} color="#FFFFFF" />
              </View>
            </LinearGradient>
          </Pressable>
          <View style={{ width: s.w(56), height: s.w(56) }} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Holds what does not depend on the screen; sizes scaled to it are added inline where they are
 * used. The hidden overflow of sheet and cameraArea clips their content to the rounded corners set
 * there. bottomBar spaces its children evenly, which centres the shutter only because an empty box
 * as wide as the torch button stands on its other side. In capture, elevation gives Android its
 * shadow and the shadow fields serve iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.darkBackground,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  faint: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  cameraArea: { backgroundColor: '#000000', overflow: 'hidden' },
  waiting: { backgroundColor: 'rgba(0,0,0,0.8)' },
  chipRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  chip: { backgroundColor: 'rgba(60,75,27,0.9)' },
  bottomBar: { justifyContent: 'space-evenly' },
  torchOn: { backgroundColor: AppColors.primary, borderWidth: 1, borderColor: AppColors.accent },
  capture: {
    shadowColor: AppColors.accent,
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  ring: { borderWidth: 2, borderColor: '#FFFFFF' },
  previewBarrier: { backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  previewCard: { backgroundColor: AppColors.darkBackground },
  retake: { backgroundColor: 'rgba(255,255,255,0.1)' },
});
