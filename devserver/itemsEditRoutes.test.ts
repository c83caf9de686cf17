/*
 * Sends in-process requests to a dev server to check how a stored product is read and saved, how a
 * barcode is looked up and how a category is created. The `server` helper signs in one user and
 * hands back `call` for requests and `product` for a look at the stored state behind the answers.
 * The save tests load the edit detail, alter it and send it back, so they also prove that what the
 * detail route gives out is accepted by the save route. Refusals are told apart by their message,
 * and the save ones also check that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, inProcessFetch } from './app';
import { issueToken } from './auth';
import { ACCOUNT_SEED_IDS, ITEMS_EDIT_SEED_IDS, SEED_IDS } from './seed';
import { itemsOf } from './itemsStore';

const IDS = ITEMS_EDIT_SEED_IDS;

/**
 * Builds a new dev server on each call and signs in `userId`, the cashier by default. A test that
 * must see its own writes has to keep the returned object and make its calls through it, because a
 * second `server()` call is another server.
 */
function server(userId: number = SEED_IDS.cashier) {
  const dev = createDevServer();
  const token = issueToken(dev.state, userId).token;
  const fetch = inProcessFetch(dev.app);
  const call = async (method: string, path: string, body?: unknown, form = false) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (body !== undefined) headers['Content-Type'] = form ? 'application/x-www-form-urlencoded;charset=UTF-8' : 'application/json';
    // URLSearchParams escapes what would split a form body: the name "Mi Goreng & Telur" travels
    // as "Mi+Goreng+%26+Telur", so the "&" does not start a new field.
    const sent = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
    const res = await fetch(`http://127.0.0.1/${path}`, { method, headers, body: sent });
    return { status: res.status, body: await res.json() };
  };
  // Searches the state again at each call, and hands out the live object, not a copy. To compare
  // with an earlier state a test must clone it first.
  const product = () => itemsOf(dev.state).products.find((p) => p.id === IDS.product)!;
  return { ...dev, call, product };
}

type Detail = { name: string; product_image: { fileUrlPath: string }[]; product_varian: Record<string, unknown>[] };

/** Save 3 or 4 as the app sends it: every field as text, the variants as JSON text. */
function formOf(detail: Detail, over: Record<string, unknown> = {}): Record<string, string> {
  // A shallow merge: a `product_varian` in `over` replaces the whole list, so a test that changes
  // one variant has to pass the others along too.
  const record: Record<string, unknown> = { ...detail, ...over };
  // Only the top level turns into text. Null becomes the word "null", which the save check reads
  // as empty, and the variant list becomes one JSON string in which prices are still numbers and a
  // missing unit is still a real null.
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v)]));
}

describe('a stored product\'s detail', () => {
  it('holds the photo and the variants: a template one, an unchecked one and one without a unit', async () => {
    const { call } = server();
    const { body } = await call('GET', `api/productCategory/${IDS.product}/edit`);
    expect(body.status).toBe('success');
    // JSON keeps the order in which `productDetail` writes its keys, so this also pins their
    // order, not just their presence.
    expect(Object.keys(body.data).slice(0, 5)).toEqual(['id', 'organisasi_id', 'group_id', 'brand_id', 'name']);
    expect(body.data.product_image[0].fileUrlPath).toMatch(/\/storage\/product\/1001\.svg$/);
    // Indexed by id, so the checks below do not depend on the order of the variants in the answer.
    const byId = Object.fromEntries((body.data.product_varian as Record<string, unknown>[]).map((v) => [v.id, v]));
    expect(byId[IDS.variantSystem]).toMatchObject({ is_system: true, cekBarcode: true, uom: { id: 1, name: 'Pcs' } });
    expect(byId[IDS.variantUnchecked]).toMatchObject({ is_system: false, cekBarcode: false });
    expect(byId[IDS.variantWithoutUnit]).toMatchObject({ uom: null, uom_id: null, harga_jual: 16500 });
  });

  // The three cases share one message: a product of another cooperative is answered just like one
  // that does not exist.
  it.each([
    ['an unknown product', SEED_IDS.cashier, 'api/productCategory/9999/edit'],
    ['another cooperative\'s product', ACCOUNT_SEED_IDS.withoutOutlet, `api/productCategory/${IDS.product}/edit`],
    ['an id that is no number', SEED_IDS.cashier, 'api/productCategory/abc/edit'],
  ])('refuses %s', async (_name, user, path) => {
    const { body } = await server(user).call('GET', path);
    expect(body).toMatchObject({ status: 'error', message: 'Data produk tidak ditemukan' });
  });
});

