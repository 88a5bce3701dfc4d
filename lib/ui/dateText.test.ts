/*
 * Checks each pattern's text for a moment whose parts are single digits, and day steps at a year's
 * end and in a leap February.
 */
import { addDays, formatDate } from './dateText';

test.each([
  ['yyyy-MM-dd', '2024-03-05'],
  ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
  ['yyyy年M月d日', '2024年3月5日'],
])('%s', (pattern, text) => {
  expect(formatDate(new Date(2024, 2, 5, 7, 8, 9), pattern)).toBe(text);
});

test('addDays crosses month and year ends', () => {
  expect(formatDate(addDays(new Date(2024, 11, 31), 1), 'yyyy-MM-dd')).toBe('2025-01-01');
  expect(formatDate(addDays(new Date(2024, 1, 28), 1), 'yyyy-MM-dd')).toBe('2024-02-29');
});
