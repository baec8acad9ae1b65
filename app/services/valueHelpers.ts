import { SUPPORTED_IMAGE_TYPES } from '@/config/appConstants';
import { randomUuidV4 } from '@/lib/random';
import { textOf } from '@/lib/text';

import { Regex, ValidationType } from './dataMappers';

// Small answers about values, versions and environments (dates: dateHelpers).

type Rec = Record<string, unknown>;

/** True when the text is present and not blank. */
export function hasValue(text: unknown): boolean {
  return textOf(text).trim() !== '';
}

/** "true" when the value is set and is not the text "false". */
export function returnBoolAsString(value: unknown): 'true' | 'false' {
  return value && value !== 'false' ? 'true' : 'false';
}

/** The value at a dotted path of member names; nothing for an empty path or a missing step. */
export function retrieveValueFromJSON(record: unknown, path: string): unknown {
  if (!path) return undefined;
  let value: unknown = record;
  for (const name of path.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, name)) return undefined;
    value = (value as Rec)[name];
  }
  return value;
}

// Private-use characters, and the pictographs from U+1F300 to U+1F5FF.
const REMOVED_SYMBOLS = /[\uE000-\uF8FF\u{1F300}-\u{1F5FF}]/gu;

export function removeEmojisFromInput(text: string | null | undefined): string {
  return text ? text.replace(REMOVED_SYMBOLS, '') : '';
}

/** True when the entry is refused by the rule. */
export function fieldValidation(value: unknown, type: string): boolean {
  if (type !== ValidationType.NO_SPECIAL_CHARACTERS) return true;
  // A fresh pattern: the shared one is global and keeps its position between tests.
  return new RegExp(Regex.NO_SPECIAL_CHARACTERS.source).test(textOf(value));
}

/** True when version a is later than version b; equal versions are not. */
export function versionNumberGreater(a: string, b: string): boolean {
  const left = String(a).split('.');
  const right = String(b).split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = parseInt(left[i] ?? '0', 10);
    const y = parseInt(right[i] ?? '0', 10);
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

interface PlanGroup {
  mobilePlan?: { subgroup?: unknown; planName?: string }[];
}

/** The name of the member's first current plan of the subgroup; "" when none. */
export function getPlanNameFromSubgroup(subgroup: unknown, homeData: { currentPlans?: PlanGroup[] } | null | undefined): string {
  if (subgroup === undefined || subgroup === null) return '';
  for (const group of homeData?.currentPlans ?? []) {
    const plan = (group?.mobilePlan ?? []).find((p) => p?.subgroup !== undefined && p.subgroup !== null && textOf(p.subgroup) === textOf(subgroup));
    if (plan) return plan.planName ?? '';
  }
  return '';
}

const IMAGE_TYPES: readonly string[] = SUPPORTED_IMAGE_TYPES;

/** The media type of an extension, read without regard to case. */
export function getFileAcceptType(extension: string): string {
  const type = String(extension ?? '').toLowerCase();
  return IMAGE_TYPES.includes(type) ? `image/${type}` : `application/${type}`;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The value of a parameter of an address, as it stands there (not decoded);
 * "" when the address has none of that name. Only whole names count, so
 * "x=se_id=1" does not pass for `se_id`.
 */
export function getURLParam(url: string | null | undefined, name: string): string {
  if (!url || !name) return '';
  const match = new RegExp(`(?:^|[?&])${escapeRegExp(name)}=([^&]*)`).exec(url);
  return match?.[1] ?? '';
}

/** The home reply names the server's environment; "prod" and the "pod" servers are production. */
export function isEnvironmentProduction(environment: string | null | undefined): boolean {
  return environment === 'prod' || (typeof environment === 'string' && environment.startsWith('pod'));
}

/** A random version-4 UUID as 32 lower-case hexadecimal digits. */
export function generateChatSessionId(): string {
  return randomUuidV4().replace(/-/g, '');
}

/**
 * The age in whole years of a birth date given as eight digits, month, day
 * and year, counted in calendar days: the age goes up on the birthday itself.
 */
export function calculateAgeFromDob(dob: string, today: Date = new Date()): number {
  const year = Number(dob.slice(4, 8));
  const month = Number(dob.slice(0, 2));
  const day = Number(dob.slice(2, 4));
  const beforeBirthday = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}
