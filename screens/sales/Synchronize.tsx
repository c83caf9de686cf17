import { PlaceholderPage } from '../../core/widgets/frame/PlaceholderPage';

/** Holds the place of the Synchronize feature; no control opens it yet. */
export default function Synchronize({ componentId }: { componentId: string }) {
  return <PlaceholderPage componentId={componentId} title="Synchronize" />;
}
