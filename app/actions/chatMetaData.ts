import { currentSession, type SessionMark } from '@/services/memberSession';
import { generateChatSessionId } from '@/services/valueHelpers';
import * as T from '@/state/chat/chatActionTypes';
import type { ChatLanguage, ChatMetaData, ChatReply, OptionResponse } from '@/state/chat/chatTypes';
import type { AppThunk, RootState } from '@/state/store';

const MARKER = '~encode';

/** A marker after the first character asks for the member's texts to travel encoded. */
export function isEncodedLanguage(language: ChatLanguage | null | undefined): boolean {
  return (language?.code ?? '').indexOf(MARKER) > 0;
}

/** The code as the dialog fields and the metadata carry it: without its first marker. */
export function languageCode(language: ChatLanguage | null | undefined): string {
  return (language?.code ?? '').replace(MARKER, '');
}

function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return encodeURIComponent(Array.from(text, (ch) => (ch.length === 1 && ch >= '\uD800' && ch <= '\uDFFF' ? '\uFFFD' : ch)).join(''));
  }
}

/** The member's text or answer as the language wants it sent. */
export function encodedFor(language: ChatLanguage | null | undefined, text: string | null | undefined): string {
  const plain = text ?? '';
  return isEncodedLanguage(language) ? encodeComponent(plain) : plain;
}

/*
 * The requests edit single fields of the current metadata (transcript source,
 * disposition, option answer, language) and every later request sees the
 * edits, until the record is next replaced. The store is never changed in
 * place: the edits live in a working copy of the slice's record, one per
 * store (its middleware hands every thunk the same getState) and member
 * session, so a new record (built or cleared) or a new session starts
 * without them.
 */
type GetState = () => RootState;
const workingCopies = new WeakMap<GetState, { source: object; session: SessionMark; copy: ChatMetaData }>();

/** The metadata as the next request sends it; edit it to change what later requests send. */
export function currentMetaData(getState: GetState): ChatMetaData {
  const stored = getState().chat.metaData;
  const session = currentSession();
  const held = workingCopies.get(getState);
  if (held?.source === stored && held.session === session) return held.copy;
  const copy = structuredClone<ChatMetaData>(stored);
  workingCopies.set(getState, { source: stored, session, copy });
  return copy;
}

/** Forgets the edits: a cleared slice may hand back a record it held before. */
export function dropMetaDataEdits(getState: GetState): void {
  workingCopies.delete(getState);
}

/** JSON of the record; absent fields are left out, nulls stay null. */
export const metaDataJson = (meta: ChatMetaData): string => JSON.stringify(meta);

/** What a caller reports of the member's choice; each field the empty text when it has no value. */
export interface OptionResponseInput {
  forBubbleIndex?: number | string | null;
  optionText?: string | null;
  optionTextEnglish?: string | null;
  optionAnswer?: string | null;
  optionAnswerEnglish?: string | null;
  actionText?: string | null;
  linkClicked?: string | null;
}

function optionResponseOf(input: OptionResponseInput): OptionResponse {
  const text = (value: unknown) => (value ? (value as string | number) : '');
  return {
    forBubbleIndex: text(input.forBubbleIndex),
    optionText: String(text(input.optionText)),
    optionTextEnglish: String(text(input.optionTextEnglish)),
    optionAnswer: String(text(input.optionAnswer)),
    optionAnswerEnglish: String(text(input.optionAnswerEnglish)),
    actionText: String(text(input.actionText)),
    linkClicked: String(text(input.linkClicked)),
  };
}

function firstNameOf(state: RootState): string {
  const member = state.home.memberData?.member as { firstName?: unknown } | null | undefined;
  return typeof member?.firstName === 'string' ? member.firstName : '';
}

/** Replaces the slice's metadata with a record built from the slice; a conversation keeps its session id. */
export function buildMetaData(language: ChatLanguage | null | undefined, transcriptSource: string, optionResponse?: OptionResponseInput | null): AppThunk {
  return (dispatch, getState) => {
    let chatSessionId = getState().chat.metaData.chatSessionId;
    if (!chatSessionId) {
      chatSessionId = generateChatSessionId();
      dispatch({ type: T.CHAT_SET_CHAT_SESSION_ID, chatSessionId });
    }
    const state = getState();
    const chat = state.chat;
    const metaData: ChatMetaData = {
      chatSessionId,
      chatBubbleIdx: chat.chatBubbleIdx,
      ctNum: chat.ct_num,
      ctVisible: chat.ctVisible,
      doNum: chat.do_num,
      sessionVariables: chat.sessionVariables,
      firstName: firstNameOf(state),
      language: languageCode(language),
      platform: 'm',
      transcriptSource,
      transcriptDisposition: chat.transcriptDisposition,
      optionResponse: optionResponse ? optionResponseOf(optionResponse) : null,
    };
    dispatch({ type: T.CHAT_META_BUILT, metaData });
  };
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Takes the answer's numbers: the record and document numbers of the first answer that has them stay. */
export function updateMetaData(answer: ChatReply | null | undefined): AppThunk {
  return (dispatch, getState) => {
    const chat = getState().chat;
    const numbers = answer?.dialogResponseMetadata;
    dispatch({
      type: T.CHAT_META_UPDATED,
      chatBubbleIdx: numbers?.chatBubbleIdx || chat.chatBubbleIdx,
      ct_num: hasValue(chat.ct_num) ? chat.ct_num : numbers?.ctNum,
      do_num: hasValue(chat.do_num) ? chat.do_num : numbers?.doNum,
      sessionVariables: answer?.sessionVariables,
      transcriptMode: 'T',
    });
  };
}
