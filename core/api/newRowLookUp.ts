// The look-up of a write that adds a row to a list the screens already read
// (a new customer, a cash-book entry, a deposit): before the post, the keys of
// the rows that look like it; after an unknown outcome, the same read again. A
// row that looks like it and was not there before is this write's. Two equal
// entries minutes apart are normal in a shop, so looks alone never count.
import { listRows } from './answers';
import type { ApiResult } from './request';
import { useWriteGuard, type LookUpResult, type WriteEnd } from './unknownOutcome';

type Row = Record<string, unknown>;

export interface NewRowSpec<Sent> {
  /** Reads the list the new row would show in (narrowed by what was sent, where the list can be). */
  read: (sent: Sent) => Promise<ApiResult<unknown>>;
  /** The rows of the answer; the answer's `data` list by default. */
  rows?: (result: ApiResult<unknown>) => ApiResult<Row[]>;
  /** Whether a row is what `sent` would have made. */
  matches: (row: Row, sent: Sent) => boolean;
  /** A row's identity: its `id` by default. */
  key?: (row: Row) => string;
}

export interface NewRowLookUp<Sent> {
  /** What to read just before the post: the keys of the rows that match already. */
  before: (sent: Sent) => Promise<ApiResult<string[]>>;
  lookUp: (before: string[], sent: Sent) => Promise<LookUpResult>;
}

const idKey = (row: Row): string => String(row.id ?? '');

export function newRowLookUp<Sent>(spec: NewRowSpec<Sent>): NewRowLookUp<Sent> {
  const keys = async (sent: Sent): Promise<ApiResult<string[]>> => {
    const result = (spec.rows ?? listRows)(await spec.read(sent));
    if (!result.ok) return result as ApiResult<string[]>;
    const key = spec.key ?? idKey;
    return { ...result, data: result.data.filter((row) => spec.matches(row, sent)).map(key) } as unknown as ApiResult<string[]>;
  };
  return {
    before: keys,
    lookUp: async (before, sent) => {
      const now = await keys(sent);
      if (!now.ok) return 'failed';
      const seen = new Set(before);
      return now.data.some((k) => !seen.has(k)) ? 'found' : 'absent';
    },
  };
}

/**
 * A guarded write that adds a row: each call reads the matching rows, posts,
 * and after an unknown outcome looks for a new one (`core/api/unknownOutcome`).
 */
export function useNewRowWrite<T, Sent>(spec: NewRowSpec<Sent>, warning: string, warn: (text: string) => void) {
  const look = newRowLookUp(spec);
  const guard = useWriteGuard<T, string[], Sent>({ warning, lookUp: look.lookUp }, warn);
  return (sent: Sent, post: () => Promise<ApiResult<T>>): Promise<WriteEnd<T, Sent>> =>
    guard.attempt({ before: () => look.before(sent), sent, post });
}

/** Texts compared as a person reads them: blanks at the ends and letter case do not count. */
export const sameText = (a: unknown, b: unknown): boolean =>
  String(a ?? '').trim().toLowerCase() === String(b ?? '').trim().toLowerCase();

/** Amounts compared as whole rupiah, whatever decimals the server writes them with. */
export const sameAmount = (a: unknown, b: unknown): boolean => {
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) && Math.round(x) === Math.round(y);
};
