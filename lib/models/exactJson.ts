// JSON text in and out with the server's 64-bit integers kept exact. An integer literal
// beyond the safe range of a double (2^53 and more, either sign) is decoded as a bigint,
// and a bigint is written back as the same digits, a JSON number.

import type { Int } from './json';

const SIXTEEN_DIGITS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/;
/** Runs of 16 digits or more (written out: the engine then skips ahead quickly). */
const DIGIT_RUNS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d+/g;

const MINUS = 45;
const POINT = 46;
const ZERO = 48;
const COLON = 58;
const COMMA = 44;
const OPEN_BRACKET = 91;
const QUOTE = 34;
const BACKSLASH = 92;
const LOWER_E = 101;
const UPPER_E = 69;

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/** A big integer token: where it starts (its minus sign included) and ends. */
interface Token {
  start: number;
  end: number;
}

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/** Whether a run of 16 or more digits without a leading zero lies beyond 2^53 - 1. */
function beyondSafe(digits: string): boolean {
  return digits.length > MAX_SAFE_DIGITS.length || (digits.length === MAX_SAFE_DIGITS.length && digits > MAX_SAFE_DIGITS);
}

/**
 * Whether the digit run `digits` at `at` (`start` when a minus sign stands before it) is a
 * big integer token: it stands where a JSON number may stand (at the start, or after ":",
 * "," or "[" and blanks), forms a whole integer (no fraction or exponent follows, no
 * leading zero) and lies beyond the safe range. A run inside a text can pass these tests
 * too; the caller finds that out when the rewritten text does not parse.
 */
function isBigIntegerToken(text: string, digits: string, start: number, at: number): boolean {
  if (digits.charCodeAt(0) === ZERO) return false;
  const next = text.charCodeAt(at + digits.length);
  if (next === POINT || next === LOWER_E || next === UPPER_E) return false;
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  if (before >= 0) {
    const c = text.charCodeAt(before);
    if (c !== COLON && c !== COMMA && c !== OPEN_BRACKET) return false;
  }
  return beyondSafe(digits);
}

/** Every big integer token of `text`, in order. */
function bigIntegerTokens(text: string): Token[] {
  const tokens: Token[] = [];
  DIGIT_RUNS.lastIndex = 0;
  for (let m = DIGIT_RUNS.exec(text); m !== null; m = DIGIT_RUNS.exec(text)) {
    const at = m.index;
    const start = text.charCodeAt(at - 1) === MINUS ? at - 1 : at;
    if (isBigIntegerToken(text, m[0], start, at)) tokens.push({ start, end: at + m[0].length });
  }
  return tokens;
}

/** The tokens that lie outside every JSON text (a full scan of the quotes). */
function outsideTexts(text: string, tokens: Token[]): Token[] {
  const kept: Token[] = [];
  let inText = false;
  let i = 0;
  for (const token of tokens) {
    for (; i < token.start; i++) {
      const c = text.charCodeAt(i);
      if (inText) {
        if (c === BACKSLASH) i++;
        else if (c === QUOTE) inText = false;
      } else if (c === QUOTE) {
        inText = true;
      }
    }
    if (!inText) kept.push(token);
  }
  return kept;
}

/** Control characters that JSON writes only as a \u00XX escape (none of the short ones such as \n). */
const MARKER_CODES = [0, 1, 2, 3, 4, 5, 6, 7, 11, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31];

/** A control character that no text of `text` holds; the stand-in texts start with it. */
function freeMarker(text: string): number | null {
  for (const code of MARKER_CODES) {
    const hex = code.toString(16).padStart(2, '0');
    const upper = hex.toUpperCase();
    if (!text.includes(`\\u00${hex}`) && (upper === hex || !text.includes(`\\u00${upper}`))) return code;
  }
  return null;
}

/** `text` with each token written as a text: the marker's escape, then the token. */
function rewrite(text: string, tokens: Token[], markerEscape: string): string {
  let out = '';
  let previous = 0;
  for (const { start, end } of tokens) {
    out += `${text.slice(previous, start)}"${markerEscape}${text.slice(start, end)}"`;
    previous = end;
  }
  return out + text.slice(previous);
}

