/*
 * Turns what the member says or presses into a request to the server, and the server's reply into
 * an entry of the conversation. The steps run in a fixed order: show the member's entry, complete
 * the metadata, build the form with the metadata as JSON, announce the request and post it.
 * dialogCallback then leads either to the local onAnswer, which prepares the entry and shows it
 * after a delay, or to dialogFailed. Filling a slot and asking for one share slotOperation; typed
 * text and pressed options have their own thunks.
 */
import type { MaybeLogText, MaybeSessionToken } from '@/lib/sessionValues';
import { operationForm, operations } from '@/services/operations';
import * as T from '@/state/chat/chatActionTypes';
import type { ChatLanguage, ChatOption, ChatReply, DialogNode } from '@/state/chat/chatTypes';
import type { AppThunk } from '@/state/store';

import { buildMetaData, currentMetaData, encodedFor, languageCode, metaDataJson } from './chatMetaData';
import {
  addFilledSlots,
  addNamedField,
  answerDelay,
  assistantEntry,
  dialogCallback,
  dialogFailed,
  isFilledSlot,
  memberEntry,
  postEncoded,
  showAnswer,
  showTypingSoon,
  type Scroll,
} from './chatRequests';
import { speakAnswer, type PlayAudio } from './chatSpeech';

/** The home record, as far as the member's entry reads it. */
type MemberData = { member?: { firstName?: unknown; lastName?: unknown } | null } | null | undefined;
type Reply = ChatReply | null | undefined;
type Node = DialogNode | null | undefined;

/** Typed or spoken text; a spoken question gets a spoken answer through playAudio. */
export function getConversationResponse(
  encodedAuth: MaybeSessionToken,
  lastReply: Reply,
  language: ChatLanguage | null | undefined,
  text: string,
  memberData: MemberData,
  currentNode: Node,
  scroll: Scroll | undefined,
  spoken: boolean,
  playAudio: PlayAudio | undefined,
  loggingParams?: MaybeLogText,
): AppThunk {
  return (dispatch, getState) => {
    const entry = memberEntry(text, memberData);
    // Changes to meta have to be made before metaDataJson(meta) below, since the form carries the
    // JSON made at that point.
    const meta = currentMetaData(getState);
    if (spoken) meta.transcriptDisposition = 'TV';
    meta.transcriptSource = spoken ? 'V' : 'T';
    // The entry keeps the text as the member gave it; the encoded form is made separately for the
    // request.
    dispatch({ type: T.CHAT_NEW_USER_MESSAGE, message: entry });
    scroll?.();

    const fields = operationForm(operations.getConversationResponse, {
      message: encodedFor(language, text),
      intentInProgress: currentNode?.intent ?? null,
      metaData: metaDataJson(meta),
    });
    // Slots go in after the operation's own fields. For example, cardType "dental" is added, while
    // an empty deliveryMethod is not.
    addFilledSlots(fields, currentNode);
    // Assigned after the slots, so it holds even if a slot had the same name.
    if (lastReply?.elicitedSlotEntityType) fields.elicitedSlotEntityType = lastReply.elicitedSlotEntityType;

    dispatch({ type: T.CHAT_MESSAGE_REQUESTED });
    const onAnswer = (reply: ChatReply) => {
      const answer = assistantEntry(reply, true);
      // The typing delay and the answer delay below both start now, so the answer delay includes
      // the typing delay: with 200 and 3002 ms the answer shows at 3002.
      showTypingSoon(dispatch, scroll);
      if (spoken) dispatch({ type: T.CHAT_UPDATE_CONVERSATION_MODE, disposition: 'TV' });
      dispatch(buildMetaData(language, 'T'));
      // A spoken answer is handed to speakAnswer, with no timer set here. getState() is called
      // again so that it gets the state after the dispatches above, not the one from before the
      // request.
      if (spoken) speakAnswer(dispatch, getState(), { entry: answer, reply, language, encodedAuth, loggingParams, scroll, playAudio });
      else setTimeout(() => showAnswer(dispatch, answer, reply, scroll), answerDelay());
    };
    postEncoded(
      getState(),
      fields,
      encodedAuth,
      loggingParams,
      dialogCallback(dispatch, onAnswer, (reply) => dialogFailed(dispatch, reply), String(fields.ChatBotMapper)),
    );
  };
}

/**
 * The text must match exactly. Null lists and null entries are tolerated and simply match nothing.
 */
