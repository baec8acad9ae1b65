/*
 * Defines the names and payloads of the actions that drive the chat slice. The constants are
 * literal types, so the reducer's switch on `type` narrows an action to its own payload. Two
 * contact-info names are passed on as well, letting the reducer refer to them through the same
 * import, but their payload types come from the contact-info side and are not part of the union
 * here.
 */
import type { ChatLanguage, ChatMessage, ChatMetaData, ChatReply, DialogNode } from './chatTypes';

/**
 * The list is read from the message's options. A message without one marks the language request as
 * failed.
 */
export const CHAT_SET_LANGUAGE_LIST = 'CHAT_SET_LANGUAGE_LIST' as const;
/**
 * Stores the error and also marks the language list as failed, ending the wait begun by the
 * request action.
 */
export const CHAT_GET_WELCOME_MSG_FOLLOW_UP_FAILURE = 'CHAT_GET_WELCOME_MSG_FOLLOW_UP_FAILURE' as const;
export const CHAT_LANGUAGE_LIST_REQUESTED = 'CHAT_LANGUAGE_LIST_REQUESTED' as const;
export const CHAT_GET_CONVERSATION_RESPONSE_SUCCESS = 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS' as const;
export const CHAT_GET_CONVERSATION_RESPONSE_FAILURE = 'CHAT_GET_CONVERSATION_RESPONSE_FAILURE' as const;
export const CHAT_API_CALL_FINISHED = 'CHAT_API_CALL_FINISHED' as const;
/**
 * Ends the conversation but leaves languages, open state and transcript mode alone;
 * `CLEAR_ALL_CHAT_DATA` goes back to the initial state instead.
 */
export const CHAT_CLEAR = 'CHAT_CLEAR' as const;
export const CHAT_DISABLE = 'CHAT_DISABLE' as const;
/**
 * Opens the gate for new entries. Until this is dispatched, member entries and answers are left
 * out of the conversation, though the other fields they set still change.
 */
export const CHAT_ACCEPT_MESSAGES = 'CHAT_ACCEPT_MESSAGES' as const;
export const CHAT_DO_NOT_ACCEPT_MESSAGES = 'CHAT_DO_NOT_ACCEPT_MESSAGES' as const;
export const CHAT_NEW_USER_MESSAGE = 'CHAT_NEW_USER_MESSAGE' as const;
export const CHAT_SHOW_TYPING = 'CHAT_SHOW_TYPING' as const;
export const CHAT_MESSAGE_REQUESTED = 'CHAT_MESSAGE_REQUESTED' as const;
export const CHAT_MESSAGE_REQUEST_COMPLETE = 'CHAT_MESSAGE_REQUEST_COMPLETE' as const;
export const CHAT_META_BUILT = 'CHAT_META_BUILT' as const;
/**
 * Replaces five fields together. A field left out of the action does not keep its old value, so
 * send the whole set.
 */
export const CHAT_META_UPDATED = 'CHAT_META_UPDATED' as const;
/**
 * Merged into the existing metadata, unlike `CHAT_META_BUILT`, which replaces it.
 */
export const CHAT_SET_CHAT_SESSION_ID = 'CHAT_SET_CHAT_SESSION_ID' as const;
export const CHAT_UPDATE_CONVERSATION_MODE = 'CHAT_UPDATE_CONVERSATION_MODE' as const;
export const CLEAR_ALL_CHAT_DATA = 'CLEAR_ALL_CHAT_DATA' as const;
export const SET_VELSA_BOTTOM_TAB_TIMESTAMP = 'SET_VELSA_BOTTOM_TAB_TIMESTAMP' as const;
export const TOGGLE_PRIVACY = 'TOGGLE_PRIVACY' as const;
/**
 * `callGetTasks` is copied from the action, so leaving it out does not preserve an earlier true;
 * `GET_TASKS_CALLED` sets it back to false.
 */
export const OPEN_VELSA = 'OPEN_VELSA' as const;
export const CLOSE_VELSA = 'CLOSE_VELSA' as const;
export const GET_TASKS_CALLED = 'GET_TASKS_CALLED' as const;
export const SET_CHAT_HEIGHT = 'SET_CHAT_HEIGHT' as const;
export const CHAT_SET_THUMB_FEEDBACK = 'CHAT_SET_THUMB_FEEDBACK' as const;
export const CHAT_SET_LANGUAGE = 'CHAT_SET_LANGUAGE' as const;
// Contact-info actions that this slice takes too.
export { GETCHATBOTURL_SUCCESS, SEND_HELPMSG_SUCCESS } from '../contactinfo/contactInfoActionTypes';

/** The member's rating of the entry at that index of the conversation. */
export interface ThumbFeedback {
  /**
   * A zero-based position in the conversation, not the entry's `id`. A position with no entry
   * changes nothing.
   */
  chatBubbleIdx: number;
  thumbFeedback: 'up' | 'down';
}

/** Every action the chat slice takes. */
export type ChatAction =
  | { type: typeof CHAT_SET_LANGUAGE_LIST; message: ChatMessage }
  | { type: typeof CHAT_GET_WELCOME_MSG_FOLLOW_UP_FAILURE; errorMessage: unknown }
  | { type: typeof CHAT_LANGUAGE_LIST_REQUESTED }
  | { type: typeof CHAT_GET_CONVERSATION_RESPONSE_SUCCESS; message: ChatMessage; currentNode?: DialogNode | null; globalResponse?: ChatReply | null; changeLanguage?: boolean }
  | { type: typeof CHAT_GET_CONVERSATION_RESPONSE_FAILURE; errorMessage: unknown }
  | { type: typeof CHAT_API_CALL_FINISHED }
  | { type: typeof CHAT_CLEAR; chatData?: ChatMessage[] }
  | { type: typeof CHAT_DISABLE }
  | { type: typeof CHAT_ACCEPT_MESSAGES }
  | { type: typeof CHAT_DO_NOT_ACCEPT_MESSAGES }
  | { type: typeof CHAT_NEW_USER_MESSAGE; message: ChatMessage }
  | { type: typeof CHAT_SHOW_TYPING }
  | { type: typeof CHAT_MESSAGE_REQUESTED }
  | { type: typeof CHAT_MESSAGE_REQUEST_COMPLETE }
  | { type: typeof CHAT_META_BUILT; metaData: ChatMetaData }
  | { type: typeof CHAT_META_UPDATED; chatBubbleIdx?: number; ct_num?: unknown; do_num?: unknown; sessionVariables?: unknown; transcriptMode?: string }
  | { type: typeof CHAT_SET_CHAT_SESSION_ID; chatSessionId: string }
  | { type: typeof CHAT_UPDATE_CONVERSATION_MODE; disposition: string }
  | { type: typeof CLEAR_ALL_CHAT_DATA }
  | { type: typeof SET_VELSA_BOTTOM_TAB_TIMESTAMP; timestamp: number }
  | { type: typeof TOGGLE_PRIVACY; privacy: 'm' | '' }
  | { type: typeof OPEN_VELSA; callGetTasks?: boolean }
  | { type: typeof CLOSE_VELSA }
  | { type: typeof GET_TASKS_CALLED }
  | { type: typeof SET_CHAT_HEIGHT; height: number }
  | { type: typeof CHAT_SET_THUMB_FEEDBACK; payload: ThumbFeedback }
  | { type: typeof CHAT_SET_LANGUAGE; language: ChatLanguage };
