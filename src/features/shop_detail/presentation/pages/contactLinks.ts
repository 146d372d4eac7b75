import { parseUrlSafely, whatsAppChatLinkFor } from '@/core/utils/safeLinks';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';

export interface ContactLinks {
  whatsapp: string | null;
  twoGis: string | null;
  instagram: string | null;
}

/** The store's three contact links; each none when the store has no usable one. */
export function contactLinks(shop: ShopEntity): ContactLinks {
  return {
    whatsapp: whatsAppChatLinkFor(shop.whatsapp),
    twoGis: parseUrlSafely(shop.twoGisAddress),
    instagram: parseUrlSafely(shop.instagram),
  };
}

/** The avatar letter: the name's first character in upper case, or "U". */
export const avatarLetter = (name: string): string =>
  name === '' ? 'U' : Array.from(name)[0].toUpperCase();
