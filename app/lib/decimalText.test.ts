/*
 * Feeds typed amounts to decimalText: zeros that add nothing go, so 007.10 gives 7.1, while 1.2.3
 * and empty text come back unchanged.
 */
import { decimalText } from './decimalText';

describe('an amount as a decimal number', () => {
  it.each([
    ['12.50', '12.5'],
    ['0.30', '0.3'],
    ['0.05', '0.05'],
    ['1234.56', '1234.56'],
    ['19.99', '19.99'],
    ['200.00', '200'],
    ['007.10', '7.1'],
    ['0.00', '0'],
    ['5', '5'],
    ['1.2.3', '1.2.3'],
    ['', ''],
  ])('%s travels as %s', (typed, sent) => {
    expect(decimalText(typed)).toBe(sent);
  });
});
