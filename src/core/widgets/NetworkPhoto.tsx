import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A network photo cropped to fill its box, with one view while it loads and another if it fails
 * (an empty address fails at once).
 */
export function NetworkPhoto({
  uri,
  style,
  loading,
  failed,
}: {
  uri: string;
  style: StyleProp<ViewStyle>;
  loading: React.ReactNode;
  failed: React.ReactNode;
}) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  return (
    <View style={[styles.box, style]}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase === 'loading' ? <View style={StyleSheet.absoluteFill}>{loading}</View> : null}
      {phase === 'failed' ? <View style={StyleSheet.absoluteFill}>{failed}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
