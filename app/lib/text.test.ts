/*
 * Runs `textOf` over a table of values and compares the exact text.
 */
import { textOf } from './text';

describe('textOf', () => {
  // In the nested list, `[2, 'x']` becomes "2,x" and the null an empty piece, hence the trailing
  // comma.
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 830101, '830101'],
    ['a flag', false, 'false'],
    ['nothing', null, ''],
    ['a missing field', undefined, ''],
    ['a list, nested and with gaps', [1, [2, 'x'], null], '1,2,x,'],
    ['a record', { a: 1 }, '[object Object]'],
    ['an error', new Error('gone'), 'Error: gone'],
  ])('%s reads as String() would, with no "null" or "undefined"', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
