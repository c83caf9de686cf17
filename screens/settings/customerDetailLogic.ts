// The customer detail's figures. Pure.
import { wholeText } from '../../core/values/numbers';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';

/** The number of sales, as the card shows it. */
export const transaksiText = (jml: unknown) => `${wholeText(jml)} Transaksi`;

/** The value of the sales in the "Rp. " form; a decimal text is cut at its first ".". */
export const nilaiText = (total: unknown) => convertRupiahNew(wholeText(total));

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const profileTitle = (record: { name?: unknown; nama_pemilik?: unknown } | null) =>
  `${text(record?.name)} / ${text(record?.nama_pemilik)}`;

export const profileCode = (record: { kode?: unknown } | null) => `ID Pelanggan: ${text(record?.kode)}`;
