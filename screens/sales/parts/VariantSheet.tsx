import { createContext, memo, useContext, useMemo, useSyncExternalStore } from 'react';
import { VariantRows, VariantSheetView, type VariantActions as CatalogueVariantActions } from '../../../core/widgets/commerce/CatalogueSheets';
import type { ProductSaleRecord, ProductSaleVariant } from '../salesLogic';
import type { HeldList } from './heldList';
import { VariantHeadView } from '../../../core/widgets/commerce/VariantSheetParts';

export type VariantActions = CatalogueVariantActions<ProductSaleRecord, ProductSaleVariant>;

// The open product reaches the sheet's rows through this, so a cart step
// redraws the rows and not the sheet around them.
const VariantProduct = createContext<ProductSaleRecord | null>(null);

/** The variant sheet of one product of the held list: its picture and names, its variant rows, "Reset", "Batal" and "Simpan". */
export const VariantSheet = memo(function VariantSheet({
  list,
  productId,
  actions,
}: {
  list: HeldList;
  productId: number | null;
  actions: VariantActions;
}) {
  const products = useSyncExternalStore(list.subscribe, list.get);
  const product = productId === null ? null : products.find((p) => p.id === productId) ?? null;
  const rows = useMemo(() => <SaleVariantRows actions={actions} />, [actions]);
  return (
    <VariantProduct.Provider value={product}>
      <VariantSheetView
        testID="sales"
        visible={product !== null}
        height={product && product.product.length >= 5 ? 'full' : 500}
        onReset={actions.onReset}
        onClose={actions.onClose}
        head={HEAD}
      >
        {rows}
      </VariantSheetView>
    </VariantProduct.Provider>
  );
});

function VariantHead() {
  const product = useContext(VariantProduct);
  if (!product) return null;
  return <VariantHeadView uri={product.url_image} name={product.name} group={product.product_group_name} />;
}

function SaleVariantRows({ actions }: { actions: VariantActions }) {
  const product = useContext(VariantProduct);
  if (!product) return null;
  return <VariantRows parent={product} variants={product.product} actions={actions} />;
}

const HEAD = <VariantHead />;
