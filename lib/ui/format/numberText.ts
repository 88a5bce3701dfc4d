import type { Int } from '../../models/json';

/**
 * A double as its default decimal text: a whole value keeps one decimal place
 * (99 shows as "99.0", 59.7 as "59.7"); nothing is rounded. Null shows as "".
 */
export function doubleText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An int as its decimal text (a bigint as its exact digits); null shows as "". */
export function intText(value: Int | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'bigint' ? value.toString() : String(Math.trunc(value));
}
