// The period filter's fields kept by the screen that carries it. The fields are
// mirrored in a ref, so a request built right after a change carries the period
// in force when it leaves, never the one of the last render.
import { useRef, useState } from 'react';
import {
  cancelTanggalAkhir,
  cancelTanggalAwal,
  changeDataDropdown,
  clampDay,
  filterTanggalAkhir,
  filterTanggalAwal,
  filterWaktu,
  initialFields,
  openTanggalAkhir,
  openTanggalAwal,
  parseDay,
  today,
  wirePeriod,
  type FilterChange,
  type FilterFields,
  type FilterVariant,
  type PresetRow,
} from './periodeFilter';

export interface PeriodeFilter {
  variant: FilterVariant;
  fields: FilterFields;
  /** The period in force as "YYYY-MM-DD", read when a request leaves. */
  period: () => { tglAwal: string; tglAkhir: string };
  openModalDropdown: () => void;
  closeModalDropdown: () => void;
  changeDataDropdown: (row: PresetRow) => void;
  openTanggalAwal: () => void;
  openTanggalAkhir: () => void;
  filterTanggalAwal: (day: Date) => void;
  filterTanggalAkhir: (day: Date) => void;
  cancelTanggalAwal: () => void;
  cancelTanggalAkhir: () => void;
  /** Goods-receipt form: the combined box. */
  filterTanggal: () => void;
  /** Goods-receipt form: "hari_ini" or "bulan_ini". */
  filterWaktu: (key: string) => void;
  /** The day each picker opens on, held inside its limits. */
  startPickerDay: () => Date;
  endPickerDay: () => Date;
}

/**
 * `refreshPage` runs once after each change of the period, with the new period
 * already readable through `period()`. While `isLocked()` (the screen's load is
 * under way) the filter takes no tap, so the period cannot change before the
 * answer that lowers the overlay has been handled.
 */
export function usePeriodeFilter(variant: FilterVariant, refreshPage: () => void, isLocked: () => boolean = () => false): PeriodeFilter {
  const [fields, setFields] = useState<FilterFields>(() => initialFields());
  const latest = useRef(fields);
  const refresh = useRef(refreshPage);
  refresh.current = refreshPage;

  const locked = useRef(isLocked);
  locked.current = isLocked;

  const apply = ({ fields: next, reload }: FilterChange) => {
    if (locked.current()) return;
    latest.current = next;
    setFields(next);
    if (reload) refresh.current();
  };
  const now = () => latest.current;

  return {
    variant,
    fields,
    period: () => wirePeriod(latest.current),
    openModalDropdown: () => apply({ fields: { ...now(), isOpenDropdown: true }, reload: false }),
    closeModalDropdown: () => apply({ fields: { ...now(), isOpenDropdown: false }, reload: false }),
    changeDataDropdown: (row) => apply(changeDataDropdown(now(), row, today())),
    openTanggalAwal: () => apply(openTanggalAwal(now())),
    openTanggalAkhir: () => apply(openTanggalAkhir(now(), variant)),
    filterTanggalAwal: (day) => apply(filterTanggalAwal(now(), day, variant)),
    filterTanggalAkhir: (day) => apply(filterTanggalAkhir(now(), day)),
    cancelTanggalAwal: () => apply(cancelTanggalAwal(now())),
    cancelTanggalAkhir: () => apply(cancelTanggalAkhir(now())),
    filterTanggal: () => apply(openTanggalAwal(now())),
    filterWaktu: (key) => apply(filterWaktu(now(), key, today())),
    startPickerDay: () => {
      const f = latest.current;
      return clampDay(parseDay(f.filterTglAwal) ?? f.maximumDate, null, f.maximumDate);
    },
    endPickerDay: () => {
      const f = latest.current;
      const from = variant === 'inbound' ? today() : parseDay(f.filterTglAkhir) ?? f.maximumDate;
      return clampDay(from, f.minimumDate, f.maximumDate);
    },
  };
}
