import { whatsAppChatLink } from '@/core/config/appConfig';
import { isLaunchableUrl } from '@/core/utils/launchURL';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';

// A scheme, then no white space or control characters anywhere.
const WELL_FORMED = /^[a-z][a-z0-9+.-]*:[^\s\u0000-\u001f\u007f]+$/i;
// "//", a host name or a bracketed IPv6 address, an optional port, then a path, query or fragment.
const WEB_ADDRESS = /^https?:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#].*)?$/i;

/**
 * A link from the server as the page may offer it: none when empty, unparsable, or of a scheme
 * the app never hands to the platform ("javascript:", "intent:", "file:" …).
 */
export function parseUrlSafely(text: string): string | null {
  // The platform's own URL class does not validate on every engine: the shape is checked here.
  if (text === '' || !WELL_FORMED.test(text) || !isLaunchableUrl(text)) return null;
  if (/^https?:/i.test(text) && !WEB_ADDRESS.test(text)) return null;
  try {
    new URL(text);
  } catch {
    return null;
  }
  return text;
}

/** The digits of a WhatsApp number; a plus sign, spaces or anything else are dropped. */
export const whatsappDigits = (whatsapp: string): string => whatsapp.replace(/[^0-9]/g, '');

export interface ContactLinks {
  whatsapp: string | null;
  twoGis: string | null;
  instagram: string | null;
}

/** The store's three contact links; each none when the store has no usable one. */
export function contactLinks(shop: ShopEntity): ContactLinks {
  const digits = whatsappDigits(shop.whatsapp);
  return {
    whatsapp: digits === '' ? null : parseUrlSafely(whatsAppChatLink(digits)),
    twoGis: parseUrlSafely(shop.twoGisAddress),
    instagram: parseUrlSafely(shop.instagram),
  };
}

/** The avatar letter: the name's first character in upper case, or "U". */
export const avatarLetter = (name: string): string =>
  name === '' ? 'U' : Array.from(name)[0].toUpperCase();
