// The customer form's values, its ten checks and its save body. Pure.
import { ALL_ROWS, queryValue } from '../../core/api/resources/search';
import { listQuery } from '../../core/api/listQuery';
import { getCustomerCategory, getTipeToko, postCustomer } from '../../core/api/apiEndpoint';
import { customerSaveUrl, type PelangganRecord } from '../../core/api/resources/customers';
import type { FormValue } from '../../core/api/bodies';
import { isPhoneText } from '../../core/values/typedEntries';
import type { RegionChoice } from '../../core/widgets/forms/regionLogic';

export type FormMode = 'add' | 'edit';

export interface CustomerFormValues {
  paramsCategoryId: string | number;
  paramsCategoryName: string;
  paramsKode: string;
  paramsName: string;
  paramsNamaPemilik: string;
  paramsTipeTokoId: string | number;
  paramsTipeTokoName: string;
  paramsTelepon: string;
  paramsEmail: string;
  paramsAlamat: string;
  paramsCatatan: string;
  /** The credit fields are not shown: they go back as they came (edit) or as the start values (add). */
  paramsStBolehUtang: FormValue;
  paramsTermOfPayment: FormValue;
  paramsCreditLimit: FormValue;
  /** "data:image/jpeg;base64,…" once a photo is picked, "" before. */
  gambarBase64: string;
  paramsPelangganId: string | number;
  paramsOrganisasiName: string;
}

export const emptyCustomerForm = (): CustomerFormValues => ({
  paramsCategoryId: '',
  paramsCategoryName: '',
  paramsKode: '',
  paramsName: '',
  paramsNamaPemilik: '',
  paramsTipeTokoId: '',
  paramsTipeTokoName: '',
  paramsTelepon: '',
  paramsEmail: '',
  paramsAlamat: '',
  paramsCatatan: '',
  paramsStBolehUtang: false,
  paramsTermOfPayment: 0,
  paramsCreditLimit: 0,
  gambarBase64: '',
  paramsPelangganId: '',
  paramsOrganisasiName: '',
});

/** A record value as a form text; an absent one stays absent (the body writes it ""). */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const asValue = (value: unknown): FormValue =>
  value === null || value === undefined || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
    ? value
    : String(value);

/** The edit form's values, taken from the record as it is. */
export function formFromRecord(item: PelangganRecord): CustomerFormValues {
  return {
    ...emptyCustomerForm(),
    paramsPelangganId: item.id,
    paramsOrganisasiName: asText(item.organisasi_name),
    paramsCategoryId: (item.category_id ?? '') as string | number,
    paramsCategoryName: asText(item.category_name),
    paramsKode: asText(item.kode),
    paramsName: asText(item.name),
    paramsNamaPemilik: asText(item.nama_pemilik),
    paramsTipeTokoId: (item.tipe_toko_id ?? '') as string | number,
    paramsTipeTokoName: asText(item.tipe_toko_name),
    paramsTelepon: asText(item.telepon),
    paramsEmail: asText(item.email),
    paramsAlamat: asText(item.alamat),
    paramsCatatan: asText(item.catatan),
    paramsStBolehUtang: asValue(item.st_boleh_utang),
    paramsTermOfPayment: item.terms_of_payment === null || item.terms_of_payment === undefined ? undefined : String(item.terms_of_payment),
    paramsCreditLimit: item.credit_limit === null || item.credit_limit === undefined ? undefined : String(item.credit_limit),
  };
}

/** The edit form's starting region: the record's, the province left empty. */
export function regionFromRecord(item: PelangganRecord): Partial<Omit<RegionChoice, 'paramsProvinsiId'>> {
  return {
    paramsKotaId: (item.kota_id ?? '') as string | number,
    paramsKotaName: asText(item.kota_name),
    paramsKecamatanId: (item.kecamatan_id ?? '') as string | number,
    paramsKecamatanName: asText(item.kecamatan_name),
    paramsKelurahanId: (item.kelurahan_id ?? '') as string | number,
    paramsKelurahanName: asText(item.kelurahan_name),
  };
}

const missing = (value: unknown) => value === '' || value === null || value === undefined;

