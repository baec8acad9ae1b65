import { changeOutcomes } from '@/services/changeOutcomes';
import { removeMemberFiles } from '@/services/memberFiles';
import { endCurrentSession } from '@/services/memberSession';
import { MEMBER_SESSION_ENDED } from '@/state/rootReducer';
import type { AppThunk, RootState } from '@/state/store';
import { dbController } from '@/storage/dbController';

import { bankAccountDraft } from './bankAccountDraft';
import { dropMetaDataEdits } from './chatMetaData';
import { logOut } from './loginActions';
import { providerDraft } from './providerDraft';

export interface SessionEndOptions {
  /** Dispatches LOG_OUT as well, which turns the app to the PIN entry; true unless told. */
  logOut?: boolean;
  /** Empties the cached records of the areas as well (the forgotten-PIN reset). */
  alsoCache?: boolean;
  /** The log-out after the long absence: the lock screen opens as at a start. */
  timedOut?: boolean;
}

interface Ending {
  alsoCache: boolean;
  timedOut: boolean;
  getState: () => RootState;
}

/**
 * What a member's session owns beside its slices (which the root reducer
 * starts afresh, all but the login and notifications slices). Whatever else
 * holds a member's data for the session's length is forgotten here, and a
 * new holder is added here, since every way out passes through this table.
 */
const SESSION_OWNERS: Record<string, (end: Ending) => void | Promise<void>> = {
  // Written at once: a record still waiting behind the frame would be dropped with its session.
  cachedRecords: ({ alsoCache }) => {
    if (alsoCache) dbController.emptyMemberRecords();
  },
  chatMetaDataEdits: ({ getState }) => dropMetaDataEdits(getState),
  accountFormDrafts: () => {
    providerDraft.clear();
    bankAccountDraft.clear();
  },
  // A change still under way when the time-out comes is told at the next unlock; any other way out may hand the phone on.
  changeOutcomes: ({ timedOut }) => changeOutcomes.sessionEnded(timedOut),
  downloadedFiles: () => removeMemberFiles(),
};

/**
 * The only way a member's session ends (each log-out road, the inactivity
 * time-out, the forgotten-PIN and wrong-PIN resets): the member's slices
 * start afresh, the session's replies still under way are dropped from here
 * on, and each owner above forgets its part. Resolves once the files are gone.
 */
export const endMemberSession =
  ({ logOut: toPinEntry = true, alsoCache = false, timedOut = false }: SessionEndOptions = {}): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch({ type: MEMBER_SESSION_ENDED });
    if (toPinEntry) dispatch(logOut(timedOut));
    // After this thunk's own dispatches, which belong to the session it ends.
    endCurrentSession();
    const end: Ending = { alsoCache, timedOut, getState };
    return Promise.all(Object.values(SESSION_OWNERS).map(async (forget) => forget(end))).then(() => undefined);
  };
