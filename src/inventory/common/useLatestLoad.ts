import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the loads of one screen part. `begin()` starts a load and answers the test its reply
 * must pass: true while no newer load has begun and the part is still mounted. A reply that
 * fails the test, success or failure, changes nothing on screen.
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);

  useEffect(
    () => () => {
      // Whatever is still out answers into a part that is gone.
      latest.current += 1;
    },
    [],
  );

  return useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => ticket === latest.current;
  }, []);
}
