/*
 * Checks when the lottery service asks the server and when it opens the modal, and what the JSON
 * readers accept. The modal is replaced by a mock, so a shown lottery is a call of `show`, and the
 * props of that call give access to the callbacks. The clock is fake, so a check that reaches the
 * delay finishes only when the test advances it. The current account is whatever was last saved
 * through `UserDataManager`, which is how a test switches accounts.
 */
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { anAuthUser } from '@test/fixtures/authUser';
import { LotteryReaders } from './data/LotteryDataSource';
import { LotteryCheckResult, LotteryData, type LotteryDataSource } from './domain/lotteryEntities';
import { LotteryService } from './LotteryService';
import { LotteryModal } from './presentation/LotteryModal';

// Jest hoists this above the imports, so the service under test receives the mocked `show` too.
jest.mock('./presentation/LotteryModal', () => ({ LotteryModal: { show: jest.fn() } }));
const show = LotteryModal.show as jest.Mock;

/**
 * The promotion id 77 is what the dismissal test expects to come back.
 */
const lottery = new LotteryData(77, 'T', 'X', null, 'Claim', 2);

/**
 * `dismissLottery` rejects by default, so calling `onDismiss` runs the service's catch.
 */
function source(check: () => Promise<LotteryCheckResult>): jest.Mocked<LotteryDataSource> {
  return {
    checkActiveLottery: jest.fn(check),
    claimLotteryGift: jest.fn(),
    dismissLottery: jest.fn(async (_promotionId: number) => {
      throw new Error('offline');
    }),
  };
}

const signIn = (id: number) => UserDataManager.saveUser(anAuthUser({ id }));

beforeEach(async () => {
  // Installed before any service is created, so the delay's `setTimeout` is the fake one.
  jest.useFakeTimers();
  // The reset drops the implementation along with the recorded calls, so the resolved value must
  // be set again after it.
  show.mockReset();
  show.mockResolvedValue(undefined);
  await signIn(1);
});
afterEach(() => jest.useRealTimers());

describe('the lottery check', () => {
  it('shows the modal 500 ms after the answer, once per run and account; another account is asked again', async () => {
    const data = source(async () => new LotteryCheckResult(true, lottery));
    const service = new LotteryService(data);
    const mounted = () => true;

    // Neither call is awaited: the first stops at the delay until the clock moves, so awaiting it
    // would hang the test. The second finds the account already marked and returns.
    void service.checkAndShowLotteryModal(mounted);
    void service.checkAndShowLotteryModal(mounted);
    // 499 ms plus 1 ms lands exactly on the 500 ms delay, which pins both sides of the limit.
    await jest.advanceTimersByTimeAsync(499);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(data.checkActiveLottery).toHaveBeenCalledTimes(1);

    // Awaiting is possible here because a marked account returns before the timer.
    await service.checkAndShowLotteryModal(mounted);
    expect(data.checkActiveLottery).toHaveBeenCalledTimes(1);

    // The same service is kept, so the second request comes from the new id and not from an empty
    // set of accounts.
    await signIn(2);
    void service.checkAndShowLotteryModal(mounted);
    await jest.advanceTimersByTimeAsync(500);
    expect(data.checkActiveLottery).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('another account signing in while the first one’s check still runs is asked too', async () => {
    // Receives the resolver of the first account's pending request, so the test decides when that
    // answer arrives.
    let answerFirst: (r: LotteryCheckResult) => void = () => undefined;
    const data = source(
      () =>
        new Promise<LotteryCheckResult>((resolve) => {
          answerFirst = resolve;
        }),
    );
    const service = new LotteryService(data);
    void service.checkAndShowLotteryModal(() => false);
    // Lets the first call read account 1 and start its request; signing in account 2 sooner could
    // let that call read the wrong user.
    await jest.advanceTimersByTimeAsync(0);
    expect(data.checkActiveLottery).toHaveBeenCalledTimes(1);

    await signIn(2);
    // The one-time answer takes precedence over the pending promise that `source` was given.
    data.checkActiveLottery.mockResolvedValueOnce(new LotteryCheckResult(true, lottery));
    void service.checkAndShowLotteryModal(() => true);
    await jest.advanceTimersByTimeAsync(500);
    expect(data.checkActiveLottery).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(1);
    // The late answer belongs to a shell that reports itself unmounted, so the count stays at 1.
    answerFirst(new LotteryCheckResult(true, lottery));
    await jest.advanceTimersByTimeAsync(1000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a failed check is not repeated in the run; a shell gone meanwhile shows nothing', async () => {
    const failing = source(async () => {
      throw new Error('offline');
    });
    const service = new LotteryService(failing);
    // The account is marked before the request is sent, so the failure leaves it marked, and the
    // service's own catch lets this await resolve.
    await service.checkAndShowLotteryModal(() => true);
    await service.checkAndShowLotteryModal(() => true);
    expect(failing.checkActiveLottery).toHaveBeenCalledTimes(1);

    let mounted = true;
    // A new service starts with no accounts marked, so account 1 is asked again.
    const other = new LotteryService(source(async () => new LotteryCheckResult(true, lottery)));
    void other.checkAndShowLotteryModal(() => mounted);
    // At 100 ms the first mounted test has passed and the delay is running, so it is the second
    // test, after the delay, that stops the modal.
    await jest.advanceTimersByTimeAsync(100);
    mounted = false;
    await jest.advanceTimersByTimeAsync(1000);
    expect(show).not.toHaveBeenCalled();
  });

  it('a put-off lottery reports its dismissal once, and its failure is caught', async () => {
    const data = source(async () => new LotteryCheckResult(true, lottery));
    const service = new LotteryService(data);
    void service.checkAndShowLotteryModal(() => true);
    await jest.advanceTimersByTimeAsync(500);
    const { onDismiss } = show.mock.calls[0][0];
    onDismiss();
    // Gives the rejected dismissal time to reach its catch.
    await jest.advanceTimersByTimeAsync(0);
    expect(data.dismissLottery).toHaveBeenCalledWith(77);
    expect(data.dismissLottery).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['active without a lottery', { has_active_lottery: true }],
    ['a lottery that is not active', { has_active_lottery: false, lottery: {} }],
  ])('%s shows nothing', async (_case, body) => {
    // The bodies go through the real reader: the first yields the flag with a null lottery, the
    // second a lottery of defaults with the flag false. Either one alone must stop the modal.
    const service = new LotteryService(source(async () => LotteryReaders.check(body)));
    await service.checkAndShowLotteryModal(() => true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the lottery readers', () => {
  it('an empty lottery takes the defaults; a claim without gifts has none', () => {
    expect(LotteryReaders.data({})).toEqual(
      new LotteryData(0, 'Поздравляем! 🎉', 'Вы получили подарок!', null, 'Получить подарок', 0),
    );
    expect(LotteryReaders.claim({ success: true })).toMatchObject({
      gifts: [],
      giftGroupId: null,
      message: '',
    });
  });

  it.each([
    ['a flag given as text', { has_active_lottery: 'true' }],
    ['a gift that is not an object', { has_active_lottery: true, lottery: { gifts: [1] } }],
  ])('%s fails the check', (_case, body) => {
    // The second body fails on its gift list, although the lottery built from it does not keep the
    // gifts.
    expect(() => LotteryReaders.check(body)).toThrow(TypeError);
  });
});
