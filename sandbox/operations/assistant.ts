/*
 * Registers the handlers of the assistant's dialog page and two operations of the general page as
 * a side effect of being imported. A dialog request passes the session and access checks, has its
 * metadata parsed, is turned into a `Turn` for the script where it needs an answer, and goes back
 * through `reply`, which adds the conversation's numbers. The intent and the slots arrive with
 * each request; what is stored per conversation is its numbers, its bubble count and its
 * transcript. The control registered here clears that store.
 */
import type { DemoMember } from '../members/index';
import { registerControl, registerOperation, type OperationContext, type OperationReply } from '../operations';
import { memberForAuthorization } from '../session';
import { PHRASES, scriptLanguage } from './assistantPhrases';
import { answerTurn, receiptTasks, spokenText, type ScriptAnswer, type Turn } from './assistantScript';
import { memberServerAddress, SESSION_FAILED } from './home';

/**
 * The assistant's dialog page: the languages, the task list, the answers to
 * text, options and slots, the language change and the transcript; and the
 * live-chat address and the error log of the general page. Conversations are
 * kept per member and session id until the sandbox is reset; their
 * transcripts can be read at GET /__sandbox/assistant.
 */

export const DIALOG_PAGE = 'json/member/chat/mobile_ajax';
const GENERAL_PAGE = 'json/member/mobile';

/** The languages offered; the marked ones send the member's texts encoded. */
export const CHAT_LANGUAGES = [
  { code: 'en', description: 'English', descriptionInEnglish: 'English' },
  { code: 'es~encode', description: 'Español', descriptionInEnglish: 'Spanish' },
  { code: 'fr-ca~encode', description: 'Français', descriptionInEnglish: 'French' },
];
/**
 * The codes as `metaData` carries them, without the "~encode" mark of `CHAT_LANGUAGES`; a language
 * marked there needs an entry here, or its texts reach the script still encoded.
 */
const ENCODED_LANGUAGES = new Set(['es', 'fr-ca']);
/**
 * Keyed by the plain code too, so "es" finds its sentence and "es~encode" does not.
 */
const CONFIRMATIONS: Record<string, string> = {
  en: "Great, let's continue in English.",
  es: 'Perfecto, continuemos en español.',
  'fr-ca': 'Parfait, continuons en français.',
};

interface TranscriptEntry {
  transcriptSource: string;
  optionResponse: unknown;
  confidential: boolean;
}

/**
 * `bubbles` counts the replies given so far and becomes the index of the latest one.
 */
interface Conversation {
  ctNum: number;
  doNum: number;
  bubbles: number;
  transcript: TranscriptEntry[];
}

const conversations = new Map<string, Conversation>();
/**
 * Shared by the conversations of all members, so no two get the same numbers until a reset.
 */
let numbersIssued = 0;

registerControl('assistant', {
  // Returning a text is how a control refuses settings, so a POST to it changes nothing.
  set: () => 'the assistant has nothing to set; GET reads the transcripts',
  current: () => Object.fromEntries([...conversations].map(([key, c]) => [key, { ctNum: c.ctNum, doNum: c.doNum, transcript: c.transcript }])),
  reset: () => {
    conversations.clear();
    // Going back to 0 makes the first conversation after a reset get 550001 and 660001 again,
    // which keeps test runs repeatable.
    numbersIssued = 0;
  },
});

type Meta = Record<string, unknown>;

/**
 * Missing or malformed metadata, and JSON that is an array, null or a plain value, gives an empty
 * record, so handlers can read its fields without a check.
 */
function metaOf(form: Record<string, string>): Meta {
  try {
    const parsed: unknown = JSON.parse(form.metaData ?? '');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Meta) : {};
  } catch {
    return {};
  }
}

function conversationOf(member: DemoMember, meta: Meta): Conversation {
  // The member number is part of the key, so two members using the same session id stay apart.
  // Requests without an id share one conversation per member.
  const key = `${member.memberNumber}:${typeof meta.chatSessionId === 'string' ? meta.chatSessionId : ''}`;
  let conversation = conversations.get(key);
  if (!conversation) {
    numbersIssued += 1;
    conversation = { ctNum: 550000 + numbersIssued, doNum: 660000 + numbersIssued, bubbles: 0, transcript: [] };
    conversations.set(key, conversation);
  }
  return conversation;
}

