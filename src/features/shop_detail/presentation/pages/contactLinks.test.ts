import { aShop } from '@test/fixtures/shops';

import { avatarLetter, contactLinks } from './contactLinks';

describe("a store's contact links", () => {
  it.each([
    ['digits', { whatsapp: '77010000101' }, 'https://wa.me/77010000101'],
    ['a plus sign and spaces', { whatsapp: '+7 701 000-01-02' }, 'https://wa.me/77010000102'],
    ['text that hides a path', { whatsapp: '7701/../evil?x=1' }, 'https://wa.me/77011'],
    ['no digits at all', { whatsapp: 'нет' }, null],
    ['an empty number', { whatsapp: '' }, null],
  ])('WhatsApp from %s', (_n, shop, link) => {
    expect(contactLinks(aShop(shop)).whatsapp).toBe(link);
  });

  it.each([
    ['https', 'https://www.instagram.com/vornel/', 'https://www.instagram.com/vornel/'],
    ['empty', '', null],
    [
      'a 2GIS app link',
      'dgis://2gis.ru/routeSearch/rsType/car',
      'dgis://2gis.ru/routeSearch/rsType/car',
    ],
    ['a web address with a space', 'https://2gis.kz/almaty firm', null],
    ['a web address without a host', 'https:///firm/1', null],
    ['malformed', 'instagram .com/vornel', null],
    ['an unclosed host', 'http://[::1', null],
    ['a javascript: link', 'javascript:alert(document.cookie)', null],
    ['an intent: link', 'intent://2gis/#Intent;scheme=dgis;end', null],
    ['a file: link', 'file:///etc/passwd', null],
  ])('a link that is %s', (_n, text, link) => {
    expect(contactLinks(aShop({ instagram: text, twoGisAddress: text }))).toMatchObject({
      instagram: link,
      twoGis: link,
    });
  });

  it.each([
    ['', 'U'],
    ['мадина', 'М'],
    ['Ержан', 'Е'],
  ])('the avatar letter of %j is %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
