/**
 * How the two notification screens word a notification's time: the message centre relative to
 * now, the reminder centre by day. Both read the server's ISO text themselves, so a text without
 * a zone is the device's local time on every engine (Hermes included), and a date alone is local
 * midnight rather than UTC.
 */

const MINUTE_MS = 60_000;

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** The moment an ISO date-time text names, in milliseconds; null for a text that is none. */
export function parseIsoDateTime(text: string): number | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  const millis =
    fraction === '' ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  if (zone === undefined) {
    return new Date(
      year,
      month - 1,
      day,
      hour,
      minute,
      second,
      millis,
    ).getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return utc - zoneOffsetMinutes(zone) * MINUTE_MS;
}

const two = (value: number) => String(value).padStart(2, '0');

function clockOf(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Month, day and time without the year: "05-01 08:07". */
function monthDayTime(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${clockOf(date)}`;
}

function readable(text: unknown): { text: string; time: number | null } | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  return { text, time: parseIsoDateTime(text) };
}

/**
 * The message centre's time: "刚刚" under a minute (and for any time ahead of the clock), then
 * minutes, hours and days ago, and from a week on the month, day and time.
 */
export function formatTime(
  createdAt: unknown,
  now: number = Date.now(),
): string {
  const read = readable(createdAt);
  if (!read) {
    return '';
  }
  if (read.time === null) {
    return read.text.slice(0, 16);
  }
  const minutes = Math.floor((now - read.time) / MINUTE_MS);
  if (minutes < 1) {
    return '刚刚';
  }
  if (minutes < 60) {
    return `${minutes}分钟前`;
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    return `${hours}小时前`;
  }
  const days = Math.floor(hours / 24);
  if (days < 7) {
    return `${days}天前`;
  }
  return monthDayTime(new Date(read.time));
}

/** The reminder centre's time: "今天 08:07" on today's date, else "05-01 08:07". */
export function formatReminderTime(
  createdAt: unknown,
  now: number = Date.now(),
): string {
  const read = readable(createdAt);
  if (!read) {
    return '';
  }
  if (read.time === null) {
    return read.text.slice(0, 16);
  }
  const date = new Date(read.time);
  const today = new Date(now);
  const sameDay =
    date.getFullYear() === today.getFullYear() &&
    date.getMonth() === today.getMonth() &&
    date.getDate() === today.getDate();
  return sameDay ? `今天 ${clockOf(date)}` : monthDayTime(date);
}
