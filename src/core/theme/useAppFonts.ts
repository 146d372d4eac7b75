import { useEffect, useState } from 'react';

import { NATIVE_FONT_FAMILIES, SPLASH_FONT_WEIGHTS, type AppFontWeight } from './fonts';
import { registerAppFonts } from './loadFonts';

const pending = new Map<AppFontWeight, Promise<void>>();

/** Loads each face once per process; a failed load may be tried again. */
function loadFaces(weights: readonly AppFontWeight[]): Promise<void> {
  return Promise.all(
    weights.map((weight) => {
      let load = pending.get(weight);
      if (!load) {
        load = registerAppFonts([weight]).catch((error: unknown) => {
          pending.delete(weight);
          throw error;
        });
        pending.set(weight, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** The faces the splash draws with: all the first frame waits for. */
export function loadSplashFonts(): Promise<void> {
  return loadFaces(SPLASH_FONT_WEIGHTS);
}

/** Every bundled face (the splash's ones are not loaded twice). */
export function loadAppFonts(): Promise<void> {
  return loadFaces(Object.keys(NATIVE_FONT_FAMILIES).map(Number) as AppFontWeight[]);
}

export interface AppFontsState {
  loaded: boolean;
  error: Error | null;
}

/** For a start-up view that waits for the fonts before it draws text. */
export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>({ loaded: false, error: null });
  useEffect(() => {
    let active = true;
    loadAppFonts().then(
      () => active && setState({ loaded: true, error: null }),
      (error: unknown) =>
        active &&
        setState({
          loaded: false,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
    return () => {
      active = false;
    };
  }, []);
  return state;
}
