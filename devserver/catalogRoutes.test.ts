import { describe, expect, it } from 'vitest';
import { CATALOG_SEED_IDS as IDS, SEED_IDS } from './seed';
import { routeServer as server } from '../test/routeServer';

/**
 * Filters travel as JSON inside the query string, so they need percent-encoding after being turned
 * into text.
 */
const filter = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('product groups', () => {
  it('answers the top groups with their children in tree mode, scoped by the cooperative', async () => {
    const { get } = server();
    // mode is sent twice on purpose, as the filter panel does; a reader that keeps just one value
    // would not see both.
    const { body } = await get(`api/productGroup?mode=tree&page=1&take=1000&mode=parent&organisasi_id=${SEED_IDS.cooperative}`);
    expect(body.status).toBe('success');
    expect(body.data.map((g: { name: string }) => g.name)).toEqual(['Makanan', 'Minuman', 'Kebutuhan Rumah Tangga']);
    expect(body.data[0].children.map((g: { name: string }) => g.name)).toEqual(['Mi Instan', 'Beras', 'Minyak Goreng', 'Gula']);
  });

  // These cases all succeed, and three of them are empty. On the bridging path a blank
  // organisasi_id counts as "no supplier yet", which differs from leaving the parameter out; the
  // cooperative gives nothing there because it is not a distribution centre.
  it.each([
    ['the bridging list of the distribution centre', `apiBridging/productGroup?mode=tree&page=1&take=1000&mode=parent&organisasi_id=${SEED_IDS.distributionCenter}`, ['Sembako', 'Minuman Kemasan', 'Perawatan Rumah', 'Makanan Ringan', 'Bumbu Dapur', 'Susu & Olahan', 'Roti & Kue', 'Perawatan Diri', 'Kebutuhan Bayi', 'Alat Tulis', 'Rokok', 'Frozen Food']],
    ['the bridging list before a supplier is chosen (a blank organisasi_id)', 'apiBridging/productGroup?mode=tree&page=1&take=9&mode=parent&organisasi_id=', []],
    ['the main list of another organisation', 'api/productGroup?mode=tree&mode=parent&organisasi_id=999', []],
    ['the bridging list of an organisation that is no centre', `apiBridging/productGroup?mode=tree&organisasi_id=${SEED_IDS.cooperative}`, []],
  ])('%s', async (_name, path, names) => {
    const { body } = await server().get(path);
    expect(body.status).toBe('success');
    expect(body.data.map((g: { name: string }) => g.name)).toEqual(names);
  });

  it('refuses a list without organisasi_id', async () => {
    const { status, body } = await server().get('api/productGroup?mode=tree&page=1&take=1000&mode=parent');
    expect(status).toBe(400);
    expect(body).toEqual({ status: 'error', message: 'Parameter organisasi_id wajib diisi' });
  });
});

describe('brands and units', () => {
  it('lists the brands of the cooperative, reached by its id or an outlet id, and every unit', async () => {
    const { get } = server();
    const byOrg = await get(`api/productBrand?page=1&take=1000&organisasi_id=${SEED_IDS.cooperative}`);
    const byOutlet = await get(`api/productBrand?page=1&take=1000&organisasi_id=${SEED_IDS.outletWithPpn}`);
    expect(byOrg.body.data).toHaveLength(7);
    // "Merek Pusat" must stay out of the cooperative's list, which shows that brands are narrowed
    // by owner.
    expect(byOrg.body.data.map((b: { name: string }) => b.name)).not.toContain('Merek Pusat');
    // An outlet's id leads to its parent cooperative, so both addresses must give identical rows.
    expect(byOutlet.body.data).toEqual(byOrg.body.data);
    // Units are asked for without organisasi_id, because they belong to no organisation.
    const units = await get('api/uom?page=1&take=1000');
    expect(units.body.data.map((u: { name: string }) => u.name)).toContain('Karung');
    expect(units.body.data.length).toBeGreaterThanOrEqual(5);
  });

  it('answers 401 without a token', async () => {
    // The bare fetch adds no token, unlike get, so this reaches the token check with nothing to
    // show.
    const res = await server().fetch('http://127.0.0.1/api/uom');
    expect(res.status).toBe(401);
  });
});

