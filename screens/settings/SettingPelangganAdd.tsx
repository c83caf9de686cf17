import type { ScreenProps } from '../../platform/navigation';
import { CustomerForm } from './parts/CustomerForm';

/** A new customer of the active outlet. */
export default function SettingPelangganAdd({ componentId, onDataSaved }: ScreenProps<'SettingPelangganAdd'>) {
  return <CustomerForm componentId={componentId} mode="add" onDataSaved={onDataSaved} />;
}
