import { whatsAppChatLink } from '@/core/config/appConfig';
import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';

import { contactsForCity, DEFAULT_TWO_GIS_LINK } from './drawerContacts';
import type { CityShopLinks } from './shellNeighbours';

/** The drawer's three social links as the shell knows them. */
export interface SocialLinks {
  whatsappUri: string | null;
  instagramUri: string | null;
  twoGisUri: string | null;
}

/**
 * A link text read leniently: an absolute link without whitespace is kept as it is;
 * anything else cannot be opened and gives none (the drawer then uses its fallback).
 */
export function parseLinkLeniently(text: string): string | null {
  const trimmed = text.trim();
  return /^[a-z][a-z0-9+.-]*:[^\s]+$/i.test(trimmed) ? trimmed : null;
}

/** The contacts of the stored user's city (Almaty's for any other) and the default 2GIS link. */
export function linksForCity(city: string | null | undefined): SocialLinks {
  return { ...contactsForCity(city), twoGisUri: DEFAULT_TWO_GIS_LINK };
}

/** The links of the city shop; each empty field falls back on its own. */
export function linksForShop(shop: CityShopLinks): SocialLinks {
  const whatsapp = shop.whatsapp ?? '';
  const instagram = shop.instagram ?? '';
  const twoGis = shop.twoGisAddress ?? '';
  return {
    whatsappUri:
      whatsapp === ''
        ? WhatsAppContacts.almatyWhatsapp
        : parseLinkLeniently(whatsAppChatLink(whatsapp)),
    instagramUri: instagram === '' ? InstaContacts.almatyInsta : parseLinkLeniently(instagram),
    twoGisUri: twoGis === '' ? DEFAULT_TWO_GIS_LINK : parseLinkLeniently(twoGis),
  };
}