describe('products for sale', () => {
  const forSale = (sku: string, outlet: number = SEED_IDS.outletWithPpn) =>
    `api/product/getForSales?organisasi_id=${outlet}&page=1&take=1000&filter=${filter(['sku', 'contains', sku])}`;

  // Codes have to stay text all the way. A JavaScript number is exact for integers only up to
  // about 16 digits, so a 20-digit code passed through Number comes back with other digits and
  // finds nothing, and a leading zero would be lost as well. The ids are compared in order, so the
  // piece must come before the box.
  it.each([
    ['an EAN-13 finds the piece first, then the box whose code contains it', IDS.eanMiGoreng, [IDS.variantMiGorengPcs, IDS.variantMiGorengDus]],
    ['a code of 20 digits finds its box', IDS.codeLong, [IDS.variantAirDus]],
    ['the same code cut to a float finds nothing', String(Number(IDS.codeLong)), []],
    ['a code with a leading zero', IDS.codeLeadingZero, [10041]],
    ['a code with letters, in any case', 'gpm-1kg', [10081]],
  ])('%s', async (_name, sku, ids) => {
    const { body } = await server().get(forSale(sku));
    expect(body.status).toBe('success');
    expect(body.data.map((r: { id: number }) => r.id)).toEqual(ids);
  });

  it('gives each variant with what the catalogue screens read', async () => {
    const { body } = await server().get(forSale(IDS.eanMiGoreng));
    // category_name is the product's own group, "Mi Instan", while product_category.product_group
    // is the parent above it, "Makanan".
    expect(body.data[0]).toMatchObject({
      id: IDS.variantMiGorengPcs,
      name: 'Mi Goreng Rasa Nusantara 85 g',
      sku: IDS.eanMiGoreng,
      harga_jual: '3500.000000',
      hpp: '2900.000000',
      stocked: 100,
      uom_id: IDS.uomPcs,
      product_uom: { name: 'Pcs', uom_order: 1 },
      product_image: [{ fileUrlPath: `http://127.0.0.1/storage/product/${IDS.productMiGoreng}.svg` }],
      brand_name: 'Rasa Nusantara',
      category_name: 'Mi Instan',
      product_category: { product_group: { name: 'Makanan' } },
    });
  });

  // An empty text is contained in every brand name, so the second case is narrowed by the product
  // name alone.
  it.each([
    ['a brand and a name: both must hold', 'Segar Alam', 'teh', [10041]],
    ['an empty brand text and a name', '', 'minyak', [10071]],
    ['a brand and a name of another brand', 'Kopi Gunung', 'teh', []],
  ])('two filter parameters: %s', async (_name, brand, name, ids) => {
    const conditions = [filter(['product_brand.name', 'contains', brand]), filter(['product.name', 'contains', name])];
    const { body } = await server().get(
      `api/product/getForSales?organisasi_id=${SEED_IDS.outletWithPpn}&page=1&take=1000&filter=${conditions[0]}&filter=${conditions[1]}`,
    );
    expect(body.status).toBe('success');
    expect(body.data.map((r: { id: number }) => r.id)).toEqual(ids);
  });

  it('refuses a second filter on an unknown field', async () => {
    // The first filter is valid, so the 400 can only come from the second: harga is a field of the
    // row but not one that may be filtered on.
    const { status } = await server().get(
      `api/product/getForSales?organisasi_id=${SEED_IDS.outletWithPpn}&filter=${filter(['sku', 'contains', '8'])}&filter=${filter(['harga', '=', '1'])}`,
    );
    expect(status).toBe(400);
  });

  it('lists nothing for an outlet of another organisation and refuses a bad filter', async () => {
    const { get } = server();
    // An outlet out of reach is no error; the list is just empty.
    expect((await get(forSale(IDS.eanMiGoreng, 999))).body.data).toEqual([]);
    // %5B is a lone opening bracket, which is not complete JSON.
    const bad = await get(`api/product/getForSales?organisasi_id=${SEED_IDS.outletWithPpn}&filter=%5B`);
    expect(bad.status).toBe(400);
    expect(bad.body.status).toBe('error');
  });

  it('serves the pictures without a token, and no picture for a product without one', async () => {
    const { fetch } = server();
    const picture = await fetch(`http://127.0.0.1/storage/product/${IDS.productMiGoreng}.svg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The product exists but has no picture, and its address answers 404 like that of an unknown
    // file.
    expect((await fetch(`http://127.0.0.1/storage/product/${IDS.productAir}.svg`)).status).toBe(404);
  });
});
