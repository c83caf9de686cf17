/*
 * Drives the payment screen through the rendered app against the in-memory dev server, checking
 * what is posted, what the server books, what goes back through `updateStatus` and what the user
 * reads. `open` starts an app, keeps it in the shared `h` and pushes the screen; the other helpers
 * read `h`, so they work only after it. Faults and stubs are laid over single paths, either before
 * the screen opens, to spoil its first reads, or afterwards, to spoil a payment. The later groups
 * cover payments whose answer is lost and the gestures of the receipt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, requestsTo, submit, type, useClock, waitForIdle, waitForRequest, tap, text } from '../../test/actions';
import { creditSale } from '../../test/creditSales';
import { spoilAnswers } from '../../test/faults';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState, push, type PushSpec } from '../../platform/navigation';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { FINANCE_SEED_IDS as F, defaultSeed, type Seed } from '../../devserver/seed';
import { PAYMENT_TEXT } from '../../devserver/financeRoutes';
import KelolaPiutangPembayaran from './KelolaPiutangPembayaran';
import { TEXT_BAD_AMOUNT, TEXT_NO_AMOUNT, TEXT_PAYMENT_MAYBE_RECORDED, TEXT_POST_FAILED, TEXT_TYPES_REFUSED } from './pembayaranLogic';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/**
 * Written by `open` and read by the helpers as `h!`. Clearing it after cleanup makes a helper
 * called before `open` fail at once instead of reading the previous test's app.
 */
let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const PAY = '/api/customer/prosesPayment';
const TYPES = '/api/paymentType';

/** A payment type whose name differs from "TUNAI" only in its letters' case. */
const TUNAI_LOWER = 5;
/**
 * Builds a new seed around a copied list, so the default types stay and the extra one comes last.
 * Without the `?? []`, a seed that has no types would throw on the spread.
 */
const withTunaiLower = (): Seed => {
  const seed = defaultSeed();
  return { ...seed, paymentTypes: [...(seed.paymentTypes ?? []), { id: TUNAI_LOWER, name: 'Tunai' }] };
};

