import type { ScreenProps } from '../../platform/navigation';
import { EmployeeForm } from './parts/EmployeeForm';

/** Changes to an employee, starting from the card the list handed on. */
export default function SettingPegawaiEdit({ componentId, item, onDataSaved }: ScreenProps<'SettingPegawaiEdit'>) {
  return <EmployeeForm componentId={componentId} mode="edit" item={item} onDataSaved={onDataSaved} />;
}
