// The region pick lists: cities, their districts and sub-districts.

/** A region row (`Wilayah`) with the ids of the regions above it. */
export interface SeedRegion {
  /**
   * In the seeded rows an id starts with the id of the region above it: 32, then 3273, then
   * 3273020, then 3273020001. The links themselves are the explicit `*_id` fields, so a new row
   * needs both kept in step.
   */
  id: number;
  name: string;
  provinsi_id: number;
  /**
   * Left out on city rows, whose own `id` is this value; set on district and sub-district rows.
   */
  kota_id?: number;
  /**
   * Set on sub-district rows only, and equal to the `id` of a row in `kecamatan`.
   */
  kecamatan_id?: number;
}

/**
 * Three flat lists, not a tree: a child names its parents by id, and the types don't check that
 * such a parent exists.
 */
export interface SeedRegions {
  kota: SeedRegion[];
  kecamatan: SeedRegion[];
  kelurahan: SeedRegion[];
}

export interface RegionSeed {
  regions?: SeedRegions;
}

/**
 * Builds new arrays and rows on each call, so changing one result leaves the next untouched.
 */
export function regionSeed(): Required<RegionSeed> {
  return { regions: regions() };
}

function regions(): SeedRegions {
  // Provinces have no list of their own; these ids appear only as `provinsi_id` on the rows below.
  const JABAR = 32;
  const DKI = 31;
  const DIY = 34;
  // Each row repeats its whole chain: Dago carries `kecamatan_id` 3273020 (Coblong), `kota_id`
  // 3273 (Kota Bandung) and `provinsi_id` 32. Moving a district to another city therefore means
  // changing its sub-districts too.
  return {
    kota: [
      { id: 3273, name: 'Kota Bandung', provinsi_id: JABAR },
      { id: 3204, name: 'Kabupaten Bandung', provinsi_id: JABAR },
      { id: 3217, name: 'Kabupaten Bandung Barat (KBB)', provinsi_id: JABAR },
      { id: 3277, name: 'Kota Cimahi', provinsi_id: JABAR },
      { id: 3174, name: 'Kota Jakarta Selatan', provinsi_id: DKI },
      // No districts seeded: its list comes back empty.
      { id: 3471, name: 'Kota Yogyakarta', provinsi_id: DIY },
    ],
    kecamatan: [
      { id: 3273020, name: 'Coblong', provinsi_id: JABAR, kota_id: 3273 },
      { id: 3273030, name: 'Sukajadi', provinsi_id: JABAR, kota_id: 3273 },
      { id: 3273040, name: 'Cicendo', provinsi_id: JABAR, kota_id: 3273 },
      // No sub-districts seeded.
      { id: 3273050, name: 'Bandung Wetan', provinsi_id: JABAR, kota_id: 3273 },
      { id: 3204010, name: 'Baleendah', provinsi_id: JABAR, kota_id: 3204 },
      { id: 3217010, name: 'Lembang', provinsi_id: JABAR, kota_id: 3217 },
      { id: 3277010, name: 'Cimahi Tengah', provinsi_id: JABAR, kota_id: 3277 },
      { id: 3174010, name: 'Tebet', provinsi_id: DKI, kota_id: 3174 },
      { id: 3174020, name: 'Kebayoran Baru', provinsi_id: DKI, kota_id: 3174 },
    ],
    kelurahan: [
      { id: 3273020001, name: 'Dago', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273020 },
      { id: 3273020002, name: 'Lebak Siliwangi', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273020 },
      { id: 3273020003, name: 'Sekeloa', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273020 },
      { id: 3273030001, name: 'Pasteur', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273030 },
      { id: 3273030002, name: 'Sukagalih', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273030 },
      { id: 3273040001, name: 'Pasirkaliki', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273040 },
      { id: 3204010001, name: 'Andir', provinsi_id: JABAR, kota_id: 3204, kecamatan_id: 3204010 },
      { id: 3217010001, name: 'Cikole', provinsi_id: JABAR, kota_id: 3217, kecamatan_id: 3217010 },
      { id: 3277010001, name: 'Padasuka', provinsi_id: JABAR, kota_id: 3277, kecamatan_id: 3277010 },
      { id: 3174010001, name: 'Tebet Barat', provinsi_id: DKI, kota_id: 3174, kecamatan_id: 3174010 },
      { id: 3174010002, name: 'Manggarai', provinsi_id: DKI, kota_id: 3174, kecamatan_id: 3174010 },
      { id: 3174020001, name: 'Senayan', provinsi_id: DKI, kota_id: 3174, kecamatan_id: 3174020 },
    ],
  };
}
