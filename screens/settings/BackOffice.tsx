import type { ScreenProps } from '../../platform/navigation';
import { PlaceholderPage } from '../../core/widgets/frame/PlaceholderPage';

/** An empty page under its top bar until the feature is built. */
export default function BackOffice({ componentId }: ScreenProps<'BackOffice'>) {
  return <PlaceholderPage componentId={componentId} title="Back Office" />;
}
