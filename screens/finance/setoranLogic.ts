// The membership deposits: the list's address and badge, the form's four
// types, where each amount comes from, the checks and the posted body.
import { getSetoran } from '../../core/api/apiEndpoint';
import { listRows } from '../../core/api/answers';
import { fillPath } from '../../core/api/fillPath';
import { sameAmount, sameText } from '../../core/api/newRowLookUp';
import type { ApiResult } from '../../core/api/request';
import { isRecord } from '../../core/values/records';
import { colors } from '../../core/widgets/theme';
import { amountRefusal } from '../../core/values/typedEntries';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/** Written so, blanks included: the server reads this exact text. */
export const SETORAN_SORT = '[{"selector": "setoran.tgl","desc": false}]';

export const SETORAN_PAGE_SIZE = 10;

export function setoranPageUrl(outlet: string | number | undefined, page: number): string {
  return `${fillPath(getSetoran, { idOrganisasi: outlet ?? '', page, take: SETORAN_PAGE_SIZE })}&sort=${encodeURIComponent(SETORAN_SORT)}`;
}

export interface SetoranRecord {
  id?: number | string;
  nomor?: string | null;
  setoran_type_name?: string | null;
  setoran_value?: string | number | null;
  tgl?: string | null;
  st?: string | null;
  [field: string]: unknown;
}

const BADGE_GROUNDS: Record<string, string> = { completed: colors.navyDeep, void: colors.alert, duedate: colors.alert };

/** The status key with each word's first letter upper-cased, on its ground. */
export function setoranBadge(st: unknown): { text: string; color: string } {
  const key = typeof st === 'string' ? st : '';
  return {
    text: key.replace(/(^|\s)\S/g, (c) => c.toUpperCase()),
    color: Object.hasOwn(BADGE_GROUNDS, key) ? BADGE_GROUNDS[key] : colors.pending,
  };
}

export interface SetoranType {
  id: 0 | 1 | 2 | 3;
  name: 'Pendaftaran' | 'Wajib' | 'Sukarela' | 'Pokok';
}

export const SETORAN_TYPES: readonly SetoranType[] = [
  { id: 0, name: 'Pendaftaran' },
  { id: 1, name: 'Wajib' },
  { id: 2, name: 'Sukarela' },
  { id: 3, name: 'Pokok' },
];

/** The typed type. */
export const SUKARELA = 2;

const FEE_FIELDS = { 0: 'registration_fee', 1: 'monthly_fee', 3: 'basic_fee' } as const;

/**
 * The amount a chosen type puts in the field: empty for "Sukarela" (typed);
 * for the others the fee of a "success" fee answer that holds it, as the text
 * of the value, else empty (so the save asks for an amount instead of sending 0).
 */
export function amountForType(type: SetoranType['id'], fee: unknown): string {
  if (type === SUKARELA) return '';
  if (!isRecord(fee) || fee.status !== 'success') return '';
  const value = fee[FEE_FIELDS[type]];
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? String(value) : '';
}

export const SETORAN_TEXTS = {
  noAmount: 'Silahkan Masukan Terlebih Dahulu Nominal',
  saved: 'Setoran Berhasil Di Simpan !',
  feeFailed: 'Data Iuran Gagal Dibuka , Silahkan Coba Kembali',
  noType: 'Silahkan Pilih Terlebih Dahulu Tipe Setoran',
  network: NETWORK_TEXT,
  maybeRecorded: 'Setoran Mungkin Sudah Tercatat, Periksa Riwayat Setoran Sebelum Mengulang',
} as const;

export interface SetoranForm {
  type: SetoranType | null;
  nominal: string;
  /** "DD/MM/YYYY" */
  tgl: string;
  keterangan: string;
}

/** The first failing check's text, or null: the amount (filled, whole, above 0), then the type. */
export function checkSetoran(form: SetoranForm): string | null {
  const amount = amountRefusal(form.nominal, { label: 'Nominal', empty: SETORAN_TEXTS.noAmount });
  if (amount) return amount;
  if (form.type === null) return SETORAN_TEXTS.noType;
  return null;
}

/** "DD/MM/YYYY" -> "YYYY-MM-DD". */
export const isoOfForm = (tgl: string): string => tgl.split('/').reverse().join('-');

export interface SetoranSession {
  idOrganisasiLogin?: unknown;
  outletAktifLogin?: unknown;
  hpLogin?: unknown;
}

export function setoranBody(form: SetoranForm & { type: SetoranType }, session: SetoranSession) {
  return {
    parent_organisasi: session.idOrganisasiLogin,
    organisasi_id: session.outletAktifLogin,
    no_hp: session.hpLogin,
    tgl: isoOfForm(form.tgl),
    setoran_type: form.type.id,
    setoran_value: form.nominal,
    description: form.keterangan,
  };
}

export type SetoranBody = ReturnType<typeof setoranBody>;

/** Whether a listed deposit is the one `sent` would have made. */
export const sameSetoran = (row: Record<string, unknown>, sent: SetoranBody): boolean =>
  String(row.setoran_type) === String(sent.setoran_type) &&
  String(row.tgl ?? '').slice(0, 10) === sent.tgl &&
  sameAmount(row.setoran_value, sent.setoran_value) &&
  sameText(row.description, sent.description);

/** A look-up reads at most this many pages of the list (oldest first, so a new deposit sits on the last). */
export const SETORAN_LOOKUP_PAGES = 50;

/** Every deposit of the outlet, page after page: the list is oldest first. */
export async function readAllSetoran(
  readPage: (page: number) => Promise<ApiResult<unknown>>,
): Promise<ApiResult<Record<string, unknown>[]>> {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; page <= SETORAN_LOOKUP_PAGES; page++) {
    const result = listRows(await readPage(page));
    if (!result.ok) return result;
    rows.push(...result.data);
    if (!result.body.next_page_url || result.data.length === 0) return { ...result, data: rows };
  }
  return { ok: false, kind: 'network', error: new RangeError('deposit list longer than the look-up reads') };
}
