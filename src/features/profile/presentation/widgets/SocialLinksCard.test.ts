/*
 * Checks how a shop's stored contact texts become the three links of the profile card, both when
 * they are usable and when each must give way to the chain's default.
 */
import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';
import { DEFAULT_TWO_GIS_LINK } from '@/core/navBar/drawerContacts';
import { UNUSABLE_LINKS } from '@test/fixtures/links';
import { aShop } from '@test/fixtures/shops';

import { socialLinksFor } from './SocialLinksCard';

describe("the profile's social links", () => {
  it("take the city shop's links and its WhatsApp digits", () => {
    // The plus, spaces and dashes go: +7 701 000-01-09 becomes 77010000109. The other two links
    // are the ones the fixture shop carries.
    expect(socialLinksFor(aShop({ whatsapp: '+7 701 000-01-09' }))).toEqual({
      whatsapp: 'https://wa.me/77010000109',
      instagram: 'https://www.instagram.com/vornel.almaty/',
      twoGis: 'https://2gis.kz/almaty/firm/1',
    });
  });

  // The WhatsApp text holds no digit in any row; the fixture's bad text goes to the other two
  // fields.
  it.each(UNUSABLE_LINKS)('fall back to the chain for a link that is %s', (_name, text) => {
    expect(
      socialLinksFor(aShop({ whatsapp: 'нет', instagram: text, twoGisAddress: text })),
    ).toEqual({
      whatsapp: WhatsAppContacts.almatyWhatsapp,
      instagram: InstaContacts.almatyInsta,
      twoGis: DEFAULT_TWO_GIS_LINK,
    });
  });
});
