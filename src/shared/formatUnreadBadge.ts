/** The text of an unread badge, or null for no badge at all. */
export function formatUnreadBadge(count: unknown): string | null {
  if (typeof count !== 'number' || Number.isNaN(count) || count <= 0) {
    return null;
  }
  if (count > 99) {
    return '99+';
  }
  return String(count);
}

export default formatUnreadBadge;
