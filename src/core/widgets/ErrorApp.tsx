import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { AppText } from './AppText';
import { FailureLayout } from './FailureLayout';

const CONNECTION_DESCRIPTION =
  'Не удалось подключиться к серверу.\nПроверьте подключение к интернету.';
const TIMEOUT_DESCRIPTION = 'Превышено время ожидания.\nПопробуйте позже.';
const MAX_DESCRIPTION_LENGTH = 100;
const CONNECTION_MARKERS = ['network', 'connection', 'socket'];

/** What the start-up failure screen says about an error text; the first matching rule wins. */
export function getErrorDescription(text: string): string {
  const lower = text.toLowerCase();
  if (CONNECTION_MARKERS.some((marker) => lower.includes(marker))) return CONNECTION_DESCRIPTION;
  if (lower.includes('timeout')) return TIMEOUT_DESCRIPTION;
  return text.length <= MAX_DESCRIPTION_LENGTH
    ? text
    : `${text.slice(0, MAX_DESCRIPTION_LENGTH)}...`;
}

export interface ErrorAppProps {
  /** The text form of the start-up error. */
  startupError: string;
}

/** The start-up failure screen; its one action closes the app. */
export function ErrorApp({ startupError }: ErrorAppProps) {
  const s = useScreenUtil();
  const texts = useAppLocalizations();
  // Its host application has no message tables, so these fallbacks are what users see.
  const title = texts?.errorAppTitle ?? 'Ошибка инициализации';
  const closeLabel = texts?.errorAppCloseButton ?? 'Закрыть приложение';

  return (
    <FailureLayout
      icon={<MaterialIcons name="warning-amber" size={s.sp(48)} color="#FFB74D" />}
      title={title}
      description={getErrorDescription(startupError)}
      descriptionLines={4}
      action={
        <Pressable
          // Ends the app at once, no confirmation. The web has no app to close: there
          // react-native-web's exitApp does nothing.
          onPress={() => BackHandler.exitApp()}
          accessibilityRole="button"
          style={[
            styles.closeButton,
            { paddingHorizontal: s.w(32), paddingVertical: s.h(16), borderRadius: s.r(16) },
          ]}
        >
          <MaterialIcons name="close" size={s.sp(22)} color="#FFFFFF" />
          <View style={{ width: s.w(10) }} />
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(17), { fontWeight: '600' })}>
            {closeLabel}
          </AppText>
        </Pressable>
      }
    >
      <View style={{ height: s.h(16) }} />
      <AppText style={[AppTheme.textStyle('rgba(255, 255, 255, 0.5)', s.sp(14)), styles.centred]}>
        Попробуйте перезапустить приложение
      </AppText>
    </FailureLayout>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
});
