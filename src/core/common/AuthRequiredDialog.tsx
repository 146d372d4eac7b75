import { MaterialIcons } from '@expo/vector-icons';
import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/core/logger/log';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { useBackdropBlur } from './BackdropBlur';
import { DialogFadeIn } from './DialogFadeIn';

/** The root route of the sign-in page; opened only once that page has registered it. */
export const LOGIN_ROUTE = 'Login';

// expo-blur draws `intensity × 0.2` px of blur on the web: sigma 12.
const BACKDROP_BLUR_INTENSITY = 60;

const TEXTS = {
  login: { ru: 'Войти в аккаунт', kk: 'Аккаунтқа кіру', en: 'Log In', tr: 'Giriş Yap' },
  cancel: { ru: 'Отмена', kk: 'Болдырмау', en: 'Cancel', tr: 'İptal' },
} as const;

export interface AuthRequiredDialogProps {
  title: string;
  message: string;
  /** After Cancel or a tap on the backdrop. */
  onCancel?: () => void;
  /** First thing on Log In. */
  onLogin?: () => void;
  /** Once the sign-in page opened from the card has closed. */
  onLoginReturn?: () => void;
  /** The card is the content of its own modal entry and closes it itself (`closeModal`). */
  isModal: boolean;
  closeModal?: () => void;
}

/**
 * Opens the sign-in page on the root navigator and runs `onReturn` once it has closed.
 * Until the sign-in page lands there is nothing to open: the caller's gate is recomputed
 * straight away, so a guest never passes it.
 */
function openLoginPage(onReturn: (() => void) | undefined): void {
  const closed = pushRootRoute(LOGIN_ROUTE);
  if (!closed) {
    log.line`⚠️ LoginPage is not available yet`;
    onReturn?.();
    return;
  }
  void closed.then(() => onReturn?.());
}

/**
 * The card that tells a guest a feature needs an account. Inline (`isModal` false) it lies
 * over its caller's screen, which removes it; through `show` it is a modal entry of its own.
 */
export function AuthRequiredDialog({
  title,
  message,
  onCancel,
  onLogin,
  onLoginReturn,
  isModal,
  closeModal,
}: AuthRequiredDialogProps) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const androidBlur = useBackdropBlur();

  const handleLogin = () => {
    onLogin?.();
    if (isModal) closeModal?.();
    openLoginPage(onLoginReturn);
  };
  const handleCancel = () => {
    if (isModal) closeModal?.();
    onCancel?.();
  };

  const buttonBox = {
    borderRadius: s.r(12),
    paddingVertical: s.h(16),
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleCancel}
        accessible={false}
        testID="auth-dialog-backdrop"
      >
        <BlurView
          style={StyleSheet.absoluteFill}
          intensity={BACKDROP_BLUR_INTENSITY}
          tint="default"
          {...androidBlur}
        />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </Pressable>
      <View style={[styles.centre, { paddingHorizontal: s.w(32) }]} pointerEvents="box-none">
        <View
          accessibilityViewIsModal={isModal}
          style={[
            styles.card,
            {
              borderRadius: s.r(20),
              paddingHorizontal: s.w(32),
              paddingVertical: s.h(40),
            },
          ]}
        >
          <View
            style={[styles.lockCircle, { width: s.w(72), height: s.w(72), borderRadius: s.w(36) }]}
          >
            <MaterialIcons name="lock-outline" size={s.sp(28)} color="#000000" />
          </View>
          <View style={{ height: s.h(28) }} />
          <AppText
            accessibilityRole="header"
            style={[
              AppTheme.textStyle('#000000', s.sp(15), { fontWeight: '600', letterSpacing: 2.5 }),
              styles.centred,
            ]}
          >
            {title.toUpperCase()}
          </AppText>
          <View style={{ height: s.h(16) }} />
          <View style={[styles.rule, { width: s.w(40) }]} />
          <View style={{ height: s.h(20) }} />
          <AppText
            style={[
              AppTheme.textStyle('#666666', s.sp(15), {
                fontWeight: '400',
                letterSpacing: -0.2,
                height: 1.5,
              }),
              styles.centred,
            ]}
          >
            {message}
          </AppText>
          <View style={{ height: s.h(36) }} />
          <Pressable
            style={[buttonBox, styles.primary]}
            onPress={handleLogin}
            accessibilityRole="button"
          >
            <AppText
              style={AppTheme.textStyle('#FFFFFF', s.sp(13), {
                fontWeight: '600',
                letterSpacing: 1.5,
              })}
            >
              {pickLocaleText(table, TEXTS.login).toUpperCase()}
            </AppText>
          </Pressable>
          <View style={{ height: s.h(12) }} />
          <Pressable
            style={[buttonBox, styles.secondary]}
            onPress={handleCancel}
            accessibilityRole="button"
          >
            <AppText
              style={AppTheme.textStyle('#666666', s.sp(13), {
                fontWeight: '500',
                letterSpacing: 0.5,
              })}
            >
              {pickLocaleText(table, TEXTS.cancel)}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the card as a modal entry over every route, fading in as a dialog does. Completes when the card closes: by
 * Log In (before the sign-in page opens), Cancel, the backdrop or the system back action.
 */
AuthRequiredDialog.show = (message: string, title: string): Promise<void> => {
  const handle = showOverlay<void>(
    (close) => (
      <DialogFadeIn>
        <AuthRequiredDialog title={title} message={message} isModal closeModal={() => close()} />
      </DialogFadeIn>
    ),
    { onSystemBack: 'close' },
  );
  return handle.result.then(() => undefined);
};

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    boxShadow: '0px 10px 30px rgba(0, 0, 0, 0.1)',
  },
  lockCircle: { backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  primary: { backgroundColor: '#000000' },
  secondary: { borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: 'transparent' },
});
