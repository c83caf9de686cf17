import { useEffect, useRef, useState } from 'react';
import type { OverlayHolder } from '../../../core/api/useScreenLoad';
import { purchaseBasket } from '../../../core/db/basket';
import { updatePo, type POList } from '../../../core/db/localDatabase';
import { useCartRows, useTypedQty } from '../../../core/db/useCartRows';
import { CATALOGUE_TEXTS, readBasket, saveTypedQty, stepQty, type CatalogueVariant } from '../basket';
import { TEXT_DELETE_FAILED, TEXT_SELECT_FAILED, confirmFigures, typedQtyDelay, type ConfirmFigures } from '../purchaseConfirmLogic';

export interface ConfirmBasketDeps {
  /** The screen's dialogs, whose overlay the row writes hold. */
  ui: OverlayHolder;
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
 * newest read is shown; selection taps and the delete icon run in tap order.
 */
export function useConfirmBasket(deps: ConfirmBasketDeps) {
  const [dataPo, setDataPo] = useState<POList[]>([]);
  const [figures, setFigures] = useState<ConfirmFigures>(EMPTY);
  const [defaultSelected, setDefaultSelected] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  const [isPageError, setIsPageError] = useState(false);
  const latest = useRef(deps);
  latest.current = deps;
  // Read by handlers as they run, never as an older render saw them.
  const lines = useRef<POList[]>([]);
  const allTicked = useRef(false);
  const current = useRef<ConfirmFigures>(EMPTY);
  const reads = useRef(0);
  const newestRead = useRef<Promise<void>>(Promise.resolve());
  // Selection taps and the delete icon take their turn in tap order, each
  // after the one before has written and been read back: a second tap before
  // the screen has caught up flips what the first left, and the delete takes
  // the selection the taps before it made.
  const turn = useRef<Promise<unknown>>(Promise.resolve());
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = turn.current.then(step);
    turn.current = run.catch(() => undefined);
    return run;
  };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /**
   * The line as last read. A press can reach a handler made for an older
   * render (the pressable takes its new handler only after the screen has
   * drawn), so handlers go by the id and take the rest from here.
   */
  const newest = (line: POList) => lines.current.find((l) => l.id === line.id) ?? line;
  const tickAll = (value: boolean) => {
    allTicked.current = value;
    setDefaultSelected(value);
  };

  const show = (rows: POList[]) => {
    const next = confirmFigures(rows);
    lines.current = rows;
    current.current = next;
    allTicked.current = next.defaultSelected;
    setDataPo(rows);
    setFigures(next);
    setDefaultSelected(next.defaultSelected);
    setIsPageError(rows.length === 0);
    setListLoading(false);
  };

  /**
   * `getDataPo`: every line again; a failed read changes nothing. A newer read
   * started meanwhile wins, and this one ends when that one has shown.
   */
  const getDataPo = async () => {
    const mine = ++reads.current;
    let read = (async () => {
      const rows = await readBasket();
      if (!mounted.current || mine !== reads.current || rows === null) return;
      show(rows);
    })();
    newestRead.current = read;
    await read;
    while (newestRead.current !== read) {
      read = newestRead.current;
      await read;
    }
  };

  const afterChange = async () => {
    await getDataPo();
    latest.current.countDataRealmParent();
  };

  // ---- selection ----

  /**
   * After failed selection writes: a line that has left the basket meanwhile
   * (an order found on opening took it, a stepper removed it) is no failure,
   * and the text would cover the dialog that says what happened to it.
   */
  const sayIfSelectFailed = async (ids: readonly number[]) => {
    const rows = await readBasket();
    if (!mounted.current) return;
    if (rows === null || rows.some((row) => ids.includes(row.id))) latest.current.showModalInformasi(TEXT_SELECT_FAILED);
  };

  const handleCheckChildElement = (line: POList) =>
    inTurn(async () => {
      if (!mounted.current) return;
      const now = newest(line);
      try {
        await updatePo({ id: now.id, isSelected: !now.isSelected });
      } catch {
        return sayIfSelectFailed([now.id]);
      }
      await getDataPo();
    });

