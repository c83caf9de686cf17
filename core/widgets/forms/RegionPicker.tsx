// The city, district and sub-district pick lists as one unit: a hook that
// holds their state and handlers, and the boxes that show them. The holding
// form draws the fields (`RegionRows`) and lends its loading overlay and dialog.
import { useCallback, useRef, useState } from 'react';
import { request } from '../../api/request';
import { useBackHandler } from '../../../platform/navigation';
import { InputDropdown } from './InputDropdown';
import { PickList } from '../boxes/PickList';
import {
  BOX_TITLES,
  EMPTY_CHOICE,
  canOpen,
  chooseRow,
  chosenId,
  regionAnswer,
  regionRequest,
  searchRows,
  type RegionChoice,
  type RegionLevel,
  type Wilayah,
} from './regionLogic';

export interface RegionPickerHost {
  /** The holding screen; the hardware back closes an open box. */
  componentId: string;
  /** The store's `userToken` and `idOrganisasiLogin`, as they are (blank before a sign-in). */
  token: string;
  idOrganisasi: unknown;
  /** The host's overlay while a level's rows are asked (`ui.busy` of `useDialogs`). */
  busy: <T>(work: () => Promise<T>) => Promise<T>;
  showModalInformasi: (text: string) => void;
  /** An edit form's starting choices (the record's region); the province always starts empty. */
  initial?: Partial<Omit<RegionChoice, 'paramsProvinsiId'>>;
  /** A fixed `X-device` text for the look-ups instead of the platform name. */
  device?: string;
  /** A new or cleared level empties the levels below it (see `chooseRow`). */
  clearBelow?: boolean;
}

type Lists = Record<RegionLevel, Wilayah[]>;
const emptyLists = (): Lists => ({ kota: [], kecamatan: [], kelurahan: [] });

export interface RegionPicker extends RegionChoice {
  dataKota: Wilayah[];
  dataKotaSearch: Wilayah[];
  dataKecamatan: Wilayah[];
  dataKecamatanSearch: Wilayah[];
  dataKelurahan: Wilayah[];
  dataKelurahanSearch: Wilayah[];
  /** The level whose box is open, if any. */
  openBox: RegionLevel | null;
  searchText: string;
  openKota(): Promise<void>;
  openKecamatan(): Promise<void>;
  openKelurahan(): Promise<void>;
  changeDataKota(row: Wilayah): void;
  changeDataKecamatan(row: Wilayah): void;
  changeDataKelurahan(row: Wilayah): void;
  searchDataKota(text: string): void;
  searchDataKecamatan(text: string): void;
  searchDataKelurahan(text: string): void;
  closeBox(): void;
  /** Sets choices from outside, e.g. once an edit form's record has loaded. */
  setRegionChoice(choice: Partial<RegionChoice>): void;
}

