import { changeOutcomes } from '@/services/changeOutcomes';
import { removeMemberFiles } from '@/services/memberFiles';
import { endCurrentSession } from '@/services/memberSession';
import type { AppThunk } from '@/state/store';

import { clearChatData, clearContactInfoData, clearIdCardsData, clearMessagesData } from './areaResets';
import { clearHomeData, resetMemberData } from './homeActions';
import { logOut } from './loginActions';

export interface SessionEndOptions {
  /** Dispatches LOG_OUT as well, which turns the app to the PIN entry; true unless told. */
  logOut?: boolean;
  /** Empties the cached records of the areas as well (the forgotten-PIN reset). */
  alsoCache?: boolean;
  /** The log-out after the long absence: the lock screen opens as at a start. */
  timedOut?: boolean;
}

/**
 * Every way out of a session goes through here, so that each clears the same
 * member data: the account slices, home (reminders, company texts), the inbox
 * with its bodies, the ID cards, the vendor contacts, the chat, and the
 * downloaded documents and attachments. The session's replies still under
 * way are dropped from here on. Resolves once the files are gone.
 */
export const endMemberSession =
  ({ logOut: toPinEntry = true, alsoCache = false, timedOut = false }: SessionEndOptions = {}): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(resetMemberData());
    dispatch(clearHomeData(alsoCache));
    dispatch(clearMessagesData(alsoCache));
    dispatch(clearIdCardsData(alsoCache));
    dispatch(clearContactInfoData(alsoCache));
    dispatch(clearChatData());
    if (toPinEntry) dispatch(logOut(timedOut));
    // A change still under way when the time-out comes is told at the next unlock; any other way out may hand the phone on.
    changeOutcomes.sessionEnded(timedOut);
    // Last: this thunk's own dispatches belong to the session it ends.
    endCurrentSession();
    return removeMemberFiles();
  };
