/*
 * Renders the discount page inside the app's root navigator against a real `DiscountBloc`, with a
 * repository that replays scripted answers. Each test queues answers by operation, opens the page,
 * acts through labels and roles, then checks the screen, the clipboard mock or the calls the
 * script recorded. Answers must be queued before the page opens, because mounting already asks for
 * the terms. Timers are fake, so animations and dialogs move on only when frames are settled. The
 * last block checks the plural helpers without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { err } from 'neverthrow';
import React from 'react';
import { Share } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { overlays } from '@/core/overlay/overlayStore';
import { ConnectionFailure, type FutureResult } from '@/core/usecase/usecase';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';

import { UserDataManager } from '@/services/local_storage/UserDataManager';

import * as secureStoreMock from '@test/mocks/expoSecureStore';
import { renderRootPage, settleFrames, topRouteName } from '@test/renderRootPages';
import { type Answer, failure, held, Script, value } from '@test/fakes/scripted';
import { DiscountBloc } from '../bloc/DiscountBloc';
import { DiscountState } from '../bloc/DiscountState';
import { friendsWord, purchasesWord } from './discountTexts';

// Jest hoists this above the imports, so the page and the tests share the same mocked clipboard.
// `mockClear` in the setup drops recorded calls but keeps these implementations.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

type Op = 'info' | 'apply';
/**
 * Both requests draw on one script, which records the argument of each call: null for the terms,
 * the code exactly as received for an apply.
 */
class FakeDiscountRepository extends DiscountRepository {
  readonly script = new Script<Op>();
  getReferralInfo(): FutureResult<ReferralInfo> {
    return this.script.next('info', null);
  }
  postPromoCode(code: string): FutureResult<string | null> {
    return this.script.next('apply', code);
  }
  checkReferralAvailability = async () => true;
}

/**
 * Builds terms through the real JSON parsing, so a test names only the fields it cares about, by
 * their JSON keys.
 */
const terms = (json: Record<string, unknown> = {}) => ReferralInfo.fromJson(json);
let repo: FakeDiscountRepository;
let bloc: DiscountBloc;
/**
 * Reads `repo` at call time, so it feeds the repository made for the current test.
 */
const will = (op: Op, ...answers: Answer[]) => repo.script.will(op, ...answers);
/**
 * A request that stays open for good, which holds the page in its state before any terms.
 */
const never: Answer = () => new Promise(() => undefined);

async function openPage(initial?: DiscountState) {
  // The bloc and the use case get the same repository, so loads and applies land in one script.
  bloc = new DiscountBloc(repo, new PostPromoCode(repo), initial);
  await renderRootPage('Discount', undefined, {
    wrap: (c) => (
      <BlocProvider type={DiscountBloc} value={bloc}>
        {c}
      </BlocProvider>
    ),
  });
  // The entrance animation and the dialogs' transitions.
  await settleFrames(700);
}

/**
 * For a press whose dialog must be on screen before the next check; 400 covers its transition.
 */
const apply = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settleFrames(400);
};

