/*
 * Shows a row of link buttons for the profile's shop. The shop's texts are first resolved to three
 * links, and each button then reports its tap to analytics and opens the same link it reported.
 * The outlet button stands apart, as its link is a constant and does not depend on the shop. The
 * row is rebuilt on each render, so a change of shop or city reaches the tap handlers at once.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';
import { log } from '@/core/logger/log';
import { DEFAULT_TWO_GIS_LINK } from '@/core/navBar/drawerContacts';
import { InstaIcon, TwoGisIcon, WhatsAppIcon } from '@/core/navBar/socialIcons';
import { launchURL } from '@/core/utils/launchURL';
import { pickLocaleText } from '@/core/utils/localeText';
import { parseUrlSafely, whatsAppChatLinkFor } from '@/core/utils/safeLinks';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { socialAnalytics } from '@/services/analytics/SocialAnalyticsService';

import type { CityShop } from '../bloc/ProfileState';
import { ProfileMenuTexts } from '../profileTexts';
import { cardShadow } from './ProfileMenuCard';

/**
 * Each field holds a link ready to open, never null, so callers need no check of their own.
 */
export interface SocialLinks {
  whatsapp: string;
  instagram: string;
  twoGis: string;
}

/**
 * The three links of the city shop, each falling back to the chain's default when the shop
 * has none or its text is no link. A WhatsApp number keeps its digits only.
 */
export function socialLinksFor(shop: CityShop | null): SocialLinks {
  // The inner ?? hands the helpers a string even when there is no shop or the field is missing.
  // The outer one takes the default when a helper returns null or undefined. Each field is
  // resolved alone, so a shop with a bad Instagram text still keeps its own 2GIS link.
  return {
    whatsapp: whatsAppChatLinkFor(shop?.whatsapp ?? '') ?? WhatsAppContacts.almatyWhatsapp,
    instagram: parseUrlSafely(shop?.instagram ?? '') ?? InstaContacts.almatyInsta,
    twoGis: parseUrlSafely(shop?.twoGisAddress ?? '') ?? DEFAULT_TWO_GIS_LINK,
  };
}

/** Opens a link through the allow-list; a link that cannot be opened is only logged. */
function open(link: string): void {
  // Tap handlers do not wait for the launch, so a rejection has to be caught here or it would go
  // unhandled.
  launchURL(link).catch((error: unknown) => log.line`❌ ${String(error)}`);
}

/** "Social Media": WhatsApp, Instagram and 2GIS of the city shop, and the outlet's WhatsApp. */
export function SocialLinksCard({ shop, city }: { shop: CityShop | null; city: string | null }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const links = socialLinksFor(shop);
  const analytics = socialAnalytics();
  // One scaled size for all the icons; the boxes around them are scaled from 56 by the same
  // function and keep their proportion to them.
  const icon = s.w(28);
  const buttons = [
    {
      label: 'WhatsApp',
      picture: <WhatsAppIcon size={icon} color="#3C4B1B" />,
      tap: () => {
        // Analytics receives the resolved link, so a tap that leads to the chain's default is
        // reported with that default.
        analytics.trackWhatsAppFromNavBar(city, links.whatsapp);
        open(links.whatsapp);
      },
    },
    {
      label: 'Instagram',
      picture: <InstaIcon size={icon} color="#3C4B1B" />,
      tap: () => {
        analytics.trackInstagramFromNavBar(city, links.instagram);
        open(links.instagram);
      },
    },
    {
      label: '2ГИС',
      picture: <TwoGisIcon size={icon} color="#3C4B1B" />,
      tap: () => {
        // Without a shop the event carries id 0 and a fixed name, and the link is then the default
        // one.
        analytics.track2GisFromShop(shop?.id ?? 0, shop?.name ?? 'VORNEL', links.twoGis);
        open(links.twoGis);
      },
    },
    {
      label: 'Outlet',
      picture: <MaterialIcons name="local-offer" size={icon} color="#3C4B1B" />,
      // The city still goes into the event, though the number is the same for every city.
      tap: () => {
        const outlet = WhatsAppContacts.outletWhatsapp;
        analytics.trackWhatsAppFromNavBar(city, outlet);
        open(outlet);
      },
    },
  ];
  // The label serves as visible text, accessibility label and React key, so two buttons must not
  // share one.
  return (
    <View style={[styles.card, { borderRadius: s.r(20), padding: s.w(20) }]}>
      <AppText style={[styles.title, { fontSize: s.sp(14) }]}>
        {pickLocaleText(table, ProfileMenuTexts.socialMedia)}
      </AppText>
      <View style={[styles.row, { marginTop: s.h(16), gap: s.w(12) }]}>
        {buttons.map((b) => (
          <Pressable
            key={b.label}
            accessibilityRole="link"
            accessibilityLabel={b.label}
            onPress={b.tap}
            style={styles.button}
          >
            <View style={[styles.box, { width: s.w(56), height: s.w(56), borderRadius: s.r(16) }]}>
              {b.picture}
            </View>
            <AppText style={[styles.label, { fontSize: s.sp(11), marginTop: s.h(8) }]}>
              {b.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Each button takes an equal share of the row through flex, and the box inside keeps its own fixed
 * size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', ...cardShadow },
  title: { fontWeight: '600', color: '#3C4B1B' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', flex: 1 },
  box: {
    backgroundColor: '#F5F7F0',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  label: { fontWeight: '500', color: 'rgba(0, 0, 0, 0.54)' },
});
