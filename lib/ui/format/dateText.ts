// Local dates as text, for the few patterns the pages use ("yyyy-MM-dd",
// "yyyy-MM-dd HH:mm:ss", "yyyy年M月d日"), without a date library in every page's chunk.

import { DateTime } from '../../models/dateTime';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Formats `date` in local time; tokens: yyyy, MM, M, dd, d, HH, mm, ss; anything else stays. */
export function formatDate(date: Date, pattern: string): string {
  const fields: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1, 2),
    M: String(date.getMonth() + 1),
    dd: pad(date.getDate(), 2),
    d: String(date.getDate()),
    HH: pad(date.getHours(), 2),
    mm: pad(date.getMinutes(), 2),
    ss: pad(date.getSeconds(), 2),
  };
  return pattern.replace(/yyyy|MM|M|dd|d|HH|mm|ss/g, (token) => fields[token]);
}

/** The local day `days` after `date` (at the same time of day). */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/**
 * A record's date as "yyyy-MM-dd" on the phone's clock: an instant with a zone ("…Z")
 * shows its local day, a value without one its own; null gives the empty text.
 */
export function localDayText(value: DateTime | null): string {
  if (!value) return '';
  return (value.isUtc ? DateTime.fromDate(value.toDate()) : value).format('yyyy-MM-dd');
}
