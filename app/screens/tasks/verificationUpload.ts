import type { UploadValues } from '@/actions/messageAttachments';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import type { OperatingSystem } from '@/platform/device';
import type { PickedImage } from '@/platform/imagePicker';
import { formOf, operationVariants, type OperationForm } from '@/services/operations';
import { DOCUMENT_TYPES } from '@/state/home/homeConstants';
import type { DocumentType, VerificationSettings } from '@/state/home/homeTypes';
import type { UploadFile } from '@/state/messages/messageTypes';

import type { TaskDependent } from './taskDependents';

/** A picked picture as the screen shows it. */
export interface ShownImage {
  uri: string;
  filepath: string;
  filename: string;
  fileSize: number;
}

/** The two lists kept side by side, one entry per picture at the same position. */
export interface PickedImages {
  images: ShownImage[];
  imagesToUpload: UploadFile[];
}

export const NO_IMAGES: PickedImages = { images: [], imagesToUpload: [] };

const lastSegment = (path: string | undefined) => path?.split('/').filter(Boolean).pop() ?? '';

/**
 * The two entries for a picked picture; undefined when the picker gave no
 * picture data. Without an address of its own (the web stand-in) the picture
 * is shown from its data.
 */
export function pickedEntries(asset: PickedImage | undefined, os: OperatingSystem): { shown: ShownImage; upload: UploadFile } | undefined {
  if (!asset?.base64) return undefined;
  const filename = asset.fileName || lastSegment(asset.uri);
  const fileSize = asset.fileSize ?? 0;
  const path = asset.uri ? (os === 'ios' ? asset.uri.replace(/^file:\/\//, '') : asset.uri) : `data:${asset.type || 'image/jpeg'};base64,${asset.base64}`;
  return { shown: { uri: path, filepath: path, filename, fileSize }, upload: { file: asset.base64, filename, fileSize } };
}

/** Both lists with the entries put at the position (replacing what is there), or appended without one. */
export function placeImage(lists: PickedImages, entries: { shown: ShownImage; upload: UploadFile }, position?: number): PickedImages {
  const at = <T>(list: T[], item: T) => (position === undefined || position < 0 || position >= list.length ? [...list, item] : list.map((old, i) => (i === position ? item : old)));
  return { images: at(lists.images, entries.shown), imagesToUpload: at(lists.imagesToUpload, entries.upload) };
}

export function removeImage(lists: PickedImages, position: number): PickedImages {
  const keep = <T>(list: T[]) => list.filter((_, i) => i !== position);
  return { images: keep(lists.images), imagesToUpload: keep(lists.imagesToUpload) };
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Which consent the settings ask for: none without an attestation text. */
export function consentKind(settings: VerificationSettings | null | undefined): 'attestation' | 'legal' | undefined {
  if (!settings?.dvAttestationAgreeText) return undefined;
  return settings.autoVerification?.eligible === true ? 'attestation' : 'legal';
}

/**
 * Submit is allowed with at least one picture and: no settings at all; or
 * settings with an auto-verification block whose consent has been ticked.
 * Settings without that block keep it disabled.
 */
export function canSubmit(imageCount: number, settings: VerificationSettings | null | undefined, attestationAgree: boolean, legalAgree: boolean): boolean {
  if (imageCount < 1) return false;
  if (!isPresent(settings)) return true;
  const auto = settings?.autoVerification;
  if (!isPresent(auto)) return false;
  return auto?.eligible === true ? attestationAgree : legalAgree;
}

/** The employer's document types when it names any, else the built-in list. */
export function documentTypes(accepted: readonly DocumentType[] | null | undefined): readonly DocumentType[] {
  return accepted && accepted.length > 0 ? accepted : DOCUMENT_TYPES;
}

/** A reminder's fields that the upload sends back. */
export interface UploadTask {
  title?: unknown;
  sender_mm_num?: unknown;
  me_parent_num?: unknown;
  th_num?: unknown;
  ct_num?: unknown;
}

export interface UploadFieldsInput {
  task: UploadTask | null | undefined;
  dependent: TaskDependent | null | undefined;
  settings: VerificationSettings | null | undefined;
  attestationAgree: boolean;
  /** The chosen code; none when nothing was chosen or the picker is not shown. */
  docType: string | null | undefined;
}

// An absent value goes out as empty text, never as "undefined".
const text = (value: unknown): string => (isPresent(value) ? (Array.isArray(value) ? value.join(',') : textOf(value)) : '');
// The dependent and the document type are read as the word null when there is none.
const orNull = (value: unknown): string => (isPresent(value) && value !== '' ? text(value) : 'null');

/** The reply's text: the fixed line, then, with auto-verification, the consent given or refused and the state's notice. */
export function uploadMessage(settings: VerificationSettings | null | undefined, attestationAgree: boolean): string {
  const base = translate('home.dependentverification.replymsg');
  if (!isPresent(settings?.autoVerification)) return base;
  const consent = attestationAgree ? settings?.dvAttestationAgreeText : settings?.dvAttestationDisagreeText;
  return `${base}<br />${text(consent)}${text(settings?.verificationDocumentUploadStateWarning)}`;
}

/** The upload's form fields in the order the server reads them; the picture list goes after them. */
export function uploadFields({ task, dependent, settings, attestationAgree, docType }: UploadFieldsInput): OperationForm<string> & Record<keyof UploadValues, string> {
  const values = {
    ct_desc: uploadMessage(settings, attestationAgree),
    ct_title: `${translate('home.dependentverification.replysubject')} ${text(task?.title)}`,
    to_num: text(task?.sender_mm_num),
    me_parent_num: text(task?.me_parent_num),
    dv_auto_attestation: attestationAgree ? 'true' : 'false',
    th_nums: isPresent(settings?.autoVerification) ? text(settings?.autoVerification?.eligibleTransactions) : '',
    me_th_num: text(task?.th_num),
    mm_num: orNull(dependent?.num),
    doc_type: orNull(docType),
    ct_parent_num: text(task?.ct_num),
  } satisfies UploadValues;
  return formOf<string>(operationVariants.verificationUpload, values) as OperationForm<string> & typeof values;
}
