import { useEffect, useRef, useState } from 'react';
import type { DialogUi } from '../../../core/widgets/frame/useDialogs';
import { request } from '../../../core/api/request';
import { useScreenEvents } from '../../../platform/navigation';
import { listRows } from '../../../core/api/answers';
import { purchaseBasket } from '../../../core/db/basket';
import { deleteAllPo, upsertPo, type POList } from '../../../core/db/localDatabase';
import { useCartRows, useTypedQty } from '../../../core/db/useCartRows';
import { isRecord } from '../../../core/values/records';
import {
  readBasket,
  reorderLine,
  saveTypedQty,
  stepQty,
  withQty,
  type CatalogueVariant,
  type ReorderVariant,
  type StepTexts,
} from '../basket';
import {
  TEXT_NO_PRODUCT,
  orderLines,
  plainBasketCount,
  reorderUrl,
  withQtyPo,
  type PurchaseHistoryRecord,
  type SalesOrderLine,
  type SalesOrderRecord,
} from '../historyLogic';
import { TEXT_DELETE_FAILED } from '../purchaseConfirmLogic';
import { TEXT_NETWORK_CREDIT, creditLimitUrl } from '../purchaseLogic';
import { useBasketBar } from './useBasketBar';
import { NETWORK_TEXT } from '../../../core/api/failureTexts';

/** The typed quantity waits this long before it is written, whatever the size of the basket. */
export const TYPED_QTY_DELAY_MS = 300;

/** The detail's own texts carry a blank before the comma. */
export const DETAIL_TEXTS: StepTexts = {
  qty: 'Kuantitas Gagal Di Ubah',
  delete: TEXT_DELETE_FAILED,
  typedLookup: 'Maaf Product Tidak Tersedia , Silahkan Coba Kembali',
  typed: 'Kuantitas Product Gagal Di Ubah , Silahkan Coba Kembali',
};

