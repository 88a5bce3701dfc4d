/**
 * @jest-environment ./test/chinaTimeEnvironment.js
 */
import { DateTime } from '../../models/dateTime';
import { addDays, formatDate, localDayText } from './dateText';

test.each([
  ['yyyy-MM-dd', '2024-03-05'],
  ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
  ['yyyy年M月d日', '2024年3月5日'],
])('%s', (pattern, text) => {
  // Month 2 is March, and the single-digit parts tell padded tokens from bare ones.
  expect(formatDate(new Date(2024, 2, 5, 7, 8, 9), pattern)).toBe(text);
});

test('addDays crosses month and year ends', () => {
  expect(formatDate(addDays(new Date(2024, 11, 31), 1), 'yyyy-MM-dd')).toBe('2025-01-01');
  expect(formatDate(addDays(new Date(2024, 1, 28), 1), 'yyyy-MM-dd')).toBe('2024-02-29');
});

test('the tests of this file run on China\'s clock', () => {
  // 23:30 UTC plus 8 hours is 07:30 the next day. In another zone the expected days below would
  // not hold.
  expect(new Date(Date.UTC(2025, 2, 4, 23, 30)).getHours()).toBe(7);
});

// The offset case is 01:00 UTC on 1 January, 09:00 in China, hence the new year. Without a zone,
// nothing is shifted and 23:30 stays on the 4th.
test.each([
  ['an instant before 08:00 in China', '2025-03-04T23:30:00.000Z', '2025-03-05'],
  ['an instant after 08:00 in China', '2025-03-05T01:00:00Z', '2025-03-05'],
  ['an instant with an offset', '2025-12-31T20:00:00-05:00', '2026-01-01'],
  ['a value without a zone', '2025-03-04T23:30:00', '2025-03-04'],
])('%s shows its day on the phone\'s clock', (_what, text, day) => {
  expect(localDayText(DateTime.parse(text))).toBe(day);
});

test('no date gives the empty text', () => {
  expect(localDayText(null)).toBe('');
});
