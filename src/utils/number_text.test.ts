/*
 * Checks numberText with whole, fractional, negative, exponent and NaN values, where whole numbers
 * gain ".0" unless printed with an exponent.
 */
import { numberText } from './number_text';

describe('numberText', () => {
  test.each([
    [3, '3.0'],
    [1000, '1000.0'],
    [4.3, '4.3'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('%p reads %p', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
