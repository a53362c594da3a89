/*
 * Exercises a hook that hands out a function for starting requests; starting one returns a check
 * that tells whether that request is still the newest. Starting another or unmounting the owner
 * turns earlier checks false, and they do not become true again.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestCall } from '../useLatestCall';

describe('useLatestCall', () => {
  test('only the newest request is current; an older one stays outdated whatever comes after', () => {
    const { result } = renderHook(() => useLatestCall());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    const third = result.current();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  test('the numbering survives a re-render: a request begun before it is still told apart', () => {
    const { result, rerender } = renderHook(() => useLatestCall());
    const begin = result.current;
    const before = begin();
    rerender({});
    // The start function keeps its identity across renders, so it can sit in a dependency list
    // without causing reruns.
    expect(result.current).toBe(begin);
    expect(before()).toBe(true);
    const after = result.current();
    expect(before()).toBe(false);
    expect(after()).toBe(true);
  });

  test('after unmount nothing in flight is current any more', () => {
    const { result, unmount } = renderHook(() => useLatestCall());
    const inFlight = result.current();
    unmount();
    expect(inFlight()).toBe(false);
  });

  test('each owner numbers its own requests', () => {
    const one = renderHook(() => useLatestCall());
    const other = renderHook(() => useLatestCall());
    const mine = one.result.current();
    // A request started by the other owner must not outdate this one, so the count belongs to the
    // hook instance and not to the module.
    other.result.current();
    expect(mine()).toBe(true);
  });
});
