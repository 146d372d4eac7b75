/*
 * Lays a page out in two layers: a gradient taken out of the layout flow, and over it a safe-area
 * column with the header row and the panel. The adaptive header hook ties the layers together,
 * since its props go on the row and the height it returns sizes the gradient. The page passes in
 * all texts ready for display, so nothing is localised here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdaptiveGradient, useAdaptiveHeader } from '@/core/common/AdaptiveHeader';
import { LiquidGlassButton } from '@/core/common/LiquidGlassButton';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';

/**
 * The two texts are shown or read out as given. Only subtitle is a node, because it sits next to
 * its icon inside a row and may bring its own styling.
 */
type Props = {
  title: string;
  backLabel: string;
  /** Small icon before the line under the title. */
  subtitleIcon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** The line under the title, styled by the page. */
  subtitle: React.ReactNode;
  children: React.ReactNode;
};

/** The settings pages' frame: gradient header with a back button and a centred title over a rounded scrolling panel. */
export function SettingsScaffold({ title, backLabel, subtitleIcon, subtitle, children }: Props) {
  const s = useScreenUtil();
  const navigation = useNavigation();
  // One call feeds both layers: headerProps must stay on the header row and gradientHeight on the
  // gradient, or the two no longer refer to the same header.
  const header = useAdaptiveHeader(0.22);
  // The empty 44-wide view that ends the row mirrors the 44-wide back button, so the flexible
  // title box between them is centred on the whole row; change both widths together. Only the top
  // edge is inset, so the panel runs down to the bottom of the screen.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <AdaptiveGradient height={header.gradientHeight} style={styles.gradient} />
      <SafeAreaView style={styles.flex} edges={['top']}>
        <View
          {...header.headerProps}
          style={[styles.header, { paddingHorizontal: s.w(20), paddingVertical: s.h(12) }]}
        >
          <LiquidGlassButton
            onPress={() => navigation.goBack()}
            width={44}
            height={44}
            borderRadius={22}
            accessibilityLabel={backLabel}
          >
            <MaterialIcons name="arrow-back-ios-new" size={20} color="#FFFFFF" />
          </LiquidGlassButton>
          <View style={styles.titleBox}>
            <AppText accessibilityRole="header" style={[styles.title, { fontSize: s.sp(20) }]}>
              {title}
            </AppText>
            <View style={[styles.row, { marginTop: 4 }]}>
              <MaterialIcons name={subtitleIcon} size={14} color="#8BC34A" />
              {subtitle}
            </View>
          </View>
          <View style={{ width: 44 }} />
        </View>
        <View
          style={[
            styles.panel,
            { marginTop: s.h(16), borderTopLeftRadius: s.r(32), borderTopRightRadius: s.r(32) },
          ]}
        >
          <AppScrollView contentContainerStyle={{ padding: s.w(20) }}>{children}</AppScrollView>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Page and panel share one background colour, so no seam shows between them below the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { flex: 1, backgroundColor: '#F5F7F0' },
});
