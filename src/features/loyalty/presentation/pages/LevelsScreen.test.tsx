/*
 * Drives the levels screen and the level badge through a real LoyaltyBloc and real use cases, with
 * only the repository faked. Tests queue answers with will before rendering, because the screen
 * asks for data as soon as it mounts. An answer can be a value, a failure or one held back until
 * released, which makes the loading state observable. The bloc registered in the locator is the
 * one both widgets read, so sending it an event or opening the screen affects both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { serviceLocator } from '@/core/locator/serviceLocator';
import type { FutureResult } from '@/core/usecase/usecase';
import { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import {
  LoyaltyLevelEntity,
  LoyaltyRewardEntity,
} from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';
import { LoyaltyRepository } from '@/features/loyalty/domain/repositories/LoyaltyRepository';
import { GetLoyaltyInfo } from '@/features/loyalty/domain/usecases/GetLoyaltyInfo';
import { GetUnviewedAchievements } from '@/features/loyalty/domain/usecases/GetUnviewedAchievements';
import { MarkLevelsViewed } from '@/features/loyalty/domain/usecases/MarkLevelsViewed';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { type Answer, failure, held, Script, value } from '@test/fakes/scripted';
import { renderRootPage, settleFrames, topRouteName } from '@test/renderRootPages';
import { LoyaltyBloc } from '../bloc/LoyaltyBloc';
import { LoyaltyLevelBadge } from '../widgets/LoyaltyLevelBadge';

/**
 * Serves loyalty info from a scripted queue and records the requests, which lets a test count
 * loads. The other two methods reject, so a test that strays into the level-up flow does not get a
 * made-up answer.
 */
class FakeLoyaltyRepository extends LoyaltyRepository {
  readonly script = new Script<'info'>();
  getLoyaltyInfo(): FutureResult<LoyaltyInfoEntity> {
    return this.script.next('info', null);
  }
  getUnviewedAchievements = () => Promise.reject(new Error('unused'));
  markLevelsViewed = () => Promise.reject(new Error('unused'));
}

const reward = new LoyaltyRewardEntity(null, 'discount', 5, null, null);
/**
 * The extra fields are assigned over the built entity, so a level states just what differs: the
 * first has an icon, the second a reward, the third a colour.
 */
const level = (id: number, name: string, min: number, achieved: boolean, extra = {}) =>
  Object.assign(new LoyaltyLevelEntity(id, name, null, null, min, achieved, []), extra);
const LADDER = [
  level(1, 'Бронза', 10000, true, { icon: '🥉' }),
  level(2, 'Серебро', 50000, true, { rewards: [reward] }),
  level(3, 'Золото', 150000, false, { color: 'gold' }),
];
/**
 * The numbers agree with the ladder: from 50,000 to 150,000 is 100,000, and 85,000 is 35,000 into
 * it, hence 35 percent with 65,000 to go.
 */
const middle = new LoyaltyInfoEntity(LADDER[1], LADDER[2], 85000, 35, 65000, LADDER);
const top = new LoyaltyInfoEntity(LADDER[2], null, 1_250_000, 0, 0, LADDER);

let repo: FakeLoyaltyRepository;
let bloc: LoyaltyBloc;
const will = (...answers: Answer[]) => repo.script.will('info', ...answers);

// Order matters here: without a saved token the bloc would report a guest and ask for nothing, and
// the locator is emptied before this test's own bloc goes in, so no state carries over from the
// previous test.
beforeEach(async () => {
  jest.useFakeTimers();
  await UserDataManager.saveToken('user-token');
  serviceLocator.reset();
  repo = new FakeLoyaltyRepository();
  bloc = new LoyaltyBloc(
    new GetLoyaltyInfo(repo),
    new GetUnviewedAchievements(repo),
    new MarkLevelsViewed(repo),
  );
  serviceLocator.registerSingleton(LoyaltyBloc, bloc);
});
afterEach(() => jest.useRealTimers());

describe('the levels screen', () => {
  it('a middle level: progress to the next and every level with its rewards, loaded once', async () => {
    will(value(middle));
    await renderRootPage('Levels');
    expect(screen.getAllByText('Серебро').length).toBeGreaterThan(0);
    expect(screen.getByText('85 тыс ₸')).toBeTruthy();
    // The text is matched whole, so this finds the threshold beside the progress bar and not the
    // ladder card, whose text begins with "От".
    expect(screen.getByText('150 тыс ₸')).toBeTruthy();
    expect(screen.getByText('До уровня "Золото": 65 тыс ₸')).toBeTruthy();
    expect(screen.getByText('Скидка 5%')).toBeTruthy();
    expect(screen.getByText('От 10 тыс ₸')).toBeTruthy();
    // "Ваш уровень" above the name and as the current card's chip.
    expect(screen.getAllByText('Ваш уровень')).toHaveLength(2);
    // Rebuilds from the container's states load nothing more.
    expect(repo.script.calls).toHaveLength(1);
  });

  it('the top level: the maximum chip and no progress', async () => {
    will(value(top));
    await renderRootPage('Levels');
    expect(screen.getByText('Максимальный уровень достигнут!')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed first load shows the error; "Повторить" loads again and recovers', async () => {
    const retry = held(value(middle));
    will(failure('Сервис недоступен'), retry.answer);
    await renderRootPage('Levels');
    expect(screen.getByText('Не удалось загрузить уровни')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settleFrames();
    // The second answer is still held, so the screen is in its loading branch: the error is gone
    // although no data has come.
    expect(screen.queryByText('Не удалось загрузить уровни')).toBeNull();
    await act(async () => retry.release());
    await settleFrames();
    expect(screen.getByText('85 тыс ₸')).toBeTruthy();
  });
});

describe('the level badge', () => {
  const withBadge = {
    wrap: (c: React.ReactNode) => (
      <>
        {c}
        <LoyaltyLevelBadge />
      </>
    ),
  };

  it('without information it invites to get a level, and a tap opens the levels screen', async () => {
    // The badge does not load by itself, so it starts with the invitation. The tap mounts the
    // levels screen, which sends the load; holding the answer keeps the shared status at loading,
    // and the badge shows its spinner.
    will(held(value(middle)).answer);
    await renderRootPage(null, undefined, withBadge);
    fireEvent.press(screen.getByRole('button', { name: 'Получите уровень' }));
    await settleFrames();
    expect(topRouteName()).toBe('Levels');
    expect(screen.getByTestId('loyalty-badge-loading')).toBeTruthy();
  });

  it.each([
    ['a middle level shows its name and the rounded percent', middle, '35%'],
    ['the top level shows no percent', top, null],
  ])('%s', async (_n, info, percent) => {
    will(value(info));
    await renderRootPage(null, undefined, withBadge);
    // Stands in for the profile, which normally sends the load.
    act(() => bloc.add({ type: 'LoadLoyaltyInfo' }));
    await settleFrames();
    const name = info.currentLevel!.name;
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // A null percent marks the top level, where no text ending in a percent sign may appear at
    // all.
    if (percent) expect(screen.getByText(percent)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
  });
});
