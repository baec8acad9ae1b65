import { clearChatData, clearContactInfoData, clearIdCardsData, clearMessagesData } from '@/actions/areaResets';
import { clearHomeData, resetMemberData } from '@/actions/homeActions';
import { resetAuth } from '@/actions/loginActions';
import type { AppDispatch } from '@/state/store';

/**
 * The forgotten-PIN reset: the cached records are emptied and their slices
 * cleared, then the key, the PIN, "signed_in" and every database file go,
 * and the login view turns to the credential registration. The member's
 * other entries (biometric choice, terms, reminder, launch link, keystore)
 * stay. Resolves once the login view has turned.
 */
export async function forgotPinReset(dispatch: AppDispatch): Promise<void> {
  // Also empties the account slices, which keep no cached records.
  dispatch(resetMemberData());
  dispatch(clearHomeData(true));
  dispatch(clearMessagesData(true));
  dispatch(clearIdCardsData(true));
  dispatch(clearContactInfoData(true));
  dispatch(clearChatData());
  await dispatch(resetAuth());
}
