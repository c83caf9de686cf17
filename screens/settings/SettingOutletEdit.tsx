import type { ScreenProps } from '../../platform/navigation';
import { OutletForm } from './parts/OutletForm';

/** Changes to an outlet, starting from the row the list handed on. */
export default function SettingOutletEdit({ componentId, item, onDataSaved }: ScreenProps<'SettingOutletEdit'>) {
  return <OutletForm componentId={componentId} mode="edit" item={item} onDataSaved={onDataSaved} />;
}
