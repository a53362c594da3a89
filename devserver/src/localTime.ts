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

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a day of the calendar written "YYYY-MM-DD"; 31 April is no day, not 1 May. */
export function isCalendarDate(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) {
    return false;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}
