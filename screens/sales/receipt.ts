// The printed receipt of a catalogue sale as data: the printer commands in
// order, the text of each printed line, and the figures they show. Laid out
// for a paper 47 characters wide.
import dayjs from 'dayjs';
import type { Outlet } from '../../core/store/types';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { ALIGN, formatColumns, oneLine, type PrintAlign, type Printer, type TextOptions } from '../../platform/printer';
import { leadingInteger as integerOf } from '../../core/values/numbers';

export const RECEIPT_WIDTH = 47;
/** The closing line: the cooperative the app serves. */
export const COOPERATIVE_NAME = 'Koperasi Induk Calvera Indonesia Sorbanti';

const LF_CR = '\n\r';
const CR_LF = '\r\n';
const SEPARATOR = '-'.repeat(RECEIPT_WIDTH);

export const ITEM_COLUMNS = {
  widths: [4, 12, 8, 13, 10],
  aligns: [ALIGN.LEFT, ALIGN.LEFT, ALIGN.RIGHT, ALIGN.RIGHT, ALIGN.RIGHT] as PrintAlign[],
};
export const SUMMARY_COLUMNS = {
  widths: [4, 20, 5, 18],
  aligns: [ALIGN.LEFT, ALIGN.LEFT, ALIGN.RIGHT, ALIGN.RIGHT] as PrintAlign[],
};

const TITLE_OPTIONS: TextOptions = { encoding: 'GBK', codepage: 0, widthTimes: 3, heightTimes: 3, fontType: 1 };

export type ReceiptCommand =
  | { kind: 'align'; align: PrintAlign }
  | { kind: 'emphasis'; weight: number }
  | { kind: 'text'; text: string; options?: TextOptions }
  | { kind: 'columns'; widths: number[]; aligns: PrintAlign[]; cells: string[] };

/** An order line as the cart hands it over. */
export interface ReceiptItem {
  name?: unknown;
  qty?: unknown;
  harga_jual?: unknown;
  total?: unknown;
}

/** What the invoice screen received with the sale. */
export interface ReceiptSale {
  dataReceipt?: ReceiptItem[] | null;
  /** The created order as the server answered it. */
  dataReceiptDetail?: Record<string, unknown> | null;
  paramsTotal?: number | string;
  paramsTambahanBiaya?: number | string;
  /** "" none, "0" percent, "1" amount */
  jenisDiskonId?: string;
  paramsNamaDiskon?: string;
  paramsDiskonValue?: number | string;
  paramsDiscountPercentPopup?: number | string;
  paymentTypeId?: number | string;
  paramsNominal?: number | string;
}

/** The store's active outlet. */
export interface ReceiptOutlet {
  outletNamaAktifLogin?: string;
  outletLogin?: Outlet[] | '' | null;
  outletAktifLogin?: string | number;
}

export interface ReceiptFigures {
  total: number;
  charge: number;
  showPpn: boolean;
  ppn: number;
  grandTotal: number;
  cash: number;
  change: number;
}


/** An amount the server sent: a number or a decimal text; anything else is no amount. */
function serverAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

const flagSet = (flag: unknown) =>
  flag !== undefined && flag !== null && flag !== '' && flag !== false && String(flag) !== '0';

export function activeOutlet(outlet: ReceiptOutlet): Outlet | undefined {
  const list = Array.isArray(outlet.outletLogin) ? [...outlet.outletLogin] : [];
  return list.find((o) => o && String(o.id) === String(outlet.outletAktifLogin));
}

/**
 * The figures the receipt prints. The device's own arithmetic (PPN on the
 * total before discount, a truncated grand total) can differ from what the
 * order charged, so the order's `total`, `ppn` and `grand_total`, when the
 * server's answer carries them, take its place; the change is the cash less
 * the grand total printed.
 */
export function receiptFigures(sale: ReceiptSale, outlet: ReceiptOutlet): ReceiptFigures {
  const entry = activeOutlet(outlet);
  const outletPpn = !!entry && flagSet(entry.ppn);
  const total = Number(sale.paramsTotal ?? 0) || 0;
  const charge = integerOf(sale.paramsTambahanBiaya);
  const ownPpn = outletPpn ? (10 * total) / 100 : 0;
  const base =
    sale.jenisDiskonId === '0'
      ? integerOf(sale.paramsDiscountPercentPopup)
      : total + charge - integerOf(sale.paramsDiskonValue);

  const order = sale.dataReceiptDetail ?? {};
  const orderTotal = serverAmount(order.total);
  const orderPpn = serverAmount(order.ppn);
  const orderGrandTotal = serverAmount(order.grand_total);

  const ppn = orderPpn ?? ownPpn;
  const grandTotal = orderGrandTotal ?? base + ownPpn;
  const cash = integerOf(sale.paramsNominal);
  return {
    total: orderTotal ?? total,
    charge,
    showPpn: orderPpn !== undefined ? orderPpn > 0 : outletPpn,
    ppn,
    grandTotal,
    cash,
    // Whole rupiah: the change of a grand total with a fraction is cut like the amount itself.
    change: cash - integerOf(grandTotal),
  };
}

const summaryRow = (label: string, value: string): ReceiptCommand => ({
  kind: 'columns',
  ...SUMMARY_COLUMNS,
  cells: ['', label, '', value],
});

