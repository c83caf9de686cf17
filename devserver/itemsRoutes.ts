// Item management: the cooperative's own products ("product categories" to
// the server) with their list and creation, the distribution centre's
// catalogue (the catalogue server's one endpoint), recommendations, the
// outlets' suppliers and new brands; product photos under storage/.
import type { Context } from 'hono';
import { cooperativeOf, productPictureUrl } from './catalogRoutes';
import { checkNewProduct, itemsOf, PHOTO_PREFIX, type StoredProduct } from './itemsStore';
import { answerList, bodyRecord, fail, field, ok, filesOrigin, standInArea, userOutlet } from './routeKit';
import type { DevEnv, DevState } from './state';

const MISSING_SCOPE = 'Parameter organisasi_id wajib diisi';

/**
 * Gives null when the parameter is absent and "" when it is there without a value, so callers that
 * require it test for both.
 */
const param = (c: Context, name: string) => new URL(c.req.url).searchParams.get(name);

/** A product's photo: the one sent last, else the seeded product's picture, else none (""). */
export function productPicture(state: DevState, base: string, product: StoredProduct): string {
  // A seeded product is tied to its catalogue entry by id. A product created later finds no entry
  // and has no picture unless a photo was sent.
  const seeded = state.catalog.products.find((p) => p.id === product.id);
  // The address only names the product; the photo itself is read from the state when the address
  // is requested.
  return product.photo !== '' ? `${base}/storage/productCategory/${product.id}.jpg` : seeded ? productPictureUrl(base, seeded) : '';
}

/** One row of the own-product list. */
function productRow(state: DevState, base: string, product: StoredProduct) {
  // The stored product holds only ids of its group and brand. Their names are looked up here for
  // each row, and an id without a match gives "" instead of failing.
  const { productGroups, brands } = state.catalog;
  const picture = productPicture(state, base, product);
  return {
    id: product.id,
    name: product.name,
    product_group_id: product.group_id,
    product_group_name: productGroups.find((g) => g.id === product.group_id)?.name ?? '',
    brand_id: product.brand_id,
    brand_name: brands.find((b) => b.id === product.brand_id)?.name ?? '',
    url_image: picture,
    product: product.product_varian.map((v) => ({ id: v.id, name: v.name, uom_name: v.uom?.name ?? '' })),
  };
}

type ProductRow = ReturnType<typeof productRow>;

/**
 * Maps the selectors that clients use in filters and sorting to keys of a row:
 * "product_brand.name" reads `brand_name`. They work on the finished row, so a renamed row key
 * must be changed here too.
 */
const productFields = {
  'product_category.name': 'name',
  'product_brand.name': 'brand_name',
  'product_group.name': 'product_group_name',
} as const;

/**
 * The kind becomes part of the path and is matched by the `/storage/:kind/:file` route below, so a
 * new kind has to be added there as well.
 */
const pictureOf = (base: string, kind: 'katalog' | 'rekomendasi', id: number, has: boolean) =>
  has ? `${base}/storage/${kind}/${id}.svg` : '';

const newProductBody = bodyRecord('Data produk tidak valid', { organisasi_id: field, name: field, product_varian: field });
const newBrandBody = bodyRecord('Data brand tidak valid', { organisasi_id: field, name: field, description: field });

