/*
 * Follows the chat base from setting to link in two halves. The first mocks expo-constants and
 * reads finished links, which appConfig builds from the mocked extra; the second loads
 * app.config.ts under a chosen environment and reads the extra it returns.
 */
import type { ConfigContext } from 'expo/config';

import { WhatsAppContacts } from '@/core/constants/contacts';
import { linksForShop } from '@/core/navBar/shellLinks';

const CHAT_BASE = 'https://chat.example.test/';

// Jest hoists this above the imports, so appConfig merges the mocked extra when it loads. The
// factory runs before CHAT_BASE is initialised, which is why the address is spelled out.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { whatsAppChatBase: 'https://chat.example.test/' } } },
}));

describe('the WhatsApp chat base setting', () => {
  it('builds the chain contacts and a city shop link from the configured base', () => {
    expect(WhatsAppContacts.almatyWhatsapp).toBe(`${CHAT_BASE}77010000101`);
    expect(linksForShop({ whatsapp: '77015550000' }).whatsappUri).toBe(`${CHAT_BASE}77015550000`);
  });

  describe('in app.config.ts', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
      jest.resetModules();
    });

    const extraWith = (env: Record<string, string>) => {
      Object.assign(process.env, env);
      let extra: Record<string, unknown> = {};
      // A separate module registry makes each row evaluate app.config again instead of reusing the
      // module cached under the previous row's environment.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const config = require('../../../app.config').default;
        extra = config({ config: {} } as ConfigContext).extra;
      });
      return extra;
    };

    it.each([
      [{}, 'https://wa.me/', 'https://wa.me/77010000199'],
      [{ EXPO_PUBLIC_WHATSAPP_CHAT_BASE: CHAT_BASE }, CHAT_BASE, `${CHAT_BASE}77010000199`],
      [
        { EXPO_PUBLIC_PARTNERS_WHATSAPP_LINK: 'https://wa.me/77000000000' },
        'https://wa.me/',
        'https://wa.me/77000000000',
      ],
    ])('%p gives the base %p and the partners link %p', (env, base, partners) => {
      // Object.assign only adds or replaces keys, so a value from the surrounding shell would
      // survive the {} row and hide the default.
      delete process.env.EXPO_PUBLIC_WHATSAPP_CHAT_BASE;
      delete process.env.EXPO_PUBLIC_PARTNERS_WHATSAPP_LINK;
      expect(extraWith(env)).toMatchObject({
        whatsAppChatBase: base,
        partnersWhatsAppLink: partners,
      });
    });
  });
});
