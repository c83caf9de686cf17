/*
 * Checks the item lists and the creation of products and brands through requests to a test server,
 * and looks into its state where the answer alone would not prove that something was kept. The
 * list tests send filters and sorting as JSON in the query, the way `q` encodes them. The creation
 * tests start from the valid body of `newProduct` and change one field for each refusal. Each test
 * calls `server` itself, so the steps within a test share state and may build on one another.
 */
import { describe, expect, it } from 'vitest';
import { ITEMS_SEED_IDS } from './seed/items';
import { itemsOf } from './itemsStore';
import { routeServer as server } from '../test/routeServer';

/**
 * Filters and sorting are nested arrays, so they go as JSON, escaped because quotes, brackets and
 * "&" cannot stand bare in a query value.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * A valid creation body, built anew on each call. `over` replaces whole fields, so a case that
 * spoils one variant field has to spread the default variant itself.
 */
const newProduct = (over: Record<string, unknown> = {}) => ({
  formMode: 'addNew', organisasi_id: 12, group_id: 11, brand_id: 1, name: 'Mi Kuah', description: '', principle_id: 0, nama_supplier: 'TOKO BARU',
  product_varian: [{ id: null, name: 'Mi Kuah 70 g', uom_id: 1, uom: { id: 1, name: 'Pcs' }, harga_beli: 0, harga_jual: 3000, harga_konversi: 3000, qty_kemasan: 1, qty_min: '1', qty_max: '9' }],
  files: '',
  ...over,
});

describe('own products', () => {
  it('pages the cooperative\'s products by ten, filtered by brand and name, sorted by name', async () => {
    const { get } = server();
    const all = await get(`api/productCategory?page=1&take=10&organisasi_id=12&sort=${q([{ selector: 'product_category.name', asc: true }])}`);
    // The answer is compared with a sorted copy of itself, in Indonesian order. The copy is needed
    // because sort() works in place and would otherwise reorder both sides.
    expect(all.body.data.map((r: { name: string }) => r.name)).toEqual([...all.body.data.map((r: { name: string }) => r.name)].sort((a, b) => a.localeCompare(b, 'id')));
    // Eight products fit into one page of ten, hence no next page.
    expect(all.body.data).toHaveLength(8);
    expect(all.body.next_page_url).toBeNull();
    // Both conditions must hold, and "contains" ignores case: "BUBUK" finds "Kopi Gunung Bubuk".
    const filtered = await get(`api/productCategory?page=1&take=10&organisasi_id=12&filter=${q([['product_brand.name', 'contains', 'kopi'], 'AND', ['product_category.name', 'contains', 'BUBUK']])}`);
    expect(filtered.body.data).toEqual([expect.objectContaining({ id: 1003, name: 'Kopi Gunung Bubuk', product_group_name: 'Kopi & Teh', url_image: '' })]);
    // An organisation that is not the user's gives an empty list, while leaving the parameter out
    // is an error with status 400.
    expect((await get('api/productCategory?page=1&take=10&organisasi_id=999')).body.data).toEqual([]);
    expect((await get('api/productCategory?page=1&take=10')).status).toBe(400);
  });

  it('keeps a new product with its variant and photo, and refuses a taken name with a message', async () => {
    const { post, get, state, fetch } = server();
    const photo = `data:image/jpeg;base64,${Buffer.from('foto').toString('base64')}`;
    const made = await post('api/productCategory/create', newProduct({ files: photo }));
    expect(made.body.status).toBe('success');
    // Creation appends to the list, so the new product is the last one.
    const stored = itemsOf(state).products.at(-1)!;
    expect(stored).toMatchObject({ name: 'Mi Kuah', principle_id: 0, nama_supplier: 'TOKO BARU', product_varian: [{ name: 'Mi Kuah 70 g', harga_jual: 3000 }] });
    // Follows the address from the answer instead of building it, which proves that the address,
    // the photo route and the decoding fit together.
    const picture = await fetch(made.body.data.url_image);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).toString()).toBe('foto');
    expect((await get('api/productCategory?organisasi_id=12&filter=' + q([['product_category.name', 'contains', 'kuah']]))).body.data).toHaveLength(1);
    // Differs from the stored name only in case and outer spaces, so it must count as the same
    // name.
    const again = await post('api/productCategory/create', newProduct({ name: ' mi kuah ' }));
    expect(again.body).toMatchObject({ status: 'error', message: 'Nama produk sudah digunakan' });
  });

  // Each case overrides one field of a valid body. The price 1e20 is a whole number and fails only
  // because it is too large, while null shows that a missing price is not read as 0.
  it.each([
    ['another organisation', { organisasi_id: 999 }, 'Organisasi tidak valid'],
    ['a blank name', { name: '  ' }, 'Nama produk wajib diisi'],
    ['no variant', { product_varian: [] }, 'Varian produk wajib diisi'],
    ['an unknown unit', { product_varian: [{ ...newProduct().product_varian[0], uom_id: 999 }] }, 'Satuan tidak valid'],
    ['a price that is no whole number', { product_varian: [{ ...newProduct().product_varian[0], harga_jual: null }] }, 'Harga tidak valid'],
    ['a price above what the server stores', { product_varian: [{ ...newProduct().product_varian[0], harga_beli: 1e20 }] }, 'Harga tidak valid'],
    ['a photo that is no JPEG text', { files: 'javascript:alert(1)' }, 'Format foto tidak valid'],
  ])('refuses %s', async (_, over, message) => {
    const { post, state } = server();
    // Counted before the request, to show that a refusal adds no product.
    const before = itemsOf(state).products.length;
    expect((await post('api/productCategory/create', newProduct(over))).body).toMatchObject({ status: 'error', message });
    expect(itemsOf(state).products).toHaveLength(before);
  });
});

