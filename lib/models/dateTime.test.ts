/*
 * Checks how DateTime reads, prints and converts date-times. The first group parses text inside
 * the Jest process and compares fields, ISO output or the error raised. The second runs one script
 * in a child Node process with a fixed time zone; the script prints its results as a single JSON
 * object, which beforeAll stores in a shared variable for the tests to inspect.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { DateTime } from './dateTime';
import { FormatError } from './errors';

/**
 * Keeps whatever fn throws and checks it afterwards. If fn returns normally, error stays undefined
 * and the instance check fails, so a missing error cannot pass unnoticed.
 */
function expectFormatError(fn: () => unknown, message: string): void {
  let error: unknown;
  try {
    fn();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(FormatError);
  expect((error as Error).message).toBe(message);
}

describe('DateTime.parse and toIso8601String', () => {
  // Columns: input, expected ISO text, expected isUtc. For ",25" the fraction 25 is scaled to
  // 250000 microseconds, giving millisecond 250 and microsecond 0. For 06:00 at +08:00, 480
  // minutes are subtracted, giving 22:00 on the day before. Rows without a zone print their own
  // fields, so they hold in whatever zone the tests run.
  test.each([
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000', false],
    ['2024-05-01T10:20:30', '2024-05-01T10:20:30.000', false],
    ['2024-05-01', '2024-05-01T00:00:00.000', false],
    ['2024-05-01T10:20', '2024-05-01T10:20:00.000', false],
    ['2024-05-01T10:20:30.5Z', '2024-05-01T10:20:30.500Z', true],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123456Z', true],
    ['2024-05-01T10:20:30.000001', '2024-05-01T10:20:30.000001', false],
    ['2024-05-01T10:20:30.1234567891Z', '2024-05-01T10:20:30.123456Z', true],
    ['2024-05-01T10:20:30,25Z', '2024-05-01T10:20:30.250Z', true],
    // An offset is applied and gives UTC, across day, month and year boundaries.
    ['2024-05-01T06:00:00+08:00', '2024-04-30T22:00:00.000Z', true],
    ['2023-12-31T22:30:00-0230', '2024-01-01T01:00:00.000Z', true],
    ['2024-03-01T01:00:00.250+02', '2024-02-29T23:00:00.250Z', true],
    ['2024-05-01T10:20:30+00:00', '2024-05-01T10:20:30.000Z', true],
    ['-0001-01-01T00:00:00Z', '-0001-01-01T00:00:00.000Z', true],
    ['+012345-06-07T00:00:00Z', '+012345-06-07T00:00:00.000Z', true],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z', true],
    // The basic form, without separators.
    ['20240501T102030', '2024-05-01T10:20:30.000', false],
    ['20240501 1020Z', '2024-05-01T10:20:00.000Z', true],
  ])('%s', (text, iso, utc) => {
    const d = DateTime.parse(text);
    expect(d.toIso8601String()).toBe(iso);
    expect(d.isUtc).toBe(utc);
  });

  test('keeps every field, microseconds included', () => {
    // Spreading copies only the instance's own fields and not its methods, so the comparison
    // covers exactly the stored values.
    expect({ ...DateTime.parse('2024-05-01T10:20:30.123456Z') }).toEqual({
      year: 2024, month: 5, day: 1, hour: 10, minute: 20, second: 30,
      millisecond: 123, microsecond: 456, isUtc: true,
    });
  });

  // Some texts break the shape: "2024-5-1" has no two-digit month. Others have the right shape but
  // an impossible field: "2024-02-30" fails because that February has 29 days. Both kinds must
  // give the same message.
  test.each([
    '', 'garbage', '2024', '2024-5-1', '2024/05/01', '2024-05-01T', '2024-05-01X10:00', '2024-05-01T10:2',
    '2024-05-01T10:20:30.', '2024-05-01T10:20:30Zjunk', '2024-05-01T10:20:30+8', '2024-05-01T10:20:30+08:',
    '2024-13-01', '2024-02-30', '2023-02-29', '2024-05-01T24:00:00', '2024-05-01T10:60:00', '1234567-01-01',
    '202405011', '2024-0501', '20240501T1020:3',
  ])('rejects %j as "Invalid date format"', (text) => {
    expectFormatError(() => DateTime.parse(text), 'Invalid date format');
  });

  // The upper limit is exactly 100,000,000 days after 1970-01-01, which is
  // +275760-09-13T00:00:00Z. One microsecond more is too late, and an offset of -01:00 moves the
  // same wall time one hour past it. The last row has no zone and takes the local-time check.
  test.each([
    '+275760-09-13T00:00:00.000001Z',
    '+275760-09-14T00:00:00Z',
    '+275760-09-13T00:00:00-01:00',
    '-271821-04-19T00:00:00Z',
    '+275761-01-01',
  ])('rejects %s as "Time out of range"', (text) => {
    expectFormatError(() => DateTime.parse(text), 'Time out of range');
  });

  test('the earliest representable instant reads', () => {
    // The lower limit is inclusive: this instant lies exactly 100,000,000 days before 1970-01-01.
    expect(DateTime.parse('-271821-04-20T00:00:00Z').toIso8601String()).toBe('-271821-04-20T00:00:00.000Z');
  });
});

// Jest cannot change the process time zone, so these checks run in a child Node with TZ set.
describe('DateTime in the UTC+8 time zone', () => {
  // The require path is relative to the child's working directory, which is set to the folder two
  // levels above this one.
  const script = `
    const { DateTime } = require('./lib/models/dateTime.ts');
    const utc = DateTime.parse('2024-03-05T23:30:15.250Z');
    const local = DateTime.parse('2024-03-05 08:00:00');
    const fromDate = DateTime.fromDate(new Date(Date.UTC(2024, 0, 1, 20, 4, 5, 6)));
    console.log(JSON.stringify({
      offset: new Date(0).getTimezoneOffset(),
      utcDay: utc.format('yyyy-MM-dd'),
      utcTime: utc.format('yyyy-MM-dd HH:mm:ss'),
      utcInstant: utc.toDate().toISOString(),
      localIso: local.toIso8601String(),
      localInstant: local.toDate().toISOString(),
      fromDate: fromDate.toIso8601String(),
      fromDateBack: fromDate.toDate().getTime(),
    }));`;
  let out: Record<string, unknown>;

  beforeAll(() => {
    // The tsx import lets the child load TypeScript. TZ comes after the spread so that it
    // overrides an inherited value. A child that exits with an error makes this call throw, which
    // fails the group.
    const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: resolve(__dirname, '../..'),
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    });
    // Parses the whole standard output, so the script must print nothing besides its one JSON
    // line.
    out = JSON.parse(text) as Record<string, unknown>;
  });

  test('a UTC value is formatted from its own fields', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+8 gives -480; this proves
    // that the zone setting took effect.
    expect(out.offset).toBe(-480);
    // In UTC+8 this instant already falls on 6 March at 07:30, so a 5 here shows that no
    // conversion to local time took place.
    expect(out.utcDay).toBe('2024-03-05');
    expect(out.utcTime).toBe('2024-03-05 23:30:15');
    expect(out.utcInstant).toBe('2024-03-05T23:30:15.250Z');
  });

  test('a value without zone is local wall time', () => {
    expect(out.localIso).toBe('2024-03-05T08:00:00.000');
    // 08:00 local minus eight hours is midnight UTC on the same day.
    expect(out.localInstant).toBe('2024-03-05T00:00:00.000Z');
  });

  test('fromDate takes the local fields and toDate gives the instant back', () => {
    // 20:04:05.006 UTC on 1 January plus eight hours is 04:04:05.006 on 2 January.
    expect(out.fromDate).toBe('2024-01-02T04:04:05.006');
    expect(out.fromDateBack).toBe(Date.UTC(2024, 0, 1, 20, 4, 5, 6));
  });
});
