import { createVideoPlayer } from 'expo-video';

import { PlayerVideoController, type PlayerHooks, type PlayerLike } from './PlayerVideoController';
import type { CreateVideoController, VideoController, VideoControllerOptions } from './types';

/**
 * The web player keeps the page's video elements in a private set; their
 * picture size and play promises are only reachable there.
 */
function elementsOf(player: PlayerLike): HTMLVideoElement[] {
  const mounted = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  return mounted ? [...mounted] : [];
}

const ELEMENT_HANDLERS = [
  'onplay',
  'onpause',
  'onseeking',
  'onseeked',
  'onvolumechange',
  'onratechange',
  'onerror',
  'oncanplay',
  'onwaiting',
  'onended',
  'onloadstart',
] as const;

const hooks: PlayerHooks = {
  keepsStateWithoutViews: false,
  readSize: (player) => {
    const video = elementsOf(player)[0];
    return video && video.videoWidth > 0
      ? { width: video.videoWidth, height: video.videoHeight }
      : null;
  },
  play: (player) => {
    const videos = elementsOf(player);
    if (videos.length === 0) {
      (player as unknown as { play(): void }).play();
      return;
    }
    for (const video of videos) {
      video.play().catch((error: unknown) => {
        // Autoplay with sound is refused before the first user gesture; muted playback is not.
        if ((error as { name?: string })?.name !== 'NotAllowedError') return;
        player.muted = true;
        video.play().catch(() => {});
      });
    }
  },
  viewDetached: (player) => {
    // A video element taken out of the page pauses, and the web player would pass that pause
    // on to the elements still shown (the full-screen page's, say): silence the one leaving.
    for (const video of elementsOf(player)) {
      if (video.isConnected) continue;
      for (const handler of ELEMENT_HANDLERS) video[handler] = null;
    }
  },
  reload: (player) => {
    // `replace` would also start playback on the web; loading the same source again does not.
    for (const video of elementsOf(player)) video.load();
  },
};

/** A controller over the browser's video element; loading starts once a surface shows it. */
export const createVideoController = ((
  url: string,
  _options: VideoControllerOptions = {},
): VideoController => {
  const player = createVideoPlayer(url);
  return new PlayerVideoController(url, player as unknown as PlayerLike, hooks);
}) satisfies CreateVideoController;
