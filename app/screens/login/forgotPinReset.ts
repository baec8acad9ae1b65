import { resetAuth } from '@/actions/loginActions';
import { endMemberSession } from '@/actions/sessionEnd';
import type { AppDispatch } from '@/state/store';

/**
 * The forgotten-PIN reset: the member data is cleared as at a log-out, the
 * cached records emptied as well, then the key, the PIN, "signed_in" and
 * every database file go, and the login view turns to the credential
 * registration. The member's other entries (biometric choice, terms,
 * reminder, launch link, keystore) stay. Resolves once the login view has
 * turned and the member's files are gone.
 */
export async function forgotPinReset(dispatch: AppDispatch): Promise<void> {
  const files = dispatch(endMemberSession({ logOut: false, alsoCache: true }));
  await dispatch(resetAuth());
  await files;
}
