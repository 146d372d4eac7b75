import type { ImagePrefetch } from './types';

/**
 * Each loaded picture keeps its element for the page's life. The browser's memory cache holds a
 * picture only while something refers to it: once a loose prefetch element is collected, the card
 * that shows the picture later asks the network (or the disk cache) for it a second time. The
 * set is small: the precacher asks for each URL once, a few per category.
 */
const held = new Map<string, HTMLImageElement>();

export const prefetchImage = ((url) =>
  new Promise<boolean>((resolve) => {
    const known = held.get(url);
    if (known?.complete) {
      resolve(known.naturalWidth > 0);
      return;
    }
    const img = known ?? new Image();
    held.set(url, img);
    img.addEventListener('load', () => resolve(true), { once: true });
    img.addEventListener(
      'error',
      () => {
        held.delete(url);
        resolve(false);
      },
      { once: true },
    );
    if (!known) img.src = url;
  })) satisfies ImagePrefetch;

/** How many pictures are held; for tests. */
export function heldPictureCount(): number {
  return held.size;
}
