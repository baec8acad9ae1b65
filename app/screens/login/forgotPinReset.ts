import { resetAuth } from '@/actions/loginActions';
import { endMemberSession } from '@/actions/sessionEnd';
import { translate } from '@/i18n/locale';
import type { AppDispatch } from '@/state/store';

import { registrationAlert } from './registrationTerms';

/**
 * The forgotten-PIN reset: the member data is cleared as at a log-out, the
 * cached records emptied as well, then the key, the PIN, "signed_in" and
 * every database file go, and the login view turns to the credential
 * registration. The member's other entries (biometric choice, terms,
 * reminder, launch link, keystore) stay. Resolves once the login view has
 * turned and the member's files are gone: true when everything could be
 * deleted.
 */
export async function forgotPinReset(dispatch: AppDispatch): Promise<boolean> {
  const files = dispatch(endMemberSession({ logOut: false, alsoCache: true }));
  const complete = await dispatch(resetAuth());
  await files;
  return complete;
}

/** What the member is told after a reset: nothing when it completed, else that it did not; `reason` leads when given. */
export function reportReset(complete: boolean, reason?: { title: string; text: string }): void {
  const incomplete = complete ? undefined : translate('login.forgotpin.resetIncomplete');
  if (reason) registrationAlert(reason.title, incomplete ? `${reason.text}\n\n${incomplete}` : reason.text);
  else if (incomplete) registrationAlert(translate('global.error'), incomplete);
}
