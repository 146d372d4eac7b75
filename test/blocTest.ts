import type { Bloc } from '@/core/bloc/Bloc';

/** Given a container, when events are added (or `when` runs), then: the states it published, once closed. */
export async function publishedStates<E extends { type: string }, S, B extends Bloc<E, S>>(
  bloc: B,
  when: E[] | ((bloc: B) => Promise<void>),
): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  if (typeof when === 'function') await when(bloc);
  else when.forEach((e) => bloc.add(e));
  await bloc.close();
  return states;
}

/** Lets pending promise chains (storage, fake answers) run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/** Picks the named fields of a state, for comparing only what a case is about. */
export const pick =
  <S, K extends keyof S>(...keys: K[]) =>
  (s: S) =>
    Object.fromEntries(keys.map((k) => [k, s[k]])) as Pick<S, K>;
