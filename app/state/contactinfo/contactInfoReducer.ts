import type { UnknownAction } from 'redux';
import { copyFields } from '../copyFields';
import * as T from './contactInfoActionTypes';

export interface ContactInfoState {
  /** The vendor-contacts reply or its cached copy; a failed load keeps what was there. */
  contactInfoData: Record<string, unknown>;
  /** The last load failed: the screen says so over what it still shows. */
  loadFailed?: boolean;
  errorMessage?: string | null;
  chatUrlAdmin?: string | null;
  chatBotUrl?: string | null;
  helpMessageResponse?: Record<string, unknown> | null;
}

export const contactInfoInitialState: ContactInfoState = { contactInfoData: {} };

type Fields = Partial<Record<string, unknown>>;

export function contactInfoReducer(state: ContactInfoState = contactInfoInitialState, action: UnknownAction): ContactInfoState {
  const a = action as UnknownAction & Fields;
  switch (action.type) {
    case T.CONTACT_INFO_SUCCESS:
      return { ...copyFields(state, a, ['contactInfoData']), errorMessage: null, chatUrlAdmin: null, chatBotUrl: null, helpMessageResponse: null, loadFailed: false };
    case T.CONTACT_INFO_FAILED:
      // A failed load keeps the contacts shown (a log-out clears them); offline with nothing cached there are none.
      if (a.loadFailed === true) return { ...copyFields(state, a, ['errorMessage']), chatUrlAdmin: null, chatBotUrl: null, loadFailed: true };
      return { ...copyFields(state, a, ['errorMessage']), contactInfoData: {}, chatUrlAdmin: null, chatBotUrl: null };
    case T.GETCHATURL_SUCCESS:
      return copyFields(state, a, ['chatUrlAdmin']);
    case T.GETCHATBOTURL_SUCCESS:
      return copyFields(state, a, ['chatBotUrl']);
    case T.SEND_HELPMSG_SUCCESS:
      return copyFields(state, { helpMessageResponse: a.helpMessage }, ['helpMessageResponse']);
    case T.CLEAR_ALL_CONTACTINFO_DATA:
      return { ...contactInfoInitialState };
    default:
      return state;
  }
}
