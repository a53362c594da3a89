import { useEffect, useRef } from 'react';

/**
 * Reloads when a creation form comes back with a new `createdAt`. The value the screen opened
 * with is taken as seen: the screen's own first load already reads the new record.
 */
export function useCreatedAtReload(
  createdAt: unknown,
  reload: () => unknown,
): void {
  const seenRef = useRef(createdAt);
  useEffect(() => {
    if (createdAt === seenRef.current) {
      return;
    }
    seenRef.current = createdAt;
    if (createdAt !== undefined && createdAt !== null && createdAt !== '') {
      reload();
    }
  }, [createdAt, reload]);
}
