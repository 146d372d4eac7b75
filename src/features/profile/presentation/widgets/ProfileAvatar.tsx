import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { AppText } from '@/core/widgets/AppText';
import { AppTheme } from '@/core/theme/AppTheme';

import { initialLetter } from '../profileRules';

export interface ProfileAvatarProps {
  size: number;
  avatarImage: string | null;
  name: string | null;
  letterSize: number;
  gradient: readonly [string, string];
  /** What a picture that cannot be shown leaves: the letter (profile) or an error icon (editing). */
  onError: 'letter' | 'icon';
  /** The profile editing page shows a spinner while an upload runs. */
  uploading?: boolean;
  ringColor: string;
}

const isWebAddress = (text: string) => /^https?:\/\//.test(text);

/** A progress ring of the loaded share, or a spinner while the total is unknown. */
function LoadingRing({
  size,
  share,
  color,
}: {
  size: number;
  share: number | null;
  color: string;
}) {
  if (share === null) return <CircularSpinner size={size} strokeWidth={2} color={color} />;
  const r = (size - 2) / 2;
  const c = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${c * share} ${c}`}
      />
    </Svg>
  );
}

/** The round avatar: the picture (network or local file) or the initial on the brand gradient. */
export function ProfileAvatar({
  size,
  avatarImage,
  name,
  letterSize,
  gradient,
  onError,
  uploading = false,
  ringColor,
}: ProfileAvatarProps) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [progress, setProgress] = useState<{ for: string; share: number | null } | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const letter = (
    <AppText style={AppTheme.textStyle('#FFFFFF', letterSize, { fontWeight: '600' })}>
      {initialLetter(name)}
    </AppText>
  );
  const backdrop = (child: React.ReactNode) => (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[round, styles.centre]}
    >
      {child}
    </LinearGradient>
  );

  // Without a picture yet the letter stays through the first upload.
  if (!avatarImage) return backdrop(letter);
  if (uploading)
    return backdrop(<CircularSpinner size={size / 4} strokeWidth={2} color="#FFFFFF" />);
  if (failedFor === avatarImage) {
    return backdrop(
      onError === 'letter' ? (
        letter
      ) : (
        <MaterialIcons name="error-outline" size={size / 3} color="#FFFFFF" />
      ),
    );
  }
  // Until the picture's first progress the ring turns without a share: it shows from the start.
  const share = progress?.for === avatarImage ? progress.share : null;
  const loading = share !== 1;
  return (
    <View style={[round, styles.clip]}>
      {backdrop(null)}
      <Image
        source={{ uri: avatarImage }}
        style={[StyleSheet.absoluteFill, round]}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        onProgress={({ loaded, total }) =>
          setProgress({ for: avatarImage, share: total > 0 ? Math.min(1, loaded / total) : null })
        }
        onLoad={() => setProgress({ for: avatarImage, share: 1 })}
        onError={() => setFailedFor(avatarImage)}
      />
      {isWebAddress(avatarImage) && loading && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingRing size={size / 4} share={share} color={ringColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
