import type { SharedWithChatAction } from '../contactinfo/contactInfoActionTypes';
import { copyFields } from '../copyFields';
import * as T from './chatActionTypes';
import type { ChatLanguage, ChatMessage, ChatMetaData, ChatOption, ChatReply, DialogNode } from './chatTypes';

export interface ChatState {
  /** The conversation, in the order shown. */
  chatData: ChatMessage[];
  interactionDisabled: boolean;
  /** What the failed answer said, as it came. */
  errorMessage: unknown;
  currentNode: DialogNode | null;
  globalResponse: ChatReply | null;
  apiCallInProgress: unknown;
  /** Answers and the member's entries are taken into `chatData`. */
  acceptingMessages: boolean;
  pendingRequest: boolean;
  typing: boolean;
  ct_num?: unknown;
  do_num?: unknown;
  sessionVariables?: unknown;
  chatBubbleIdx?: number;
  transcriptMode?: string;
  transcriptDisposition?: string;
  metaData: ChatMetaData;
  chatClosed: boolean;
  callGetTasks?: boolean;
  languages?: ChatOption[];
  /** The last request for the language list failed; the picker offers to ask again. */
  languagesFailed?: boolean;
  /** A request for the language list is out: a panel mounted meanwhile waits for it. */
  languagesRequested?: boolean;
  chatBotUrl?: string | null;
  helpMessageResponse?: unknown;
  /** "m" while confidential mode is on, "" while off. */
  ctVisible?: string;
  chatHeight?: number;
  /** When the contact-info screen last opened the panel, in ms. */
  velsaBtTimestamp?: number;
  /** The language the member chose for the chat; kept until sign-out, absent for English. */
  chatLanguage?: ChatLanguage;
}

export const chatInitialState: ChatState = {
  chatData: [],
  interactionDisabled: false,
  errorMessage: null,
  currentNode: null,
  globalResponse: null,
  apiCallInProgress: null,
  acceptingMessages: false,
  pendingRequest: false,
  typing: false,
  ct_num: null,
  do_num: null,
  sessionVariables: null,
  chatBubbleIdx: 0,
  transcriptMode: 'T',
  transcriptDisposition: 'T',
  metaData: {},
  chatClosed: true,
  callGetTasks: false,
};

// An entry that arrives while no chat screen takes them (a late reply after
// the panel unmounted) is dropped; the conversation itself stays.
function withEntry(state: ChatState, entry: ChatMessage): ChatMessage[] {
  if (!state.acceptingMessages) return state.chatData;
  const last = state.chatData[state.chatData.length - 1];
  return [...state.chatData, { ...entry, id: (last?.id ?? state.chatData.length - 1) + 1 }];
}

function languagesOf(message: ChatMessage | null | undefined): ChatOption[] | undefined {
  return message?.options?.listOfOptions;
}

function withThumb(chatData: ChatMessage[], payload: T.ThumbFeedback | undefined): ChatMessage[] {
  const { chatBubbleIdx, thumbFeedback } = payload ?? {};
  if (typeof chatBubbleIdx !== 'number' || !chatData[chatBubbleIdx]) return chatData;
  return chatData.map((entry, i) => (i === chatBubbleIdx ? { ...entry, thumbFeedback } : entry));
}

