import { useEffect, useRef } from 'react';

/** What a screen's navigation handle offers for focus: the events and, on a real one, the flag. */
export interface FocusEvents {
  addListener: (type: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused?: () => boolean;
}

/**
 * Runs `load` when the screen opens focused and each time it gains focus again. A focus event
 * that follows the opening (the navigator sends one for the first focus too) loads nothing more.
 */
export function useFocusLoad(navigation: FocusEvents, load: () => unknown) {
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    let focused = false;
    if (navigation.isFocused?.() ?? true) {
      focused = true;
      loadRef.current();
    }
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) {
        focused = true;
        loadRef.current();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
