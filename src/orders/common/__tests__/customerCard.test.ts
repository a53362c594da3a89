/*
 * Pins the avatar letter for padded, blank, missing and surrogate-pair names.
 */
import { customerInitial } from '../customerCard';

test.each([
  ['  华东机械', '华'],
  ['   ', '客'],
  [undefined, '客'],
  ['𠮷野家', '𠮷'],
  ['😀 happy', '😀'],
])('initial of %j is %j', (name, expected) => {
  expect(customerInitial(name)).toBe(expected);
});
