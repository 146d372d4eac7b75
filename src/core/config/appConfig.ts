import Constants from 'expo-constants';

import type { AppExtra } from '../../../app.config';

const DEFAULTS: AppExtra = {
  apiBaseUrl: 'https://api.vornel.kz/api',
  referralWebBase: 'https://vornel.kz',
  appLinkHosts: 'vornel.kz,www.vornel.kz',
  deferredLinkDomain: 'go.vornel.kz',
  appStoreHost: 'play.google.com',
  discountQrHosts: 'api.vornel.kz',
  whatsAppChatBase: 'https://wa.me/',
  partnersWhatsAppLink: 'https://wa.me/77010000199',
  deferredLinkKey: '',
};

/** Settings built into the app (see app.config.ts for their sources). */
export const appConfig: AppExtra = {
  ...DEFAULTS,
  ...((Constants.expoConfig?.extra ?? {}) as Partial<AppExtra>),
};

export const hostList = (csv: string): string[] =>
  csv
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);

/** A WhatsApp click-to-chat link: the configured base followed by the digits given. */
export const whatsAppChatLink = (digits: string): string => appConfig.whatsAppChatBase + digits;
