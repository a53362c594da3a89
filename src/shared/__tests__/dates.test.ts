/*
 * Checks the shared date helpers against tables of accepted and rejected text. The helpers are
 * handed raw values, undefined and a number among them, and answer bad input with false, an empty
 * string or null instead of throwing. The comparison with today takes the current moment as an
 * optional second argument, so the tables pass fixed instants and one separate case relies on the
 * real clock.
 */
import {
  formatMonthDay,
  isFutureDate,
  isValidDateString,
  parseDateText,
  parseDateTimeText,
} from '../dates';

// Jest runs in Asia/Shanghai (UTC+8): 00:30 local on 18 May is still 17 May in UTC.
const earlyMorning = new Date(2026, 4, 18, 0, 30);
/**
 * Together with earlyMorning this covers both ends of one local day: 18 May must not count as
 * future at either instant, and 19 May must at both.
 */
const lateEvening = new Date(2026, 4, 18, 23, 50);

describe('isValidDateString', () => {
  // Outer spaces are tolerated, but the shape is fixed: dashes, two-digit month and day, no time
  // part. 1900 is divisible by 100 but not by 400, so it has no 29 February, while 2000 has one.
  test.each([
    ['2024-02-29', true],
    ['  2026-05-18 ', true],
    ['2026-12-31', true],
    ['2026-02-29', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-05-00', false],
    ['2026-4-30', false],
    ['2026/04/30', false],
    ['2026-04-30T08:00:00', false],
    ['', false],
    [undefined, false],
    [20260430, false],
  ])('%p → %p', (text, expected) => {
    expect(isValidDateString(text)).toBe(expected);
  });
});

describe('isFutureDate by the local calendar', () => {
  test.each([
    ['2026-05-18', earlyMorning, false],
    ['2026-05-19', earlyMorning, true],
    ['2026-05-18', lateEvening, false],
    ['2026-05-19', lateEvening, true],
    ['2026-05-17', earlyMorning, false],
    ['2027-01-01', lateEvening, true],
    [' 2026-05-19 ', earlyMorning, true],
    // Out of range never rolls over into a later, valid-looking day.
    ['2026-02-29', new Date(2026, 0, 1), false],
    ['2026-13-01', new Date(2026, 0, 1), false],
    ['2026-04-31', new Date(2026, 3, 1), false],
  ])('%p on %p → %p', (text, now, expected) => {
    expect(isFutureDate(text, now)).toBe(expected);
  });

  test('defaults to now', () => {
    const now = new Date();
    const tomorrow = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + 1,
    );
    // Padding is required because unpadded text such as 2026-4-30 is rejected as a date.
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    expect(isFutureDate(text(now))).toBe(false);
    expect(isFutureDate(text(tomorrow))).toBe(true);
  });

  test('reads the named day, not the UTC midnight of the parser', () => {
    expect(parseDateText('2026-05-18')).toEqual({
      year: 2026,
      month: 5,
      day: 18,
    });
  });
});

describe('formatMonthDay', () => {
  // A time after the day is ignored, but a leading space gives an empty result, unlike in
  // isValidDateString, which accepts it.
  test.each([
    ['2026-05-18', '05-18'],
    ['2026-05-18T08:00:00', '05-18'],
    ['18/05/2026', ''],
    [' 2026-05-18', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (text, expected) => {
    expect(formatMonthDay(text)).toBe(expected);
  });
});

describe('parseDateTimeText', () => {
  // Seconds may be left out and then read as 0; the hour needs two digits and stops at 23.
  test.each([
    [
      '2026-05-18 09:30',
      { year: 2026, month: 5, day: 18, hour: 9, minute: 30, second: 0 },
    ],
    [
      '2026-05-18T23:59:59',
      { year: 2026, month: 5, day: 18, hour: 23, minute: 59, second: 59 },
    ],
    [
      ' 2026-05-18 00:00 ',
      { year: 2026, month: 5, day: 18, hour: 0, minute: 0, second: 0 },
    ],
    ['2026-05-18 25:61', null],
    ['2026-05-18 24:00', null],
    ['2026-05-18 12:60', null],
    ['2026-05-18 12:00:60', null],
    ['2026-02-30 12:00', null],
    ['2026-05-18', null],
    ['2026-05-18 9:30', null],
    ['', null],
    [undefined, null],
  ])('%p', (text, expected) => {
    expect(parseDateTimeText(text)).toEqual(expected);
  });
});
