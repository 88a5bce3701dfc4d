import * as kinds from './json';
import type { Int, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { asObject, readInt, readText } = kinds;

/** A store's showcase case. */
export class CaseShow {
  id: Int | null = null;
  title: string | null = null;
  /** Picture URLs joined with ",". */
  pics: string | null = null;
  detail: string | null = null;
  /** Like count as the server gives it. */
  like: string | null = null;
  storeId: Int | null = null;

  toJson(): JsonObject {
    return caseShowToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return caseShowToJson(this);
  }
}

export function caseShowFromJson(json: JsonObject): CaseShow {
  const title = readText(json.title, 'title');
  const pics = readText(json.pics, 'pics');
  const detail = readText(json.detail, 'detail');
  const like = readText(json.like, 'like');
  const id = readInt(json.id, 'id');
  const storeId = readInt(json.storeId, 'storeId');
  const c = new CaseShow();
  c.id = id;
  c.title = title;
  c.pics = pics;
  c.detail = detail;
  c.like = like;
  c.storeId = storeId;
  return c;
}

export function caseShowFromJsonElement(element: unknown): CaseShow {
  return caseShowFromJson(asObject(element));
}

export function caseShowToJson(c: CaseShow): JsonObject {
  return { id: c.id, title: c.title, pics: c.pics, detail: c.detail, like: c.like, storeId: c.storeId };
}
