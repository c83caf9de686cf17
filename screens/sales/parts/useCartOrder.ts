/*
 * Keeps the entries of a catalogue order and turns them into one posted sale. Entries that touch
 * the money store their value and reckon the cash change in the same step; the payment types and
 * customers are fetched when their lists are opened. `prosesPemesanan` checks the form and posts
 * it, `finishOrder` empties the cart on the device, and `downloadPdf` opens the invoice. A submit
 * guard, held from the post to the end of that chain, keeps a second tap from selling the same
 * cart again.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { push } from '../../../platform/navigation';
import type { AppState } from '../../../core/store/types';
import { postSalesOrder } from '../../../core/api/apiEndpoint';
import { messageText, request } from '../../../core/api/request';
import { listRows } from '../../../core/api/answers';
import { SALES_ORDER_RULE } from '../orderDoubt';
import { useWriteGuard } from '../../../core/api/unknownOutcome';
import { useLookup } from '../../../core/api/useLookup';
import { KEEP_LOCKED, useSubmitGuard } from '../../../core/widgets/frame/useDialogs';
import { deleteAllCart } from '../../../core/db/localDatabase';
import { convertToNonRupiah } from '../../../core/widgets/currencyHelper';
import {
  CART_TEXTS,
  catalogueOrderBody,
  checkKembalian as nextKembalian,
  checkOrder,
  diskonValue as boundDiskonValue,
  pdfParams,
  pdfUrl,
  pelangganNamaOf,
  pelangganUrl,
  paymentTypeUrl,
  searchPelanggan,
  typedDigits,
  type CatalogueOrderBody,
  type JenisDiskon,
  type OrderForm,
  type OrderLine,
  type PanelFigures,
  type PelangganRow,
  type PickRow,
  type Typed,
} from '../catalogCartLogic';

export interface PaymentType {
  id: number | string;
  name: string;
}

/** An order the server accepted, kept until the cart is emptied and the invoice asked for. */
interface AcceptedSale {
  /**
   * The server's answer to the order; its `id` is what the invoice is asked for by.
   */
  order: Record<string, unknown>;
  body: CatalogueOrderBody;
  /**
   * The total at the time of ordering, since the store's own total may change once the cart is
   * emptied.
   */
  totalPrice: number;
}

/**
 * This hook opens the last four; 'qty' and 'delete' are never shown from here.
 */
export type CartBox = 'qty' | 'delete' | 'payment' | 'diskon' | 'pengiriman' | 'pelanggan';

export interface CartOrderDeps {
  componentId: string;
  /** The order lines of the last cart read, and of the last read that found rows. */
  dataPostNewCart: OrderLine[];
  /**
   * A ref, so the invoice still finds the sold lines after the cart has been emptied and read
   * again.
   */
  dataReceipt: { current: OrderLine[] };
  show: (box: CartBox) => void;
  close: () => void;
  /**
   * Raises and lowers the loading overlay, for the lookups and the order alike.
   */
  setIsLoadingAPI: (on: boolean) => void;
  showModalInformasi: (text: string) => void;
  countDataRealm: () => Promise<void>;
  getDataCart: () => Promise<void>;
}

/**
 * The catalogue cart's order panel: payment type, extra charge, discount,
 * cash and change, delivery, the customer dialog, and "PROSES PEMESANAN" with
 * the invoice after it.
 */
