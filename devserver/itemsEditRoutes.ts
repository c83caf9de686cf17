// Item editing: a stored product's detail and its saves, the central product
// server's code check that seeds a new variant, and new categories.
import { cooperativeOf } from './catalogRoutes';
import { checkProductSave, productDetail } from './itemsEdit';
import { productPicture } from './itemsRoutes';
import { itemsOf, PHOTO_PREFIX, type StoredProduct } from './itemsStore';
import { bodyRecord, fail, field, idOf, ok, filesOrigin, standInArea, userOutlet } from './routeKit';
import type { DevState, StoredUser } from './state';

const NOT_FOUND = 'Data produk tidak ditemukan';
const UNKNOWN_CODE = 'Barcode Tidak Terdaftar Di Server Produk';

/**
 * Names the fields a save reads. Their types are left to `checkProductSave`, since a form body
 * carries text where a JSON body carries numbers and a list.
 */
const productSaveBody = bodyRecord('Data produk tidak valid', { name: field, files: field, product_varian: field });
const codeCheckBody = bodyRecord('Data barcode tidak valid', { organisasi_id: field, barcode: field, outlet_id: field });
const newGroupBody = bodyRecord('Data kategori tidak valid', { organisasi_id: field, parent_id: field, name: field, description: field });

/** The user's own stored product with that id, or null. */
function ownProduct(state: DevState, user: StoredUser, id: string | undefined): StoredProduct | null {
  // An id that cannot be read gives null and skips the search.
  const wanted = idOf(id);
  const product = wanted === null ? undefined : itemsOf(state).products.find((p) => p.id === wanted);
  // A product of a cooperative the user has no part in gives null as well, so callers cannot tell
  // it from a missing one and answer both alike.
  return product && cooperativeOf(state, user, String(product.organisasi_id)) !== null ? product : null;
}

export const itemsEditArea = standInArea((routes, state) => {
  routes.get('/api/productCategory/:id/edit', (c) => {
    const product = ownProduct(state, c.get('user'), c.req.param('id'));
    if (!product) return fail(c, NOT_FOUND);
    return ok(c, productDetail(product, productPicture(state, filesOrigin(c, state), product)));
  });

  // Saves from the detail and the variant editor come form-encoded, an added variant as JSON.
  routes.put('/api/productCategory/:id', { body: productSaveBody, form: true }, (c, body) => {
    const product = ownProduct(state, c.get('user'), c.req.param('id'));
    if (!product) return fail(c, NOT_FOUND, 404);
    const items = itemsOf(state);
    // The check builds a new value and leaves `product` untouched, so a refused save changes no
    // stored field.
    const checked = checkProductSave(body, product, {
      catalog: state.catalog,
      // Leaves out the product itself, otherwise a save that keeps the name would be refused as a
      // duplicate. Names are compared within one cooperative and without regard to case; the name
      // arrives already trimmed.
      taken: (name) => items.products.some((p) => p.id !== product.id && p.organisasi_id === product.organisasi_id && p.name.toLowerCase() === name.toLowerCase()),
      // Counts up before use: with 50 as the last id, the next variant gets 51. A save refused at
      // a later variant has still used up its numbers, so ids may have gaps but do not repeat.
      nextVariantId: () => ++items.lastVariantId,
    });
    if (!checked.ok) return fail(c, checked.message, 422);
    // Writes into the object that the product list already holds, so no entry has to be swapped.
    // The variant list is replaced as a whole: a stored variant that the save did not list is gone
    // afterwards.
    Object.assign(product, checked.value);
    return ok(c, productDetail(product, productPicture(state, filesOrigin(c, state), product)));
  });

  routes.post('/api/product/checkBarcodeServerProduct', { body: codeCheckBody }, (c, body) => {
    const user = c.get('user');
    // Compared as text, so 12 and "12" both match; a missing value becomes "" and is refused.
    if (String(body.organisasi_id ?? '') !== String(user.profile.organisasi_id)) return fail(c, 'Organisasi tidak valid');
    if (!userOutlet(state, user, body.outlet_id)) return fail(c, 'Outlet tidak valid');
    // Text is taken as it is and a finite number becomes its digits. Anything else, such as a
    // list, an object or null, ends as null and gets a message of its own, apart from that of an
    // unknown code.
    const code = typeof body.barcode === 'string' ? body.barcode : typeof body.barcode === 'number' && Number.isFinite(body.barcode) ? String(body.barcode) : null;
    if (code === null) return fail(c, 'Barcode tidak valid');
    const template = state.barcodeTemplates.find((t) => t.sku === code);
    // Answers with a copy, so nothing done to the answer can change the template kept in the
    // state.
    return template ? ok(c, structuredClone(template)) : fail(c, UNKNOWN_CODE);
  });

  routes.post('/api/productGroup/create', { body: newGroupBody }, (c, body) => {
    const cooperative = cooperativeOf(state, c.get('user'), String(body.organisasi_id ?? ''));
    if (cooperative === null) return fail(c, 'Organisasi tidak valid');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(c, 'Nama kategori wajib diisi');
    const groups = state.catalog.productGroups;
    const parentText = body.parent_id === null || body.parent_id === undefined ? '' : String(body.parent_id);
    // Three outcomes: null for the top level, a group when the parent is found, and undefined when
    // it is not. The next line relies on that difference and refuses only undefined.
    const parent = parentText === '' ? null : groups.find((g) => g.organisasi_id === cooperative && String(g.id) === parentText);
    if (parent === undefined) return fail(c, 'Kategori induk tidak valid');
    const parentId = parent ? parent.id : null;
    // A name must be unique only among the children of one parent, so the same name may stand
    // under another parent.
    if (groups.some((g) => g.organisasi_id === cooperative && g.parent_id === parentId && g.name.toLowerCase() === name.toLowerCase())) {
      return fail(c, 'Nama kategori sudah digunakan');
    }
    // The highest id over all cooperatives plus one: ids 1, 11 and 101 give 102. The 0 makes the
    // first id 1 when the list is empty.
    const group = { id: Math.max(0, ...groups.map((g) => g.id)) + 1, name, parent_id: parentId, organisasi_id: cooperative };
    groups.push(group);
    return ok(c, { ...group, description: typeof body.description === 'string' ? body.description : '' });
  });

  // Stand-in only: one stored product as kept, for journeys to check.
  routes.get('/__dev/items/:id', { access: 'public' }, (c) => {
    const id = idOf(c.req.param('id'));
    const product = itemsOf(state).products.find((p) => p.id === id);
    if (!product) return fail(c, NOT_FOUND, 404);
    // Leaves out the photo text, which can be long, and tells only whether anything follows the
    // data prefix.
    const { photo, ...kept } = product;
    return ok(c, { ...kept, has_photo: photo.startsWith(PHOTO_PREFIX) && photo.length > PHOTO_PREFIX.length });
  });
});
