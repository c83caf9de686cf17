// The answer envelope and the list-query rules (paging, filter, sort) that
// every stand-in endpoint speaks.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal's `message`: a text, or (sign-in) a record holding the text. */
export type RefusalMessage = string | { message: string; [field: string]: unknown };

export function ok(c: Context, data: unknown, extra: Record<string, unknown> = {}): Response {
  return c.json({ status: 'success', data, message: '', ...extra });
}

export function fail(c: Context, message: RefusalMessage, httpStatus: ContentfulStatusCode = 200): Response {
  return c.json({ status: 'error', message }, httpStatus);
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

// ---- filter -------------------------------------------------------------

export type FilterOperator = '=' | 'contains';

export type FilterNode =
  | { kind: 'condition'; field: string; operator: FilterOperator; value: string }
  | { kind: 'and'; terms: FilterNode[] }
  | { kind: 'or'; terms: FilterNode[] };

const MAX_FILTER_DEPTH = 8;
const BAD_FILTER = 'Format filter tidak valid';
const BAD_SORT = 'Format sort tidak valid';

function joinerOf(entry: unknown): 'AND' | 'OR' | null {
  if (typeof entry !== 'string') return null;
  const upper = entry.toUpperCase();
  return upper === 'AND' || upper === 'OR' ? upper : null;
}

function parseCondition(entry: unknown[]): Parsed<FilterNode> {
  const [field, operator, value] = entry;
  if (entry.length !== 3 || typeof field !== 'string' || field === '') return refuse(BAD_FILTER);
  if (operator !== '=' && operator !== 'contains') return refuse(`Operator filter tidak dikenal: ${String(operator)}`);
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return refuse(BAD_FILTER);
  return { ok: true, value: { kind: 'condition', field, operator, value: String(value) } };
}

/**
 * One term: a condition (an array starting with its field name) or a group
 * (an array of terms and joiners). An empty group constrains nothing.
 */
function parseTerm(entry: unknown, depth: number): Parsed<FilterNode | null> {
  if (!Array.isArray(entry)) return refuse(BAD_FILTER);
  if (depth > MAX_FILTER_DEPTH) return refuse('Filter terlalu bertingkat');
  if (typeof entry[0] === 'string') return parseCondition(entry);
  if (entry.length === 0) return { ok: true, value: null };
  if (entry.length % 2 === 0) return refuse(BAD_FILTER);

  // "OR" binds tighter than "AND": screens list the alternatives of one field
  // joined by "OR" between terms joined by "AND" (name AND brand1 OR brand2
  // means name AND (brand1 OR brand2)).
  const andTerms: FilterNode[] = [];
  let orTerms: FilterNode[] = [];
  const closeOr = () => {
    if (orTerms.length === 1) andTerms.push(orTerms[0]);
    else if (orTerms.length > 1) andTerms.push({ kind: 'or', terms: orTerms });
    orTerms = [];
  };
  let anyAll = false; // an empty group inside an "OR" run makes the whole run true
  for (let i = 0; i < entry.length; i += 2) {
    if (i > 0) {
      const joiner = joinerOf(entry[i - 1]);
      if (!joiner) return refuse(BAD_FILTER);
      if (joiner === 'AND') {
        if (anyAll) orTerms = [];
        closeOr();
        anyAll = false;
      }
    }
    const term = parseTerm(entry[i], depth + 1);
    if (!term.ok) return term;
    if (term.value === null) anyAll = true;
    else orTerms.push(term.value);
  }
  if (anyAll) orTerms = [];
  closeOr();
  if (andTerms.length === 0) return { ok: true, value: null };
  return { ok: true, value: andTerms.length === 1 ? andTerms[0] : { kind: 'and', terms: andTerms } };
}

/** Parses the `filter` query value (already percent-decoded). Empty text: no filter. */
export function parseFilter(text: string | null | undefined): Parsed<FilterNode | null> {
  if (text === null || text === undefined || text.trim() === '') return { ok: true, value: null };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return refuse(BAD_FILTER);
  }
  return parseTerm(json, 0);
}

