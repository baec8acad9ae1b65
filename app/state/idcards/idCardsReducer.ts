import type { SessionToken } from '@/lib/sessionValues';

import { copyFields } from '../copyFields';
import { LOADED_SECURE_DATA, type SecureDataLoaded } from '../login/loginActionTypes';
import * as T from './idCardsActionTypes';
import type { IdCard, IdCardImages } from './idCardTypes';

export interface IdCardsState {
  /** One entry per medical plan and custom card, then the add entry; null when nothing had any. */
  allIdCards?: IdCard[] | null;
  /** The last list load failed: the screen says so over what it still shows. */
  loadFailed?: boolean;
  /** The cached pictures of a card, or a fetched picture keyed by its document number. */
  idCardImagesObj?: IdCardImages | Record<string, unknown> | null;
  idcardRetrieved?: boolean;
  /** False, or the whole second (in ms) of the last failed image load. */
  idcardRetrievalFailed?: false | number;
  idcardUploaded?: boolean;
  idCardUploadFailed?: boolean;
  idcardDeleted?: boolean;
  idcardDeleteFailed?: boolean;
  imageRequestQueue?: string;
  idCardsDeletedInNav?: readonly unknown[];
  oAuthToken?: string;
  encodedAuth?: SessionToken;
}

export const idCardsInitialState: IdCardsState = {};

// The capture screen reports a failure when this value changes, so each failed second gives a new one.
function failureStamp(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

export function idCardsReducer(state: IdCardsState = idCardsInitialState, action: T.IdCardsAction | SecureDataLoaded): IdCardsState {
  switch (action.type) {
    case T.GET_ID_CARDS_SUCCESS:
      return {
        ...copyFields(state, action, ['allIdCards']),
        idcardUploaded: false,
        idCardUploadFailed: false,
        idcardDeleted: false,
        idcardDeleteFailed: false,
        idcardRetrievalFailed: false,
        idCardImagesObj: null,
        loadFailed: false,
      };
    case T.GET_ID_CARDS_ERROR:
      // Offline with nothing cached there is no list, unless one was loaded before: it stays.
      if (action.loadFailed !== true) return Array.isArray(state.allIdCards) ? state : copyFields(state, action, ['allIdCards']);
      // A failed load: the list shown before stays; with none, the stand-in list the load gave.
      return { ...(Array.isArray(state.allIdCards) || !Array.isArray(action.allIdCards) ? state : copyFields(state, action, ['allIdCards'])), loadFailed: true };
    case T.ID_CARD_IMAGE_SUCCESS:
      return { ...copyFields(state, action, ['idCardImagesObj']), idcardRetrieved: true, idcardRetrievalFailed: false };
    case T.ID_CARD_IMAGE_FAILED:
      return { ...state, idcardRetrievalFailed: failureStamp() };
    case T.ID_CARD_IMAGES_REQUESTED:
      // A failure still set when the card screen mounts is then this fetch's own.
      return { ...state, idcardRetrievalFailed: false };
    case T.ADD_TO_IMG_QUEUE:
      return copyFields(state, action, ['imageRequestQueue']);
    case T.UPLOAD_ID_CARD_IMAGE_SUCCESS:
      return { ...state, idcardUploaded: true, idCardUploadFailed: false, idcardRetrievalFailed: false };
    case T.UPLOAD_ID_CARD_IMAGE_FAILED:
      return { ...state, idcardUploaded: false, idCardUploadFailed: true, idcardRetrievalFailed: false };
    case T.DELETE_ID_CARD_IMAGE_SUCCESS:
      return { ...state, idcardDeleted: true, idcardRetrievalFailed: false };
    case T.DELETE_ID_CARD_IMAGE_FAILED:
      return { ...state, idcardDeleted: false, idcardDeleteFailed: true, idcardRetrievalFailed: false };
    case T.ID_CARD_DOCS_DELETED_LIST:
      return copyFields(state, { idCardsDeletedInNav: action.deletedDocsList }, ['idCardsDeletedInNav']);
    case LOADED_SECURE_DATA:
      return copyFields({ ...idCardsInitialState }, action, ['oAuthToken', 'encodedAuth']);
    case T.CLEAR_ALL_IDCARDS_DATA:
      return { ...idCardsInitialState };
    default:
      return state;
  }
}
