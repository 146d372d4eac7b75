import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { navigatorKey } from '@/core/navigation/navigatorKey';

/**
 * Whether the screen holding the caller is the one on top: its own route is
 * focused and so is every route above it (a page pushed on the root navigator
 * covers it). Outside any navigator it counts as current.
 */
export function useRouteCurrent(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offs = [
        navigation.addListener('focus', onChange),
        navigation.addListener('blur', onChange),
        // A root change reaches every screen, focused or not.
        navigatorKey.addListener('state', onChange),
      ];
      return () => offs.forEach((off) => off());
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}