// ---- sort ---------------------------------------------------------------

export interface SortKey {
  selector: string;
  desc: boolean;
}

/** Parses the `sort` query value: an array of `{selector, desc}` or `{selector, asc}` records. */
export function parseSort(text: string | null | undefined): Parsed<SortKey[]> {
  if (text === null || text === undefined || text.trim() === '') return { ok: true, value: [] };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return refuse(BAD_SORT);
  }
  const records = Array.isArray(json) ? json : [json];
  const keys: SortKey[] = [];
  for (const record of records) {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return refuse(BAD_SORT);
    const { selector, desc, asc } = record as Record<string, unknown>;
    if (typeof selector !== 'string' || selector === '') return refuse(BAD_SORT);
    if (desc !== undefined && typeof desc !== 'boolean') return refuse(BAD_SORT);
    if (asc !== undefined && typeof asc !== 'boolean') return refuse(BAD_SORT);
    keys.push({ selector, desc: desc === true || asc === false });
  }
  return { ok: true, value: keys };
}

// ---- list query ---------------------------------------------------------

export interface ListQuery {
  page: number;
  take: number;
  filter: FilterNode | null;
  sort: SortKey[];
  /** Every query parameter, decoded (the scope and anything else). */
  params: URLSearchParams;
}

function positiveInteger(text: string | null, fallback: number, name: string): Parsed<number> {
  if (text === null || text === '') return { ok: true, value: fallback };
  if (!/^\d+$/.test(text) || Number(text) < 1) return refuse(`Parameter ${name} tidak valid`);
  return { ok: true, value: Number(text) };
}

/** Reads `page`, `take`, `filter` and `sort` from a request address. */
export function parseListQuery(requestUrl: string, defaults: { take?: number } = {}): Parsed<ListQuery> {
  // URLSearchParams decodes percent-encoding and never throws on malformed input.
  const params = new URL(requestUrl).searchParams;
  const page = positiveInteger(params.get('page'), 1, 'page');
  if (!page.ok) return page;
  const take = positiveInteger(params.get('take'), defaults.take ?? 10, 'take');
  if (!take.ok) return take;
  const filter = parseFilter(params.get('filter'));
  if (!filter.ok) return filter;
  const sort = parseSort(params.get('sort'));
  if (!sort.ok) return sort;
  return { ok: true, value: { page: page.value, take: take.value, filter: filter.value, sort: sort.value, params } };
}

// ---- applying filter and sort -------------------------------------------

/**
 * Maps the fields a list accepts ("table.column") to a row: a property path
 * ("name", "brand.name") or a function. A row value that is a list matches a
 * condition when any of its entries does.
 */
export type FieldResolver<Row> = Record<string, string | ((row: Row) => unknown)>;

