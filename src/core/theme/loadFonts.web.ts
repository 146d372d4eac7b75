import { Asset } from 'expo-asset';

import { NOTO_SANS_ASSETS } from './fontAssets';
import { WEB_NOTO_FAMILY, type RegisterAppFonts } from './fonts';

/**
 * expo-font's web loader writes an @font-face rule without a weight, so four faces under the one
 * name of the CSS stack would replace each other. The browser's FontFace API keeps them apart by
 * weight, and the stack then picks the real bold face instead of a synthesised one.
 */
export const registerAppFonts = (async (weights) => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await Promise.all(
    weights.map(async (weight) => {
      const { uri } = Asset.fromModule(NOTO_SANS_ASSETS[weight]);
      const face = new FontFace(WEB_NOTO_FAMILY, `url(${JSON.stringify(uri)})`, {
        weight: String(weight),
        display: 'swap',
      });
      // FontFaceSet is set-like; the DOM typings here omit its `add`.
      (document.fonts as unknown as Set<FontFace>).add(await face.load());
    }),
  );
}) satisfies RegisterAppFonts;
