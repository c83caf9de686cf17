import { PlaceholderPage } from '../../core/widgets/frame/PlaceholderPage';

/** Holds the place of the Synchronize Detail feature; no control opens it yet. */
export default function SynchronizeDetail({ componentId }: { componentId: string }) {
  return <PlaceholderPage componentId={componentId} title="Synchronize Detail" />;
}
