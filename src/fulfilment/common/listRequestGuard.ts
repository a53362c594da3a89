/**
 * The request guard of the status-filtered lists. A reply counts only while its request is the
 * newest and the filter it was asked for is still the one on screen, so a reply that arrives
 * after a tab change is dropped even before the request for the new tab has gone out.
 */

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The query key of a filter record: every field (absent ones too) as `name:value`, sorted by
 * name in character-code order and joined with "|". {status: undefined} gives "status:".
 */
export function getListQueryKey(
  filter: Readonly<Record<string, unknown>>,
): string {
  return Object.keys(filter)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map(name => `${name}:${valueText(filter[name])}`)
    .join('|');
}

/** True only for the newest request whose query key is still the current one (exact comparison). */
export function isLatestListResponse(
  requestId: number,
  latestRequestId: number,
  requestKey: string,
  currentKey: string,
): boolean {
  return requestId === latestRequestId && requestKey === currentKey;
}
