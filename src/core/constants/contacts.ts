import { whatsAppChatLink } from '@/core/config/appConfig';

/**
 * The chain's contact links per city. Callers compare the user's city name exactly with
 * "Алматы", "Шымкент", "Актау" and "Астана". The values are configuration built into the app.
 */

/** Builds the link on first read and keeps it. */
function once(build: () => string): () => string {
  let value: string | undefined;
  return () => (value ??= build());
}

const whatsAppChat = (phoneDigits: string) => once(() => whatsAppChatLink(phoneDigits));
const instagramProfile = (handle: string) =>
  once(() => `https://www.instagram.com/${encodeURIComponent(handle)}/`);

const outlet = whatsAppChat('77010000100');
const almaty = whatsAppChat('77010000101');
const shymkent = whatsAppChat('77010000102');
const aqtau = whatsAppChat('77010000103');
const astana = once(() => 'https://wa.me/message/VORNELASTANA1');

export const WhatsAppContacts = {
  get outletWhatsapp(): string {
    return outlet();
  },
  get almatyWhatsapp(): string {
    return almaty();
  },
  get shymkentWhatsapp(): string {
    return shymkent();
  },
  get aqtauWhatsapp(): string {
    return aqtau();
  },
  /** A WhatsApp Business message link rather than a phone chat. */
  get astanaWhatsapp(): string {
    return astana();
  },
};

const almatyInsta = instagramProfile('vornel.almaty');
const shymkentInsta = instagramProfile('vornel.shymkent');
const aqtauInsta = instagramProfile('vornel.aqtau');
const astanaInsta = instagramProfile('vornel.astana');

export const InstaContacts = {
  get almatyInsta(): string {
    return almatyInsta();
  },
  get shymkentInsta(): string {
    return shymkentInsta();
  },
  get aqtauInsta(): string {
    return aqtauInsta();
  },
  get astanaInsta(): string {
    return astanaInsta();
  },
};
