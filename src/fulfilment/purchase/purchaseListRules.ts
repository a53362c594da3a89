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

/** The tab key a status selects: `ALL` for none. */
export function tabKeyOf(status: string | undefined): string {
  return status === undefined ? 'ALL' : status;
}

/** The status a tab gives the loader: none for `ALL`. */
export function statusOfTab(key: string): string | undefined {
  return key === 'ALL' ? undefined : key;
}

/** The `status` of the route parameters, when it is a non-empty text. */
export function readStatusParam(params: unknown): string | undefined {
  if (!params || typeof params !== 'object') {
    return undefined;
  }
  const status = (params as { status?: unknown }).status;
  return typeof status === 'string' && status !== '' ? status : undefined;
}
