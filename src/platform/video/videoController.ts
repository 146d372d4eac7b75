/*
 * Builds controllers over expo-video's native player: the factory creates the player, sets its
 * audio and background options, and passes it to PlayerVideoController with the hooks. One hooks
 * object serves every controller, since each hook gets its player as an argument.
 */
import { createVideoPlayer } from 'expo-video';

import { log } from '@/core/logger/log';

import { PlayerVideoController, type PlayerHooks, type PlayerLike } from './PlayerVideoController';
import type { CreateVideoController, VideoController, VideoControllerOptions } from './types';

interface NativePlayer extends PlayerLike {
  readonly videoTrack: { size?: { width: number; height: number } } | null;
  play(): void;
  replaceAsync(source: string): Promise<void>;
}

const hooks: PlayerHooks = {
  keepsStateWithoutViews: true,
  readSize: (player) => (player as NativePlayer).videoTrack?.size ?? null,
  play: (player) => (player as NativePlayer).play(),
  reload: (player, url) => {
    // Nothing waits for this promise: a pending initialize() settles through the player's status
    // events or dispose, so a rejection here is just logged.
    (player as NativePlayer).replaceAsync(url).catch((error: unknown) => {
      log.line`❌ Video reload failed: ${String(error)}`;
    });
  },
};

/** A controller over the platform's network video player; loading starts at once. */
export const createVideoController = ((
  url: string,
  options: VideoControllerOptions = {},
): VideoController => {
  const player = createVideoPlayer(url);
  player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'doNotMix';
  player.staysActiveInBackground = options.allowBackgroundPlayback ?? false;
  return new PlayerVideoController(url, player as unknown as PlayerLike, hooks);
}) satisfies CreateVideoController;
