// The invoice of a posted sales order: the PDF the server makes of it
// (api/salesOrder/downloadPdf answers the file name), the file itself in the
// storage area, and sending it by e-mail.
import type { Context } from 'hono';
import { fail, idOf, ok, standInArea } from './routeKit';
import { textPdf } from './invoicePdf';
import type { SalesOrder } from './salesOrder';
import type { DevEnv, DevState } from './state';

export const INVOICE_TEXTS = {
  noOrder: 'Sales order tidak ditemukan',
  badEmail: 'Email penerima tidak valid',
  noFile: 'File tidak ditemukan',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const rupiah = (amount: number) =>
  `Rp${Math.trunc(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** The server's file name for an order's invoice; only letters, digits, "-", "_" and one ".pdf". */
export function invoiceFileName(order: Pick<SalesOrder, 'id' | 'nomor'>): string {
  const stem = String(order.nomor || order.id).replace(/[^A-Za-z0-9_-]+/g, '-');
  return `Invoice-${stem}.pdf`;
}

export function invoiceLines(order: SalesOrder, outlet: { name?: string; alamat?: string } | undefined): string[] {
  const pad = (text: string, width: number) => (text.length > width ? text.slice(0, width) : text.padEnd(width));
  const right = (text: string, width: number) => text.padStart(width);
  const lines = [
    'INVOICE PENJUALAN',
    outlet?.name ?? '',
    outlet?.alamat ?? '',
    '',
    `No SO      : ${order.nomor}`,
    `Tanggal    : ${order.tgl}`,
    `Pelanggan  : ${order.customer_name || '-'}`,
    `Pembayaran : ${order.payment_type_name}`,
    '',
    `${pad('Produk', 34)}${right('Qty', 5)}${right('Harga', 14)}${right('Subtotal', 16)}`,
    '-'.repeat(69),
    ...order.lines.map(
      (l) => `${pad(l.name, 34)}${right(String(l.qty), 5)}${right(rupiah(l.harga), 14)}${right(rupiah(l.total), 16)}`,
    ),
    '-'.repeat(69),
  ];
  const sum = (label: string, amount: number) => `${pad(label, 53)}${right(rupiah(amount), 16)}`;
  lines.push(sum('Total', order.total));
  if (order.discount_amount) {
    const label = order.discount_name ? `Diskon (${order.discount_name})` : 'Diskon';
    lines.push(`${pad(label, 53)}${right(`-${rupiah(order.discount_amount)}`, 16)}`);
  }
  if (order.additional_charge) lines.push(sum('Tambahan Biaya', order.additional_charge));
  if (order.ppn) lines.push(sum('PPN 10%', order.ppn));
  lines.push(sum('Grand Total', order.grand_total));
  return lines;
}

/** The order with that id, when it was sold at an outlet of the signed-in user's organisation. */
function userOrder(c: Context<DevEnv>, state: DevState): SalesOrder | null {
  const id = idOf(c.req.query('id'));
  if (id === null) return null;
  const organisation = c.get('user').profile.organisasi_id;
  const order = state.salesOrders.find((o) => o.id === id);
  const outlet = order && state.outlets.find((o) => o.id === order.organisasi_id);
  return order && outlet && outlet.parent_id === organisation ? order : null;
}

export const invoiceArea = standInArea((routes, state) => {  // File name -> the PDF last made under it.
  const files = new Map<string, Uint8Array>();

  routes.get('/api/salesOrder/downloadPdf', (c) => {
    const order = userOrder(c, state);
    if (!order) return fail(c, INVOICE_TEXTS.noOrder, 404);
    const name = invoiceFileName(order);
    const outlet = state.outlets.find((o) => o.id === order.organisasi_id);
    files.set(name, textPdf(invoiceLines(order, outlet), `Invoice ${order.nomor}`));
    return ok(c, { id: order.id, nama_file: name }, { message: name });
  });

  routes.get('/api/salesOrder/sendEmailPdf', (c) => {
    const order = userOrder(c, state);
    if (!order) return fail(c, INVOICE_TEXTS.noOrder, 404);
    const email = (c.req.query('email') ?? '').trim();
    if (!EMAIL.test(email)) return fail(c, INVOICE_TEXTS.badEmail, 422);
    return ok(c, { id: order.id, email }, { message: `Invoice ${order.nomor} berhasil dikirim ke ${email}` });
  });

  // Stored files are fetched by the download manager, without a token.
  routes.get('/storage/salesOrder/:namaFile', { access: 'public' }, (c) => {
    const file = files.get(c.req.param('namaFile') ?? '');
    if (!file) return fail(c, INVOICE_TEXTS.noFile, 404);
    return c.body(file.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(file.length),
    });
  });
});
