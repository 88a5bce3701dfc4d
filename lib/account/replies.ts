export type JsonObject = Record<string, unknown>;

/** A reply that must be a JSON object; anything else stops the caller's action. */
export function requireJsonObject(reply: unknown): JsonObject {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError('reply: expected a JSON object');
  }
  return reply as JsonObject;
}
