import { fetchTermsOfUse, getAppConfigData } from '@/actions/loginActions';
import { logParamsForNotLoggedIn, logScreenNames } from '@/services/logParams';
import type { AppDispatch } from '@/state/store';

// The first sign-in screen's terms and configuration calls, sent at launch
// rather than at its mount, which comes a whole first render later: the
// unlock's version gate waits for the configuration's reply.
let sent = false;
let launched: Promise<void> | null = null;

/**
 * Sends the terms and the configuration calls once `ready` settles (the
 * launch's reset of the store has landed, so that it cannot wipe the
 * replies); the first sign-in screen takes them over. Later calls do nothing.
 */
export function sendLaunchRequests(dispatch: AppDispatch, ready: Promise<unknown>): void {
  if (sent) return;
  sent = true;
  launched = ready.then(() => {
    const logParams = logParamsForNotLoggedIn(logScreenNames.LOGIN);
    void dispatch(fetchTermsOfUse(logParams));
    return dispatch(getAppConfigData(logParams));
  });
}

/** The configuration request sent at launch, once; null when none was sent or it was taken. */
export function takeLaunchConfiguration(): Promise<void> | null {
  const request = launched;
  launched = null;
  return request;
}
