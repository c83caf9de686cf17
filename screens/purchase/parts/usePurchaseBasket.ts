import { useEffect, useRef, useState } from 'react';
import type { OverlayHolder } from '../../../core/api/useScreenLoad';
import { purchaseBasket } from '../../../core/db/basket';
import { useCartRows, useTypedQty } from '../../../core/db/useCartRows';
import {
  CATALOGUE_TEXTS,
  countBasket,
  editQtyProductMinus,
  editQtyProductPlus,
  readBasket,
  resetCart,
  saveTypedQty,
  tambahProduk,
  variantsWithoutLine,
  type CatalogueProduct,
  type CatalogueVariant,
  type Marks,
  type StepResult,
} from '../basket';
import { useBasketBar } from './useBasketBar';

/** The typed quantity waits this long before it is written. */
export const TYPED_QTY_DELAY_MS = 300;

export interface PurchaseBasketDeps {
  /** The screen's dialogs, whose overlay the row writes hold. */
  ui: OverlayHolder;
  showModalInformasi: (text: string) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The catalogue's basket: the marks of the listed variants, the bar's count
 * and total, and the steps of the variant sheet and the quantity sheet.
 */
export function usePurchaseBasket({ ui, showModalInformasi }: PurchaseBasketDeps) {
  const [marks, setMarks] = useState<ReadonlyMap<number, Marks>>(() => new Map());
  const bar = useBasketBar();
  const [basketUnreadable, setBasketUnreadable] = useState(false);
  const [parentUbah, setParentUbah] = useState<CatalogueProduct | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const markAll = (changes: Iterable<[number, Marks]>) =>
    setMarks((current) => {
      const next = new Map(current);
      for (const [id, m] of changes) next.set(id, m);
      return next;
    });

  /** Counts the basket for the bar; with `mark`, the listed variants with a line get its quantity. */
  const countDataRealm = async (mark = false) => {
    const lines = await readBasket();
    if (!mounted.current) return;
    setBasketUnreadable(lines === null);
    if (lines === null) return;
    if (mark) markAll(lines.map((line) => [line.id, { cart: true, poqty: line.qty }]));
    bar.showCount(countBasket(lines));
  };

  const rows = useCartRows({ basket: purchaseBasket, overlay: ui, showModalInformasi, recount: () => countDataRealm(false) });

  /** A step of the variant sheet, without the overlay (its job never holds): the variant's marks, then the bar. */
  const stepVariant = (variant: CatalogueVariant, job: () => Promise<StepResult>) =>
    rows.write({ holds: true, job, failText: CATALOGUE_TEXTS.qty, onSuccess: (result) => markAll([[variant.id, result.marks]]) });

  const withMarks = (variant: CatalogueVariant): CatalogueVariant => ({ ...variant, ...marks.get(variant.id) });

  const onAdd = (product: CatalogueProduct, variant: CatalogueVariant) => stepVariant(variant, () => tambahProduk(product, variant));
  const onPlus = (_product: CatalogueProduct, variant: CatalogueVariant) =>
    stepVariant(variant, () => editQtyProductPlus(withMarks(variant)));
  const onMinus = (_product: CatalogueProduct, variant: CatalogueVariant) =>
    stepVariant(variant, () => editQtyProductMinus(withMarks(variant)));

  /** The variant sheet opens: its variants without a line show "Tambah". */
  const clearUnbasketed = async (product: CatalogueProduct) => {
    const ids = await variantsWithoutLine(product.product);
    if (mounted.current && ids.length > 0) markAll(ids.map((id) => [id, { cart: false, poqty: 0 }]));
  };

  const onReset = async (product: CatalogueProduct) => {
    const { deleted, text } = await resetCart(product.product);
    if (!mounted.current) return;
    if (deleted.length > 0) markAll(deleted.map((id) => [id, { cart: false, poqty: 0 }]));
    if (text) showModalInformasi(text);
  };

  // ---- typed quantity ----

  const typed = useTypedQty<CatalogueVariant>(showModalInformasi);

  const editProductModal = (product: CatalogueProduct, variant: CatalogueVariant, qty: number | string) => {
    setParentUbah(product);
    typed.open(variant, qty);
  };

  const closeQty = () => setParentUbah(null);

  const updateQtyModal = async () => {
    const qty = typed.checked();
    const variant = typed.target.current;
    if (qty === null || !variant) return;
    await rows.write({
      holds: true,
      job: (_basket, hold) =>
        saveTypedQty(variant, qty, async () => {
          hold();
          await wait(TYPED_QTY_DELAY_MS);
        }),
      failText: CATALOGUE_TEXTS.typed,
      dropFirst: true,
      onSuccess: (result) => {
        markAll([[variant.id, result.marks]]);
        closeQty();
      },
    });
  };

  return {
    marks,
    totalItems: bar.totalItems,
    totalHarga: bar.totalHarga,
    showBtnConfirm: bar.showBtnConfirm,
    basketUnreadable,
    countDataRealm,
    onAdd,
    onPlus,
    onMinus,
    onReset,
    clearUnbasketed,
    qtyOpen: parentUbah !== null,
    qtyUbah: typed.qtyUbah,
    editProductModal,
    onChangedQty: typed.onChangedQty,
    updateQtyModal,
    closeQty,
  };
}
