/*
 * Checks the timing rules of the event container (concurrent handlers, restarts, failures, close)
 * and then the helpers that compare and copy states. `TestBloc` supplies handlers that emit, wait,
 * throw or report, and the tests send it events. Where a delay matters they run on fake timers,
 * then await `close()`, which waits for running handlers, before they read the state.
 */
import { Bloc, type RestartReason } from './Bloc';
import { copyWith } from './copyWith';
import { stateEquals } from './stateEquals';

type Ev =
  | { type: 'Slow'; ms: number; tag: string }
  | { type: 'Fast'; tag: string }
  | { type: 'Boom' }
  | { type: 'SlowBoom'; ms: number }
  | { type: 'SlowReport'; ms: number; tag: string };
interface St {
  status: 'idle' | 'busy' | 'failure';
  tags: string[];
  message?: string;
}

class TestBloc extends Bloc<Ev, St> {
  constructor(seed: St = { status: 'idle', tags: [] }) {
    super(seed);
    // Emits twice: 'busy' synchronously inside `add`, before the first await, and the tag after
    // the delay. Nothing sets the status back to 'idle', so 'busy' stays in the final state.
    this.on('Slow', async (e, emit) => {
      emit((s) => ({ ...s, status: 'busy' }));
      await new Promise((r) => setTimeout(r, e.ms));
      emit((s) => ({ ...s, tags: [...s.tags, e.tag] }));
    });
    this.on('Fast', (e, emit) => emit((s) => ({ ...s, tags: [...s.tags, e.tag] })));
    // Throws before any await. `add` runs handlers inside an async function with its own catch, so
    // the error does not reach the caller of `add`.
    this.on('Boom', () => {
      throw new TypeError('bad shape');
    });
    this.on('SlowBoom', async (e) => {
      await new Promise((r) => setTimeout(r, e.ms));
      throw new TypeError('bad shape');
    });
    // Sends a plain emit and then a report after the same wait, so a test can tell which of the
    // two survives a restart.
    this.on('SlowReport', async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit((s) => ({ ...s, tags: [...s.tags, 'answer'] }));
      emit.report((s) => ({ ...s, status: 'failure', message: e.tag }));
    });
  }
  restartForTest(reason: RestartReason = 'newSession'): void {
    this.restart({ status: 'idle', tags: [] }, reason);
  }
  /**
   * Builds on the state at the moment of failure, so tags gathered by then are kept.
   */
  protected override stateForError(error: unknown) {
    return (s: St) => ({ ...s, status: 'failure' as const, message: String(error) });
  }
}

