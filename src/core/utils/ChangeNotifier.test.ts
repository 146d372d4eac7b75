/*
 * Covers the notifier classes on their own, then the two hooks that bind them to React. The class
 * cases count calls on mock listeners. The hook cases change the notifier inside act, so the
 * re-render is flushed before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  ChangeNotifier,
  useChangeNotifier,
  useValueNotifier,
  ValueNotifier,
} from './ChangeNotifier';

/**
 * notifyListeners is protected, so a subclass has to trigger it. The count changes first because
 * listeners read the new state during the call.
 */
class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ValueNotifier', () => {
  it('notifies on a change only, until unsubscribed', () => {
    const notifier = new ValueNotifier(0);
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);

    notifier.value = 0;
    expect(listener).not.toHaveBeenCalled();
    notifier.value = 1;
    notifier.value += 1;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.value).toBe(2);

    unsubscribe();
    notifier.value = 3;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.hasListeners).toBe(false);
  });

  it('still calls every listener when one removes itself during the call', () => {
    const notifier = new ValueNotifier('a');
    const second = jest.fn();
    const first: jest.Mock = jest.fn(() => notifier.removeListener(first));
    notifier.addListener(first);
    notifier.addListener(second);

    notifier.value = 'b';
    // The first listener removed itself on 'b', so this change reaches the second alone: one call
    // against two.
    notifier.value = 'c';

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('hooks', () => {
  it('useValueNotifier re-renders with each new value and unsubscribes on unmount', () => {
    const notifier = new ValueNotifier(1);
    const { result, unmount } = renderHook(() => useValueNotifier(notifier));
    expect(result.current).toBe(1);

    act(() => {
      notifier.value = 5;
    });
    expect(result.current).toBe(5);

    unmount();
    expect(notifier.hasListeners).toBe(false);
  });

  it('useChangeNotifier re-renders on notification with the selected part', () => {
    const counter = new Counter();
    // The selector returns a number, which compares equal between reads of unchanged state; a
    // fresh object per read would look like a change each time.
    const { result } = renderHook(() => useChangeNotifier(counter, (c) => c.count));

    act(() => counter.bump());
    expect(result.current).toBe(1);
  });
});
