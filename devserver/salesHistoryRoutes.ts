// The sales history of an outlet (the cashier's orders and the older ones of
// the seed), the membership deposits with the member fees, and a new deposit
// that answers the address of its payment page.
import { randomBytes } from 'node:crypto';
import * as v from 'valibot';
import { answerList, bodyRecord, fail, field, ok, filesOrigin, rupiahOf, standInArea, text, userOutlet } from './routeKit';
import { issuedPayments } from './homeRoutes';
import { creditSales, paidOn } from './financeRoutes';
import type { SalesOrder } from './salesOrder';
import { MEMBER_FEES, SETORAN_TYPES, type SeedSetoran } from './seed';
import type { DevState } from './state';

export const SALES_HISTORY_TEXTS = {
  noOutlet: 'Outlet tidak ditemukan',
  feeRefused: 'Data iuran anggota tidak ditemukan',
  badType: 'Tipe setoran tidak valid',
  badValue: 'Nominal setoran tidak valid',
  badDate: 'Tanggal tidak valid',
} as const;

const CREDIT = 8;
const money = (amount: number) => `${amount}.000000`;

/** How much of an order is paid, and what its row leaves out. */
interface HistoryEntry {
  sale: SalesOrder;
  /**
   * Whole rupiah as a number, compared directly with the sale's `grand_total`.
   */
  paid: number;
  /** The server keeps no balance: the row has no `sisa_hutang`. */
  noBalance?: boolean;
  /**
   * Drops the `sales_order_detail` key altogether instead of sending an empty list.
   */
  noLines?: boolean;
  noTotal?: boolean;
}

/** An order as the history row shows it: amounts as six-decimal text, lines with product and unit. */
export function historyRow({ sale, paid, noBalance, noLines, noTotal }: HistoryEntry) {
  // Paying the exact total or more settles the order, and so does a total of 0. With 50000 paid of
  // 150000 the row says HUTANG with 100000 open; an overpayment shows a balance of 0, never a
  // negative one.
  const settled = paid >= sale.grand_total;
  // A flagged field is left out of the object, while a missing customer or charge is sent as null,
  // so a reader must tell the two apart. The date is turned round: 2027-01-05 becomes 05/01/2027.
  return {
    id: sale.id,
    nomor: sale.nomor,
    tgl: sale.tgl.slice(0, 10).split('-').reverse().join('/'),
    customer_id: sale.customer_id,
    customer_name: sale.customer_name || null,
    customer_kode: sale.customer_id === null ? null : `CUST-${sale.customer_id}`,
    payment_type_id: sale.payment_type_id,
    payment_type_name: sale.payment_type_name,
    payment_status: settled ? 'LUNAS' : 'HUTANG',
    payment_st: settled,
    subtotal: money(sale.subtotal),
    ppn: money(sale.ppn),
    ...(noTotal ? {} : { total_transaksi: money(sale.grand_total) }),
    pembayaran: money(paid),
    ...(noBalance ? {} : { sisa_hutang: money(Math.max(0, sale.grand_total - paid)) }),
    additional_charge: sale.additional_charge ? money(sale.additional_charge) : null,
    additional_charge_name: null,
    discount_name: sale.discount_name || null,
    discount_type: sale.discount_type === '1',
    discount_value: sale.discount_value,
    ...(noLines
      ? {}
      : {
          sales_order_detail: sale.lines.map((l) => ({
            product: { name: l.name, sku: l.sku },
            uom: { name: 'PCS' },
            harga: money(l.harga),
            qty: l.qty,
            total: money(l.total),
            total_bersih: money(l.total - l.discount_nominal),
            is_diskon: l.is_diskon,
            discount_nominal: money(l.discount_nominal),
          })),
        }),
  };
}

type HistoryRow = ReturnType<typeof historyRow>;

/**
 * Every order of the outlet: the cashier's, the receivables' credit sales
 * (paid as their ledger says) and the older ones of the seed.
 */
export function historyEntries(state: DevState, outletId: number): HistoryEntry[] {
  // Ids the ledger already covers are skipped in both lists below. Without this a credit sale
  // could appear twice, the second time with a paid amount that ignores the ledger.
  const ledgered = new Set(creditSales(state).map((s) => s.id));
  // The paid amount is worked out on each call, so a payment booked through the customer route
  // shows in the next answer.
  const booked = creditSales(state).map((sale) => ({
    sale,
    paid: paidOn(state, sale),
    noBalance: sale.unbooked === true,
    noLines: sale.noLines,
    noTotal: sale.noTotal,
  }));
  // A cashier order outside the ledger counts as paid in full.
  const cash = state.salesOrders.filter((s) => !ledgered.has(s.id)).map((sale) => ({ sale, paid: sale.grand_total }));
  // The seed's extra fields are split off, leaving a plain order in `sale`. An explicit `paid`
  // wins, even 0; without one, payment type 8 counts as unpaid and other types as fully paid.
  const older = state.salesHistory.filter((s) => !ledgered.has(s.id)).map(({ paid, noLines, noTotal, ...sale }) => ({
    sale,
    paid: paid ?? (sale.payment_type_id === CREDIT ? 0 : sale.grand_total),
    noLines,
    noTotal,
  }));
  // The outlet filter comes last and covers all three sources; the order stays ledger, cashier,
  // seed.
  return [...booked, ...cash, ...older].filter((e) => e.sale.organisasi_id === outletId);
}

