// Receivables: the customers with open credit, a customer's open credit sales
// and the payment of one. Credit sales are the seeded ones, the sales history's
// older ones and the cashier's posted sales of payment type 8. A payment is
// refused unless it names the sale's balance as the server holds it now and
// pays no more than that balance, as a strict server would.
import type { Context } from 'hono';
import { answerList, bodyRecord, fail, field, idOf, isRecord, ok, standInArea, userOutlet } from './routeKit';
import type { SalesOrder } from './salesOrder';
import { SALES_SEED_IDS, type SeedCreditSale, type SeedCustomer, type SeedHistorySale } from './seed';
import type { DevEnv, DevState } from './state';

export const PAYMENT_TEXT = {
  body: 'Data pembayaran tidak valid',
  outlet: 'Outlet tidak ditemukan',
  customer: 'Pelanggan tidak ditemukan',
  empty: 'Detail pembayaran masih kosong',
  sale: 'Penjualan tidak ditemukan',
  notCustomers: 'Penjualan bukan milik pelanggan ini',
  unbooked: 'Saldo utang penjualan belum tercatat',
  settled: 'Penjualan sudah lunas',
  amount: 'Nominal pembayaran tidak valid',
  staleBalance: 'Sisa utang tidak sesuai, muat ulang data piutang',
  overBalance: 'Nominal pembayaran melebihi sisa utang',
} as const;

/**
 * One shape for three sources. `invoice` and `unbooked` come with seeded credit sales, `paid`,
 * `noLines` and `noTotal` with history sales, and a sale posted by the cashier has none of them.
 * Readers must therefore treat a missing field as the ordinary case: nothing paid beforehand, a
 * ledger kept, lines present.
 */
export type CreditSale = SalesOrder &
  Partial<Pick<SeedCreditSale, 'invoice' | 'unbooked'>> &
  Partial<Pick<SeedHistorySale, 'paid' | 'noLines' | 'noTotal'>>;

/** Six decimals, as amounts arrive. */
const decimal = (amount: number): string => `${amount}.000000`;

/** "YYYY-MM-DD" -> "DD/MM/YYYY". */
const formDate = (iso: string): string => iso.split('-').reverse().join('/');

/**
 * A sale without a customer is left out even when its payment type is credit, since there is
 * nobody to list it under.
 */
const onCredit = (o: SalesOrder) => o.payment_type_id === SALES_SEED_IDS.credit && o.customer_id !== null;

/** Every credit sale: the seeded ones, the history's older ones and those the cashier posted. */
export function creditSales(state: DevState): CreditSale[] {
  // Put together anew on each call, so a sale just posted is included at once. The array is new
  // but the sales in it are the state's own objects. A search by id finds a seeded sale before one
  // from the other two sources.
  return [...state.creditSales, ...state.salesHistory.filter(onCredit), ...state.salesOrders.filter(onCredit)];
}

/** What is paid on a sale: what its record says was paid before the ledger, then the ledger's payments. */
export const paidOn = (state: DevState, sale: CreditSale): number =>
  (sale.paid ?? 0) + state.creditPayments.filter((p) => p.sales_order_id === sale.id).reduce((sum, p) => sum + p.amount, 0);

/** What is still owed on a sale; null when the server keeps no ledger for it. */
function balanceOf(state: DevState, sale: CreditSale): number | null {
  // A total of 150000 with 50000 paid gives 100000. Null has to stay distinct from 0: null means
  // the balance is unknown, 0 means the sale is settled.
  return sale.unbooked ? null : sale.grand_total - paidOn(state, sale);
}

const isOpen = (state: DevState, sale: CreditSale): boolean => {
  const balance = balanceOf(state, sale);
  // An unknown balance counts as open, so the sale is listed although `readPayment` refuses to
  // take money for it.
  return balance === null || balance > 0;
};

/** A credit sale as `detailHutang` answers it. */
function saleRecord(state: DevState, sale: CreditSale) {
  const paid = paidOn(state, sale);
  const balance = balanceOf(state, sale);
  // `decimal` adds the zeros as text, so every amount passed to it must be a whole number. The
  // status is LUNAS only for a known balance of zero or less; an unbooked sale stays HUTANG with a
  // null `sisa_hutang`. Without its own invoice number a sale gets "INV-" and its `nomor`.
  return {
    id: sale.id,
    nomor: sale.nomor,
    invoice: sale.invoice ?? `INV-${sale.nomor}`,
    tgl: formDate(sale.tgl),
    customer_id: sale.customer_id,
    payment_type_id: sale.payment_type_id,
    payment_type: { id: sale.payment_type_id, name: sale.payment_type_name },
    payment_status: balance !== null && balance <= 0 ? 'LUNAS' : 'HUTANG',
    payment_st: balance !== null && balance <= 0,
    subtotal: decimal(sale.subtotal),
    ppn: decimal(sale.ppn),
    total_transaksi: decimal(sale.grand_total),
    pembayaran: decimal(paid),
    sisa_hutang: balance === null ? null : decimal(balance),
    additional_charge: decimal(sale.additional_charge),
    discount_name: sale.discount_name === '' ? null : sale.discount_name,
    discount_type: sale.discount_type === '1',
    discount_value: sale.discount_value,
    sales_order_detail: (sale.noLines ? [] : sale.lines).map((l) => ({
      id: l.id,
      product: { name: l.name, sku: l.sku },
      harga: decimal(l.harga),
      qty: l.qty,
      total: decimal(l.total),
      is_diskon: l.is_diskon,
      discount_nominal: decimal(l.discount_nominal),
    })),
  };
}

