import dayjs from 'dayjs';

import type { ReceiptImage, ReceiptTransaction, RefId, ReimbursementForm } from '@/actions/captureReceiptActions';
import type { Amount } from '@/lib/currencyAmount';
import { calendarDay, type CalendarDay } from '@/lib/monthGrid';
import { textOf } from '@/lib/text';
import type { PickedImage } from '@/platform/imagePicker';
import { SELECTIONS } from '@/state/capturereceipt/captureReceiptConstants';

/** The route parameters of the receipt form: the transaction it opens on, and what a picker hands back. */
export interface CaptureReceiptParams {
  selectedTransaction?: ReceiptTransaction;
  planCategoryId?: RefId;
  planCategoryDisplay?: string;
  serviceTypeId?: RefId;
  serviceTypeDisplay?: string;
  showSubType?: boolean;
  serviceSubTypeId?: RefId;
  serviceSubTypeDisplay?: string;
  providerId?: RefId;
  providerDisplay?: string;
  reimbursementDocument?: string;
  /** The pending transaction chosen in its picker. */
  pickedTransaction?: ReceiptTransaction;
}

export const PICKER_PARAMS = [
  'planCategoryId',
  'planCategoryDisplay',
  'serviceTypeId',
  'serviceTypeDisplay',
  'showSubType',
  'serviceSubTypeId',
  'serviceSubTypeDisplay',
  'providerId',
  'providerDisplay',
  'reimbursementDocument',
  'pickedTransaction',
] as const satisfies readonly (keyof CaptureReceiptParams)[];

/** The choices of the receipt form. Kinds share them: switching kind keeps every value. */
export interface ReceiptChoices {
  selection: number;
  selectedTransaction: ReceiptTransaction | null;
  imageSource: ReceiptImage | null;
  receiptAmount: Amount | null | undefined;
  category: string;
  categoryId: RefId;
  categorySelected: boolean;
  dateSelected: boolean;
  fromDate: CalendarDay | null;
  toDate: CalendarDay | null;
  provider: string;
  providerId: RefId;
  receiptAgreement: boolean;
  reimbursementDocument: string;
  serviceType: string;
  serviceTypeId: RefId;
  serviceSubType: string;
  serviceSubTypeId: RefId;
  showSubType: boolean;
}

export const NO_SELECTION = -1;

export function initialChoices(selectedTransaction: ReceiptTransaction | undefined): ReceiptChoices {
  return {
    selection: selectedTransaction ? SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION : NO_SELECTION,
    selectedTransaction: selectedTransaction ?? null,
    imageSource: null,
    receiptAmount: undefined,
    category: '',
    categoryId: '',
    categorySelected: false,
    dateSelected: false,
    fromDate: null,
    toDate: null,
    provider: '',
    providerId: '',
    receiptAgreement: false,
    reimbursementDocument: '',
    serviceType: '',
    serviceTypeId: '',
    serviceSubType: '',
    serviceSubTypeId: '',
    showSubType: false,
  };
}

export const today = (): CalendarDay => calendarDay(dayjs());

