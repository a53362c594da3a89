/** Dates of the device's own calendar, written as the order screens and queries send them. */

/** A month or a day with a zero on the left below 10. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The calendar date in the device's local time, "YYYY-MM-DD". */
export function localDateString(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(
    date.getDate(),
  )}`;
}
