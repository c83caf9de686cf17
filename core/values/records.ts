// What a decoded answer or stored value holds, checked before a field is read.

/** A JSON record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Any JSON object, a list included. The answer envelope is read this way: a
 * bare list answer still reaches the screen, which reads it from `body`.
 */
export function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
