/**
 * A fake camera for the journeys: Chromium plays a raw YUV4MPEG2 file as the camera.
 *
 * In a journey file, at top level (before any test):
 *
 *   import { test, expect } from './fixtures';
 *   import { useFakeCamera } from './fakeCamera';
 *
 *   const camera = useFakeCamera('discount');   // one name per journey file
 *
 *   test('a till code gives the discount', async ({ page }) => {
 *     camera.showQr(`https://127.0.0.1:${apiHttpsPort}/api/scan-discount/abc`);
 *     // ...open the scanner: the browser reads the file each time a camera stream starts
 *   });
 *   test('a label photo', async ({ page }) => {
 *     camera.showPicture();
 *     // ...
 *   });
 *
 * `useFakeCamera` gives the file's tests their own Chromium (launched with the fake-device
 * flags and this file; Playwright starts a new browser for a file whose launch options
 * differ) and grants the page the camera. Change the picture before the page opens the
 * camera: a stream already running keeps what it read.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

import { chromiumLaunchOptions } from './browser';
import { test } from './fixtures';

export const FAKE_CAMERA_WIDTH = 640;
export const FAKE_CAMERA_HEIGHT = 480;
const FRAMES = 2;

// Luma of a printed code under the till's light: not the extremes, as a real camera sees it.
const WHITE = 235;
const BLACK = 16;

/** A 4:2:0 picture: the luma plane (one byte per pixel); chroma is neutral grey. */
type LumaPainter = (luma: Uint8Array, width: number, height: number) => void;

/** The bytes of a YUV4MPEG2 file (C420jpeg, 30 fps) repeating one picture. */
export function y4mFile(
  paint: LumaPainter,
  width = FAKE_CAMERA_WIDTH,
  height = FAKE_CAMERA_HEIGHT,
) {
  const luma = new Uint8Array(width * height).fill(WHITE);
  paint(luma, width, height);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]);
}

/** A QR code of `text`, centred, with its quiet zone, about two thirds of the picture's height. */
export function qrPainter(text: string): LumaPainter {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  return (luma, width, height) => {
    const cell = Math.floor((height * 0.66) / (size + 8));
    const side = cell * size;
    const left = Math.floor((width - side) / 2);
    const top = Math.floor((height - side) / 2);
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        if (!data[row * size + col]) continue;
        for (let y = 0; y < cell; y++) {
          luma.fill(
            BLACK,
            (top + row * cell + y) * width + left + col * cell,
            (top + row * cell + y) * width + left + (col + 1) * cell,
          );
        }
      }
    }
  };
}

/** A plain picture for a label photo: a soft gradient with a few dark bars, and no code. */
export const labelPainter: LumaPainter = (luma, width, height) => {
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bar = y > height * 0.3 && y < height * 0.7 && Math.floor(x / 40) % 3 === 0;
      luma[y * width + x] = bar ? 60 : 140 + Math.round((60 * x) / width);
    }
  }
};

export function fakeCameraFile(name: string): string {
  return join(process.env.TMPDIR || tmpdir(), `fake-camera-${name}.y4m`);
}

export interface FakeCamera {
  readonly file: string;
  /** The camera shows a QR code of `text`. */
  showQr(text: string): void;
  /** The camera shows a plain picture (a clothing label to photograph). */
  showPicture(): void;
}

/** Call once at the top of a journey file: its tests run in a Chromium with this fake camera. */
export function useFakeCamera(name: string): FakeCamera {
  const file = fakeCameraFile(name);
  const write = (paint: LumaPainter) => writeFileSync(file, y4mFile(paint));
  // Chromium needs the file when it launches.
  write(labelPainter);
  test.use({
    launchOptions: chromiumLaunchOptions([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ]),
    permissions: ['camera'],
  });
  return {
    file,
    showQr: (text) => write(qrPainter(text)),
    showPicture: () => write(labelPainter),
  };
}
