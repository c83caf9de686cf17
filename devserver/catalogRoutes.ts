// The catalogue: product groups (main and bridging API), brands, units, the
// outlet's products for sale and their pictures under storage/product/.
import type { Context } from 'hono';
import { applyFilter, parseFilter, type FieldResolver, type ListQuery, type Parsed } from './conventions';
import { answerList, fail, filesOrigin, standInArea } from './routeKit';
import type { SeedProduct, SeedProductGroup, SeedVariant } from './seed';
import type { DevEnv, DevState, StoredUser } from './state';
const MISSING_SCOPE = 'Parameter organisasi_id wajib diisi';

/**
 * The cooperative whose catalogue an `organisasi_id` names for this user: the
 * user's own organisation, given directly or by one of its outlets. Another
 * organisation's data is never listed.
 */
export function cooperativeOf(state: DevState, user: StoredUser, organisasiId: string): number | null {
  const own = user.profile.organisasi_id;
  // Ids are compared as text, so nothing is parsed and a spelling such as "021" does not pass for
  // 21.
  if (organisasiId === String(own)) return own;
  const outlet = state.outlets.find((o) => String(o.id) === organisasiId);
  // Gives the cooperative's id even when an outlet was named, because catalogue rows are stored
  // under the cooperative. An unknown outlet and one with another parent both give null.
  return outlet && outlet.parent_id === own ? own : null;
}

function distributionCentre(state: DevState, organisasiId: string): number | null {
  // The flag counts whether it is held as the number 1 or the text "1". The user plays no part
  // here, unlike in cooperativeOf: any centre among the organisations can be named.
  const centre = state.organisations.find((o) => String(o.id) === organisasiId && String(o.is_distribution_center) === '1');
  return centre ? centre.id : null;
}

/**
 * The empty text stands for "no picture", and the callers translate it: the for-sale row into an
 * empty list, the cashier's record into null.
 */
export const productPictureUrl = (base: string, product: SeedProduct): string =>
  product.has_picture ? `${base}/storage/product/${product.id}.svg` : '';

// ---- product groups -----------------------------------------------------

export interface ProductGroupRow extends SeedProductGroup {
  /**
   * Set on the top rows of a tree only; flat rows and the children themselves go without it.
   */
  children?: ProductGroupRow[];
}

/** `mode` "tree" or "parent" (the filter panel sends both): the top groups with their children. */
export function groupRows(groups: readonly SeedProductGroup[], modes: readonly string[]): ProductGroupRow[] {
  // With neither mode the list is flat, with children and parents side by side. The rows are
  // copies, so adding to them does not touch the stored groups.
  if (!modes.includes('tree') && !modes.includes('parent')) return groups.map((g) => ({ ...g }));
  // Builds two levels: groups without a parent, then those that name one of them as parent. A top
  // group without children gets an empty list.
  return groups
    .filter((g) => g.parent_id === null)
    .map((top) => ({ ...top, children: groups.filter((g) => g.parent_id === top.id).map((g) => ({ ...g })) }));
}

const groupFields: FieldResolver<ProductGroupRow> = {
  id: 'id',
  name: 'name',
  'product_group.id': 'id',
  'product_group.name': 'name',
};

// ---- products for sale --------------------------------------------------

function lookups(state: DevState, product: SeedProduct) {
  const { productGroups, brands } = state.catalog;
  const group = productGroups.find((g) => g.id === product.product_group_id);
  // The loose comparison covers a missing group as well as a null parent. A product in "Mi Instan"
  // gets "Makanan" as top; one placed directly in a top group gets that same group for both;
  // without a group both are undefined.
  const top = group?.parent_id != null ? productGroups.find((g) => g.id === group.parent_id) : group;
  const brand = brands.find((b) => b.id === product.brand_id);
  return { group, top, brand };
}

/**
 * Undefined for an unknown unit id, so callers supply an empty text themselves.
 */
const uomOf = (state: DevState, variant: SeedVariant) => state.catalog.uoms.find((u) => u.id === variant.uom_id);

