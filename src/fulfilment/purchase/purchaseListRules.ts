export const TRUNCATE_LIMIT = 40;

/**
 * The text itself when it has at most `limit` characters, else its first `limit - 1` followed by
 * "…". Characters are counted as the employee sees them, so a character outside the basic plane
 * is never cut in half.
 */
export function truncate(text: string, limit: number = TRUNCATE_LIMIT): string {
  const characters = Array.from(text);
  if (characters.length <= limit) {
    return text;
  }
  return `${characters.slice(0, Math.max(0, limit - 1)).join('')}…`;
}
