// The outlet form's values, its five checks, its opening hours and its save
// body. Pure.
import { postOutlet } from '../../core/api/apiEndpoint';
import type { FormValue } from '../../core/api/bodies';
import { outletSaveUrl, type JadwalBuka, type OutletRecord } from '../../core/api/resources/outlets';
import { isPhoneText, isPostcodeText } from '../../core/values/typedEntries';

export type FormMode = 'add' | 'edit';

export interface OutletFormValues {
  paramsOutletId: string | number;
  paramsName: string;
  paramsTelepon: string;
  paramsAlamat: string;
  paramsKodePos: string;
  /** Sent as they are: a number or text from the record, a number from the map, "" while unknown. */
  paramsLat: FormValue;
  paramsLng: FormValue;
  paramsAlamatOutlet: string;
  /** The record's flag as it came, until a press makes it true or false. */
  paramsPpnSo: unknown;
  paramsPpnPo: unknown;
  gambarBase64: string;
  dataJamBuka: JadwalBuka[];
}

const DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];

/** The seven days of a new outlet: all open, 08:00 to 16:00. */
export const defaultJadwal = (): JadwalBuka[] =>
  DAYS.map((hari_txt, i) => ({ id: null, hari_id: i + 1, hari_txt, st: true, jam_buka: '08:00', jam_tutup: '16:00' }));

export const emptyOutletForm = (): OutletFormValues => ({
  paramsOutletId: '',
  paramsName: '',
  paramsTelepon: '',
  paramsAlamat: '',
  paramsKodePos: '',
  paramsLat: '',
  paramsLng: '',
  paramsAlamatOutlet: '',
  paramsPpnSo: false,
  paramsPpnPo: false,
  gambarBase64: '',
  dataJamBuka: defaultJadwal(),
});

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const asValue = (value: unknown): FormValue =>
  value === null || value === undefined || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
    ? value
    : String(value);

/** The edit form's values, taken from the record as it is. */
export function formFromRecord(item: OutletRecord): OutletFormValues {
  const schedule = Array.isArray(item.organisasi_schedule) && item.organisasi_schedule.length > 0 ? item.organisasi_schedule : null;
  return {
    ...emptyOutletForm(),
    paramsOutletId: item.id,
    paramsName: asText(item.name),
    paramsTelepon: asText(item.telp),
    paramsAlamat: asText(item.alamat),
    paramsKodePos: asText(item.kodepos),
    paramsLat: asValue(item.latitude),
    paramsLng: asValue(item.longitude),
    paramsPpnSo: item.ppn,
    paramsPpnPo: item.ppn_po,
    dataJamBuka: schedule ? schedule.map((entry) => ({ ...entry })) : defaultJadwal(),
  };
}

/** A flag from the server: anything but false, 0, "" and null (or nothing) is on. */
export const isOn = (value: unknown): boolean => !(value === false || value === 0 || value === '' || value === null || value === undefined);

/** What each form counts as not filled in. The edit form lets the text "null" pass. */
const isEmpty = (mode: FormMode, value: unknown) =>
  value === '' || value === null || value === undefined || value === 0 || value === false || (mode === 'add' && value === 'null');

export const CHECK_TEXTS = {
  name: 'Nama Cabang/Outlet Harus Di Isi Terlebih Dahulu',
  telp: 'No. Telepon Harus Di Isi Terlebih Dahulu',
  telpFormat: 'No. Telepon Tidak Sesuai',
  alamat: 'Alamat Harus Di Isi Terlebih Dahulu',
  kodepos: 'Kode Pos Harus Di Isi Terlebih Dahulu',
  kodeposFormat: 'Kode Pos Tidak Sesuai',
  kota: 'Kabupaten/Kota Harus Di Isi Terlebih Dahulu',
} as const;

/** The checks in the form's order (the postal code before the city); the first failing one's text, or null. */
export function checkOutlet(mode: FormMode, values: OutletFormValues, kotaId: unknown): string | null {
  const filled = (value: unknown) => !isEmpty(mode, value);
  // The text "null" that the edit form lets pass is not checked further.
  const typed = (value: string, check: (text: string) => boolean) => (mode === 'edit' && value === 'null') || check(value);
  const checks: [boolean, string][] = [
    [filled(values.paramsName), CHECK_TEXTS.name],
    [filled(values.paramsTelepon), CHECK_TEXTS.telp],
    [typed(values.paramsTelepon, isPhoneText), CHECK_TEXTS.telpFormat],
    [filled(values.paramsAlamat), CHECK_TEXTS.alamat],
    [filled(values.paramsKodePos), CHECK_TEXTS.kodepos],
    [typed(values.paramsKodePos, isPostcodeText), CHECK_TEXTS.kodeposFormat],
    [filled(kotaId), CHECK_TEXTS.kota],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

/** A time text ("HH:mm" or "HH:mm:ss") as seconds of the day; null when it is neither. */
function secondsOf(time: unknown): number | null {
  const parts = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(asText(time).trim());
  if (!parts) return null;
  return Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3] ?? 0);
}