/**
 * Leaves out the outlet and the phone number, which the stored deposit does have. Both the list
 * and the create answer use this shape.
 */
function setoranRow(s: SeedSetoran) {
  return {
    id: s.id,
    nomor: s.nomor,
    setoran_type: s.setoran_type,
    setoran_type_name: SETORAN_TYPES[s.setoran_type] ?? '',
    setoran_value: money(s.setoran_value),
    tgl: s.tgl,
    description: s.description,
    st: s.st,
  };
}
type SetoranRow = ReturnType<typeof setoranRow>;

/**
 * The handler builds on these checks: the type must be a number because it indexes
 * `SETORAN_TYPES`, and the date must start with its year because the deposit number is cut from
 * it.
 */
const setoranBody = bodyRecord(SALES_HISTORY_TEXTS.badValue, {
  parent_organisasi: field,
  organisasi_id: field,
  no_hp: text,
  tgl: v.pipe(text, v.regex(/^\d{4}-\d{2}-\d{2}$/, SALES_HISTORY_TEXTS.badDate)),
  setoran_type: v.pipe(field, v.check((t) => typeof t === 'number' && t >= 0 && t < SETORAN_TYPES.length, SALES_HISTORY_TEXTS.badType)),
  // Digits of a whole rupiah above 0: a deposit of nothing is refused.
  setoran_value: v.pipe(text, v.check((value) => rupiahOf(value) !== null, SALES_HISTORY_TEXTS.badValue)),
  description: text,
});

export const salesHistoryArea = standInArea((routes, state) => {
  routes.get('/api/salesOrder/transHistory', (c) => {
    // The outlet is looked up for the signed-in user, and the rows are then chosen by the id
    // found, not by the raw query value.
    const outlet = userOutlet(state, c.get('user'), c.req.query('organisasi_id'));
    if (!outlet) return fail(c, SALES_HISTORY_TEXTS.noOutlet);
    const rows = historyEntries(state, outlet.id).map(historyRow);
    // Maps the column names a filter may use to row fields. The customer id is turned into text
    // for "contains" filters, and an order without a customer reads as ''.
    return answerList<HistoryRow>(c, rows, {
      'sales_order.id': 'id',
      'sales_order.customer_id': (r) => (r.customer_id === null ? '' : String(r.customer_id)),
    });
  });

  routes.get('/api/setoran', (c) => {
    const outlet = userOutlet(state, c.get('user'), c.req.query('organisasi_id'));
    if (!outlet) return fail(c, SALES_HISTORY_TEXTS.noOutlet);
    const rows = state.setoran.filter((s) => s.organisasi_id === outlet.id).map(setoranRow);
    // Unlike in the sales history, `tgl` stays in its stored YYYY-MM-DD form here.
    return answerList<SetoranRow>(c, rows, { 'setoran.tgl': 'tgl' });
  });

  routes.get('/api/feeMember/edit', (c) => {
    if (state.feeMemberRefused) return fail(c, SALES_HISTORY_TEXTS.feeRefused);
    // The fees sit at the top level of the answer, next to `status`, not under `data`.
    return c.json({ status: 'success', message: '', ...MEMBER_FEES });
  });

  routes.post('/api/setoran/create', { body: setoranBody }, (c, body) => {
    const user = c.get('user');
    const outlet = userOutlet(state, user, body.organisasi_id);
    if (!outlet) return fail(c, SALES_HISTORY_TEXTS.noOutlet);
    // The cast holds because the body check has already refused anything but a number.
    const type = body.setoran_type as number;
    const amount = Number(body.setoran_value);
    // One above the highest id across all outlets; the 0 makes the first id 1 when the list is
    // empty. Id 13 dated 2027-01-05 gets the number ST-2027-013, and the count does not restart
    // with a new year.
    const id = Math.max(0, ...state.setoran.map((s) => s.id)) + 1;
    const deposit: SeedSetoran = {
      id,
      nomor: `ST-${body.tgl.slice(0, 4)}-${String(id).padStart(3, '0')}`,
      organisasi_id: outlet.id,
      no_hp: body.no_hp,
      setoran_type: type,
      setoran_value: amount,
      tgl: body.tgl,
      description: body.description,
      st: 'pending',
    };
    state.setoran.push(deposit);
    // The single item and the total carry the same amount, so the page adds up. The id is 24 hex
    // characters from 12 random bytes.
    const payment = {
      id: randomBytes(12).toString('hex'),
      userId: user.id,
      name: user.profile.name,
      hp: user.profile.hp,
      items: [{ label: `Simpanan ${SETORAN_TYPES[type]}`, amount }],
      total: amount,
    };
    // Stored under the same id that ends the address below, which is how the page finds its
    // payment.
    issuedPayments(state).set(payment.id, payment);
    return ok(c, setoranRow(deposit), { paymentUrl: `${filesOrigin(c, state)}/storage/payment/${payment.id}` });
  });

  // For tests and journeys: the deposits kept so far, and the fee answer's switch.
  routes.get('/__dev/setoran', { access: 'public' }, (c) => ok(c, state.setoran));
  // Only a literal true switches the refusal on. A body that is not JSON, a missing field or the
  // text "true" switches it off.
  routes.post('/__dev/fee-refusal', { access: 'public' }, async (c) => {
    const sent = (await c.req.json().catch(() => null)) as { refused?: unknown } | null;
    state.feeMemberRefused = sent?.refused === true;
    return ok(c, { refused: state.feeMemberRefused });
  });
});
