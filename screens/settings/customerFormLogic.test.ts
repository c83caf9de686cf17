/*
 * Checks the customer form's rules without rendering anything: which message a value set yields,
 * and what the save body holds for an add and for an edit. Two complete fixtures, `filled` and
 * `region`, pass all checks, and the tests spread changes over copies of them, so a failure comes
 * from the changed field alone. Bodies are mostly compared as encoded text, which fixes field
 * order and encoding along with the values.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from '../../core/api/bodies';
import { EMPTY_CHOICE, type RegionChoice } from '../../core/widgets/forms/regionLogic';
import { checkCustomer, customerBody, emptyCustomerForm, formFromRecord, type CustomerFormValues } from './customerFormLogic';

/**
 * E-mail, notes and photo keep their empty start values because no check asks for them. The "&" in
 * the shop name is there to show up encoded in the save body.
 */
const filled: CustomerFormValues = {
  ...emptyCustomerForm(),
  paramsCategoryId: 2,
  paramsCategoryName: 'Grosir',
  paramsKode: 'CUST-9001',
  paramsName: 'Toko A & B',
  paramsNamaPemilik: 'Pak Ali',
  paramsTipeTokoId: 1,
  paramsTipeTokoName: 'Warung',
  paramsTelepon: '0812',
  paramsAlamat: 'Jl. Merdeka 1',
};
/**
 * The province is set, yet it is neither checked nor sent; only the three levels below it reach
 * the body.
 */
const region: RegionChoice = {
  ...EMPTY_CHOICE,
  paramsProvinsiId: 32,
  paramsKotaId: 3273,
  paramsKotaName: 'Kota Bandung',
  paramsKecamatanId: 3273020,
  paramsKecamatanName: 'Coblong',
  paramsKelurahanId: 3273020001,
  paramsKelurahanName: 'Dago',
};

describe('checks', () => {
  it.each([
    ['paramsCategoryId', 'Kategori Pelanggan Harus Di Isi Terlebih Dahulu'],
    ['paramsKode', 'Kode Pelanggan Harus Di Isi Terlebih Dahulu'],
    ['paramsName', 'Nama Toko Harus Di Isi Terlebih Dahulu'],
    ['paramsNamaPemilik', 'Nama Pemilik Toko Harus Di Isi Terlebih Dahulu'],
    ['paramsTipeTokoId', 'Tipe Toko Harus Di Isi Terlebih Dahulu'],
    ['paramsTelepon', 'No. HP Harus Di Isi Terlebih Dahulu'],
    ['paramsAlamat', 'Alamat Harus Di Isi Terlebih Dahulu'],
    ['paramsKotaId', 'Kabupaten/Kota Harus Di Isi Terlebih Dahulu'],
    ['paramsKecamatanId', 'Kecamatan Harus Di Isi Terlebih Dahulu'],
    ['paramsKelurahanId', 'Kelurahan Harus Di Isi Terlebih Dahulu'],
  ])('%s missing: %s', (key, text) => {
    // A row's key belongs either to the values or to the region, so it is blanked in both. The
    // surplus key does no harm: checkCustomer reads paramsKotaId, for example, only from the
    // region.
    const values = { ...filled, [key]: '' };
    expect(checkCustomer(values, { ...region, [key]: '' })).toBe(text);
  });

  it('the first missing field in the form order speaks; blanks, e-mail, notes and photo pass', () => {
    expect(checkCustomer(emptyCustomerForm(), EMPTY_CHOICE)).toBe('Kategori Pelanggan Harus Di Isi Terlebih Dahulu');
    // The code, the address and the whole region are missing here; the code comes first in the
    // check order, so its message is the one returned.
    expect(checkCustomer({ ...filled, paramsKode: '', paramsAlamat: '' }, EMPTY_CHOICE)).toBe('Kode Pelanggan Harus Di Isi Terlebih Dahulu');
    // Three blanks are not equal to "", so the code counts as filled.
    expect(checkCustomer({ ...filled, paramsKode: '   ', paramsEmail: '', paramsCatatan: '' }, region)).toBeNull();
  });

  it.each([
    ['08abc-DEF', 'No. HP Tidak Sesuai'],
    ['0812 3456', 'No. HP Tidak Sesuai'],
    ['+6281234567890', null],
  ])('a phone of %j: %s, before the address', (telepon, text) => {
    // The rows with a bad phone also blank the address: getting the phone message proves that
    // check runs first. The valid row keeps the address, or it could not reach null.
    expect(checkCustomer({ ...filled, paramsTelepon: telepon, paramsAlamat: text ? '' : filled.paramsAlamat }, region)).toBe(text);
  });
});

