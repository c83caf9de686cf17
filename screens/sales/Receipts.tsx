import { PlaceholderPage } from '../../core/widgets/frame/PlaceholderPage';

/** Holds the place of the Receipts feature; no control opens it yet. */
export default function Receipts({ componentId }: { componentId: string }) {
  return <PlaceholderPage componentId={componentId} title="Receipts" />;
}
