/*
 * Describes the outlet list for the shared MasterList, which takes the page address, the row
 * component and the names of the add and edit screens from one configuration object.
 */
import type { ScreenProps } from '../../platform/navigation';
import { outletPageUrl, type OutletRecord } from '../../core/api/resources/outlets';
import { MasterList, type MasterListConfig } from './parts/MasterList';
import { OutletListItem } from './parts/OutletListItem';

/**
 * Built once at module level, so every render hands MasterList the same object.
 */
const config: MasterListConfig<OutletRecord> = {
  title: 'Outlet',
  searchPlaceholder: 'Cari Outlet',
  // The outlets of the active outlet's organisation.
  pageUrl: (page, search, outlet) => outletPageUrl(page, outlet.parent_id, search),
  columns: 1,
  renderItem: (item, index, onPress) => <OutletListItem item={item} index={index} onPressItem={onPress} />,
  recordScreen: 'SettingOutletEdit',
  addScreen: 'SettingOutletAdd',
  addText: 'Tambah Outlet',
  testID: 'setting-outlet',
};

/** The outlets of the organisation the active outlet belongs to. */
export default function SettingOutlet({ componentId }: ScreenProps<'SettingOutlet'>) {
  return <MasterList componentId={componentId} config={config} />;
}