/** Opens the payment of one seeded sale above a screen to go back to; `before` runs before it opens. */
async function open(customerId: number, saleId: number, extra: Record<string, unknown> = {}, before?: (h: Harness) => void, seed?: Seed) {
  // Fetched first because the sale itself becomes the screen's `data` and its balance the `total`,
  // the way a calling screen would hand them over.
  const { sale, customer } = await creditSale(customerId, saleId);
  h = await renderApp({ seed, screens: { KelolaPiutangPembayaran }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  // Has to run between rendering and the push: the harness must exist to be stubbed, and the
  // screen sends its first reads as soon as it opens.
  before?.(h);
  // `extra` is spread last, so a test can add `updateStatus` or replace `data` and `total` with an
  // outdated copy.
  const spec = { name: 'KelolaPiutangPembayaran', passProps: { data: sale, customer, total: sale.sisa_hutang, ...extra } } as PushSpec;
  await act(async () => void push('Lumbra', spec));
  // The screen asks for the types only after a 200 ms delay. Waiting for idle alone could end
  // before that request has left, and the test would start without tiles.
  await waitForRequest(h, TYPES);
  await waitForIdle(h);
  return sale;
}

/**
 * Works the debt out from the server's own books rather than from the screen: the grand total less
 * the payments booked for the sale. For the part-paid sale that is 150000 - 50000 = 100000 before
 * a test pays anything.
 */
const balanceOf = (saleId: number) => {
  const sale = h!.server.state.creditSales.find((s) => s.id === saleId)!;
  return sale.grand_total - h!.server.state.creditPayments.filter((p) => p.sales_order_id === saleId).reduce((sum, p) => sum + p.amount, 0);
};
/**
 * Bodies of the payment requests in the order sent. A request without a body gives null instead of
 * breaking the parse, so it still counts.
 */
const posted = () => requestsTo(h!, PAY).map((r) => JSON.parse(r.body ?? 'null'));
const receipt = () => ({
  tipe: text('piutang-receipt-tipe'),
  status: text('piutang-receipt-status'),
  pelunasan: text('piutang-receipt-Pelunasan'),
  sisa: text('piutang-receipt-Sisa-Utang'),
});
const closeDialog = () => tap('modal-informasi-tutup');

describe('KelolaPiutangPembayaran', () => {
  it('asks every type once, leaves out "KASBON" and "TUNAI", keeps "Tunai"; shows the bill whole', async () => {
    await open(F.customerBudi, F.salePartPaid, {}, undefined, withTunaiLower());
    const [types] = requestsTo(h!, TYPES);
    expect(types.query.toString()).toBe('page=1&take=1000');
    expect(types.headers.authorization).toMatch(/^Bearer /);
    // The filter on names is exact about case: the added "Tunai" stays as a tile while "TUNAI"
    // goes, cash already being offered by "Uang Pas". The order of the list is checked too.
    expect(screen.queryAllByTestId(/^piutang-type-/).map((n) => n.textContent)).toEqual(['TRANSFER BANK', 'QRIS', 'KARTU DEBIT', 'Tunai']);
    expect(text('piutang-total-tagihan')).toBe('Rp. 100.000');
  });

  it('"Uang Pas" on a six-decimal balance posts the balance without decimals and the balance unchanged, hands back "LUNAS"', async () => {
    const updateStatus = vi.fn();
    const sale = await open(F.customerBudi, F.salePartPaid, { updateStatus });
    await tap('piutang-uang-pas');
    // The two amounts differ in form on purpose: `sisa_hutang` goes back as the string the server
    // gave, decimals included, while `pembayaran` is plain digits. Comparing whole bodies also
    // catches a field added by mistake.
    expect(posted()).toEqual([{ organisasi_id: 21, customer_id: F.customerBudi, pembayaran_detail: [{ id: sale.id, sisa_hutang: '100000.000000', pembayaran: '100000' }] }]);
    const [sent] = requestsTo(h!, PAY);
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing the full list of calls proves a single hand-back as well as its arguments; a
    // second call would fail here.
    expect(updateStatus.mock.calls).toEqual([[sale.id, 'LUNAS', '100000']]);
    expect(receipt()).toEqual({ tipe: 'TUNAI', status: 'Lunas', pelunasan: 'Rp. 100.000', sisa: 'Rp. 0' });
    expect(text('piutang-receipt-title')).toBe('Koperasi Sumber Makmur');
    expect(text('piutang-receipt-order')).toBe('CUST-0001 - Budi Hartono');
    expect(text('piutang-receipt-waktu')).toBe('02 November 2026');
    expect(text('piutang-receipt-line-2')).toContain('Disc. Rp. 5.000');
    // 50000 is the payment already in the seed and 100000 the new one; together they cover the
    // 150000 of the sale.
    expect(h!.server.state.creditPayments.filter((p) => p.sales_order_id === sale.id).map((p) => p.amount)).toEqual([50000, 100000]);
  });

  it('"Lainnya" refuses what is not whole digits; a third typed so posts, hands back "HUTANG", the receipt shows "Belum Lunas"', async () => {
    const updateStatus = vi.fn();
    const sale = await open(F.customerLimit, F.saleLimit, { updateStatus });
    expect(sale.sisa_hutang).toBe('825000.000000');
    // Dropping the sign or separator would turn "-5" into 5 and "2,5" into 25, so the text must be
    // refused as typed. The last value is digits only and still refused, which shows that size is
    // limited too.
    for (const typed of ['-5', '275.000', '2,5', '1000000000000']) {
      await type('piutang-lainnya', typed);
      expect((screen.getByTestId('piutang-lainnya') as HTMLInputElement).value).toBe(typed);
      await submit('piutang-lainnya');
      expect(dialogText()).toBe(TEXT_BAD_AMOUNT);
      await closeDialog();
    }
    expect(posted()).toEqual([]);
    await type('piutang-lainnya', '275000');
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    expect(posted()[0].pembayaran_detail).toEqual([{ id: sale.id, sisa_hutang: '825000.000000', pembayaran: '275000' }]);
    expect(updateStatus.mock.calls).toEqual([[sale.id, 'HUTANG', '275000']]);
    // 825000 - 275000 leaves 550000, hence "Belum Lunas" here and "HUTANG" for the caller. The
    // tile name stays "TUNAI" because a typed amount counts as cash.
    expect(receipt()).toEqual({ tipe: 'TUNAI', status: 'Belum Lunas', pelunasan: 'Rp. 275.000', sisa: 'Rp. 550.000' });
  });

  it('an over-payment is posted and the server refuses it: its message, nothing handed back, no receipt', async () => {
    const updateStatus = vi.fn();
    await open(F.customerBudi, F.salePartPaid, { updateStatus });
    await type('piutang-lainnya', '120000');
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    // 120000 against a balance of 100000 does leave the screen: `checkPayment` is given only the
    // choice and the amount, not the balance, so the comparison falls to the server.
    expect(posted().map((b) => b.pembayaran_detail[0])).toEqual([{ id: F.salePartPaid, sisa_hutang: '100000.000000', pembayaran: '120000' }]);
    expect([dialogText(), updateStatus.mock.calls.length, screen.queryByTestId('piutang-receipt')]).toEqual([PAYMENT_TEXT.overBalance, 0, null]);
  });

  it('charges the balance the server holds now, not the copy it was handed: shown, posted and booked alike', async () => {
    // A copy from before the 50.000 already booked.
    const { sale } = await creditSale(F.customerBudi, F.salePartPaid);
    // Both overrides say 150000, as if the seeded 50000 had not been paid. Had the screen charged
    // its props, the band, the posted balance and the amount would all show 150000.
    await open(F.customerBudi, F.salePartPaid, { data: { ...sale, sisa_hutang: '150000.000000', pembayaran: '0.000000' }, total: '150000.000000' });
    const [read] = requestsTo(h!, `/api/customer/${F.customerBudi}/detailHutang`);
    expect(read.query.get('payment_id')).toBe('8');
    expect(text('piutang-total-tagihan')).toBe('Rp. 100.000');
    await tap('piutang-uang-pas');
    expect(posted().map((b) => b.pembayaran_detail[0])).toEqual([{ id: F.salePartPaid, sisa_hutang: '100000.000000', pembayaran: '100000' }]);
    expect(receipt()).toEqual({ tipe: 'TUNAI', status: 'Lunas', pelunasan: 'Rp. 100.000', sisa: 'Rp. 0' });
    // This line of the receipt is formatted without the dot and space that the other amounts
    // carry, so the expected text differs from "Rp. 100.000".
    expect(text('piutang-receipt-Total-Tagihan')).toBe('Rp100.000');
    expect(balanceOf(F.salePartPaid)).toBe(0);
  });

  it('a sale no longer open shows nothing owed and posts nothing', async () => {
    // Books the remaining 100000 after the sale was fetched for the props. The screen is therefore
    // handed a sale with a debt that the server's books no longer show, and must follow the
    // server.
    await open(F.customerBudi, F.salePartPaid, {}, (harness) => {
      harness.server.state.creditPayments.push({ sales_order_id: F.salePartPaid, amount: 100000, tgl: '2026-12-01' });
    });
    expect(text('piutang-total-tagihan')).toBe('Rp. 0');
    await tap('piutang-uang-pas');
    expect([dialogText(), posted()]).toEqual([TEXT_BAD_AMOUNT, []]);
  });

  it.each([
    ['lost', () => new TypeError('Failed to fetch'), NETWORK_TEXT],
    ['refused', () => jsonAnswer({ status: 'error', message: 'Pelanggan tidak ditemukan' }, 404), 'Pelanggan tidak ditemukan'],
  ])('a %s balance read says so; a choice then reads again instead of posting, and the next one pays what shows', async (_, answer, message) => {
    // Switches the fault off in mid-test without removing the interceptor. Only paths ending in
    // `/detailHutang` are hit, so the types load normally and the dialog can come only from the
    // balance.
    let fail = true;
    await open(F.customerBudi, F.salePartPaid, {}, (harness) => {
      harness.intercept(async (input, init, forward) => {
        if (!fail || !new URL(input, 'http://127.0.0.1/').pathname.endsWith('/detailHutang')) return forward(input, init);
        const stub = answer();
        if (stub instanceof Error) throw stub;
        return stub;
      });
    });
    expect(dialogText()).toBe(message);
    await closeDialog();
    fail = false;
    // With no balance read, `prosesPemesanan` reloads and returns before it reaches the post. The
    // user sees the amount first and has to choose again.
    await tap('piutang-uang-pas');
    expect(posted()).toEqual([]);
    // One read on opening and one from the tap.
    expect(requestsTo(h!, `/api/customer/${F.customerBudi}/detailHutang`)).toHaveLength(2);
    expect(text('piutang-total-tagihan')).toBe('Rp. 100.000');
    await tap('piutang-uang-pas');
    expect(posted().map((b) => b.pembayaran_detail[0].sisa_hutang)).toEqual(['100000.000000']);
  });

  it('refuses "Lainnya" with nothing held and a typed 0; after a refused "Uang Pas" the same submit pays the whole balance again', async () => {
    await open(F.customerBudi, F.salePartPaid);
    // Nothing typed and no earlier choice leaves the held amount null, which has its own text; a
    // typed "0" is an amount, but a bad one.
    await submit('piutang-lainnya');
    expect(dialogText()).toBe(TEXT_NO_AMOUNT);
    await closeDialog();
    await type('piutang-lainnya', '0');
    await submit('piutang-lainnya');
    expect(dialogText()).toBe(TEXT_BAD_AMOUNT);
    await closeDialog();
    expect(posted()).toEqual([]);

    stubPath(h!, PAY, jsonAnswer({ status: 'error', message: 'Penjualan sedang dikunci' }));
    await tap('piutang-uang-pas');
    expect(dialogText()).toBe('Penjualan sedang dikunci');
    await closeDialog();
    expect(screen.queryByTestId('piutang-receipt')).toBeNull();
    // `handlePayment` stores the amount of each choice, so the refused "Uang Pas" left 100000 held
    // in place of the typed "0". Submitting the field without typing again sends that amount,
    // which is why two equal payments are expected.
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    expect(posted().map((b) => b.pembayaran_detail[0].pembayaran)).toEqual(['100000', '100000']);
  });

  it('a tile pays the whole balance under its name, with the body of "Uang Pas"', async () => {
    await open(F.customerBudi, F.salePartPaid, {}, undefined, withTunaiLower());
    await tap(`piutang-type-${TUNAI_LOWER}`);
    // `paymentBody` is not given the choice, so the type cannot show in the body; its name reaches
    // only the receipt.
    expect(posted()[0].pembayaran_detail).toEqual([{ id: F.salePartPaid, sisa_hutang: '100000.000000', pembayaran: '100000' }]);
    expect(receipt()).toMatchObject({ tipe: 'Tunai', status: 'Lunas' });
  });

  it('without `updateStatus` a payment still shows its receipt; a refusal hands nothing back', async () => {
    await open(F.customerBudi, F.salePartPaid);
    await tap('piutang-uang-pas');
    expect(receipt().status).toBe('Lunas');

    // `open` overwrites `h`, and `afterEach` cleans up only the app held last. The first one has
    // to be taken down here or it would stay rendered beside the second.
    h!.cleanup();
    const updateStatus = vi.fn();
    await open(F.customerBudi, F.saleOpen, { updateStatus });
    stubPath(h!, PAY, jsonAnswer({ status: 'error', message: 'Ditolak' }, 422));
    await tap('piutang-uang-pas');
    expect([dialogText(), updateStatus.mock.calls.length, screen.queryByTestId('piutang-receipt')]).toEqual(['Ditolak', 0, null]);
  });

  // The first three rows are answers, so the payment counts as refused. In the last two the
  // outcome is unknown: the balance is looked up, shows nothing booked, and the plain network text
  // follows.
  it.each([
    ['a refusal with its message', () => jsonAnswer({ status: 'error', message: 'Saldo berubah' }, 422), 'Saldo berubah'],
    ['a refusal without message', () => jsonAnswer({ status: 'error' }), TEXT_POST_FAILED],
    ['a "success" under a failed status', () => jsonAnswer({ status: 'success', data: [] }, 500), TEXT_POST_FAILED],
    ['a page that is not JSON', () => new Response('<html>502</html>', { status: 502 }), NETWORK_TEXT],
    ['no answer', () => new TypeError('Failed to fetch'), NETWORK_TEXT],
  ])('%s: the dialog, nothing handed back, the screen kept', async (_, answer, message) => {
    const updateStatus = vi.fn();
    await open(F.customerBudi, F.salePartPaid, { updateStatus });
    const stub = answer();
    // An error is passed as it is, but a response is built anew per request, because the body of a
    // `Response` can be read only once.
    stubPath(h!, PAY, stub instanceof Error ? stub : () => answer() as Response);
    await tap('piutang-uang-pas');
    expect(dialogText()).toBe(message);
    expect([updateStatus.mock.calls.length, screen.queryByTestId('piutang-receipt'), screen.queryByTestId('loading-modal')]).toEqual([0, null, null]);
    await closeDialog();
    expect(screen.getByTestId('piutang-uang-pas')).toBeTruthy();
  });

  it('a 401 on the payment ends the session 500 ms later without a message; nothing is handed back', async () => {
    const updateStatus = vi.fn();
    await open(F.customerBudi, F.salePartPaid, { updateStatus });
    stubPath(h!, PAY, () => jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401));
    // Taken over after `open`, so the delayed types request has already run in real time and only
    // the wait for the session end is stepped by hand.
    useClock();
    await press('piutang-uang-pas');
    await waitFor(() => expect(requestsTo(h!, PAY)).toHaveLength(1));
    await waitForIdle(h!);
    // Checked before the delay is passed: the 401 must be silent while the payment screen is still
    // there, or its message would flash up just before the login screen.
    expect([dialogText(), screen.queryByTestId('piutang-receipt'), updateStatus.mock.calls.length]).toEqual([null, null, 0]);
    await passTime(SESSION_END_DELAY_MS);
    const [root] = getState().stack!.children;
    expect([root.name, root.passProps]).toEqual(['Login', {}]);
  });

  it.each([
    ['refused', () => jsonAnswer({ status: 'error', message: 'x' }), TEXT_TYPES_REFUSED],
    ['lost', () => new TypeError('Failed to fetch'), NETWORK_TEXT],
  ])('a %s type list shows its text and leaves "Uang Pas" and "Lainnya" usable', async (_, answer, message) => {
    await open(F.customerBudi, F.salePartPaid, {}, (harness) => {
      // Called once here only to see whether the row stands for an error or a response; the stub
      // builds its own responses.
      const stub = answer();
      stubPath(harness, TYPES, stub instanceof Error ? stub : () => answer() as Response);
    });
    expect(dialogText()).toBe(message);
    await closeDialog();
    expect(screen.queryAllByTestId(/^piutang-type-/)).toEqual([]);
    await type('piutang-lainnya', '1000');
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    // 1000 of 100000 is paid, so a debt remains. Reaching the receipt proves that a failed type
    // list does not block cash payments.
    expect(receipt().status).toBe('Belum Lunas');
  });
});

describe('a payment whose answer never came', () => {
  const LOOK_UP = `/api/customer/${F.customerBudi}/detailHutang`;
  // Less one for the seeded payment of 50000, so 0 means that nothing of this test was booked.
  const booked = () => h!.server.state.creditPayments.filter((p) => p.sales_order_id === F.salePartPaid).length - 1;
  // 40000 of the 100000 owed, so a booked payment leaves 60000. That difference is what the
  // look-up can recognise.
  const payPart = async () => {
    await type('piutang-lainnya', '40000');
    await submit('piutang-lainnya');
    await waitForIdle(h!);
  };

  it.each(['reset', 'html', 'not-json'] as const)('booked, its answer spoiled (%s): looked up in the balance, one payment, the receipt', async (fault) => {
    const updateStatus = vi.fn();
    await open(F.customerBudi, F.salePartPaid, { updateStatus });
    // The server books the payment and only its answer is damaged. The look-up finds the balance
    // down from 100000 to 60000, exactly the amount sent, and the screen finishes as if the answer
    // had arrived.
    spoilAnswers(h!, PAY, fault);
    await payPart();
    expect(receipt()).toEqual({ tipe: 'TUNAI', status: 'Belum Lunas', pelunasan: 'Rp. 40.000', sisa: 'Rp. 60.000' });
    expect([booked(), posted().length, updateStatus.mock.calls]).toEqual([1, 1, [[F.salePartPaid, 'HUTANG', '40000']]]);
    expect(text('piutang-total-tagihan')).toBe('Rp. 60.000');
  });

  it('booked, the look-up failing too: the warning, and only the next tap posts again, which the server refuses as paid from an old balance', async () => {
    await open(F.customerBudi, F.salePartPaid);
    // Only the first payment answer is lost, so the second post gets a real reply. The look-up has
    // no such limit and keeps failing, which leaves the outcome open and brings the warning.
    spoilAnswers(h!, PAY, 'reset', { times: 1 });
    spoilAnswers(h!, LOOK_UP, 'html');
    await payPart();
    expect(dialogText()).toBe(TEXT_PAYMENT_MAYBE_RECORDED);
    expect([booked(), posted().length, screen.queryByTestId('piutang-receipt')]).toEqual([1, 1, null]);
    await closeDialog();
    // A warned payment ends without a reload, so this post still carries the balance read on
    // opening, 100000, while the server now holds 60000. The mismatch lets the server turn the
    // repeat down, and the count stays at 1.
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    expect(posted().length).toBe(2);
    expect([dialogText(), booked()]).toEqual([PAYMENT_TEXT.staleBalance, 1]);
  });

  it('nothing booked: the plain failure, and the next tap books one', async () => {
    await open(F.customerBudi, F.salePartPaid);
    // `stored: false` keeps the payment out of the books as well. The look-up finds the balance
    // unchanged, so sending again cannot charge twice: two posts, one booking.
    spoilAnswers(h!, PAY, 'reset', { stored: false, times: 1 });
    await payPart();
    expect([dialogText(), booked()]).toEqual([NETWORK_TEXT, 0]);
    await closeDialog();
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    expect([receipt().status, booked(), posted().length]).toEqual(['Belum Lunas', 1, 2]);
  });

  it('no answer at all: the screen is released at the time-out and the look-up finds nothing booked', async () => {
    await open(F.customerBudi, F.salePartPaid);
    useClock();
    spoilAnswers(h!, PAY, 'hang', { stored: false, times: 1 });
    await type('piutang-lainnya', '40000');
    await submit('piutang-lainnya');
    // The clock may move only once the request is out; otherwise the time passed below would not
    // count toward its time-out.
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Stops one second short to prove that the overlay holds until the limit; the remaining second
    // then releases it.
    await passTime(WRITE_TIMEOUT_MS - 1_000);
    expect(screen.queryByTestId('loading-modal')).not.toBeNull();
    await passTime(1_000);
    await waitFor(() => expect(dialogText()).toBe(NETWORK_TEXT));
    expect(booked()).toBe(0);
  });
});

describe('the receipt box', () => {
  // The responder system reads each event's time: give every event its own.
  let clock = 1_000;
  function pointer(target: Element, kind: 'mouseDown' | 'mouseMove' | 'mouseUp', y: number) {
    // `buttons` is 1 while the pointer is held and 0 on release, as a browser reports it.
    const event = createEvent[kind](target, { clientX: 50, clientY: y, pageX: 50, pageY: y, buttons: kind === 'mouseUp' ? 0 : 1 });
    clock += 16;
    // `timeStamp` is read-only on an event, so plain assignment would not work. The steps of 16 ms
    // run on across swipes and never go back.
    Object.defineProperty(event, 'timeStamp', { value: clock });
    fireEvent(target, event);
  }
  // Presses at y = 100 and moves in two halves: a `dy` of 120 passes 160 and 220, then lets go at
  // 220. `act` flushes the state changes before the caller looks at the screen.
  const swipe = (target: Element, dy: number) =>
    act(() => {
      pointer(target, 'mouseDown', 100);
      pointer(target, 'mouseMove', 100 + dy / 2);
      pointer(target, 'mouseMove', 100 + dy);
      pointer(target, 'mouseUp', 100 + dy);
    });

  it('stays through back and a swipe of its body; a swipe down from its top strip closes it and keeps the screen; "Selesai" pops', async () => {
    await open(F.customerBudi, F.salePartPaid);
    await tap('piutang-uang-pas');
    const names = () => getState().stack!.children.map((c) => c.name);

    // Three attempts that must not close the box: the Escape key as back, a long swipe that starts
    // on the body, and a swipe on the strip of only 20.
    await act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));
    swipe(screen.getByTestId('piutang-receipt-title'), 120);
    swipe(screen.getByTestId('piutang-receipt-strip'), 20);
    expect([screen.queryByTestId('piutang-receipt') !== null, names()]).toEqual([true, ['Home', 'KelolaPiutangPembayaran']]);

    await tap('piutang-receipt-cetak');
    expect(h!.alerts.texts).toEqual(['fitur dalam pengembangan']);
    await screen.findByTestId('system-alert-ok');
    await tap('system-alert-ok');

    swipe(screen.getByTestId('piutang-receipt-strip'), 120);
    await waitFor(() => expect(screen.queryByTestId('piutang-receipt')).toBeNull());
    // The swipe only clears the receipt; unlike "Selesai", it does not pop, so the payment screen
    // stays on the stack.
    expect(names()).toEqual(['Home', 'KelolaPiutangPembayaran']);

    // Paid up: read again, the sale owes nothing, so nothing more goes out.
    expect(text('piutang-total-tagihan')).toBe('Rp. 0');
    await tap('piutang-uang-pas');
    expect(dialogText()).toBe(TEXT_BAD_AMOUNT);
    expect(posted()).toHaveLength(1);
    await closeDialog();

    // Typed because "Uang Pas" is refused at a balance of 0, whereas a typed 1 passes the amount
    // check, which knows no balance. The stubbed success then brings up a second receipt for
    // "Selesai" to close.
    await type('piutang-lainnya', '1');
    stubPath(h!, PAY, () => jsonAnswer({ status: 'success', data: [] }));
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    await tap('piutang-receipt-selesai');
    await waitFor(() => expect(names()).toEqual(['Home']));
  });

  it('after a part payment the band shows what is left and "Uang Pas" pays exactly that: two payments make the debt, nothing is left', async () => {
    const updateStatus = vi.fn();
    const sale = await open(F.customerLimit, F.saleLimit, { updateStatus });
    await type('piutang-lainnya', '300000');
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    expect(receipt()).toMatchObject({ status: 'Belum Lunas', sisa: 'Rp. 525.000' });
    // Closing by swipe keeps the screen mounted, so the next choice runs on the balance reloaded
    // after the first payment.
    swipe(screen.getByTestId('piutang-receipt-strip'), 120);
    await waitFor(() => expect(screen.queryByTestId('piutang-receipt')).toBeNull());
    expect(text('piutang-total-tagihan')).toBe('Rp. 525.000');

    await tap('piutang-uang-pas');
    // The second entry must start from 525000, which is 825000 - 300000. Posting the opening
    // balance again would claim a debt that the server no longer holds.
    expect(posted().map((b) => b.pembayaran_detail[0])).toEqual([
      { id: sale.id, sisa_hutang: '825000.000000', pembayaran: '300000' },
      { id: sale.id, sisa_hutang: '525000.000000', pembayaran: '525000' },
    ]);
    expect(updateStatus.mock.calls).toEqual([[sale.id, 'HUTANG', '300000'], [sale.id, 'LUNAS', '525000']]);
    expect(receipt()).toMatchObject({ status: 'Lunas', pelunasan: 'Rp. 525.000', sisa: 'Rp. 0' });
    expect(h!.server.state.creditPayments.filter((p) => p.sales_order_id === sale.id).map((p) => p.amount)).toEqual([300000, 525000]);
    expect(balanceOf(sale.id)).toBe(0);
  });
});
