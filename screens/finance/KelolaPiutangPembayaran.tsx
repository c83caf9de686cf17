// One payment against one credit sale: the whole balance in cash ("Uang Pas"),
// a typed cash amount ("Lainnya") or the whole balance under a server type.
// The balance is the one the server holds: read when the screen opens and
// after each payment, shown in the band, charged and posted as read. The
// choice posts at once; an accepted payment is handed back to a caller that
// asked for it, then the receipt shows.
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { pop, type ScreenProps } from '../../platform/navigation';
import { postPayment } from '../../core/api/apiEndpoint';
import { request, type ApiResult } from '../../core/api/request';
import { allPaymentTypesUrl, type PaymentType } from '../../core/api/resources/paymentTypes';
import { useScreenLoad, type LoadCause } from '../../core/api/useScreenLoad';
import { useWriteGuard, WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import type { AppState } from '../../core/store/types';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import { ChargeBand, PaymentChoices, paymentPageStyles } from '../../core/widgets/commerce/PaymentChoices';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { wholeAmount } from '../../core/values/numbers';
import {
  acceptedOnly,
  balanceRead,
  CASH,
  checkPayment,
  choiceAmount,
  paymentBody,
  paymentBooked,
  paymentOutcome,
  paymentState,
  currentSale,
  typesOutcome,
  TEXT_PAYMENT_MAYBE_RECORDED,
  type BalanceRead,
  type SentPayment,
} from './pembayaranLogic';
import { readCreditSales, type CreditSales } from './piutangLogic';
import { callIfGiven, type Amount, type SalesOrderRecord } from './salesOrderRecord';
import { PiutangReceiptBox, type PaidReceipt } from './parts/PiutangReceiptBox';

/** The types are asked for a moment after the screen opens. */
export const TYPES_DELAY_MS = 200;

type Choice = { id: PaymentType['id']; name: string };

/** What the screen reads: the types (on opening only) and the sale's balance. */
interface Reads {
  types: ApiResult<unknown> | null;
  balance: ApiResult<CreditSales>;
}

/** The receipt with the sale and bill it was paid against. */
interface Paid {
  receipt: PaidReceipt;
  order: SalesOrderRecord;
  total: Amount;
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default function KelolaPiutangPembayaran({ componentId, data, customer, total, updateStatus }: ScreenProps<'KelolaPiutangPembayaran'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const namaOrganisasiLogin = useSelector((s: AppState) => s.root.namaOrganisasiLogin);
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  const [dataPayment, setDataPayment] = useState<PaymentType[]>([]);
  const [lainnya, setLainnya] = useState('');
  const [paid, setPaid] = useState<Paid | null>(null);
  const [read, setRead] = useState<BalanceRead | null>(null);
  // The amount held for "Lainnya": what was typed last, or the previous choice's.
  const paramsNominal = useRef<string | null>(null);
  const token = userToken ?? '';
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const fetchReads = async (cause: LoadCause): Promise<ApiResult<Reads>> => {
    const balance = readCreditSales(data.customer_id, token, { sessionEnd: 'plain' });
    const types =
      cause === 'open'
        ? later(TYPES_DELAY_MS).then(() => (mounted.current ? request({ url: allPaymentTypesUrl(), token, sessionEnd: 'plain' }) : null))
        : Promise.resolve(null);
    const [t, b] = await Promise.all([types, balance]);
    return { ok: true, data: { types: t, balance: b }, body: { status: 'success' }, httpStatus: 200 };
  };

  const reads = useScreenLoad<Reads>({
    fetch: fetchReads,
    ui,
    onData: ({ types, balance }) => {
      const next = balanceRead(balance, data.id);
      setRead(next);
      let message: string | null = next.kind === 'failed' ? next.text : null;
      if (types) {
        const out = typesOutcome(types);
        setDataPayment(out.types);
        message = out.message ?? message;
      }
      if (message) showModalInformasi(message);
    },
  });

  // A payment whose answer never came is looked up in the sale's balance before it may go out again.
  const guard = useWriteGuard<unknown, number, SentPayment>(
    {
      warning: TEXT_PAYMENT_MAYBE_RECORDED,
      lookUp: async (before, sent) =>
        paymentBooked(before, balanceRead(await readCreditSales(sent.customerId, token, { sessionEnd: 'plain', timeoutMs: WRITE_TIMEOUT_MS }), sent.saleId), sent),
    },
    showModalInformasi,
  );

  const charged = currentSale(data, read);
  // Nothing may be chosen before the balance is in: the overlay stands from the first frame until it is.
  const frameUi = reads.loading && !ui.isLoading ? { ...ui, isLoading: true } : ui;

  const prosesPemesanan = async (choice: Choice, amount: string | null) => {
    // Without a balance read from the server, read it first; the user then chooses again.
    if (!charged) {
      await ui.send(() => reads.reload());
      return;
    }
    const problem = checkPayment(choice.id, amount);
    if (problem || amount === null) {
      showModalInformasi(problem ?? '');
      return;
    }
    await ui.send(async () => {
      const state = paymentState(charged.sisa_hutang, amount);
      const end = await guard.attempt({
        // The balance read on opening or after the last payment: nothing on the screen is fresher.
        before: async () => ({ ok: true, data: wholeAmount(charged.sisa_hutang) }),
        sent: { customerId: charged.customer_id, saleId: charged.id, amount },
        post: async () =>
          acceptedOnly(
            await request({
              url: postPayment,
              method: 'POST',
              token,
              json: paymentBody(outletAktifLogin, charged, amount),
              sessionEnd: 'plain',
            }),
          ),
      });
      if (end.end === 'warned') return;
      if (end.end === 'failed') {
        const out = paymentOutcome(end.result);
        if (out.kind === 'message') showModalInformasi(out.text);
        return;
      }
      // Accepted, or found booked after its answer was lost: the same finish.
      callIfGiven(updateStatus, data.id, state.status, amount);
      setPaid({
        receipt: { paymentTypeName: choice.name, statusText: state.statusText, amount, remainder: state.remainder },
        order: charged,
        total: choiceAmount(charged.sisa_hutang),
      });
      // The next choice charges what is left, as the server now holds it.
      await reads.reload();
    });
  };

  const handlePayment = (choice: Choice, amount: string | null) => {
    paramsNominal.current = amount;
    void prosesPemesanan(choice, amount);
  };

  const closePiutang = () => {
    setPaid(null);
    pop(componentId);
  };

  const balance = choiceAmount(charged?.sisa_hutang);

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Pembayaran' }} ui={frameUi} style={paymentPageStyles.page}>
      <ScrollView contentContainerStyle={paymentPageStyles.content} keyboardShouldPersistTaps="handled">
        <ChargeBand value={convertRupiahNew(wholeAmount(charged ? balance : total))} testID="piutang-total-tagihan" />
        <PaymentChoices
          testID="piutang"
          onUangPas={() => handlePayment(CASH, balance)}
          lainnya={lainnya}
          onLainnyaChange={(text) => {
            // Held as typed: a sign or a separator is refused at the choice, never dropped.
            setLainnya(text);
            paramsNominal.current = text;
          }}
          onLainnyaSubmit={() => handlePayment(CASH, paramsNominal.current)}
          types={dataPayment}
          onType={(type) => handlePayment({ id: type.id, name: String(type.name) }, balance)}
        />
      </ScrollView>
      {paid ? (
        <PiutangReceiptBox
          title={namaOrganisasiLogin ?? ''}
          order={paid.order}
          customerName={String(customer?.name_kode ?? '')}
          total={paid.total}
          receipt={paid.receipt}
          onSwipeClose={() => setPaid(null)}
          closePiutang={closePiutang}
        />
      ) : null}
    </ScreenFrame>
  );
}
