import * as kinds from './json';
import type { ElementReader, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { kindOf, readList } = kinds;

/** The paging parameters of a paged GET; pages count from 0. */
export class PageQuery {
  page: number = 0;
  page_size: number = 10;

  toJson(): JsonObject {
    return pageQueryToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return pageQueryToJson(this);
  }
}

/** A new object each call, so a caller may add its filter keys to it. */
export function pageQueryToJson(q: PageQuery): JsonObject {
  return { page: q.page, page_size: q.page_size };
}

/** The rows of a paged reply. */
export class PageResult<T> {
  /** Null when the reply has no "data". */
  data: T[] | null = null;
}

/**
 * Reads the paged reply, a JSON object, and its "data" array with `elementReader`; other
 * keys are ignored. A reply that is not a JSON object is a type error.
 */
export function pageResultFromJson<T>(reply: unknown, elementReader: ElementReader<T>): PageResult<T> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`paged reply: expected object, got ${kindOf(reply)}`);
  }
  const data = readList((reply as JsonObject).data, 'data', elementReader);
  const r = new PageResult<T>();
  r.data = data;
  return r;
}
