// The JSON text some list endpoints are sent in: a condition's three values
// with ", " between them and a record's keys with ": " after them; no other
// blanks. Built from the structure, so a value holding a comma or a colon is
// written as JSON writes it.

// A condition holds plain values only (field, operator, value).
const isCondition = (value: readonly unknown[]): boolean =>
  value.length > 0 && value.every((entry) => typeof entry !== 'object' || entry === null);

export function spacedJson(value: unknown): string {
  if (Array.isArray(value)) {
    return isCondition(value)
      ? `[${value.map((entry) => JSON.stringify(entry)).join(', ')}]`
      : `[${value.map(spacedJson).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value).filter(([, entry]) => entry !== undefined);
    return `{${fields.map(([key, entry]) => `${JSON.stringify(key)}: ${spacedJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
