// The report tables' sort rule. A tap turns the table's direction word
// ("" or "desc" to "asc", "asc" to "desc") and orders by the tapped column.

export type SortWord = '' | 'asc' | 'desc';

export type Cell = string | number | null | undefined;

export function nextSortWord(word: SortWord | string): SortWord {
  return word === 'asc' ? 'desc' : 'asc';
}

/**
 * Two texts by character code (so "Rp10.000" comes before "Rp9.000"), two
 * numbers by value, a text against a number by the text's numeric value.
 * A value that cannot be compared is neither smaller nor larger.
 */
export function compareCells(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const x = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : NaN;
  const y = typeof b === 'number' ? b : typeof b === 'string' && b.trim() !== '' ? Number(b) : NaN;
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  return x - y;
}

/** A stable ordering of `items` by `value`; the input is left as it was. */
export function sortBy<T>(items: readonly T[], value: (item: T) => unknown, word: SortWord): T[] {
  const keyed = items.map((item, index) => ({ item, index, key: value(item) }));
  keyed.sort((p, q) => {
    const order = word === 'desc' ? compareCells(q.key, p.key) : compareCells(p.key, q.key);
    return order !== 0 ? order : p.index - q.index;
  });
  return keyed.map((k) => k.item);
}

export interface SortState<Column> {
  active: Column | '';
  word: SortWord;
}

/**
 * A tap on `column`: the new word and the items ordered by it. The column ""
 * (a fresh load of the debt reports) compares nothing and leaves the word "asc".
 */
export function activeSort<T, Column extends string | number>(
  items: readonly T[],
  column: Column | '',
  word: SortWord | string,
  value: (item: T, column: Column) => unknown,
): { items: T[]; state: SortState<Column> } {
  const next = nextSortWord(word);
  if (column === '') return { items: [...items], state: { active: '', word: 'asc' } };
  return { items: sortBy(items, (item) => value(item, column), next), state: { active: column, word: next } };
}

/** `activeSort` over rows of cells, by the column's position. */
export function sortRows(rows: readonly (readonly Cell[])[], column: number, word: SortWord | string) {
  return activeSort(rows, column, word, (row, c) => row[c]);
}
