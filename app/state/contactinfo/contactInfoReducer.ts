import { copyFields } from '../copyFields';
import * as T from './contactInfoActionTypes';
import type { ContactInfoData } from './contactInfoTypes';

export interface ContactInfoState {
  /** The vendor-contacts reply or its cached copy; a failed load keeps what was there. */
  contactInfoData: ContactInfoData;
  /** The last load failed: the screen says so over what it still shows. */
  loadFailed?: boolean;
  errorMessage?: string | null;
  chatUrlAdmin?: string | null;
  chatBotUrl?: string | null;
  /** The help request's answer, as it came. */
  helpMessageResponse?: unknown;
}

export const contactInfoInitialState: ContactInfoState = { contactInfoData: {} };

export function contactInfoReducer(state: ContactInfoState = contactInfoInitialState, action: T.ContactInfoAction): ContactInfoState {
  switch (action.type) {
    case T.CONTACT_INFO_SUCCESS:
      return { ...copyFields(state, action, ['contactInfoData']), errorMessage: null, chatUrlAdmin: null, chatBotUrl: null, helpMessageResponse: null, loadFailed: false };
    case T.CONTACT_INFO_FAILED:
      // A failed load keeps the contacts shown (a log-out clears them); offline with nothing cached there are none.
      if (action.loadFailed === true) return { ...copyFields(state, action, ['errorMessage']), chatUrlAdmin: null, chatBotUrl: null, loadFailed: true };
      return { ...copyFields(state, action, ['errorMessage']), contactInfoData: {}, chatUrlAdmin: null, chatBotUrl: null };
    case T.GETCHATURL_SUCCESS:
      return copyFields(state, action, ['chatUrlAdmin']);
    case T.GETCHATBOTURL_SUCCESS:
      return copyFields(state, action, ['chatBotUrl']);
    case T.SEND_HELPMSG_SUCCESS:
      return copyFields(state, { helpMessageResponse: action.helpMessage }, ['helpMessageResponse']);
    case T.CLEAR_ALL_CONTACTINFO_DATA:
      return { ...contactInfoInitialState };
    default:
      return state;
  }
}
