/*
 * Checks the ID-card reducer by applying single actions to a fully filled state, or to an empty
 * one, and comparing the result. A table covers the simple actions; separate tests cover what
 * happens to a list when a load fails, the time stamp of a failed image load, and the two ways the
 * slice is emptied.
 */
import { sessionToken } from '@/lib/sessionValues';

import { looseAction } from '../../../test/looseAction';
import { idCardsReducer, type IdCardsState } from './idCardsReducer';

/**
 * The flags are all set, even in combinations that contradict each other, so that a row expecting
 * false proves the action cleared it. `idcardRetrievalFailed` holds either false or the time of
 * the failure in milliseconds.
 */
const shown: IdCardsState = {
  allIdCards: [
    { planNum: '1', planName: 'Medical' },
    { planNum: '', addCard: true },
  ],
  idCardImagesObj: { 42: 'base64' },
  idcardRetrieved: true,
  idcardRetrievalFailed: 1700000000000,
  idcardUploaded: true,
  idCardUploadFailed: true,
  idcardDeleted: true,
  idcardDeleteFailed: true,
  imageRequestQueue: 'q1',
  idCardsDeletedInNav: [7],
  oAuthToken: 'tok',
  encodedAuth: sessionToken('oAuth x'),
};

describe('ID-card reducer', () => {
  afterEach(() => {
    // Restores the real clock even if the time stamp test fails halfway, so that a fixed time
    // cannot leak into the tests after it.
    vi.useRealTimers();
  });

  // A new list also drops the fetched pictures, while a request for pictures clears the failure
  // stamp and keeps the ones already held. A list error with null leaves the list and the flags
  // alone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'GET_ID_CARDS_SUCCESS',
      { allIdCards: [{ planName: 'Dental' }] },
      {
        allIdCards: [{ planName: 'Dental' }],
        idcardUploaded: false,
        idCardUploadFailed: false,
        idcardDeleted: false,
        idcardDeleteFailed: false,
        idcardRetrievalFailed: false,
        idCardImagesObj: null,
        idcardRetrieved: true,
      },
    ],
    ['GET_ID_CARDS_ERROR', { allIdCards: null }, { allIdCards: shown.allIdCards, idcardUploaded: true, idcardDeleteFailed: true, idcardRetrievalFailed: 1700000000000 }],
    ['ID_CARD_IMAGES_REQUESTED', {}, { idcardRetrievalFailed: false, idcardRetrieved: true, idCardImagesObj: { 42: 'base64' } }],
    ['ID_CARD_IMAGE_SUCCESS', { idCardImagesObj: { 43: 'b' } }, { idCardImagesObj: { 43: 'b' }, idcardRetrieved: true, idcardRetrievalFailed: false }],
    ['ADD_TO_IMG_QUEUE', { imageRequestQueue: 'q2' }, { imageRequestQueue: 'q2' }],
    ['UPLOAD_ID_CARD_IMAGE_SUCCESS', {}, { idcardUploaded: true, idCardUploadFailed: false, idcardRetrievalFailed: false }],
    ['UPLOAD_ID_CARD_IMAGE_FAILED', {}, { idcardUploaded: false, idCardUploadFailed: true, idcardRetrievalFailed: false }],
    ['DELETE_ID_CARD_IMAGE_SUCCESS', {}, { idcardDeleted: true, idcardDeleteFailed: true, idcardRetrievalFailed: false }],
    ['DELETE_ID_CARD_IMAGE_FAILED', {}, { idcardDeleted: false, idcardDeleteFailed: true, idcardRetrievalFailed: false }],
    ['ID_CARD_DOCS_DELETED_LIST', { deletedDocsList: [8, 9] }, { idCardsDeletedInNav: [8, 9] }],
  ])('%s', (type, payload, expected) => {
    // Guards the shared state: each row starts from the same object, so a change made in place
    // would spoil the rows after it.
    const before = structuredClone(shown);
    expect(idCardsReducer(shown, looseAction({ type, ...payload }))).toMatchObject(expected);
    expect(shown).toEqual(before);
  });

  it('keeps a loaded list through an offline load with nothing cached and through a failed load; with none, a failed load gives its stand-in', () => {
    const standIn = [
      { planNum: '20', planName: 'Medical' },
      { planNum: 'addCustomCard', planName: 'Custom Card' },
    ];
    const offline = { type: 'GET_ID_CARDS_ERROR', allIdCards: null } as const;
    const failed = { type: 'GET_ID_CARDS_ERROR', allIdCards: standIn, loadFailed: true } as const;
    // By reference, so the loaded list must be the very same object and not a rebuilt copy.
    expect(idCardsReducer(shown, offline).allIdCards).toBe(shown.allIdCards);
    expect(idCardsReducer({}, offline).allIdCards).toBeNull();
    expect(idCardsReducer(shown, failed)).toMatchObject({ allIdCards: shown.allIdCards, loadFailed: true });
    expect(idCardsReducer({}, failed)).toMatchObject({ allIdCards: standIn, loadFailed: true });
    // A stored null counts as having no list, so the failed load's own value is taken, here null
    // again, and the failure is still marked.
    expect(idCardsReducer({ allIdCards: null }, { ...failed, allIdCards: null })).toMatchObject({ allIdCards: null, loadFailed: true });
  });

  it('stamps each failed image load with its whole second', () => {
    vi.useFakeTimers();
    // The milliseconds are cut off: 1700000005123 becomes 1700000005000, and 1700000006001 becomes
    // 1700000006000. The two times lie in different seconds on purpose, since failures within one
    // second would get equal stamps.
    vi.setSystemTime(1700000005123);
    const first = idCardsReducer({}, { type: 'ID_CARD_IMAGE_FAILED', idCardImagesObj: null });
    vi.setSystemTime(1700000006001);
    const second = idCardsReducer(first, { type: 'ID_CARD_IMAGE_FAILED', idCardImagesObj: null });
    expect(first.idcardRetrievalFailed).toBe(1700000005000);
    expect(second.idcardRetrievalFailed).toBe(1700000006000);
  });

  it('starts afresh with the tokens of the unlocked storage, and clears to empty', () => {
    // Compares the whole state, so nothing of the old cards, pictures or flags may remain, and
    // `secureDataLoaded` itself must not be stored.
    expect(idCardsReducer(shown, { type: 'LOADED_SECURE_DATA', oAuthToken: 'new', encodedAuth: sessionToken('oAuth new'), secureDataLoaded: true })).toEqual({
      oAuthToken: 'new',
      encodedAuth: sessionToken('oAuth new'),
    });
    expect(idCardsReducer(shown, { type: 'CLEAR_ALL_IDCARDS_DATA' })).toEqual({});
  });
});