describe('catalogue, recommendations, suppliers and brands', () => {
  it('the catalogue lists the centre\'s products with their variants, an empty one included', async () => {
    const { get } = server();
    const { body } = await get('apiBridging/productCategory?page=1&take=10&organisasi_id=12');
    const minyak = body.data.find((r: { id: number }) => r.id === ITEMS_SEED_IDS.catalogueMinyak);
    expect(minyak).toMatchObject({ product_group_name: 'Sembako', brand_id: 50, brand_name: 'Merek Pusat' });
    expect(minyak.product).toHaveLength(3);
    // A catalogue product without variants is still listed, with an empty list instead of a
    // missing field.
    expect(body.data.find((r: { id: number }) => r.id === ITEMS_SEED_IDS.catalogueEmpty).product).toEqual([]);
  });

  it('recommendations by parent organisation and name; suppliers by the outlet', async () => {
    const { get } = server();
    const rec = await get(`api/productCategory/getRecommendation?page=1&take=10&parent_organisasi=12&filter=${q([['product_category.name', 'contains', 'sambal']])}`);
    expect(rec.body.data.map((r: { name: string }) => r.name)).toEqual(['Saus Sambal Pusat']);
    // Suppliers hang on an outlet: the parameter has the same name as elsewhere, but 21 is an
    // outlet's id and not that of cooperative 12.
    const suppliers = await get('api/supplier?page=1&take=1000&organisasi_id=21');
    expect(suppliers.body.data.map((s: { name: string }) => s.name)).toEqual(['CV Sumber Rejeki', 'PT Maju-Jaya', 'UD Tani Makmur']);
    expect((await get('api/supplier?page=1&take=1000&organisasi_id=999')).body.data).toEqual([]);
  });

  it('a new brand is kept for the organisation; a blank or taken name is refused', async () => {
    const { post, get } = server();
    // The later steps depend on this one: the list must contain the brand, and the lower-case
    // "kopi-ku" is refused because this brand already has the name.
    expect((await post('api/productBrand/create', { organisasi_id: 12, name: 'Kopi-Ku', description: '' })).body.status).toBe('success');
    const brands = await get('api/productBrand?page=1&take=1000&organisasi_id=12');
    expect(brands.body.data.map((b: { name: string }) => b.name)).toContain('Kopi-Ku');
    expect((await post('api/productBrand/create', { organisasi_id: 12, name: ' ', description: '' })).body.message).toBe('Nama brand wajib diisi');
    expect((await post('api/productBrand/create', { organisasi_id: 12, name: 'kopi-ku', description: '' })).body.message).toBe('Nama brand sudah digunakan');
    expect((await post('api/productBrand/create', { organisasi_id: 1, name: 'Lain', description: '' })).body.message).toBe('Organisasi tidak valid');
  });
});
