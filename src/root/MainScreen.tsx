import { StackActions } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { log } from '@/core/logger/log';
import { BrandedLoadingScreen } from '@/core/widgets/BrandedLoadingScreen';
import { SelectPage } from '@/select_page';
import { useSettleCover, WhenSeen } from '@/services/splash/startCover';

import { NavScreen } from '@/core/navBar/NavScreen';
import type { Menu } from '@/core/common/Menu';
import { navigatorKey } from '@/core/navigation/navigatorKey';

import { openGuestShell } from './GuestShell';
import { useStoredSignIn } from './useStoredSignIn';
/** "Register": the sign-up page with the dialling codes alone. */
function openSignUp(menus: Menu[]): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('SignUp', { menus }));
}

/** Shows the tab shell to a signed-in user and the start page to everybody else; checks once. */
export function MainScreen(): React.JSX.Element {
  const signedIn = useStoredSignIn();
  useSettleCover(signedIn !== null);

  useEffect(() => {
    if (signedIn === true) log.line`✅ MainScreen: User is logged in, navigating to NavScreen`;
    if (signedIn === false) log.line`👤 MainScreen: User not logged in, showing SelectPage`;
  }, [signedIn]);

  if (signedIn === null) return <BrandedLoadingScreen />;
  if (signedIn)
    return (
      // The shell's clocks and first-frame work run from its mount: it is drawn once it is seen.
      <WhenSeen waiting={<BrandedLoadingScreen />}>
        <NavScreen isLoggedIn initialTab={0} showWelcomeAnimation={false} openBonusTab={false} />
      </WhenSeen>
    );
  return <SelectPage onRegister={openSignUp} onGuest={openGuestShell} />;
}
