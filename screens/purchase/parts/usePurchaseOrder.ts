import { useEffect, useRef, useState } from 'react';
import { pop, push } from '../../../platform/navigation';
import { postPurchaseOrder } from '../../../core/api/apiEndpoint';
import { failureText } from '../../../core/api/answers';
import { request } from '../../../core/api/request';
import { deleteAllPo, deletePo, detailPo, type POList } from '../../../core/db/localDatabase';
import { useWriteGuard } from '../../../core/api/unknownOutcome';
import type { Outlet } from '../../../core/store/types';
import { KEEP_LOCKED, type DialogUi } from '../../../core/widgets/frame/useDialogs';
import { TEXT_DELETE_FAILED, buildOrderBody, checkOrder } from '../purchaseConfirmLogic';
import type { PurchaseHeader } from '../purchaseLogic';
import { TEXT_ORDER_MAYBE_RECORDED, lookUpOrder, readHistoryBefore, type HistoryBefore, type SentOrder } from '../orderLookUp';
import { colors } from '../../../core/widgets/theme';
import { NETWORK_TEXT } from '../../../core/api/failureTexts';

/** The device mark of an order on its way: a reload during the post looks it up before ordering again. */
export const ORDER_MARK = 'purchaseOrderSent';

export type Question = 'konfirmOrder' | 'finishOrder';

export interface Konfirmasi {
  active: Question;
  title: string;
  deskripsi: string;
  btnY: string;
  btnN: string;
  btnYBgColor: string;
  btnNBgColor: string;
}

const KONFIRM_ORDER: Konfirmasi = {
  active: 'konfirmOrder',
  title: 'Order',
  deskripsi: 'Apakah anda yakin akan melakukan order ini ?',
  btnN: 'Batal',
  btnNBgColor: colors.questionNo,
  btnY: 'Ya',
  btnYBgColor: colors.navy,
};

const FINISH_ORDER: Konfirmasi = {
  active: 'finishOrder',
  title: 'Order Anda Telah Kami Terima',
  deskripsi: 'Pesanan akan segera kami proses. \n Terima Kasih.',
  btnN: 'Belanja Lagi',
  btnNBgColor: colors.sky,
  btnY: 'History Order',
  btnYBgColor: colors.navy,
};

/** What the order reads when "Ya" is pressed: the choices and lines as they stand then. */
export interface OrderSource {
  header: PurchaseHeader | null;
  outlet: Outlet | null;
  pengirimanId: unknown;
  paymentTypeId: unknown;
  lines: readonly POList[];
}

export interface PurchaseOrderDeps {
  componentId: string;
  userToken: string;
  ui: DialogUi;
  source: () => OrderSource;
  /** The accepted order's lines leave the screen's list. */
  clearShown: () => void;
  getDataProduct?: () => unknown;
  countDataRealm?: (mark?: boolean) => unknown;
}

/** A line of the order leaves the basket; one that has left it already (removed since the reload) is no failure. */
async function dropSentLine(id: number): Promise<void> {
  try {
    await deletePo(id);
  } catch (err) {
    if ((await detailPo(id)).length > 0) throw err;
  }
}

/** The question before the order, the order's checks and post, and the finish dialog. */
export function usePurchaseOrder(deps: PurchaseOrderDeps) {
  const [konfirmasi, setKonfirmasi] = useState<Konfirmasi | null>(null);
  const pageClose = useRef(false);
  const latest = useRef(deps);
  latest.current = deps;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const guard = useWriteGuard<unknown, HistoryBefore, SentOrder>(
    { warning: TEXT_ORDER_MAYBE_RECORDED, markKey: ORDER_MARK, lookUp: (before, sent) => lookUpOrder(latest.current.userToken, before, sent) },
    (text) => latest.current.ui.showModalInformasi(text),
  );

  /** What follows an accepted order; `sent` says which basket lines went when others may have joined since. */
  const accepted = async (onlySent?: SentOrder) => {
    const { ui } = latest.current;
    // Accepted: whatever the basket does now, this screen sends nothing of it again.
    let emptied = true;
    try {
      if (onlySent) await Promise.all(onlySent.basketIds.map(dropSentLine));
      else await deleteAllPo();
    } catch {
      emptied = false;
    }
    if (!mounted.current) return KEEP_LOCKED;
    latest.current.clearShown();
    pageClose.current = true;
    setKonfirmasi(FINISH_ORDER);
    if (!emptied) ui.showModalInformasi(TEXT_DELETE_FAILED);
    return KEEP_LOCKED;
  };

  // An order left on its way by a reload is looked up before the checkout offers to order again.
  useEffect(() => {
    void latest.current.ui.send(async () => {
      const end = await guard.resume();
      if (end?.end === 'done' && mounted.current) return accepted(end.sent);
    });
  }, [guard]);

  const simpanItemsKonfirm = () => setKonfirmasi(KONFIRM_ORDER);

  const simpanItems = async () => {
    const { ui, source, userToken } = latest.current;
    const order = source();
    const problem = checkOrder({ header: order.header, pengirimanId: order.pengirimanId, paymentTypeId: order.paymentTypeId, lines: order.lines });
    if (problem) return ui.showModalInformasi(problem);
    const header = order.header as PurchaseHeader;
    await ui.send(async () => {
      const body = buildOrderBody({ now: new Date(), outlet: order.outlet, lines: order.lines, pengirimanId: order.pengirimanId, paymentTypeId: order.paymentTypeId, header });
      const sent: SentOrder = {
        outletId: body.organisasi_id,
        supplierId: header.distribution_center_id,
        lines: order.lines.map((line) => ({ product_id: line.product_id, qty: line.qty })),
        basketIds: order.lines.map((line) => line.id),
      };
      const end = await guard.attempt({
        before: () => readHistoryBefore(userToken, sent.outletId),
        sent,
        post: () => request({ url: postPurchaseOrder, method: 'POST', token: userToken, json: body }),
      });
      // Accepted, the basket gives up the order's lines even when the screen has closed meanwhile.
      if (end.end === 'done') return accepted();
      if (!mounted.current) return;
      if (end.end === 'failed') return ui.showModalInformasi(failureText(end.result, { network: NETWORK_TEXT }));
    });
  };

  const finishOrder = ({ page }: { page: 'histori' | 'pembelian' }) => {
    if (!pageClose.current) return;
    const { componentId, getDataProduct, countDataRealm } = latest.current;
    getDataProduct?.();
    countDataRealm?.(true);
    if (page === 'histori') push(componentId, { name: 'HistoryTransaksi' });
    else pop(componentId);
  };

  const closeModalKonfirmasiY = () => {
    const active = konfirmasi?.active;
    setKonfirmasi(null);
    if (active === 'konfirmOrder') void simpanItems();
    if (active === 'finishOrder') finishOrder({ page: 'histori' });
  };

  const closeModalKonfirmasiN = () => {
    const active = konfirmasi?.active;
    setKonfirmasi(null);
    if (active === 'finishOrder') finishOrder({ page: 'pembelian' });
  };

  return { konfirmasi, simpanItemsKonfirm, closeModalKonfirmasiY, closeModalKonfirmasiN };
}
