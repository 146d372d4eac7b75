/*
 * Renders small trees around real containers to check when the React bindings create, subscribe,
 * rebuild and close. Events and direct publishes run inside `act`, so effects and re-renders are
 * done before the expectations read the screen or the recorded values.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/widgets/AppText';

import { Bloc } from './Bloc';
import { Notice } from './Notice';
import { BlocBuilder, BlocListener, BlocProvider, useNotice } from './react';

type Ev = { type: 'Set'; n: number };
class CounterBloc extends Bloc<Ev, { n: number }> {
  constructor() {
    super({ n: 0 });
    this.on('Set', (e, emit) => emit({ n: e.n }));
  }
}

/** Publishes a state at once, as an answer landing between a render and its effects would. */
class SettableBloc extends CounterBloc {
  set(n: number) {
    this.setState({ n });
  }
}

describe('bloc bindings', () => {
  it('hears a state published after the render but before the listener subscribed', () => {
    const bloc = new SettableBloc();
    const heard: number[] = [];
    function PublishesOnCommit() {
      // Layout effects run before passive ones, and `useBlocListener` subscribes in a passive
      // effect, so this state lands exactly in the gap between render and subscription.
      React.useLayoutEffect(() => bloc.set(1), []);
      return null;
    }
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <BlocListener type={CounterBloc} listener={(s) => heard.push(s.n)}>
          <PublishesOnCommit />
        </BlocListener>
      </BlocProvider>,
    );
    act(() => bloc.set(2));
    // The 1 comes from comparing the container's state with the rendered one when the effect
    // starts; the 2 comes through the subscription.
    expect(heard).toEqual([1, 2]);
  });

  it('creates a provided container on first read only, and closes what it created on unmount', async () => {
    const bloc = new CounterBloc();
    const create = jest.fn(() => bloc);
    const { rerender, unmount } = render(
      <BlocProvider type={CounterBloc} create={create}>
        <AppText>no reader</AppText>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    rerender(
      <BlocProvider type={CounterBloc} create={create}>
        <BlocBuilder type={CounterBloc} builder={(s) => <AppText>n={s.n}</AppText>} />
      </BlocProvider>,
    );
    // The provider's slot keeps the container it made, so re-renders and further reads get the
    // same one.
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    await Promise.resolve();
    // `owned` defaults to true when it is not given, so the provider closes the container on
    // unmount.
    expect(bloc.isClosed).toBe(true);
  });

  it('rebuilds only when buildWhen agrees and listens only when listenWhen agrees', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <BlocListener
          type={CounterBloc}
          listenWhen={(a, b) => b.n > a.n}
          listener={(s) => heard.push(s.n)}
        >
          <BlocBuilder
            type={CounterBloc}
            buildWhen={(_a, b) => b.n % 2 === 0}
            builder={(s) => <AppText>n={s.n}</AppText>}
          />
        </BlocListener>
      </BlocProvider>,
    );
    for (const n of [1, 2, 1, 3]) {
      await act(async () => bloc.add({ type: 'Set', n }));
    }
    // `buildWhen` accepts even numbers only, so the builder moves from 0 to 2 and refuses 1 and 3,
    // although the container ends at 3.
    expect(screen.getByText('n=2')).toBeTruthy();
    // `listenWhen` compares neighbouring published states, including those it refused: 0 to 1 and
    // 1 to 2 pass, 2 to 1 does not, and 1 to 3 passes.
    expect(heard).toEqual([1, 2, 3]);
  });

  it('shows every notice once: the same failure twice twice, a state carrying it on never', async () => {
    type FailureState = { failure: Notice | null; n: number };
    type FailureEvent = { type: 'Fail'; text: string } | { type: 'Other' };
    class FailingBloc extends Bloc<FailureEvent, FailureState> {
      constructor() {
        // Already in the state when the page subscribes, so the reader takes it as read and it
        // must not appear in `shown`.
        super({ failure: new Notice('before the page'), n: 0 });
        this.on('Fail', (e, emit) => emit((s) => ({ ...s, failure: new Notice(e.text) })));
        this.on('Other', (_e, emit) => emit((s) => ({ ...s, n: s.n + 1 })));
      }
    }
    const bloc = new FailingBloc();
    const shown: string[] = [];
    function Page(): React.ReactNode {
      useNotice(
        bloc,
        (s) => s.failure,
        (text) => {
          shown.push(text);
          // What a page does on a notice may publish a state at once.
          bloc.add({ type: 'Other' });
        },
      );
      return null;
    }
    render(<Page />);
    for (const event of [
      { type: 'Fail', text: 'refused' },
      { type: 'Other' },
      { type: 'Fail', text: 'refused' },
      { type: 'Fail', text: 'offline' },
    ] as const) {
      await act(async () => bloc.add(event));
    }
    // Both 'refused' entries appear because each `Notice` has its own id, though the texts match.
    // The 'Other' events, sent by the test and from within the callback, republish a notice whose
    // id was already taken, so they add nothing and cause no loop.
    expect(shown).toEqual(['refused', 'refused', 'offline']);
  });
});
