import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/core/constants/images';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import { Barcode } from './Barcode';
import {
  showsBack,
  turnDuration,
  turnTarget,
  TURN_PERSPECTIVE,
  type TurnStatus,
} from './certificateTurn';

export interface CertificateProps {
  /** The amount on the front, as shown. */
  amount: string;
  /** Kept for its callers; the card does not read it. */
  flag?: boolean;
}

/**
 * A sample gift certificate that turns over on a tap: the front with the brand, the title, the
 * amount and the terms; the back with a sample sender, a wish, a barcode and the validity date.
 */
export function Certificate({ amount }: CertificateProps) {
  const s = useScreenUtil();
  const t = useState(() => new Animated.Value(0))[0];
  const status = useRef<TurnStatus>('dismissed');
  const [back, setBack] = useState(false);

  useEffect(() => {
    const id = t.addListener(({ value }) => setBack(showsBack(value)));
    // The turn stops and its listener goes with the card.
    return () => {
      t.removeListener(id);
      t.stopAnimation();
    };
  }, [t]);

  const turn = () => {
    const target = turnTarget(status.current);
    t.stopAnimation((from) => {
      status.current = target === 1 ? 'forward' : 'reverse';
      Animated.timing(t, {
        toValue: target,
        duration: turnDuration(from, target),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) status.current = target === 1 ? 'completed' : 'dismissed';
      });
    });
  };

  const rotateY = t.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${Math.PI}rad`] });

  return (
    <View style={[styles.frame, { padding: 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Подарочный сертификат"
        accessibilityState={{ expanded: back }}
        onPress={turn}
        testID="certificate-card"
      >
        <Animated.View style={{ transform: [{ perspective: TURN_PERSPECTIVE }, { rotateY }] }}>
          {back ? <BackFace s={s} /> : <FrontFace s={s} amount={amount} />}
        </Animated.View>
      </Pressable>
    </View>
  );
}

type Scale = ReturnType<typeof useScreenUtil>;

function FrontFace({ s, amount }: { s: Scale; amount: string }) {
  return (
    <View style={[styles.front, { paddingHorizontal: 35 }]} testID="certificate-front">
      <View style={{ height: 24.8 }} />
      <Image
        source={AppImages.logoV}
        style={{ width: s.w(56), height: s.w(56), tintColor: AppColors.primary }}
        resizeMode="contain"
      />
      <View style={{ height: 15 }} />
      <Image
        source={AppImages.vornelWord}
        style={{ width: s.w(110), height: s.w(22), tintColor: AppColors.primary }}
        resizeMode="contain"
      />
      <AppText
        style={[
          AppTheme.certificateMediumTextStyle,
          { fontWeight: '300', color: AppColors.primary, marginTop: s.h(12) },
        ]}
      >
        ПОДАРОЧНЫЙ СЕРТИФИКАТ
      </AppText>
      <View style={[styles.rule, { marginVertical: s.h(8) }]} />
      <AppText
        style={[
          AppTheme.certificatePriceTextStyle,
          { fontWeight: '700', color: AppColors.primary },
        ]}
      >
        {amount}
      </AppText>
      <AppText
        style={[
          AppTheme.certificateSmallTextStyle,
          { color: '#3A4623', textAlign: 'center', marginTop: s.h(6) },
        ]}
      >
        Скидки и акции в магазине не распространяются на подарочный сертификат
      </AppText>
      <View style={{ height: 26 }} />
    </View>
  );
}

/**
 * Every element is mirrored in place, so that it reads correctly once the card has turned
 * through 180°; the turn itself mirrors the layout, so on screen the lines stand at the left
 * and the date at the right.
 */
function BackFace({ s }: { s: Scale }) {
  const [width, setWidth] = useState(0);
  const textStyle = AppTheme.textStyle('#212121', s.sp(12), { fontWeight: '400' });
  const line = (text: string) => (
    <AppText style={[textStyle, styles.mirrored, styles.backLine]}>{text}</AppText>
  );
  return (
    <View
      style={[styles.back, { paddingHorizontal: 20 }]}
      testID="certificate-back"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 40)}
    >
      {line('От: Айгерим')}
      {line('Для: Данияра')}
      {line('Желаю счастья, с днем рождения. Одевайся модно!')}
      {width > 0 && (
        <View style={styles.mirrored}>
          <Barcode width={width} height={s.h(70)} />
        </View>
      )}
      <AppText style={[textStyle, styles.mirrored, styles.date]}>до 15.12.2033</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)' },
  front: { borderWidth: 1, borderColor: AppColors.primary, alignItems: 'center' },
  rule: { width: 170, height: 1, backgroundColor: AppColors.primary },
  back: { paddingVertical: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  backLine: { alignSelf: 'flex-end', textAlign: 'right', marginBottom: 9 },
  date: { alignSelf: 'flex-start', marginTop: 9 },
});
