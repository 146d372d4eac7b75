/*
 * Runs `shareReferralLink` against a fake discount repository and a spied `Share.share`, then
 * checks the message, the options and the error callback. The fake reaches the service through the
 * shared locator, so its scripted answer and call count sit in static fields. A test scripts the
 * answer first and then calls `run`, which hands back what the share sheet received. The encoding
 * cases feed the produced link into the link rules, which ties writing and reading a code
 * together.
 */
import { err, ok } from 'neverthrow';
import { Share } from 'react-native';

import { serviceLocator } from '@/core/locator/serviceLocator';
import { Failure, type FutureResult } from '@/core/usecase/usecase';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { configuredLinkSources } from './DeepLinkManager';
import { parseAppLink, refParameter } from './deepLinkRules';
import { VornelShareService } from './VornelShareService';

type Terms = () => FutureResult<ReferralInfo>;

class FakeDiscountRepository extends DiscountRepository {
  /**
   * Static because the service gets its instance from the locator's factory, where a test has no
   * reference to it.
   */
  static terms: Terms = async () => ok(ReferralInfo.fromJson({}));
  static calls = 0;
  getReferralInfo(): FutureResult<ReferralInfo> {
    FakeDiscountRepository.calls += 1;
    return FakeDiscountRepository.terms();
  }
  postPromoCode(): FutureResult<string> {
    throw new Error('not used');
  }
  checkReferralAvailability(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

let share: jest.SpyInstance;

beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerFactory(DiscountRepository, () => new FakeDiscountRepository());
  // Static fields outlive a test: without this, the terms of the last table case would stay in
  // force for the tests below.
  FakeDiscountRepository.terms = async () => ok(ReferralInfo.fromJson({}));
  FakeDiscountRepository.calls = 0;
  // Dismissal is the default outcome, which the last test relies on; no real sheet opens.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});

afterEach(() => {
  share.mockRestore();
  serviceLocator.reset();
});

/**
 * A null `locale` stands for a caller that has no message table yet.
 */
async function run(locale: string | null, code = 'FRIEND10') {
  const onError = jest.fn();
  await VornelShareService.shareReferralLink(
    locale ? lookupAppLocalizations(locale) : null,
    onError,
    code,
  );
  // When nothing was shared there is no first call; the empty array then leaves `content` and
  // `options` undefined instead of making the destructuring throw.
  const [content, options] = share.mock.calls[0] ?? [];
  return { onError, content, options };
}

describe('sharing the invitation', () => {
  it.each([
    {
      locale: 'ru',
      terms: async () => ok(ReferralInfo.fromJson({ new_user_discount_percent: 15 })),
      text: [
        '🎁 Присоединяйтесь к Vornel Shop!',
        'Получите скидку 15% при регистрации по этой ссылке:',
        'https://vornel.kz/invite?ref=FRIEND10',
        '',
        '📱 Скачайте приложение и начните экономить!',
      ],
      subject: 'Приглашение в Vornel Shop',
    },
    {
      locale: 'tr',
      // An `err` result takes the failure branch, which leaves the percentage at its initial 10;
      // Turkish writes the sign first, hence "%10".
      terms: async () => err(new Failure('Нет соединения')),
      text: [
        "🎁 Vornel Shop'a katılın!",
        'Bu linkle kayıt olduğunuzda %10 indirim kazanın:',
        'https://vornel.kz/invite?ref=FRIEND10',
        '',
        '📱 Uygulamayı indirin ve tasarruf etmeye başlayın!',
      ],
      subject: 'Vornel Shop Daveti',
    },
    {
      locale: 'kk',
      // Here the promise rejects instead of resolving to an `err`, so the service's `catch` is
      // what keeps the 10.
      terms: async () => {
        throw new TypeError('"is_available": expected boolean');
      },
      text: [
        '🎁 Vornel Shop-қа қосылыңыз!',
        'Осы сілтеме арқылы тіркелгенде 10% жеңілдік алыңыз:',
        'https://vornel.kz/invite?ref=FRIEND10',
        '',
        '📱 Қолданбаны жүктеп, үнемдей бастаңыз!',
      ],
      subject: 'Vornel Shop шақыруы',
    },
    {
      locale: 'en',
      terms: async () => ok(ReferralInfo.fromJson({ new_user_discount_percent: 20 })),
      text: [
        '🎁 Join Vornel Shop!',
        'Get 20% discount when registering with this link:',
        'https://vornel.kz/invite?ref=FRIEND10',
        '',
        '📱 Download the app and start saving!',
      ],
      subject: 'Vornel Shop Invitation',
    },
  ])(
    '$locale: text and subject; terms that fail give 10 %',
    async ({ locale, terms, text, subject }) => {
      // The rows return differing result types (`ok`, `err`, or a throw), so their union is cast
      // to the one the fake expects.
      FakeDiscountRepository.terms = terms as Terms;
      const { onError, content, options } = await run(locale);
      expect(content).toEqual({ message: text.join('\n'), title: subject });
      expect(options).toEqual({ subject, dialogTitle: subject });
      expect(onError).not.toHaveBeenCalled();
    },
  );

  // Each code breaks if inserted raw: a space makes the parser refuse the link, "&ref=X" adds a
  // second `ref` whose value wins, and "+" is read back as a space.
  it.each(['two words', 'код&ref=X', 'A+B'])(
    'the code %p travels URL-encoded and the link handling reads it back unchanged',
    async (code) => {
      const { content } = await run('en', code);
      // Index 2 is the third of the five message lines, the one holding the link alone.
      const link = (content.message as string).split('\n')[2];
      expect(link).not.toContain(' ');
      const parsed = parseAppLink(link, configuredLinkSources());
      expect(parsed).not.toBeNull();
      expect(refParameter(parsed!)).toBe(code);
    },
  );

  // The null check comes before the discount is loaded, so the repository count stays 0 as well.
  it('without a message table: onError("Localization not available"), nothing fetched or shared', async () => {
    const { onError } = await run(null);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('Localization not available');
    expect(FakeDiscountRepository.calls).toBe(0);
    expect(share).not.toHaveBeenCalled();
  });

  it('a share sheet that fails calls onError once with the reason', async () => {
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    const { onError } = await run('en');
    expect(onError).toHaveBeenCalledTimes(1);
    // The bare message is expected, without the "Error: " prefix that `String(error)` would add.
    expect(onError).toHaveBeenCalledWith('Share is not supported in this browser');
  });

  it('a dismissed sheet is not an error', async () => {
    const { onError } = await run('en');
    expect(share).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
