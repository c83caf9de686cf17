// The payment types offered to a customer (cashier payment, catalogue cart).
import { getPaymentType } from '../apiEndpoint';
import { listQuery } from '../listQuery';
import { ALL_ROWS } from './search';

export interface PaymentType {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export const paymentTypeListUrl = (pelangganId: unknown): string =>
  listQuery(getPaymentType, { ...ALL_ROWS, customer_id: String(pelangganId ?? '') });

export const paymentTypeLabel = (row: PaymentType): string => String(row.name ?? '');

/** Every payment type, for lists that offer them to no particular customer. */
export const allPaymentTypesUrl = (): string => listQuery(getPaymentType, ALL_ROWS);
