import * as chatTypes from '@/state/chat/chatActionTypes';
import * as contactInfoTypes from '@/state/contactinfo/contactInfoActionTypes';
import * as idCardsTypes from '@/state/idcards/idCardsActionTypes';
import * as messagesTypes from '@/state/messages/messagesActionTypes';
import type { AppAction, AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';

import { dropMetaDataEdits } from './chatMetaData';

// The clearings of the signed-in areas, apart from the areas' requests. A
// session's end does not need them: it starts every member slice afresh.

const emptying =
  (action: AppAction): AppThunk =>
  (dispatch) => {
    dispatch(action);
  };

/** Empties the `chat` slice and the conversation metadata, edits included. */
export const clearChatData = (): AppThunk => (dispatch, getState) => {
  dropMetaDataEdits(getState);
  dispatch({ type: chatTypes.CLEAR_ALL_CHAT_DATA });
};

export function clearIdCardsData(alsoCache?: boolean): AppThunk {
  if (alsoCache) dbController.emptyRecord('tblIdcards');
  return emptying({ type: idCardsTypes.CLEAR_ALL_IDCARDS_DATA });
}

export function clearMessagesData(alsoCache?: boolean): AppThunk {
  if (alsoCache) dbController.emptyRecord('tblMessages');
  return emptying({ type: messagesTypes.CLEAR_ALL_MESSAGES_DATA });
}

export function clearContactInfoData(alsoCache?: boolean): AppThunk {
  if (alsoCache) dbController.emptyRecord('tblContactinfo');
  return emptying({ type: contactInfoTypes.CLEAR_ALL_CONTACTINFO_DATA });
}
