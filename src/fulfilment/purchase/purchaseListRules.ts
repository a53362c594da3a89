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

/**
 * The name a screen reader gives a purchase card: the card is one press target whose name stands
 * for all it holds, so a delay reason shown on it is named too, whole (the line itself is cut).
 */
export function purchaseCardLabel(
  purchaseNo: string,
  delayReason: string,
): string | undefined {
  if (purchaseNo === '') {
    return undefined;
  }
  const title = `采购任务 ${purchaseNo}`;
  return delayReason === '' ? title : `${title}，延期原因：${delayReason}`;
}