// A saved token makes the default user a signed-in one. It is written after the secure store is
// cleared, or the clearing would remove it and the page would open for a guest.
beforeEach(async () => {
  jest.useFakeTimers();
  secureStoreMock.__clear();
  await UserDataManager.saveToken('user-token');
  serviceLocator.reset();
  repo = new FakeDiscountRepository();
  serviceLocator.registerFactory(DiscountRepository, () => repo);
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
// Overlays live in a module-level store and would carry over into the next test. They are cleared
// inside `act`, since that updates mounted components, and before real timers return.
afterEach(() => {
  act(() => overlays.clear());
  jest.useRealTimers();
});

describe('before the terms have loaded', () => {
  it('shows the placeholder and the default terms, and never copies or shares the placeholder', async () => {
    const share = jest.spyOn(Share, 'share');
    will('info', never);
    await openPage();
    // Once as the card's title and once as the tile's label in place of a code.
    expect(screen.getAllByText('Your promo code')).toHaveLength(2);
    expect(screen.getByText('Введите и получите скидку 10%')).toBeTruthy();
    expect(screen.getByText('Персональную скидку 10% на все покупки')).toBeTruthy();
    // With no terms the friend's bonus is 0, so its line is left out instead of reading "0% … 1
    // покупки".
    expect(screen.queryByText(/бонусов с первых 1/)).toBeNull();
    expect(screen.getByText('2% бонусов с первых 3 покупок друга')).toBeTruthy();
    expect(screen.getByText('при скидке до 30%')).toBeTruthy();

    fireEvent.press(screen.getByTestId('own-code-tile'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settleFrames();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('with the own code', () => {
  it('the tile copies the code; Share copies it too and opens the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    will('info', value(terms({ promo_code: 'AIGERIM5', total_referred: 21 })), value(terms()));
    await openPage();
    expect(screen.getByText('21 друг')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own-code-tile'));
    await settleFrames();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('AIGERIM5');
    expect(screen.getByText('Promo code copied')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settleFrames();
    // One write from the tile and one from Share, which copies before it opens the sheet.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('/invite?ref=AIGERIM5') }),
      expect.anything(),
    );
  });
});

describe('applying a friend code', () => {
  it('an empty field sends nothing; two quick taps send one apply', async () => {
    // The answer is held back, so the second tap arrives while the first apply is still running.
    const pending = held(value('ok'));
    will('info', value(terms()));
    will('apply', pending.answer);
    await openPage();
    await apply();
    expect(repo.script.argsOf('apply')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText("Enter friend's promo code"), ' Friend7 ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settleFrames();
    // The surrounding spaces show that the code is passed on as typed.
    expect(repo.script.argsOf('apply')).toEqual([' Friend7 ']);
  });

  it("the success dialog names the server's percent; then the used state shows", async () => {
    // 15 differs from the page's fallback of 10, so the dialog can show it only by using the
    // loaded terms.
    will('info', value(terms({ new_user_discount_percent: 15 })));
    will('apply', value(null));
    will('info', value(terms({ new_user_discount_percent: 15, has_used_promo_code: true })));
    await openPage();
    fireEvent.changeText(screen.getByLabelText("Enter friend's promo code"), 'MADINA3');
    await apply();
    expect(
      screen.getByText('You now have a personal 15% discount on purchases at VORNEL stores.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Great' }));
    await settleFrames(400);
    expect(screen.getByText('Промокод уже применён')).toBeTruthy();
    expect(screen.queryByLabelText("Enter friend's promo code")).toBeNull();
  });

  it.each([
    ['a refusal', failure('Промокод не найден'), 'Promo code not found'],
    [
      'a lost connection',
      (async () => err(new ConnectionFailure('Ошибка подключения к серверу'))) as Answer,
      'No connection',
    ],
  ])('%s: the dialog says so in the language of the app', async (_n, answer, title) => {
    will('info', value(terms()));
    will('apply', answer);
    await openPage();
    fireEvent.changeText(screen.getByLabelText("Enter friend's promo code"), 'NOPE');
    await apply();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Ошибка подключения к серверу')).toBeNull();
    // The typed code is the page's own state, so a failed apply leaves it there to be corrected.
    expect(screen.getByLabelText("Enter friend's promo code").props.value).toBe('NOPE');
  });
});

describe('for a guest', () => {
  it('shows the sign-in prompt over a page it cannot reach, asks nothing, and Cancel leaves', async () => {
    await UserDataManager.clearUserData();
    await openPage();
    expect(
      screen.getByText(
        'To access information about yourself, discounts, gifts and other bonuses — you need to register!',
      ),
    ).toBeTruthy();
    // The field is still rendered under the prompt, but `aria-hidden` keeps it out of the query.
    expect(screen.queryByLabelText("Enter friend's promo code")).toBeNull();
    // The page dispatches its load on mount for a guest too; the request must stop short of the
    // repository.
    expect(repo.script.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleFrames();
    expect(topRouteName()).toBe('Home');
  });
});

describe('plural words', () => {
  // 11, 12 and 111 are the cases where the last digit alone would pick the wrong form.
  it.each([
    [0, 'друзей', 'покупок'],
    [1, 'друг', 'покупки'],
    [3, 'друга', 'покупок'],
    [11, 'друзей', 'покупок'],
    [12, 'друзей', 'покупок'],
    [21, 'друг', 'покупки'],
    [22, 'друга', 'покупок'],
    [111, 'друзей', 'покупок'],
  ])('%d: %s, %s', (n, friends, purchases) => {
    expect([friendsWord(n), purchasesWord(n)]).toEqual([friends, purchases]);
  });
});
