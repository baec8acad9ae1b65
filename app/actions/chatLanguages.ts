import type { MaybeLogText, MaybeSessionToken } from '@/lib/sessionValues';
import { operationForm, operations } from '@/services/operations';
import * as T from '@/state/chat/chatActionTypes';
import { DEFAULT_CHAT_LANGUAGE, type ChatLanguage, type ChatReply } from '@/state/chat/chatTypes';
import type { AppThunk } from '@/state/store';

import { buildMetaData, currentMetaData, encodedFor, languageCode, metaDataJson } from './chatMetaData';
import { assistantEntry, dialogCallback, dialogFailed, failureText, languageChangeDelay, postEncoded, type Scroll } from './chatRequests';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The languages offered: the options of the welcome follow-up, kept by the slice, not shown. */
export function getListOfLanguages(encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText, language: ChatLanguage | null | undefined): AppThunk {
  return (dispatch, getState) => {
    const fields = operationForm(operations.getWelcomeMessageFollowUp, { metaData: metaDataJson(currentMetaData(getState)) });
    dispatch({ type: T.CHAT_LANGUAGE_LIST_REQUESTED });
    dispatch({ type: T.CHAT_MESSAGE_REQUESTED });
    const onAnswer = (reply: ChatReply) => {
      const entry = assistantEntry(reply, false);
      dispatch({ type: T.CHAT_MESSAGE_REQUEST_COMPLETE });
      dispatch(buildMetaData(language, 'T'));
      dispatch({ type: T.CHAT_SET_LANGUAGE_LIST, message: entry });
    };
    const onFailure = (reply: unknown) => {
      dispatch({ type: T.CHAT_GET_WELCOME_MSG_FOLLOW_UP_FAILURE, errorMessage: failureText(reply) });
      dispatch({ type: T.CHAT_MESSAGE_REQUEST_COMPLETE });
    };
    postEncoded(getState(), fields, encodedAuth, loggingParams, dialogCallback(dispatch, onAnswer, onFailure, String(fields.ChatBotMapper)));
  };
}

/**
 * Changes the conversation's language. The choice is kept only once the
 * server confirms it, so a failed change leaves the language in use. The
 * metadata is not rebuilt after the answer, so later requests carry the new
 * language and the language answer.
 */
export function updateLanguage(encodedAuth: MaybeSessionToken, language: ChatLanguage, bubbleIndex: number, scroll: Scroll | undefined, loggingParams: MaybeLogText): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const meta = currentMetaData(getState);
    meta.language = languageCode(language);
    meta.optionResponse = { optionAnswer: encodedFor(language, language?.description), optionAnswerEnglish: language?.descriptionInEnglish, forBubbleIndex: bubbleIndex };
    if (hasValue(state.chat.ct_num)) meta.ctNum = state.chat.ct_num;
    meta.transcriptSource = 'R';

    const fields = operationForm(operations.getChangeLanguageConfirmation, { metaData: metaDataJson(meta) });
    dispatch({ type: T.CHAT_MESSAGE_REQUESTED });
    const onAnswer = (reply: ChatReply) => {
      const entry = assistantEntry(reply, false);
      dispatch({ type: T.CHAT_SET_LANGUAGE, language });
      dispatch({ type: T.CHAT_SHOW_TYPING });
      scroll?.();
      dispatch({ type: T.CHAT_MESSAGE_REQUEST_COMPLETE });
      setTimeout(() => {
        dispatch({ type: T.CHAT_GET_CONVERSATION_RESPONSE_SUCCESS, message: entry, currentNode: null, globalResponse: reply, changeLanguage: true });
        scroll?.();
      }, languageChangeDelay());
    };
    // A refused change leaves the metadata of the language still in use, not the one asked for.
    const onFailure = (reply: unknown) => {
      dispatch(buildMetaData(getState().chat.chatLanguage ?? DEFAULT_CHAT_LANGUAGE, 'T'));
      dialogFailed(dispatch, reply);
    };
    postEncoded(state, fields, encodedAuth, loggingParams, dialogCallback(dispatch, onAnswer, onFailure, String(fields.ChatBotMapper)));
  };
}
