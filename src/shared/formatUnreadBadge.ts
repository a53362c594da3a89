/** The largest count a badge writes out; anything above reads "99+". */
export const BADGE_MAX_COUNT = 99;

/**
 * The words of a count badge: "99+" above 99, else the value's own text. The one formatter of
 * every badge; each badge decides for itself which values show no badge at all.
 */
export function countBadgeText(value: number | string): string {
  const count = typeof value === 'number' ? value : Number(value);
  return count > BADGE_MAX_COUNT ? `${BADGE_MAX_COUNT}+` : String(value);
}

/** The text of an unread badge, or null for no badge at all (missing, not a number, 0 or less). */
export function formatUnreadBadge(count: unknown): string | null {
  if (typeof count !== 'number' || Number.isNaN(count) || count <= 0) {
    return null;
  }
  return countBadgeText(count);
}

export default formatUnreadBadge;
