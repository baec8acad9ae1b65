/*
 * Exercises the chat reducer with plain action objects, and the root reducer where an action
 * concerns two slices. Most cases start from one well-filled conversation, so that a field wrongly
 * reset or wrongly kept shows up. They go through a helper that also proves the reducer left its
 * input untouched. The first group covers how entries are added, numbered, rated and cleared; the
 * second runs a table of actions with the fields each should set, followed by the cases where
 * absent or merged values matter.
 */
import type { SharedWithChatAction } from '../contactinfo/contactInfoActionTypes';
import { rootReducer } from '../rootReducer';
import type { ChatAction } from './chatActionTypes';
import { chatInitialState, chatReducer, type ChatState } from './chatReducer';
import type { ChatMessage } from './chatTypes';

/**
 * Builds an entry without an `id`, as it is before the reducer numbers it. The direction also
 * picks the user name, and an inbound entry is the default.
 */
const entry = (text: string, direction: ChatMessage['direction'] = 'Inbound'): ChatMessage => ({
  text,
  direction,
  createdAt: 'Today at 3:15 PM',
  user: { name: direction === 'Outbound' ? 'Avery' : 'Velsa' },
});
const you = entry('hello', 'Outbound');
const velsa = entry('Hi, I am Velsa');

/**
 * Nearly every field differs from the initial state on purpose: a reset to null, zero or an empty
 * value can then be told from a field that was left alone.
 */
const talking: ChatState = {
  ...chatInitialState,
  chatData: [you, velsa],
  acceptingMessages: true,
  chatClosed: false,
  transcriptDisposition: 'TV',
  languages: [{ code: 'en', description: 'English' }],
  ct_num: 5,
  do_num: 6,
  sessionVariables: { s: 1 },
  chatBubbleIdx: 3,
  metaData: { chatSessionId: 'abc' },
  ctVisible: 'm',
  chatHeight: 400,
  currentNode: { intent: 'n' },
  errorMessage: 'old',
};

/**
 * Runs one action and fails if the reducer mutated its input. The deep clone has to be taken
 * first, because comparing the state with itself afterwards would prove nothing.
 */
function apply(state: ChatState, action: ChatAction | SharedWithChatAction): ChatState {
  const before = structuredClone(state);
  const next = chatReducer(state, action);
  expect(state).toEqual(before);
  return next;
}

