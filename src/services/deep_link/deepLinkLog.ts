import { devText } from '@/core/logger/log';

import type { AppLink } from './deepLinkRules';

// Read once, like the logger: a release build never writes codes or link queries.
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** A referral code or a server message that may echo it: development builds only. */
export const secret = devText;

/** The whole link in development builds; elsewhere without its query, which carries the code. */
export const linkForLog = (link: AppLink): string =>
  isDev ? link.text : link.text.split(/[?#]/)[0];
