import type { ScreenProps } from '../../platform/navigation';
import { OutletForm } from './parts/OutletForm';

/** A new outlet of the user's organisation. */
export default function SettingOutletAdd({ componentId, onDataSaved }: ScreenProps<'SettingOutletAdd'>) {
  return <OutletForm componentId={componentId} mode="add" onDataSaved={onDataSaved} />;
}
