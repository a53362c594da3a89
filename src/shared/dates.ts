/**
 * Date and time texts typed into the app's forms; every date or time field reads through here. A "YYYY-MM-DD" text always names that day of the device's
 * own calendar: it is never handed to the Date parser (which reads date-only texts as UTC
 * midnight, the previous local day west of Greenwich), and a month or day out of range is
 * refused rather than rolled over into the next month.
 */

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_PREFIX = /^\d{4}-(\d{2})-(\d{2})/;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC so no zone rule can interfere.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar day a "YYYY-MM-DD" text names (blanks around it allowed), or null. */
export function parseDateText(text: unknown): CalendarDay | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const match = DATE_TEXT.exec(text.trim());
  if (!match) {
    return null;
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) {
    return null;
  }
  // Date.UTC reads years 0-99 as 1900-1999; the month length of such a year is the same rule.
  const lengthYear = year < 100 ? year + 400 : year;
  if (day > daysInMonth(lengthYear, month)) {
    return null;
  }
  return { year, month, day };
}

const DATE_TIME_TEXT = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

export interface CalendarMoment extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

/**
 * The moment a "YYYY-MM-DD HH:mm" text names ("T" may stand for the blank, seconds may follow),
 * or null: an hour past 23 or a minute or second past 59 is refused like an impossible day.
 */
export function parseDateTimeText(text: unknown): CalendarMoment | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = DATE_TIME_TEXT.exec(text.trim());
  const day = match ? parseDateText(match[1]) : null;
  if (!match || !day) {
    return null;
  }
  const hour = Number(match[2]);
  const minute = Number(match[3]);
  const second = match[4] === undefined ? 0 : Number(match[4]);
  if (hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  return { ...day, hour, minute, second };
}

/** Whether a text is a real calendar date written "YYYY-MM-DD". */
export function isValidDateString(text: unknown): boolean {
  return parseDateText(text) !== null;
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day of a moment in the device's local calendar. */
export function localDayOf(moment: Date): CalendarDay {
  return {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
  };
}

/** Whether a text names a real calendar day later than the reference's local day (today and earlier: false). */
export function isFutureDate(
  text: unknown,
  reference: Date = new Date(),
): boolean {
  const day = parseDateText(text);
  return day !== null && compareDays(day, localDayOf(reference)) > 0;
}

/** "MM-DD" of a text that starts with a date (a time may follow; nothing is trimmed), else "". */
export function formatMonthDay(text: unknown): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  const match = DATE_PREFIX.exec(text);
  return match ? `${match[1]}-${match[2]}` : '';
}
