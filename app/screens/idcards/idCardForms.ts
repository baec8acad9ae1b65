import type { CardSide, IdCard } from '@/actions/idCardActions';
import { postMobile, signedInHeaders } from '@/actions/mobileOperation';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import type { OperatingSystem } from '@/platform/device';
import type { ServerRequest } from '@/services/apiClient';
import { operationForm, operations } from '@/services/operations';

/** A side on display: the picture's address, and for a photo taken here its Base64 and size. */
export interface CardSideImage {
  source: string;
  imageData: string;
  height?: number;
  width?: number;
}

export const EMPTY_SIDE: CardSideImage = { source: '', imageData: '' };

export const storedPictureAddress = (base64: string) => `data:image/jpg;base64,${base64}`;
export const photoAddress = (base64: string) => `data:image/jpeg;base64,${base64}`;

/** Android's quarter-turned orientations (tags 5 to 8) swap the photo's sides; iOS and unknown tags keep them. */
export function orientedSize(os: OperatingSystem, tag: number | undefined, width: number, height: number): { width: number; height: number } {
  return os === 'android' && tag !== undefined && tag >= 5 ? { width: height, height: width } : { width, height };
}

export interface SaveRequest {
  card: IdCard;
  /** The entry that adds a custom card. */
  isCustomCard: boolean;
  customCardName: string;
  side: CardSide;
  image: CardSideImage;
  /** Document numbers deleted during this visit: their sides are saved as new documents. */
  deletedInVisit: readonly unknown[] | null | undefined;
}

/** The fields of "saveIdCard", in the order the portal reads them. */
export function saveIdCardFields({ card, isCustomCard, customCardName, side, image, deletedInVisit }: SaveRequest): ServerRequest {
  const document = card[side];
  const name = isCustomCard ? customCardName : textOf(card.planName);
  const planPart = isCustomCard ? '0' : textOf(card.planNum);
  const widthPart = image.width ? `_${image.width}` : '';
  const deleted = (deletedInVisit ?? []).map(String).includes(textOf(document?.doNum));
  const known = !!document && textOf(document.doNum) !== '' && !deleted;
  return operationForm(operations.saveIdCard, {
    ct_desc: `${textOf(image.height)}_${planPart}${widthPart}`,
    ct_title: `${name}_${side}`,
    do_num: known ? textOf(document.doNum) : '',
    ct_num: known ? textOf(document.ctNum) : '',
    JSON_OBJECT: JSON.stringify([{ filename: `${name}_${side}.png`, height: image.height, file: image.imageData }]),
  });
}

export function deleteIdCardFields(doNum: string | number): ServerRequest {
  return operationForm(operations.deleteIdCard, { do_num: doNum });
}

/** Posts a card operation as a signed-in form; only the verdict counts. */
export function postCardOperation(
  fields: ServerRequest,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  done: (ok: boolean) => void,
): void {
  postMobile(fields, signedInHeaders(encodedAuth, { logged: true, loggingParams }), apiURL, (ok) => done(ok));
}
