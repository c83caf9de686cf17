// The outlet's purchase-order history and the centre's current records of an
// order's products, which a re-order puts into the basket.
import { centreProductImage } from './purchaseRoutes';
import { answerList, fail, idOf, ok, filesOrigin, standInArea, userOutlet } from './routeKit';
import { applyFilter, parseFilter, type FieldResolver } from './conventions';
import { PURCHASE_HISTORY_SEED_IDS, type PurchaseOrderRow, type SeedCentreProduct, type SeedCentreVariant } from './seed';
import type { DevState } from './state';

const NO_OUTLET = 'Outlet tidak ditemukan';
const NO_CENTRE = 'Pusat distribusi tidak ditemukan';

/**
 * Maps the selector used in the client's sort to the row's own field.
 */
const historyFields: FieldResolver<PurchaseOrderRow> = { 'purchase_order.id': 'id' };

/** One variant of the centre as its product request answers it: with its picture list and its unit. */
function variantRecord(state: DevState, base: string, product: SeedCentreProduct, variant: SeedCentreVariant) {
  // A unit missing from the catalogue does not fail the request: the record keeps its uom_id and
  // gets a blank name and symbol.
  const uom = state.catalog.uoms.find((u) => u.id === variant.uom_id);
  const picture = centreProductImage(base, product);
  return {
    id: variant.id,
    id_global: variant.id_global,
    product_id: product.id,
    name_sku: variant.name_sku,
    description: variant.description,
    uom_id: variant.uom_id,
    harga: variant.harga,
    harga_jual: variant.harga,
    hpp: variant.hpp,
    sale: true,
    stocked: true,
    production: false,
    qty_stock: variant.qty_stock,
    qty_min: 0,
    qty_max: 0,
    product_image: picture ? [{ fileUrlPath: picture }] : [],
    product_uom: { id: variant.uom_id, name: uom?.name ?? '', symbol: uom?.symbol ?? '', uom_order: 1, qty: 1 },
  };
}

/**
 * Taken from the function's result, so the filter below follows the record when a field is added
 * or renamed.
 */
type VariantRecord = ReturnType<typeof variantRecord>;

export const purchaseHistoryArea = standInArea((routes, state) => {
  routes.get('/api/purchaseOrder/transHistory', (c) => {
    const outlet = userOutlet(state, c.get('user'), c.req.query('organisasi_id'));
    if (!outlet) return fail(c, NO_OUTLET);
    // Seeded orders and those posted since the start are kept in two lists and joined here. Both
    // must be filtered by outlet before paging, or the pages would count other outlets' rows.
    const rows = [...state.purchaseHistory, ...state.purchaseOrders].filter((row) => idOf(row.organisasi_id) === outlet.id);
    return answerList(c, rows, historyFields, { take: PURCHASE_HISTORY_SEED_IDS.pageSize });
  });

  routes.get('/apiBridging/product/salesOrder', (c) => {
    const params = new URL(c.req.url).searchParams;
    if (!userOutlet(state, c.get('user'), params.get('customer_id'))) return fail(c, NO_OUTLET);
    const centre = idOf(params.get('organisasi_id'));
    // The flag is compared as text so that 1 and '1' both mark a centre. An existing organisation
    // without the flag is refused like an unknown one.
    if (!state.organisations.some((o) => o.id === centre && String(o.is_distribution_center) === '1')) return fail(c, NO_CENTRE);
    const filter = parseFilter(params.get('filter'));
    if (!filter.ok) return fail(c, filter.message, 400);
    const base = filesOrigin(c, state);
    const variants = state.centreProducts.flatMap((p) => p.variants.map((v) => variantRecord(state, base, p, v)));
    // The selector says product.id, but it is matched against the variant's id, not its
    // product_id. The id is made a text because the filter sends texts.
    const listed = applyFilter<VariantRecord>(variants, filter.value, { 'product.id': (v) => String(v.id) });
    if (!listed.ok) return fail(c, listed.message, 400);
    // A key given twice counts by its last value, as the real server reads the query.
    const take = Number(params.getAll('take').at(-1) ?? 10);
    // Unlike take, a repeated page counts by its first value, since get reads the first one.
    const page = Number(params.get('page') ?? 1);
    // Number gives NaN for a word, and the safe-integer test refuses that as well as 1.5; zero and
    // negatives fail the second test.
    if (!Number.isSafeInteger(take) || take < 1 || !Number.isSafeInteger(page) || page < 1) return fail(c, 'Format halaman tidak valid', 400);
    // Paging comes after the filter: page 2 with take 10 answers matches 11 to 20, and a page past
    // the end is an empty list. The next address is null even when more matches remain.
    return ok(c, listed.value.slice((page - 1) * take, page * take), { next_page_url: null });
  });
});
