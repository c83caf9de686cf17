// Purchase orders to the distribution centre: the centre's payment types, the
// products of a promotion, and the order itself, which the server checks and
// keeps as a row of the outlet's order history.
import type { Context } from 'hono';
import * as v from 'valibot';
import { centreProductRecord, supplierOf } from './purchaseRoutes';
import { answerList, bodyRecord, fail, field, idOf, isRecord, ok, filesOrigin, standInArea, textOf, userOutlet, type BodyRecord } from './routeKit';
import { PROMO_LISTS } from './homeRoutes';
import type { PurchaseOrderRow } from './seed';
import type { DevEnv, DevState } from './state';

const NO_SUPPLIER = 'Supplier tidak ditemukan';
const NO_OUTLET = 'Outlet tidak ditemukan';
const BAD_ORDER = 'Data pesanan tidak valid';
const BAD_LINE = 'Item pesanan tidak valid';

/**
 * Accepts numbers from 0 up to the safe integer limit. Numeric strings such as "12500" and
 * fractions are refused, because `Number.isSafeInteger` is false for them; 0 has to pass, as a
 * line without a discount sends it. The cast is there for the compiler and converts nothing.
 */
const wholeNumber = (message: string) => v.pipe(field, v.check((value) => Number.isSafeInteger(value) && (value as number) >= 0, message));

/**
 * Names the fields the server calculates with or looks up. Fields not listed here, such as
 * `is_diskon`, stay on the line: the amount depends on that flag, and the stored row carries the
 * lines as they came out of this schema.
 */
const lineBody = bodyRecord(BAD_LINE, {
  product_id: v.pipe(field, v.check((value) => idOf(value) !== null, BAD_LINE)),
  qty: v.pipe(field, v.check((value) => Number.isSafeInteger(value) && (value as number) > 0, 'Kuantitas harus bilangan bulat lebih dari 0')),
  harga: wholeNumber('Harga item tidak valid'),
  total: wholeNumber('Total item tidak valid'),
  discount_nominal: wholeNumber('Diskon item tidak valid'),
  discount_value_strata: wholeNumber('Diskon item tidak valid'),
});

/**
 * The date's shape is fixed here because `postOrder` splits it at the dashes into exactly three
 * parts. The list is checked for being filled before its lines are looked at, so a missing or
 * empty list gets the message about choosing items and not one about a bad line.
 */
const orderBody = bodyRecord(BAD_ORDER, {
  tgl: v.pipe(field, v.check((value) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value), 'Tanggal pesanan tidak valid')),
  purchase_order_detail: v.pipe(
    field,
    v.check((value) => Array.isArray(value) && value.length > 0, 'Item pesanan belum dipilih'),
    v.array(lineBody),
  ),
});

type OrderLine = v.InferOutput<typeof lineBody>;

/** What one line costs: the unit price less its promo discount, times the quantity, less its tiered discount once. */
export function lineAmount(line: BodyRecord): number {
  const harga = Number(line.harga);
  // The discount counts only when the flag is exactly `true`; a `discount_nominal` on a line
  // without the flag leaves the price as it is.
  const unit = harga - (line.is_diskon === true ? Number(line.discount_nominal) : 0);
  const strata = Number(line.discount_value_strata);
  // A missing tiered discount becomes NaN, and the comparison with 0 is false for it, so it counts
  // as 0 and does not spoil the sum. A negative one cannot raise the amount either.
  return unit * Number(line.qty) - (strata > 0 ? strata : 0);
}

/** The first line the server cannot take, as its refusal; null when all can go. */
function lineProblem(state: DevState, lines: readonly OrderLine[]): string | null {
  for (const line of lines) {
    const id = idOf(line.product_id);
    // `product_id` on an order line is the id of a variant, not of the product that holds it, so
    // the variants of all products are searched.
    if (!state.centreProducts.some((p) => p.variants.some((variant) => variant.id === id))) return 'Produk tidak ditemukan';
    // The sent total is the price before discounts: 3 x 12500 has to arrive as 37500 even when the
    // line costs 30000.
    if (Number(line.total) !== Number(line.harga) * Number(line.qty)) return 'Total item tidak sesuai';
    // Keeps the unit price in `lineAmount` from falling below 0; a discount equal to the price is
    // allowed and makes the unit free.
    if (line.is_diskon === true && Number(line.discount_nominal) > Number(line.harga)) return 'Diskon item tidak valid';
  }
  return null;
}

