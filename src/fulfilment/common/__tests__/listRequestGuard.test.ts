/*
 * Checks the query key and the rule that decides whether a reply still counts, each by a table of
 * inputs and results.
 */
import { getListQueryKey, isLatestListResponse } from '../listRequestGuard';

describe('getListQueryKey', () => {
  test.each([
    [{}, ''],
    [{ status: undefined }, 'status:'],
    [{ status: null }, 'status:'],
    [{ status: 'DELAYED' }, 'status:DELAYED'],
    [{ b: 1, a: null }, 'a:|b:1'],
    [{ flag: false, count: 0 }, 'count:0|flag:false'],
    // Character-code order: upper case before lower case.
    [{ b: 'x', B: 'y', a: 'z' }, 'B:y|a:z|b:x'],
  ])('%p → %p', (filter, expected) => {
    expect(getListQueryKey(filter)).toBe(expected);
  });
});

describe('isLatestListResponse', () => {
  // The refused rows break one condition each: request 2 was overtaken by 3, or the key changed.
  // Keys compare as text, so '1' and '01' differ.
  test.each([
    [3, 3, 'status:', 'status:', true],
    [2, 3, 'status:', 'status:', false],
    [3, 3, 'status:', 'status:DELAYED', false],
    [3, 3, 'status:1', 'status:01', false],
  ])(
    'request %p of %p, key %p now %p → %p',
    (id, latest, key, current, expected) => {
      expect(isLatestListResponse(id, latest, key, current)).toBe(expected);
    },
  );
});
