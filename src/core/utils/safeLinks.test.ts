/*
 * Runs the shared link cases through parseUrlSafely and phone texts through whatsAppChatLinkFor.
 */
import { LINK_CASES } from '@test/fixtures/links';

import { parseUrlSafely, whatsAppChatLinkFor } from './safeLinks';

describe('links from the server', () => {
  it.each(LINK_CASES)('a link that is %s', (_name, text, link) => {
    expect(parseUrlSafely(text)).toBe(link);
  });

  // Only digits survive: "7701/../evil?x=1" keeps 7701 and the 1 after "x=", which gives 77011.
  it.each([
    ['digits', '77010000101', 'https://wa.me/77010000101'],
    ['a plus sign and spaces', '+7 701 000-01-02', 'https://wa.me/77010000102'],
    ['text that hides a path', '7701/../evil?x=1', 'https://wa.me/77011'],
    ['no digits at all', 'нет', null],
    ['an empty number', '', null],
  ])('a WhatsApp chat from %s', (_name, number, link) => {
    expect(whatsAppChatLinkFor(number)).toBe(link);
  });
});
