/*
 * Covers the limits within which a number is held exactly, both for text and for values already
 * parsed. The range check is separate from the reading, so a caller has to run it first.
 */
import {
  isBeyondExactNumber,
  isExactNumber,
  readNumberText,
} from '../numberText';

describe('numbers too large to be held exactly', () => {
  // The edge is 2^53 - 1 = 9007199254740991, which still passes; one more is beyond. Text that is
  // no number is not reported as beyond.
  test.each([
    ['99999999999999999999', true],
    ['-99999999999999999999', true],
    ['1e20', true],
    ['1e400', true],
    ['9007199254740992', true],
    ['9007199254740991', false],
    ['2.5', false],
    ['0', false],
    ['12台', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, beyond) => {
    expect(isBeyondExactNumber(text)).toBe(beyond);
  });

  test.each([
    [Number.MAX_SAFE_INTEGER, true],
    [-Number.MAX_SAFE_INTEGER, true],
    [1e20, false],
    [Infinity, false],
    [NaN, false],
    [0.5, true],
  ])('isExactNumber(%p) → %p', (value, exact) => {
    expect(isExactNumber(value)).toBe(exact);
  });

  test('a text beyond the range still reads as a number, so each field must check it first', () => {
    expect(readNumberText('99999999999999999999')).toBe(1e20);
  });
});
