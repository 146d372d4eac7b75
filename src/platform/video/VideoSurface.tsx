import { VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoController } from './types';

export interface VideoSurfaceProps {
  controller: VideoController;
  contentFit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws the controller's current picture, without the platform's own controls.
 * While mounted it holds the controller's player: a disposed controller releases
 * its player only after its last surface has gone.
 */
export function VideoSurface({ controller, contentFit, style }: VideoSurfaceProps) {
  useEffect(() => controller.attachView(), [controller]);
  const player = controller.platformPlayer as VideoPlayer | null;
  if (!player) return <View style={[{ backgroundColor: '#000000' }, style]} />;
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit={contentFit}
      allowsPictureInPicture={false}
      playsInline
      style={style}
    />
  );
}
