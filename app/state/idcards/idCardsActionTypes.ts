/*
 * Names the actions of the ID-card slice and ties each name to its payload in one union. Checking
 * `type` narrows an action to its own payload, so a handler sees just the fields that belong to
 * it. Some payloads are deliberately loose: a list error may carry a replacement list, null or
 * nothing, and `loadFailed` is either true or absent, never false.
 */
import type { IdCard, IdCardImages } from './idCardTypes';

/**
 * The constants keep their literal types, which the union below needs to tell its members apart.
 */
export const GET_ID_CARDS_SUCCESS = 'GET_ID_CARDS_SUCCESS' as const;
export const GET_ID_CARDS_ERROR = 'GET_ID_CARDS_ERROR' as const;
export const ID_CARD_IMAGE_SUCCESS = 'ID_CARD_IMAGE_SUCCESS' as const;
export const ID_CARD_IMAGE_FAILED = 'ID_CARD_IMAGE_FAILED' as const;
export const ID_CARD_IMAGES_REQUESTED = 'ID_CARD_IMAGES_REQUESTED' as const;
export const ADD_TO_IMG_QUEUE = 'ADD_TO_IMG_QUEUE' as const;
export const UPLOAD_ID_CARD_IMAGE_SUCCESS = 'UPLOAD_ID_CARD_IMAGE_SUCCESS' as const;
export const UPLOAD_ID_CARD_IMAGE_FAILED = 'UPLOAD_ID_CARD_IMAGE_FAILED' as const;
export const DELETE_ID_CARD_IMAGE_SUCCESS = 'DELETE_ID_CARD_IMAGE_SUCCESS' as const;
export const DELETE_ID_CARD_IMAGE_FAILED = 'DELETE_ID_CARD_IMAGE_FAILED' as const;
export const ID_CARD_DOCS_DELETED_LIST = 'ID_CARD_DOCS_DELETED_LIST' as const;
export const CLEAR_ALL_IDCARDS_DATA = 'CLEAR_ALL_IDCARDS_DATA' as const;

/** Every action the ID-card slice takes. */
export type IdCardsAction =
  | { type: typeof GET_ID_CARDS_SUCCESS; allIdCards: IdCard[] }
  | { type: typeof GET_ID_CARDS_ERROR; allIdCards?: IdCard[] | null; loadFailed?: true }
  | { type: typeof ID_CARD_IMAGE_SUCCESS; idCardImagesObj: IdCardImages | Record<string, unknown> }
  | { type: typeof ID_CARD_IMAGE_FAILED; idCardImagesObj?: null }
  | { type: typeof ID_CARD_IMAGES_REQUESTED }
  | { type: typeof ADD_TO_IMG_QUEUE; imageRequestQueue: string }
  | { type: typeof UPLOAD_ID_CARD_IMAGE_SUCCESS | typeof UPLOAD_ID_CARD_IMAGE_FAILED }
  | { type: typeof DELETE_ID_CARD_IMAGE_SUCCESS | typeof DELETE_ID_CARD_IMAGE_FAILED }
  | { type: typeof ID_CARD_DOCS_DELETED_LIST; deletedDocsList: readonly unknown[] }
  | { type: typeof CLEAR_ALL_IDCARDS_DATA };
