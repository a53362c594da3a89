import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time. The ref closes the gap between two taps that land before React has
 * re-rendered with `busy` set; the state drives the spinner and the disabled look.
 */
export function useSubmitGuard() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) {
        return undefined;
      }
      running.current = true;
      setBusy(true);
      try {
        return await action();
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, run, isRunning: () => running.current };
}
