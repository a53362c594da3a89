/*
 * Pins the counter's steps of 1: text that is empty, no number or below 1 counts as 1, so "-3"
 * gives "2" up and "1" down.
 */
import {
  decrementQuantity,
  incrementQuantity,
} from '../productionProductCreateRules';

describe('the counter line', () => {
  test.each([
    ['', '2', '1'],
    ['1', '2', '1'],
    ['0', '2', '1'],
    ['-3', '2', '1'],
    ['abc', '2', '1'],
    ['5', '6', '4'],
    ['2.5', '3.5', '1.5'],
  ])('at %p "+" gives %p and "−" gives %p', (text, plus, minus) => {
    expect(incrementQuantity(text)).toBe(plus);
    expect(decrementQuantity(text)).toBe(minus);
  });
});