/** Posted orders are numbered per server. */
const countOf = new WeakMap<DevState, number>();

/**
 * Every check comes before the first change to the state, so a refused order leaves no row and
 * uses up no number. The order of the checks decides which message an order with several problems
 * gets. A new check belongs above the counter.
 */
function postOrder(c: Context<DevEnv>, state: DevState, body: v.InferOutput<typeof orderBody>) {
  const supplier = supplierOf(state, c, body.distribution_center_id);
  if (!supplier) return fail(c, NO_SUPPLIER, 422);
  // The body names the supplier twice, and both ids have to lead to the same one; the row later
  // fills both of its fields from the supplier found.
  if (idOf(body.supplier_id) !== supplier.id) return fail(c, 'Supplier tidak sesuai', 422);
  const outlet = userOutlet(state, c.get('user'), body.organisasi_id);
  if (!outlet) return fail(c, NO_OUTLET, 422);
  const delivery = state.deliveryTypes.find((t) => t.id === idOf(body.delivery_type_id));
  if (!delivery) return fail(c, 'Jenis pengiriman tidak ditemukan', 422);
  const payment = state.bridgingPaymentTypes.find((t) => t.id === idOf(body.payment_type_id));
  if (!payment) return fail(c, 'Jenis pembayaran tidak ditemukan', 422);
  const problem = lineProblem(state, body.purchase_order_detail);
  if (problem) return fail(c, problem, 422);

  // Starts at 1 for a state not seen before. The count runs on across dates, so the last part of
  // `nomor` stays distinct within one server. The weak map lets a discarded state be collected
  // together with its count.
  const count = (countOf.get(state) ?? 0) + 1;
  countOf.set(state, count);
  // "2026-12-28" gives 20261228 for `nomor` and 28/12/2026 for `tgl`, the form the history row
  // uses.
  const [year, month, day] = textOf(body.tgl).split('-');
  const amount = body.purchase_order_detail.reduce((sum, line) => sum + lineAmount(line), 0);
  // The address is taken from the supplier's parent organisation; it is left empty when that
  // organisation is not found or has no `alamat`.
  const centre = state.organisations.find((o) => o.id === supplier.parent_id);
  // Names are taken from the records found by id and not from the body, so a differing
  // `nama_supplier` in the request has no effect. The total is worked out from the lines, and six
  // zeros are appended to give it the decimal text form.
  const row: PurchaseOrderRow = {
    id: 8000 + count,
    nomor: `PO/${year}${month}${day}/${String(count).padStart(4, '0')}`,
    st: 'draft',
    tgl: `${day}/${month}/${year}`,
    organisasi_id: outlet.id,
    nama_supplier: supplier.name,
    telepon_supplier: null,
    alamat_supplier: centre && 'alamat' in centre ? textOf(centre.alamat) : '',
    supplier_id: supplier.id,
    distribution_center_id: supplier.id,
    supplier_name: supplier.name,
    manual_supplier: false,
    keterangan: textOf(body.keterangan),
    delivery_type_id: delivery.id,
    delivery_type_name: delivery.name,
    payment_type_id: payment.id,
    payment_type_name: payment.name,
    hutang: isRecord(body.hutang) ? body.hutang : null,
    purchase_order_detail: body.purchase_order_detail,
    total_transaksi: `${amount}.000000`,
    json_received: null,
  };
  state.purchaseOrders.push(row);
  return ok(c, { id: row.id, nomor: row.nomor }, { message: 'Pesanan berhasil dibuat' });
}

