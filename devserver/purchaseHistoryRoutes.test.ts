/*
 * Checks the order history and the product request of a re-order against a dev server, signed in
 * as the seeded cashier. The helpers build the paths with their encoded sort and filter, and the
 * tests compare the answered ids, pages and messages. One test adds an order straight to the
 * server's state to show that the history reads new orders as well as seeded ones.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, inProcessFetch } from './app';
import { issueToken } from './auth';
import { PURCHASE_HISTORY_SEED_IDS as IDS, PURCHASE_SEED_IDS as P, SEED_IDS } from './seed';

/**
 * The local fetch is built around dev.app and hides the global one inside this function. The
 * server's state is returned along with get, so a test can add rows before it asks.
 */
function server() {
  const dev = createDevServer();
  const token = issueToken(dev.state, SEED_IDS.cashier).token;
  const fetch = inProcessFetch(dev.app);
  const get = async (path: string) => {
    const res = await fetch(`http://127.0.0.1/${path}`, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: await res.json() };
  };
  return { ...dev, get };
}

const sort = encodeURIComponent('[{"selector":"purchase_order.id","desc":true}]');
const history = (outlet: number, page: number) => `api/purchaseOrder/transHistory?organisasi_id=${outlet}&page=${page}&sort=${sort}`;
/**
 * Puts OR between the conditions: ids 1 and 2 become
 * [["product.id","=","1"],"OR",["product.id","=","2"]]. The ids are sent as texts, which is how
 * the route compares them.
 */
const filterOf = (...ids: number[]) => encodeURIComponent(JSON.stringify(ids.flatMap((id, i) => (i ? ['OR', ['product.id', '=', String(id)]] : [['product.id', '=', String(id)]]))));
/**
 * take is given twice on purpose. The last value, 1000, must count; with the first one, a re-order
 * would get a single product back.
 */
const products = (filter: string, scope = `organisasi_id=${SEED_IDS.distributionCenter}&customer_id=${SEED_IDS.outletWithPpn}`) =>
  `apiBridging/product/salesOrder?page=1&take=1&manual_supplier=false&${scope}&filter=${filter}&take=1000`;

describe('the order history', () => {
  it('lists the outlet\'s orders newest first, five to a page', async () => {
    const { get } = server();
    const one = await get(history(SEED_IDS.outletWithPpn, 1));
    expect(one.body.data.map((r: { id: number }) => r.id)).toEqual([7009, 7008, 7007, 7006, 7005]);
    expect(one.body.next_page_url).not.toBeNull();
    const two = await get(history(SEED_IDS.outletWithPpn, 2));
    // Nine orders make a page of five and one of four, and the last page has no next address.
    expect(two.body.data.map((r: { id: number }) => r.id)).toEqual([7004, 7003, 7002, 7001]);
    expect(two.body.next_page_url).toBeNull();
    // The third row here is order 7002. The field must be absent from it, not merely null.
    expect(two.body.data[2]).not.toHaveProperty('st');
  });

  it('the other outlet has none; an outlet of another organisation is refused', async () => {
    const { get } = server();
    expect((await get(history(SEED_IDS.outletWithoutPpn, 1))).body).toMatchObject({ status: 'success', data: [] });
    expect((await get(history(999, 1))).body).toEqual({ status: 'error', message: 'Outlet tidak ditemukan' });
  });

  it('an order the checkout posts heads the list', async () => {
    const dev = server();
    // Id 8001 is above the seeded 7009, so the descending sort must put this order first although
    // it comes from another list.
    dev.state.purchaseOrders.push({ id: 8001, nomor: 'PO/baru', organisasi_id: SEED_IDS.outletWithPpn, json_received: null });
    expect((await dev.get(history(SEED_IDS.outletWithPpn, 1))).body.data[0].nomor).toBe('PO/baru');
  });
});

describe('the products of a re-order', () => {
  it('answers the listed variants whole, with picture and unit, and leaves out one it no longer sells', async () => {
    const { body } = await server().get(products(filterOf(P.variantBerasPromo, P.variantGula, IDS.variantRetired)));
    expect(body.status).toBe('success');
    // Three variants were asked for and two come back. The retired one is left out without an
    // error, so a caller has to compare the ids itself.
    expect(body.data.map((v: { id: number }) => v.id)).toEqual([P.variantBerasPromo, P.variantGula]);
    expect(body.data[0]).toMatchObject({
      name_sku: 'Beras Pulen Padi Emas 1 kg',
      harga: '12500.000000',
      harga_jual: '12500.000000',
      product_uom: { id: 3, name: 'Kg', symbol: 'kg', uom_order: 1, qty: 1 },
    });
    expect(body.data[0].product_image[0].fileUrlPath).toMatch(/\/storage\/centre-product\/5001\.svg$/);
    // A product without a picture answers an empty list, not null or a missing field.
    expect(body.data[1].product_image).toEqual([]);
  });

  it.each([
    ['another outlet\'s customer', products(filterOf(P.variantGula), `organisasi_id=1&customer_id=999`), 'Outlet tidak ditemukan'],
    ['a seller that is no centre', products(filterOf(P.variantGula), `organisasi_id=12&customer_id=21`), 'Pusat distribusi tidak ditemukan'],
    ['a filter that is not JSON', products('%5B'), 'Format filter tidak valid'],
  ])('refuses %s', async (_case, path, message) => {
    // Refusals are compared whole, so an extra field would fail. The outlet is checked before the
    // centre: customer 999 fails first, while customer 21 passes and seller 12 is then refused.
    // The text %5B decodes to a lone bracket, which is not valid JSON.
    expect((await server().get(path)).body).toEqual({ status: 'error', message });
  });
});
