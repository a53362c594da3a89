import { useEffect, useRef } from 'react';

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

export interface CreatedAtReloadOptions {
  /**
   * Whether a value the screen opens with also reloads, on top of the screen's own first load.
   * Off, the opening value is taken as seen and only later values reload.
   */
  reloadOnOpen?: boolean;
}

/** Reloads when a creation form comes back with a new `createdAt`. */
export function useCreatedAtReload(
  createdAt: unknown,
  reload: () => unknown,
  { reloadOnOpen = false }: CreatedAtReloadOptions = {},
): void {
  const seenRef = useRef(reloadOnOpen ? undefined : createdAt);
  useEffect(() => {
    if (createdAt === seenRef.current) {
      return;
    }
    seenRef.current = createdAt;
    if (isSet(createdAt)) {
      reload();
    }
  }, [createdAt, reload]);
}