/** One variant as the catalogue's for-sale list gives it. */
export function forSaleRow(state: DevState, base: string, product: SeedProduct, variant: SeedVariant) {
  const { group, top, brand } = lookups(state, product);
  const uom = uomOf(state, variant);
  const picture = productPictureUrl(base, product);
  // name is the variant's own name, while name_sku joins the product's name with the unit. The
  // description falls back to the product's only when the variant's is null or missing; an empty
  // text is kept. product_group_id lists the own group and the top one, so a filter by either can
  // find the row, and a product placed directly in a top group carries that id twice.
  return {
    id: variant.id,
    product_id: product.id,
    name: variant.name,
    name_sku: `${product.name} (${uom?.name ?? ''})`,
    sku: variant.sku,
    harga_jual: variant.harga,
    harga: variant.harga,
    hpp: variant.hpp,
    stocked: variant.stock,
    uom_id: variant.uom_id,
    product_uom: { id: variant.uom_id, name: uom?.name ?? '', symbol: uom?.symbol ?? '', uom_order: variant.uom_order },
    product_image: picture ? [{ fileUrlPath: picture }] : [],
    description: variant.description ?? product.description,
    brand_name: brand?.name ?? '',
    category_name: group?.name ?? '',
    product_category: {
      id: group?.id ?? null,
      name: group?.name ?? '',
      product_group: { id: top?.id ?? null, name: top?.name ?? '' },
    },
    product_group_id: [group?.id, top?.id].filter((id): id is number => id !== undefined),
    sales: product.sales,
  };
}

/**
 * Derived from the builder, so the field map below follows its shape without a second declaration.
 */
export type ForSaleRow = ReturnType<typeof forSaleRow>;

/** One product with its variants, as the cashier's paged list gives it. */
export function saleProductRecord(state: DevState, base: string, product: SeedProduct) {
  const { group, top, brand } = lookups(state, product);
  // Prices keep the order of product.variants, and so do the promo prices and the product list in
  // the record, so the same position means the same variant in all three.
  const prices = product.variants.map((v) => v.harga);
  // Number() makes a flag of 0 or "0" count as off. harga_promo has no decimals of its own, so
  // they are added to match harga: a promo price of 3000 becomes "3000.000000". Variants without a
  // promo repeat their normal price, which keeps the two lists equally long.
  const promoPrices = product.variants.map((v) => (Number(v.st_promo) ? `${v.harga_promo}.000000` : v.harga));
  // The naming differs from the for-sale row: here product_group_name is the product's own group
  // and product_category_name the top one, whereas there the category is the own group.
  return {
    id: product.id,
    name: product.name,
    url_image: productPictureUrl(base, product) || null,
    product_group_id: group?.id ?? null,
    product_group_name: group?.name ?? '',
    product_category_name: top?.name ?? '',
    brand_name: brand?.name ?? '',
    harga_range: prices.join(','),
    harga_range_promo: promoPrices.join(','),
    promo_value: product.promo_value,
    st_promo_product: product.st_promo_product,
    st_promo_grosir: product.st_promo_grosir,
    st_promo_keranjang: product.st_promo_keranjang,
    sales: product.sales,
    product: product.variants.map((v) => ({
      id: v.id,
      uom_id: v.uom_id,
      uom_name: uomOf(state, v)?.name ?? '',
      uom_order: v.uom_order,
      name: v.name,
      sku: v.sku,
      description: v.description,
      qty_kemasan: v.qty_kemasan,
      harga: v.harga,
      hpp: v.hpp,
      harga_promo: v.harga_promo,
      st_promo: v.st_promo,
      stock: v.stock,
    })),
  };
}

/**
 * Hands out the stored products themselves, not copies, so callers should build new rows from them
 * rather than change them.
 */
export const productsOf = (state: DevState, cooperative: number): SeedProduct[] =>
  state.catalog.products.filter((p) => p.organisasi_id === cooperative);

/**
 * Client field names on the left, places in the row on the right. A product name is looked for in
 * both the variant's name and the "product (unit)" form. A field left out, such as harga, cannot
 * be filtered on and leads to a 400.
 */
const forSaleFields: FieldResolver<ForSaleRow> = {
  sku: 'sku',
  'product.sku': 'sku',
  'product.name': (row) => [row.name, row.name_sku],
  'product_brand.name': 'brand_name',
  'product_group.id': 'product_group_id',
  'uom.name': 'product_uom.name',
  'product_category.name': 'category_name',
  name: 'name',
  harga_jual: 'harga_jual',
  sales: 'sales',
};

/**
 * The catalogue's list may carry several `filter` parameters (a brand, then a
 * name), each one condition: a row must meet them all. The list query reads
 * the first; this narrows by the others.
 */