function customerRecord(customer: SeedCustomer) {
  return {
    id: customer.id,
    name: customer.name,
    kode: customer.kode,
    name_kode: `${customer.kode} - ${customer.name}`,
    telepon: customer.telepon ?? customer.hp,
    alamat: customer.alamat,
    kota: { id: customer.kota_id ?? null, text: customer.kota_name ?? '' },
  };
}

/** The outlet's customers with credit: their standing and their sales' totals. */
function customerSummaries(state: DevState, outletId: number) {
  const sales = creditSales(state).filter((s) => s.organisasi_id === outletId);
  const standing = state.customerCredit.filter((c) => c.organisasi_id === outletId);
  // Customers with a standing come first, then those who only have an open sale, each once.
  // Someone with neither, whose sales are all settled, is not listed.
  const ids = [...new Set([...standing.map((c) => c.customer_id), ...sales.filter((s) => isOpen(state, s)).map((s) => s.customer_id!)])];
  return ids.map((id) => {
    const credit = standing.find((c) => c.customer_id === id);
    const customer = state.customers.find((c) => c.id === id && c.organisasi_id === outletId);
    // Takes settled sales too, so the total, the paid sum and the count describe the same set of
    // sales.
    const own = sales.filter((s) => s.customer_id === id);
    const total = own.reduce((sum, s) => sum + s.grand_total, 0);
    const paid = own.reduce((sum, s) => sum + paidOn(state, s), 0);
    // The customer record may be missing: the name then comes from the standing, other texts are
    // empty. A hidden total and an unset credit limit leave their keys out instead of answering
    // null, while a paid sum of 0 becomes null.
    return {
      id,
      name: customer?.name ?? credit?.name ?? '',
      tipe_toko_name: customer?.tipe_toko_name ?? '',
      kota_name: customer?.kota_name ?? '',
      status_utang: credit?.status_utang ?? null,
      ...(credit?.hideTotal ? {} : { total_hutang: decimal(total) }),
      total_pelunasan: paid === 0 ? null : decimal(paid),
      ...(customer?.credit_limit !== undefined ? { credit_limit: customer.credit_limit } : {}),
      jml_transaksi: own.length,
    };
  });
}

/**
 * The three values stay untyped at this point; `readPayment` checks each one and picks the text
 * for the refusal.
 */
const paymentBody = bodyRecord(PAYMENT_TEXT.body, { organisasi_id: field, customer_id: field, pembayaran_detail: field });

type PaymentLine = { sale: CreditSale; amount: number };

/** A whole amount as sent: a number, or its digits with or without zero decimals; null otherwise. */
function sentAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  // "100000.000000" and "100000" both give 100000, while "100000.5" gives null. Twelve digits at
  // most keeps the result an exact integer.
  const match = /^(-?\d{1,12})(\.0+)?$/.exec(value.trim());
  return match ? Number(match[1]) : null;
}

/**
 * Reads and checks the whole payment without changing the state. One bad line refuses all of them,
 * so a payment is booked completely or not at all. The order of the checks decides which text is
 * answered when several things are wrong.
 */
