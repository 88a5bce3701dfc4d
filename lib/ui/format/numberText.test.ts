/*
 * Checks how numbers become text and how typed text becomes a number again. The phone filter is
 * run with and without the text held before the edit, because what it does past 13 characters
 * depends on that earlier text.
 */
import { doubleText, intText } from './numberText';
import { parseIntField, phoneFilter } from './inputFilters';

test.each([
  [99, '99.0'],
  [59.7, '59.7'],
  [0, '0.0'],
  [-0, '-0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
  [null, ''],
])('doubleText(%p) is %p', (value, text) => {
  expect(doubleText(value)).toBe(text);
});

test('intText', () => {
  expect([intText(3), intText(null), intText(0)]).toEqual(['3', '', '0']);
});

// The cut to 13 counts separators too: "138 0000-0001 99" becomes "138 0000-0001" and then 11
// digits.
test.each([
  ['138 0000-0001 99', '13800000001'],
  ['12345678901234', '1234567890123'],
  ['abc', ''],
])('phoneFilter(%p) is %p', (typed, kept) => {
  expect(phoneFilter(typed)).toBe(kept);
});

test('a 14th character typed into a full phone number is refused, wherever it goes', () => {
  expect(phoneFilter('13800001234567', '1380000123456')).toBe('1380000123456');
  // The inserted 9 leaves 2 matching characters before it and 11 after; together they cover all 13
  // old ones, so it counts as an insertion.
  expect(phoneFilter('13980000123456', '1380000123456')).toBe('1380000123456');
  // With only 12 characters held before, the text is cut instead.
  expect(phoneFilter('13800001234567', '138000012345')).toBe('1380000123456');
});

test.each([
  ['the whole text', '139 0000 1111 22', '13900001111'],
  ['its first digit', '99380000123456', '9938000012345'],
  ['its last two digits', '138000012349999', '1380000123499'],
])('a paste over %s of a full phone number is cut to 13, then stripped', (_what, pasted, kept) => {
  expect(phoneFilter(pasted, '1380000123456')).toBe(kept);
});

test('int fields read digits, empty as null, an order number beyond 2^53 exactly', () => {
  expect([parseIntField('12'), parseIntField(''), parseIntField('007')]).toEqual([12, null, 7]);
  expect(parseIntField('12345678901234567890')).toBe(12345678901234567890n);
});

test('an int beyond 2^53 shows its own digits', () => {
  expect(intText(12345678901234567890n)).toBe('12345678901234567890');
});
