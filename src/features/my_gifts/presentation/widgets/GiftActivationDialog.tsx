/*
 * Shows the gift activation dialog as an overlay above the app, not as a route. The first gift of
 * the state is captured when the dialog opens, and the button handler uses it to store an item
 * before it resets the caller's state, closes the overlay and moves the user to another tab. The
 * texts come from the page's shared table in the language that the localization table selects.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { AppText } from '@/core/widgets/AppText';
import type { AllGiftsViewModel } from '@/features/active_gifts/presentation/view_model/AllGiftsViewModel';
import type { GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { GiftsState } from '../bloc/GiftsState';
import { MY_GIFTS_TEXTS as T } from '../pages/myGiftsTexts';

/** Opened by a state that reports an activation; no server answer sets that yet. */
export function showActivationDialog(
  state: GiftsState,
  table: AppLocalizations | null,
  model: AllGiftsViewModel | null,
  reset: () => void,
): void {
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  // Undefined for an empty list; the dialog still opens then, and its button only skips the
  // storing step. Later changes of the list do not alter which gift is stored.
  const first: GiftsEntities | undefined = state.giftsList[0];
  // System back is ignored and the backdrop has no press handler, so within this content the
  // button is the only caller of close.
  showOverlay<void>(
    (close) => (
      <View style={styles.dialogBackdrop}>
        <View accessibilityRole="alert" style={styles.dialogCard}>
          <View style={[styles.centre, styles.checkHalo]}>
            <MaterialIcons name="check" size={36} color="#4CAF50" />
          </View>
          <AppText
            style={[
              AppTheme.textStyle('#212121', 20, { fontWeight: '700' }),
              styles.centreText,
              { marginTop: 16 },
            ]}
          >
            {text(T.dialogTitle)}
          </AppText>
          <AppText style={[AppTheme.textStyle('#757575', 14), styles.centreText, { marginTop: 8 }]}>
            {text(T.dialogText)}
          </AppText>
          <Pressable
            accessibilityRole="button"
            style={styles.fullWidth}
            onPress={() => {
              // Not awaited: the reset, the close and the navigation go on while the item is being
              // added. A gift with id 7 is stored under the English name "Activated gift #7", with
              // 'default_image' when its image is null.
              if (first && model)
                void model.addItem(
                  first.image ?? 'default_image',
                  first.id,
                  `${text(T.storedName)}${first.id}`,
                );
              reset();
              close();
              // Dispatching needs a mounted navigation container, so the pop is skipped until the
              // navigator is ready.
              if (navigatorKey.isReady()) navigatorKey.dispatch({ type: 'POP_TO_TOP' });
              // The tab switch waits 100 ms, so it runs after the pop has been dispatched. The
              // shell is looked up when the timer fires, not when the button is pressed; with no
              // shell registered both calls do nothing.
              setTimeout(() => {
                navShellRegistry.current?.switchToTab(4, { popToFirst: true });
                navShellRegistry.current?.updateNavState();
              }, 100);
            }}
          >
            <LinearGradient
              colors={[AppColors.secondary, AppColors.primary]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.dialogButton}
            >
              <AppText style={AppTheme.textStyle('#FFFFFF', 16, { fontWeight: '700' })}>
                {text(T.dialogButton)}
              </AppText>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    ),
    { onSystemBack: 'ignore' },
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  dialogBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 24,
    marginHorizontal: 32,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  checkHalo: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'rgba(76,175,80,0.15)' },
  fullWidth: { alignSelf: 'stretch', marginTop: 20 },
  dialogButton: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
});
