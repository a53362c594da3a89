/*
 * Checks that a creation reply yields a numeric id, digit text included, and undefined for 0 or a
 * missing level.
 */
import { createdIdOf } from '../creationReply';

describe('reply readers', () => {
  test.each([
    [{ code: 200, data: { id: 88 } }, 88],
    [{ code: 200, data: { id: '88' } }, 88],
    [{ code: 200, data: { id: 0 } }, undefined],
    [{ code: 200, data: {} }, undefined],
    [{ code: 200, data: null }, undefined],
    [undefined, undefined],
  ])('created id of %p → %p', (reply, id) => {
    expect(createdIdOf(reply)).toBe(id);
  });
});
