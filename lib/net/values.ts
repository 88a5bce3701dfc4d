/**
 * Tells request bodies apart by kind and finds header values whatever the letter case of their
 * names.
 */
export const JSON_CONTENT_TYPE = 'application/json';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export function isFormData(data: unknown): data is FormData {
  // The typeof test comes first because instanceof on an undeclared FormData would throw a
  // ReferenceError.
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** A map written as a JSON object (not an array, a class instance, a file...). */
export function isPlainObject(data: unknown): data is Record<string, unknown> {
  if (data === null || typeof data !== 'object') return false;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

export function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  // When two keys differ only in case, the first one listed wins.
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