export function useRegionPicker(host: RegionPickerHost): RegionPicker {
  const [choice, setChoice] = useState<RegionChoice>(() => ({ ...EMPTY_CHOICE, ...host.initial, paramsProvinsiId: '' }));
  const [loaded, setLoaded] = useState<Lists>(emptyLists);
  const [shown, setShown] = useState<Lists>(emptyLists);
  const [openBox, setOpenBox] = useState<RegionLevel | null>(null);
  const [searchText, setSearchText] = useState('');

  // Handlers read the latest values, whatever render they were made in.
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;
  const hostRef = useRef(host);
  hostRef.current = host;

  useBackHandler(host.componentId, () => {
    if (openBox === null) return false;
    setOpenBox(null);
    return true;
  });

  const open = useCallback(async (level: RegionLevel) => {
    const current = choiceRef.current;
    if (!canOpen(current, level)) return;
    const { token, idOrganisasi, device, busy, showModalInformasi } = hostRef.current;
    const spec = regionRequest(level, current, idOrganisasi);
    const base = { url: spec.url, method: spec.method, token, device };
    const answer = regionAnswer(level, await busy(() => request(spec.form ? { ...base, form: spec.form } : base)));
    if (answer.kind !== 'rows') {
      showModalInformasi(answer.text);
      return;
    }
    setLoaded((lists) => ({ ...lists, [level]: answer.rows }));
    setShown((lists) => ({ ...lists, [level]: answer.rows }));
    setSearchText('');
    setOpenBox(level);
  }, []);

  const change = useCallback((level: RegionLevel, row: Wilayah) => {
    setChoice((c) => chooseRow(c, level, row, { clearBelow: hostRef.current.clearBelow }));
    setOpenBox(null);
  }, []);

  const search = useCallback((level: RegionLevel, text: string) => {
    setSearchText(text);
    setShown((lists) => ({ ...lists, [level]: searchRows(loadedRef.current[level], text) }));
  }, []);

  return {
    ...choice,
    dataKota: loaded.kota,
    dataKotaSearch: shown.kota,
    dataKecamatan: loaded.kecamatan,
    dataKecamatanSearch: shown.kecamatan,
    dataKelurahan: loaded.kelurahan,
    dataKelurahanSearch: shown.kelurahan,
    openBox,
    searchText,
    openKota: () => open('kota'),
    openKecamatan: () => open('kecamatan'),
    openKelurahan: () => open('kelurahan'),
    changeDataKota: (row) => change('kota', row),
    changeDataKecamatan: (row) => change('kecamatan', row),
    changeDataKelurahan: (row) => change('kelurahan', row),
    searchDataKota: (text) => search('kota', text),
    searchDataKecamatan: (text) => search('kecamatan', text),
    searchDataKelurahan: (text) => search('kelurahan', text),
    closeBox: () => setOpenBox(null),
    setRegionChoice: (next) => setChoice((c) => ({ ...c, ...next })),
  };
}

const BOX_IDS: Record<RegionLevel, string> = {
  kota: 'modalFilterKota',
  kecamatan: 'modalFilterKecamatan',
  kelurahan: 'modalFilterKelurahan',
};

/** The three boxes; only the open one is drawn. Rows have test ids `<box id>-row-<row id>`. */
export function RegionModals({ picker }: { picker: RegionPicker }) {
  const level = picker.openBox;
  if (level === null) return null;
  const rows = { kota: picker.dataKotaSearch, kecamatan: picker.dataKecamatanSearch, kelurahan: picker.dataKelurahanSearch }[level];
  const onPress = { kota: picker.changeDataKota, kecamatan: picker.changeDataKecamatan, kelurahan: picker.changeDataKelurahan }[level];
  const onSearch = { kota: picker.searchDataKota, kecamatan: picker.searchDataKecamatan, kelurahan: picker.searchDataKelurahan }[level];
  return (
    <PickList
      visible
      title={BOX_TITLES[level]}
      rows={rows}
      selected={chosenId(picker, level)}
      onPick={onPress}
      onClose={picker.closeBox}
      search={{ text: picker.searchText, onSearch }}
      testID={BOX_IDS[level]}
    />
  );
}

const FIELDS: Record<RegionLevel, { label: string; placeholder: string }> = {
  kota: { label: 'Kabupaten/Kota', placeholder: 'Pilih Kabupaten/Kota' },
  kecamatan: { label: 'Kecamatan', placeholder: 'Pilih Kecamatan' },
  kelurahan: { label: 'Kelurahan', placeholder: 'Pilih Kelurahan' },
};
const ALL_LEVELS: readonly RegionLevel[] = ['kota', 'kecamatan', 'kelurahan'];

export interface RegionRowsProps {
  picker: RegionPicker;
  /** The fields' test ids are `<testID>-kota`, `<testID>-kecamatan`, `<testID>-kelurahan`. */
  testID: string;
  /** The levels the form asks, top down; all three unless given. */
  levels?: readonly RegionLevel[];
}

/** The form's required region fields; each press opens its level's box. */
export function RegionRows({ picker, testID, levels = ALL_LEVELS }: RegionRowsProps) {
  const value = { kota: picker.paramsKotaName, kecamatan: picker.paramsKecamatanName, kelurahan: picker.paramsKelurahanName };
  const open = { kota: picker.openKota, kecamatan: picker.openKecamatan, kelurahan: picker.openKelurahan };
  return (
    <>
      {levels.map((level) => (
        <InputDropdown
          key={level}
          label={FIELDS[level].label}
          placeholder={FIELDS[level].placeholder}
          required
          value={value[level]}
          onPress={() => void open[level]()}
          testID={`${testID}-${level}`}
        />
      ))}
    </>
  );
}