/** The value a stand-in text holds: a bigint beyond 2^53, else a number. */
function standInValue(text: string): Int {
  const run = text.slice(1);
  const negative = run.charCodeAt(0) === MINUS;
  const digits = negative ? run.slice(1) : run;
  // A leading zero: the number was no JSON.
  if (digits.charCodeAt(0) === ZERO) throw new SyntaxError(`JSON: bad number ${run}`);
  return beyondSafe(digits) ? BigInt(run) : Number(run);
}

/** Turns the stand-in texts back into their numbers, in place. */
function restore(value: unknown, marker: number): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === marker ? standInValue(value) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const e: unknown = value[i];
      if ((typeof e === 'object' && e !== null) || typeof e === 'string') value[i] = restore(e, marker);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    // A number where a key belongs: the text was no JSON.
    if (key.charCodeAt(0) === marker) throw new SyntaxError('JSON: a number stands where a key belongs');
    const e = object[key];
    if (typeof e === 'object' && e !== null) restore(e, marker);
    else if (typeof e === 'string' && e.charCodeAt(0) === marker) {
      const exact = standInValue(e);
      if (key === '__proto__') Object.defineProperty(object, key, { value: exact, writable: true, enumerable: true, configurable: true });
      else object[key] = exact;
    }
  }
  return object;
}

/** A digit run right after a backslash: wrapped in quotes, it could hide in a text. */
const ESCAPED_RUN = /\\\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/;

/**
 * Decodes JSON text as `JSON.parse` does, except that integers beyond 2^53 come back as
 * bigints with their exact value. Fails as `JSON.parse` fails.
 */
export function parseJson(text: string): unknown {
  if (!SIXTEEN_DIGITS.test(text)) return JSON.parse(text);
  const marker = freeMarker(text);
  if (marker === null) throw new SyntaxError('JSON: too many control characters to keep its big integers');
  const markerEscape = `\\u00${marker.toString(16).padStart(2, '0')}`;
  if (!ESCAPED_RUN.test(text)) {
    // Every long digit run written as a text. Where a run stood inside a text, or in a
    // number with a sign, a fraction or an exponent, the result is no JSON (an opened
    // text is followed by a backslash, or a text by a digit), and the careful way follows.
    let parsed: unknown;
    let parses = true;
    try {
      parsed = JSON.parse(text.replace(DIGIT_RUNS, `"${markerEscape}$&"`));
    } catch {
      parses = false;
    }
    if (parses) return restore(parsed, marker);
  }
  const tokens = bigIntegerTokens(text);
  if (tokens.length === 0) return JSON.parse(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(rewrite(text, tokens, markerEscape));
  } catch {
    // A run inside a text was taken for a number: look at the quotes, then try again.
    parsed = JSON.parse(rewrite(text, outsideTexts(text, tokens), markerEscape));
  }
  return restore(parsed, marker);
}

function writeValue(value: unknown, key: string, gap: string, indent: string): string | undefined {
  let v = value;
  if (typeof v === 'object' && v !== null && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON: (key: string) => unknown }).toJSON(key);
  }
  switch (typeof v) {
    case 'bigint':
      return v.toString();
    case 'string':
    case 'number':
    case 'boolean':
      return JSON.stringify(v);
    case 'object':
      break;
    default:
      return undefined;
  }
  if (v === null) return 'null';
  const inner = indent + gap;
  const open = gap ? `\n${inner}` : '';
  const close = gap ? `\n${indent}` : '';
  const separator = gap ? `,\n${inner}` : ',';
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    const parts: string[] = [];
    for (let i = 0; i < v.length; i++) parts.push(writeValue(v[i], String(i), gap, inner) ?? 'null');
    return `[${open}${parts.join(separator)}${close}]`;
  }
  const parts: string[] = [];
  const object = v as Record<string, unknown>;
  for (const k of Object.keys(object)) {
    const text = writeValue(object[k], k, gap, inner);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${gap ? ' ' : ''}${text}`);
  }
  if (parts.length === 0) return '{}';
  return `{${open}${parts.join(separator)}${close}}`;
}

/**
 * JSON text as `JSON.stringify(value, null, gap)` writes it, with every bigint written
 * as its digits (a JSON number).
 */
export function stringifyJson(value: unknown, gap = ''): string {
  return writeValue(value, '', gap, '') ?? 'null';
}