/** The script's answer with the conversation's numbers and the state to send back. */
function reply(conversation: Conversation, answer: ScriptAnswer, extra: object = {}) {
  // Counted before it is read, so the first reply carries index 1.
  conversation.bubbles += 1;
  // `promptFeedback` is taken out of the answer because it belongs in the response metadata, not
  // beside the message.
  const { promptFeedback = false, ...said } = answer;
  return {
    status: 'success',
    ...said,
    dialogResponseMetadata: { chatBubbleIdx: conversation.bubbles, ctNum: conversation.ctNum, doNum: conversation.doNum, promptFeedback },
    sessionVariables: { turn: conversation.bubbles, intent: answer.currentNode?.intent ?? null },
    ...extra,
  };
}

/**
 * A text with a stray percent sign, such as "100%", makes decodeURIComponent throw; it is then
 * used as typed.
 */
const decoded = (text: string, meta: Meta) => {
  if (!ENCODED_LANGUAGES.has(String(meta.language))) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

type AssistantHandler = (member: DemoMember, meta: Meta, ctx: OperationContext) => OperationReply;

/** A dialog operation: a valid session token of a member who has the assistant. */
function assistantOperation(operation: string, handler: AssistantHandler): void {
  registerOperation(DIALOG_PAGE, 'ChatBotMapper', operation, (ctx) => {
    const member = memberForAuthorization(ctx.request.headers.authorization);
    // The session is checked before access, so an expired session is reported as such even for a
    // member without the assistant.
    if (!member) return SESSION_FAILED;
    if (!member.home.hasChatBotAccess) return { status: 'failed', message: 'The assistant is not available for your plan.' };
    return handler(member, metaOf(ctx.form), ctx);
  });
}

// Slot fields are named by their entity types; these are the request's own.
const REQUEST_FIELDS = new Set([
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
]);

/**
 * What remains after removing the request's own fields is taken as slots, so a new request field
 * must be added to `REQUEST_FIELDS`, or it would reach the script as a slot. Empty values count as
 * unanswered.
 */
function slotFields(form: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(form).filter(([name, value]) => !REQUEST_FIELDS.has(name) && value !== ''));
}

/**
 * `fields` is spread last and replaces the defaults, even where it holds an explicit undefined.
 */
const turnOf = (member: DemoMember, meta: Meta, fields: Partial<Turn>): Turn => ({
  member,
  firstName: typeof meta.firstName === 'string' ? meta.firstName : '',
  language: typeof meta.language === 'string' ? meta.language : undefined,
  text: '',
  slots: {},
  ...fields,
});

/** The option operations name their language in a field of their own. */
const languageOf = (form: Record<string, string>, meta: Meta) => form.language || (typeof meta.language === 'string' ? meta.language : undefined);

assistantOperation('getWelcomeMessageFollowUp', (member, meta) =>
  reply(conversationOf(member, meta), {
    message: 'Which language would you like to chat in?',
    options: { type: 'BUTTON', callbackFunction: 'updateLanguage', listOfOptions: CHAT_LANGUAGES.map((l) => ({ ...l, callbackFunction: 'updateLanguage' })) },
  }),
);

assistantOperation('getTaskList', (member, meta) => {
  const language = typeof meta.language === 'string' ? meta.language : undefined;
  const tasks = receiptTasks(member, language);
  const name = typeof meta.firstName === 'string' ? meta.firstName : '';
  // With no receipts to upload, `options` is left out rather than sent with an empty list.
  return reply(conversationOf(member, meta), {
    message: PHRASES[scriptLanguage(language)].tasks(name),
    ...(tasks.length > 0 && { options: { type: 'BUTTON', callbackFunction: 'getConversationResponseFromOption', listOfOptions: tasks } }),
  });
});

