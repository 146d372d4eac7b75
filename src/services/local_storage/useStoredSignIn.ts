import { useEffect, useState } from 'react';

import { UserDataManager } from './UserDataManager';

/**
 * Whether a user is signed in on this device, read once on mount: null while it is read; a
 * failed read counts as signed out.
 */
export function useStoredSignIn(): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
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
  }, []);
  return signedIn;
}