function record(bloc: TestBloc): St[] {
  const seen: St[] = [];
  // `subscribe` does not replay the current state: the list holds only what is published from here
  // on.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('after a restart, what handlers started before emit or throw is dropped; later ones count', async () => {
    jest.useFakeTimers();
    const bloc = new TestBloc({ status: 'idle', tags: ['old'] });
    bloc.add({ type: 'Slow', ms: 100, tag: 'late' });
    bloc.add({ type: 'SlowBoom', ms: 100 });
    // The two handlers above started at restart count 0. This raises both the count and the
    // session start to 1, so the 'late' tag and the thrown failure are dropped, while the handler
    // added next starts at 1 and still counts.
    bloc.restartForTest();
    bloc.add({ type: 'Slow', ms: 100, tag: 'new' });
    await jest.advanceTimersByTimeAsync(100);
    await bloc.close();
    jest.useRealTimers();
    expect(bloc.state).toEqual({ status: 'busy', tags: ['new'] });
  });

  it.each([
    [
      'a session end lets them report their failure onto the fresh state',
      'sessionEnded',
      'failure',
    ],
    ['a new session drops their reports too', 'newSession', 'idle'],
  ] as const)('after a restart, %s', async (_name, reason, status) => {
    jest.useFakeTimers();
    const bloc = new TestBloc({ status: 'idle', tags: ['old'] });
    bloc.add({ type: 'SlowReport', ms: 100, tag: 'Unauthenticated.' });
    // The handler started at count 0. 'sessionEnded' leaves the session start at 0, so its report
    // passes (0 >= 0); 'newSession' moves it to 1 and the report is dropped. The plain emit needs
    // an equal restart count and fails in both cases.
    bloc.restartForTest(reason);
    await jest.advanceTimersByTimeAsync(100);
    await bloc.close();
    jest.useRealTimers();
    // The answer itself never lands: only the outcome the page waits on.
    expect(bloc.state.tags).toEqual([]);
    expect(bloc.state.status).toBe(status);
  });

  it('a handler that throws after a session end still publishes its failure state', async () => {
    jest.useFakeTimers();
    const bloc = new TestBloc();
    bloc.add({ type: 'SlowBoom', ms: 100 });
    // Here the failure takes the other branch of the catch in `add`: the restart count has
    // changed, so `onError` is skipped, but the failure state is still published because no new
    // session began.
    bloc.restartForTest('sessionEnded');
    await jest.advanceTimersByTimeAsync(100);
    await bloc.close();
    jest.useRealTimers();
    expect(bloc.state).toMatchObject({ status: 'failure', tags: [] });
  });

  it('runs handlers concurrently and applies each emit to the state of that moment', async () => {
    jest.useFakeTimers();
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add({ type: 'Slow', ms: 100, tag: 'slow' });
    bloc.add({ type: 'Fast', tag: 'fast' });
    await jest.advanceTimersByTimeAsync(100);
    await bloc.close();
    jest.useRealTimers();
    // The first entry is the 'busy' emit, which changes no tags. 'slow' is appended to ['fast']
    // because its updater receives the state current after the delay, not the one its handler
    // started with.
    expect(seen.map((s) => s.tags)).toEqual([[], ['fast'], ['fast', 'slow']]);
    expect(seen[0].status).toBe('busy');
  });

  it('does not publish a state equal to the current one', async () => {
    const bloc = new TestBloc({ status: 'idle', tags: ['a'] });
    const seen = record(bloc);
    bloc.add({ type: 'Fast', tag: 'b' });
    await bloc.close();
    expect(seen).toHaveLength(1);

    const same = new TestBloc({ status: 'busy', tags: [] });
    const seenSame = record(same);
    same.add({ type: 'Slow', ms: 0, tag: 'x' });
    // `close()` waits for the handler's timer before it stops publishing, so the tag still lands
    // without fake timers.
    await same.close();
    // 'busy' is already current, so only the tag change is published
    expect(seenSame).toEqual([{ status: 'busy', tags: ['x'] }]);
  });

  it('turns a throwing handler into the failure state instead of leaving it loading', async () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'Boom' });
    await bloc.close();
    expect(bloc.state).toEqual({ status: 'failure', tags: [], message: 'TypeError: bad shape' });
  });

  it('ignores events after close', async () => {
    const bloc = new TestBloc();
    // With no handler running, `close()` has nothing to wait for; from then on `add` returns
    // before it looks up a handler.
    await bloc.close();
    bloc.add({ type: 'Fast', tag: 'late' });
    expect(bloc.state.tags).toEqual([]);
  });
});

describe('stateEquals', () => {
  class Entity {
    constructor(readonly id: number) {}
  }
  // Records and lists compare by content, but an `Entity` by identity: `e1` equals itself, while
  // two `new Entity(1)` differ. A key that holds undefined still counts as an extra key.
  const e1 = new Entity(1);
  it.each([
    ['equal records', { a: 1, l: [1, 2] }, { a: 1, l: [1, 2] }, true],
    ['different list element', { l: [1, 2] }, { l: [1, 3] }, false],
    ['same entity instance', { e: e1 }, { e: e1 }, true],
    ['fresh entity with same fields', { e: new Entity(1) }, { e: new Entity(1) }, false],
    ['lists of the same entities', { l: [e1] }, { l: [e1] }, true],
    ['extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates by time', { d: new Date(5) }, { d: new Date(5) }, true],
  ])('%s', (_n, a, b, expected) => {
    expect(stateEquals(a, b)).toBe(expected);
  });
});

describe('copyWith', () => {
  // As a consequence, `copyWith` cannot clear a field: passing null for `message` leaves 'm' in
  // place.
  it('keeps the old value for arguments not given or given as none', () => {
    const s = { status: 'a', list: [1], message: 'm' as string | null };
    expect(copyWith(s, { status: 'b', message: null, list: undefined })).toEqual({
      status: 'b',
      list: [1],
      message: 'm',
    });
  });
});
