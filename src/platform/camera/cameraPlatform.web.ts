import { Asset } from 'expo-asset';
import { prepareZXingModule } from 'barcode-detector';

import type { CameraPlatform } from './types';

// The decoder's WebAssembly ships with the web build (a Metro asset) instead of the CDN the
// library would fetch it from: no code is loaded from outside the app's own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let prepared = false;

export const cameraPlatform = {
  prepareScanning() {
    if (prepared) return;
    prepared = true;
    const url = Asset.fromModule(readerWasm).uri;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('zxing_reader.wasm') ? url : prefix + path,
      },
    });
  },

  // The web camera reports ready when it has a stream, before the video element has a frame
  // to take a picture from.
  whenPreviewShows(container: unknown) {
    const video = (container as HTMLElement | null)?.querySelector?.('video');
    if (!video || video.readyState >= HTMLMediaElement.HAVE_ENOUGH_DATA) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const events = ['canplay', 'canplaythrough', 'playing', 'timeupdate'] as const;
      const check = () => {
        if (video.readyState < HTMLMediaElement.HAVE_ENOUGH_DATA) return;
        for (const event of events) video.removeEventListener(event, check);
        resolve();
      };
      for (const event of events) video.addEventListener(event, check);
    });
  },
} satisfies CameraPlatform;