describe('chat reducer: the conversation', () => {
  it.each<[string, boolean, ChatMessage[]]>([
    ['taking entries', true, [you, velsa, entry('more', 'Outbound')]],
    ['not taking entries', false, [you, velsa]],
  ])('a member entry while %s', (_label, accepting, chatData) => {
    // The accepted entry gets id 2, which the expected entry lacks; `toMatchObject` tolerates
    // extra properties but still requires the same list length, so a dropped entry is noticed. The
    // error is cleared and input disabled even when the entry is dropped.
    const next = apply({ ...talking, acceptingMessages: accepting }, { type: 'CHAT_NEW_USER_MESSAGE', message: entry('more', 'Outbound') });
    expect(next).toMatchObject({ chatData, errorMessage: null, interactionDisabled: true });
  });

  it.each<[string, boolean, ChatMessage[]]>([
    ['taking entries', true, [you, velsa, entry('answer')]],
    ['not taking entries', false, [you, velsa]],
  ])('an answer while %s', (_label, accepting, chatData) => {
    // Starts with typing shown and input disabled, so the test sees both being released. That
    // happens even when the answer itself is not taken into the conversation.
    const waiting = { ...talking, acceptingMessages: accepting, interactionDisabled: true, typing: true };
    const next = apply(waiting, { type: 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', message: entry('answer'), currentNode: { intent: 'm' }, globalResponse: { status: 'ok' } });
    expect(next).toMatchObject({ chatData, interactionDisabled: false, errorMessage: null, typing: false, currentNode: { intent: 'm' }, globalResponse: { status: 'ok' } });
  });

  it('starts a list with the first entry, and numbers each entry after the one before it', () => {
    // With an empty list the fallback is the length minus one, so the first id is -1 + 1 = 0.
    const first = chatReducer({ ...chatInitialState, acceptingMessages: true }, { type: 'CHAT_NEW_USER_MESSAGE', message: you });
    expect(first.chatData).toEqual([{ ...you, id: 0 }]);
    // From here on the id is the last entry's id plus one, giving 1 and then 2.
    const more = [you, you].reduce((state) => chatReducer(state, { type: 'CHAT_NEW_USER_MESSAGE', message: you }), first);
    expect(more.chatData.map((e) => e.id)).toEqual([0, 1, 2]);
    // Entries held from before the numbering count by their place.
    const held = chatReducer({ ...chatInitialState, acceptingMessages: true, chatData: [you, you] }, { type: 'CHAT_NEW_USER_MESSAGE', message: you });
    // Two entries without ids: the last counts as position 1, so the new one gets 2. The older
    // entries are not numbered afterwards.
    expect(held.chatData.map((e) => e.id)).toEqual([undefined, undefined, 2]);
  });

  it('rates only the entry at the given position', () => {
    const five = { ...talking, chatData: ['0', '1', '2', '3', '4'].map((n) => entry(n)) };
    const next = apply(five, { type: 'CHAT_SET_THUMB_FEEDBACK', payload: { chatBubbleIdx: 2, thumbFeedback: 'up' } });
    expect(next.chatData).toEqual([entry('0'), entry('1'), { ...entry('2'), thumbFeedback: 'up' }, entry('3'), entry('4')]);
    // Position 9 is beyond the five entries, so the rating is ignored instead of creating an
    // entry.
    expect(apply(five, { type: 'CHAT_SET_THUMB_FEEDBACK', payload: { chatBubbleIdx: 9, thumbFeedback: 'up' } }).chatData).toEqual(five.chatData);
  });

  it('ends a conversation but keeps the languages, the panel and the mode', () => {
    // The list ends up empty even though the action carries an entry, because the reducer does not
    // read that payload.
    const next = apply(talking, { type: 'CHAT_CLEAR', chatData: [you] });
    // `toEqual` on the whole state also pins what survives, including the old error text and the
    // flag for taking entries.
    expect(next).toEqual({
      ...talking,
      chatData: [],
      currentNode: null,
      chatBubbleIdx: 0,
      metaData: {},
      ct_num: null,
      do_num: null,
      sessionVariables: null,
      ctVisible: '',
      chatHeight: 0,
    });
  });

  it('resets everything, languages included, on clearing all', () => {
    // The languages are absent from the initial state, so equality here means the field is gone,
    // not merely emptied.
    expect(apply(talking, { type: 'CLEAR_ALL_CHAT_DATA' })).toEqual(chatInitialState);
  });
});

describe('chat reducer: the action table', () => {
  // `expected` lists just the fields of interest; other changes made by an action go unnoticed
  // here. Where a value equals the starting one, as with accepting messages or the "TV"
  // disposition, the row shows that it holds, not that it changed.
  it.each<{ action: ChatAction | SharedWithChatAction; expected: Partial<ChatState> }>([
    {
      action: { type: 'CHAT_SET_LANGUAGE_LIST', message: { ...entry('x'), options: { listOfOptions: [{ code: 'es', description: 'Español' }] } } },
      expected: { languages: [{ code: 'es', description: 'Español' }], chatData: [you, velsa] },
    },
    { action: { type: 'CHAT_GET_WELCOME_MSG_FOLLOW_UP_FAILURE', errorMessage: 'failed' }, expected: { errorMessage: 'failed' } },
    { action: { type: 'CHAT_GET_CONVERSATION_RESPONSE_FAILURE', errorMessage: 'failed' }, expected: { errorMessage: 'failed', interactionDisabled: false } },
    { action: { type: 'CHAT_API_CALL_FINISHED' }, expected: { apiCallInProgress: null } },
    { action: { type: 'GETCHATBOTURL_SUCCESS', chatBotUrl: 'https://velsa' }, expected: { chatBotUrl: 'https://velsa' } },
    { action: { type: 'SEND_HELPMSG_SUCCESS', helpMessage: { ok: true } }, expected: { helpMessageResponse: { ok: true } } },
    { action: { type: 'CHAT_DISABLE' }, expected: { chatData: [], errorMessage: 'Chat is unavailable.', interactionDisabled: true } },
    { action: { type: 'CHAT_ACCEPT_MESSAGES' }, expected: { acceptingMessages: true } },
    { action: { type: 'CHAT_DO_NOT_ACCEPT_MESSAGES' }, expected: { acceptingMessages: false } },
    { action: { type: 'CHAT_SHOW_TYPING' }, expected: { interactionDisabled: true, typing: true } },
    { action: { type: 'CHAT_MESSAGE_REQUESTED' }, expected: { pendingRequest: true } },
    { action: { type: 'CHAT_MESSAGE_REQUEST_COMPLETE' }, expected: { pendingRequest: false } },
    { action: { type: 'CHAT_META_BUILT', metaData: { chatSessionId: 'new' } }, expected: { metaData: { chatSessionId: 'new' } } },
    {
      action: { type: 'CHAT_META_UPDATED', chatBubbleIdx: 4, ct_num: 7, do_num: 8, sessionVariables: { t: 2 }, transcriptMode: 'V' },
      expected: { chatBubbleIdx: 4, ct_num: 7, do_num: 8, sessionVariables: { t: 2 }, transcriptMode: 'V' },
    },
    { action: { type: 'CHAT_SET_CHAT_SESSION_ID', chatSessionId: 'f00' }, expected: { metaData: { chatSessionId: 'f00' } } },
    { action: { type: 'CHAT_UPDATE_CONVERSATION_MODE', disposition: 'TV' }, expected: { transcriptDisposition: 'TV' } },
    { action: { type: 'SET_VELSA_BOTTOM_TAB_TIMESTAMP', timestamp: 1700000000000 }, expected: { velsaBtTimestamp: 1700000000000 } },
    { action: { type: 'TOGGLE_PRIVACY', privacy: '' }, expected: { ctVisible: '' } },
    { action: { type: 'OPEN_VELSA', callGetTasks: true }, expected: { chatClosed: false, callGetTasks: true } },
    { action: { type: 'CLOSE_VELSA' }, expected: { chatClosed: true } },
    { action: { type: 'GET_TASKS_CALLED' }, expected: { callGetTasks: false } },
    { action: { type: 'SET_CHAT_HEIGHT', height: 320 }, expected: { chatHeight: 320 } },
  ])('$action.type', ({ action, expected }) => {
    expect(apply(talking, action)).toMatchObject(expected);
  });

  // The starting state has `ct_num` 5 and the action omits it. The old number must not linger
  // beside the new `do_num`, since the two are updated as a set.
  it('copies an absent conversation number as absent', () => {
    const next = chatReducer(talking, { type: 'CHAT_META_UPDATED', chatBubbleIdx: 4, do_num: 8 });
    // `in` tells a missing key from one holding undefined, which comparing the value could not do.
    expect('ct_num' in next).toBe(false);
    expect(next.do_num).toBe(8);
  });

  it('keeps the other metadata when the session id is set', () => {
    // The metadata holds a second key here, so replacing the whole object instead of merging the
    // id would lose the language and fail.
    const next = chatReducer({ ...talking, metaData: { chatSessionId: 'old', language: 'en' } }, { type: 'CHAT_SET_CHAT_SESSION_ID', chatSessionId: 'f00' });
    expect(next.metaData).toEqual({ chatSessionId: 'f00', language: 'en' });
  });

  it('takes the help reply and the assistant address into both the chat and contact slices', () => {
    // An undefined state makes the root reducer build its slices from their defaults. The second
    // action runs on that result, so the help reply must also survive the address update.
    let state = rootReducer(undefined, { type: 'SEND_HELPMSG_SUCCESS', helpMessage: { status: 'Success' } });
    state = rootReducer(state, { type: 'GETCHATBOTURL_SUCCESS', chatBotUrl: 'https://velsa' });
    expect(state.chat).toMatchObject({ helpMessageResponse: { status: 'Success' }, chatBotUrl: 'https://velsa' });
    // One dispatch serves both slices: a change to either payload has to suit the chat and the
    // contact reducer alike.
    expect(state.contactinfo).toMatchObject({ helpMessageResponse: { status: 'Success' }, chatBotUrl: 'https://velsa' });
  });
});
