import { safe, type SafeValue } from '@/core/logger/log';

import type { AppLink } from './deepLinkRules';

// Read once, like the logger: a release build never writes codes or link queries.
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/**
 * The whole link in development builds; elsewhere without its query, which carries the code.
 * What is left names the page the link opens, a kind.
 */
export const linkForLog = (link: AppLink): SafeValue =>
  safe(isDev ? link.text : link.text.split(/[?#]/)[0]);
