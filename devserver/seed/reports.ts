// Reports: the outlets' stock and goods receipts. Receipt days are counted
// back from the day the server starts, so the goods-receipt report has
// something to show for "Hari Ini" and "Bulan Ini".

export interface SeedStockItem {
  organisasi_id: number;
  /** The catalogue product whose picture the item shows, or none. */
  product_id: number | null;
  name: string;
  qty: number;
  uom_name: string;
  /** "YYYY-MM-DD", or none for an item without expiry data. */
  exp_date: string | null;
}

export interface SeedInboundItem {
  product_name: string;
  qty: number;
  group_name: string;
  exp_date: string;
}

export interface SeedGoodsReceipt {
  organisasi_id: number;
  /** "YYYY-MM-DD" */
  tgl: string;
  /** The supplier; none for goods moved in from another outlet. */
  principal: string | null;
  nomor: string;
  /** whole rupiah */
  total_inbound: number;
  items: SeedInboundItem[];
}

export interface ReportSeed {
  /** Each outlet's stock, for the stock report. */
  stock?: SeedStockItem[];
  /** Each outlet's goods receipts, for the goods-receipt report. */
  goodsReceipts?: SeedGoodsReceipt[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from `from`, as "YYYY-MM-DD". */
export function dayText(from: Date, offset = 0): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const REPORT_SEED_IDS = {
  outletWithExpiry: 21,
  outletWithoutExpiry: 22,
  /** Days back from the server's first day: a receipt without a principal alone on its day. */
  daysBackWithoutPrincipal: 20,
} as const;

export function reportSeed(now: Date = new Date()): Required<ReportSeed> {
  const withExpiry = REPORT_SEED_IDS.outletWithExpiry;
  const without = REPORT_SEED_IDS.outletWithoutExpiry;
  const stock = (
    product_id: number | null,
    name: string,
    qty: number,
    uom_name: string,
    exp: number | null,
    organisasi_id: number = withExpiry,
  ): SeedStockItem => ({ organisasi_id, product_id, name, qty, uom_name, exp_date: exp === null ? null : dayText(now, exp) });

  return {
    stock: [
      stock(1001, 'Mi Goreng Rasa Nusantara', 240, 'Pcs', 120),
      stock(1002, 'Beras Padi Emas', 35, 'Sak', 300),
      stock(1003, 'Kopi Gunung Bubuk', 88, 'Pcs', 200),
      stock(1004, 'Teh Celup Segar Alam', 64, 'Kotak', 15),
      stock(null, 'Susu UHT Cokelat 250 ml', 120, 'Pcs', 9),
      stock(null, 'Roti Tawar Gandum', 18, 'Bungkus', 3),
      stock(null, 'Telur Ayam Negeri', 150, 'Butir', 12),
      stock(null, 'Minyak Goreng Sania 2 Liter', 42, 'Pcs', 400),
      stock(null, 'Gula Pasir Gulaku 1 kg', 55, 'Pcs', 365),
      stock(null, 'Air Mineral Jernih 600 ml', 310, 'Botol', 500),
      stock(null, 'Sabun Cuci Bersih Kilat', 27, 'Pcs', 700),
      stock(null, 'Kecap Manis Bango 220 ml', 12, 'Pcs', 60),
      stock(1001, 'Mi Goreng Rasa Nusantara', 90, 'Pcs', null, without),
      stock(null, 'Air Mineral Jernih 600 ml', 48, 'Botol', null, without),
      stock(null, 'Sabun Cuci Bersih Kilat', 20, 'Pcs', null, without),
    ],
    goodsReceipts: [
      {
        organisasi_id: withExpiry,
        tgl: dayText(now),
        principal: 'PT Sumber Pangan Nusantara',
        nomor: 'PO-21-0007',
        total_inbound: 4_250_000,
        items: [
          { product_name: 'Mi Goreng Rasa Nusantara', qty: 120, group_name: 'Mi Instan', exp_date: dayText(now, 180) },
          { product_name: 'Beras Padi Emas 5 kg', qty: 20, group_name: 'Beras', exp_date: dayText(now, 360) },
        ],
      },
      {
        organisasi_id: withExpiry,
        tgl: dayText(now),
        principal: 'CV Minuman Segar',
        nomor: 'PO-21-0008',
        total_inbound: 1_180_000,
        items: [{ product_name: 'Air Mineral Jernih 600 ml', qty: 144, group_name: 'Air Mineral', exp_date: dayText(now, 540) }],
      },
      {
        organisasi_id: withExpiry,
        tgl: dayText(now, -3),
        principal: 'PT Sumber Pangan Nusantara',
        nomor: 'PO-21-0006',
        total_inbound: 2_600_000,
        items: [{ product_name: 'Teh Celup Segar Alam', qty: 60, group_name: 'Kopi & Teh', exp_date: dayText(now, 240) }],
      },
      {
        organisasi_id: withExpiry,
        tgl: dayText(now, -REPORT_SEED_IDS.daysBackWithoutPrincipal),
        principal: null,
        nomor: 'MT-22-0001',
        total_inbound: 310_000,
        items: [{ product_name: 'Sabun Cuci Bersih Kilat', qty: 24, group_name: 'Sabun & Deterjen', exp_date: dayText(now, 720) }],
      },
    ],
  };
}
