import type { ElementReader, JsonObject } from '../models/json';
import { pageResultFromJson } from '../models/paging';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply as a JSON object; any other shape stops the load (without a toast). */
export function replyObject(reply: unknown, what: string): JsonObject {
  if (!isObject(reply)) throw new TypeError(`${what}: expected a JSON object`);
  return reply;
}

/** The rows of a paged reply ({"data": [...]}); a missing "data" gives no rows. */
export function pageRows<T>(reply: unknown, what: string, reader: ElementReader<T>): T[] {
  return pageResultFromJson(replyObject(reply, what), reader).data ?? [];
}

/** The rows of a reply that is a plain JSON list. */
export function listRows<T>(reply: unknown, what: string, reader: ElementReader<T>): T[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what}: expected a JSON list`);
  return reply.map((element: unknown) => reader(element));
}
