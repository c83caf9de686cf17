/*
 * Drives the customer and pick-list routes through a test server, comparing answers with the texts
 * the routes themselves use. Saves start from one valid form body, and a case changes just the
 * fields it is about. Besides the answers, the tests look at the server's state: they count its
 * customers after a refusal and add a foreign customer to it.
 */
import { describe, expect, it } from 'vitest';
import { SALES_SEED_IDS, SEED_IDS, SETTINGS_SEED_IDS } from './seed';
import { CUSTOMER_TEXTS as T } from './settingsRoutes';
import { routeServer as server } from '../test/routeServer';

/**
 * Every value is text because the form is posted that way. The ids have to match seeded rows, and
 * the city, district and sub-district have to belong together, or the refusal cases would fail for
 * another reason than the one they name.
 */
const valid = {
  organisasi_id: String(SEED_IDS.outletWithPpn),
  category_id: '1',
  kode: 'CUST-7001',
  name: 'Toko Baru',
  nama_pemilik: 'Ibu Baru',
  tipe_toko_id: '2',
  telepon: '0812',
  alamat: 'Jl. Baru',
  kota_id: '3273',
  kecamatan_id: '3273020',
  kelurahan_id: '3273020003',
  catatan: '',
  st_boleh_utang: 'false',
  terms_of_payment: '0',
  credit_limit: '0',
  files: '',
};

describe('customer saves', () => {
  it('keeps a new customer with the names of its choices, then lists it', async () => {
    const s = server();
    const saved = await s.call('POST', 'api/customer/create', valid);
    expect(saved.body).toMatchObject({ status: 'success', data: { name: 'Toko Baru', tipe_toko_name: 'Minimarket', kelurahan_name: 'Sekeloa', customer_image: [] } });
    const listed = await s.call('GET', `api/customer?page=1&take=10&organisasi_id=21&filter=${encodeURIComponent('[["customer.name","contains","toko baru"]]')}`);
    expect(listed.body.data.map((c: { kode: string }) => c.kode)).toEqual(['CUST-7001']);
  });

  // Each change is laid over the valid body. The phone case breaks two fields at once to prove
  // that the earlier field's message wins. The district and sub-district cases need ids that exist
  // under another parent, since an unknown id gets a different message.
  it.each([
    ['no category', { category_id: '' }, T.category],
    ['an unknown category', { category_id: '99' }, T.category],
    ['a blank code', { kode: '  ' }, T.kode],
    ['a code taken in the outlet', { kode: ' cust-0001 ' }, T.kodeTaken],
    ['letters in the phone, before no sub-district', { telepon: '08abc-DEF', kelurahan_id: '' }, T.teleponFormat],
    ['no sub-district', { kelurahan_id: '' }, T.kelurahan],
    ['a district of another city', { kota_id: '3204' }, T.kecamatanOfKota],
    ['a sub-district of another district', { kelurahan_id: '3273030001' }, T.kelurahanOfKecamatan],
    ['another organisation\'s outlet', { organisasi_id: '1' }, T.outlet],
    ['a credit flag that is no flag', { st_boleh_utang: 'ya' }, T.credit],
    ['a photo that is no picture', { files: 'data:text/html;base64,PGI+' }, T.photo],
  ])('refuses %s', async (_, change, message) => {
    const s = server();
    const before = s.state.customers.length;
    const answer = await s.call('POST', 'api/customer/create', { ...valid, ...change });
    expect(answer.body).toEqual({ status: 'error', message });
    expect(s.state.customers).toHaveLength(before);
  });

  it('a change keeps the code of the customer itself and the photo when none is sent', async () => {
    const s = server();
    const id = SETTINGS_SEED_IDS.customerFull;
    const kept = s.state.customers.find((c) => c.id === id)!;
    // Leaves the files key out altogether, which must keep the stored photo just as an empty text
    // does.
    const { files: _, ...withoutPhoto } = valid;
    const answer = await s.call('PUT', `api/customer/${id}`, { ...withoutPhoto, kode: kept.kode, email: 'baru@example.com', credit_limit: '2500000.000000' });
    expect(answer.body.data).toMatchObject({ id, kode: kept.kode, email: 'baru@example.com', credit_limit: '2500000.000000' });
    expect(answer.body.data.customer_image[0].fileUrlPath).toMatch(new RegExp(`/storage/customer/${id}$`));
    // Customer 611 starts in the other outlet, so this save also moves it. The code CUST-7001 is
    // still free there, because the save above kept the customer's own code.
    expect((await s.call('PUT', 'api/customer/611', valid)).body.status).toBe('success');
    expect((await s.call('PUT', 'api/customer/4242', valid)).body).toEqual({ status: 'error', message: T.notFound });
  });
});

describe('customer detail and pick lists', () => {
  it('adds the sales figures to the record; another organisation\'s customer is not found', async () => {
    const s = server();
    const budi = await s.call('GET', `api/customer/${SALES_SEED_IDS.customerBudi}`);
    // The figures are those of the orders the sales history lists for the customer.
    const filter = encodeURIComponent(JSON.stringify([['sales_order.customer_id', 'contains', String(SALES_SEED_IDS.customerBudi)]]));
    const listed = (await s.call('GET', `api/salesOrder/transHistory?organisasi_id=${SEED_IDS.outletWithPpn}&page=1&take=1000&filter=${filter}`)).body.data as { total_transaksi?: string; grand_total?: unknown }[];
    // A row without total_transaksi would turn the sum into NaN; the seeded order of that kind
    // belongs to the reseller, not to this customer.
    const sum = listed.reduce((total, row) => total + Math.trunc(Number(row.total_transaksi)), 0);
    expect(budi.body.data).toMatchObject({ name: 'Budi Hartono', jml_transaksi: listed.length, total_transaksi: `${sum}.000000`, organisasi_name: 'Toko Makmur Pusat' });
    // Guards the comparison above, which would also hold for a customer without orders.
    expect(listed.length).toBeGreaterThan(1);
    // The copy sits in outlet 1, outside the user's organisation, so it exists in the state and
    // must still answer 404.
    s.state.customers.push({ ...s.state.customers[0], id: 999, organisasi_id: 1 });
    expect((await s.call('GET', 'api/customer/999')).status).toBe(404);
  });

  it.each(['customerCategory', 'tipeToko'])('%s lists the rows of the user\'s organisation only', async (path) => {
    const s = server();
    const own = await s.call('GET', `api/${path}?page=1&take=1000&organisasi_id=${SEED_IDS.cooperative}`);
    expect(own.body.data).toHaveLength(3);
    expect((await s.call('GET', `api/${path}?page=1&take=1000&organisasi_id=1`)).body.status).toBe('error');
  });
});
