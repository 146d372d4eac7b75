/*
 * Renders the write-review screen as a root page with the real bloc and checks what a user can do
 * there: send, retry after a failure, or be turned away without a sign-in. The fake repository
 * records each sending and answers after a delay run by fake timers, so `settleFrames` decides how
 * far a sending gets. Leaving the screen is checked through the top route's name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { Failure, type FutureResult } from '@/core/usecase/usecase';
import type { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';
import { ShopDetailRepository } from '@/features/shop_detail/domain/repositories/ShopDetailRepository';
import { GetShopReview } from '@/features/shop_detail/domain/usecases/GetShopReview';
import { SendShopReview } from '@/features/shop_detail/domain/usecases/SendShopReview';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { anAuthUser } from '@test/fixtures/authUser';
import { renderRootPage, settleFrames, topRouteName } from '@test/renderRootPages';

import { ShopDetailBloc } from '../bloc/ShopDetailBloc';

/** Sends answer in the order given, each after `delayMs`. */
class Repo extends ShopDetailRepository {
  /**
   * Filled before the delay starts, so it counts requests made, including those still waiting for
   * their answer.
   */
  readonly sent: unknown[] = [];
  constructor(
    private readonly answers: FutureResult<string>[],
    private readonly delayMs = 0,
  ) {
    super();
  }
  /**
   * The screen never asks for the list; this only satisfies the abstract repository.
   */
  getShopReviewRepo(): FutureResult<ShopReviewEntity[]> {
    return Promise.resolve(ok([]));
  }
  async sendReviewRepo(rating: string, review: string, shopId: string, userId: string) {
    this.sent.push({ rating, review, shopId, userId });
    await new Promise((r) => setTimeout(r, this.delayMs));
    // Each sending uses up one answer; one more than was queued would resolve to undefined and
    // break the bloc's `match`.
    return this.answers.shift()!;
  }
}

/**
 * Opens with the route's user id '5' while the signed-in tests store user 42, which shows whose id
 * is really sent.
 */
async function open(repo: Repo) {
  const bloc = new ShopDetailBloc(new GetShopReview(repo), new SendShopReview(repo));
  await renderRootPage(
    'FeedbackSent',
    { shopId: 7, userId: '5' },
    {
      wrap: (c) => (
        <BlocProvider type={ShopDetailBloc} value={bloc}>
          {c}
        </BlocProvider>
      ),
    },
  );
}

/**
 * Looked up anew at each call, so an assertion sees the button as it is after the latest render.
 */
const sendButton = () => screen.getByRole('button', { name: 'Отправить отзыв' });

// Runs ahead of the nested sign-in setup, so the tests inside the group start signed in and those
// outside start with empty storage.
beforeEach(async () => {
  jest.useFakeTimers();
  await UserDataManager.clearUserData();
});
afterEach(() => jest.useRealTimers());

describe('the write-review screen', () => {
  beforeEach(async () => {
    await UserDataManager.saveToken('tok');
    await UserDataManager.saveUser(anAuthUser({ id: 42 }));
  });

  it('offers sending once a star and any text are given, sends once however often tapped, and closes on success', async () => {
    const repo = new Repo([Promise.resolve(ok('Отзыв успешно добавлен'))], 1000);
    await open(repo);
    expect(screen.queryByText('Требуется авторизация'.toUpperCase())).toBeNull();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 3' }));
    expect(screen.getByText('Нормально 😐')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    // One space is enough, since the screen only rules out an empty text.
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), ' ');
    expect(sendButton()).toBeEnabled();

    fireEvent.press(sendButton());
    // The second tap comes while the first sending is still waiting, and must add nothing to
    // `repo.sent`.
    fireEvent.press(sendButton());
    // Stops well short of the 1000 ms delay to see the button disabled in mid-sending; the later
    // 1100 carries the run past it.
    await settleFrames(10);
    expect(sendButton()).toBeDisabled();
    await settleFrames(1100);
    expect(repo.sent).toEqual([{ rating: '3', review: ' ', shopId: '7', userId: '42' }]);
    expect(topRouteName()).toBe('Home');
  });

  it("a failed sending shows the failure's message and leaves the screen ready to send again", async () => {
    // The first press consumes the failure and the second the success.
    const repo = new Repo([
      Promise.resolve(err(new Failure('Ошибка валидации данных'))),
      Promise.resolve(ok('ok')),
    ]);
    await open(repo);
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 5' }));
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), 'Отлично');
    fireEvent.press(sendButton());
    await settleFrames();
    expect(screen.getByText('Ошибка валидации данных')).toBeTruthy();
    expect(topRouteName()).toBe('FeedbackSent');
    expect(sendButton()).toBeEnabled();
    // Nothing is entered again: the stars and text must have survived the failure for this press
    // to send.
    fireEvent.press(sendButton());
    await settleFrames();
    expect(repo.sent).toHaveLength(2);
    expect(topRouteName()).toBe('Home');
  });
});

// Being signed in takes both a token and a user, so a user record alone is treated like a guest.
it.each([
  ['a guest', async () => undefined],
  ['a user record without a token', () => UserDataManager.saveUser(anAuthUser())],
])('%s gets the sign-in card; Cancel leaves the screen', async (_n, given) => {
  await given();
  await open(new Repo([]));
  expect(screen.getByText('ТРЕБУЕТСЯ АВТОРИЗАЦИЯ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // The screen leaves only after the card's result promise has resolved, which takes a few turns
  // after the press.
  await settleFrames();
  expect(topRouteName()).toBe('Home');
});
