// The cash book's categories and transactions of an outlet: the list of
// categories, a new one, a delete; a new transaction, which the period summary
// (ledger area) then counts, and a delete. Deletes come as DELETE with a JSON
// body naming one id in a list.
import type { Context } from 'hono';
import * as v from 'valibot';
import { paginate, parseListQuery } from './conventions';
import { bodyRecord, fail, field, filledText, idOf, ok, rupiahOf, standInArea, text, userOutlet } from './routeKit';
import { validDate } from './salesOrder';
import type { SeedCashBookCategory } from './seed';
import type { DevEnv } from './state';

/**
 * Exported so that the tests compare with the same constants instead of repeating the wording.
 */
export const BUKU_KAS_TEXTS = {
  badBody: 'Data tidak valid',
  noOutlet: 'Outlet tidak ditemukan',
  noName: 'Nama kategori wajib diisi',
  noCategory: 'Kategori tidak ditemukan',
  noTransaction: 'Transaksi tidak ditemukan',
  badDate: 'Tanggal tidak valid',
  badType: 'Jenis transaksi tidak valid',
  badValue: 'Nominal tidak valid',
  oneId: 'Pilih satu data untuk dihapus',
  badSort: 'Format sort tidak valid',
} as const;

const T = BUKU_KAS_TEXTS;

/** By name in character-code order, as the device sorts a list it changed. */
const byCodeUnits = (a: SeedCashBookCategory, b: SeedCashBookCategory) => (a.name > b.name ? 1 : a.name < b.name ? -1 : 0);

/**
 * The outlet id passes through unchecked here; each handler resolves it with outletOf and answers
 * its own refusal.
 */
const categoryBody = bodyRecord(T.badBody, { organisasi_id: field, name: filledText(T.noName) });

/**
 * Turns a list of one id into the bare id, so [501] reaches the handler as 501, while [501, 502]
 * and a plain 501 are refused with the oneId text. The casts in the transform hold because valibot
 * skips a transform once an earlier check in the pipe has failed.
 */
const deleteBody = bodyRecord(T.badBody, {
  organisasi_id: field,
  id: v.pipe(
    field,
    v.check((ids) => Array.isArray(ids) && ids.length === 1 && idOf(ids[0]) !== null, T.oneId),
    v.transform((ids) => idOf((ids as unknown[])[0]) as number),
  ),
});

/**
 * The type is compared strictly, so the text "1" is refused where the number 1 passes. The amount
 * is the reverse: it must be text, and '0075000' becomes the number 75000. A missing description
 * becomes an empty text, but an explicit null stays null.
 */
const transactionBody = bodyRecord(T.badBody, {
  organisasi_id: field,
  tgl: v.pipe(text, v.check((value) => validDate(value), T.badDate)),
  transaction_type: v.pipe(field, v.check((value) => value === 0 || value === 1, T.badType), v.transform((value) => value as 0 | 1)),
  transaction_category_id: field,
  // The device sends the typed digits as text; a transaction of nothing is refused.
  transaction_value: v.pipe(
    field,
    v.check((value) => typeof value === 'string' && rupiahOf(value) !== null, T.badValue),
    v.transform((value) => rupiahOf(value) as number),
  ),
  description: v.optional(v.nullable(v.string()), ''),
});

