/*
 * Feeds the messages reducer a state with its flags set and checks what each action changes, keeps
 * or resets. One table covers single actions, a loop covers the four kinds of sending, and further
 * cases cover the two resets and the actions that change nothing.
 */
import { sessionToken } from '@/lib/sessionValues';

import { looseAction } from '../../../test/looseAction';
import { messagesInitialState, messagesReducer, type MessagesState } from './messagesReducer';

/**
 * The flags start true and the error text filled, so a reset to null or false shows up, as does a
 * value that must stay.
 */
const busy: MessagesState = {
  messagesData: { inboxMessages: [{ me_num: 1 }] },
  errorMessage: 'old',
  messageSendFinished: true,
  errorSending: true,
  messageMarkedRead: true,
  messageDeletedSuccess: true,
  messageDeleteFailed: true,
  companyAdminList: [{ name: 'Admin' }],
  oAuthToken: 'tok',
  encodedAuth: sessionToken('oAuth x'),
};

describe('messages reducer', () => {
  // Only the listed fields are compared. Some rows list a field that must survive: a good load
  // keeps messageDeletedSuccess, and a failed reply keeps the error text "old".
  it.each<[string, Record<string, unknown>, Partial<MessagesState>]>([
    [
      'MESSAGES_SUCCESS',
      { messagesData: { inboxMessages: [] } },
      {
        messagesData: { inboxMessages: [] },
        errorMessage: null,
        messageSendFinished: null,
        errorSending: null,
        messageMarkedRead: null,
        companyAdminList: [],
        messageDeletedSuccess: true,
      },
    ],
    [
      'MESSAGES_FAILED',
      { errorMessage: 'global.genericErrorMsg' },
      { messagesData: null, errorMessage: 'global.genericErrorMsg', messageSendFinished: null, errorSending: null, messageMarkedRead: true },
    ],
    ['REPLY_TO_MESSAGE_FAILED', { errorMessage: 'x' }, { messageSendFinished: true, errorSending: true, errorMessage: 'old' }],
    ['GET_COMP_ADMINS_SUCCESS', { companyAdministrators: [{ name: 'B' }] }, { companyAdminList: [{ name: 'B' }] }],
    ['GET_COMP_ADMINS_FAILED', { errorMessage: 'x' }, { companyAdminList: [] }],
    ['MESSAGE_DELETE_SUCCESS', {}, { messageDeletedSuccess: true, messageDeleteFailed: false }],
    ['MESSAGE_DELETE_FAILED', {}, { messageDeletedSuccess: false, messageDeleteFailed: true }],
    ['MSG_MARKED_READ_SUCCESS', {}, { messageMarkedRead: true, messageDeletedSuccess: false, messageDeleteFailed: false, messageSendFinished: false, errorSending: true }],
  ])('%s', (type, payload, expected) => {
    const before = structuredClone(busy);
    expect(messagesReducer(busy, looseAction({ type, ...payload }))).toMatchObject(expected);
    // The input must still equal its deep copy, which shows that the reducer built a new state.
    expect(busy).toEqual(before);
  });

  it('reports each kind of sending as finished, with or without error', () => {
    // Both flags are already true in the shared state, so they are cleared first; otherwise a
    // reducer that did nothing would pass the failure check.
    const idle = { ...busy, messageSendFinished: null, errorSending: null };
    for (const kind of ['REPLY_TO_MESSAGE', 'REPLY_MSGATTCHMENT', 'COMPOSE_MSGATTCHMENT', 'SND_FDBCK_MSG']) {
      expect(messagesReducer(idle, looseAction({ type: `${kind}_SUCCESS` }))).toMatchObject({ messageSendFinished: true, errorSending: false });
      expect(messagesReducer(idle, looseAction({ type: `${kind}_FAILED` }))).toMatchObject({ messageSendFinished: true, errorSending: true });
    }
  });

  it('starts afresh with the tokens of the unlocked storage', () => {
    // toEqual compares the whole state: the old lists, flags and administrators must be gone,
    // leaving empty messagesData and the new tokens.
    expect(messagesReducer(busy, { type: 'LOADED_SECURE_DATA', oAuthToken: 'new', encodedAuth: sessionToken('oAuth new'), secureDataLoaded: true })).toEqual({
      messagesData: {},
      oAuthToken: 'new',
      encodedAuth: sessionToken('oAuth new'),
    });
  });

  it('clears to the initial state', () => {
    expect(messagesReducer(busy, { type: 'CLEAR_ALL_MESSAGES_DATA' })).toEqual(messagesInitialState);
  });

  it.each(['COMPOSE_MSG_SUCCESS', 'COMPOSE_MSG_FAILED', 'MSG_MARKED_READ_FAILED'])('leaves the slice alone on %s', (type) => {
    // Identity matters here: an unchanged reference shows that no new state was made.
    expect(messagesReducer(busy, looseAction({ type }))).toBe(busy);
  });
});
