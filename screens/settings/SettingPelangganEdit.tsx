import type { ScreenProps } from '../../platform/navigation';
import { CustomerForm } from './parts/CustomerForm';

/** Changes to a customer, starting from the row the list handed on. */
export default function SettingPelangganEdit({ componentId, item, onDataSaved }: ScreenProps<'SettingPelangganEdit'>) {
  return <CustomerForm componentId={componentId} mode="edit" item={item} onDataSaved={onDataSaved} />;
}