/** A small card for a payment type's picture. */
function paymentTypeIcon(name: string): string {
  // The first letters of the first two words: "Transfer Bank" becomes TB and "Tunai" becomes T. An
  // empty word, as two spaces in a row produce, has no first letter and adds nothing.
  const initials = name
    .split(' ')
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="10" fill="#152068"/><text x="32" y="40" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="22" font-weight="bold" fill="#ffffff">${initials}</text></svg>`;
}

/**
 * The promotion route shares its path with the catalogue route in `purchaseArea`, whose handler
 * answers without passing anything on. This area therefore has to be registered before that one,
 * or requests with `promo_id` would end in the catalogue.
 */
export const purchaseOrderArea = standInArea((routes, state) => {
  routes.get('/apiBridging/paymentType', (c) => {
    if (!supplierOf(state, c, c.req.query('organisasi_id'))) return fail(c, NO_SUPPLIER);
    if (!userOutlet(state, c.get('user'), c.req.query('customer_id'))) return fail(c, NO_OUTLET);
    const base = filesOrigin(c, state);
    const rows = state.bridgingPaymentTypes.map(({ id, name }) => ({ id, name, fileUrlPath: `${base}/storage/payment-type/${id}.svg` }));
    return answerList(c, rows, { name: 'name' });
  });

  routes.get('/storage/payment-type/:file', { access: 'public' }, (c) => {
    // Only a number followed by `.svg` is taken; any other file name gets the same 404 as an id
    // without a payment type.
    const match = /^(\d+)\.svg$/.exec(c.req.param('file') ?? '');
    const type = match ? state.bridgingPaymentTypes.find((t) => t.id === Number(match[1])) : undefined;
    if (!type) return c.text('Not found', 404);
    return c.body(paymentTypeIcon(type.name), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });

  // A promotion's products; the catalogue's own requests go on to the purchase area.
  routes.get('/apiBridging/productCategory/salesOrder', async (c, _body, next) => {
    const params = new URL(c.req.url).searchParams;
    // The presence of `promo_id` decides, not its value: an empty one stays here and is refused as
    // an unknown promotion.
    if (!params.has('promo_id')) return next();
    const outlet = userOutlet(state, c.get('user'), params.get('customer_id'));
    if (!outlet) return fail(c, NO_OUTLET);
    // Asked of the centre that sells the promotion, by a supplier and its centre as the catalogue is.
    const supplier = supplierOf(state, c, params.get('organisasi_id'));
    // The query value is text, so the id is converted before comparing. A request without
    // `parent_organisasi` yields null, which equals no string, and is refused.
    if (!supplier || String(supplier.parent_id) !== params.get('parent_organisasi')) return fail(c, NO_SUPPLIER);
    const promoId = idOf(params.get('promo_id'));
    // Finds the first list in which an organisation holds this promotion; the list's position is
    // its kind, and -1 means that no list has it. Reordering `PROMO_LISTS` would change which
    // `jenis_promo` is accepted.
    const kind = PROMO_LISTS.findIndex((list) => state.organisations.some((o) => o.promos?.[list].some((p) => p.id === promoId)));
    // The lists stand in the order of their `jenis_promo`.
    if (kind < 0) return fail(c, 'Promo tidak ditemukan');
    if (params.get('jenis_promo') !== String(kind)) return fail(c, 'Jenis promo tidak sesuai');
    // A promotion without an entry here has no products and leads to an empty list, not a refusal.
    const ids = state.promoProducts.find((p) => p.promo_id === promoId)?.product_ids ?? [];
    const base = filesOrigin(c, state);
    const rows = state.centreProducts.filter((p) => ids.includes(p.id)).map((p) => centreProductRecord(state, base, p));
    return answerList(c, rows, {});
  });

  // The schema runs first, so `postOrder` can count on a filled list of lines and a date in the
  // expected shape.
  routes.post('/api/purchaseOrder/create', { body: orderBody }, (c, body) => postOrder(c, state, body));

  routes.get('/__dev/purchase-orders', { access: 'public' }, (c) => ok(c, state.purchaseOrders));
});