assistantOperation('getConversationResponse', (member, meta, { form }) => {
  const text = decoded(form.message ?? '', meta);
  // An empty intent or elicited slot becomes undefined; the text "null", which a client may send
  // when no intent is in progress, is passed on unchanged.
  const answer = answerTurn(
    turnOf(member, meta, { text, intent: form.intentInProgress || undefined, slots: slotFields(form), elicited: form.elicitedSlotEntityType || undefined }),
  );
  return reply(conversationOf(member, meta), answer, { voiceMessage: spokenText(answer.message) });
});

assistantOperation('getConversationResponseFromOption', (member, meta, { form }) => {
  // An option brings its slots inside the metadata, so slot fields in the form are not read here.
  const optionResponse = (meta.optionResponse ?? {}) as { slotValues?: Record<string, string> };
  const answer = answerTurn(turnOf(member, meta, { language: languageOf(form, meta), intent: form.intent, slots: { ...optionResponse.slotValues } }));
  return reply(conversationOf(member, meta), answer);
});

assistantOperation('fillSlot', (member, meta, { form }) => {
  // The chosen value is spread last: `cardType` "dental" in the form with `deliveryMethod`
  // elicited and "email" as value gives both slots, and an older `deliveryMethod` is overwritten.
  const slots = { ...slotFields(form), ...(form.elicitedSlotEntityType && { [form.elicitedSlotEntityType]: form.slotValue ?? '' }) };
  return reply(conversationOf(member, meta), answerTurn(turnOf(member, meta, { language: languageOf(form, meta), intent: form.intent, slots })));
});

assistantOperation('requestSlot', (member, meta, { form }) => {
  // The slot asked for is elicited afresh, whatever it held.
  const slots = Object.fromEntries(Object.entries(slotFields(form)).filter(([name]) => name !== form.slotEntityType));
  return reply(conversationOf(member, meta), answerTurn(turnOf(member, meta, { language: languageOf(form, meta), intent: form.intent, slots })));
});

assistantOperation('getChangeLanguageConfirmation', (member, meta) => {
  // A missing language is looked up as "undefined", finds nothing and is refused before any
  // conversation is created.
  const message = CONFIRMATIONS[String(meta.language)];
  if (!message) return { status: 'failed', message: 'That language is not offered.' };
  return reply(conversationOf(member, meta), { message });
});

assistantOperation('appendToTranscript', (member, meta) => {
  const conversation = conversationOf(member, meta);
  // Replies are not recorded by `reply`, so the transcript holds just what the app appends here.
  conversation.transcript.push({
    transcriptSource: typeof meta.transcriptSource === 'string' ? meta.transcriptSource : '',
    optionResponse: meta.optionResponse ?? null,
    confidential: meta.ctVisible === 'm',
  });
  // Built without `reply`, since an append is no new bubble: after two replies the index stays 2,
  // and before the first it is 0.
  return { status: 'success', dialogResponseMetadata: { chatBubbleIdx: conversation.bubbles, ctNum: conversation.ctNum, doNum: conversation.doNum, promptFeedback: false } };
});

/**
 * The session check for the general page; unlike the dialog operations, it neither asks for
 * assistant access nor parses metadata.
 */
function signedIn(handler: (member: DemoMember, ctx: OperationContext) => OperationReply) {
  return (ctx: OperationContext) => {
    const member = memberForAuthorization(ctx.request.headers.authorization);
    return member ? handler(member, ctx) : SESSION_FAILED;
  };
}

registerOperation(
  GENERAL_PAGE,
  'QuorvelMobileMapper',
  'getChatUrl',
  signedIn((member, ctx) => {
    // Live chat has an access flag of its own, separate from the assistant's.
    if (!member.home.hasChatAccess) return { status: 'failed', message: 'Live chat is not available right now.' };
    // Built from the origin the app used, so the link fits the address by which the app reached
    // the sandbox.
    return { status: 'success', message: '', url: `${memberServerAddress(ctx.origin)}?page_name=member/chat/live` };
  }),
);

// Acknowledges the report and stores nothing, but still requires a session.
registerOperation(
  GENERAL_PAGE,
  'QuorvelMobileMapper',
  'logErrorMessage',
  signedIn(() => ({ status: 'success', message: '' })),
);
