/*
 * Runs the contact-info reducer as a plain function, one action at a time, and compares the states
 * that come out. The cases share one starting state that has already been through a successful
 * load. Actions built from table rows or foreign to this family go through looseAction to get past
 * the typed union.
 */
import { looseAction } from '../../../test/looseAction';
import { contactInfoInitialState, contactInfoReducer, type ContactInfoState } from './contactInfoReducer';

/**
 * Starts with the error, both chat addresses and the help reply filled, so the nulls expected
 * below prove that the load emptied them.
 */
const loaded: ContactInfoState = contactInfoReducer(
  { ...contactInfoInitialState, chatUrlAdmin: 'https://chat', chatBotUrl: 'https://bot', helpMessageResponse: { ok: 1 }, errorMessage: 'old' },
  { type: 'CONTACT_INFO_SUCCESS', contactInfoData: { vendors: [{ vendorName: 'Acme' }] } },
);

describe('contact-info reducer', () => {
  it('takes a load and empties the error, chat addresses and help reply', () => {
    expect(loaded).toEqual({
      contactInfoData: { vendors: [{ vendorName: 'Acme' }] },
      errorMessage: null,
      chatUrlAdmin: null,
      chatBotUrl: null,
      helpMessageResponse: null,
      loadFailed: false,
    });
  });

  it('forgets the contacts offline with nothing cached, and keeps them through a failed load', () => {
    // Without loadFailed in the action the contacts become {}, while the help reply { ok: 1 }
    // survives; loadFailed stays false because it is carried over from the earlier load.
    const offline = contactInfoReducer({ ...loaded, chatUrlAdmin: 'x', helpMessageResponse: { ok: 1 } }, { type: 'CONTACT_INFO_FAILED', errorMessage: 'offline.check.retry' });
    expect(offline).toEqual({ contactInfoData: {}, errorMessage: 'offline.check.retry', chatUrlAdmin: null, chatBotUrl: null, helpMessageResponse: { ok: 1 }, loadFailed: false });
    const failed = contactInfoReducer({ ...loaded, chatUrlAdmin: 'x' }, { type: 'CONTACT_INFO_FAILED', errorMessage: 'Unable to retrieve contact info:', loadFailed: true });
    expect(failed).toEqual({ ...loaded, errorMessage: 'Unable to retrieve contact info:', chatUrlAdmin: null, loadFailed: true });
  });

  it.each<[string, Record<string, unknown>, Partial<ContactInfoState>]>([
    ['GETCHATURL_SUCCESS', { chatUrlAdmin: 'https://admin' }, { chatUrlAdmin: 'https://admin' }],
    ['GETCHATBOTURL_SUCCESS', { chatBotUrl: 'https://velsa' }, { chatBotUrl: 'https://velsa' }],
    ['SEND_HELPMSG_SUCCESS', { helpMessage: { status: 'Success' } }, { helpMessageResponse: { status: 'Success' } }],
  ])('%s', (type, payload, expected) => {
    // The deep copy is compared after the call, since a reducer that wrote into the shared state
    // would also spoil the later cases.
    const before = structuredClone(loaded);
    expect(contactInfoReducer(loaded, looseAction({ type, ...payload }))).toMatchObject(expected);
    expect(loaded).toEqual(before);
  });

  it('clears to the initial state and ignores other actions', () => {
    expect(contactInfoReducer(loaded, { type: 'CLEAR_ALL_CONTACTINFO_DATA' })).toEqual({ contactInfoData: {} });
    expect(contactInfoReducer(loaded, looseAction({ type: 'MESSAGES_SUCCESS' }))).toBe(loaded);
  });
});
