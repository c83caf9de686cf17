// The outlet records of the settings' outlet list and form (address, city,
// tax flags, map position, opening hours), and the places of the place
// search. The cooperative's twelve outlets fill two pages of ten.
import { SEED_IDS, organisationSeed } from './organisation';

export interface SeedScheduleDay {
  id: number | null;
  hari_id: number;
  hari_txt: string;
  /** 1 open, 0 closed, as the server keeps it. */
  st: 0 | 1;
  /** "HH:mm:ss", as the server answers. */
  jam_buka: string;
  jam_tutup: string;
}

export interface SeedOutletRecord {
  id: number;
  parent_id: number;
  name: string;
  telp: string;
  alamat: string;
  kodepos: string;
  kota_id: number | null;
  kota_name: string | null;
  latitude: number | null;
  longitude: number | null;
  ppn: 0 | 1;
  ppn_po: 0 | 1;
  organisasi_schedule: SeedScheduleDay[];
  /** "seed" for a drawn picture, a data URL once one is uploaded. */
  photo?: string;
}

export interface SeedPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

export interface OutletSeed {
  outletRecords?: SeedOutletRecord[];
  places?: SeedPlace[];
}

export const OUTLET_SEED = {
  /** A point in the sea: geocoding finds no address there. */
  seaPoint: { latitude: -5.9, longitude: 107.5 },
  /** Where the journeys put the device. */
  devicePosition: { latitude: -6.9147, longitude: 107.6098 },
  /** An outlet of another organisation, never listed for the cooperative. */
  foreignOutlet: 41,
  /** An outlet whose schedule list is empty. */
  withoutSchedule: SEED_IDS.outletWithoutPpn,
} as const;

const DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];

/** A week as the server keeps it; `closed` lists the closed days. */
export function seedWeek(firstId: number, open = '08:00:00', close = '17:00:00', closed: number[] = [7]): SeedScheduleDay[] {
  return DAYS.map((hari_txt, i) => ({
    id: firstId + i,
    hari_id: i + 1,
    hari_txt,
    st: closed.includes(i + 1) ? 0 : 1,
    jam_buka: open,
    jam_tutup: close,
  }));
}

const BRANCHES = ['Antapani', 'Arcamanik', 'Buahbatu', 'Cibiru', 'Cicaheum', 'Dago', 'Gedebage', 'Kopo', 'Sukajadi', 'Setiabudi'];

export function outletSeed(): Required<OutletSeed> {
  const [pusat, cabang] = organisationSeed().outlets;
  const outletRecords: SeedOutletRecord[] = [
    {
      id: pusat.id,
      parent_id: pusat.parent_id,
      name: pusat.name,
      telp: pusat.telp ?? pusat.hp,
      alamat: pusat.alamat,
      kodepos: '40111',
      kota_id: 3273,
      kota_name: 'Kota Bandung',
      latitude: -6.9175,
      longitude: 107.6191,
      ppn: 1,
      ppn_po: 0,
      organisasi_schedule: seedWeek(1),
      photo: 'seed',
    },
    {
      id: cabang.id,
      parent_id: cabang.parent_id,
      name: cabang.name,
      telp: cabang.telp ?? cabang.hp,
      alamat: cabang.alamat,
      kodepos: '40112',
      kota_id: 3273,
      kota_name: 'Kota Bandung',
      latitude: null,
      longitude: null,
      ppn: 0,
      ppn_po: 1,
      organisasi_schedule: [],
    },
    ...BRANCHES.map((branch, i) => ({
      id: 23 + i,
      parent_id: SEED_IDS.cooperative,
      name: `Toko Makmur ${branch}`,
      telp: `02242010${30 + i}`,
      alamat: `Jl. ${branch} No. ${i + 1}, Bandung`,
      kodepos: `401${20 + i}`,
      kota_id: i % 3 === 2 ? 3204 : 3273,
      kota_name: i % 3 === 2 ? 'Kabupaten Bandung' : 'Kota Bandung',
      latitude: -6.9 - i / 100,
      longitude: 107.6 + i / 100,
      ppn: (i % 2) as 0 | 1,
      ppn_po: 0 as const,
      organisasi_schedule: seedWeek(100 + i * 7, '07:30:00', '21:00:00', i % 2 === 0 ? [7] : []),
    })),
    {
      id: OUTLET_SEED.foreignOutlet,
      parent_id: SEED_IDS.distributionCenter,
      name: 'Gudang Pusat Distribusi',
      telp: '0224200001',
      alamat: 'Jl. Soekarno-Hatta No. 1, Bandung',
      kodepos: '40286',
      kota_id: 3273,
      kota_name: 'Kota Bandung',
      latitude: -6.94,
      longitude: 107.65,
      ppn: 1,
      ppn_po: 1,
      organisasi_schedule: seedWeek(300),
    },
  ];
  const places: SeedPlace[] = [
    { place_id: 'place-gedung-sate', name: 'Gedung Sate', formatted_address: 'Jl. Diponegoro No.22, Citarum, Bandung Wetan, Kota Bandung, Jawa Barat 40115, Indonesia', lat: -6.9024812, lng: 107.6187558 },
    { place_id: 'place-alun-alun', name: 'Alun-Alun Bandung', formatted_address: 'Jl. Asia Afrika, Balonggede, Regol, Kota Bandung, Jawa Barat 40251, Indonesia', lat: -6.9218571, lng: 107.6070841 },
    { place_id: 'place-pasar-baru', name: 'Pasar Baru Bandung', formatted_address: 'Jl. Otto Iskandar Dinata No.70, Kb. Jeruk, Andir, Kota Bandung, Jawa Barat 40181, Indonesia', lat: -6.9174639, lng: 107.6042549 },
    { place_id: 'place-stasiun', name: 'Stasiun Bandung', formatted_address: 'Jl. Stasiun Timur No.1, Kb. Jeruk, Andir, Kota Bandung, Jawa Barat 40181, Indonesia', lat: -6.9140611, lng: 107.6023218 },
    { place_id: 'place-itb', name: 'Institut Teknologi Bandung', formatted_address: 'Jl. Ganesa No.10, Lb. Siliwangi, Coblong, Kota Bandung, Jawa Barat 40132, Indonesia', lat: -6.8914746, lng: 107.6106837 },
  ];
  return { outletRecords, places };
}
