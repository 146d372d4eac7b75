import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/widgets/AppText';

import { Bloc } from './Bloc';
import { BlocBuilder, BlocListener, BlocProvider } from './react';

type Ev = { type: 'Set'; n: number };
class CounterBloc extends Bloc<Ev, { n: number }> {
  constructor() {
    super({ n: 0 });
    this.on('Set', (e, emit) => emit({ n: e.n }));
  }
}

describe('bloc bindings', () => {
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
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    await Promise.resolve();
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
    expect(screen.getByText('n=2')).toBeTruthy();
    expect(heard).toEqual([1, 2, 3]);
  });
});