export const bukuKasArea = standInArea((routes, state) => {
  // Takes an unknown because the id arrives as query text in the list route and as an unchecked
  // body value in the others. Every caller must test the result before using it.
  const outletOf = (c: Context<DevEnv>, id: unknown) => userOutlet(state, c.get('user'), id);
  // One above the highest id, but never below from + 1: ids 501 and 502 with a floor of 600 give
  // 601, and so does an empty list.
  const nextId = (ids: readonly number[], from: number) => Math.max(from, ...ids) + 1;

  routes.get('/api/transactionCategory', (c) => {
    const outlet = outletOf(c, c.req.query('organisasi_id'));
    if (!outlet) return fail(c, T.noOutlet, 422);
    const query = parseListQuery(c.req.url, { take: 1000 });
    if (!query.ok) return fail(c, query.message, 400);
    const sort = query.value.sort;
    // The name is the one sortable field; one other selector anywhere in the list refuses the
    // whole request.
    if (sort.some((key) => key.selector !== 'name')) return fail(c, T.badSort, 400);
    // filter makes a new array, so the sort here and the reverse below leave the order of the
    // shared state alone.
    let rows = state.cashBookCategories.filter((k) => k.organisasi_id === outlet.id).sort(byCodeUnits);
    // Ascending is the default without a sort key, and only the first key's direction counts.
    if (sort[0]?.desc) rows = rows.reverse();
    const { data, ...paging } = paginate(rows.map(({ id, name }) => ({ id, name })), query.value.page, query.value.take, c.req.url);
    return ok(c, data, paging);
  });

  routes.post('/api/bukuKas/transactionCategory/create', { body: categoryBody }, (c, body) => {
    const outlet = outletOf(c, body.organisasi_id);
    if (!outlet) return fail(c, T.noOutlet, 422);
    // Counted over the categories of all outlets, so an id stays unique across them and not just
    // within this one.
    const id = nextId(state.cashBookCategories.map((k) => k.id), 600);
    state.cashBookCategories.push({ id, organisasi_id: outlet.id, name: body.name });
    return ok(c, { id, text: body.name }, { message: 'Kategori berhasil disimpan' });
  });

  routes.delete('/api/bukuKas/transactionCategory/deleteBatch', { body: deleteBody }, (c, body) => {
    const outlet = outletOf(c, body.organisasi_id);
    if (!outlet) return fail(c, T.noOutlet, 422);
    // Id and outlet must both match, so another outlet's category gets the same answer as one that
    // does not exist.
    const at = state.cashBookCategories.findIndex((k) => k.id === body.id && k.organisasi_id === outlet.id);
    // Must come before the splice: at -1, splice would remove the last category in the list.
    if (at < 0) return fail(c, T.noCategory, 422);
    state.cashBookCategories.splice(at, 1);
    return ok(c, { id: [body.id] }, { message: 'Kategori berhasil dihapus' });
  });

  routes.post('/api/bukuKas/transaction/create', { body: transactionBody }, (c, body) => {
    const outlet = outletOf(c, body.organisasi_id);
    if (!outlet) return fail(c, T.noOutlet, 422);
    // An id that idOf cannot read becomes null, which equals no category's id and so ends in the
    // noCategory refusal.
    const categoryId = idOf(body.transaction_category_id);
    const category = state.cashBookCategories.find((k) => k.id === categoryId && k.organisasi_id === outlet.id);
    if (!category) return fail(c, T.noCategory, 422);
    const id = nextId(state.cashBook.map((e) => e.id), 9000);
    // The category's name is copied into the entry, so deleting the category later leaves booked
    // transactions readable. With no id above 9000 yet, outlet 21's next entry gets id 9001 and
    // the number BK-21-9001.
    const entry = {
      id,
      organisasi_id: outlet.id,
      tgl: body.tgl,
      transaksi: `BK-${outlet.id}-${id}`,
      transaction_type: body.transaction_type,
      transaction_type_name: body.transaction_type === 0 ? 'Pemasukan' : 'Pengeluaran',
      transaction_category_id: category.id,
      transaction_category: category.name,
      transaction_value: body.transaction_value,
      description: body.description,
    };
    state.cashBook.push(entry);
    return ok(c, { id, transaksi: entry.transaksi }, { message: 'Transaksi berhasil disimpan' });
  });

  routes.delete('/api/bukuKas/transaction/deleteBatch', { body: deleteBody }, (c, body) => {
    const outlet = outletOf(c, body.organisasi_id);
    if (!outlet) return fail(c, T.noOutlet, 422);
    // Works like the category delete: the entry must belong to the resolved outlet, and a miss is
    // answered before anything is removed.
    const at = state.cashBook.findIndex((e) => e.id === body.id && e.organisasi_id === outlet.id);
    if (at < 0) return fail(c, T.noTransaction, 422);
    state.cashBook.splice(at, 1);
    return ok(c, { id: [body.id] }, { message: 'Transaksi berhasil dihapus' });
  });

  // Stand-in only: the cash book and its categories as the server holds them.
  routes.get('/__dev/cash-book', { access: 'public' }, (c) => ok(c, { entries: state.cashBook, categories: state.cashBookCategories }));
});
