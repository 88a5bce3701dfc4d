import * as dateTime from './dateTime';
import type { DateTime } from './dateTime';

// Kind checks shared by every reader. Each takes the value (looked up by the caller with a
// plain property access, which stays monomorphic and fast) and its key for the message.

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { DateTime: DateTimeValue } = dateTime;

/** A decoded JSON object (readers' input, writers' output). */
export type JsonObject = Record<string, unknown>;

/**
 * A JSON integer: a number, or a bigint beyond 2^53 as `parseJson` decodes it (the
 * server's integers are 64-bit).
 */
export type Int = number | bigint;

/** Reads one element of a JSON array into a record. */
export type ElementReader<T> = (element: unknown) => T;

/** The JSON kind of a value, as error messages name it. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function kindError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`JSON key "${key}": expected ${expected}, got ${kindOf(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Requires a JSON object (an element of a JSON array, or a reply). */
export function asObject(element: unknown): JsonObject {
  if (isObject(element)) return element;
  throw new TypeError(`JSON list element: expected object, got ${kindOf(element)}`);
}

export function readText(v: unknown, key: string): string | null {
  if (typeof v === 'string') return v;
  if (v == null) return null;
  throw kindError(key, 'text', v);
}

/** An int; beyond 2^53 it is a bigint. A number past 2^53 has lost its digits and is refused. */
export function readInt(v: unknown, key: string): Int | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'bigint') return v;
  if (v == null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) throw inexactError(key);
  throw kindError(key, 'int', v);
}

/** An int the app counts with: one beyond 2^53 is refused. */
export function readCount(v: unknown, key: string): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (v == null) return null;
  if (typeof v === 'bigint' || Number.isInteger(v)) throw inexactError(key);
  throw kindError(key, 'int', v);
}

function inexactError(key: string): TypeError {
  return new TypeError(`JSON key "${key}": an int beyond 2^53 cannot be kept here`);
}

/** Any JSON number; an int is taken as a double. */
export function readDouble(v: unknown, key: string): number | null {
  if (typeof v === 'number') return v;
  if (v == null) return null;
  if (typeof v === 'bigint') return Number(v);
  throw kindError(key, 'double', v);
}

/** An ISO-8601 text read as a `DateTime`. */
export function readDate(v: unknown, key: string): DateTime | null {
  if (typeof v === 'string') return DateTimeValue.parse(v);
  if (v == null) return null;
  throw kindError(key, 'date text', v);
}

/** A JSON array of objects, each read with `reader`, in the array's order. */
export function readList<T>(v: unknown, key: string, reader: ElementReader<T>): T[] | null {
  if (v == null) return null;
  if (!Array.isArray(v)) throw kindError(key, 'array', v);
  const out: T[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (!isObject(e)) throw kindError(`${key}[${i}]`, 'object', e);
    out.push(reader(e));
  }
  return out;
}

/** A nested JSON object read with `reader`. */
export function readObject<T>(v: unknown, key: string, reader: (json: JsonObject) => T): T | null {
  if (v == null) return null;
  if (!isObject(v)) throw kindError(key, 'object', v);
  return reader(v);
}

/** Writes a list element by element; null stays null. */
export function writeList<T>(list: readonly T[] | null, writer: (item: T) => JsonObject): JsonObject[] | null {
  return list === null ? null : list.map(writer);
}