describe('save body', () => {
  it('an add: no e-mail, the start credit values, the photo always, the active outlet', () => {
    // The last argument, 21, becomes organisasi_id. `files` is present though empty, and there is
    // no `email` key between telepon and alamat.
    expect(formBody(customerBody('add', filled, region, 21))).toBe(
      'organisasi_id=21&category_id=2&kode=CUST-9001&name=Toko%20A%20%26%20B&nama_pemilik=Pak%20Ali&tipe_toko_id=1&telepon=0812' +
        '&alamat=Jl.%20Merdeka%201&kota_id=3273&kecamatan_id=3273020&kelurahan_id=3273020001&catatan=' +
        '&st_boleh_utang=false&terms_of_payment=0&credit_limit=0&files=',
    );
    expect(customerBody('add', { ...filled, gambarBase64: 'data:image/jpeg;base64,QUFB' }, region, 21).files).toBe('data:image/jpeg;base64,QUFB');
  });

  it('an edit: the e-mail even empty, the record\'s credit values as text, the photo only after a pick, the active outlet', () => {
    // The record belongs to outlet 22 while 21 is passed as the active one, so the expected 21
    // shows that the record's own outlet is not sent. Its null e-mail must become an empty text.
    const record = {
      id: 621,
      organisasi_id: 22,
      organisasi_name: 'Toko Makmur Pusat',
      category_id: 2,
      category_name: 'Grosir',
      kode: 'CUST-0021',
      name: 'Toko Maju Jaya',
      nama_pemilik: 'Pak Slamet',
      tipe_toko_id: 2,
      tipe_toko_name: 'Minimarket',
      telepon: '0813',
      email: null,
      alamat: 'Jl. X',
      catatan: null,
      st_boleh_utang: true,
      terms_of_payment: 14,
      credit_limit: '2500000.000000',
    };
    const values = formFromRecord(record);
    // The record has no region fields; the three region ids come from the `region` argument. The
    // limit keeps all its decimals because it is carried as text and not as a number.
    expect(formBody(customerBody('edit', values, region, 21))).toBe(
      'organisasi_id=21&category_id=2&kode=CUST-0021&name=Toko%20Maju%20Jaya&nama_pemilik=Pak%20Slamet&tipe_toko_id=2&telepon=0813' +
        '&email=&alamat=Jl.%20X&kota_id=3273&kecamatan_id=3273020&kelurahan_id=3273020001&catatan=' +
        '&st_boleh_utang=true&terms_of_payment=14&credit_limit=2500000.000000',
    );
    // A picked photo adds `files` as the last key; the text compared above ends at credit_limit.
    expect(Object.keys(customerBody('edit', { ...values, gambarBase64: 'data:image/jpeg;base64,QUFB' }, region, 21)).at(-1)).toBe('files');
    // A record without credit values sends them empty, never "undefined" or "null".
    const bare = customerBody('edit', formFromRecord({ id: 1 }), region, 21);
    // formFromRecord leaves the three credit values undefined for this record, and formBody writes
    // each as a key with nothing after the "=".
    expect(formBody(bare)).toContain('&st_boleh_utang=&terms_of_payment=&credit_limit=');
  });
});