describe('saving a product', () => {
  it('a form save keeps the name, the photo and every variant as sent', async () => {
    const s = server();
    const detail = (await s.call('GET', `api/productCategory/${IDS.product}/edit`)).body.data as Detail;
    // Changes the prices of one variant and sends the other two back untouched, so the check below
    // can tell an update of one from a loss of the rest.
    const variants = detail.product_varian.map((v) => (v.id === IDS.variantUnchecked ? { ...v, harga_jual: 140000, harga_konversi: 140000 } : v));
    const answer = await s.call('PUT', `api/productCategory/${IDS.product}`, formOf(detail, { name: 'Mi Goreng & Telur', product_varian: variants, files: 'data:image/jpeg;base64,AAAA' }), true);
    expect(answer.body.status).toBe('success');
    expect(s.product()).toMatchObject({ name: 'Mi Goreng & Telur', photo: 'data:image/jpeg;base64,AAAA' });
    // The variant without a unit stays without one: an empty `uom_id` is accepted for a stored
    // variant, though it is refused for a new one.
    expect(s.product().product_varian.map((v) => [v.id, v.harga_jual, v.uom?.id ?? null])).toEqual([
      [IDS.variantSystem, 3500, 1],
      [IDS.variantUnchecked, 140000, 2],
      [IDS.variantWithoutUnit, 16500, null],
    ]);
    // The seeded product's picture was an .svg address. Once a photo is stored, the picture's
    // address is the .jpg route instead, and the answer to the save already shows it.
    expect(answer.body.data.product_image[0].fileUrlPath).toMatch(/\/storage\/productCategory\/1001\.jpg$/);
  });

  it('a variant with id null is created, so one sent twice is kept twice', async () => {
    const s = server();
    const detail = (await s.call('GET', `api/productCategory/${IDS.product}/edit`)).body.data as Detail;
    // A new variant has no stored prices to fall back on, so all three must be sent. The 0 shows
    // that a free purchase price is a valid one.
    const added = { id: null, name: 'Mi Baru', uom_id: 1, harga_beli: 0, harga_jual: 1000, harga_konversi: 1000 };
    // The duplicate check works on ids, and null ids skip it. The two equal entries therefore each
    // draw their own new id.
    const body = { ...detail, formMode: 'editNew', product_varian: [...detail.product_varian, added, added] };
    expect((await s.call('PUT', `api/productCategory/${IDS.product}`, body)).body.status).toBe('success');
    expect(s.product().product_varian.filter((v) => v.name === 'Mi Baru')).toHaveLength(2);
  });

  // Each case spoils one thing in an otherwise valid save, so the message names the check that
  // stopped it. The taken name is in lower case to show that case is ignored. In the two price
  // cases the purchase price is left out on purpose: a stored variant keeps its own, so only
  // `harga_jual` can be at fault.
  it.each([
    ['an empty name', { name: ' ' }, 'Nama produk wajib diisi'],
    ['a name another product has', { name: 'beras padi emas' }, 'Nama produk sudah digunakan'],
    ['a photo that is no JPEG text', { files: 'data:image/png;base64,AAAA' }, 'Format foto tidak valid'],
    ['variants that are no list', { product_varian: '{' }, 'Varian produk wajib diisi'],
    ['a variant of another product', { product_varian: [{ id: 10021, name: 'Beras', uom_id: 3 }] }, 'Data varian tidak valid'],
    ['a variant listed twice', { product_varian: [{ id: IDS.variantSystem, name: 'A', uom_id: 1 }, { id: IDS.variantSystem, name: 'A', uom_id: 1 }] }, 'Data varian tidak valid'],
    ['a new variant without a unit', { product_varian: [{ id: null, name: 'A', uom_id: null, harga_beli: 0, harga_jual: 0, harga_konversi: 0 }] }, 'Satuan tidak valid'],
    ['a price that is no whole number', { product_varian: [{ id: IDS.variantSystem, name: 'A', uom_id: 1, harga_jual: 12.5 }] }, 'Harga tidak valid'],
    ['a price above what the server stores', { product_varian: [{ id: IDS.variantSystem, name: 'A', uom_id: 1, harga_jual: 1e20 }] }, 'Harga tidak valid'],
  ])('refuses %s and keeps the product', async (_name, over, message) => {
    const s = server();
    const detail = (await s.call('GET', `api/productCategory/${IDS.product}/edit`)).body.data as Detail;
    // A successful save changes the product object in place. Without the clone, `before` would be
    // that same object and the comparison below would pass whatever happened.
    const before = structuredClone(s.product());
    const answer = await s.call('PUT', `api/productCategory/${IDS.product}`, { ...detail, ...over });
    expect(answer.body).toMatchObject({ status: 'error', message });
    expect(s.product()).toEqual(before);
  });
});

