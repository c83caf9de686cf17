import { spacedJson } from './spacedJson';

/** One filter condition: field ("product.name"), operator, value as text. */
export type FilterCondition = [field: string, op: string, value: string];
export type FilterJoiner = 'AND' | 'OR';
export type FilterEntry = FilterCondition | FilterJoiner | FilterEntry[];

/** One sort record: `selector` with `desc` (true or false) or `asc` true. */
export interface SortRecord {
  selector: string;
  desc?: boolean;
  asc?: boolean;
}

export type ListQueryValue =
  | string | number | boolean | FilterCondition | FilterEntry[] | SortRecord[] | null | undefined;

export function cond(field: string, op: '=' | 'contains', value: string | number): FilterCondition {
  return [field, op, String(value)];
}

/** Puts the joiner between the entries: [a, b, c] -> [a, "OR", b, "OR", c]. */
export function joinWith(joiner: FilterJoiner, entries: readonly FilterEntry[]): FilterEntry[] {
  const out: FilterEntry[] = [];
  entries.forEach((entry, i) => {
    if (i > 0) out.push(joiner);
    out.push(entry);
  });
  return out;
}


export interface ListQueryOptions {
  /** Filter and sort written with the blanks some endpoints expect (see `spacedJson`); compact by default. */
  spaced?: boolean;
}

/**
 * Appends a list query to an endpoint: "?" or, when the address already holds
 * a query, "&", then key=value pairs in the order given. Lists and records
 * (filter, sort) go as JSON text, so typed text stays a JSON string; every
 * value is percent-encoded. null and undefined leave the key out.
 */
export function listQuery(url: string, params: Readonly<Record<string, ListQueryValue>>, options: ListQueryOptions = {}): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    const text = typeof value === 'object' ? (options.spaced ? spacedJson(value) : JSON.stringify(value)) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}
