/*
 * Checks the real haptics module against a mocked expo-haptics: each call must reach the matching
 * native function with the right style, and a failing platform must not reach the caller. The mock
 * functions resolve by default, and single tests swap in a failure.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

// The enum stays the real one, so the styles compared below are the library's own values.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics/src/Haptics.types'),
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));

// The setup swaps this module for a recorder everywhere else; here the real one is under test.
const { haptics } = jest.requireActual<{ haptics: Haptics }>('./haptics');
const impactAsync = ExpoHaptics.impactAsync as jest.Mock;
const selectionAsync = ExpoHaptics.selectionAsync as jest.Mock;

describe('haptics', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['lightImpact', ExpoHaptics.ImpactFeedbackStyle.Light],
    ['mediumImpact', ExpoHaptics.ImpactFeedbackStyle.Medium],
    ['heavyImpact', ExpoHaptics.ImpactFeedbackStyle.Heavy],
  ] as const)('%s plays the %s impact', (call, style) => {
    haptics[call]();
    expect(impactAsync).toHaveBeenCalledWith(style);
    expect(selectionAsync).not.toHaveBeenCalled();
  });

  it('selectionClick plays the selection feedback', () => {
    haptics.selectionClick();
    expect(selectionAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).not.toHaveBeenCalled();
  });

  // The two failures take different paths: a rejection ends in the catch on the promise, a
  // synchronous throw in the try block around the call.
  it.each([
    ['rejects', () => Promise.reject(new Error('no vibrator'))],
    [
      'throws before a promise exists',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('a platform that %s is silently ignored', async (_, failure) => {
    // Once only, since clearAllMocks forgets calls but keeps implementations.
    impactAsync.mockImplementationOnce(failure);
    selectionAsync.mockImplementationOnce(failure);
    expect(() => {
      haptics.heavyImpact();
      haptics.selectionClick();
    }).not.toThrow();
    // Let a rejected promise surface if it were left unhandled.
    await Promise.resolve();
  });
});
