/*
 * Describes the customer list to the shared MasterList as one module-level config; a pressed card
 * leads to the detail screen, which in turn offers the edit.
 */
import type { ScreenProps } from '../../platform/navigation';
import { customerPageUrl, type PelangganRecord } from '../../core/api/resources/customers';
import { MasterList, type MasterListConfig } from './parts/MasterList';
import { SettingGridItem } from './parts/SettingGridItem';

const config: MasterListConfig<PelangganRecord> = {
  title: 'Pelanggan',
  searchPlaceholder: 'Cari Pelanggan',
  // Pages by the outlet's own id, unlike the employee list, which uses parent_id, so each outlet
  // has its own customers.
  pageUrl: (page, search, outlet) => customerPageUrl(page, outlet.id, search),
  columns: 2,
  renderItem: (item, index, onPress) => <SettingGridItem item={item} index={index} onPressItem={onPress} pelanggan />,
  recordScreen: 'SettingPelangganDetail',
  addScreen: 'SettingPelangganAdd',
  addText: 'Tambah Pelanggan',
  testID: 'setting-pelanggan',
};

/** The customers of the active outlet. */
export default function SettingPelanggan({ componentId }: ScreenProps<'SettingPelanggan'>) {
  return <MasterList componentId={componentId} config={config} />;
}
