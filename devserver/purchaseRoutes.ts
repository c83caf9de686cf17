// Purchasing from the distribution centre: the suppliers, the outlet's credit
// at a supplier and the centre's catalogue for purchase orders.
import type { Context } from 'hono';
import type { FieldResolver } from './conventions';
import { productPicture } from './catalogRoutes';
import { answerList, fail, idOf, ok, filesOrigin, standInArea, userOutlet } from './routeKit';
import type { SeedCentreProduct, SeedCentreVariant, SeedNetworkSupplier } from './seed';
import type { DevEnv, DevState } from './state';

const NO_SUPPLIER = 'Supplier tidak ditemukan';
const NO_OUTLET = 'Outlet tidak ditemukan';

/** The supplier a request names, when it sells to the user's cooperative. */
export function supplierOf(state: DevState, c: Context<DevEnv>, id: unknown): SeedNetworkSupplier | null {
  // A supplier of another cooperative gives the same null as an unknown id, so callers answer both
  // with one message.
  const wanted = idOf(id);
  const cooperative = c.get('user').profile.organisasi_id;
  return state.networkSuppliers.find((s) => s.id === wanted && s.cooperative_id === cooperative) ?? null;
}

const uomName = (state: DevState, v: SeedCentreVariant) => state.catalog.uoms.find((u) => u.id === v.uom_id)?.name ?? '';

/** The address of a centre product's picture; null when it has none. */
export const centreProductImage = (base: string, product: SeedCentreProduct): string | null =>
  product.picture === 'served' ? `${base}/storage/centre-product/${product.id}.svg` : null;

/** The centre's product as the purchase catalogue lists it: `url_image` an address, null or absent. */
export function centreProductRecord(state: DevState, base: string, product: SeedCentreProduct) {
  const group = state.catalog.productGroups.find((g) => g.id === product.product_group_id);
  // The flag is seeded as a number or as a string; comparing it as text treats 1 and '1' alike,
  // while the record still sends the original form.
  const promoOn = (v: SeedCentreVariant) => String(v.st_promo) === '1';
  // The two ranges hold one price per variant in the same order, so their positions correspond.
  // `harga` is already decimal text while `harga_promo` is a plain number, hence the added zeros:
  // 10000 becomes "10000.000000" beside "12500.000000". A variant without a running promotion
  // repeats its normal price.
  const record: Record<string, unknown> = {
    id: product.id,
    name: product.name,
    product_group_id: product.product_group_id,
    product_group_name: group?.name ?? '',
    brand_name: state.catalog.brands.find((b) => b.id === product.brand_id)?.name ?? '',
    harga_range: product.variants.map((v) => v.harga).join(','),
    harga_range_promo: product.variants.map((v) => (promoOn(v) ? `${v.harga_promo}.000000` : v.harga)).join(','),
    promo_value: product.promo_value,
    st_promo_product: String(product.st_promo_product),
    st_promo_grosir: String(product.st_promo_grosir),
    st_promo_keranjang: String(product.st_promo_keranjang),
    sales: product.sales,
    product: product.variants.map((v) => ({
      id: v.id,
      id_global: v.id_global,
      name_sku: v.name_sku,
      sku: v.sku,
      description: v.description,
      uom_id: v.uom_id,
      uom_name: uomName(state, v),
      harga: v.harga,
      harga_promo: v.harga_promo,
      hpp: v.hpp,
      st_promo: v.st_promo,
      sale: true,
      stocked: true,
      production: false,
      qty_stock: v.qty_stock,
      qty_min: 0,
      qty_max: 0,
    })),
  };
  // Set after the record is built so that a product with neither form of picture has no
  // `url_image` property at all, which is different from null for a client.
  if (product.picture === 'served') record.url_image = centreProductImage(base, product);
  if (product.picture === 'null') record.url_image = null;
  return record;
}

type CentreRecord = ReturnType<typeof centreProductRecord>;
/**
 * The record is typed as a map of unknown values, so the variants need this cast. It names the
 * fields the filters and the sort read, and has to follow any change to them in
 * `centreProductRecord`.
 */
const variantsOf = (p: CentreRecord) => p.product as { sku: string; name_sku: string; uom_name: string; harga: string }[];

function centreFields(state: DevState): FieldResolver<CentreRecord> {
  // Gives the product's group and, if there is one, the group above it, as text. That is how a
  // filter on 101 finds products of its child groups. A product whose group is unknown gives an
  // empty list and matches no group.
  const groupAndParent = (p: CentreRecord) => {
    const group = state.catalog.productGroups.find((g) => g.id === p.product_group_id);
    return group ? [String(group.id), ...(group.parent_id === null ? [] : [String(group.parent_id)])] : [];
  };
  // The keys are the selectors a request may use in a filter or sort. A string value points to a
  // field of the record; a function works the value out, and a list it returns stands for several
  // candidates. `product.name` thus finds a product by its own name or by the name of one of its
  // variants.
  return {
    'product.sku': (p) => variantsOf(p).map((v) => v.sku),
    'product.name': (p) => [p.name, ...variantsOf(p).map((v) => v.name_sku)],
    'product_group.id': groupAndParent,
    'product_brand.name': 'brand_name',
    'uom.name': (p) => variantsOf(p).map((v) => v.uom_name),
    sales: 'sales',
    // The cheapest variant stands for the product.
    harga_jual: (p) => Math.min(...variantsOf(p).map((v) => Number(v.harga))),
  };
}

