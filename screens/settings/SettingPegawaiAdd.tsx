import type { ScreenProps } from '../../platform/navigation';
import { EmployeeForm } from './parts/EmployeeForm';

/** A new employee of the active outlet's organisation. */
export default function SettingPegawaiAdd({ componentId, onDataSaved }: ScreenProps<'SettingPegawaiAdd'>) {
  return <EmployeeForm componentId={componentId} mode="add" onDataSaved={onDataSaved} />;
}
