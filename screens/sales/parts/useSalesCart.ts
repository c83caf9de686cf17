import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { isOnTop } from '../../../platform/navigation';
import type { OverlayHolder } from '../../../core/api/useScreenLoad';
import { salesBasket, salesRow } from '../../../core/db/basket';
import { dataCart, deleteCart, detailCart, upsertCart, type CartList } from '../../../core/db/localDatabase';
import { useCartRows, useTypedQty } from '../../../core/db/useCartRows';
import { changeCountCart, changeTotalPrice } from '../../../core/store/storeActions';
import {
  cartRowFor,
  countAfterWrite,
  countCart,
  knownCart,
  markVariants,
  setVariantMarks,
  type KnownCart,
  type ProductSaleRecord,
  type ProductSaleVariant,
  type SalesCount,
} from '../salesLogic';
import type { HeldList } from './heldList';

export interface SalesCartDeps {
  /** The cashier screen's own: only the screen in view writes the shared count and total. */
  componentId: string;
  /** The held product list whose variants carry the cart marks. */
  list: HeldList;
  showModalInformasi: (text: string) => void;
  /** The screen's dialogs, whose overlay the typed quantity holds. */
  ui: OverlayHolder;
}

/**
 * The cashier's cart steps on the device cart: add, plus, minus, a typed
 * quantity and reset, each queued behind the one before; the bar's figures and
 * the variants' marks follow each write.
 */
