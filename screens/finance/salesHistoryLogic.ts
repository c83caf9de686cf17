// The sales history's address and its list form of the hand-back.
import { getHistoryTransaksiCustomer } from '../../core/api/apiEndpoint';
import { listQuery } from '../../core/api/listQuery';
import type { PaymentFields, SalesOrderRecord } from './salesOrderRecord';

export type CustomerId = number | string | null | undefined;

export interface RiwayatPenjualanParams {
  /** Absent or null: every order of the outlet. */
  customer_id?: CustomerId;
}

/** The filter: none, or one "contains" triple on the customer, blanks after its commas. */
export function historyFilter(customerId: CustomerId): string {
  if (customerId === null || customerId === undefined || customerId === '') return '[]';
  return `[["sales_order.customer_id", "contains", ${JSON.stringify(String(customerId))}]]`;
}

/** Newest first; no `take`, so the server's page size holds. */
export function historyPageUrl(outlet: unknown, page: number, customerId: CustomerId): string {
  return listQuery(getHistoryTransaksiCustomer, {
    organisasi_id: String(outlet ?? ''),
    page,
    sort: [{ selector: 'sales_order.id', desc: true }],
    filter: historyFilter(customerId),
  });
}

/** Changed payment fields by order id, laid over the loaded rows. */
export type HandedBack = ReadonlyMap<number, PaymentFields>;

export function withHandedBack<R extends SalesOrderRecord>(rows: readonly R[], changed: HandedBack): R[] {
  if (changed.size === 0) return rows as R[];
  return rows.map((row) => {
    const fields = changed.get(row.id);
    return fields ? { ...row, ...fields } : row;
  });
}
