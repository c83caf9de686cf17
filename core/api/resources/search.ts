// The on-device search of the pick lists: the trimmed, lower-cased field holds
// the lower-cased text as plain text (no pattern); rows keep their order.

export function searchRows<T>(rows: readonly T[], text: string, fields: readonly (keyof T)[]): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...rows];
  const holds = (value: unknown) => String(value ?? '').trim().toLowerCase().includes(wanted);
  return rows.filter((row) => fields.some((field) => holds(row[field])));
}

/** A query value: a text or a number as it is; anything else leaves the key out. */
export const queryValue = (v: unknown): string | number | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;

/** Pick lists and look-ups load everything at once. */
export const ALL_ROWS = { page: 1, take: 1000 } as const;
