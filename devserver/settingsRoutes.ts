// Settings and master data: a customer's record with its sales figures, the
// customer form's saves (form-encoded, checked, kept), its two pick lists,
// and the customers' photos under storage/customer/. The customer list itself
// is the cashier's `/api/customer` (salesRoutes.ts), which answers rows built
// by `customerRecord` here.
import type { Context } from 'hono';
import * as v from 'valibot';
import { answerList, bodyRecord, fail, filledText, idOf, isPhone, ok, filesOrigin, photoAnswer, PHOTO_DATA, standInArea, text, userOutlet } from './routeKit';
import { historyEntries } from './salesHistoryRoutes';
import type { SeedCustomer } from './seed';
import type { DevState, StoredUser } from './state';

/**
 * The body schema and the later data checks share these texts. A category, shop type or region id
 * that is filled in but unknown gets the same message as an empty one.
 */
export const CUSTOMER_TEXTS = {
  notFound: 'Data Pelanggan Tidak Ditemukan',
  badBody: 'Data Pelanggan Tidak Valid',
  outlet: 'Outlet tidak ditemukan',
  category: 'Kategori Pelanggan Harus Di Isi Terlebih Dahulu',
  kode: 'Kode Pelanggan Harus Di Isi Terlebih Dahulu',
  kodeTaken: 'Kode Pelanggan Sudah Digunakan',
  name: 'Nama Toko Harus Di Isi Terlebih Dahulu',
  owner: 'Nama Pemilik Toko Harus Di Isi Terlebih Dahulu',
  tipeToko: 'Tipe Toko Harus Di Isi Terlebih Dahulu',
  telepon: 'No. HP Harus Di Isi Terlebih Dahulu',
  teleponFormat: 'No. HP Tidak Valid',
  alamat: 'Alamat Harus Di Isi Terlebih Dahulu',
  kota: 'Kabupaten/Kota Harus Di Isi Terlebih Dahulu',
  kecamatan: 'Kecamatan Harus Di Isi Terlebih Dahulu',
  kelurahan: 'Kelurahan Harus Di Isi Terlebih Dahulu',
  kecamatanOfKota: 'Kecamatan Tidak Berada Di Kabupaten/Kota Yang Dipilih',
  kelurahanOfKecamatan: 'Kelurahan Tidak Berada Di Kecamatan Yang Dipilih',
  credit: 'Data Kredit Pelanggan Tidak Valid',
  photo: 'Foto Pelanggan Harus Berupa Gambar',
} as const;

const T = CUSTOMER_TEXTS;
/**
 * Accepts 1 to 15 digits with an optional fraction of up to six, so "14" and "2500000.000000" pass
 * while an empty text, "-1" and "1e3" fail. The digit limit keeps the whole part exact as a
 * number.
 */
const amountText = (message: string) => v.pipe(text, v.check((value) => /^\d{1,15}(\.\d{1,6})?$/.test(value), message));

/** The customer form's body; fields are checked in the form's own order. */
const customerBody = bodyRecord(T.badBody, {
  organisasi_id: text,
  category_id: filledText(T.category),
  kode: filledText(T.kode),
  name: filledText(T.name),
  nama_pemilik: filledText(T.owner),
  tipe_toko_id: filledText(T.tipeToko),
  telepon: v.pipe(filledText(T.telepon), v.check(isPhone, T.teleponFormat)),
  email: v.optional(text),
  alamat: filledText(T.alamat),
  kota_id: filledText(T.kota),
  kecamatan_id: filledText(T.kecamatan),
  kelurahan_id: filledText(T.kelurahan),
  catatan: text,
  st_boleh_utang: v.pipe(text, v.check((value) => value === 'true' || value === 'false', T.credit)),
  terms_of_payment: amountText(T.credit),
  credit_limit: amountText(T.credit),
  files: v.optional(v.pipe(text, v.check((value) => value === '' || PHOTO_DATA.test(value), T.photo))),
});

/**
 * The flag and the amounts are still text at this point; fromBody turns them into a boolean, a
 * number and six-decimal text.
 */
type CustomerBody = v.InferOutput<typeof customerBody>;

/**
 * Customers hang on outlets, not on the organisation, so ownership is decided through the outlets
 * whose parent is the user's organisation.
 */
const outletIds = (state: DevState, user: StoredUser) =>
  new Set(state.outlets.filter((o) => o.parent_id === user.profile.organisasi_id).map((o) => o.id));

/** A customer of one of the signed-in user's outlets. */
function ownCustomer(state: DevState, user: StoredUser, id: unknown): SeedCustomer | undefined {
  const wanted = idOf(id);
  const own = outletIds(state, user);
  // A customer of a foreign outlet gives undefined just like an unknown id, so callers answer both
  // with the same 404.
  return state.customers.find((row) => row.id === wanted && own.has(row.organisasi_id));
}

/**
 * JSON leaves out keys whose value is undefined; null keeps the key in the answer for customers
 * seeded without profile fields.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A customer as the list and the detail answer it (`PelangganRecord`); the agreed prices stay here. */
