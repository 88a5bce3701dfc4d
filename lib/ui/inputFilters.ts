/** Edits an input's text (given the text shown before the edit) before it is shown and stored. */
export type InputFilter = (text: string, previous?: string) => string;

/** Digits 0 to 9 only. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/**
 * At most `max` characters: a longer text is cut to its first `max`, except that an edit
 * of a text that already holds `max` is refused.
 */
export const maxLength =
  (max: number): InputFilter =>
  (text, previous = '') => {
    if (text.length <= max) return text;
    return previous.length >= max ? previous : text.slice(0, max);
  };

/** Phone numbers: first cut to 13 characters, then every non-digit removed. */
export const phoneFilter: InputFilter = (text, previous) => digitsOnly(maxLength(13)(text, previous));

/** An int field edited as digits: empty text stores null. */
export function parseIntField(text: string): number | null {
  return text === '' ? null : Number.parseInt(text, 10);
}