export interface ReorderDeps {
  componentId: string;
  record: PurchaseHistoryRecord;
  order: SalesOrderRecord | null;
  userToken: string;
  outletAktifLogin: unknown;
  /** The screen's dialogs: their overlay covers the re-order's request and the row writes. */
  ui: Pick<DialogUi, 'busy' | 'holdOverlay'>;
  showModalInformasi: (text: string) => void;
  openQtyBox: () => void;
  closeQtyBox: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A line as the basket steps take it: the product's id and the quantity shown. */
const asVariant = (productId: unknown, qty: number) => ({ id: Number(productId), poqty: qty }) as CatalogueVariant;

/**
 * The detail's order lines with their basket marks, the re-order, the
 * steppers and the typed quantity, and the bar's figures.
 */
export function useReorder(deps: ReorderDeps) {
  const latest = useRef(deps);
  latest.current = deps;
  const [dataProduct, setDataProductState] = useState<SalesOrderLine[]>(() => orderLines(deps.order));
  const [isOpen, setIsOpen] = useState(false);
  const bar = useBasketBar();
  // Read by handlers as they run, never as an older render saw them.
  const lines = useRef(dataProduct);
  const dataCreditLimit = useRef<Record<string, unknown> | null>(null);
  const counts = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setQtyPo = (productId: unknown, qty: number) => {
    lines.current = withQtyPo(lines.current, productId, qty);
    setDataProductState(lines.current);
  };

  const showCount = (rows: POList[]) => bar.showCount(plainBasketCount(rows));

  /** `getDataPo`: the bar's figures from every line; the newest read decides, a failed read changes nothing. */
  const getDataPo = async () => {
    const mine = ++counts.current;
    const rows = await readBasket();
    if (!mounted.current || rows === null || mine !== counts.current) return;
    showCount(rows);
  };

  // Shown again (the checkout may have changed, removed or ordered its lines, on the device or
  // by an order), the lines' marks follow the basket too, and without a line of this order left
  // the steppers go, as before "Pesan Lagi". The newest read decides.
  const remark = async () => {
    const mine = ++counts.current;
    const rows = await readBasket();
    if (!mounted.current || rows === null || mine !== counts.current) return;
    showCount(rows);
    const qtyOf = (productId: unknown) => rows.find((row) => Number(row.id) === Number(productId))?.qty ?? 0;
    lines.current = lines.current.map((line) => ({ ...line, qty_po: qtyOf(line.product_id) }));
    setDataProductState(lines.current);
    if (!lines.current.some((line) => (line.qty_po ?? 0) > 0)) setIsOpen(false);
  };
  useEffect(() => {
    void getDataPo();
    // Counted once when the screen mounts.
  }, []);
  useScreenEvents(deps.componentId, { appear: () => void remark() });

  const getDataCreditLimit = async () => {
    const d = latest.current;
    const result = await request({ url: creditLimitUrl(d.record.supplier_id, d.outletAktifLogin), token: d.userToken });
    if (!mounted.current) return;
    if (!result.ok && result.kind === 'network') return latest.current.showModalInformasi(TEXT_NETWORK_CREDIT);
    // Kept whole, whatever its status: the checkout reads it.
    dataCreditLimit.current = isRecord(result.body) ? { ...result.body } : null;
  };

  const rows = useCartRows({
    basket: purchaseBasket,
    overlay: { holdOverlay: () => latest.current.ui.holdOverlay() },
    showModalInformasi: (text) => latest.current.showModalInformasi(text),
    reread: getDataPo,
  });

  /**
   * One listed variant into the basket: a new line of 1, or one more when the
   * answer lists it again. A failure is not said: that product gets no line and no stepper.
   */
  const writeLine = (variant: ReorderVariant) => {
    const id = Number(variant.id);
    const notWritten = { ok: false, gone: true } as const;
    return rows.write({
      job: async () =>
        Number.isSafeInteger(id)
          ? upsertPo(id, (stored) => (stored ? { ...stored, ...withQty(stored, stored.qty + 1) } : reorderLine(variant))).catch(() => notWritten)
          : notWritten,
      failText: TEXT_NO_PRODUCT,
      dropFirst: true,
      onSuccess: (written) => {
        setIsOpen(true);
        setQtyPo(id, written.qty);
      },
    });
  };

  /** "Pesan Lagi" and "Bayar Utang": the basket emptied, then the centre's current records of the order's products, one each. */
  const orderProduk = async () => {
    try {
      await deleteAllPo();
    } catch {
      return;
    }
    if (!mounted.current) return;
    // The basket is empty now, whatever the answer: no line shows a quantity and the bar goes.
    lines.current = lines.current.map((line) => ({ ...line, qty_po: 0 }));
    setDataProductState(lines.current);
    void getDataPo();
    const d = latest.current;
    await d.ui.busy(async () => {
      const result = listRows<ReorderVariant>(await request({ url: reorderUrl(d.order ?? {}, lines.current), token: d.userToken }));
      if (!mounted.current) return;
      const { showModalInformasi } = latest.current;
      if (!result.ok) return showModalInformasi(result.kind === 'network' ? NETWORK_TEXT : TEXT_NO_PRODUCT);
      void getDataCreditLimit();
      if (result.data.length === 0) return showModalInformasi(TEXT_NO_PRODUCT);
      for (const variant of result.data) void writeLine(variant);
    });
  };

  // ---- steppers ----

  const step = (line: SalesOrderLine, by: 1 | -1) =>
    rows.write({
      job: () => stepQty(asVariant(line.product_id, line.qty_po ?? 0), by, DETAIL_TEXTS),
      failText: DETAIL_TEXTS.qty,
      dropFirst: true,
      onSuccess: (result) => setQtyPo(line.product_id, result.marks.poqty),
    });

  const editQtyProductPlus = (line: SalesOrderLine) => step(line, 1);
  /** From 1 the basket line goes at once, without a question. */
  const editQtyProductMinus = (line: SalesOrderLine) => step(line, -1);

  /** A row found its product's basket line: every order line of that product shows its quantity. */
  const updateQty = (line: Pick<POList, 'id' | 'qty'>) => setQtyPo(line.id, line.qty);

  // ---- typed quantity ----

  const typed = useTypedQty<unknown>((text) => latest.current.showModalInformasi(text));

  const editProductModal = (line: SalesOrderLine) => {
    typed.open(line.product_id, line.qty_po ?? 0);
    latest.current.openQtyBox();
  };

  const updateQtyModal = async () => {
    const qty = typed.checked();
    if (qty === null) return;
    const productId = typed.target.current;
    await rows.write({
      holds: true,
      job: (_basket, hold) =>
        saveTypedQty(
          asVariant(productId, qty),
          qty,
          async () => {
            hold();
            await wait(TYPED_QTY_DELAY_MS);
          },
          DETAIL_TEXTS,
        ),
      failText: DETAIL_TEXTS.typed,
      onSuccess: () => setQtyPo(productId, qty),
      onSettled: () => latest.current.closeQtyBox(),
    });
  };

  return {
    dataProduct,
    isOpen,
    showBtnConfirm: bar.showBtnConfirm,
    totalItems: bar.totalItems,
    totalHarga: bar.totalHarga,
    qtyUbah: typed.qtyUbah,
    /** The credit answer of the last re-order, null before it arrives. */
    creditAnswer: () => dataCreditLimit.current,
    orderProduk,
    editQtyProductPlus,
    editQtyProductMinus,
    updateQty,
    editProductModal,
    onChangedQty: typed.onChangedQty,
    updateQtyModal,
  };
}