export const itemsArea = standInArea((routes, state) => {
  const items = () => itemsOf(state);

  // Separates two cases. Without the parameter the caller gets a ready refusal to return. With a
  // value that is no cooperative of the user the result is still ok but its id is null, and the
  // lists then answer empty instead of with an error.
  const cooperativeScope = (c: Context<DevEnv>, name: string) => {
    const value = param(c, name);
    if (value === null || value === '') return { ok: false as const, refusal: fail(c, MISSING_SCOPE, 400) };
    return { ok: true as const, id: cooperativeOf(state, c.get('user'), value) };
  };

  routes.get('/api/productCategory', (c) => {
    const scope = cooperativeScope(c, 'organisasi_id');
    if (!scope.ok) return scope.refusal;
    const base = filesOrigin(c, state);
    // A null scope matches no product, so this needs no branch of its own for a foreign
    // organisation.
    const rows: ProductRow[] = items().products.filter((p) => p.organisasi_id === scope.id).map((p) => productRow(state, base, p));
    return answerList(c, rows, productFields);
  });

  routes.get('/api/productCategory/getRecommendation', (c) => {
    const scope = cooperativeScope(c, 'parent_organisasi');
    if (!scope.ok) return scope.refusal;
    const base = filesOrigin(c, state);
    // The scope only decides whether the user sees the list; its rows are the same for each
    // cooperative. `has_picture` stays inside the server and goes out as an address or "".
    const rows = scope.id === null ? [] : state.recommendations.map(({ has_picture, ...r }) => ({ ...r, url_image: pictureOf(base, 'rekomendasi', r.id, has_picture) }));
    return answerList(c, rows, { 'product_category.name': 'name' });
  });

  // The catalogue server: the centre's catalogue for a member cooperative.
  routes.get('/apiBridging/productCategory', (c) => {
    const scope = cooperativeScope(c, 'organisasi_id');
    if (!scope.ok) return scope.refusal;
    const base = filesOrigin(c, state);
    const rows = scope.id === null ? [] : state.itemCatalogue.map(({ has_picture, ...p }) => ({ ...p, url_image: pictureOf(base, 'katalog', p.id, has_picture) }));
    return answerList(c, rows, { 'product_category.name': 'name' });
  });

  routes.get('/api/supplier', (c) => {
    const value = param(c, 'organisasi_id');
    if (value === null || value === '') return fail(c, MISSING_SCOPE, 400);
    // The id is looked up among the user's outlets, not the cooperatives, and an outlet the user
    // does not have gives an empty list.
    const outlet = userOutlet(state, c.get('user'), value);
    const rows = outlet ? state.suppliers.filter((s) => s.organisasi_id === outlet.id) : [];
    // Both selectors lead to the same column.
    return answerList(c, rows, { name: 'name', 'supplier.name': 'name' });
  });

  routes.post('/api/productCategory/create', { body: newProductBody }, (c, body) => {
    const user = c.get('user');
    // A missing id becomes "" and is refused like an unknown one.
    const cooperative = cooperativeOf(state, user, String(body.organisasi_id ?? ''));
    if (cooperative === null) return fail(c, 'Organisasi tidak valid');
    const checked = checkNewProduct(body, {
      cooperative,
      catalog: state.catalog,
      // Looks only at products of the same cooperative and ignores case, so two cooperatives may
      // use the same name.
      taken: (name) => items().products.some((p) => p.organisasi_id === cooperative && p.name.toLowerCase() === name.toLowerCase()),
      nextVariantId: () => ++items().lastVariantId,
    });
    if (!checked.ok) return fail(c, checked.message);
    // Takes a product id only after the check has passed, so a refused request uses none. Products
    // and variants count separately.
    const product: StoredProduct = { id: ++items().lastProductId, ...checked.value };
    items().products.push(product);
    return ok(c, productRow(state, filesOrigin(c, state), product));
  });

  routes.post('/api/productBrand/create', { body: newBrandBody }, (c, body) => {
    const cooperative = cooperativeOf(state, c.get('user'), String(body.organisasi_id ?? ''));
    if (cooperative === null) return fail(c, 'Organisasi tidak valid');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(c, 'Nama brand wajib diisi');
    const brands = state.catalog.brands;
    // Brand names are unique within a cooperative, whatever their case; `name` is already trimmed
    // here.
    if (brands.some((b) => b.organisasi_id === cooperative && b.name.toLowerCase() === name.toLowerCase())) return fail(c, 'Nama brand sudah digunakan');
    // Takes the highest id among the brands of all organisations plus one, so ids stay unique
    // across them; an empty list gives 1.
    const brand = { id: Math.max(0, ...brands.map((b) => b.id)) + 1, name, organisasi_id: cooperative, description: typeof body.description === 'string' ? body.description : '' };
    brands.push(brand);
    return ok(c, brand);
  });

  routes.get('/storage/productCategory/:file', { access: 'public' }, (c) => {
    // Only digits followed by ".jpg" pass, so "1001.jpg" gives product 1001 and any other file
    // name ends as not found.
    const match = /^(\d+)\.jpg$/.exec(c.req.param('file') ?? '');
    // A product that has no stored photo counts as not found as well; its seeded picture has
    // another address.
    const product = match ? items().products.find((p) => p.id === Number(match[1]) && p.photo !== '') : undefined;
    if (!product) return c.text('Not found', 404);
    // The photo is kept as a data address. The prefix has to be cut off first, as only the rest is
    // base64.
    return c.body(Buffer.from(product.photo.slice(PHOTO_PREFIX.length), 'base64'), 200, { 'Content-Type': 'image/jpeg' });
  });

  // This pattern also fits `/storage/productCategory/...`, so the photo route above has to be
  // registered first.
  routes.get('/storage/:kind/:file', { access: 'public' }, (c, _body, next) => {
    const kind = c.req.param('kind');
    const match = /^(\d+)\.svg$/.exec(c.req.param('file') ?? '');
    const list = kind === 'katalog' ? state.itemCatalogue : kind === 'rekomendasi' ? state.recommendations : null;
    // Other kinds, such as the seeded "product" pictures, are passed on to later routes. A 404
    // here would cut those off.
    if (!list) return next();
    // An entry marked as having no picture is not found even if asked for directly, in line with
    // the "" its row carries.
    const found = match ? list.find((p) => p.id === Number(match[1]) && p.has_picture) : undefined;
    if (!found) return c.text('Not found', 404);
    return c.body(picture(found.name), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });

  // Stand-in only: the products created so far, for journeys to check.
  routes.get('/__dev/items', { access: 'public' }, (c) =>
    ok(
      c,
      items().products
        .filter((p) => !state.catalog.products.some((seeded) => seeded.id === p.id))
        .map(({ photo, ...p }) => ({ ...p, has_photo: photo.startsWith(PHOTO_PREFIX) && photo.length > PHOTO_PREFIX.length })),
    ),
  );
});

function picture(name: string): string {
  // Takes the first letters of the first two words: "Saus Sambal Pusat" gives "SS". The split of a
  // name with a leading space starts with an empty word, for which `?? ''` stands in. Markup
  // characters are dropped because the initials go straight into the SVG text, so a name starting
  // "& Teh" gives just "T".
  const initials = name.split(/\s+/).slice(0, 2).map((w) => w[0] ?? '').join('').replace(/[&<>"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="16" fill="#2aa9e0"/>` +
    `<text x="100" y="118" font-family="sans-serif" font-size="64" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${initials}</text>` +
    `</svg>`
  );
}