export const jadwalText = (hari: unknown) => `Jam Tutup Hari ${asText(hari)} Tidak Boleh Sebelum Jam Buka`;

/** The first open day that closes before it opens, named in its text; null when none does. */
export function checkJadwal(list: readonly JadwalBuka[]): string | null {
  const wrong = list.find((entry) => {
    const buka = secondsOf(entry.jam_buka);
    const tutup = secondsOf(entry.jam_tutup);
    return isOn(entry.st) && buka !== null && tutup !== null && tutup < buka;
  });
  return wrong ? jadwalText(wrong.hari_txt) : null;
}

const coordinateSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 'null';

/**
 * The location row: the picked point's address; before a pick (an edited
 * record keeps its coordinates and sends them) the coordinates themselves.
 */
export function lokasiShown(values: Pick<OutletFormValues, 'paramsAlamatOutlet' | 'paramsLat' | 'paramsLng'>): string {
  if (values.paramsAlamatOutlet !== '') return values.paramsAlamatOutlet;
  return coordinateSet(values.paramsLat) && coordinateSet(values.paramsLng) ? `${values.paramsLat}, ${values.paramsLng}` : '';
}

/**
 * The save body in the server's order. The schedule goes as compact JSON
 * (loaded entries keep their keys and order); the add always sends `files`
 * ("" without a photo), the edit only after a new photo, last.
 */
export function outletBody(mode: FormMode, values: OutletFormValues, kotaId: unknown): Record<string, FormValue> {
  const body: Record<string, FormValue> = {
    name: values.paramsName,
    telp: values.paramsTelepon,
    alamat: values.paramsAlamat,
    kodepos: values.paramsKodePos,
    kota_id: asValue(kotaId),
    latitude: values.paramsLat,
    longitude: values.paramsLng,
    ppn: asValue(values.paramsPpnSo),
    ppn_po: asValue(values.paramsPpnPo),
    organisasi_schedule: JSON.stringify(values.dataJamBuka),
  };
  if (mode === 'add' || values.gambarBase64 !== '') body.files = values.gambarBase64;
  return body;
}

export const saveRequest = (mode: FormMode, values: OutletFormValues) =>
  mode === 'add'
    ? { url: postOutlet, method: 'POST' as const }
    : { url: outletSaveUrl(values.paramsOutletId), method: 'PUT' as const };

export const SAVED_TEXT: Record<FormMode, string> = {
  add: 'Outlet Berhasil Ditambahkan',
  edit: 'Outlet Berhasil Diubah',
};

export type TimeWord = 'buka' | 'tutup';

/** A day's time as its box shows it: the add form as held, the edit form hours and minutes. */
export function timeShown(mode: FormMode, time: unknown): string {
  const text = asText(time);
  if (mode === 'add') return text;
  const [hours, minutes] = text.split(':');
  return minutes === undefined ? text : `${hours}:${minutes}`;
}

/** The wheel's starting time: the entry's hours and minutes, today. */
export function wheelTime(time: unknown, today: Date = new Date()): Date {
  const [hours, minutes] = asText(time).split(':').map((part) => parseInt(part, 10));
  const at = new Date(today.getTime());
  at.setHours(Number.isFinite(hours) ? hours : 0, Number.isFinite(minutes) ? minutes : 0, 0, 0);
  return at;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" in local time. */
export const hhmm = (at: Date): string => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

export const sheetTitle = (word: TimeWord, entry: Pick<JadwalBuka, 'hari_txt'>) => `Jam ${word} hari ${asText(entry.hari_txt)}`;

/** The list with one entry changed; the entry is found by its day. */
export function changeDay(list: readonly JadwalBuka[], hariId: number, change: Partial<JadwalBuka>): JadwalBuka[] {
  return list.map((entry) => (entry.hari_id === hariId ? { ...entry, ...change } : entry));
}

/** The time field a word edits. */
export const timeKey = (word: TimeWord) => (word === 'buka' ? 'jam_buka' : 'jam_tutup');
