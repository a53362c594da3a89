import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Loads a list again whenever its screen comes back into view (a return from a task that was
 * moved on meanwhile). The first focus is the opening itself, whose load the list's loader has
 * already started, so it loads nothing more.
 */
export function useRefreshOnReturn(refresh: () => unknown): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      refresh();
    }, [refresh]),
  );
}
