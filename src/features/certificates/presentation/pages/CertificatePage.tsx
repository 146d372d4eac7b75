/*
 * Lays out a title and the sample certificate in a scroll area within the safe area, all inside
 * the swipe-back wrapper. The page takes no props and holds no state: the amount is a fixed text,
 * and the card keeps track of its own turning.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';

import { Certificate } from '../widgets/Certificate';

/** The sample gift certificate; opened from notifications, closed by the swipe or system back. */
export function CertificatePage() {
  return (
    <SwipeBackWrapper enabled>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <AppScrollView contentContainerStyle={styles.content}>
          <AppText
            accessibilityRole="header"
            style={[AppTheme.certificateTitleTextStyle, { fontWeight: '700' }]}
          >
            Подарочные сертификат
          </AppText>
          <View style={styles.gap} />
          <Certificate amount="10000" flag={false} />
          <View style={styles.gap} />
        </AppScrollView>
      </SafeAreaView>
    </SwipeBackWrapper>
  );
}

/**
 * The card stretches to the content's width, so the side padding of 35 also decides how wide the
 * card is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 35, paddingTop: 20 },
  gap: { height: 20 },
});
