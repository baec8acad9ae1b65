import { rootReducer } from '../rootReducer';
import { chatInitialState, chatReducer, type ChatState } from './chatReducer';

const you = { text: 'hello', fromUser: true };
const velsa = { text: 'Hi, I am Velsa' };

const talking: ChatState = {
  ...chatInitialState,
  chatData: [you, velsa],
  acceptingMessages: true,
  chatClosed: false,
  transcriptDisposition: 'TV',
  languages: [{ code: 'en' }],
  ct_num: 5,
  do_num: 6,
  sessionVariables: { s: 1 },
  chatBubbleIdx: 3,
  metaData: { chatSessionId: 'abc' },
  ctVisible: 'm',
  chatHeight: 400,
  currentNode: { id: 'n' },
  errorMessage: 'old',
};

function apply(state: ChatState, action: { type: string; [k: string]: unknown }): ChatState {
  const before = structuredClone(state);
  const next = chatReducer(state, action);
  expect(state).toEqual(before);
  return next;
}

describe('chat reducer: the conversation', () => {
  it.each<[string, boolean, unknown[]]>([
    ['taking entries', true, [you, velsa, { text: 'more' }]],
    ['not taking entries', false, [you, velsa]],
  ])('a member entry while %s', (_label, accepting, chatData) => {
    const next = apply({ ...talking, acceptingMessages: accepting }, { type: 'CHAT_NEW_USER_MESSAGE', message: { text: 'more' } });
    expect(next).toMatchObject({ chatData, errorMessage: null, interactionDisabled: true });
  });

  it.each<[string, boolean, unknown[]]>([
    ['taking entries', true, [you, velsa, { text: 'answer' }]],
    ['not taking entries', false, [you, velsa]],
  ])('an answer while %s', (_label, accepting, chatData) => {
    const waiting = { ...talking, acceptingMessages: accepting, interactionDisabled: true, typing: true };
    const next = apply(waiting, { type: 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS', message: { text: 'answer' }, currentNode: { id: 'm' }, globalResponse: { r: 1 } });
    expect(next).toMatchObject({ chatData, interactionDisabled: false, errorMessage: null, typing: false, currentNode: { id: 'm' }, globalResponse: { r: 1 } });
  });

  it('starts a list with the first entry', () => {
    expect(chatReducer({ ...chatInitialState, acceptingMessages: true }, { type: 'CHAT_NEW_USER_MESSAGE', message: you }).chatData).toEqual([you]);
  });

  it('rates only the entry at the given position', () => {
    const five = { ...talking, chatData: [0, 1, 2, 3, 4].map((n) => ({ n })) };
    const next = apply(five, { type: 'CHAT_SET_THUMB_FEEDBACK', payload: { chatBubbleIdx: 2, thumbFeedback: 'up' } });
    expect(next.chatData).toEqual([{ n: 0 }, { n: 1 }, { n: 2, thumbFeedback: 'up' }, { n: 3 }, { n: 4 }]);
    expect(apply(five, { type: 'CHAT_SET_THUMB_FEEDBACK', payload: { chatBubbleIdx: 9, thumbFeedback: 'up' } }).chatData).toEqual(five.chatData);
  });

  it('ends a conversation but keeps the languages, the panel and the mode', () => {
    const next = apply(talking, { type: 'CHAT_CLEAR', chatData: [you] });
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
    expect(apply(talking, { type: 'CLEAR_ALL_CHAT_DATA' })).toEqual(chatInitialState);
  });
});

describe('chat reducer: the action table', () => {
  it.each<[string, Record<string, unknown>, Partial<ChatState>]>([
    ['CHAT_SET_LANGUAGE_LIST', { message: { text: 'x', options: { listOfOptions: [{ code: 'es' }] } } }, { languages: [{ code: 'es' }], chatData: [you, velsa] }],
    ['CHAT_GET_WELCOME_MSG_FOLLOW_UP_FAILURE', { errorMessage: 'failed' }, { errorMessage: 'failed' }],
    ['CHAT_GET_CONVERSATION_RESPONSE_FAILURE', { errorMessage: 'failed' }, { errorMessage: 'failed', interactionDisabled: false }],
    ['CHAT_API_CALL_FINISHED', {}, { apiCallInProgress: null }],
    ['GETCHATBOTURL_SUCCESS', { chatBotUrl: 'https://velsa' }, { chatBotUrl: 'https://velsa' }],
    ['SEND_HELPMSG_SUCCESS', { helpMessage: { ok: true } }, { helpMessageResponse: { ok: true } }],
    ['CHAT_DISABLE', {}, { chatData: [], errorMessage: 'Chat is unavailable.', interactionDisabled: true }],
    ['CHAT_ACCEPT_MESSAGES', {}, { acceptingMessages: true }],
    ['CHAT_DO_NOT_ACCEPT_MESSAGES', {}, { acceptingMessages: false }],
    ['CHAT_SHOW_TYPING', {}, { interactionDisabled: true, typing: true }],
    ['CHAT_MESSAGE_REQUESTED', {}, { pendingRequest: true }],
    ['CHAT_MESSAGE_REQUEST_COMPLETE', {}, { pendingRequest: false }],
    ['CHAT_META_BUILT', { metaData: { chatSessionId: 'new' } }, { metaData: { chatSessionId: 'new' } }],
    ['CHAT_META_UPDATED', { chatBubbleIdx: 4, ct_num: 7, do_num: 8, sessionVariables: { t: 2 }, transcriptMode: 'V' }, { chatBubbleIdx: 4, ct_num: 7, do_num: 8, sessionVariables: { t: 2 }, transcriptMode: 'V' }],
    ['CHAT_SET_CHAT_SESSION_ID', { chatSessionId: 'f00' }, { metaData: { chatSessionId: 'f00' } }],
    ['CHAT_UPDATE_CONVERSATION_MODE', { disposition: 'TV' }, { transcriptDisposition: 'TV' }],
    ['SET_VELSA_BOTTOM_TAB_TIMESTAMP', { timestamp: 1700000000000 }, { velsaBtTimestamp: 1700000000000 }],
    ['TOGGLE_PRIVACY', { privacy: '' }, { ctVisible: '' }],
    ['OPEN_VELSA', { callGetTasks: true }, { chatClosed: false, callGetTasks: true }],
    ['CLOSE_VELSA', {}, { chatClosed: true }],
    ['GET_TASKS_CALLED', {}, { callGetTasks: false }],
    ['SET_CHAT_HEIGHT', { height: 320 }, { chatHeight: 320 }],
  ])('%s', (type, payload, expected) => {
    expect(apply(talking, { type, ...payload })).toMatchObject(expected);
  });

  it('copies an absent conversation number as absent', () => {
    const next = chatReducer(talking, { type: 'CHAT_META_UPDATED', chatBubbleIdx: 4, do_num: 8 });
    expect('ct_num' in next).toBe(false);
    expect(next.do_num).toBe(8);
  });

  it('keeps the other metadata when the session id is set', () => {
    const next = chatReducer({ ...talking, metaData: { chatSessionId: 'old', language: 'en' } }, { type: 'CHAT_SET_CHAT_SESSION_ID', chatSessionId: 'f00' });
    expect(next.metaData).toEqual({ chatSessionId: 'f00', language: 'en' });
  });

  it('takes the help reply and the assistant address into both the chat and contact slices', () => {
    let state = rootReducer(undefined, { type: 'SEND_HELPMSG_SUCCESS', helpMessage: { status: 'Success' } });
    state = rootReducer(state, { type: 'GETCHATBOTURL_SUCCESS', chatBotUrl: 'https://velsa' });
    expect(state.chat).toMatchObject({ helpMessageResponse: { status: 'Success' }, chatBotUrl: 'https://velsa' });
    expect(state.contactinfo).toMatchObject({ helpMessageResponse: { status: 'Success' }, chatBotUrl: 'https://velsa' });
  });
});
