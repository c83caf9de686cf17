// The cashier's customers, payment types and delivery types.
import type { CustomerProfile } from './settings';
import { SEED_IDS } from './organisation';

/** A customer of an outlet, as the customer list answers it. */
export interface SeedCustomer extends CustomerProfile {
  id: number;
  /** The outlet the customer buys at. */
  organisasi_id: number;
  name: string;
  kode: string;
  hp: string;
  alamat: string;
  /** Prices agreed with this customer, by variant id (whole rupiah). */
  harga_khusus?: Record<number, number>;
}

export interface SeedPaymentType {
  id: number;
  name: string;
  /** A credit sale: needs a customer. */
  kredit?: boolean;
}

export interface SeedDeliveryType {
  id: number;
  name: string;
}

export const SALES_SEED_IDS = {
  cash: 1,
  credit: 8,
  customerBudi: 601,
  customerReseller: 602,
} as const;

export interface SalesSeed {
  customers?: SeedCustomer[];
  paymentTypes?: SeedPaymentType[];
  deliveryTypes?: SeedDeliveryType[];
}

export function salesSeed(): Required<SalesSeed> {
  const outlet = SEED_IDS.outletWithPpn;
  return {
    customers: [
      { id: SALES_SEED_IDS.customerBudi, organisasi_id: outlet, name: 'Budi Hartono', kode: 'CUST-0001', hp: '081311110001', alamat: 'Jl. Dago No. 3, Bandung' },
      // A reseller with agreed prices for rice by the kilo and coffee sachets (catalogue variant ids).
      {
        id: SALES_SEED_IDS.customerReseller,
        organisasi_id: outlet,
        name: 'Warung Bu Tini',
        kode: 'CUST-0002',
        hp: '081311110002',
        alamat: 'Jl. Cihampelas No. 8, Bandung',
        harga_khusus: { 10021: 13500, 10031: 1400 },
      },
      { id: 603, organisasi_id: outlet, name: 'Ahmad Fauzi', kode: 'CUST-0003', hp: '081311110003', alamat: 'Jl. Riau No. 12, Bandung' },
      { id: 604, organisasi_id: outlet, name: 'Dewi Lestari', kode: 'CUST-0004', hp: '081311110004', alamat: 'Jl. Braga No. 20, Bandung' },
      { id: 611, organisasi_id: SEED_IDS.outletWithoutPpn, name: 'Rina Marlina', kode: 'CUST-0101', hp: '081311110101', alamat: 'Jl. Pasteur No. 1, Bandung' },
    ],
    paymentTypes: [
      { id: SALES_SEED_IDS.cash, name: 'TUNAI' },
      { id: 2, name: 'TRANSFER BANK' },
      { id: 3, name: 'QRIS' },
      { id: 4, name: 'KARTU DEBIT' },
      { id: SALES_SEED_IDS.credit, name: 'KASBON', kredit: true },
    ],
    deliveryTypes: [
      { id: 1, name: 'Ambil Sendiri' },
      { id: 2, name: 'Diantar Kurir Toko' },
      { id: 3, name: 'Ojek Online' },
    ],
  };
}
