import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import velsaAvatar from '@/assets/velsa-50-4x.png';
import { translate } from '@/i18n/locale';
import { isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeSessionToken } from '@/lib/sessionValues';
import { apiClient, type HeaderRecord, type ResultCallback, type ServerRequest } from '@/services/apiClient';
import { apiConfig } from '@/services/apiConfig';
import * as T from '@/state/chat/chatActionTypes';
import type { ChatMessage, ChatReply, DialogNode } from '@/state/chat/chatTypes';
import type { AppDispatch, RootState } from '@/state/store';

import { updateMetaData } from './chatMetaData';
import { checkChatReply } from './chatReplies';

dayjs.extend(calendar);

/** Scrolls the caller's message list to its end. */
export type Scroll = () => void;

/** The typing indicator shows this long after an answer arrives. */
export const TYPING_DELAY_MS = 200;

/** 3000 ms or up to two more, drawn afresh for every answer. */
export const answerDelay = (): number => Math.floor(3 * (1000 + Math.random()));

/** 2000 ms or one more. */
export const languageChangeDelay = (): number => Math.floor(2 * (1000 + Math.random()));

/** The member's server, else the global one. */
export const addressOf = (state: RootState): string => state.home.apiURL || apiConfig.API_GLOBAL_URL;

/** Posts a dialog or speech operation, URL-encoded where the platform sends it so. */
export function postEncoded(state: RootState, fields: ServerRequest, encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText, callback: ResultCallback): void {
  const headers: HeaderRecord = { Accept: 'application/json', Authorization: encodedAuth, loggingParams };
  apiClient.genericXHRQuorvelCall(fields, 'POST', headers, addressOf(state), callback, true);
}

// Names of the envelope and of every dialog operation's own fields: a slot must not replace one.
const RESERVED_FIELDS = new Set([
  'page_name',
  'ChatBotMapper',
  'metaData',
  'loggingParams',
  'apiVersion',
  'message',
  'intentInProgress',
  'elicitedSlotEntityType',
  'language',
  'intent',
  'slotValue',
  'slotEntityType',
  '__proto__',
]);

/** Adds a field named by the server's data, unless the name is one the request itself uses. */
export function addNamedField(fields: ServerRequest, name: unknown, value: unknown): void {
  if (typeof name !== 'string' || !name || RESERVED_FIELDS.has(name)) return;
  fields[name] = value;
}

export const isFilledSlot = (slot: { value?: unknown } | null | undefined): boolean => slot?.value !== undefined && slot.value !== null && slot.value !== '';

/** One field per filled slot of the node, named by its entity type. */
export function addFilledSlots(fields: ServerRequest, node: DialogNode | null | undefined): void {
  for (const slot of node?.slots ?? []) if (isFilledSlot(slot)) addNamedField(fields, slot.entityType, slot.value);
}

const now = (): string => dayjs().calendar();

interface NamedMember {
  member?: { firstName?: unknown; lastName?: unknown } | null;
}

export function memberEntry(text: string | null | undefined, memberData: NamedMember | null | undefined): ChatMessage {
  const member = memberData?.member;
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return { text: text ?? '', direction: 'Outbound', createdAt: now(), user: { name: `${part(member?.firstName)} ${part(member?.lastName)}` } };
}

/** The assistant's entry; the language list and a language change carry no elicited slot. */
export function assistantEntry(reply: ChatReply, withElicitedSlot: boolean): ChatMessage {
  return {
    text: reply.message,
    options: reply.options,
    ...(withElicitedSlot && { elicitedSlotEntityType: reply.elicitedSlotEntityType }),
    createdAt: now(),
    direction: 'Inbound',
    user: { name: 'Velsa', avatar: velsaAvatar },
    dialogResponseMetadata: reply.dialogResponseMetadata,
  };
}

/** The server's text of a failed answer; none when the answer was not a record. */
export const failureText = (reply: unknown): unknown => (isRecord(reply) ? reply.message : undefined);

/**
 * What the member reads under the conversation after a failure: the server's
 * text, else a word of our own, so an error page, an empty or dropped answer
 * or a time-out is never silent.
 */
export function failureWord(reply: unknown): string {
  const text = failureText(reply);
  return typeof text === 'string' && text.trim() ? text : translate('reliability.loadFailed');
}

/** A failed dialog operation: the text shows and the request is no longer pending. */
export function dialogFailed(dispatch: AppDispatch, reply: unknown): void {
  dispatch({ type: T.CHAT_GET_CONVERSATION_RESPONSE_FAILURE, errorMessage: failureWord(reply) });
  dispatch({ type: T.CHAT_MESSAGE_REQUEST_COMPLETE });
}

/**
 * The answer handling every dialog operation shares: the call is over, and
 * a successful answer updates the metadata before anything else. An answer
 * that is no record at all (JSON null included) ends as a failure without a
 * text, so that input and voice do not stay blocked.
 */
export function dialogCallback(dispatch: AppDispatch, onSuccess: (reply: ChatReply) => void, onFailure: (reply: unknown) => void, operation = 'assistant reply'): ResultCallback {
  return (ok, reply) => {
    dispatch({ type: T.CHAT_API_CALL_FINISHED });
    const checked = ok ? checkChatReply(operation, reply) : null;
    if (checked) {
      dispatch(updateMetaData(checked));
      onSuccess(checked);
    } else onFailure(reply);
  };
}

/** After the typing delay: the indicator, then the scroll. */
export function showTypingSoon(dispatch: AppDispatch, scroll: Scroll | undefined, then?: () => void): void {
  setTimeout(() => {
    dispatch({ type: T.CHAT_SHOW_TYPING });
    scroll?.();
    then?.();
  }, TYPING_DELAY_MS);
}

/** The answer joins the conversation and the request ends. */
export function showAnswer(dispatch: AppDispatch, entry: ChatMessage, reply: ChatReply, scroll: Scroll | undefined): void {
  dispatch({ type: T.CHAT_GET_CONVERSATION_RESPONSE_SUCCESS, message: entry, currentNode: reply.currentNode, globalResponse: reply });
  scroll?.();
  dispatch({ type: T.CHAT_MESSAGE_REQUEST_COMPLETE });
}
