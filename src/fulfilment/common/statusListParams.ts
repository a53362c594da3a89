/** The route's status parameter and the status tabs of the status-filtered lists. */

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
