import { useEffect, useRef, useState } from 'react';
import { deletePo, updatePo, type POList } from '../../../core/db/localDatabase';
import { checkQtyText, digitsOnly, TEXT_QTY_NOT_NUMBER } from '../../../core/widgets/quantity';
import { readBasket, saveTypedQty, stepQty, type CatalogueVariant } from '../basket';
import { TEXT_DELETE_FAILED, TEXT_SELECT_FAILED, confirmFigures, typedQtyDelay, type ConfirmFigures } from '../purchaseConfirmLogic';

export interface ConfirmBasketDeps {
  /** The request overlay. */
  setRequestOverlay: (on: boolean) => void;
  showModalInformasi: (text: string) => void;
  /** The opener recounts its figures and marks its variants. */
  countDataRealmParent: () => void;
  /** The typed-quantity box. */
  openQtyBox: () => void;
  closeQtyBox: () => void;
}

const EMPTY: ConfirmFigures = { selected: [], totalItems: 0, totalHarga: 0, defaultSelected: false, showBtnConfirm: false };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A line as the basket steps take it: its id and its quantity as shown. */
const asVariant = (line: Pick<POList, 'id' | 'qty'>) => ({ id: line.id, poqty: line.qty }) as CatalogueVariant;

/**
 * The checkout's basket: every line with the selected ones' figures, the
 * selection, quantity and deletion steps, the typed-quantity box and the
 * list overlay. Writes that run side by side end in one read, and only the
 * newest read is shown.
 */
export function useConfirmBasket(deps: ConfirmBasketDeps) {
  const [dataPo, setDataPo] = useState<POList[]>([]);
  const [figures, setFigures] = useState<ConfirmFigures>(EMPTY);
  const [defaultSelected, setDefaultSelected] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isPageError, setIsPageError] = useState(false);
  const [qtyUbah, setQtyUbah] = useState('');
  const modalIdQty = useRef<number | null>(null);
  const latest = useRef(deps);
  latest.current = deps;
  // Read by handlers as they run, never as an older render saw them.
  const lines = useRef<POList[]>([]);
  const current = useRef<ConfirmFigures>(EMPTY);
  const reads = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = (rows: POList[]) => {
    const next = confirmFigures(rows);
    lines.current = rows;
    current.current = next;
    setDataPo(rows);
    setFigures(next);
    setDefaultSelected(next.defaultSelected);
    setIsPageError(rows.length === 0);
    setIsLoading(false);
  };

  /** `getDataPo`: every line again; a failed read changes nothing. */
  const getDataPo = async () => {
    const mine = ++reads.current;
    const rows = await readBasket();
    if (!mounted.current || mine !== reads.current || rows === null) return;
    show(rows);
  };

  const afterChange = async () => {
    await getDataPo();
    latest.current.countDataRealmParent();
  };

  // ---- selection ----

  const handleCheckChildElement = async (line: POList) => {
    try {
      await updatePo({ id: line.id, isSelected: !line.isSelected });
    } catch {
      return latest.current.showModalInformasi(TEXT_SELECT_FAILED);
    }
    await getDataPo();
  };

  /**
   * Every line to `value`, one write each side by side; then one read decides
   * what shows. The writes set the tick alone, so a quantity changed meanwhile stands.
   */
  const handleAllChecked = async (value: boolean) => {
    setDefaultSelected(value);
    const rows = await readBasket();
    if (rows === null || !mounted.current) return;
    const writes = await Promise.allSettled(rows.map((row) => updatePo({ id: row.id, isSelected: value })));
    if (!mounted.current) return;
    if (writes.some((w) => w.status === 'rejected')) latest.current.showModalInformasi(TEXT_SELECT_FAILED);
    await getDataPo();
  };

  // ---- quantities ----

  const deleteSelectedPo = async (id: number) => {
    latest.current.setRequestOverlay(true);
    try {
      await deletePo(id);
    } catch {
      latest.current.setRequestOverlay(false);
      return latest.current.showModalInformasi(TEXT_DELETE_FAILED);
    }
    latest.current.setRequestOverlay(false);
    await afterChange();
  };

  const step = async (line: POList, by: 1 | -1) => {
    latest.current.setRequestOverlay(true);
    const result = await stepQty(asVariant(line), by);
    if (!mounted.current) return;
    latest.current.setRequestOverlay(false);
    if (!result.ok) return latest.current.showModalInformasi(result.text);
    await afterChange();
  };

  const editQtyProductPlus = (line: POList) => step(line, 1);
  /** From 1 the line goes at once, without a question. */
  const editQtyProductMinus = (line: POList) => (line.qty <= 1 ? deleteSelectedPo(line.id) : step(line, -1));

  /** The top bar's delete: every selected line, side by side; nothing without a selection. */
  const deleteSelectedItem = async () => {
    const selected = current.current.selected;
    if (selected.length === 0) return;
    latest.current.setRequestOverlay(true);
    const deletes = await Promise.allSettled(selected.map((line) => deletePo(line.id)));
    if (!mounted.current) return;
    latest.current.setRequestOverlay(false);
    if (deletes.some((d) => d.status === 'rejected')) latest.current.showModalInformasi(TEXT_DELETE_FAILED);
    await afterChange();
  };

  // ---- typed quantity ----

  const editProductModal = (line: POList) => {
    modalIdQty.current = line.id;
    setQtyUbah(String(line.qty));
    latest.current.openQtyBox();
  };

  const onChangedQty = (text: string) => {
    const { digits, dropped } = digitsOnly(text);
    setQtyUbah(digits);
    if (dropped) latest.current.showModalInformasi(TEXT_QTY_NOT_NUMBER);
  };

  const updateQtyModal = async () => {
    const refusal = checkQtyText(qtyUbah);
    if (refusal) return latest.current.showModalInformasi(refusal);
    const id = modalIdQty.current;
    if (id === null) return;
    const result = await saveTypedQty(asVariant({ id, qty: 0 }), Number(qtyUbah), async () => {
      setIsLoading(true);
      await wait(typedQtyDelay(lines.current.length));
    });
    if (!mounted.current || 'gone' in result) return;
    if (!result.ok) {
      setIsLoading(false);
      return latest.current.showModalInformasi(result.text);
    }
    await afterChange();
    latest.current.closeQtyBox();
    setIsLoading(false);
  };

  /** The empty page's "Coba Kembali". */
  const retry = async () => {
    setIsLoading(true);
    await afterChange();
    setIsLoading(false);
  };

  /** After an accepted order: the list shows no line and the order has nothing left to send. */
  const clearShown = () => {
    reads.current++;
    const cleared = { ...EMPTY, showBtnConfirm: current.current.showBtnConfirm };
    lines.current = [];
    current.current = cleared;
    setDataPo([]);
    setFigures(cleared);
    setDefaultSelected(false);
  };

  return {
    dataPo,
    figures,
    /** The figures as they stand now, for handlers. */
    latestFigures: () => current.current,
    defaultSelected,
    isLoading,
    isPageError,
    qtyUbah,
    getDataPo,
    handleCheckChildElement,
    handleAllChecked,
    editQtyProductPlus,
    editQtyProductMinus,
    deleteSelectedItem,
    editProductModal,
    onChangedQty,
    updateQtyModal,
    retry,
    clearShown,
  };
}
