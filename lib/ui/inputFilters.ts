/** Edits an input's text before it is shown and stored. */
export type InputFilter = (text: string) => string;

/** Digits 0 to 9 only. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** At most `max` characters. */
export const maxLength =
  (max: number): InputFilter =>
  (text) =>
    text.length > max ? text.slice(0, max) : text;

/** Phone numbers: first cut to 13 characters, then every non-digit removed. */
export const phoneFilter: InputFilter = (text) => digitsOnly(maxLength(13)(text));

/** An int field edited as digits: empty text stores null. */
export function parseIntField(text: string): number | null {
  return text === '' ? null : Number.parseInt(text, 10);
}