export function useCartOrder({
  componentId,
  dataPostNewCart,
  dataReceipt,
  show,
  close,
  setIsLoadingAPI,
  showModalInformasi,
  countDataRealm,
  getDataCart,
}: CartOrderDeps) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);
  // The store's customer, whom the order is for.
  const storePelangganId = useSelector((s: AppState) => s.root.pelangganId);
  const totalPrice = useSelector((s: AppState) => s.root.totalPrice) ?? 0;
  const [paymentTypeId, setPaymentTypeId] = useState<string | number>('');
  const [paymentTypeNama, setPaymentTypeNama] = useState('');
  // Amounts are kept twice: the digits for reckoning, and the grouped text that the field shows.
  const [paramsTambahanBiaya, setParamsTambahanBiaya] = useState<Typed>(0);
  const [paramsTambahanBiayaFormat, setParamsTambahanBiayaFormat] = useState('');
  const [jenisDiskonId, setJenisDiskonId] = useState<JenisDiskon>('');
  const [jenisDiskonNama, setJenisDiskonNama] = useState('');
  const [paramsNamaDiskon, setParamsNamaDiskon] = useState('');
  const [paramsDiskonValue, setParamsDiskonValue] = useState<Typed>('');
  const [paramsNominal, setParamsNominal] = useState<Typed>(0);
  const [paramsNominalFormat, setParamsNominalFormat] = useState('');
  const [paramsKembalian, setParamsKembalian] = useState(0);
  const [pengirimanId, setPengirimanId] = useState('');
  const [pengirimanNama, setPengirimanNama] = useState('');

  // The full customer list, against which each search runs; the state beside it holds only the
  // rows on show.
  const dataPelanggan = useRef<readonly PelangganRow[]>([]);
  const [dataPelangganSearch, setDataPelangganSearch] = useState<readonly PelangganRow[]>([]);
  const [pelangganId, setPelangganId] = useState<string | number>('');
  const [, setPelangganNama] = useState('');

  // From the tap of "PROSES PEMESANAN" until a failure releases it; kept after a sale.
  const guard = useSubmitGuard(setIsLoadingAPI);
  // An accepted order whose cart could not be emptied: the next tap finishes it instead of ordering again.
  const unfinished = useRef<AcceptedSale | null>(null);
  // `guard` stops taps during a send; this one carries over from tap to tap the knowledge that an
  // earlier post got no answer.
  const order = useWriteGuard<Record<string, unknown>>(SALES_ORDER_RULE, showModalInformasi);
  // Turns false when the screen goes, so a late answer to a lookup or invoice request opens no
  // dialog or screen.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // State set in a handler is not readable until the next render, so a handler passes its new
  // value in `change`. Without that, the cash change would be reckoned from the entry before the
  // last keystroke.
  const figures = (change: Partial<PanelFigures> = {}): PanelFigures => ({
    totalPrice,
    jenisDiskonId,
    paramsDiskonValue,
    paramsTambahanBiaya,
    paramsNominal,
    ...change,
  });

  /** The change after an entry changed; `previous` is what it stood at before. */
  const checkKembalian = (change: Partial<PanelFigures>, previous = paramsKembalian) =>
    setParamsKembalian(nextKembalian(previous, figures(change)));

  // Asked for at the first opening; an empty or failed answer is asked again at the next.
  const payments = useLookup<PaymentType>({
    overlay: setIsLoadingAPI,
    show: () => show('payment'),
    // Returns `null` on failure, after telling the user: a refusal gets the text for missing
    // payment types, any other failure the network text.
    load: async () => {
      const result = listRows<PaymentType>(await request({ url: paymentTypeUrl(pelangganId), token: userToken ?? '' }));
      if (result.ok) return result.data;
      if (mounted.current) showModalInformasi(result.kind === 'refused' ? CART_TEXTS.pembayaranKosong : CART_TEXTS.jaringan);
      return null;
    },
  });
  const dataPayment = payments.rows;
  const filterDataPayment = () => void payments.open();

  const changeDataPayment = (row: PaymentType) => {
    setPaymentTypeId(row.id);
    setPaymentTypeNama(row.name);
    close();
  };

  const tambahanBiaya = (text: string) => {
    const digits = typedDigits(text);
    setParamsTambahanBiaya(digits);
    setParamsTambahanBiayaFormat(convertToNonRupiah(digits));
    checkKembalian({ paramsTambahanBiaya: digits });
  };

  const filterJenisDiskon = () => show('diskon');

  // An empty id is the choice of no discount. The name is then emptied too, so the field falls
  // back to its placeholder, and the panel drops the discount's fields.
  const changeDataJenisDiskon = (row: PickRow) => {
    const id = row.id as JenisDiskon;
    setJenisDiskonId(id);
    setJenisDiskonNama(id === '' ? '' : row.name);
    close();
    checkKembalian({ jenisDiskonId: id });
  };

  // The text is cut before it is bounded: under type '0', "1000" becomes "100" and only then goes
  // to `boundDiskonValue` with the cart's total.
  const diskonValue = (text: string) => {
    // A percent takes at most three characters.
    const typed = jenisDiskonId === '0' ? text.slice(0, 3) : text;
    const value = boundDiskonValue(typed, jenisDiskonId, totalPrice);
    setParamsDiskonValue(value);
    // Passes 0 as the earlier change, so the figure now standing has no part in this reckoning,
    // unlike in the other handlers.
    checkKembalian({ paramsDiskonValue: value }, 0);
  };

  const changeKembalian = (text: string) => {
    const digits = typedDigits(text);
    setParamsNominal(digits);
    setParamsNominalFormat(convertToNonRupiah(digits));
    checkKembalian({ paramsNominal: digits });
  };

  const filterDataPengiriman = () => show('pengiriman');

  const changeDataPengiriman = (row: PickRow) => {
    setPengirimanId(String(row.id));
    setPengirimanNama(row.name);
    close();
  };

  // ---- the customer dialog (the order itself takes the store's customer) ----

  // The search starts from every customer at each opening.
  const customers = useLookup<PelangganRow>({
    overlay: setIsLoadingAPI,
    show: () => {
      setDataPelangganSearch(dataPelanggan.current);
      show('pelanggan');
    },
    load: async () => {
      const result = listRows<PelangganRow>(await request({ url: pelangganUrl(outletAktifLogin), token: userToken ?? '' }));
      if (result.ok) {
        dataPelanggan.current = result.data;
        return result.data;
      }
      // A refusal with a status of 400 or more, say 500, is told as a failure; a refusal below
      // that, say 200, as an empty customer list. Without a refusal it is the network text.
      if (mounted.current) {
        if (result.kind === 'refused') showModalInformasi(result.httpStatus >= 400 ? CART_TEXTS.pelangganGagal : CART_TEXTS.pelangganKosong);
        else showModalInformasi(CART_TEXTS.jaringan);
      }
      return null;
    },
  });
  const filterDataPelanggan = () => void customers.open();

  const searchDataPelanggan = (text: string) => {
    // An empty result is still an array and empties the list; only a missing result leaves the
    // rows as they are.
    const found = searchPelanggan(dataPelanggan.current, text);
    if (found) setDataPelangganSearch(found);
  };

  // The choice marks the row in the dialog and goes into the payment types' address. It does not
  // change whom the order is for.
  const changeDataPelanggan = (row: PelangganRow) => {
    setPelangganNama(pelangganNamaOf(row));
    setPelangganId(row.id);
    close();
  };

  // ---- the order ----

  const downloadPdf = async (sale: AcceptedSale, overlayDown: () => void) => {
    const result = await request({ url: pdfUrl(sale.order.id), token: userToken ?? '' });
    // The session is about to end after a 401, so the overlay stays up and no message appears.
    if (!result.ok && result.httpStatus === 401) return;
    if (!mounted.current) return;
    // Lowered before the next step, so that neither the invoice screen nor a dialog opens beneath
    // the overlay.
    overlayDown();
    if (result.ok) {
      const fileName = messageText(result.body.message);
      // The total and body come from the sale itself, not from the present state, which may
      // already describe an emptied cart.
      push(componentId, {
        name: 'PDF',
        passProps: pdfParams({ fileName, order: sale.order, dataReceipt: dataReceipt.current, totalPrice: sale.totalPrice, body: sale.body }),
      });
    } else if (result.kind === 'refused') {
      showModalInformasi(CART_TEXTS.transaksiKosong);
    } else {
      showModalInformasi(CART_TEXTS.jaringan);
    }
  };

  /** After acceptance: empty the cart, then recount, read it again and ask for the invoice. */
  const finishOrder = async (sale: AcceptedSale, overlayDown: () => void): Promise<void | typeof KEEP_LOCKED> => {
    try {
      await deleteAllCart();
    } catch {
      // The sale stands; the next tap tries the emptying again rather than selling twice.
      unfinished.current = sale;
      // Returns nothing rather than `KEEP_LOCKED`, which frees the guard: the next tap has to get
      // in to finish this sale.
      return showModalInformasi(CART_TEXTS.keranjangTidakKosong);
    }
    unfinished.current = null;
    // Neither is awaited: the invoice need not wait for the cart's figures to be refreshed.
    void countDataRealm();
    void getDataCart();
    await downloadPdf(sale, overlayDown);
    // The cart is sold: this screen posts none of it again.
    return KEEP_LOCKED;
  };

  // Order matters here: the lock first, then a sale left unfinished, then the checks, and the post
  // last.
  const prosesPemesanan = async () => {
    if (guard.locked()) return;
    // An accepted sale goes straight to its finish, past the checks and the post; entries changed
    // since then have no effect on it.
    const left = unfinished.current;
    if (left) return guard.send((overlayDown) => finishOrder(left, overlayDown));

    const form: OrderForm = {
      ...figures(),
      paymentTypeId,
      paramsNamaDiskon,
      paramsKembalian,
      pengirimanId,
    };
    // A problem ends the tap before the guard is taken, so the user can correct the entry and tap
    // again.
    const problem = checkOrder(form);
    if (problem) return showModalInformasi(problem);
    // Built once, before sending, so the body that is posted is the very one handed on to the
    // invoice.
    const body = catalogueOrderBody({ outletAktifLogin, pelangganId: storePelangganId, form, lines: dataPostNewCart });
    await guard.send(async (overlayDown) => {
      // The post is handed over as a function because `attempt` may warn instead of sending.
      const end = await order.attempt({
        sent: null,
        post: () =>
          request<Record<string, unknown>>({
            url: postSalesOrder,
            method: 'POST',
            json: body,
            token: userToken ?? '',
          }),
      });
      // What `finishOrder` returns goes on to the guard and decides whether the button stays
      // locked.
      if (end.end === 'done') return finishOrder({ order: end.data ?? {}, body, totalPrice }, overlayDown);
      // The session ends half a second after a 401.
      if (end.end === 'failed' && end.result.httpStatus === 401) return KEEP_LOCKED;
      // Nothing was posted and the warning is already on show. Returning frees the guard, so the
      // next tap can post.
      if (end.end === 'warned') return;
      // A refusal shows the server's own message, or the general failure text if that is empty.
      // Otherwise a status means that some answer came, and the same failure text is used; with no
      // status at all, the network text is.
      const result = end.result;
      if (result.kind === 'refused') showModalInformasi(messageText(result.message) || CART_TEXTS.penjualanGagal);
      else showModalInformasi(result.httpStatus !== undefined ? CART_TEXTS.penjualanGagal : CART_TEXTS.jaringan);
    });
  };

  return {
    dataPayment,
    paymentTypeId,
    paymentTypeNama,
    paramsTambahanBiayaFormat,
    jenisDiskonId,
    jenisDiskonNama,
    paramsNamaDiskon,
    setParamsNamaDiskon,
    paramsDiskonValue,
    paramsNominalFormat,
    paramsKembalian,
    pengirimanId,
    pengirimanNama,
    dataPelangganSearch,
    pelangganId,
    filterDataPayment,
    changeDataPayment,
    tambahanBiaya,
    filterJenisDiskon,
    changeDataJenisDiskon,
    diskonValue,
    changeKembalian,
    filterDataPengiriman,
    changeDataPengiriman,
    filterDataPelanggan,
    searchDataPelanggan,
    changeDataPelanggan,
    prosesPemesanan,
  };
}

/**
 * Derived from the hook, so a value added to its return reaches the panel and the boxes without a
 * second declaration.
 */
export type CartOrder = ReturnType<typeof useCartOrder>;
