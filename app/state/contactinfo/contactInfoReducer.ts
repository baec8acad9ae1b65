import type { UnknownAction } from 'redux';
import { copyFields } from '../copyFields';
import * as T from './contactInfoActionTypes';

export interface ContactInfoState {
  /** The vendor-contacts reply or its cached copy. */
  contactInfoData: Record<string, unknown>;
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
      return { ...copyFields(state, a, ['contactInfoData']), errorMessage: null, chatUrlAdmin: null, chatBotUrl: null, helpMessageResponse: null };
    case T.CONTACT_INFO_FAILED:
      // The previous member's contacts must not stand in for a failed load.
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
