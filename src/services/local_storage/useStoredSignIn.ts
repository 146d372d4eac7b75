import { useEffect, useState } from 'react';

import { useValueNotifier } from '@/core/utils/ChangeNotifier';

import { UserDataManager } from './UserDataManager';

/**
 * Whether a user is signed in on this device: null while it is read; a failed read counts as
 * signed out. Read once on mount, or with `follow` again at every change of the sign-in (a
 * sign-out or a session the server ended included).
 */
export function useStoredSignIn({ follow = false }: { follow?: boolean } = {}): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const change = useValueNotifier(UserDataManager.authStateNotifier);
  const readAgain = follow ? change : 0;
  useEffect(() => {
    let mounted = true;
    UserDataManager.isUserLoggedIn()
      .catch(() => false)
      .then((result) => {
        if (mounted) setSignedIn(result === true);
      });
    return () => {
      mounted = false;
    };
  }, [readAgain]);
  return signedIn;
}
