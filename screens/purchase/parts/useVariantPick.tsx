// The glue between a purchase product list and the basket: the product whose
// variant sheet is open, its variants with their basket marks, the sheet's
// actions, the back rule, and the bar and sheets over the list.
import { useMemo, useState } from 'react';
import { markedVariant, type CatalogueProduct } from '../basket';
import { BasketBar, VariantSheet, type VariantSheetActions } from './CatalogueSheets';
import { QtySheet } from '../../../core/widgets/boxes/SheetParts';
import type { usePurchaseBasket } from './usePurchaseBasket';

export type PurchaseBasket = ReturnType<typeof usePurchaseBasket>;

export function useVariantPick(basket: PurchaseBasket, rows: readonly CatalogueProduct[]) {
  const [productVariantId, setProductVariantId] = useState<number | null>(null);
  const productVariant = productVariantId === null ? null : (rows.find((p) => p.id === productVariantId) ?? null);
  const variants = useMemo(
    () => (productVariant ? productVariant.product.map((v) => markedVariant(v, basket.marks.get(v.id))) : []),
    [productVariant, basket.marks],
  );

  const selectVariant = (product: CatalogueProduct) => {
    setProductVariantId(product.id);
    void basket.clearUnbasketed(product);
  };

  const closeVariant = () => {
    setProductVariantId(null);
    void basket.countDataRealm(false);
  };

  const variantActions: VariantSheetActions = {
    onAdd: (p, v) => void basket.onAdd(p, v),
    onPlus: (p, v) => void basket.onPlus(p, v),
    onMinus: (p, v) => void basket.onMinus(p, v),
    onQty: basket.editProductModal,
    onReset: () => productVariant && void basket.onReset(productVariant),
    onClose: closeVariant,
  };

  /** Back closes the typed quantity first, then the variant sheet; true when it did. */
  const back = () => {
    if (basket.qtyOpen) {
      basket.closeQty();
      return true;
    }
    if (productVariant) {
      closeVariant();
      return true;
    }
    return false;
  };

  return { productVariant, variants, selectVariant, variantActions, back };
}

/** The bar to the checkout while the basket holds lines, the variant sheet and the typed quantity. */
export function BasketSheets({ basket, pick, onConfirm }: { basket: PurchaseBasket; pick: ReturnType<typeof useVariantPick>; onConfirm: () => void }) {
  return (
    <>
      {basket.showBtnConfirm && <BasketBar totalItems={basket.totalItems} totalHarga={basket.totalHarga} onPress={onConfirm} />}
      <VariantSheet product={pick.productVariant} variants={pick.variants} actions={pick.variantActions} />
      <QtySheet visible={basket.qtyOpen} onClose={basket.closeQty} value={basket.qtyUbah} onChangeText={basket.onChangedQty} onSave={() => void basket.updateQtyModal()} testID="purchase" />
    </>
  );
}