function readPayment(state: DevState, c: Context<DevEnv>, body: Record<string, unknown>): { ok: true; lines: PaymentLine[] } | { ok: false; message: string } {
  const outlet = userOutlet(state, c.get('user'), body.organisasi_id);
  if (!outlet) return { ok: false, message: PAYMENT_TEXT.outlet };
  const customerId = idOf(body.customer_id);
  if (customerId === null) return { ok: false, message: PAYMENT_TEXT.customer };
  const details = body.pembayaran_detail;
  if (!Array.isArray(details) || details.length === 0) return { ok: false, message: PAYMENT_TEXT.empty };
  const lines: PaymentLine[] = [];
  for (const detail of details) {
    if (!isRecord(detail)) return { ok: false, message: PAYMENT_TEXT.body };
    const id = idOf(detail.id);
    // The sale must belong to the outlet named in the body; one from another outlet of the same
    // organisation is answered as not found.
    const sale = creditSales(state).find((s) => s.id === id && s.organisasi_id === outlet.id);
    if (!sale) return { ok: false, message: PAYMENT_TEXT.sale };
    if (sale.customer_id !== customerId) return { ok: false, message: PAYMENT_TEXT.notCustomers };
    // Taken from the ledger at this moment. The balance the body names must equal it exactly, and
    // a missing or unreadable one is read as null, which never equals a number and is refused as
    // stale.
    const balance = balanceOf(state, sale);
    if (balance === null) return { ok: false, message: PAYMENT_TEXT.unbooked };
    if (balance <= 0) return { ok: false, message: PAYMENT_TEXT.settled };
    // A device that sends an older balance than the server's is paying from a stale copy.
    if (sentAmount(detail.sisa_hutang) !== balance) return { ok: false, message: PAYMENT_TEXT.staleBalance };
    // A text of up to twelve digits is read directly, so "40000" gives 40000; anything else is
    // left to `idOf`. "0" passes this step and is refused by the next.
    const amount = typeof detail.pembayaran === 'string' && /^\d{1,12}$/.test(detail.pembayaran) ? Number(detail.pembayaran) : idOf(detail.pembayaran);
    if (amount === null || amount <= 0 || !Number.isSafeInteger(amount)) return { ok: false, message: PAYMENT_TEXT.amount };
    if (amount > balance) return { ok: false, message: PAYMENT_TEXT.overBalance };
    // Nothing is booked until all lines are read, so a second line for the same sale would be held
    // against the same balance: two lines of 60000 on 100000 would each pass and together pay
    // 120000.
    if (lines.some((l) => l.sale.id === sale.id)) return { ok: false, message: PAYMENT_TEXT.body };
    lines.push({ sale, amount });
  }
  return { ok: true, lines };
}

export const financeArea = standInArea((routes, state) => {
  routes.get('/api/customerHutang', (c) => {
    const outlet = userOutlet(state, c.get('user'), c.req.query('organisasi_id'));
    if (!outlet) return fail(c, PAYMENT_TEXT.outlet, 422);
    return answerList(c, customerSummaries(state, outlet.id), { name: 'name' });
  });

  routes.get('/api/customer/:id/detailHutang', (c) => {
    const id = idOf(c.req.param('id'));
    if (id === null) return fail(c, PAYMENT_TEXT.customer, 422);
    // Compared as text with the sale's payment type; when it is absent, sales of every type are
    // taken.
    const paymentId = c.req.query('payment_id');
    // The request names no outlet, so the search covers all outlets of the user's organisation.
    const outlets = new Set(state.outlets.filter((o) => o.parent_id === c.get('user').profile.organisasi_id).map((o) => o.id));
    const sales = creditSales(state).filter(
      (s) => s.customer_id === id && outlets.has(s.organisasi_id) && (paymentId === undefined || String(s.payment_type_id) === paymentId),
    );
    const customer = state.customers.find((row) => row.id === id && outlets.has(row.organisasi_id));
    // A 404 needs all three to be missing: record, sales and standing. `sales` still holds the
    // settled ones here, so a customer who has paid everything gets an empty list.
    if (!customer && sales.length === 0 && !state.customerCredit.some((row) => row.customer_id === id && outlets.has(row.organisasi_id))) {
      return fail(c, PAYMENT_TEXT.customer, 404);
    }
    // `customer` is an array of one record, or empty when the record is gone.
    return ok(c, {
      salesOrderData: sales.filter((s) => isOpen(state, s)).map((s) => saleRecord(state, s)),
      customer: customer ? [customerRecord(customer)] : [],
    });
  });

  routes.post('/api/customer/prosesPayment', { body: paymentBody }, (c, body) => {
    const read = readPayment(state, c, body);
    if (!read.ok) return fail(c, read.message, 422);
    // `toISOString` gives the day in UTC, which can differ from the local day around midnight.
    const today = new Date().toISOString().slice(0, 10);
    // Each payment is pushed before the balance is read again, because the answer must show what
    // is left afterwards: 100000 less 40000 answers 60000 and HUTANG. Nothing is awaited between
    // the check and the pushes, so no other request can change a balance in between. The fallback
    // to 0 is for the type only, since unbooked sales were refused earlier.
    const booked = read.lines.map(({ sale, amount }) => {
      state.creditPayments.push({ sales_order_id: sale.id, amount, tgl: today });
      const left = balanceOf(state, sale) ?? 0;
      return { id: sale.id, pembayaran: decimal(amount), sisa_hutang: decimal(left), payment_status: left > 0 ? 'HUTANG' : 'LUNAS' };
    });
    return ok(c, booked, { message: 'Pembayaran berhasil disimpan' });
  });

  // Each credit sale's balance and the payments booked on it, for journeys to check.
  routes.get('/__dev/credit-sales', { access: 'public' }, (c) =>
    ok(
      c,
      creditSales(state).map((s) => ({
        id: s.id,
        nomor: s.nomor,
        customer_id: s.customer_id,
        sisa_hutang: balanceOf(state, s),
        payments: state.creditPayments.filter((p) => p.sales_order_id === s.id).map((p) => p.amount),
      })),
    ),
  );
});
