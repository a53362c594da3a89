import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers an owner's requests of one kind (searches, record loads). `begin()` is called as a
 * request goes out and answers a check that holds only while that request is the newest one and
 * the owner is still mounted: an older reply, a failure included, must neither replace what a
 * newer one brought nor end the newer one's spinner.
 */
export function useLatestCall(): () => () => boolean {
  const counterRef = useRef(0);

  useEffect(
    () => () => {
      // Whatever is still in flight answers into a screen that is gone.
      counterRef.current += 1;
    },
    [],
  );

  return useCallback(() => {
    counterRef.current += 1;
    const mine = counterRef.current;
    return () => mine === counterRef.current;
  }, []);
}