export function customerRecord(state: DevState, base: string, row: SeedCustomer) {
  // The raw photo text is taken out as well and comes back as a link in customer_image. The
  // remaining fields are spread first so that the defaults after them win: a customer without
  // telepon, for example, answers its hp there.
  const { harga_khusus: _prices, photo, ...fields } = row;
  return {
    ...fields,
    organisasi_name: state.outlets.find((o) => o.id === row.organisasi_id)?.name ?? '',
    category_id: orNull(row.category_id),
    category_name: orNull(row.category_name),
    nama_pemilik: row.nama_pemilik ?? '',
    tipe_toko_id: orNull(row.tipe_toko_id),
    tipe_toko_name: orNull(row.tipe_toko_name),
    telepon: row.telepon ?? row.hp,
    email: orNull(row.email),
    kota_id: orNull(row.kota_id),
    kota_name: orNull(row.kota_name),
    kecamatan_id: orNull(row.kecamatan_id),
    kecamatan_name: orNull(row.kecamatan_name),
    kelurahan_id: orNull(row.kelurahan_id),
    kelurahan_name: orNull(row.kelurahan_name),
    catatan: orNull(row.catatan),
    st_boleh_utang: row.st_boleh_utang ?? false,
    terms_of_payment: row.terms_of_payment ?? 0,
    credit_limit: row.credit_limit ?? '0.000000',
    customer_image: photo ? [{ fileUrlPath: `${base}/storage/customer/${row.id}` }] : [],
  };
}

/** The customer's sales: the figures from before the stand-in started and the orders posted since. */
/** A customer's figures, from the same orders the sales history lists for the customer. */
function salesFigures(state: DevState, row: SeedCustomer) {
  // Only orders of the outlet the customer now belongs to are asked for. Anonymous sales have a
  // null customer_id and match nobody.
  const own = historyEntries(state, row.organisasi_id).filter((e) => e.sale.customer_id === row.id);
  const total = own.reduce((sum, e) => sum + e.sale.grand_total, 0);
  // Two orders of 111000 give "222000.000000". Appending the decimals as text relies on grand
  // totals being whole rupiah.
  return { jml_transaksi: own.length, total_transaksi: `${total}.000000` };
}

/** The checks that need the server's data, after the schema's; null when the body may be kept. */
function refusal(state: DevState, user: StoredUser, body: CustomerBody, editedId: number | null): string | null {
  // The outlet comes first because the check for a taken code needs its id. The first problem
  // found is the one answered, so the order of these checks decides which message the form shows.
  const outlet = userOutlet(state, user, body.organisasi_id);
  if (!outlet) return T.outlet;
  const org = user.profile.organisasi_id;
  if (!state.customerCategories.some((r) => r.organisasi_id === org && String(r.id) === body.category_id)) return T.category;
  const kode = body.kode.trim().toLowerCase();
  // Codes are unique per outlet, ignoring case and outer spaces: " cust-0001 " clashes with
  // "CUST-0001", yet another outlet may use the same code. On an edit the customer's own row is
  // skipped; on a create editedId is null, which equals no row's id, so all rows of the outlet
  // count.
  if (state.customers.some((r) => r.organisasi_id === outlet.id && r.id !== editedId && r.kode.trim().toLowerCase() === kode)) return T.kodeTaken;
  if (!state.tipeToko.some((r) => r.organisasi_id === org && String(r.id) === body.tipe_toko_id)) return T.tipeToko;
  const { kota, kecamatan, kelurahan } = state.regions;
  // The regions are checked from the top down, and each level must belong to the one above. City
  // 3204 with district 3273020 finds both rows, but that district's kota_id is 3273, so the answer
  // is kecamatanOfKota.
  const city = kota.find((r) => String(r.id) === body.kota_id);
  if (!city) return T.kota;
  const district = kecamatan.find((r) => String(r.id) === body.kecamatan_id);
  if (!district) return T.kecamatan;
  if (district.kota_id !== city.id) return T.kecamatanOfKota;
  const sub = kelurahan.find((r) => String(r.id) === body.kelurahan_id);
  if (!sub) return T.kelurahan;
  if (sub.kecamatan_id !== district.id) return T.kelurahanOfKecamatan;
  return null;
}