/** What the catalogue was last asked, for the journeys. */
const askedOf = new WeakMap<DevState, { filter: string | null; sort: string | null; page: string | null }[]>();

export const purchaseArea = standInArea((routes, state) => {
  // Gives each state its own empty log when the area is set up, so queries of one server do not
  // show up in another's.
  askedOf.set(state, []);

  routes.get('/api/organisasi/purchaseOrder', (c) => {
    const cooperative = c.get('user').profile.organisasi_id;
    // The user's own cooperative decides what is listed; `parent_id` has to name it, compared as
    // text, and any other value gives an empty success.
    if (String(cooperative) !== c.req.query('parent_id')) return answerList(c, [], {});
    const rows = state.networkSuppliers
      .filter((s) => s.cooperative_id === cooperative)
      .map(({ id, name, parent_id }) => ({ id, name, parent_id, tipe: 'distribution_center' }));
    return answerList(c, rows, { name: 'name' });
  });

  routes.get('/apiBridging/creditLimit', (c) => {
    const supplier = supplierOf(state, c, c.req.query('organisasi_id'));
    if (!supplier) return fail(c, NO_SUPPLIER);
    if (!userOutlet(state, c.get('user'), c.req.query('customer_id'))) return fail(c, NO_OUTLET);
    const credit = state.credits.find((row) => row.supplier_id === supplier.id);
    // Two cases end here: no credit row for the supplier, which gets the default message, and a
    // row with `refused` set, whose own text is sent.
    if (!credit || credit.refused) return fail(c, credit?.refused ?? 'Limit kredit belum diatur');
    const { creditLimit, sisaHutang, due, overdue } = credit;
    // The credit figures stand beside `data` at the top level, not inside it, and keep the type
    // they were seeded with. A figure the row lacks is dropped when the answer is turned into
    // JSON.
    return c.json({ status: 'success', data: { organisasi_id: supplier.id }, message: '', creditLimit, sisaHutang, due, overdue });
  });

  routes.get('/apiBridging/productCategory/salesOrder', (c) => {
    const params = new URL(c.req.url).searchParams;
    // Recorded before the checks, so a request that is refused afterwards appears in the log too.
    askedOf.get(state)?.push({ filter: params.get('filter'), sort: params.get('sort'), page: params.get('page') });
    const outlet = userOutlet(state, c.get('user'), params.get('customer_id'));
    if (!outlet) return fail(c, NO_OUTLET);
    // The hub's own list asks by the centre alone; the catalogue by the supplier and its centre.
    const parent = params.get('parent_organisasi');
    // An absent `parent_organisasi` gives null and chooses the hub's form; an empty one is still
    // present and goes through the supplier lookup, where it fails.
    const supplier = parent === null ? null : supplierOf(state, c, params.get('organisasi_id'));
    // In the hub's form `organisasi_id` is the centre itself. In the catalogue's form it is the
    // supplier, and the centre counts only if it is that supplier's parent. A mismatch leaves
    // null.
    const centre = parent === null ? idOf(params.get('organisasi_id')) : supplier && String(supplier.parent_id) === parent ? supplier.parent_id : null;
    // The id must also belong to an organisation flagged as a distribution centre, with 1 and '1'
    // both accepted. This turns away a hub request that names an ordinary outlet.
    if (centre === null || !state.organisations.some((o) => o.id === centre && String(o.is_distribution_center) === '1')) {
      return fail(c, NO_SUPPLIER);
    }
    const base = filesOrigin(c, state);
    // Full records are built for all products first, because the filters and the sort read their
    // values from the finished record through `centreFields`.
    return answerList(c, state.centreProducts.map((p) => centreProductRecord(state, base, p)), centreFields(state));
  });

  routes.get('/storage/centre-product/:file', { access: 'public' }, (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file') ?? '');
    // Asks for the same `served` mark that `centreProductImage` goes by, so a picture exists
    // exactly where a product record gives an address for one.
    const product = match ? state.centreProducts.find((p) => p.id === Number(match[1]) && p.picture === 'served') : undefined;
    if (!product) return c.text('Not found', 404);
    return c.body(productPicture(product), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });

  routes.get('/__dev/purchase-catalogue-queries', { access: 'public' }, (c) => ok(c, askedOf.get(state) ?? []));
});
