/*
 * Treats the amount field as a row of digits with a fixed point: a key adds or removes a digit at
 * the end of the shown text, and the value shifts to keep two decimals. formatAmount gives the
 * text shown, nextAmount turns the edited text and the current value into the next value, and
 * amountChange also tells whether the digit limit took effect. Most cases pair an edited text with
 * the value held before, since the same text can mean typing or pasting.
 */
import { amountChange, formatAmount, largestAmount, nextAmount, shiftToCents } from './currencyAmount';

describe('nextAmount', () => {
  it('typing 1 to 8 into an empty field: a number first, then texts without commas', () => {
    let value: string | number | null | undefined;
    const reported: unknown[] = [];
    for (const digit of '12345678') {
      // Each digit is appended to what the field shows, as a keyboard would do. The eighth turns
      // "12,345.67" into "12,345.678"; the point moves, the leading 1 drops out, and "23456.78"
      // remains.
      value = nextAmount(formatAmount(value) + digit, value);
      reported.push(value);
    }
    expect(reported).toEqual([0.01, '0.12', '1.23', '12.34', '123.45', '1234.56', '12345.67', '23456.78']);
  });

  // The columns are the edited text, the value held, the result and an optional limit. toBe also
  // tells the number 0.57 from the text "0.57". Deleting from "12,345.67" leaves "12,345.6", which
  // shifts the other way to "1234.56", while a pasted "12.5" is no shift and becomes "12.50".
  it.each([
    ['paste "57" into an empty field: exactly 0.57, not 0.5700000000000001', '57', undefined, 0.57],
    ['paste 1234 into an empty field', '1234', undefined, 12.34],
    ['an empty text value counts as an empty field', '57', '', 0.57],
    ['so does the number 0, which shows the placeholder', '57', 0, 0.57],
    ['"0" into an empty field', '0', undefined, 0],
    ['the first digit alone', '7', undefined, 0.07],
    ['delete from 12,345.67', '12,345.6', '12345.67', '1234.56'],
    ['delete from 0.05', '0.0', 0.05, '0.00'],
    ['delete from 0.00 stays 0.00', '0.0', '0.00', '0.00'],
    ['add at five whole digits: the oldest digit leaves', '12,345.678', '12345.67', '23456.78'],
    ['a larger limit keeps the digit', '12,345.678', '12345.67', '123456.78', 7],
    ['0 as the limit is the default', '12,345.678', '12345.67', '23456.78', 0],
    ['a digit typed before the point', '12.345', '2.34', '123.45'],
    ['a stray sign or point alone is zero, never NaN', '-', undefined, 0],
    ['a lone point is zero as well', '.', undefined, 0],
    ['paste "0.14" into an empty field: kept as written', '0.14', undefined, '0.14'],
    ['paste "0.14" over 0.05', '0.14', 0.05, '0.14'],
    ['paste "12.5" over 1,234.56', '12.5', '1234.56', '12.50'],
    ['a pasted amount over the digit limit is refused', '1234567.00', '1.00', '1.00'],
  ])('%s', (_name, text, current, expected, limit?: number) => {
    expect(nextAmount(text, current, limit)).toBe(expected);
  });

  it.each([
    ['a letter', '1.23a', '1.23'],
    ['a second point', '1.2.3', '1.23'],
    ['a second comma', '1,234,.56', '1234.56'],
    ['a comma the field did not draw', '12.34,', '12.34'],
    ['a minus inside', '1-2.34', '1.23'],
  ])('refuses %s: the current value is reported unchanged', (_name, text, current) => {
    expect(nextAmount(text, current)).toBe(current);
  });

  // Deleting the 9 moves the point one place left, and the two commas must not be taken for stray
  // ones.
  it('an amount of seven whole digits (limit 8) can still be edited past its two commas', () => {
    expect(nextAmount('1,234,567.8', '1234567.89', 8)).toBe('123456.78');
  });
});

describe('a caller that keeps the amount as text', () => {
  // The deposit dialog stores String(amount): a first "-" or "0" is the text "0".
  it.each([['-14'], ['014'], ['14']])('typing %s with the leading zero shown reads 0.14', (keys) => {
    let held = '';
    // The result is stored as text and passed back as the current value, so after the first key
    // the function no longer sees a number here.
    for (const key of keys) held = String(nextAmount(formatAmount(held, true) + key, held) ?? '');
    expect(formatAmount(held, true)).toBe('0.14');
  });
});

// The flag is true both when a digit is pushed out and when a paste is refused; in the second case
// the amount is the one held before.
describe('amountChange at the digit limit', () => {
  it.each([
    ['a digit at five whole digits pushes one out', '12,345.678', '12345.67', undefined, '23456.78', true],
    ['a digit below the limit', '1,234.567', '1234.56', undefined, '12345.67', false],
    ['a pasted amount of six whole digits is refused', '123456.00', '1.00', undefined, '1.00', true],
    ['a pasted amount of five whole digits is taken', '99999.99', '1.00', undefined, '99999.99', false],
    ['a larger limit moves the cap', '12,345.678', '12345.67', 7, '123456.78', false],
  ])('%s', (_name, text, current, limit, amount, capped) => {
    expect(amountChange(text, current, limit)).toEqual({ amount, capped });
  });

  // A limit of 7 allows six whole digits, just as 8 allows seven in the editing case above.
  it('names the largest amount the limit allows', () => {
    expect([largestAmount(), largestAmount(7)]).toEqual(['99,999.99', '999,999.99']);
  });
});

// Positive places move the point right, negative ones left, and the result is rounded to cents:
// 1245.67 by -1 is 124.567, so "124.57". A negative amount that rounds to zero loses its sign. The
// twenty nines exceed what a number holds exactly, so arithmetic on numbers would not keep them.
describe('shiftToCents', () => {
  it.each([
    ['1234', -2, '12.34'],
    ['1234.567', 1, '12345.67'],
    ['1245.67', -1, '124.57'],
    ['0.0049', 0, '0.00'],
    ['0.005', 0, '0.01'],
    ['-12.345', 1, '-123.45'],
    ['-0.001', 0, '0.00'],
    ['', -1, '0.00'],
    ['99999999999999999999', -2, '999999999999999999.99'],
  ])('%s shifted by %i', (text, places, expected) => {
    expect(shiftToCents(text, places)).toBe(expected);
  });
});

// The number 0 shows as empty but the text "0.00" is kept, so an amount deleted down to zero stays
// visible. The leading zero goes before a lone 5, not before "5.5".
describe('formatAmount', () => {
  it.each([
    [1234.56, false, '1,234.56'],
    ['12345.67', false, '12,345.67'],
    ['123456789.00', false, '123,456,789.00'],
    [0.07, false, '0.07'],
    [5, true, '05'],
    ['5.5', true, '5.5'],
    [undefined, false, ''],
    ['', false, ''],
    [0, false, ''],
    ['0.00', false, '0.00'],
  ])('%s (leading zero %s) shows %s', (value, lead, shown) => {
    expect(formatAmount(value, lead)).toBe(shown);
  });
});
