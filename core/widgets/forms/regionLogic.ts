// The three chained region pick lists (city, district, sub-district): what a
// choice sets and when a level opens. Requests, rows and search live in the
// regions resource.
import {
  CLEARING_ROWS,
  type RegionLevel,
  type Wilayah,
} from '../../api/resources/regions';

export {
  BOX_TITLES,
  CLEARING_ROWS,
  EMPTY_TEXTS,
  REGION_NETWORK_TEXT,
  regionAnswer,
  regionRequest,
  type RegionRequest,
  searchRegions as searchRows,
  type RegionAnswer,
  type RegionLevel,
  type Wilayah,
} from '../../api/resources/regions';

/** The choices of the three levels and the province of the row chosen last. */
export interface RegionChoice {
  paramsProvinsiId: string | number;
  paramsKotaId: string | number;
  paramsKotaName: string;
  paramsKecamatanId: string | number;
  paramsKecamatanName: string;
  paramsKelurahanId: string | number;
  paramsKelurahanName: string;
}

export const EMPTY_CHOICE: RegionChoice = {
  paramsProvinsiId: '',
  paramsKotaId: '',
  paramsKotaName: '',
  paramsKecamatanId: '',
  paramsKecamatanName: '',
  paramsKelurahanId: '',
  paramsKelurahanName: '',
};

const ID_KEY = { kota: 'paramsKotaId', kecamatan: 'paramsKecamatanId', kelurahan: 'paramsKelurahanId' } as const;
const NAME_KEY = { kota: 'paramsKotaName', kecamatan: 'paramsKecamatanName', kelurahan: 'paramsKelurahanName' } as const;

export function chosenId(choice: RegionChoice, level: RegionLevel): string | number {
  return choice[ID_KEY[level]];
}

/** A lower level opens only once the level above has a choice. */
export function canOpen(choice: RegionChoice, level: RegionLevel): boolean {
  if (level === 'kecamatan') return choice.paramsKotaId !== '';
  if (level === 'kelurahan') return choice.paramsKecamatanId !== '';
  return true;
}


export interface ChooseOptions {
  /**
   * A new or cleared level also empties the levels below it, so that no
   * district of another city is kept (the settings forms); otherwise they
   * keep what they hold (the account forms).
   */
  clearBelow?: boolean;
}

const BELOW: Record<RegionLevel, readonly RegionLevel[]> = {
  kota: ['kecamatan', 'kelurahan'],
  kecamatan: ['kelurahan'],
  kelurahan: [],
};

/**
 * A choice sets the level's id and name and the province; the clearing row
 * empties them. The levels below keep what they hold unless `clearBelow`.
 */
export function chooseRow(choice: RegionChoice, level: RegionLevel, row: Wilayah, options: ChooseOptions = {}): RegionChoice {
  const clearing = row.id === CLEARING_ROWS[level].id;
  const next: RegionChoice = {
    ...choice,
    [ID_KEY[level]]: clearing ? '' : row.id,
    [NAME_KEY[level]]: clearing ? '' : row.name,
    paramsProvinsiId: clearing ? '' : (row.provinsi_id ?? ''),
  };
  if (options.clearBelow) {
    for (const below of BELOW[level]) Object.assign(next, { [ID_KEY[below]]: '', [NAME_KEY[below]]: '' });
  }
  return next;
}