export function chatReducer(state: ChatState = chatInitialState, action: T.ChatAction | SharedWithChatAction): ChatState {
  switch (action.type) {
    case T.CHAT_SET_LANGUAGE_LIST: {
      // A reply without a list is as good as a failure: the picker must not wait for ever.
      const languages = languagesOf(action.message);
      return { ...copyFields(state, { languages }, ['languages']), languagesFailed: languages === undefined, languagesRequested: false };
    }
    case T.CHAT_LANGUAGE_LIST_REQUESTED:
      return { ...state, languagesFailed: false, languagesRequested: true };
    case T.CHAT_GET_WELCOME_MSG_FOLLOW_UP_FAILURE:
      return { ...copyFields(state, action, ['errorMessage']), languagesFailed: true, languagesRequested: false };
    case T.CHAT_GET_CONVERSATION_RESPONSE_SUCCESS:
      return {
        ...copyFields(state, action, ['currentNode', 'globalResponse']),
        chatData: withEntry(state, action.message),
        interactionDisabled: false,
        errorMessage: null,
        typing: false,
      };
    case T.CHAT_GET_CONVERSATION_RESPONSE_FAILURE:
      return { ...copyFields(state, action, ['errorMessage']), interactionDisabled: false };
    case T.CHAT_API_CALL_FINISHED:
      return { ...state, apiCallInProgress: null };
    case T.GETCHATBOTURL_SUCCESS:
      return copyFields(state, action, ['chatBotUrl']);
    case T.SEND_HELPMSG_SUCCESS:
      return copyFields(state, { helpMessageResponse: action.helpMessage }, ['helpMessageResponse']);
    case T.CHAT_CLEAR:
      return { ...state, chatData: [], currentNode: null, chatBubbleIdx: 0, metaData: {}, ct_num: null, do_num: null, sessionVariables: null, ctVisible: '', chatHeight: 0 };
    case T.CHAT_DISABLE:
      return { ...state, chatData: [], errorMessage: 'Chat is unavailable.', interactionDisabled: true };
    case T.CHAT_ACCEPT_MESSAGES:
      return { ...state, acceptingMessages: true };
    case T.CHAT_DO_NOT_ACCEPT_MESSAGES:
      return { ...state, acceptingMessages: false };
    case T.CHAT_NEW_USER_MESSAGE:
      return { ...state, chatData: withEntry(state, action.message), errorMessage: null, interactionDisabled: true };
    case T.CHAT_SHOW_TYPING:
      return { ...state, interactionDisabled: true, typing: true };
    case T.CHAT_MESSAGE_REQUESTED:
      return { ...state, pendingRequest: true };
    case T.CHAT_MESSAGE_REQUEST_COMPLETE:
      return { ...state, pendingRequest: false };
    case T.CHAT_META_BUILT:
      return copyFields(state, action, ['metaData']);
    case T.CHAT_META_UPDATED:
      return copyFields(state, action, ['chatBubbleIdx', 'ct_num', 'do_num', 'sessionVariables', 'transcriptMode']);
    case T.CHAT_SET_CHAT_SESSION_ID:
      return { ...state, metaData: { ...state.metaData, chatSessionId: action.chatSessionId } };
    case T.CHAT_UPDATE_CONVERSATION_MODE:
      return copyFields(state, { transcriptDisposition: action.disposition }, ['transcriptDisposition']);
    case T.CLEAR_ALL_CHAT_DATA:
      return { ...chatInitialState };
    case T.SET_VELSA_BOTTOM_TAB_TIMESTAMP:
      return copyFields(state, { velsaBtTimestamp: action.timestamp }, ['velsaBtTimestamp']);
    case T.TOGGLE_PRIVACY:
      return copyFields(state, { ctVisible: action.privacy }, ['ctVisible']);
    case T.OPEN_VELSA:
      return { ...copyFields(state, action, ['callGetTasks']), chatClosed: false };
    case T.CLOSE_VELSA:
      return { ...state, chatClosed: true };
    case T.GET_TASKS_CALLED:
      return { ...state, callGetTasks: false };
    case T.SET_CHAT_HEIGHT:
      return copyFields(state, { chatHeight: action.height }, ['chatHeight']);
    case T.CHAT_SET_LANGUAGE:
      return copyFields(state, { chatLanguage: action.language }, ['chatLanguage']);
    case T.CHAT_SET_THUMB_FEEDBACK:
      return { ...state, chatData: withThumb(state.chatData, action.payload) };
    default:
      return state;
  }
}