const matching = (options: readonly ChatOption[] | null | undefined, text: string) => (options ?? []).filter((o) => o?.description === text);

/**
 * The slot values a pressed option reports: the last answer's filled slots,
 * then the option's own non-empty values. The option is looked up among the
 * last answer's options, else among the bubble's cached ones.
 */
function slotValuesFor(
  lastReply: ChatReply,
  optionText: string,
  cachedOptions: readonly ChatOption[] | null | undefined,
  cacheOptions: ((options: ChatOption[]) => void) | undefined,
): Record<string, string> {
  const values: Record<string, string> = {};
  const put = (name: unknown, value: unknown) => {
    // Defining the property makes even a name like __proto__ an ordinary key, where an assignment
    // would reach the object's prototype. It stays writable and configurable so that a later value
    // can replace an earlier one.
    if (typeof name === 'string') Object.defineProperty(values, name, { value, enumerable: true, writable: true, configurable: true });
  };
  // The filled slots go in first so that the option can override them: accountType DCA from the
  // node becomes HSA when the option says HSA.
  for (const slot of lastReply.currentNode?.slots ?? []) if (isFilledSlot(slot)) put(slot.entityType, slot.value);

  const offered = lastReply.options?.listOfOptions;
  let found: ChatOption[];
  // A missing or empty list goes straight to the cached options.
  if (Array.isArray(offered) && offered.length > 0) {
    found = matching(offered, optionText);
    // Caches the full list, and just when the pressed option is in it. An option from an older
    // bubble is not in the last answer, so it must not replace the cache.
    if (found.length > 0) cacheOptions?.(offered);
    else found = matching(cachedOptions, optionText);
  } else found = matching(cachedOptions, optionText);

  // Of several options with the same text the first counts. An empty value is skipped, so it
  // cannot wipe out a filled slot.
  for (const slot of found[0]?.slotValues ?? []) if (slot?.slotValue) put(slot.entity, slot.slotValue);
  return values;
}

/** A pressed option; optionCode names the intent. */
export function getConversationResponseFromOption(
  encodedAuth: MaybeSessionToken,
  lastReply: Reply,
  language: ChatLanguage | null | undefined,
  optionText: string,
  optionTextEnglish: string | null | undefined,
  bubbleIndex: number,
  memberData: MemberData,
  optionCode: string | null | undefined,
  scroll: Scroll | undefined,
  loggingParams: MaybeLogText,
  cachedOptions?: readonly ChatOption[] | null,
  cacheOptions?: (options: ChatOption[]) => void,
): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: T.CHAT_NEW_USER_MESSAGE, message: memberEntry(optionText, memberData) });
    scroll?.();
    const meta = currentMetaData(getState);
    meta.transcriptSource = 'R';
    meta.optionResponse = { optionAnswer: encodedFor(language, optionText), optionAnswerEnglish: optionTextEnglish, forBubbleIndex: bubbleIndex };
    // Has to precede metaDataJson below. Without a last reply the key is not set at all, even if
    // cached options exist.
    if (lastReply) meta.optionResponse.slotValues = slotValuesFor(lastReply, optionText, cachedOptions, cacheOptions);

    const fields = operationForm(operations.getConversationResponseFromOption, { language: languageCode(language), intent: optionCode, metaData: metaDataJson(meta) });
    // The slot values travel inside the metadata here, not as separate fields, so the elicited
    // slot is the one slot field added to the form.
    if (lastReply?.elicitedSlotEntityType) fields.elicitedSlotEntityType = lastReply.elicitedSlotEntityType;

    dispatch({ type: T.CHAT_MESSAGE_REQUESTED });
    const onAnswer = (reply: ChatReply) => {
      const answer = assistantEntry(reply, true);
      dispatch(buildMetaData(language, 'T'));
      showTypingSoon(dispatch, scroll);
      // Counted from the arrival of the reply, like the typing delay, not added to it.
      setTimeout(() => showAnswer(dispatch, answer, reply, scroll), answerDelay());
    };
    postEncoded(
      getState(),
      fields,
      encodedAuth,
      loggingParams,
      dialogCallback(dispatch, onAnswer, (reply) => dialogFailed(dispatch, reply), String(fields.ChatBotMapper)),
    );
  };
}

