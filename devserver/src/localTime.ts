/** The company works in Shanghai time; dates on the wire are its local dates. */
const ZONE_OFFSET_MS = 8 * 3_600_000;

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** Shanghai local date-time, "YYYY-MM-DDTHH:mm:ss". */
export function localIso(time: number): string {
  return new Date(time + ZONE_OFFSET_MS).toISOString().slice(0, 19);
}

/** Shanghai local date, "YYYY-MM-DD". */
export function localDate(time: number): string {
  return localIso(time).slice(0, 10);
}
