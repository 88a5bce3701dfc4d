import { ArgumentError, FormatError } from './errors';

const MS_PER_DAY = 86_400_000;
/** Dates reach 100,000,000 days either side of 1970-01-01. */
const MAX_EPOCH_MS = 100_000_000 * MS_PER_DAY;
// Years inside these bounds are in range in every time zone; only the rest need the exact check.
const SAFE_MIN_YEAR = -271_000;
const SAFE_MAX_YEAR = 275_000;

export type DatePattern = 'yyyy-MM-dd' | 'yyyy-MM-dd HH:mm:ss';

/** Days from 1970-01-01 to the given proleptic Gregorian date (any year). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = month > 2 ? month - 3 : month + 9;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The inverse of daysFromCivil: [year, month, day]. */
function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  return [year, month, day];
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function utcEpochMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  return daysFromCivil(y, mo, d) * MS_PER_DAY + h * 3_600_000 + mi * 60_000 + s * 1000 + ms;
}

/** NaN when the platform cannot represent the local date-time. */
function localEpochMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function inRange(epochMs: number, microsecond: number): boolean {
  // NaN fails both comparisons.
  return epochMs >= -MAX_EPOCH_MS && (epochMs < MAX_EPOCH_MS || (epochMs === MAX_EPOCH_MS && microsecond === 0));
}

function fieldsValid(
  y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number, us: number,
): boolean {
  return (
    Number.isInteger(y) && Number.isInteger(mo) && Number.isInteger(d) && Number.isInteger(h) &&
    Number.isInteger(mi) && Number.isInteger(s) && Number.isInteger(ms) && Number.isInteger(us) &&
    mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h >= 0 && h <= 23 &&
    mi >= 0 && mi <= 59 && s >= 0 && s <= 59 && ms >= 0 && ms <= 999 && us >= 0 && us <= 999
  );
}