/** The record a checked body makes; the photo is kept only when one was sent. */
function fromBody(state: DevState, body: CustomerBody, id: number, kept?: SeedCustomer): SeedCustomer {
  // The non-null assertion holds only because refusal has already found a row for each of these
  // ids. Calling fromBody without that check could fail on reading the id of undefined.
  const pick = <R extends { id: number; name: string }>(rows: readonly R[], value: string) => rows.find((r) => String(r.id) === value)!;
  const category = pick(state.customerCategories, body.category_id);
  const tipe = pick(state.tipeToko, body.tipe_toko_id);
  const city = pick(state.regions.kota, body.kota_id);
  const district = pick(state.regions.kecamatan, body.kecamatan_id);
  const sub = pick(state.regions.kelurahan, body.kelurahan_id);
  // An empty text and a missing field both fall back to the stored photo, so a save can replace a
  // photo but not remove it.
  const photo = body.files ? body.files : kept?.photo;
  // The old record is spread first so that what the form does not carry, such as harga_khusus,
  // survives an edit. The form's values then overwrite the rest, including the outlet. Amounts
  // lose their fraction: "14.5" days become 14 and a limit of "2500000.75" becomes
  // "2500000.000000".
  return {
    ...kept,
    id,
    organisasi_id: Number(body.organisasi_id),
    kode: body.kode,
    name: body.name,
    hp: body.telepon,
    telepon: body.telepon,
    alamat: body.alamat,
    nama_pemilik: body.nama_pemilik,
    category_id: category.id,
    category_name: category.name,
    tipe_toko_id: tipe.id,
    tipe_toko_name: tipe.name,
    email: body.email === undefined ? (kept?.email ?? null) : body.email,
    kota_id: city.id,
    kota_name: city.name,
    kecamatan_id: district.id,
    kecamatan_name: district.name,
    kelurahan_id: sub.id,
    kelurahan_name: sub.name,
    catatan: body.catatan,
    st_boleh_utang: body.st_boleh_utang === 'true',
    terms_of_payment: Math.trunc(Number(body.terms_of_payment)),
    credit_limit: `${Math.trunc(Number(body.credit_limit))}.000000`,
    ...(photo ? { photo } : {}),
  };
}

function pickRows(c: Context, state: DevState, rows: DevState['tipeToko']) {
  const org = idOf(c.req.query('organisasi_id'));
  const user = c.get('user') as StoredUser;
  // The query must name the user's own organisation, not one of its outlets, because pick rows are
  // kept per organisation. A missing or foreign id is an error rather than an empty list.
  if (org === null || org !== user.profile.organisasi_id) return fail(c, 'Organisasi tidak ditemukan', 422);
  return answerList(c, rows.filter((r) => r.organisasi_id === org).map(({ id, name }) => ({ id, name })), { name: 'name' });
}

// A small drawn picture for seeded customers that have a photo.
const SEED_PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#2f318b"/>' +
  '<circle cx="60" cy="48" r="22" fill="#ffffff"/><rect x="24" y="78" width="72" height="30" rx="15" fill="#ffffff"/></svg>';

/**
 * Both saves follow the same path: the schema checks the body, refusal compares it with the state,
 * fromBody builds the record, and only then does the state change. A refused save therefore leaves
 * the customers as they were.
 */
export const settingsArea = standInArea((routes, state) => {
  routes.get('/api/customer/:id', (c) => {
    const row = ownCustomer(state, c.get('user'), c.req.param('id'));
    if (!row) return fail(c, T.notFound, 404);
    return ok(c, { ...customerRecord(state, filesOrigin(c, state), row), ...salesFigures(state, row) });
  });

  routes.post('/api/customer/create', { body: customerBody, form: true }, (c, body) => {
    const problem = refusal(state, c.get('user'), body, null);
    if (problem) return fail(c, problem, 422);
    // The new id is one above the highest in use, and at least 601 when there are no customers: a
    // highest id of 641 gives 642. It is taken across all outlets, since the routes find a
    // customer by id alone.
    const id = Math.max(600, ...state.customers.map((r) => r.id)) + 1;
    const record = fromBody(state, body, id);
    state.customers.push(record);
    return ok(c, customerRecord(state, filesOrigin(c, state), record));
  });

  routes.put('/api/customer/:id', { body: customerBody, form: true }, (c, body) => {
    const user = c.get('user');
    const kept = ownCustomer(state, user, c.req.param('id'));
    // Ownership is settled before the data checks, so a foreign or unknown customer answers 404
    // even when the body has problems too.
    if (!kept) return fail(c, T.notFound, 404);
    const problem = refusal(state, user, body, kept.id);
    if (problem) return fail(c, problem, 422);
    const record = fromBody(state, body, kept.id, kept);
    // The new record takes the old one's place, so the list keeps its order. indexOf compares by
    // reference and finds the row because kept is the very object in the array, and nothing is
    // awaited in between.
    state.customers[state.customers.indexOf(kept)] = record;
    return ok(c, customerRecord(state, filesOrigin(c, state), record));
  });

  routes.get('/api/customerCategory', (c) => pickRows(c, state, state.customerCategories));
  routes.get('/api/tipeToko', (c) => pickRows(c, state, state.tipeToko));

  routes.get('/storage/customer/:id', { access: 'public' }, (c) => {
    const row = state.customers.find((r) => r.id === idOf(c.req.param('id')));
    // An unknown customer and one without a photo both pass undefined here, so photoAnswer decides
    // the answer for the two alike.
    return photoAnswer(c, row?.photo, SEED_PHOTO);
  });

  // The customers kept so far, for journeys to check.
  routes.get('/__dev/customers', { access: 'public' }, (c) => ok(c, state.customers.map((row) => customerRecord(state, filesOrigin(c, state), row))));
});