  /**
   * Every line to `value`, one write each side by side; then one read decides
   * what shows. The writes set the tick alone, so a quantity changed meanwhile stands.
   */
  const handleAllChecked = (value: boolean) => {
    tickAll(value);
    return inTurn(async () => {
      const rows = mounted.current ? await readBasket() : null;
      if (rows === null || !mounted.current) return;
      const writes = await Promise.allSettled(rows.map((row) => updatePo({ id: row.id, isSelected: value })));
      const failed = rows.filter((_, i) => writes[i].status === 'rejected').map((row) => row.id);
      if (failed.length > 0) await sayIfSelectFailed(failed);
      if (!mounted.current) return;
      await getDataPo();
    });
  };

  /** The header box and its text: every line the other way from how the box stands now. */
  const toggleAll = () => handleAllChecked(!allTicked.current);

  // ---- quantities ----

  // The row writes read the list and recount the opener; the typed quantity's overlay is the list's own.
  const rowDeps = {
    basket: purchaseBasket,
    showModalInformasi: (text: string) => latest.current.showModalInformasi(text),
    reread: afterChange,
  };
  const rows = useCartRows({ ...rowDeps, overlay: { holdOverlay: () => latest.current.ui.holdOverlay() } });
  const typedRows = useCartRows({ ...rowDeps, overlay: { setOverlay: setListLoading } });

  const deleteSelectedPo = (id: number) =>
    rows.write({ job: (b) => b.remove(id), failText: TEXT_DELETE_FAILED, dropFirst: true });

  const step = (line: POList, by: 1 | -1) =>
    rows.write({ job: () => stepQty(asVariant(newest(line)), by), failText: CATALOGUE_TEXTS.qty, dropFirst: true });

  const editQtyProductPlus = (line: POList) => step(line, 1);
  /** From 1 the line goes at once, without a question. */
  const editQtyProductMinus = (line: POList) => (newest(line).qty <= 1 ? deleteSelectedPo(line.id) : step(line, -1));

  /** The top bar's delete: every selected line, side by side; nothing without a selection. */
  const deleteSelectedItem = () =>
    inTurn(async () => {
      const selected = current.current.selected;
      if (selected.length === 0 || !mounted.current) return;
      await rows.write({
        job: (basket) => Promise.allSettled(selected.map((line) => basket.remove(line.id))),
        failText: TEXT_DELETE_FAILED,
        dropFirst: true,
        // What was deleted stays deleted: the list is read again either way.
        onSuccess: (deletes) => {
          if (deletes.some((d) => d.status === 'rejected')) latest.current.showModalInformasi(TEXT_DELETE_FAILED);
        },
      });
    });

  // ---- typed quantity ----

  const typed = useTypedQty<number>((text) => latest.current.showModalInformasi(text));

  const editProductModal = (line: POList) => {
    typed.open(line.id, newest(line).qty);
    latest.current.openQtyBox();
  };

  const updateQtyModal = async () => {
    const qty = typed.checked();
    const id = typed.target.current;
    if (qty === null || id === null) return;
    await typedRows.write({
      holds: true,
      job: (_basket, hold) =>
        saveTypedQty(asVariant({ id, qty: 0 }), qty, async () => {
          hold();
          await wait(typedQtyDelay(lines.current.length));
        }),
      failText: CATALOGUE_TEXTS.typed,
      onSettled: () => latest.current.closeQtyBox(),
    });
  };

  /** The empty page's "Coba Kembali". */
  const retry = async () => {
    setListLoading(true);
    await afterChange();
    setListLoading(false);
  };

  /** After an accepted order: the list shows no line and the order has nothing left to send. */
  const clearShown = () => {
    reads.current++;
    const cleared = { ...EMPTY, showBtnConfirm: current.current.showBtnConfirm };
    lines.current = [];
    current.current = cleared;
    setDataPo([]);
    setFigures(cleared);
    tickAll(false);
  };

  return {
    dataPo,
    figures,
    /** The figures as they stand now, for handlers. */
    latestFigures: () => current.current,
    defaultSelected,
    isLoading: listLoading,
    isPageError,
    qtyUbah: typed.qtyUbah,
    getDataPo,
    handleCheckChildElement,
    handleAllChecked,
    toggleAll,
    editQtyProductPlus,
    editQtyProductMinus,
    deleteSelectedItem,
    editProductModal,
    onChangedQty: typed.onChangedQty,
    updateQtyModal,
    retry,
    clearShown,
  };
}
