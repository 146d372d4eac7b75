import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rule that gives the size to scale an image of `size` to, or null to keep its size. */
export type ScaleRule = (size: PixelSize) => PixelSize | null;

const scaled = ({ width, height }: PixelSize, factor: number): PixelSize => ({
  width: Math.max(1, Math.round(width * factor)),
  height: Math.max(1, Math.round(height * factor)),
});

/** Scales down (never up) to fit within the box, the side ratio kept. */
export const fitWithin =
  (box: PixelSize): ScaleRule =>
  (size) => {
    const factor = Math.min(box.width / size.width, box.height / size.height);
    return factor < 1 ? scaled(size, factor) : null;
  };

/** Scales down (never up) until the shorter side is `side`, the side ratio kept. */
export const shorterSideAt =
  (side: number): ScaleRule =>
  (size) => {
    const factor = side / Math.min(size.width, size.height);
    return factor < 1 ? scaled(size, factor) : null;
  };

/**
 * The image at `uri` as a new JPEG at `quality` (0..1), scaled first when the rule asks: a file in
 * the app's cache on Android, a `blob:` URL on the web. The rule measures the decoded image.
 */
export async function scaleImage(uri: string, rule: ScaleRule, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const target = rule({ width: image.width, height: image.height });
    if (target) {
      image.release();
      context.resize(target);
      image = await context.renderAsync();
    }
    try {
      const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return result.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