function resolve<Row>(row: Row, how: string | ((row: Row) => unknown)): unknown {
  if (typeof how === 'function') return how(row);
  let value: unknown = row;
  for (const key of how.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function unknownField(field: string): { ok: false; message: string } {
  return refuse(`Kolom tidak dikenal: ${field}`);
}

function checkFields(node: FilterNode, fields: FieldResolver<never>): string | null {
  if (node.kind === 'condition') return Object.hasOwn(fields, node.field) ? null : node.field;
  for (const term of node.terms) {
    const missing = checkFields(term, fields);
    if (missing) return missing;
  }
  return null;
}

function matchesValue(value: unknown, operator: FilterOperator, wanted: string): boolean {
  if (Array.isArray(value)) return value.some((entry) => matchesValue(entry, operator, wanted));
  if (value === null || value === undefined || typeof value === 'object') return false;
  const text = String(value);
  return operator === '=' ? text === wanted : text.toLowerCase().includes(wanted.toLowerCase());
}

function matches<Row>(row: Row, node: FilterNode, fields: FieldResolver<Row>): boolean {
  switch (node.kind) {
    case 'condition':
      return matchesValue(resolve(row, fields[node.field]), node.operator, node.value);
    case 'and':
      return node.terms.every((term) => matches(row, term, fields));
    case 'or':
      return node.terms.some((term) => matches(row, term, fields));
  }
}

export function applyFilter<Row>(rows: readonly Row[], filter: FilterNode | null, fields: FieldResolver<Row>): Parsed<Row[]> {
  if (!filter) return { ok: true, value: [...rows] };
  const missing = checkFields(filter, fields as FieldResolver<never>);
  if (missing) return unknownField(missing);
  return { ok: true, value: rows.filter((row) => matches(row, filter, fields)) };
}

const collator = new Intl.Collator('id', { sensitivity: 'base', numeric: true });
const NUMERIC = /^-?\d+(\.\d+)?$/;

function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined || a === '';
  const bMissing = b === null || b === undefined || b === '';
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  const aText = String(a);
  const bText = String(b);
  // Amounts arrive as decimal text ("15000.000000"): compare those as numbers.
  if (NUMERIC.test(aText) && NUMERIC.test(bText)) return Number(aText) - Number(bText);
  return collator.compare(aText, bText);
}

export function applySort<Row>(rows: readonly Row[], sort: readonly SortKey[], fields: FieldResolver<Row>): Parsed<Row[]> {
  for (const key of sort) if (!Object.hasOwn(fields, key.selector)) return unknownField(key.selector);
  const sorted = [...rows];
  if (sort.length === 0) return { ok: true, value: sorted };
  sorted.sort((a, b) => {
    for (const key of sort) {
      const how = fields[key.selector];
      const order = compareValues(resolve(a, how), resolve(b, how));
      if (order !== 0) return key.desc ? -order : order;
    }
    return 0;
  });
  return { ok: true, value: sorted };
}

// ---- paging -------------------------------------------------------------

export interface Page<Row> {
  data: Row[];
  next_page_url: string | null;
  current_page: number;
  last_page: number;
  total: number;
}

/** The request address with its `page` value replaced, the rest of the query kept as sent. */
function withPage(requestUrl: string, page: number): string {
  const url = new URL(requestUrl);
  const pairs = url.search.replace(/^\?/, '').split('&').filter((pair) => pair !== '');
  const others = pairs.filter((pair) => pair.split('=')[0] !== 'page');
  url.search = `?${[...others, `page=${page}`].join('&')}`;
  return url.href;
}

export function paginate<Row>(rows: readonly Row[], page: number, take: number, requestUrl: string): Page<Row> {
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / take));
  return {
    data: rows.slice((page - 1) * take, page * take),
    next_page_url: page < lastPage ? withPage(requestUrl, page + 1) : null,
    current_page: page,
    last_page: lastPage,
    total,
  };
}

/**
 * The whole list answer: reads the query, filters, sorts and pages the rows.
 * `prepare` may narrow the rows by the rest of the query (the scope) first.
 */
export function answerList<Row>(
  c: Context,
  rows: readonly Row[],
  fields: FieldResolver<Row>,
  options: { take?: number; prepare?: (rows: readonly Row[], query: ListQuery) => Parsed<Row[]> } = {},
): Response {
  const query = parseListQuery(c.req.url, { take: options.take });
  if (!query.ok) return fail(c, query.message, 400);
  const scoped = options.prepare ? options.prepare(rows, query.value) : { ok: true as const, value: [...rows] };
  if (!scoped.ok) return fail(c, scoped.message, 400);
  const filtered = applyFilter(scoped.value, query.value.filter, fields);
  if (!filtered.ok) return fail(c, filtered.message, 400);
  const sorted = applySort(filtered.value, query.value.sort, fields);
  if (!sorted.ok) return fail(c, sorted.message, 400);
  const { data, ...paging } = paginate(sorted.value, query.value.page, query.value.take, c.req.url);
  return ok(c, data, paging);
}
