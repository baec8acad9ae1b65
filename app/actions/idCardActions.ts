import { isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import { apiConfig } from '@/services/apiConfig';
import { checkOperationReply, operationForm, operations } from '@/services/operations';
import * as T from '@/state/idcards/idCardsActionTypes';
import type { CardSide, IdCard, IdCardDocument, IdCardImages } from '@/state/idcards/idCardTypes';
import type { AppDispatch, AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';

import { clearIdCardsData } from './areaResets';
import { buildFromCache, buildFromDocuments, buildWithoutDocuments, toStoredCard } from './idCardListBuilder';
import { postMobile, signedInHeaders } from './mobileOperation';

export { clearIdCardsData };

export type { CardSide, IdCard, IdCardDocument, IdCardImages } from '@/state/idcards/idCardTypes';
export { ADD_CARD_ENTRY } from './idCardListBuilder';

/**
 * The member's digital ID cards: the card list (health plans, custom cards,
 * the add entry) built from the plans and the server's stored sides, the
 * pictures of one card, saving and deleting a side.
 */

// The card operations are read with JSON; only saving and deleting post a form.
const readHeaders = (encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText, extra = {}) =>
  signedInHeaders(encodedAuth, { multipart: false, logged: true, loggingParams, extra });
const formHeaders = (encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText) => signedInHeaders(encodedAuth, { logged: true, loggingParams });

// The stored sides, as the card list reads them: a malformed entry or member is dropped where the reply enters.
/** The cached list as the current plans see it; null when nothing is cached. */
function cachedList(currentPlans: unknown): IdCard[] | null {
  const cached = dbQuery.getIdCardsData();
  return cached ? buildFromCache(currentPlans, cached.idCards) : null;
}

/**
 * Loads the card list. Online the server's documents are filed on the cards
 * and the list replaces the cached one. Offline the cached list stands in.
 * A failed load leaves the cache alone and reports the failure with the
 * cached list, or, with nothing cached, the health plans and the add entry:
 * a degraded list must not replace the member's cached custom cards.
 */
export function getIdCards(
  isConnected: boolean,
  encodedAuth: MaybeSessionToken,
  currentPlans: unknown,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  onDone?: () => void,
): AppThunk {
  return (dispatch) => {
    if (!isConnected) {
      const list = cachedList(currentPlans);
      if (list) dispatch({ type: T.GET_ID_CARDS_SUCCESS, allIdCards: list });
      else dispatch({ type: T.GET_ID_CARDS_ERROR, allIdCards: null });
      onDone?.();
      return;
    }
    postMobile(operationForm(operations.getIdCards), readHeaders(encodedAuth, loggingParams), apiURL, (ok, answer: unknown) => {
      if (ok && Array.isArray(answer)) {
        const list = buildFromDocuments(currentPlans, checkOperationReply(operations.getIdCards, answer) ?? []);
        dbController.insertIdCardsData(list.map(toStoredCard));
        dispatch({ type: T.GET_ID_CARDS_SUCCESS, allIdCards: list });
      } else {
        dispatch({ type: T.GET_ID_CARDS_ERROR, allIdCards: cachedList(currentPlans) ?? buildWithoutDocuments(currentPlans), loadFailed: true });
      }
      onDone?.();
    });
  };
}

const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

const hasDocument = (side: unknown): side is IdCardDocument => isRecord(side) && side.doNum !== undefined && side.doNum !== null && side.doNum !== '';

const imageOf = (ok: boolean, answer: unknown): string | undefined => {
  const image = ok && isRecord(answer) ? answer.image : undefined;
  return typeof image === 'string' && image ? image : undefined;
};

function fetchPicture(
  encodedAuth: MaybeSessionToken,
  document: IdCardDocument,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  extraHeaders: Record<string, string>,
  then: (image?: string) => void,
): void {
  const headers = readHeaders(encodedAuth, loggingParams, extraHeaders);
  postMobile(operationForm(operations.getIdCard, { do_num: document.doNum }), headers, apiURL, (ok, answer) => then(imageOf(ok, answer)));
}

/**
 * Fetches the front and the back picture of a card at once and caches what
 * came back. One side fetched counts as success; the success action carries
 * the pictures the cache held when the fetch began, as the signal to read
 * the cache again.
 */
export function getFrontBackImages(encodedAuth: MaybeSessionToken, card: IdCard, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  const planNum = card?.planNum;
  const held = present(planNum) ? dbQuery.getImagesForIdCards(planNum) : undefined;
  const snapshot: IdCardImages = { ...(held?.front !== undefined && { front: held.front }), ...(held?.back !== undefined && { back: held.back }) };
  const copy: IdCard = structuredClone(card);
  const sides = [
    { document: hasDocument(copy?.front) ? copy.front : undefined, headers: { apiVersion: String(apiConfig.API_VERSION) } },
    { document: hasDocument(copy?.back) ? copy.back : undefined, headers: {} },
  ].filter((side): side is { document: IdCardDocument; headers: Record<string, string> } => side.document !== undefined);

  return (dispatch: AppDispatch) => {
    dispatch({ type: T.ID_CARD_IMAGES_REQUESTED });
    const fail = () => dispatch({ type: T.ID_CARD_IMAGE_FAILED, idCardImagesObj: null });
    if (sides.length === 0) return fail();
    let waiting = sides.length;
    let fetched = false;
    // Both sides are asked for together, so a hang costs one time limit, not two.
    for (const { document, headers } of sides) {
      fetchPicture(encodedAuth, document, apiURL, loggingParams, headers, (image) => {
        if (image) {
          document.imageData = image;
          fetched = true;
        }
        if (--waiting > 0) return;
        if (!fetched) return fail();
        if (present(planNum)) dbController.insertIdCardsImages(planNum, toStoredCard(copy));
        dispatch({ type: T.ID_CARD_IMAGE_SUCCESS, idCardImagesObj: snapshot });
      });
    }
  };
}

/** One picture by its document number. */
export function getImageForIdCard(encodedAuth: MaybeSessionToken, docNum: string | number, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  return (dispatch) => {
    postMobile(operationForm(operations.getIdCard, { do_num: docNum }), readHeaders(encodedAuth, loggingParams), apiURL, (ok, answer: unknown) => {
      if (ok) dispatch({ type: T.ID_CARD_IMAGE_SUCCESS, idCardImagesObj: { [String(docNum)]: isRecord(answer) ? answer.image : undefined } });
      else dispatch({ type: T.ID_CARD_IMAGE_FAILED, idCardImagesObj: null });
    });
  };
}

/** Saves one side of a card as a picture document. */
export function uploadIdCard(
  encodedAuth: MaybeSessionToken,
  docNum: number | string | null | undefined,
  ctNum: number | string | null | undefined,
  descriptionHead: unknown,
  cardName: string,
  picture: string,
  side: CardSide,
  descriptionTail: unknown,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
): AppThunk {
  return (dispatch) => {
    const fields = operationForm(operations.saveIdCard, {
      ct_desc: `${String(descriptionHead)}_${String(descriptionTail)}`,
      ct_title: `${cardName}_${side}`,
      do_num: textOf(docNum),
      ct_num: textOf(ctNum),
      JSON_OBJECT: JSON.stringify([{ filename: `${cardName}_${side}.png`, file: picture }]),
    });
    postMobile(fields, formHeaders(encodedAuth, loggingParams), apiURL, (ok) => {
      dispatch({ type: ok ? T.UPLOAD_ID_CARD_IMAGE_SUCCESS : T.UPLOAD_ID_CARD_IMAGE_FAILED });
    });
  };
}

/** Deletes one side's picture document. */
export function deleteIdCard(encodedAuth: MaybeSessionToken, docNum: number | string, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  return (dispatch) => {
    const fields = operationForm(operations.deleteIdCard, { do_num: docNum });
    postMobile(fields, formHeaders(encodedAuth, loggingParams), apiURL, (ok) => {
      dispatch({ type: ok ? T.DELETE_ID_CARD_IMAGE_SUCCESS : T.DELETE_ID_CARD_IMAGE_FAILED });
    });
  };
}

/** Marks a picture request as queued in the caller's own record. */
export function addToImageRequestQueue(key: string, queue: Record<string, boolean>): AppThunk {
  queue[key] = true;
  return (dispatch) => {
    dispatch({ type: T.ADD_TO_IMG_QUEUE, imageRequestQueue: key });
  };
}

/** The document numbers deleted while the capture screen is open. */
export const idCardDocsDeletedList =
  (list?: readonly unknown[] | null): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.ID_CARD_DOCS_DELETED_LIST, deletedDocsList: list ?? [] });
  };

/** With alsoCache, the cached list becomes one empty entry at once, before the step runs. */
/** The set, as screens merge it with their other creators. */
export const idCardActions = {
  getIdCards,
  getFrontBackImages,
  getImageForIdCard,
  uploadIdCard,
  deleteIdCard,
  addToImageRequestQueue,
  idCardDocsDeletedList,
  clearIdCardsData,
};
