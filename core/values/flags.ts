// Server flags arrive as numbers or as texts ("1", 0, "0"); each rule below
// is what its callers have always compared with.

/** Strict: the text or number equals `wanted` exactly ("1" and 1 alike; " 1", "01" and true are not). */
export function flagIs(value: unknown, wanted: 0 | 1): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === String(wanted);
}

/**
 * Loose zero, as a numeric comparison with 0 reads a text: 0, "0", " 0",
 * "00" and "0.0" are zero. Blank, missing and anything else are not — a plain
 * `==` would take "" for 0.
 */
export function isFlagZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return /^\s*0+(\.0+)?\s*$/.test(value);
  return false;
}

/** A switch that is on unless absent, false, 0, "0" or "". */
export function flagOn(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '0' || value === '');
}