export function useSalesCart({ componentId, list, showModalInformasi, ui }: SalesCartDeps) {
  const dispatch = useDispatch();
  const [showBtnBottomCart, setShowBtnBottomCart] = useState(false);
  const mounted = useRef(true);
  // Cart writes run one after another, so quick taps on one variant each count.
  const cartQueue = useRef<Promise<unknown>>(Promise.resolve());
  // The cart's rows as the last recount read them, with each later step's row put in; null until a read succeeds.
  const knownRows = useRef<KnownCart | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** The same products with other marks. */
  const setMarks = (next: ProductSaleRecord[]) => list.set(next);

  const enqueue = <T,>(job: () => Promise<T>): Promise<T> => {
    const run = cartQueue.current.then(job, job);
    cartQueue.current = run.catch(() => undefined);
    return run;
  };

  const showFigures = useCallback(
    (figures: SalesCount) => {
      setShowBtnBottomCart(figures.show);
      // Covered by the cart or the payment screen, whose net total the shared
      // figures then hold: a late page load or recount here must not overwrite it.
      if (!isOnTop(componentId)) return;
      dispatch(changeTotalPrice(figures.total));
      dispatch(changeCountCart(figures.count));
    },
    [dispatch, componentId],
  );

  /**
   * Recount, `countDataRealm`: the bar, the store's count (sum of quantities)
   * and total, and with `marking` the marks of every listed variant with a row.
   * `then` runs in the same update, so marks set there draw with the new count.
   */
  const countDataRealm = useCallback(
    async (marking = false, then?: () => void) => {
      let rows: CartList[];
      try {
        rows = await dataCart();
      } catch {
        if (!mounted.current) return;
        knownRows.current = null;
        showFigures({ show: false, count: 0, total: 0 });
        then?.();
        return;
      }
      if (!mounted.current) return;
      knownRows.current = knownCart(rows);
      if (marking) setMarks(markVariants(list.get(), rows));
      showFigures(countCart(rows));
      then?.();
    },
    [showFigures],
  );

  /**
   * After a step's write: the bar shows at once the figures of the rows as last
   * read with the written row put in (`null`: deleted), drawn together with the
   * step's marks; the recount that follows reads every row and confirms them,
   * or corrects them had the cart changed elsewhere since.
   */
  const afterStep = async (id: number, written: CartList | null, marks: () => void) => {
    if (knownRows.current) showFigures(countAfterWrite(knownRows.current, id, written));
    marks();
    // Read in a later task, so that this one ends with the step drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (mounted.current) await countDataRealm(false);
  };

  const updateProductProp = (product: ProductSaleRecord, variant: ProductSaleVariant, cart: boolean, cartqty: number) =>
    setMarks(setVariantMarks(list.get(), product.id, variant.id, cart, cartqty));

  // The steps write without the overlay (their jobs never hold); the typed quantity holds it.
  const rows = useCartRows({ basket: salesBasket, overlay: ui, showModalInformasi });

  /** One step on a variant's row: the write, then the bar and the marks from the row written (null: deleted). */
  const stepRow = (
    product: ProductSaleRecord,
    variant: ProductSaleVariant,
    failText: string,
    job: () => Promise<CartList | null | { ok: false; text: string }>,
  ) =>
    enqueue(() =>
      rows.write({
        holds: true,
        job,
        failText,
        settle: (stored) =>
          afterStep(variant.id, stored, () => updateProductProp(product, variant, stored !== null, stored?.qty ?? 0)),
      }),
    );

  // Read and write in one transaction: two quick taps add two.
  const tambahProduk = (product: ProductSaleRecord, variant: ProductSaleVariant) =>
    stepRow(product, variant, 'Product Gagal Di Tambahkan , Silahkan Coba Kembali', () =>
      upsertCart(variant.id, (existing) => cartRowFor(product, variant, (existing?.qty ?? 0) + 1, existing)),
    );

  const editQtyProductPlus = (product: ProductSaleRecord, variant: ProductSaleVariant) =>
    stepRow(product, variant, 'Kuantitas Gagal Di Ubah', () =>
      upsertCart(variant.id, (existing) => {
        if (!existing) throw new Error('no cart row');
        return cartRowFor(product, variant, existing.qty + 1, existing);
      }),
    );

  const editQtyProductMinus = (product: ProductSaleRecord, variant: ProductSaleVariant) =>
    stepRow(product, variant, 'Kuantitas Gagal Di Ubah', async () => {
      const existing = await salesRow(variant.id);
      if (!existing) return { ok: false, text: 'Kuantitas Gagal Di Ubah' };
      const next = rows.step(existing.qty, -1);
      if (next.to === 'qty') return salesBasket.update(cartRowFor(product, variant, next.qty, existing));
      try {
        await salesBasket.remove(variant.id);
      } catch {
        return { ok: false, text: 'Product Gagal Di Hapus , Silahkan Coba Kembali' };
      }
      return null;
    });

  const resetCart = (product: ProductSaleRecord) =>
    enqueue(async () => {
      for (const variant of product.product) {
        let rows: CartList[] = [];
        try {
          rows = await detailCart(variant.id);
        } catch {
          rows = [];
        }
        if (rows.length === 0) continue;
        try {
          await deleteCart(variant.id);
        } catch {
          showModalInformasi('Product Gagal Di Hapus , Silahkan Coba Kembali');
          continue;
        }
        // The bar is recounted when the sheet closes; the known rows follow now.
        knownRows.current?.delete(variant.id);
        if (mounted.current) updateProductProp(product, variant, false, 0);
      }
    });

  /** A typed quantity for a variant already in the cart; `done` runs with the recount's update. */
  const saveQty = (product: ProductSaleRecord, variant: ProductSaleVariant, qty: number, done: () => void) =>
    enqueue(() =>
      rows.write({
        holds: true,
        job: async (basket, hold) => {
          let existing: CartList | undefined;
          try {
            [existing] = await detailCart(variant.id);
          } catch {
            return { ok: false, text: 'Maaf Product Tidak Tersedia, Silahkan Coba Kembali' };
          }
          if (!existing) return { ok: false, gone: true };
          hold();
          return basket.update(cartRowFor(product, variant, qty, existing));
        },
        failText: 'Kuantitas Product Gagal Di Ubah, Silahkan Coba Kembali',
        settle: () =>
          countDataRealm(false, () => {
            updateProductProp(product, variant, true, qty);
            done();
          }),
      }),
    );

  // ---- typed quantity ----

  const typed = useTypedQty<{ product: ProductSaleRecord; variant: ProductSaleVariant }>(showModalInformasi);

  /** The quantity sheet opens on a variant with its quantity. */
  const openQty = (product: ProductSaleRecord, variant: ProductSaleVariant, qty: number | string) => typed.open({ product, variant }, qty);

  /** The sheet's "Simpan": the typed quantity checked and written; `done` closes the sheet. */
  const saveTypedQty = (done: () => void) => {
    const qty = typed.checked();
    const target = typed.target.current;
    if (qty === null || !target) return;
    void saveQty(target.product, target.variant, qty, done);
  };

  /** The recount after the variant sheet closes, behind any step still queued. */
  const recountQueued = () => void enqueue(() => countDataRealm(false));

  /** Back from a screen that may have changed the cart: the figures and every mark read anew, behind any queued step. */
  const remark = () => void enqueue(() => countDataRealm(true));

  return {
    showBtnBottomCart,
    countDataRealm,
    recountQueued,
    remark,
    tambahProduk,
    editQtyProductPlus,
    editQtyProductMinus,
    resetCart,
    qtyUbah: typed.qtyUbah,
    openQty,
    onChangedQty: typed.onChangedQty,
    saveTypedQty,
  };
}