interface SlotRequest {
  operation: 'fillSlot' | 'requestSlot';
  encodedAuth: MaybeSessionToken;
  language: ChatLanguage | null | undefined;
  optionText: string;
  optionTextEnglish: string | null | undefined;
  bubbleIndex: number;
  memberData: MemberData;
  optionCode: string | null | undefined;
  currentNode: Node;
  /**
   * Optional because requestSlot has none: it names the slot to ask for through optionCode.
   */
  elicitedSlotEntityType?: string | null;
  scroll: Scroll | undefined;
  loggingParams: MaybeLogText;
}

// The answer shows the typing delay plus the answer delay after it arrives.
function slotOperation(request: SlotRequest): AppThunk {
  const { operation, language, optionText, optionCode, currentNode, scroll } = request;
  return (dispatch, getState) => {
    dispatch({ type: T.CHAT_NEW_USER_MESSAGE, message: memberEntry(optionText, request.memberData) });
    scroll?.();
    const meta = currentMetaData(getState);
    meta.optionResponse = { optionAnswer: encodedFor(language, optionText), optionAnswerEnglish: request.optionTextEnglish, forBubbleIndex: request.bubbleIndex };

    const intent = currentNode?.intent ?? null;
    let fields;
    // The metadata is turned into JSON inside each branch, after the branch has had its chance to
    // set transcriptSource. Doing it earlier would lose the "R".
    if (operation === 'fillSlot') {
      meta.transcriptSource = 'R';
      fields = operationForm(operations.fillSlot, {
        slotValue: optionCode,
        language: languageCode(language),
        intent,
        elicitedSlotEntityType: request.elicitedSlotEntityType,
        metaData: metaDataJson(meta),
      });
      addFilledSlots(fields, currentNode);
      // The node does not hold the new answer yet, so it is added by hand after the filled slots:
      // with the node's cardType "dental", pressing "mail" sends cardType and then deliveryMethod.
      addNamedField(fields, request.elicitedSlotEntityType, optionCode);
    } else {
      fields = operationForm(operations.requestSlot, { slotEntityType: optionCode, language: languageCode(language), intent, metaData: metaDataJson(meta) });
      addFilledSlots(fields, currentNode);
    }

    dispatch({ type: T.CHAT_MESSAGE_REQUESTED });
    const onAnswer = (reply: ChatReply) => {
      const answer = assistantEntry(reply, true);
      dispatch(buildMetaData(language, 'T'));
      // The answer's timer is set in the callback of the typing indicator, so the two delays add
      // up: 200 + 3002 = 3202 ms.
      showTypingSoon(dispatch, scroll, () => setTimeout(() => showAnswer(dispatch, answer, reply, scroll), answerDelay()));
    };
    postEncoded(
      getState(),
      fields,
      request.encodedAuth,
      request.loggingParams,
      dialogCallback(dispatch, onAnswer, (reply) => dialogFailed(dispatch, reply), String(fields.ChatBotMapper)),
    );
  };
}

/** An option that fills the slot the server asked for; optionCode is the value. */
export function getFillSlotResponse(
  encodedAuth: MaybeSessionToken,
  _lastReply: Reply,
  language: ChatLanguage | null | undefined,
  optionText: string,
  optionTextEnglish: string | null | undefined,
  bubbleIndex: number,
  memberData: MemberData,
  optionCode: string | null | undefined,
  currentNode: Node,
  elicitedSlotEntityType: string | null | undefined,
  scroll: Scroll | undefined,
  loggingParams: MaybeLogText,
): AppThunk {
  // The slot to fill comes from its own argument, not from the last reply, so the caller must pass
  // the slot that belongs to the pressed bubble.
  return slotOperation({
    operation: 'fillSlot',
    encodedAuth,
    language,
    optionText,
    optionTextEnglish,
    bubbleIndex,
    memberData,
    optionCode,
    currentNode,
    elicitedSlotEntityType,
    scroll,
    loggingParams,
  });
}

/** An option that asks the server to elicit a slot; optionCode is the slot's entity type. */
export function getRequestSlotResponse(
  encodedAuth: MaybeSessionToken,
  _lastReply: Reply,
  language: ChatLanguage | null | undefined,
  optionText: string,
  optionTextEnglish: string | null | undefined,
  bubbleIndex: number,
  memberData: MemberData,
  optionCode: string | null | undefined,
  currentNode: Node,
  scroll: Scroll | undefined,
  loggingParams: MaybeLogText,
): AppThunk {
  // No elicited slot is passed on, so the form has no field for it.
  return slotOperation({ operation: 'requestSlot', encodedAuth, language, optionText, optionTextEnglish, bubbleIndex, memberData, optionCode, currentNode, scroll, loggingParams });
}
