/*
 * Describes the employee list to the shared MasterList as one module-level config: texts, page
 * address, card and the screens for opening and adding a record.
 */
import type { ScreenProps } from '../../platform/navigation';
import { employeePageUrl, type PegawaiRecord } from '../../core/api/resources/employees';
import { MasterList, type MasterListConfig } from './parts/MasterList';
import { SettingGridItem } from './parts/SettingGridItem';

const config: MasterListConfig<PegawaiRecord> = {
  title: 'Pegawai',
  searchPlaceholder: 'Cari Pegawai',
  // Pages by the outlet's parent_id, not its own id, so outlets with the same parent list the same
  // employees.
  pageUrl: (page, search, outlet) => employeePageUrl(page, outlet.parent_id, search),
  columns: 2,
  renderItem: (item, index, onPress) => <SettingGridItem item={item} index={index} onPressItem={onPress} subtitle={false} pegawai />,
  recordScreen: 'SettingPegawaiEdit',
  addScreen: 'SettingPegawaiAdd',
  addText: 'Tambah Pegawai',
  testID: 'setting-pegawai',
};

/** The employees of the active outlet's organisation. */
export default function SettingPegawai({ componentId }: ScreenProps<'SettingPegawai'>) {
  return <MasterList componentId={componentId} config={config} />;
}
