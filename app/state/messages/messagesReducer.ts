import type { SessionToken } from '@/lib/sessionValues';

import { copyFields } from '../copyFields';
import { LOADED_SECURE_DATA, type SecureDataLoaded } from '../login/loginActionTypes';
import * as T from './messagesActionTypes';
import type { MessagesData } from './messageTypes';

export interface MessagesState {
  /** The messages reply or its cached copy; a failed load keeps what was there. */
  messagesData: MessagesData | null;
  /** The last load failed: the screen says so over what it still shows. */
  loadFailed?: boolean;
  errorMessage?: string | null;
  /** A reply, new message or feedback message has been answered. */
  messageSendFinished?: boolean | null;
  errorSending?: boolean | null;
  messageMarkedRead?: boolean | null;
  messageDeletedSuccess?: boolean;
  messageDeleteFailed?: boolean;
  companyAdminList?: unknown[];
  oAuthToken?: string;
  encodedAuth?: SessionToken;
}

export const messagesInitialState: MessagesState = { messagesData: {} };

const SENT = { messageSendFinished: true, errorSending: false };
const NOT_SENT = { messageSendFinished: true, errorSending: true };

export function messagesReducer(state: MessagesState = messagesInitialState, action: T.MessagesAction | SecureDataLoaded): MessagesState {
  switch (action.type) {
    case T.MESSAGES_SUCCESS:
      // A good load resets the outcome flags, so the next outcome shows as a change.
      return {
        ...copyFields(state, action, ['messagesData']),
        errorMessage: null,
        messageSendFinished: null,
        errorSending: null,
        messageMarkedRead: null,
        companyAdminList: [],
        loadFailed: false,
      };
    case T.MESSAGES_FAILED:
      // A failed load keeps the lists shown; offline with nothing cached there are none.
      if (action.loadFailed === true) return { ...copyFields(state, action, ['errorMessage']), messageSendFinished: null, errorSending: null, loadFailed: true };
      return { ...copyFields(state, action, ['errorMessage']), messagesData: null, messageSendFinished: null, errorSending: null };
    case T.REPLY_TO_MESSAGE_SUCCESS:
    case T.REPLY_MSGATTCHMENT_SUCCESS:
    case T.COMPOSE_MSGATTCHMENT_SUCCESS:
    case T.SND_FDBCK_MSG_SUCCESS:
      return { ...state, ...SENT };
    case T.REPLY_TO_MESSAGE_FAILED:
    case T.REPLY_MSGATTCHMENT_FAILED:
    case T.COMPOSE_MSGATTCHMENT_FAILED:
    case T.SND_FDBCK_MSG_FAILED:
      return { ...state, ...NOT_SENT };
    case T.GET_COMP_ADMINS_SUCCESS:
      return copyFields(state, { companyAdminList: action.companyAdministrators }, ['companyAdminList']);
    case T.GET_COMP_ADMINS_FAILED:
      return { ...state, companyAdminList: [] };
    case T.MESSAGE_DELETE_SUCCESS:
      return { ...state, messageDeletedSuccess: true, messageDeleteFailed: false };
    case T.MESSAGE_DELETE_FAILED:
      return { ...state, messageDeletedSuccess: false, messageDeleteFailed: true };
    case T.MSG_MARKED_READ_SUCCESS:
      return { ...state, messageMarkedRead: true, messageDeletedSuccess: false, messageDeleteFailed: false, messageSendFinished: false };
    case LOADED_SECURE_DATA:
      return copyFields({ ...messagesInitialState }, action, ['oAuthToken', 'encodedAuth']);
    case T.CLEAR_ALL_MESSAGES_DATA:
      return { ...messagesInitialState };
    default:
      return state;
  }
}
