import { CURRENT, TASK_TYPES } from '@/config/appConstants';
import { isRecord } from '@/lib/guards';
import { memberFullName } from '@/lib/notificationHelpers';
import { formatData, isDependentDenied, isDependentPendingVerification, isDependentVerified, type VerificationFields } from '@/services/formatData';

/** A dependent as the verification screens read it. */
export interface TaskDependent {
  num?: number | string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** A relation code ("01" spouse, "19" child…). */
  relation?: string | null;
  /** "CURRENT" for the member's current dependents. */
  tableSource?: string | null;
  personal?: VerificationFields | null;
  [field: string]: unknown;
}

type Rec = Record<string, unknown>;
const records = (value: unknown): TaskDependent[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const hasNum = (d: TaskDependent) => d.num !== undefined && d.num !== null && String(d.num) !== '';

/**
 * The dependents a dependent verification lists: the member's current ones
 * in their order, then those of the first dependent-verification reminder,
 * list after list, each once by its number. A dependent without a number
 * cannot be matched and is kept as it comes.
 */
export function listOfDependents(memberDependents: unknown, importantReminders: unknown): TaskDependent[] {
  const list: TaskDependent[] = [];
  const add = (d: TaskDependent) => {
    if (hasNum(d) && list.some((shown) => hasNum(shown) && String(shown.num) === String(d.num))) return;
    list.push(d);
  };
  records(memberDependents)
    .filter((d) => d.tableSource === CURRENT)
    .forEach(add);
  const reminder = (Array.isArray(importantReminders) ? importantReminders : []).find((r) => isRecord(r) && r.type === TASK_TYPES.DEPENDENT_VERIFICATION) as Rec | undefined;
  const lists = isRecord(reminder?.dependents) ? Object.values(reminder.dependents) : [];
  for (const group of lists) records(group).forEach(add);
  return list;
}

export type DependentStatus = 'pending' | 'verified' | 'denied' | 'other';

export function dependentStatus(dependent: TaskDependent): DependentStatus {
  if (isDependentPendingVerification(dependent)) return 'pending';
  if (isDependentVerified(dependent)) return 'verified';
  if (isDependentDenied(dependent)) return 'denied';
  return 'other';
}

/** What one dependent's row shows; only a pending dependent can be tapped. */
export interface DependentRowModel {
  status: DependentStatus;
  icon: 'Warning' | 'Success' | 'Error';
  label: string;
  /** The status text; none for a status without one (documents in review…). */
  value?: string;
  tappable: boolean;
}

const ICONS = { pending: 'Warning', verified: 'Success', denied: 'Error', other: 'Warning' } as const;

export function dependentRow(dependent: TaskDependent): DependentRowModel {
  const status = dependentStatus(dependent);
  const relation = formatData(dependent.relation, 'RELATION') ?? '';
  const value = formatData(dependent, 'VERIFICATION_STATUS') || undefined;
  return { status, icon: ICONS[status], label: `${memberFullName(dependent)} - ${relation}`, value, tappable: status === 'pending' };
}