/** The digit at i, or -1 (also past the end). */
function digitAt(s: string, i: number): number {
  const c = s.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

/** Two digits at i as a number, or -1. */
function twoDigitsAt(s: string, i: number): number {
  const a = digitAt(s, i);
  const b = digitAt(s, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Four digits (signed when negative), or a sign and six digits beyond ±9999. */
function yearText(y: number): string {
  if (y >= -9999 && y <= 9999) return y < 0 ? '-' + pad(-y, 4) : pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

/**
 * A date-time down to the microsecond, either in UTC or in the device's local time.
 * Only the fields are kept; local values are not tied to an instant until `toDate`.
 */
export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(
    year: number, month: number, day: number, hour: number, minute: number, second: number,
    millisecond: number, microsecond: number, isUtc: boolean,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static local(
    year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0,
  ): DateTime {
    return DateTime.make(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  static utc(
    year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0,
  ): DateTime {
    return DateTime.make(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  private static make(
    y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number, us: number, utc: boolean,
  ): DateTime {
    if (!fieldsValid(y, mo, d, h, mi, s, ms, us)) throw new ArgumentError('Invalid date-time field');
    const t = utc ? utcEpochMs(y, mo, d, h, mi, s, ms) : localEpochMs(y, mo, d, h, mi, s, ms);
    if (!inRange(t, us)) throw new ArgumentError('Time out of range');
    return new DateTime(y, mo, d, h, mi, s, ms, us, utc);
  }

  /** The local fields of a JavaScript date. */
  static fromDate(date: Date): DateTime {
    if (Number.isNaN(date.getTime())) throw new ArgumentError('Invalid Date');
    return new DateTime(
      date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(),
      date.getSeconds(), date.getMilliseconds(), 0, false,
    );
  }

  /**
   * Reads ISO-8601 text: `[+-]yyyy[yy]-MM-dd` (or `yyyyMMdd`), then optionally "T" or a
   * blank and `HH[:mm[:ss[.fraction]]]` (the ":" optional), then optionally "Z" or an offset `±HH`, `±HHmm`, `±HH:mm`.
   * A zone gives a UTC value (an offset is applied); no zone gives local time.
   * Fraction digits beyond the sixth are dropped.
   */
  static parse(text: string): DateTime {
    const n = text.length;
    let i = 0;
    let c = text.charCodeAt(0);
    const negative = c === 45;
    if (negative || c === 43) i = 1;
    const yearStart = i;
    let digits = 0;
    for (let dg = digitAt(text, i); dg >= 0; dg = digitAt(text, ++i)) digits = digits * 10 + dg;
    const run = i - yearStart;
    let year: number;
    let month: number;
    let day: number;
    if (text.charCodeAt(i) === 45) {
      // Extended form: yyyy-MM-dd.
      if (run < 4 || run > 6) throw invalid(text);
      year = digits;
      month = twoDigitsAt(text, i + 1);
      if (month < 0 || text.charCodeAt(i + 3) !== 45) throw invalid(text);
      day = twoDigitsAt(text, i + 4);
      if (day < 0) throw invalid(text);
      i += 6;
    } else {
      // Basic form: yyyyMMdd (six year digits when signed).
      if (run !== (negative || c === 43 ? 10 : 8)) throw invalid(text);
      year = Math.floor(digits / 10_000);
      month = Math.floor(digits / 100) % 100;
      day = digits % 100;
    }
    if (negative) year = -year || 0;

    let hour = 0;
    let minute = 0;
    let second = 0;
    let millisecond = 0;
    let microsecond = 0;
    let utc = false;
    let offsetMinutes = 0;
    if (i < n) {
      c = text.charCodeAt(i);
      if (c !== 84 && c !== 32) throw invalid(text);
      hour = twoDigitsAt(text, i + 1);
      if (hour < 0) throw invalid(text);
      i += 3;
      // Minutes and seconds, each with or without its ":".
      const basic = digitAt(text, i) >= 0;
      if (basic || text.charCodeAt(i) === 58) {
        if (!basic) i++;
        minute = twoDigitsAt(text, i);
        if (minute < 0) throw invalid(text);
        i += 2;
        const basicSeconds = digitAt(text, i) >= 0;
        if (basicSeconds || text.charCodeAt(i) === 58) {
          if (!basicSeconds) i++;
          second = twoDigitsAt(text, i);
          if (second < 0) throw invalid(text);
          i += 2;
          c = text.charCodeAt(i);
          if (c === 46 || c === 44) {
            const start = ++i;
            let fraction = 0;
            for (let dg = digitAt(text, i); dg >= 0; dg = digitAt(text, ++i)) {
              if (i - start < 6) fraction = fraction * 10 + dg;
            }
            const digits = i - start;
            if (digits === 0) throw invalid(text);
            for (let k = digits; k < 6; k++) fraction *= 10;
            millisecond = Math.floor(fraction / 1000);
            microsecond = fraction % 1000;
          }
        }
      }
      if (i < n) {
        c = text.charCodeAt(i);
        if (c === 32) c = text.charCodeAt(++i);
        if (c === 90 || c === 122) {
          utc = true;
          i++;
        } else if (c === 43 || c === 45) {
          const oh = twoDigitsAt(text, i + 1);
          if (oh < 0 || oh > 23) throw invalid(text);
          i += 3;
          let om = 0;
          if (i < n) {
            if (text.charCodeAt(i) === 58) i++;
            om = twoDigitsAt(text, i);
            if (om < 0 || om > 59) throw invalid(text);
            i += 2;
          }
          utc = true;
          offsetMinutes = c === 45 ? -(oh * 60 + om) : oh * 60 + om;
        } else {
          throw invalid(text);
        }
        if (i !== n) throw invalid(text);
      }
    }
    if (!fieldsValid(year, month, day, hour, minute, second, millisecond, microsecond)) throw invalid(text);

    if (offsetMinutes !== 0) {
      const t = utcEpochMs(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
      if (!inRange(t, microsecond)) throw outOfRange(text);
      const days = Math.floor(t / MS_PER_DAY);
      const [y, mo, d] = civilFromDays(days);
      let rest = t - days * MS_PER_DAY;
      const h = Math.floor(rest / 3_600_000);
      rest -= h * 3_600_000;
      const mi = Math.floor(rest / 60_000);
      rest -= mi * 60_000;
      const s = Math.floor(rest / 1000);
      return new DateTime(y, mo, d, h, mi, s, rest - s * 1000, microsecond, true);
    }
    if (year < SAFE_MIN_YEAR || year > SAFE_MAX_YEAR) {
      const t = utc
        ? utcEpochMs(year, month, day, hour, minute, second, millisecond)
        : localEpochMs(year, month, day, hour, minute, second, millisecond);
      if (!inRange(t, microsecond)) throw outOfRange(text);
    }
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, utc);
  }

  /** The JavaScript date of this value (microseconds are dropped). */
  toDate(): Date {
    const { year, month, day, hour, minute, second, millisecond } = this;
    return new Date(
      this.isUtc
        ? utcEpochMs(year, month, day, hour, minute, second, millisecond)
        : localEpochMs(year, month, day, hour, minute, second, millisecond),
    );
  }

  /** `yyyy-MM-ddTHH:mm:ss.mmm`, then microseconds when not zero, then "Z" for UTC. */
  toIso8601String(): string {
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.microsecond !== 0 ? pad(this.microsecond, 3) : '') +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** The value's own fields in the given pattern, whatever the device's time zone. */
  format(pattern: DatePattern): string {
    const date = `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    if (pattern === 'yyyy-MM-dd') return date;
    return `${date} ${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** `JSON.stringify` prints the ISO-8601 text that records write. */
  toJSON(): string {
    return this.toIso8601String();
  }
}

function invalid(text: string): FormatError {
  return new FormatError('Invalid date format', text);
}

function outOfRange(text: string): FormatError {
  return new FormatError('Time out of range', text);
}
