import { whatsAppChatLink } from '@/core/config/appConfig';

import { isLaunchableUrl } from './launchURL';

// A scheme, then no white space or control characters anywhere.
const WELL_FORMED = /^[a-z][a-z0-9+.-]*:[^\s\u0000-\u001f\u007f]+$/i;
// "//", a host name or a bracketed IPv6 address, an optional port, then a path, query or fragment.
const WEB_ADDRESS = /^https?:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#].*)?$/i;

/**
 * A link from the server or a setting as the app may offer it: none when empty, unparsable, or
 * of a scheme the app never hands to the platform ("javascript:", "intent:", "file:" …).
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

/** The click-to-chat link of a WhatsApp number; none when it holds no digits. */
export function whatsAppChatLinkFor(whatsapp: string): string | null {
  const digits = whatsappDigits(whatsapp);
  return digits === '' ? null : parseUrlSafely(whatsAppChatLink(digits));
}
