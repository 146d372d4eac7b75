/*
 * Checks which store contacts become links the app can open and which letter stands in for an
 * avatar.
 */
import { aShop } from '@test/fixtures/shops';

import { avatarLetter, contactLinks } from './contactLinks';

describe("a store's contact links", () => {
  // Only digits survive: '7701/../evil?x=1' keeps 7701 and the final 1, giving 77011.
  it.each([
    ['digits', { whatsapp: '77010000101' }, 'https://wa.me/77010000101'],
    ['a plus sign and spaces', { whatsapp: '+7 701 000-01-02' }, 'https://wa.me/77010000102'],
    ['text that hides a path', { whatsapp: '7701/../evil?x=1' }, 'https://wa.me/77011'],
    ['no digits at all', { whatsapp: 'нет' }, null],
    ['an empty number', { whatsapp: '' }, null],
  ])('WhatsApp from %s', (_n, shop, link) => {
    expect(contactLinks(aShop(shop)).whatsapp).toBe(link);
  });

  // The refused scheme becomes null, while the 2GIS app's own scheme passes unchanged.
  it('takes the Instagram and 2GIS links only as the app may open them', () => {
    expect(
      contactLinks(
        aShop({ instagram: 'javascript:alert(1)', twoGisAddress: 'dgis://2gis.ru/firm/1' }),
      ),
    ).toMatchObject({ instagram: null, twoGis: 'dgis://2gis.ru/firm/1' });
  });

  it.each([
    ['', 'U'],
    ['мадина', 'М'],
    ['Ержан', 'Е'],
  ])('the avatar letter of %j is %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
