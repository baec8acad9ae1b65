import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';

import { EmployeeRelationMapper, GenderMapper, mappedText } from './dataMappers';

// Server values made fit to show, and the questions the dependent screens ask
// of a dependent's verification.

export type FormatKind = 'GENDER' | 'DOB' | 'PHONE' | 'RELATION' | 'ENTER_PHONE_NUMBER' | 'VERIFICATION_STATUS';

/** The verification fields of a dependent's `personal` record. */
export interface VerificationFields {
  verifiedStatus?: string | null;
  verifiedDate?: string | null;
  denialDate?: string | null;
}

export interface DependentRecord {
  personal?: VerificationFields | null;
}

/** True when the value is absent, null or the text "NO_CHANGE". */
export function valueIsNullOrNoChange(value: unknown): boolean {
  return value === undefined || value === null || value === 'NO_CHANGE';
}

const PENDING_STATUSES: readonly unknown[] = [undefined, null, 'NO_CHANGE', 'RN', 'WD'];

// A dependent without a personal record has no verification fields at all.
const personalOf = (dependent: DependentRecord | null | undefined): VerificationFields => dependent?.personal ?? {};

export function isDependentPendingVerification(dependent: DependentRecord | null | undefined): boolean {
  const p = personalOf(dependent);
  return PENDING_STATUSES.includes(p.verifiedStatus) && valueIsNullOrNoChange(p.verifiedDate) && valueIsNullOrNoChange(p.denialDate);
}

export function isDependentVerified(dependent: DependentRecord | null | undefined): boolean {
  return !valueIsNullOrNoChange(personalOf(dependent).verifiedDate);
}

export function isDependentDenied(dependent: DependentRecord | null | undefined): boolean {
  return !valueIsNullOrNoChange(personalOf(dependent).denialDate);
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;
const digitsOf = (value: unknown) => String(value).replace(/\D/g, '');

/** Eight digits, month, day and year, as "MM/DD/YYYY". */
function formatDob(value: unknown): string {
  const text = String(value);
  return `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4, 8)}`;
}

function formatPhone(value: unknown): string {
  const digits = digitsOf(value);
  if (digits.length < 10) return digits;
  const extra = digits.slice(0, -10);
  const last = digits.slice(-10);
  return `${extra ? `${extra}-` : ''}${last.slice(0, 3)}-${last.slice(3, 6)}-${last.slice(6)}`;
}

function formatEnteredPhone(value: unknown): string {
  const digits = digitsOf(value);
  return digits.length === 10 ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

function formatVerificationStatus(dependent: DependentRecord): string {
  if (isDependentPendingVerification(dependent)) return translate('home.dependentverification.verification.required');
  const p = personalOf(dependent);
  if (isDependentVerified(dependent)) return `${translate('home.dependentverification.verification.verified')} ${formatDob(p.verifiedDate)}`;
  if (isDependentDenied(dependent)) return `${translate('home.dependentverification.verification.denied')} ${formatDob(p.denialDate)}`;
  return '';
}

/**
 * A server value as the screens show it. Empty values (absent, null, "" or 0)
 * give "" for every kind; a relation code the table lacks gives nothing; an
 * unknown kind gives the value's own text.
 */
export function formatData(value: unknown, kind: FormatKind | (string & {})): string | undefined {
  if (isEmpty(value)) return '';
  switch (kind) {
    case 'GENDER':
      return mappedText(GenderMapper, textOf(value)) ?? textOf(value);
    case 'DOB':
      return formatDob(value);
    case 'PHONE':
      return formatPhone(value);
    case 'RELATION':
      return mappedText(EmployeeRelationMapper, textOf(value));
    case 'ENTER_PHONE_NUMBER':
      return formatEnteredPhone(value);
    case 'VERIFICATION_STATUS':
      return typeof value === 'object' ? formatVerificationStatus(value) : '';
    default:
      return textOf(value);
  }
}
