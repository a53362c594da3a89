import { localDateString } from '../localDates';

test('localDateString uses the local calendar with two-digit month and day', () => {
  // 16:30 UTC is already the next day in the pinned zone (UTC+8).
  expect(localDateString(new Date('2024-03-04T16:30:00Z'))).toBe('2024-03-05');
  expect(localDateString(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
});
