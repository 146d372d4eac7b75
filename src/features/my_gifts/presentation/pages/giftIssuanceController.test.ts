/*
 * Drives the issuance controller without a screen: setup gives it scripted server answers and a
 * mocked host, and the tests feed it codes through onDetect. They check which codes turn into
 * requests, what the host is told to show, which haptics play and what dispose resolves to.
 * Requests finish asynchronously, so assertions made before `settle` see the state during a
 * request and those after it see the outcome.
 */
import {
  GiftRequestException,
  GiftSelectionResult,
  GiftsEntities,
  IssuanceConfirmResult,
  type GiftRequests,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

import { recordedHaptics } from '@test/recordedHaptics';
import { GiftIssuanceController, IssuanceTexts, issuanceErrorText } from './giftIssuanceController';

const gift = new GiftsEntities(12, 'Belt', null, null, null, 0, null, 'selected');

/**
 * Each request takes the next answer in the given order, so a test lists as many answers as it
 * expects requests.
 */
function setup(...answers: (() => Promise<IssuanceConfirmResult>)[]) {
  const queue = [...answers];
  const confirmIssuance = jest.fn((_id: number, _code: string) => queue.shift()!());
  const requests: GiftRequests = {
    selectGift: async () => new GiftSelectionResult(null),
    confirmIssuance,
  };
  // The resolver exists only once the success dialog has been opened. That is why setup returns a
  // wrapper that reads the variable when called; returning the variable itself would hand out
  // undefined.
  let closeDialog!: () => void;
  const host = {
    showSnackBar: jest.fn(),
    showSuccessDialog: jest.fn(() => new Promise<void>((r) => (closeDialog = r))),
    close: jest.fn(),
  };
  const c = new GiftIssuanceController(gift, requests, host);
  return { c, host, confirmIssuance, closeDialog: () => closeDialog() };
}

/**
 * setImmediate fires after the promise callbacks already queued, so a confirmation whose answer is
 * ready has run through by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('confirming an issuance', () => {
  it('a burst of detections sends one request; success shows the dialog, then closes with true', async () => {
    const { c, host, confirmIssuance, closeDialog } = setup(
      async () => new IssuanceConfirmResult(true, 'ok'),
    );
    // Empty and null values are dropped without using up the scan. The first TILL-1 sets
    // hasScanned synchronously, so the repeated TILL-1 and TILL-2 are ignored even though no
    // answer has arrived yet.
    c.onDetect('');
    c.onDetect(null);
    c.onDetect('TILL-1');
    c.onDetect('TILL-1');
    c.onDetect('TILL-2');
    expect(c.view).toMatchObject({ hasScanned: true, isConfirming: true });
    await settle();
    expect(confirmIssuance.mock.calls).toEqual([[12, 'TILL-1']]);
    expect(host.showSuccessDialog).toHaveBeenCalledTimes(1);
    expect(host.close).not.toHaveBeenCalled();
    // Success clears isConfirming but leaves hasScanned set, so a code seen behind the open dialog
    // starts no second request.
    c.onDetect('TILL-3');
    closeDialog();
    await settle();
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(await c.dispose()).toBe(true);
    expect(confirmIssuance).toHaveBeenCalledTimes(1);
  });

  // A refusal is a normal answer with success false, not an exception: its message is shown as it
  // is, and an empty one falls back to the sheet's own text.
  it.each([
    [
      "the server's message",
      new IssuanceConfirmResult(false, 'QR-код не принадлежит магазину'),
      'QR-код не принадлежит магазину',
    ],
    [
      'the confirmation-error text',
      new IssuanceConfirmResult(false, ''),
      IssuanceTexts.confirmationError,
    ],
  ])('a refusal shows %s and takes the next code at once', async (_case, refusal, shown) => {
    const { c, host, confirmIssuance } = setup(
      async () => refusal,
      async () => new IssuanceConfirmResult(false, 'x'),
    );
    c.onDetect('A');
    await settle();
    expect(host.showSnackBar).toHaveBeenCalledWith(shown);
    expect(c.view).toMatchObject({ hasScanned: false, isConfirming: false });
    // The request is sent before the first await inside the controller, so the second call can be
    // counted without settling.
    c.onDetect('B');
    expect(confirmIssuance).toHaveBeenCalledTimes(2);
  });

  // The kind is checked before the status, so the offline error gets its text although its status
  // is null. The TypeError is no GiftRequestException and falls to the generic text.
  it.each([
    ['no connection', new GiftRequestException('m', 'offline', null), IssuanceTexts.noInternet],
    ['404', new GiftRequestException('m', 'status', 404), IssuanceTexts.notFound],
    ['403', new GiftRequestException('m', 'status', 403), IssuanceTexts.notYours],
    ['400', new GiftRequestException('m', 'status', 400), IssuanceTexts.alreadyIssued],
    ['500', new GiftRequestException('m', 'status', 500), IssuanceTexts.generic],
    ['an unreadable answer', new TypeError('"success": expected boolean'), IssuanceTexts.generic],
  ])('a failure by %s picks its text', (_case, error, text) => {
    expect(issuanceErrorText(error)).toBe(text);
  });

  it('closing during the request shows nothing, yet still reports a confirmation that arrives', async () => {
    let answer!: (r: IssuanceConfirmResult) => void;
    const { c, host } = setup(() => new Promise((r) => (answer = r)));
    c.onDetect('A');
    c.closeSheet();
    c.closeSheet();
    expect(host.close).toHaveBeenCalledTimes(1);
    // Not awaited here: dispose waits for the running request, which is answered only two lines
    // below, so an await would never finish.
    const result = c.dispose();
    c.onDetect('B');
    answer(new IssuanceConfirmResult(true, 'ok'));
    expect(await result).toBe(true);
    expect([host.showSuccessDialog.mock.calls.length, host.showSnackBar.mock.calls.length]).toEqual(
      [0, 0],
    );
  });

  it('a sheet closed without a confirmation has no result', async () => {
    const { c } = setup();
    c.closeSheet();
    // closeSheet has already marked the sheet as closing, so this code is dropped, no request is
    // pending and dispose resolves at once.
    c.onDetect('A');
    expect(await c.dispose()).toBeUndefined();
  });

  it.each([
    ['a confirmation', async () => new IssuanceConfirmResult(true, 'ok'), 'heavyImpact'],
    ['a refusal', async () => new IssuanceConfirmResult(false, 'no'), 'lightImpact'],
    [
      'a failure',
      async (): Promise<IssuanceConfirmResult> => {
        throw new GiftRequestException('m', 'offline', null);
      },
      'lightImpact',
    ],
  ])('a detected code plays a medium impact, then %s a %s one', async (_case, answer, last) => {
    // The recorder is shared between tests, so earlier entries have to go before whole lists are
    // compared.
    recordedHaptics.clear();
    const { c } = setup(answer);
    c.onDetect('A');
    expect(recordedHaptics.played).toEqual(['mediumImpact']);
    await settle();
    expect(recordedHaptics.played).toEqual(['mediumImpact', last]);
  });

  it('the torch toggle flips in every state', () => {
    const { c } = setup();
    c.toggleFlash();
    expect(c.view.isFlashOn).toBe(true);
    c.toggleFlash();
    expect(c.view.isFlashOn).toBe(false);
    // Only the last two entries are compared, because the recorder is not cleared in this test and
    // may still hold haptics from earlier ones.
    expect(recordedHaptics.played.slice(-2)).toEqual(['lightImpact', 'lightImpact']);
  });
});
