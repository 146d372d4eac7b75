/*
 * Mounts an overlay host under a locale provider, opens the promo-code dialog through its `show`
 * function and reads the rendered texts back. The referral terms come from a fake repository
 * registered in the service locator before each test; its static `terms` loader decides whether
 * the load gives numbers, a failure or an exception. Fake timers let the closing tests stop one
 * millisecond before the transition ends. The loader keeps its last value from test to test, so a
 * test that depends on particular terms sets it before opening the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import React from 'react';

import { serviceLocator } from '@/core/locator/serviceLocator';
import { captureLog } from '@/core/logger/log';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { Failure, type FutureResult } from '@/core/usecase/usecase';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import {
  PROMO_DIALOG_TRANSITION_MS,
  PromoCodeSuccessCard,
  PromoCodeSuccessDialog,
} from './PromoCodeSuccessDialog';

/**
 * A loader rather than a ready result, so that a case can also reject while the dialog is waiting
 * for it.
 */
type Terms = () => FutureResult<ReferralInfo>;

class FakeDiscountRepository extends DiscountRepository {
  /**
   * Static because the locator's factory builds the instance and the tests never hold it. An empty
   * object gives the entity's defaults, which the first table case expects to be 10, 5 and 1.
   */
  static terms: Terms = async () => ok(ReferralInfo.fromJson({}));
  getReferralInfo(): FutureResult<ReferralInfo> {
    return FakeDiscountRepository.terms();
  }
  postPromoCode(): FutureResult<string> {
    // Opening the dialog only loads terms, so a call here throws instead of giving a made-up
    // result.
    throw new Error('not used');
  }
  checkReferralAvailability(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * The JSON is parsed inside the async function, at load time, so a parsing error would reach the
 * dialog as a rejected load and not break the building of the table.
 */
const terms =
  (json: Record<string, unknown>): Terms =>
  async () =>
    ok(ReferralInfo.fromJson(json));

/**
 * The host is rendered first, so it is there when the overlay entry is added. The promise comes
 * back inside an object on purpose: returned bare, it would be awaited by this async function, and
 * `open` would not finish until the dialog had closed.
 */
async function open(locale: string, isMounted?: () => boolean) {
  render(
    <AppLocalizationsProvider locale={locale}>
      <OverlayHost />
    </AppLocalizationsProvider>,
  );
  const settled = jest.fn();
  let shown!: Promise<void>;
  await act(async () => {
    shown = PromoCodeSuccessDialog.show('FRIEND10', isMounted);
    // The mock lets a test ask at a given moment whether `show` has completed, without awaiting
    // it.
    void shown.then(settled);
  });
  return { shown, settled };
}

/** The texts under the heading, in order. */
const benefitLines = () => screen.queryAllByText(/%/).map((node) => node.props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  serviceLocator.reset();
  serviceLocator.registerFactory(DiscountRepository, () => new FakeDiscountRepository());
});

afterEach(() => {
  // The overlay store is shared by the tests, so an open dialog would remain for the next one.
  // Clearing it updates the mounted host, hence `act`.
  act(() => overlays.clear());
  jest.useRealTimers();
  serviceLocator.reset();
});

describe('the promo-code success dialog', () => {
  it.each([
    {
      name: 'the defaults (10, 5 and 1): both lines, the singular word',
      locale: 'en',
      terms: terms({}),
      lines: ['Personal discount 10% on all purchases', '5% bonuses from the first 1 purchase'],
    },
    {
      name: 'three purchases take the plural',
      locale: 'en',
      terms: terms({ new_user_bonus_purchases: 3 }),
      lines: ['Personal discount 10% on all purchases', '5% bonuses from the first 3 purchases'],
    },
    {
      name: 'Russian, one purchase',
      locale: 'ru',
      terms: terms({}),
      lines: ['Персональная скидка 10% на все покупки', '5% бонусов с первых 1 покупки'],
    },
    {
      name: 'Russian, three purchases',
      locale: 'ru',
      terms: terms({ new_user_bonus_purchases: 3 }),
      lines: ['Персональная скидка 10% на все покупки', '5% бонусов с первых 3 покупок'],
    },
    {
      name: 'Kazakh: the same word for every count',
      locale: 'kk',
      terms: terms({ new_user_bonus_purchases: 3 }),
      lines: ['Барлық сатып алуларға 10% жеке жеңілдік', 'Алғашқы 3 сатып алудан 5% бонус'],
    },
    {
      name: 'Turkish: the percent sign before the number',
      locale: 'tr',
      terms: terms({ new_user_discount_percent: 15 }),
      lines: ['Tüm alışverişlerde %15 kişisel indirim', 'İlk 1 alışverişten %5 bonus'],
    },
    {
      name: 'a discount of 0 hides its line',
      locale: 'en',
      terms: terms({ new_user_discount_percent: 0 }),
      lines: ['5% bonuses from the first 1 purchase'],
    },
    {
      name: 'a bonus of 0 hides its line',
      locale: 'en',
      terms: terms({ new_user_bonus_percent: 0 }),
      lines: ['Personal discount 10% on all purchases'],
    },
    {
      name: 'terms that fail to load: the heading alone',
      locale: 'en',
      terms: async () => err(new Failure('Нет соединения')),
      lines: [],
    },
    {
      name: 'terms that throw: the heading alone',
      locale: 'en',
      // Thrown in an async function, this becomes a rejection and takes the `catch` path of
      // `show`; the case above resolves to an `err` and takes the failure branch of `match`.
      terms: async () => {
        throw new TypeError('"is_available": expected boolean');
      },
      lines: [],
    },
  ])('$name', async ({ locale, terms: load, lines }) => {
    FakeDiscountRepository.terms = load as Terms;
    await open(locale);
    const heading = { en: 'You received', ru: 'Вы получили', kk: 'Сіз алдыңыз', tr: 'Aldınız' };
    expect(screen.getByText(heading[locale as keyof typeof heading])).toBeTruthy();
    expect(screen.getByText('FRIEND10')).toBeTruthy();
    // Compares number and order as well as wording, so a hidden line has to be absent and not
    // merely empty.
    expect(benefitLines()).toEqual(lines);
  });

  it('shows title, code and button in the current language', async () => {
    await open('ru');
    expect(screen.getByRole('header', { name: 'Промокод применён!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Отлично' })).toBeTruthy();
  });

  it('a failure is logged with its message and the card still opens', async () => {
    FakeDiscountRepository.terms = async () => err(new Failure('Нет соединения'));
    // Capturing starts before `open`, because the failure is logged during the load that `open`
    // waits for.
    const log = captureLog();
    await open('en');
    log.stop();
    expect(log.lines).toContain('⚠️ Failed to load referral info: Нет соединения');
    expect(screen.getByText('Promo code applied!')).toBeTruthy();
  });

  // The card is rendered directly with a null count, since leaving the key out of the JSON would
  // give the default of 1 instead.
  it('without a purchase count the bonus line is hidden', () => {
    render(
      <AppLocalizationsProvider locale="en">
        <PromoCodeSuccessCard
          promoCode="A1"
          newUserDiscountPercent={10}
          newUserBonusPercent={5}
          newUserBonusPurchases={null}
          onDone={() => undefined}
        />
      </AppLocalizationsProvider>,
    );
    expect(benefitLines()).toEqual(['Personal discount 10% on all purchases']);
  });

  it.each([
    {
      close: 'the button',
      // Looked up when called, because the button does not exist until the dialog has been opened.
      tap: () => fireEvent.press(screen.getByRole('button', { name: 'Great' })),
    },
    {
      close: 'the barrier',
      tap: () => fireEvent.press(screen.getByRole('button', { name: 'Promo Code Success' })),
    },
  ])('$close closes it after the closing transition; show then completes', async ({ tap }) => {
    const { shown, settled } = await open('en');
    expect(settled).not.toHaveBeenCalled();
    tap();
    // With a transition of 400 ms, `show` must still be pending at 399 ms and complete with the
    // next one.
    await act(() => jest.advanceTimersByTimeAsync(PROMO_DIALOG_TRANSITION_MS - 1));
    expect(settled).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByText('Promo code applied!')).toBeNull();
  });

  // `isMounted` is asked after the load, so `show` completes within `open`, with no timer advanced
  // and no overlay entry added.
  it('a caller gone while the terms load gets no dialog', async () => {
    const { settled } = await open('en', () => false);
    expect(settled).toHaveBeenCalled();
    expect(overlays.getEntries()).toHaveLength(0);
    expect(screen.queryByText('Promo code applied!')).toBeNull();
  });
});