function furtherFilters(rows: readonly ForSaleRow[], query: ListQuery): Parsed<ForSaleRow[]> {
  let kept: ForSaleRow[] = [...rows];
  // slice(1) skips the condition the list query has already read. With a brand and then a name,
  // the loop handles just the name; with one filter or none the rows pass through unchanged.
  for (const text of query.params.getAll('filter').slice(1)) {
    const filter = parseFilter(text);
    // The first filter that cannot be read or applied ends the work, and its error goes back in
    // place of rows.
    if (!filter.ok) return filter;
    const narrowed = applyFilter(kept, filter.value, forSaleFields);
    if (!narrowed.ok) return narrowed;
    // Each round starts from what the last one kept, which is what joins the conditions with
    // "and".
    kept = narrowed.value;
  }
  return { ok: true, value: kept };
}

// ---- pictures -----------------------------------------------------------

const PICTURE_COLOURS = ['#1b1464', '#2aa9e0', '#bb1562', '#2E7D32', '#EF6C00', '#6A1B9A'];

function escapeXml(text: string): string {
  // Writes each special character as a reference to its character number, for instance 38 for the
  // ampersand. It is done in one pass, so the ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function productPicture(product: Pick<SeedProduct, 'id' | 'name'>): string {
  // The first letters of the first two words: "Mi Goreng Rasa Nusantara" gives "MG". A leading
  // space produces an empty first word, which adds nothing instead of "undefined".
  const initials = product.name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('');
  // The remainder keeps the index inside the list and gives a product the same colour on every
  // request: with six colours, id 1004 leaves 2 and takes the third.
  const colour = PICTURE_COLOURS[product.id % PICTURE_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="16" fill="${colour}"/>` +
    `<text x="100" y="118" font-family="sans-serif" font-size="64" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials)}</text>` +
    `</svg>`
  );
}

// ---- routes -------------------------------------------------------------

export const catalogArea = standInArea((routes, state) => {
  const scoped = (c: Context<DevEnv>, scope: (organisasiId: string) => number | null) => {
    const organisasiId = new URL(c.req.url).searchParams.get('organisasi_id');
    if (organisasiId === null || organisasiId === '') return { ok: false as const, refusal: fail(c, MISSING_SCOPE, 400) };
    return { ok: true as const, id: scope(organisasiId) };
  };

  routes.get('/api/productGroup', (c) => {
    const scope = scoped(c, (id) => cooperativeOf(state, c.get('user'), id));
    if (!scope.ok) return scope.refusal;
    const groups = state.catalog.productGroups.filter((g) => g.organisasi_id === scope.id);
    return answerList(c, groupRows(groups, c.req.queries('mode') ?? []), groupFields);
  });

  routes.get('/apiBridging/productGroup', (c) => {
    // The purchase hub asks before a supplier is chosen: no centre, no categories.
    if (new URL(c.req.url).searchParams.get('organisasi_id') === '') return answerList(c, [], groupFields);
    const scope = scoped(c, (id) => distributionCentre(state, id));
    if (!scope.ok) return scope.refusal;
    const groups = state.catalog.productGroups.filter((g) => g.organisasi_id === scope.id);
    return answerList(c, groupRows(groups, c.req.queries('mode') ?? []), groupFields);
  });

  routes.get('/api/productBrand', (c) => {
    const scope = scoped(c, (id) => cooperativeOf(state, c.get('user'), id));
    if (!scope.ok) return scope.refusal;
    const brands = state.catalog.brands.filter((b) => b.organisasi_id === scope.id);
    return answerList(c, brands, { id: 'id', name: 'name', 'product_brand.name': 'name' });
  });

  routes.get('/api/uom', (c) => answerList(c, state.catalog.uoms, { id: 'id', name: 'name', 'uom.name': 'name' }));

  routes.get('/api/product/getForSales', (c) => {
    const scope = scoped(c, (id) => cooperativeOf(state, c.get('user'), id));
    if (!scope.ok) return scope.refusal;
    const base = filesOrigin(c, state);
    const rows =
      scope.id === null
        ? []
        : productsOf(state, scope.id).flatMap((p) => p.variants.map((v) => forSaleRow(state, base, p, v)));
    return answerList(c, rows, forSaleFields, { prepare: furtherFilters });
  });

  routes.get('/storage/product/:file', { access: 'public' }, (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file') ?? '');
    const product = match ? state.catalog.products.find((p) => p.id === Number(match[1]) && p.has_picture) : undefined;
    if (!product) return c.text('Not found', 404);
    return c.body(productPicture(product), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
});
