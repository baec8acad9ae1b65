/*
 * Builds thunks that post message operations through postMobile and dispatch a success or failure
 * action from the verdict. Operations that only change something share send, which looks at the
 * verdict alone and takes its action types from OUTCOMES. getMessages and getCompanyAdministrators
 * also read the reply, so there an ok verdict with an unusable body still counts as a failure. Of
 * those two, only getMessages uses the cache and has an offline path. Forms handed to send are
 * built when the creator is called, the headers when the thunk runs.
 */
import { fieldOf } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import type { ServerRequest } from '@/services/apiClient';
import { checkOperationReply, operationForm, operations, type FormValues } from '@/services/operations';
import * as T from '@/state/messages/messagesActionTypes';
import type { MessagesData, MobileMessage, UploadFile } from '@/state/messages/messageTypes';
import type { AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';

import { clearMessagesData } from './areaResets';
import { replyForm, type ReplyValues } from './messageAttachments';
import { postMobile, signedInHeaders } from './mobileOperation';

/**
 * Imported and then exported, rather than re-exported in one statement, because messagesActions
 * below needs the local binding.
 */
export { clearMessagesData };

export type { MessagesData, MobileAttachment, MobileMessage, UploadFile } from '@/state/messages/messageTypes';

/**
 * The member's secure messages: the inbox and sent box (from the server,
 * cached, or from the cache offline), marking read, deleting, replying and
 * composing, feedback, the company's administrators.
 *
 * Failure texts are the fixed ones; the server's reply is never appended,
 * as it may carry tokens or personal data.
 */

export const OFFLINE_MESSAGES_TEXT = 'You are offline. Please try again later.';

interface Outcome {
  success: T.MessageOutcomeSuccess;
  failure: T.MessageOutcomeFailure;
  text: string;
}

/**
 * `satisfies` checks each entry against Outcome yet keeps the exact keys, so a misspelt OUTCOMES
 * key does not compile. Sending with files has its own pair of action types, so a reducer can tell
 * it from the plain send even where the text is the same, as for the two replies.
 */
const OUTCOMES = {
  markRead: { success: T.MSG_MARKED_READ_SUCCESS, failure: T.MSG_MARKED_READ_FAILED, text: 'Unable to mark message as read:' },
  delete: { success: T.MESSAGE_DELETE_SUCCESS, failure: T.MESSAGE_DELETE_FAILED, text: 'Unable to delete message:' },
  reply: { success: T.REPLY_TO_MESSAGE_SUCCESS, failure: T.REPLY_TO_MESSAGE_FAILED, text: 'Unable to reply to message:' },
  replyWithFiles: { success: T.REPLY_MSGATTCHMENT_SUCCESS, failure: T.REPLY_MSGATTCHMENT_FAILED, text: 'Unable to reply to message:' },
  compose: { success: T.COMPOSE_MSG_SUCCESS, failure: T.COMPOSE_MSG_FAILED, text: 'Unable to compose message:' },
  composeWithFiles: { success: T.COMPOSE_MSGATTCHMENT_SUCCESS, failure: T.COMPOSE_MSGATTCHMENT_FAILED, text: 'Unable to compose to message:' },
  feedback: { success: T.SND_FDBCK_MSG_SUCCESS, failure: T.SND_FDBCK_MSG_FAILED, text: 'Unable to send feedback message:' },
} satisfies Record<string, Outcome>;

/**
 * Makes the thunk for an operation whose reply body does not matter. It has no connection check
 * and leaves the cached record alone, so a message marked read or deleted through it stays as
 * cached until something else rewrites that record.
 */
function send(
  fields: ServerRequest,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  outcome: Outcome,
  log?: { loggingParams: MaybeLogText },
  onSuccess?: () => void,
): AppThunk {
  return (dispatch) => {
    // Passing `log` at all is what turns the header on, even when its text is undefined; the reply
    // and compose creators leave `log` out and so send no loggingParams header.
    const headers = signedInHeaders(encodedAuth, { logged: log !== undefined, loggingParams: log?.loggingParams });
    postMobile(fields, headers, apiURL, (ok) => {
      if (!ok) {
        dispatch({ type: outcome.failure, errorMessage: outcome.text });
        return;
      }
      // The store changes before onSuccess runs, so the callback can rely on the new state. If it
      // throws, postMobile drops the client's second, failing call, and no failure action follows
      // the success.
      dispatch({ type: outcome.success });
      onSuccess?.();
    });
  };
}

/**
 * Loads both boxes. Online the answer replaces the cached record and then
 * goes to onLoaded; offline the cached record stands in and onLoaded is not
 * called. onSettled runs last on every outcome, online or not.
 */
export function getMessages(
  isConnected: boolean,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  onLoaded?: (messagesData: MessagesData) => void,
  onSettled?: () => void,
): AppThunk {
  return (dispatch) => {
    if (!isConnected) {
      // With nothing cached the load fails with the offline text. That action carries no
      // loadFailed flag, unlike the failed online load below.
      const cached = dbQuery.getMessagesData();
      if (cached) dispatch({ type: T.MESSAGES_SUCCESS, messagesData: cached });
      else dispatch({ type: T.MESSAGES_FAILED, errorMessage: OFFLINE_MESSAGES_TEXT });
      onSettled?.();
      return;
    }
    const headers = signedInHeaders(encodedAuth, { logged: true, loggingParams });
    postMobile(operationForm(operations.getMemberMessages), headers, apiURL, (ok, reply: unknown) => {
      // Two ways lead to null: a failed verdict, where the reply is not looked at, and an ok
      // verdict whose reply does not pass the check. Both end in the failure branch and leave the
      // cached record as it was.
      const answer: MessagesData | null = ok ? checkOperationReply(operations.getMemberMessages, reply) : null;
      if (answer) {
        // The cache is written before the dispatch and onLoaded, so whatever reacts to either
        // already finds the new record there.
        dbController.insertMessagesData(answer);
        dispatch({ type: T.MESSAGES_SUCCESS, messagesData: answer });
        onLoaded?.(answer);
      } else {
        // Marked as a failed load: the messages shown stay.
        dispatch({ type: T.MESSAGES_FAILED, errorMessage: 'Unable to retrieve member info:', loadFailed: true });
      }
      onSettled?.();
    });
  };
}

/**
 * onDone is handed to send as onSuccess, so it stays silent on failure; a caller that must know of
 * a failure has to watch the store.
 */
export const markMessageAsRead = (encodedAuth: MaybeSessionToken, message: MobileMessage, apiURL: MaybeServerAddress, loggingParams: MaybeLogText, onDone?: () => void): AppThunk =>
  send(operationForm(operations.markMessageAsRead, { me_num: message.me_num }), encodedAuth, apiURL, OUTCOMES.markRead, { loggingParams }, onDone);

export const deleteMessage = (encodedAuth: MaybeSessionToken, message: MobileMessage, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk =>
  send(operationForm(operations.deleteMessage, { me_num: message.me_num }), encodedAuth, apiURL, OUTCOMES.delete, { loggingParams });

/**
 * Shared by both replies so that they address the same person: the reply goes to the sender of the
 * message. It carries over the message's own me_parent_num, not its me_num.
 */
const replyFields = (message: MobileMessage, title: string | null | undefined, description: string | null | undefined): ReplyValues => ({
  ct_desc: description,
  ct_title: title,
  to_num: message.sender_mm_num,
  me_parent_num: message.me_parent_num,
});

export const replyToMessage = (
  encodedAuth: MaybeSessionToken,
  message: MobileMessage,
  title: string | null | undefined,
  description: string | null | undefined,
  apiURL: MaybeServerAddress,
): AppThunk => send(replyForm(replyFields(message, title, description)), encodedAuth, apiURL, OUTCOMES.reply);

/**
 * The choice of creator decides the outcome, not the number of files: an empty list still ends in
 * the replyWithFiles action types.
 */
export const replyToMessageWithAttachments = (
  encodedAuth: MaybeSessionToken,
  message: MobileMessage,
  title: string | null | undefined,
  description: string | null | undefined,
  files: readonly UploadFile[],
  apiURL: MaybeServerAddress,
): AppThunk => send(replyForm(replyFields(message, title, description), files), encodedAuth, apiURL, OUTCOMES.replyWithFiles);

const composeFields = (recipients: unknown, title: string | null | undefined, description: string | null | undefined): FormValues<typeof operations.composeMessage> => ({
  ct_desc: description,
  ct_title: title,
  to_nums: recipients,
});

export const composeMessage = (
  encodedAuth: MaybeSessionToken,
  recipients: unknown,
  title: string | null | undefined,
  description: string | null | undefined,
  apiURL: MaybeServerAddress,
): AppThunk => send(operationForm(operations.composeMessage, composeFields(recipients, title, description)), encodedAuth, apiURL, OUTCOMES.compose);

export function composeMessageWithAttachments(
  encodedAuth: MaybeSessionToken,
  recipients: unknown,
  title: string | null | undefined,
  description: string | null | undefined,
  files: readonly UploadFile[],
  apiURL: MaybeServerAddress,
): AppThunk {
  // The files travel as one JSON string inside the form, beside the same fields a plain message
  // has. The string is made here, before the thunk is dispatched, so later changes to `files` are
  // not sent.
  const fields = operationForm(operations.composeMessageWithAttachments, { ...composeFields(recipients, title, description), JSON_OBJECT: JSON.stringify(files) });
  return send(fields, encodedAuth, apiURL, OUTCOMES.composeWithFiles);
}

export const sendFeedbackEmail = (encodedAuth: MaybeSessionToken, content: string | null | undefined, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk =>
  send(operationForm(operations.sendFeedbackEmail, { CONTENT: content }), encodedAuth, apiURL, OUTCOMES.feedback, { loggingParams });

/** The administrators a new message can go to: the answer's list. */
export function getCompanyAdministrators(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress): AppThunk {
  return (dispatch) => {
    postMobile(operationForm(operations.getCompanyAdministrators), signedInHeaders(encodedAuth), apiURL, (ok, answer: unknown) => {
      // The list may be the whole answer or sit under companyAdministrators. The second array test
      // below covers both shapes: an empty list is a success, while a list that comes with a
      // failed verdict is not.
      const list = Array.isArray(answer) ? answer : fieldOf(answer, 'companyAdministrators');
      if (ok && Array.isArray(list)) dispatch({ type: T.GET_COMP_ADMINS_SUCCESS, companyAdministrators: list });
      else dispatch({ type: T.GET_COMP_ADMINS_FAILED, errorMessage: 'Unable to get Admins:' });
    });
  };
}

/** With alsoCache, the cached record is emptied at once, before the step runs. */
/** The set, as screens merge it with their other creators. */
export const messagesActions = {
  getMessages,
  markMessageAsRead,
  deleteMessage,
  replyToMessage,
  replyToMessageWithAttachments,
  composeMessage,
  composeMessageWithAttachments,
  sendFeedbackEmail,
  getCompanyAdministrators,
  clearMessagesData,
};
