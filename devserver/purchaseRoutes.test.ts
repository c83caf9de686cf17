/*
 * Checks the purchasing reads: who can be ordered from, what credit is left, and the centre's
 * catalogue with its paging, filters and sorting. The tests share one scope of supplier, centre
 * and outlet, and add a filter or sort to it as encoded text. The seeded values mix numbers,
 * numeric strings, null and absent fields, and the expectations keep those differences, so tidying
 * the types in the routes would fail here.
 */
import { describe, expect, it } from 'vitest';
import { PURCHASE_SEED_IDS as IDS, SEED_IDS } from './seed';
import { routeServer as server } from '../test/routeServer';

const scope = `manual_supplier=false&parent_organisasi=${SEED_IDS.distributionCenter}&organisasi_id=${IDS.supplierCentre}&customer_id=${SEED_IDS.outletWithPpn}`;
/**
 * `more` goes at the end and has to bring its own `&`. The paging test swaps the text `page=1`,
 * which first occurs right after the question mark.
 */
const catalogue = (more = '') => `apiBridging/productCategory/salesOrder?page=1&take=10&${scope}${more}`;
const names = (body: { data: { name: string }[] }) => body.data.map((p) => p.name);

describe('suppliers and credit', () => {
  it('lists the suppliers of the cooperative, none for another', async () => {
    const { get } = server();
    const own = await get(`api/organisasi/purchaseOrder?page=1&take=1000&parent_id=${SEED_IDS.cooperative}&tipe=retail`);
    expect(names(own.body)).toEqual(['Pusat Distribusi Calvera', 'Gudang Timur-Selatan', 'Cv. Sumber Rejeki', 'Agen Barat Jaya', 'Grosir Utama']);
    // `toEqual` takes the whole row, so a further field of the seeded supplier slipping into the
    // answer would fail.
    expect(own.body.data[0]).toEqual({ id: 1, name: 'Pusat Distribusi Calvera', parent_id: 1, tipe: 'distribution_center' });
    // Another cooperative's id is answered with an empty list and not with a refusal.
    expect((await get('api/organisasi/purchaseOrder?page=1&take=1000&parent_id=999')).body.data).toEqual([]);
  });

  // Figures arrive both as decimal strings and as numbers, and `overdue` as 0 or '1'. The route
  // passes them on as seeded, and each row names just the fields its situation is about.
  it.each([
    ['room under the limit', IDS.supplierCentre, { status: 'success', creditLimit: '5000000.000000', sisaHutang: '1250000.000000', due: 0, overdue: 0 }],
    ['over the limit', IDS.supplierOverLimit, { status: 'success', creditLimit: 1000000, sisaHutang: 1500000 }],
    ['debt near its due date', IDS.supplierDue, { status: 'success', due: 2, overdue: 0 }],
    ['debt past its due date', IDS.supplierOverdue, { status: 'success', due: 0, overdue: '1' }],
    ['refused', IDS.supplierRefused, { status: 'error', message: 'Limit kredit belum diatur' }],
    ['an unknown supplier', 999, { status: 'error', message: 'Supplier tidak ditemukan' }],
  ])('credit: %s', async (_name, supplier, expected) => {
    const { body } = await server().get(`apiBridging/creditLimit?organisasi_id=${supplier}&customer_id=${SEED_IDS.outletWithPpn}&mode=salesOrderBridging`);
    expect(body).toMatchObject(expected);
  });
});

describe('the centre catalogue', () => {
  it('pages by ten', async () => {
    const { get } = server();
    const one = await get(catalogue());
    expect(one.body.data).toHaveLength(10);
    expect(one.body.next_page_url).not.toBeNull();
    const two = await get(catalogue().replace('page=1', 'page=2'));
    // Twelve products in all: ten on the first page, two on the second, and then no address for a
    // further page.
    expect(two.body.data).toHaveLength(2);
    expect(two.body.next_page_url).toBeNull();
  });

  // Covers the three forms of `url_image`: an address, no property at all and an explicit null. It
  // also covers `st_promo` as the number 1 and as the string '1', both of which mean the promotion
  // is on.
  it('answers the variants as the centre sends them', async () => {
    const { body } = await server().get(catalogue());
    const byId = new Map(body.data.map((p: { id: number }) => [p.id, p]));
    const beras = byId.get(IDS.productBeras) as Record<string, unknown> & { product: Record<string, unknown>[] };
    expect(beras.url_image).toMatch(/\/storage\/centre-product\/5001\.svg$/);
    expect(beras.product[0]).toMatchObject({ harga: '12500.000000', harga_promo: 10000, st_promo: 1, sku: IDS.eanBeras });
    expect(byId.get(IDS.productMinyak)).not.toHaveProperty('url_image');
    expect((byId.get(IDS.productMinyak) as { product: { st_promo: unknown }[] }).product[0].st_promo).toBe('1');
    expect(byId.get(IDS.productGula)).toMatchObject({ url_image: null, product: [{ hpp: null }] });
  });

  // Encoding is needed because a filter contains quotes, brackets and, in one case, an `&` that
  // would otherwise end the parameter.
  const f = (value: string) => `&filter=${encodeURIComponent(value)}`;
  // Group 101 matches products whose own group is a child of it, since a product answers with its
  // group's id and the parent's. The name with quotes and `&` matches nothing, but it has to come
  // through parsing and give an empty list instead of an error.
  it.each([
    ['a tile (a top group takes its children)', f('[[["product_group.id", "=", "101"]]]'), ['Beras Pulen Padi Emas', 'Minyak Goreng Rasa Nusantara', 'Gula Pasir Manis Jaya', 'Mi Goreng Rasa Nusantara']],
    ['a tile and a brand', f('[[["product_group.id", "=", "101"]],"AND",[["product_brand.name", "contains", "Padi Emas"]]]'), ['Beras Pulen Padi Emas']],
    ['a scanned code', f(`[["product.sku", "=", "${IDS.eanBeras}"]]`), ['Beras Pulen Padi Emas']],
    ['a name with quotes and "&"', f('[["product.name", "contains", "a\\"&b"]]'), []],
    ['two packagings', f('[[["uom.name", "contains", "Karung"],"OR",["uom.name", "contains", "Botol"]]]'), ['Beras Pulen Padi Emas', 'Minyak Goreng Rasa Nusantara']],
  ])('%s', async (_name, more, expected) => {
    expect(names((await server().get(catalogue(more))).body)).toEqual(expected);
  });

  it('sorts by the cheapest variant', async () => {
    const { body } = await server().get(catalogue(`&sort=${encodeURIComponent('[{"selector": "harga_jual","desc": false}]')}`));
    expect(body.data[0].name).toBe('Kopi Bubuk Kopi Gunung');
  });

  // Both rows compare the whole body, so a refusal carries nothing but status and message. The
  // second replaces the literal `customer_id=21`; if the seeded outlet had another id, nothing
  // would be replaced and the catalogue would answer.
  it.each([
    ['no supplier', 'apiBridging/productCategory/salesOrder?page=1&take=10&manual_supplier=false&parent_organisasi=&organisasi_id=&customer_id=21', 'Supplier tidak ditemukan'],
    ['another organisation\'s outlet', catalogue().replace('customer_id=21', 'customer_id=999'), 'Outlet tidak ditemukan'],
  ])('refuses %s', async (_name, path, message) => {
    expect((await server().get(path)).body).toEqual({ status: 'error', message });
  });
});
