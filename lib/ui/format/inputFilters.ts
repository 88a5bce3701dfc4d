import type { Int } from '../../models/json';

/** Edits an input's text (given the text shown before the edit) before it is shown and stored. */
export type InputFilter = (text: string, previous?: string) => string;

/** Digits 0 to 9 only. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** True when `text` is `previous` with characters inserted at one place (typed or pasted at the caret). */
function insertsInto(previous: string, text: string): boolean {
  let head = 0;
  while (head < previous.length && previous[head] === text[head]) head++;
  let tail = 0;
  while (tail < previous.length - head && previous[previous.length - 1 - tail] === text[text.length - 1 - tail]) tail++;
  return head + tail === previous.length;
}

/**
 * At most `max` characters: a longer text is cut to its first `max`, except that an
 * insertion at the caret into a text that already holds `max` is refused. A paste over a
 * selection of a full text is cut like any other.
 */
export const maxLength =
  (max: number): InputFilter =>
  (text, previous = '') => {
    if (text.length <= max) return text;
    return previous.length >= max && insertsInto(previous, text) ? previous : text.slice(0, max);
  };

/** Phone numbers: first cut to 13 characters, then every non-digit removed. */
export const phoneFilter: InputFilter = (text, previous) => digitsOnly(maxLength(13)(text, previous));

/** An int field edited as digits: empty text stores null; digits beyond 2^53 are kept exact. */
export function parseIntField(text: string): Int | null {
  if (text === '') return null;
  const value = Number.parseInt(text, 10);
  if (Number.isSafeInteger(value) || !Number.isFinite(value)) return value;
  return BigInt(/^\s*([+-]?\d+)/.exec(text)![1]);
}
