/*
 * Exercises Emitter through subscribe and emit, with listeners that record what they hear. The
 * cases cover the ways one listener could disturb another: leaving between events, throwing, and
 * leaving in the middle of a call.
 */
import { Emitter } from './Emitter';

describe('Emitter', () => {
  it('delivers to current listeners only, without memory', () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    // Nobody listens yet, so this 0 must not turn up in what is seen later.
    emitter.emit(0);
    const stopA = emitter.subscribe((n) => seen.push(`a${n}`));
    emitter.subscribe((n) => seen.push(`b${n}`));
    emitter.emit(1);
    stopA();
    emitter.emit(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(emitter.listenerCount).toBe(1);
  });

  it('a throwing listener does not silence the others; its error is rethrown later', () => {
    // Holding the queued task back lets the test call it and catch the error, which would
    // otherwise surface outside any expectation.
    const later: (() => void)[] = [];
    const spy = jest
      .spyOn(globalThis, 'queueMicrotask')
      .mockImplementation((task) => later.push(task));
    try {
      const emitter = new Emitter();
      let heard = 0;
      emitter.subscribe(() => {
        throw new Error('listener failed');
      });
      emitter.subscribe(() => {
        heard += 1;
      });
      emitter.emit();
      expect(heard).toBe(1);
      expect(later).toHaveLength(1);
      expect(later[0]).toThrow('listener failed');
    } finally {
      spy.mockRestore();
    }
  });

  it('a listener that unsubscribes while called does not skip its neighbour', () => {
    const emitter = new Emitter();
    let heard = 0;
    // The listener reads stop only when emit calls it, after subscribe has returned and the
    // constant is set.
    const stop = emitter.subscribe(() => stop());
    emitter.subscribe(() => {
      heard += 1;
    });
    emitter.emit();
    expect(heard).toBe(1);
  });
});