/** After every load of the category tree the member chooses category and service again. */
export function clearServiceChoices(c: ReceiptChoices): ReceiptChoices {
  return { ...c, category: '', categoryId: '', categorySelected: false, serviceType: '', serviceTypeId: '', serviceSubType: '', serviceSubTypeId: '', showSubType: false };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const differs = (value: unknown, held: RefId | string) => present(value) && String(value) !== String(held);
const text = (value: unknown) => (present(value) ? String(value) : '');

/** Applies the first picker result the parameters hold; the others wait for no one. */
export function applyPickerParams(c: ReceiptChoices, p: CaptureReceiptParams): ReceiptChoices {
  if (differs(p.planCategoryId, c.categoryId)) {
    const category = text(p.planCategoryDisplay);
    // The subtype's identifier stays: it is neither shown, checked nor sent while showSubType is false.
    return { ...c, category, categoryId: p.planCategoryId!, categorySelected: category !== '', serviceType: '', serviceTypeId: '', serviceSubType: '', showSubType: false };
  }
  if (differs(p.serviceTypeId, c.serviceTypeId)) {
    return { ...c, serviceTypeId: p.serviceTypeId!, serviceType: text(p.serviceTypeDisplay), showSubType: p.showSubType === true, serviceSubType: '', serviceSubTypeId: '' };
  }
  if (differs(p.serviceSubTypeId, c.serviceSubTypeId)) return { ...c, serviceSubTypeId: p.serviceSubTypeId!, serviceSubType: text(p.serviceSubTypeDisplay) };
  if (differs(p.providerId, c.providerId)) return { ...c, providerId: p.providerId!, provider: text(p.providerDisplay) };
  if (differs(p.reimbursementDocument, c.reimbursementDocument)) return { ...c, reimbursementDocument: text(p.reimbursementDocument) };
  if (p.pickedTransaction && p.pickedTransaction !== c.selectedTransaction) return { ...c, selectedTransaction: p.pickedTransaction };
  return c;
}

/** The picker parameters the route holds, each set back to undefined; null when it holds none. */
export function pickerParamsToClear(p: CaptureReceiptParams | undefined): Partial<Record<(typeof PICKER_PARAMS)[number], undefined>> | null {
  const held = PICKER_PARAMS.filter((key) => p?.[key] !== undefined);
  return held.length ? Object.fromEntries(held.map((key) => [key, undefined])) : null;
}

/** The form as the request takes it. */
export function reimbursementFormOf(c: ReceiptChoices): ReimbursementForm {
  return {
    image: c.imageSource,
    documentType: c.reimbursementDocument,
    selection: c.selection,
    startDay: c.fromDate,
    endDay: c.toDate,
    categoryId: c.categoryId,
    serviceTypeId: c.serviceTypeId,
    showSubType: c.showSubType,
    serviceSubTypeId: c.serviceSubTypeId,
    providerId: c.providerId,
    amount: c.receiptAmount,
    transaction: c.selectedTransaction,
  };
}

const EXTENSION = /(\.[A-Za-z0-9]{1,8})$/;

// The types the form advertises: ".jpg, .png, .tif, .pdf".
const ACCEPTED = new Set(['.jpg', '.jpeg', '.png', '.tif', '.tiff', '.pdf']);
const BY_MIME: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/tiff': '.tif', 'application/pdf': '.pdf' };

/** The advertised limit of a receipt, 25 MB. */
export const RECEIPT_SIZE_LIMIT = 25_000_000;

/**
 * The extension of the picked file, dot included: that of the address's last
 * segment, else of the picker's file name, else the one of its type. An
 * address without one (a content or blob address) says nothing.
 */
export function receiptExtension(asset: PickedImage): string {
  const lastSegment = (asset.uri ?? '').split(/[?#]/)[0]!.split('/').pop() ?? '';
  const found = EXTENSION.exec(lastSegment)?.[1] ?? EXTENSION.exec(asset.fileName ?? '')?.[1];
  return found ?? (asset.type ? (BY_MIME[asset.type.toLowerCase()] ?? '') : '');
}

/** "capturereceipt__", the time in milliseconds, "_", the member number, and the file's extension. */
export function receiptFileName(asset: PickedImage, memberNumber: unknown, now = Date.now()): string {
  return `capturereceipt__${now}_${textOf(memberNumber)}${receiptExtension(asset)}`;
}

/** The bytes a Base64 text holds. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

// Fixed English texts, like the form's other own messages; the catalogue has none for them.
export const RECEIPT_TYPE_MESSAGE = 'This file type cannot be sent. Please attach a .jpg, .png, .tif or .pdf file.';
export const RECEIPT_SIZE_MESSAGE = 'This file is larger than 25MB. Please attach a smaller file.';

/** Why the picked file cannot be sent as a receipt, or undefined when it can. */
export function receiptProblem(asset: PickedImage): string | undefined {
  if (!ACCEPTED.has(receiptExtension(asset).toLowerCase())) return RECEIPT_TYPE_MESSAGE;
  if (asset.base64 && base64Bytes(asset.base64) > RECEIPT_SIZE_LIMIT) return RECEIPT_SIZE_MESSAGE;
  return undefined;
}
