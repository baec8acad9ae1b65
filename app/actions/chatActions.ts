import { fieldOf, textOrUndefined } from '@/lib/guards';
import type { MaybeLogText, MaybeSessionToken } from '@/lib/sessionValues';
import { apiClient, type HeaderRecord } from '@/services/apiClient';
import { operationForm, operations } from '@/services/operations';
import * as T from '@/state/chat/chatActionTypes';
import type { ChatLanguage } from '@/state/chat/chatTypes';
import { GETCHATURL_FAILED } from '@/state/contactinfo/contactInfoActionTypes';
import type { AppThunk } from '@/state/store';

import { clearChatData } from './areaResets';
import { getConversationResponse, getConversationResponseFromOption, getFillSlotResponse, getRequestSlotResponse } from './chatDialog';
import { getListOfLanguages, updateLanguage } from './chatLanguages';
import { buildMetaData, currentMetaData, dropMetaDataEdits, metaDataJson, updateMetaData } from './chatMetaData';
import { checkChatReply } from './chatReplies';
import { addressOf, failureWord } from './chatRequests';
import { uploadAudio } from './chatSpeech';
import { getTaskList } from './chatTasks';

export { clearChatData };

export type { OptionResponseInput } from './chatMetaData';
export type { OnTranscript, PlayAudio } from './chatSpeech';
export { SPOKEN_ANSWER_FILE } from './chatSpeech';

/**
 * The conversation with the assistant Velsa: the dialog, speech and
 * transcript operations, the conversation metadata, and the plain actions
 * of the assistant panel and the `chat` slice. Every creator but
 * `setThumbFeedback` returns a step for the store's thunk middleware.
 */

const plain =
  (action: T.ChatAction): AppThunk =>
  (dispatch) => {
    dispatch(action);
  };

/**
 * Records the current metadata (feedback, confidential mode, links) in the
 * server's transcript; onRecorded hears whether the server took it.
 */
export function appendToTranscript(encodedAuth: MaybeSessionToken, onRecorded?: (recorded: boolean) => void): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const fields = operationForm(operations.appendToTranscript, { metaData: metaDataJson(currentMetaData(getState)) });
    const headers: HeaderRecord = { Accept: 'application/json', Authorization: encodedAuth };
    apiClient.genericXHRQuorvelCall(fields, 'POST', headers, addressOf(state), (ok, reply) => {
      const checked = ok ? checkChatReply('appendToTranscript', reply) : null;
      if (checked) dispatch(updateMetaData(checked));
      onRecorded?.(checked !== null);
    });
  };
}

/** The address of the live chat with an administrator, for onUrl. */
export function getChatUrl(encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText, onUrl: (url: unknown) => void): AppThunk {
  return (dispatch, getState) => {
    const fields = operationForm(operations.getChatUrl);
    const headers: HeaderRecord = { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: encodedAuth, loggingParams };
    apiClient.genericXHRQuorvelCall(fields, 'POST', headers, addressOf(getState()), (ok, reply) => {
      if (ok) onUrl(fieldOf(reply, 'url'));
      else dispatch({ type: GETCHATURL_FAILED, errorMessage: textOrUndefined(fieldOf(reply, 'message')) });
    });
  };
}

/** Sends a client error to the server's log; the answer is not read. */
export function logErrorMessage(functionCall: string, errorToLog: string, url: string | null | undefined, encodedAuth: MaybeSessionToken): AppThunk {
  return () => {
    const fields = operationForm(operations.logErrorMessage, { errorToLog, functionCall });
    const headers: HeaderRecord = { Accept: 'application/json', Authorization: encodedAuth };
    apiClient.genericXHRQuorvelCall(fields, 'POST', headers, url || undefined, () => undefined);
  };
}

// Clearing empties the metadata, edits included (as does clearChatData).
const clearing =
  (action: T.ChatAction): AppThunk =>
  (dispatch, getState) => {
    dropMetaDataEdits(getState);
    dispatch(action);
  };

export const clearChat = (): AppThunk => clearing({ type: T.CHAT_CLEAR, chatData: [] });
export const acceptMessages = (): AppThunk => plain({ type: T.CHAT_ACCEPT_MESSAGES });
export const doNotAcceptMessages = (): AppThunk => plain({ type: T.CHAT_DO_NOT_ACCEPT_MESSAGES });
export const velsaNavTimestamp = (timestamp: number): AppThunk => plain({ type: T.SET_VELSA_BOTTOM_TAB_TIMESTAMP, timestamp });
/** "m" turns confidential mode on, the empty text off. */
export const togglePrivacy = (privacy: 'm' | ''): AppThunk => plain({ type: T.TOGGLE_PRIVACY, privacy });
export const openVelsa = (callGetTasks: boolean = false): AppThunk => plain({ type: T.OPEN_VELSA, callGetTasks });
export const closeVelsa = (): AppThunk => plain({ type: T.CLOSE_VELSA });
export const getTasks = (): AppThunk => plain({ type: T.GET_TASKS_CALLED });
/** Keeps the chat's chosen language across mounts of the panel. */
export const setChatLanguage = (language: ChatLanguage): AppThunk => plain({ type: T.CHAT_SET_LANGUAGE, language });
export const setChatHeight = (height: number): AppThunk => plain({ type: T.SET_CHAT_HEIGHT, height });

/** The action itself: a rating the server did not take, said under the conversation. */
export const feedbackFailed = (): T.ChatAction => ({ type: T.CHAT_GET_CONVERSATION_RESPONSE_FAILURE, errorMessage: failureWord(null) });

/** The action itself: the rating of the entry at that index of the conversation. */
export const setThumbFeedback = (chatBubbleIdx: number, thumbFeedback: 'up' | 'down'): T.ChatAction => ({
  type: T.CHAT_SET_THUMB_FEEDBACK,
  payload: { chatBubbleIdx, thumbFeedback },
});

export {
  buildMetaData,
  getConversationResponse,
  getConversationResponseFromOption,
  getFillSlotResponse,
  getListOfLanguages,
  getRequestSlotResponse,
  getTaskList,
  updateLanguage,
  updateMetaData,
  uploadAudio,
};

export const chatActions = {
  getListOfLanguages,
  getTaskList,
  getConversationResponse,
  getConversationResponseFromOption,
  getFillSlotResponse,
  getRequestSlotResponse,
  updateLanguage,
  uploadAudio,
  appendToTranscript,
  getChatUrl,
  logErrorMessage,
  buildMetaData,
  updateMetaData,
  clearChat,
  acceptMessages,
  doNotAcceptMessages,
  clearChatData,
  velsaNavTimestamp,
  togglePrivacy,
  openVelsa,
  closeVelsa,
  getTasks,
  setChatHeight,
  setChatLanguage,
  setThumbFeedback,
} as const;

export type ChatActions = typeof chatActions;
