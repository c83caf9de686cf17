// The report period filter's fields and their changes, as pure functions of
// the fields and the day. Every day is a calendar day of the device's clock.

export interface PresetRow {
  id: number;
  name: string;
}

export const PRESETS: readonly PresetRow[] = [
  { id: 1, name: 'Hari Ini' },
  { id: 2, name: 'Minggu Ini' },
  { id: 3, name: 'Bulan Ini' },
];

export interface FilterFields {
  /** First day of the period in force, "DD/MM/YYYY". */
  filterTglAwal: string;
  /** Last day of the period in force, "DD/MM/YYYY". */
  filterTglAkhir: string;
  /** Pending start that the next end pick completes. */
  tglAwal: string;
  /** End of the last completed pick. */
  tglAkhir: string;
  minimumDate: Date | null;
  /** Fixed when the screen is created. */
  maximumDate: Date;
  isOpenDateAwal: boolean;
  isOpenDateAkhir: boolean;
  isOpenDropdown: boolean;
  idDropdown: number;
  idDropdownText: string;
}

/** A change of the fields; `reload` says the period changed and the screen must load again. */
export interface FilterChange {
  fields: FilterFields;
  reload: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a moment, at midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function today(): Date {
  return dayOf(new Date());
}

/** "DD/MM/YYYY" */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The day of a "DD/MM/YYYY" text; null when it is not a real day. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "DD/MM/YYYY" rewritten as the wire's "YYYY-MM-DD" (the same calendar day). */
export function toWireDay(text: string): string {
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day}`;
}

/** The period of a preset on `day`: 1 the day, 2 its Sunday-to-Saturday week, anything else its month. */
export function presetPeriod(id: number, day: Date): [Date, Date] {
  const d = dayOf(day);
  if (id === 1) return [d, d];
  if (id === 2) {
    const sunday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());
    return [sunday, new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6)];
  }
  return [new Date(d.getFullYear(), d.getMonth(), 1), new Date(d.getFullYear(), d.getMonth() + 1, 0)];
}

/** Fresh fields of a screen created on `day`: today to today under "Hari Ini". */
export function initialFields(day: Date = today()): FilterFields {
  const text = formatDay(day);
  return {
    filterTglAwal: text,
    filterTglAkhir: text,
    tglAwal: '',
    tglAkhir: '',
    minimumDate: null,
    maximumDate: dayOf(day),
    isOpenDateAwal: false,
    isOpenDateAkhir: false,
    isOpenDropdown: false,
    idDropdown: 1,
    idDropdownText: 'Hari Ini',
  };
}

const change = (fields: FilterFields, reload = false): FilterChange => ({ fields, reload });

/** A preset row chosen (also the one in force): the period moves, the modal closes, the screen reloads. */
export function changeDataDropdown(f: FilterFields, row: PresetRow, day: Date = today()): FilterChange {
  const [start, end] = presetPeriod(row.id, day);
  return change(
    {
      ...f,
      idDropdown: row.id,
      idDropdownText: row.name,
      filterTglAwal: formatDay(start),
      filterTglAkhir: formatDay(end),
      isOpenDropdown: false,
    },
    true,
  );
}

/** The goods-receipt form's two buttons: "hari_ini" is today, any other key the current month. */
export function filterWaktu(f: FilterFields, key: string, day: Date = today()): FilterChange {
  const [start, end] = presetPeriod(key === 'hari_ini' ? 1 : 3, day);
  return change({ ...f, filterTglAwal: formatDay(start), filterTglAkhir: formatDay(end) }, true);
}

export type FilterVariant = 'A' | 'B' | 'inbound';

/** A tap on the start box (the goods-receipt form's combined box too). */
export function openTanggalAwal(f: FilterFields): FilterChange {
  return change({ ...f, isOpenDateAwal: true });
}

/** A tap on the end box: variant A opens the end picker from the start in force; B the start picker. */
export function openTanggalAkhir(f: FilterFields, variant: FilterVariant): FilterChange {
  if (variant !== 'A') return openTanggalAwal(f);
  return change({ ...f, tglAwal: f.filterTglAwal, minimumDate: parseDay(f.filterTglAwal), isOpenDateAkhir: true });
}

/** The start picker confirmed: A makes a one-day period at once; B waits for the end. */
export function filterTanggalAwal(f: FilterFields, picked: Date, variant: FilterVariant): FilterChange {
  const day = dayOf(picked);
  const text = formatDay(day);
  if (variant === 'A') {
    return change(
      { ...f, tglAwal: text, filterTglAwal: text, filterTglAkhir: text, tglAkhir: text, isOpenDateAwal: false, minimumDate: day },
      true,
    );
  }
  return change({ ...f, tglAwal: text, isOpenDateAwal: false, minimumDate: day, isOpenDateAkhir: true });
}

/** The end picker confirmed: the pending start and this day become the period. */
export function filterTanggalAkhir(f: FilterFields, picked: Date): FilterChange {
  const text = formatDay(dayOf(picked));
  return change({ ...f, tglAkhir: text, isOpenDateAkhir: false, filterTglAwal: f.tglAwal || f.filterTglAwal, filterTglAkhir: text }, true);
}

export function cancelTanggalAwal(f: FilterFields): FilterChange {
  return change({ ...f, isOpenDateAwal: false });
}

export function cancelTanggalAkhir(f: FilterFields): FilterChange {
  return change({ ...f, isOpenDateAkhir: false });
}

/** The period in force as the requests carry it. */
export function wirePeriod(f: Pick<FilterFields, 'filterTglAwal' | 'filterTglAkhir'>): { tglAwal: string; tglAkhir: string } {
  return { tglAwal: toWireDay(f.filterTglAwal), tglAkhir: toWireDay(f.filterTglAkhir) };
}

/** `day` held inside [min, max], so a picker opened on a box outside its limits can be confirmed at once. */
export function clampDay(day: Date, min: Date | null, max: Date): Date {
  if (min && day < min) return min;
  if (day > max) return max;
  return day;
}
