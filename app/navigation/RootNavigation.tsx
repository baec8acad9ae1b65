import { useEffect } from 'react';

import { lazyScreen } from '@/components/containers/lazyScreen';
import { useAppSelector } from '@/hooks/useStore';
import { preloadAfterFirstScreen, preloadWhenUnlocking } from '@/lib/preload';
import { SplashScreen } from '@/platform/splashScreen';
import { LoginStack } from '@/screens/login/LoginStack';
import { AUTH_STATUS } from '@/state/login/loginConstants';

// The signed-in screens are a chunk of their own, so that the locked app
// starts with the sign-in code alone: fetched as soon as a registered phone's
// PIN screen has drawn (a biometric answer may unlock at once), else once the
// first screen has drawn.
const SignedIn = lazyScreen(() => import('./SignedIn').then((m) => m.SignedIn));
preloadWhenUnlocking(SignedIn.preload);
preloadAfterFirstScreen(SignedIn.preload);

/** Fetches the signed-in screens now (tests, and anything that cannot wait for the first screen). */
export const preloadSignedIn = SignedIn.preload;

const LOCKED: readonly string[] = [AUTH_STATUS.AUTH, AUTH_STATUS.LOGOUT, AUTH_STATUS.CHANGE_PIN];

/** Shows the login stack while locked and the drawer with the tabs once unlocked. */
export function RootNavigation() {
  const authStatus = useAppSelector((state) => state.login.authStatus);
  useEffect(() => {
    SplashScreen.hide();
  }, []);
  // Same element type in the same place for all locked states, so moving
  // among them keeps the login stack mounted; unlocking replaces it.
  if (LOCKED.includes(authStatus)) {
    return <LoginStack {...(authStatus === AUTH_STATUS.LOGOUT ? { isUserLoggingOut: true } : {})} {...(authStatus === AUTH_STATUS.CHANGE_PIN ? { fromChangePin: true } : {})} />;
  }
  return <SignedIn />;
}
