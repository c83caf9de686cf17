import type { ScreenProps } from '../../platform/navigation';
import { EmployeeForm } from './parts/EmployeeForm';

/** The signed-in employee's own record; nothing typed or picked here is sent. */
export default function SettingProfil({ componentId }: ScreenProps<'SettingProfil'>) {
  return <EmployeeForm componentId={componentId} mode="profile" />;
}
