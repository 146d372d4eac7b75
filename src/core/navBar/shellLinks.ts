import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';
import { parseUrlSafely, whatsappDigits, whatsAppChatLinkFor } from '@/core/utils/safeLinks';

import { contactsForCity, DEFAULT_TWO_GIS_LINK } from './drawerContacts';
import type { CityShopLinks } from './shellNeighbours';

/** The drawer's three social links as the shell knows them. */
export interface SocialLinks {
  whatsappUri: string | null;
  instagramUri: string | null;
  twoGisUri: string | null;
}

/** The contacts of the stored user's city (Almaty's for any other) and the default 2GIS link. */
export function linksForCity(city: string | null | undefined): SocialLinks {
  return { ...contactsForCity(city), twoGisUri: DEFAULT_TWO_GIS_LINK };
}

/**
 * The links of the city shop; each empty field falls back on its own. A text that is no link
 * the app may open gives none: the drawer then uses its own fallback.
 */
export function linksForShop(shop: CityShopLinks): SocialLinks {
  const whatsapp = whatsappDigits(shop.whatsapp ?? '');
  const instagram = shop.instagram ?? '';
  const twoGis = shop.twoGisAddress ?? '';
  return {
    whatsappUri: whatsapp === '' ? WhatsAppContacts.almatyWhatsapp : whatsAppChatLinkFor(whatsapp),
    instagramUri: instagram === '' ? InstaContacts.almatyInsta : parseUrlSafely(instagram),
    twoGisUri: twoGis === '' ? DEFAULT_TWO_GIS_LINK : parseUrlSafely(twoGis),
  };
}
