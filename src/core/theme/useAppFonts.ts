import { useEffect, useState } from 'react';

import { registerAppFonts } from './loadFonts';

let pending: Promise<void> | null = null;

/** Loads the bundled fonts once per process; a failed load may be tried again. */
export function loadAppFonts(): Promise<void> {
  pending ??= registerAppFonts().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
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