/** The checks in the form's order; blanks count as text. The first failing one's text, or null. */
export function checkCustomer(values: CustomerFormValues, region: RegionChoice): string | null {
  const filled = (value: unknown) => !missing(value);
  const checks: [boolean, string][] = [
    [filled(values.paramsCategoryId), 'Kategori Pelanggan Harus Di Isi Terlebih Dahulu'],
    [filled(values.paramsKode), 'Kode Pelanggan Harus Di Isi Terlebih Dahulu'],
    [filled(values.paramsName), 'Nama Toko Harus Di Isi Terlebih Dahulu'],
    [filled(values.paramsNamaPemilik), 'Nama Pemilik Toko Harus Di Isi Terlebih Dahulu'],
    [filled(values.paramsTipeTokoId), 'Tipe Toko Harus Di Isi Terlebih Dahulu'],
    [filled(values.paramsTelepon), 'No. HP Harus Di Isi Terlebih Dahulu'],
    [isPhoneText(values.paramsTelepon), 'No. HP Tidak Sesuai'],
    [filled(values.paramsAlamat), 'Alamat Harus Di Isi Terlebih Dahulu'],
    [filled(region.paramsKotaId), 'Kabupaten/Kota Harus Di Isi Terlebih Dahulu'],
    [filled(region.paramsKecamatanId), 'Kecamatan Harus Di Isi Terlebih Dahulu'],
    [filled(region.paramsKelurahanId), 'Kelurahan Harus Di Isi Terlebih Dahulu'],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

/**
 * The save body, field by field in the server's order. The add sends no
 * e-mail, the start credit values and `files` always ("" without a photo);
 * the edit sends the e-mail as shown, the record's credit values and `files`
 * only after a new photo. The outlet is always the active one.
 */
export function customerBody(mode: FormMode, values: CustomerFormValues, region: RegionChoice, outletAktifLogin: unknown): Record<string, FormValue> {
  const body: Record<string, FormValue> = {
    organisasi_id: asValue(outletAktifLogin),
    category_id: values.paramsCategoryId,
    kode: values.paramsKode,
    name: values.paramsName,
    nama_pemilik: values.paramsNamaPemilik,
    tipe_toko_id: values.paramsTipeTokoId,
    telepon: values.paramsTelepon,
  };
  if (mode === 'edit') body.email = values.paramsEmail;
  Object.assign(body, {
    alamat: values.paramsAlamat,
    kota_id: region.paramsKotaId,
    kecamatan_id: region.paramsKecamatanId,
    kelurahan_id: region.paramsKelurahanId,
    catatan: values.paramsCatatan,
  });
  if (mode === 'add') {
    Object.assign(body, { st_boleh_utang: 'false', terms_of_payment: '0', credit_limit: '0', files: values.gambarBase64 });
  } else {
    Object.assign(body, {
      st_boleh_utang: values.paramsStBolehUtang,
      terms_of_payment: values.paramsTermOfPayment,
      credit_limit: values.paramsCreditLimit,
    });
    if (values.gambarBase64 !== '') body.files = values.gambarBase64;
  }
  return body;
}

export const saveRequest = (mode: FormMode, values: CustomerFormValues) =>
  mode === 'add'
    ? { url: postCustomer, method: 'POST' as const }
    : { url: customerSaveUrl(values.paramsPelangganId), method: 'PUT' as const };

export const SAVED_TEXT: Record<FormMode, string> = {
  add: 'Pelanggan Berhasil Ditambahkan',
  edit: 'Pelanggan Berhasil Diubah',
};

export const PICK_EMPTY_TEXT = 'Data Product Belum Tersedia';

/** The category and shop-type lists of the user's organisation, all at once. */
export const categoryListUrl = (idOrganisasiLogin: unknown) =>
  listQuery(getCustomerCategory, { ...ALL_ROWS, organisasi_id: queryValue(idOrganisasiLogin) ?? '' });
export const tipeTokoListUrl = (idOrganisasiLogin: unknown) =>
  listQuery(getTipeToko, { ...ALL_ROWS, organisasi_id: queryValue(idOrganisasiLogin) ?? '' });
