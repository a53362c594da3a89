/*
 * Fixes how creation times are worded: as an age during the first week, as month, day and clock
 * time after it, and for reminders as today's clock time or a date. The formatting cases pass the
 * same NOW, so their results do not depend on when the suite runs, but they do depend on the
 * Shanghai time zone. Text that cannot be read as a date comes back cut to sixteen characters.
 */
import {
  formatReminderTime,
  formatTime,
  parseIsoDateTime,
} from '../notificationTime';

// Jest runs in Asia/Shanghai: 2024-06-15 12:00 local is 04:00 UTC.
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
/**
 * Gives a UTC string ending in Z; a negative amount yields a time after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatTime, relative to a fixed clock', () => {
  // Ages are rounded down and the unit changes exactly at its limit: 59 min 59 s is still 59
  // minutes, 60 min is one hour.
  it.each([
    ['59 s ago', ago(59 * SECOND), '刚刚'],
    ['60 s ago', ago(60 * SECOND), '1分钟前'],
    ['59 min 59 s ago', ago(59 * MINUTE + 59 * SECOND), '59分钟前'],
    ['60 min ago', ago(60 * MINUTE), '1小时前'],
    ['23 h 59 min ago', ago(23 * HOUR + 59 * MINUTE), '23小时前'],
    ['24 h ago', ago(DAY), '1天前'],
    ['6 d 23 h ago', ago(6 * DAY + 23 * HOUR), '6天前'],
    ['five minutes ahead', ago(-5 * MINUTE), '刚刚'],
  ])('%s reads %s', (_case, createdAt, expected) => {
    expect(formatTime(createdAt, NOW)).toBe(expected);
  });

  it('from a week on shows month, day and local time, without the year', () => {
    expect(formatTime(ago(7 * DAY), NOW)).toBe('06-08 12:00');
    // Last year on today's month and day.
    expect(formatTime('2023-06-15T08:07:00', NOW)).toBe('06-15 08:07');
    // A time with a zone is shown in the device's zone.
    expect(formatTime('2024-05-01T00:07:00Z', NOW)).toBe('05-01 08:07');
  });

  it('reads a time without a zone as local time', () => {
    expect(formatTime('2024-06-15T11:30:00', NOW)).toBe('30分钟前');
    // This is 29 min 59.5 s before NOW, hence 29 and not 30. A space is accepted in place of the
    // T.
    expect(formatTime('2024-06-15 11:30:00.500', NOW)).toBe('29分钟前');
  });

  // Values that are not strings give ''. The impossible date is exactly sixteen characters long,
  // so it comes back whole.
  it.each([
    ['', ''],
    [undefined, ''],
    [42, ''],
    ['尚未同步的时间文本，超过十六个字符', '尚未同步的时间文本，超过十六个字'],
    ['2024-13-40T99:00', '2024-13-40T99:00'],
  ])('an odd value %p reads %p', (value, expected) => {
    expect(formatTime(value, NOW)).toBe(expected);
  });
});

describe('formatReminderTime', () => {
  // Today means the same local calendar day, not the last 24 hours: 23:59 of the day before is
  // only 12 h 1 min old and still shows its date.
  it.each([
    ['today early', '2024-06-15T00:05:00', '今天 00:05'],
    ['today, given in UTC', '2024-06-15T03:09:00Z', '今天 11:09'],
    ['yesterday late', '2024-06-14T23:59:00', '06-14 23:59'],
    // 16:30 UTC on the 14th is already the 15th in Shanghai.
    [
      'a UTC time of yesterday that is today here',
      '2024-06-14T16:30:00Z',
      '今天 00:30',
    ],
    ['last year', '2023-06-15T08:07:00', '06-15 08:07'],
    ['empty', '', ''],
    ['no date', 'not a date at all, long', 'not a date at al'],
  ])('%s', (_case, createdAt, expected) => {
    expect(formatReminderTime(createdAt, NOW)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  it('reads a date alone as local midnight, not UTC', () => {
    // JavaScript's own Date parsing takes a date alone as UTC, which would be 08:00 in Shanghai.
    expect(parseIsoDateTime('2024-06-15')).toBe(
      new Date(2024, 5, 15).getTime(),
    );
  });

  it('rejects dates that do not exist', () => {
    // A Date built from these parts would roll over to 1 March, so null needs an explicit check
    // that the day exists.
    expect(parseIsoDateTime('2023-02-29T10:00:00')).toBeNull();
    expect(parseIsoDateTime('2024-02-29T10:00:00')).not.toBeNull();
  });
});
