/*
 * Tables for the two case-blind comparisons, in which empty or absent values match nothing, not
 * even each other.
 */
import { checkIfContains, checkIfEqual } from './textMatch';

describe('code comparisons', () => {
  it.each([
    ['HSA', 'hsa', true],
    ['hsa', 'hsa ', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'x', false],
    [401, '401', true],
  ])('checkIfEqual(%j, %j) is %j', (a, b, result) => {
    expect(checkIfEqual(a, b)).toBe(result);
  });

  // The second argument is sought in the first: "lfsa" holds "fsa", not the other way round, so
  // that row is false.
  it.each([
    ['MyFitnessHRA', 'hra', true],
    ['fsa', 'lfsa', false],
    ['fsa', '', false],
    [undefined, 'fsa', false],
    ['a.b', '.', true],
  ])('checkIfContains(%j, %j) is %j', (value, part, result) => {
    expect(checkIfContains(value, part)).toBe(result);
  });
});
