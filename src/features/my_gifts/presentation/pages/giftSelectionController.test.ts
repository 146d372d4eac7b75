/*
 * Checks the gift selection controller from the tap on a card to the result dialog, including an
 * answer without a gift, a failed request and leaving midway. Fake timers let each test stop just
 * before and at a step of the animation, and scripted random draws make the shuffle predictable. A
 * subscription records the highlighted index at every notification, so the order of highlights can
 * be compared as a list. What the page would return is read from the mocked host's leaveResult and
 * close.
 */
import {
  GiftOption,
  GiftSelectionResult,
  IssuanceConfirmResult,
  type GiftRequests,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

import { recordedHaptics } from '@test/recordedHaptics';
import {
  GiftSelectionController,
  SELECTION_ERROR_TEXT,
  SELECTION_WITHOUT_GIFT_TEXT,
} from './giftSelectionController';

const gifts = [
  new GiftOption(1, 'Cap', null),
  new GiftOption(2, 'Bag', null),
  new GiftOption(3, 'Socks', null),
];

/**
 * With three cards, a draw times three, rounded down, gives the expected index: 0.1 gives 0, 0.5
 * gives 1, 0.9 gives 2, and the last, 0.35, gives 1. Tests that pass no draws share this sequence.
 */
function setup(
  answer: () => Promise<GiftSelectionResult>,
  draws = [0.1, 0.5, 0.9, 0.4, 0.7, 0.0, 0.99, 0.35],
) {
  const selectGift = jest.fn(answer);
  const requests: GiftRequests = {
    selectGift,
    confirmIssuance: async () => new IssuanceConfirmResult(false, ''),
  };
  const host = {
    showSnackBar: jest.fn(),
    showResultDialog: jest.fn(),
    leaveResult: jest.fn(),
    close: jest.fn(),
  };
  const queue = [...draws];
  const c = new GiftSelectionController('grp-1', gifts, requests, host, () => queue.shift() ?? 0);
  const highlights: (number | null)[] = [];
  c.subscribe(() => highlights.push(c.view.highlightedIndex));
  return { c, host, selectGift, highlights };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('choosing a gift', () => {
  it('one request, eight random highlights 100 ms apart, the reveal 200 ms later, the dialog 500 ms after', async () => {
    const { c, host, selectGift, highlights } = setup(
      async () => new GiftSelectionResult(gifts[1]),
    );
    // The promise is not awaited because the flow waits on timers that move only when the test
    // advances them. The second tap comes while the first is being handled and is ignored, so the
    // only highlight so far is the tapped card, 2.
    void c.onGiftTap(2);
    void c.onGiftTap(0);
    // Advancing by zero moves no timer forward but lets the promise callbacks run, so the server's
    // answer arrives.
    await jest.advanceTimersByTimeAsync(0);
    expect(selectGift).toHaveBeenCalledTimes(1);
    expect(selectGift).toHaveBeenCalledWith('grp-1');
    expect(highlights).toEqual([2]);
    // As soon as the gift has been assigned, leaving the page must report true, even before the
    // animation has shown anything.
    expect(host.leaveResult).toHaveBeenLastCalledWith(true);

    // At 799 ms the list holds the tapped card and seven shuffle rounds; one more millisecond
    // brings the eighth. The same pairing pins the reveal at 1000 ms (199 + 1) and the dialog at
    // 1500 ms (499 + 1).
    await jest.advanceTimersByTimeAsync(799);
    expect(highlights).toEqual([2, 0, 1, 2, 1, 2, 0, 2]);
    await jest.advanceTimersByTimeAsync(1);
    expect(highlights).toHaveLength(9);
    expect(highlights[8]).toBe(1);

    await jest.advanceTimersByTimeAsync(199);
    expect(c.view.isRevealed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(c.view).toMatchObject({ isRevealed: true, selectedGift: gifts[1], highlightedIndex: 1 });

    await jest.advanceTimersByTimeAsync(499);
    expect(host.showResultDialog).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(host.showResultDialog).toHaveBeenCalledWith(gifts[1]);

    // A finished selection takes no further tap, so the request count stays at one.
    void c.onGiftTap(0);
    expect(selectGift).toHaveBeenCalledTimes(1);
    c.finish();
    expect(host.close).toHaveBeenCalledWith(true);
  });

  it('the tap plays a medium impact, each shuffle round a selection click, the reveal a heavy impact', async () => {
    recordedHaptics.clear();
    const { c } = setup(async () => new GiftSelectionResult(gifts[0]));
    void c.onGiftTap(1);
    expect(recordedHaptics.played).toEqual(['mediumImpact']);
    // Eight rounds of 100 ms; the reveal and its heavy impact need the 200 ms advanced below.
    await jest.advanceTimersByTimeAsync(800);
    expect(recordedHaptics.played).toEqual(['mediumImpact', ...Array(8).fill('selectionClick')]);
    await jest.advanceTimersByTimeAsync(200);
    expect(recordedHaptics.played).toEqual([
      'mediumImpact',
      ...Array(8).fill('selectionClick'),
      'heavyImpact',
    ]);
  });

  it('a gift that matches no card highlights card 0 and still shows the dialog', async () => {
    // Id 99 is none of the cards' ids 1 to 3. The tap goes to card 1, so a highlight on 0 cannot
    // be left over from the tap.
    const stranger = new GiftOption(99, 'Hat', null);
    const { c, host } = setup(async () => new GiftSelectionResult(stranger));
    void c.onGiftTap(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(c.view).toMatchObject({ isRevealed: true, highlightedIndex: 0, selectedGift: stranger });
    expect(host.showResultDialog).toHaveBeenCalledWith(stranger);
  });

  it('an answer without a gift shows a message and closes with a result that reloads the list', async () => {
    // A null gift skips the shuffle: the message and the close come without any time passing.
    const { c, host } = setup(async () => new GiftSelectionResult(null));
    void c.onGiftTap(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(host.showSnackBar).toHaveBeenCalledWith(SELECTION_WITHOUT_GIFT_TEXT);
    expect(host.close).toHaveBeenCalledWith(true);
  });

  it('a failed request shows the error, clears the highlight and takes a new tap', async () => {
    const { c, host, selectGift } = setup(async () => {
      throw new Error('offline');
    });
    void c.onGiftTap(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(host.showSnackBar).toHaveBeenCalledWith(SELECTION_ERROR_TEXT);
    // No gift was assigned, so leaving now reports undefined and the list is not reloaded, whether
    // by another way out or by closePage below.
    expect(host.leaveResult).toHaveBeenLastCalledWith(undefined);
    expect(c.view).toMatchObject({ isSelecting: false, highlightedIndex: null });
    c.closePage();
    expect(host.close).toHaveBeenLastCalledWith(undefined);
    void c.onGiftTap(1);
    expect(selectGift).toHaveBeenCalledTimes(2);
  });

  it('leaving during the shuffle ends it silently; the close control then still reloads', async () => {
    const { c, host } = setup(async () => new GiftSelectionResult(gifts[0]));
    void c.onGiftTap(0);
    // 350 ms falls between the third and fourth shuffle rounds. The 3000 ms after the unmount
    // would cover the rest of the animation, so a reveal or dialog still to come would show up.
    await jest.advanceTimersByTimeAsync(350);
    c.unmount();
    await jest.advanceTimersByTimeAsync(3000);
    expect([
      c.view.isRevealed,
      host.showResultDialog.mock.calls.length,
      host.showSnackBar.mock.calls.length,
    ]).toEqual([false, 0, 0]);
    // The server had already assigned the gift before the page was left, so the close still
    // carries true.
    c.closePage();
    expect(host.close).toHaveBeenCalledWith(true);
  });
});