/** Every command of the receipt, in the order they are sent. */
export function buildReceipt(sale: ReceiptSale, outlet: ReceiptOutlet, now: Date = new Date()): ReceiptCommand[] {
  const entry = activeOutlet(outlet);
  const figures = receiptFigures(sale, outlet);
  // Server texts print on their line as text only: the layout adds the line ends.
  const telp = entry?.telp === null || entry?.telp === undefined || entry.telp === '' ? '-' : oneLine(String(entry.telp));
  const alamat = entry?.alamat === null || entry?.alamat === undefined || entry.alamat === '' ? '-' : oneLine(String(entry.alamat));
  const nomor = sale.dataReceiptDetail?.nomor;
  const items = Array.isArray(sale.dataReceipt) ? sale.dataReceipt : [];
  const discountType = sale.jenisDiskonId ?? '';
  const discountValue = sale.paramsDiskonValue ?? '';

  const commands: ReceiptCommand[] = [
    { kind: 'align', align: ALIGN.CENTER },
    { kind: 'emphasis', weight: 0 },
    { kind: 'text', text: `${oneLine(outlet.outletNamaAktifLogin ?? '')}${LF_CR}`, options: TITLE_OPTIONS },
    { kind: 'emphasis', weight: 0 },
    { kind: 'text', text: `${alamat}${LF_CR}` },
    { kind: 'emphasis', weight: 0 },
    { kind: 'text', text: `NO. TELEPON : ${telp}${LF_CR}` },
    { kind: 'text', text: CR_LF },
    { kind: 'align', align: ALIGN.LEFT },
    { kind: 'text', text: `Tanggal ：${dateTimeHelper.getNowDate(now.toISOString())}${CR_LF}` },
    { kind: 'text', text: `Jam     ：${dayjs(now).format('HH:mm')} ${CR_LF}` },
    { kind: 'text', text: `No SO   ：${oneLine(String(nomor ?? ''))}${CR_LF}` },
    { kind: 'text', text: `${SEPARATOR}${CR_LF}` },
    { kind: 'columns', ...ITEM_COLUMNS, cells: ['NO', 'NAMA PRODUK', 'JUMLAH', 'HARGA SATUAN', 'SUBTOTAL'] },
    ...items.map(
      (item, i): ReceiptCommand => ({
        kind: 'columns',
        ...ITEM_COLUMNS,
        cells: [
          String(i + 1),
          oneLine(String(item?.name ?? '')),
          String(integerOf(item?.qty)),
          convertToRupiah(integerOf(item?.harga_jual)),
          convertToRupiah(integerOf(item?.total)),
        ],
      }),
    ),
    { kind: 'text', text: CR_LF },
    summaryRow('TOTAL', convertToRupiah(figures.total)),
  ];
  if (figures.showPpn) commands.push(summaryRow('PPN 10%', convertToRupiah(figures.ppn)));
  if (figures.charge !== 0) commands.push(summaryRow('TAMBAHAN BIAYA', convertToRupiah(figures.charge)));
  if (discountType !== '') {
    commands.push(summaryRow('NAMA DISKON', oneLine(String(sale.paramsNamaDiskon ?? ''))));
    const shown = discountType === '0' ? `${discountValue}%` : convertToRupiah(integerOf(discountValue));
    commands.push(summaryRow('DISKON VALUE', `- ${shown}`));
  }
  commands.push(summaryRow('GRAND TOTAL', convertToRupiah(figures.grandTotal)));
  if (String(sale.paymentTypeId) === '1') {
    commands.push(summaryRow('TOTAL BAYAR', convertToRupiah(figures.cash)));
    commands.push(summaryRow('KEMBALI', convertToRupiah(figures.change)));
  }
  commands.push(
    { kind: 'text', text: `${SEPARATOR}${CR_LF}` },
    { kind: 'align', align: ALIGN.CENTER },
    { kind: 'text', text: `THANK YOU!! ${CR_LF}` },
    { kind: 'text', text: `${COOPERATIVE_NAME} ${CR_LF}` },
    { kind: 'text', text: CR_LF },
    { kind: 'text', text: CR_LF },
  );
  return commands;
}

/** One printed line: its text, its alignment, its character size and font (0 A, 1 B). */
export interface PrintedLine {
  text: string;
  align: PrintAlign;
  size: number;
  font: number;
}

const LINE_END = /\r\n|\n\r|\n|\r/;

/** The lines the commands print, as the paper shows them (before the printer wraps a long one). */
export function receiptLines(commands: readonly ReceiptCommand[]): PrintedLine[] {
  const lines: PrintedLine[] = [];
  let align: PrintAlign = ALIGN.LEFT;
  let pending: PrintedLine | null = null;
  const add = (text: string, size: number, font: number) => {
    pending = pending ? { ...pending, text: pending.text + text } : { text, align, size, font };
  };
  const end = () => {
    lines.push(pending ?? { text: '', align, size: 1, font: 0 });
    pending = null;
  };
  for (const command of commands) {
    if (command.kind === 'align') align = command.align;
    if (command.kind === 'text') {
      const size = Math.max(1, command.options?.widthTimes ?? 1);
      const font = command.options?.fontType === 1 ? 1 : 0;
      const parts = command.text.split(LINE_END);
      parts.forEach((part, i) => {
        if (i > 0) end();
        if (part !== '') add(part, size, font);
      });
    }
    if (command.kind === 'columns') {
      add(formatColumns(command.widths, command.aligns, command.cells), 1, 0);
      end();
    }
  }
  if (pending) end();
  return lines;
}

/** Sends the commands one by one, each after the printer has taken the one before. */
export async function sendReceipt(commands: readonly ReceiptCommand[], device: Printer): Promise<void> {
  for (const command of commands) {
    switch (command.kind) {
      case 'align':
        await device.setAlignment(command.align);
        break;
      case 'emphasis':
        await device.setEmphasis(command.weight);
        break;
      case 'text':
        await device.printText(command.text, command.options ?? {});
        break;
      case 'columns':
        await device.printColumns(command.widths, command.aligns, command.cells, {});
        break;
    }
  }
}
