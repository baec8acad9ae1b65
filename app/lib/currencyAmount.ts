// The cash-register rule of the amount field. Every step works on decimal
// text in whole cents, never in floating point: 57 × 0.01 in floating point
// is 0.5700000000000001.

/** What the field holds: a number after a first digit, a decimal text after later edits. */
export type Amount = number | string;

/** The digit limit of the edit rule when none is given. */
export const DEFAULT_WHOLE_DIGITS = 6;

// An optional sign, digits, an optional point, digits.
const AMOUNT_TEXT = /^-?\d*\.?\d*$/;

/**
 * `text` multiplied by 10^`places`, rounded half up to a whole number of
 * cents, written with two decimals ("1234" at -2 gives "12.34").
 */
export function shiftToCents(text: string, places: number): string {
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace('-', '').split('.');
  const digits = whole + fraction;
  // The cents are digits × 10^shift; what falls below one cent rounds.
  const shift = places + 2 - fraction.length;
  let cents: bigint;
  if (shift >= 0) cents = BigInt((digits || '0') + '0'.repeat(shift));
  else {
    const cut = digits.length + shift;
    const kept = cut > 0 ? digits.slice(0, cut) : '';
    const next = cut >= 0 ? (digits[cut] ?? '0') : '0';
    cents = BigInt(kept || '0') + (next >= '5' ? 1n : 0n);
  }
  const padded = cents.toString().padStart(3, '0');
  const sign = negative && cents !== 0n ? '-' : '';
  return `${sign}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

/** Whether `after` is `before` with one character typed in or taken out. */
function isOneKeystroke(before: string, after: string): boolean {
  const [short, long] = before.length < after.length ? [before, after] : [after, before];
  if (long.length !== short.length + 1) return false;
  let i = 0;
  while (i < short.length && short[i] === long[i]) i++;
  return short.slice(i) === long.slice(i + 1);
}

// "0" is the number 0 as a caller keeps it in text; shown as a digit, the next keystroke would read it as whole dollars.
const isEmpty = (value: Amount | null | undefined): boolean => value == null || value === '' || value === 0 || value === '0';

/** What one change of the field's text gives, and whether the digit limit cut it. */
export interface AmountChange {
  amount: Amount | null | undefined;
  /** A digit was pushed out at the left, or a pasted amount was too large. */
  capped: boolean;
}

/** The largest amount the field takes under its digit limit, as the field shows it ("99,999.99"). */
export function largestAmount(maxNumbersToTheLeftOfDecimal?: number): string {
  const whole = (maxNumbersToTheLeftOfDecimal || DEFAULT_WHOLE_DIGITS) - 1;
  return formatAmount(`${'9'.repeat(Math.max(whole, 1))}.99`);
}

/**
 * The amount after the field's text became `next`, given the amount it
 * showed. A text that is not an amount reports `current` unchanged.
 */
export function amountChange(next: string, current: Amount | null | undefined, maxNumbersToTheLeftOfDecimal?: number): AmountChange {
  const kept = { amount: current, capped: false };
  // Only the commas the field drew itself are taken out; any other is refused.
  let result = next;
  for (let drawn = (formatAmount(current).match(/,/g) ?? []).length; drawn > 0; drawn--) result = result.replace(',', '');
  if (!AMOUNT_TEXT.test(result)) return kept;
  const limit = maxNumbersToTheLeftOfDecimal || DEFAULT_WHOLE_DIGITS;
  // A written-out amount pasted over the field is kept as written, to the cent;
  // it may have as many whole digits as typing can reach.
  if (/\.\d{0,2}$/.test(result) && !isOneKeystroke(formatAmount(current).replace(/,/g, ''), result)) {
    const whole = result.replace('-', '').split('.')[0] ?? '';
    return whole.length < limit ? { amount: shiftToCents(result, 0), capped: false } : { amount: current, capped: true };
  }
  // The first digit into an empty field is a number of cents: "7" gives 0.07.
  if (result.length === 1 || isEmpty(current)) return { amount: Number(shiftToCents(result, -2)), capped: false };
  // Not longer than before: a digit left, and the rest move one place right.
  if (result.length <= String(current).length) return { amount: shiftToCents(result, -1), capped: false };
  if (result.length < limit + 3) return { amount: shiftToCents(result, 1), capped: false };
  // Full: the oldest digit leaves at the left.
  return { amount: shiftToCents(result.slice(1), 1), capped: true };
}

/** The amount to report after the field's text became `next` (see amountChange). */
export function nextAmount(next: string, current: Amount | null | undefined, maxNumbersToTheLeftOfDecimal?: number): Amount | null | undefined {
  return amountChange(next, current, maxNumbersToTheLeftOfDecimal).amount;
}

/** The amount as the field shows it: commas in the whole part; "" when there is none. */
export function formatAmount(value: Amount | null | undefined, showLeadingZero?: boolean): string {
  if (isEmpty(value)) return '';
  const text = String(value);
  const [whole = '', ...rest] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const shown = [grouped, ...rest].join('.');
  return showLeadingZero && text.length < 3 ? `0${shown}` : shown;
}