describe('the code check', () => {
  const check = (barcode: unknown, over: Record<string, unknown> = {}) =>
    server().call('POST', 'api/product/checkBarcodeServerProduct', { organisasi_id: SEED_IDS.cooperative, barcode, outlet_id: SEED_IDS.outletWithPpn, ...over });

  // A 13-digit number is below 2^53, so it turns back into the same digits. Twenty digits would be
  // rounded as a number and a leading zero would vanish, which is why those two codes go as text.
  it.each([
    ['a typed EAN-13', IDS.codeTemplate, 'Sirup Melon Pusat 460 ml'],
    ['a scanned EAN-13 as a number', Number(IDS.codeTemplate), 'Sirup Melon Pusat 460 ml'],
    ['20 digits as text', IDS.codeLong, 'Air Mineral Pusat 1 Dus'],
    ['a leading zero as text', IDS.codeLeadingZero, 'Kecap Asin 135 ml'],
  ])('answers %s with its template', async (_name, barcode, name) => {
    const { body } = await check(barcode);
    expect(body.status).toBe('success');
    expect(body.data).toMatchObject({ name, sku: String(barcode) });
  });

  // The code with a blank shows that codes are compared exactly, without trimming. The array case
  // matters because String() of a one-element array gives its element, so a plain conversion would
  // have found the template.
  it.each([
    ['an unknown code', '123', {}, 'Barcode Tidak Terdaftar Di Server Produk'],
    ['a code with a blank', ` ${IDS.codeTemplate}`, {}, 'Barcode Tidak Terdaftar Di Server Produk'],
    ['a code that is no text or number', [IDS.codeTemplate], {}, 'Barcode tidak valid'],
    ['another organisation', IDS.codeTemplate, { organisasi_id: 1 }, 'Organisasi tidak valid'],
    ['an outlet that is not the user\'s', IDS.codeTemplate, { outlet_id: 999 }, 'Outlet tidak valid'],
  ])('refuses %s with a message', async (_name, barcode, over, message) => {
    expect((await check(barcode, over)).body).toMatchObject({ status: 'error', message });
  });
});

describe('a new category', () => {
  // An empty `parent_id` asks for a category at the top level; `over` replaces single fields of
  // this valid body.
  const create = (s: ReturnType<typeof server>, over: Record<string, unknown>) =>
    s.call('POST', 'api/productGroup/create', { organisasi_id: SEED_IDS.cooperative, parent_id: '', name: 'Bumbu', description: '', ...over });

  it('is kept at the top or under a parent of the cooperative', async () => {
    const s = server();
    expect((await create(s, {})).body.data).toMatchObject({ name: 'Bumbu', parent_id: null, organisasi_id: SEED_IDS.cooperative });
    // Uses the same server as the call above, with another name and a numeric parent id.
    expect((await create(s, { name: 'Mi Kuah', parent_id: 1 })).body.data).toMatchObject({ parent_id: 1 });
    const tree = await s.call('GET', 'api/productGroup?mode=tree&page=1&take=1000&organisasi_id=12');
    expect(tree.body.data.map((g: { name: string }) => g.name)).toContain('Bumbu');
  });

  // Parent 101 belongs to the centre, not to the cooperative, so it is refused as if unknown. The
  // taken name differs from the stored one only in case.
  it.each([
    ['an empty name', { name: '  ' }, 'Nama kategori wajib diisi'],
    ['a parent of the centre', { parent_id: 101 }, 'Kategori induk tidak valid'],
    ['a name taken under the same parent', { name: 'mi instan', parent_id: 1 }, 'Nama kategori sudah digunakan'],
    ['another organisation', { organisasi_id: 1 }, 'Organisasi tidak valid'],
  ])('refuses %s', async (_name, over, message) => {
    expect((await create(server(), over)).body).toMatchObject({ status: 'error', message });
  });
});
