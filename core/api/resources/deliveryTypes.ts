// The delivery types of an order (cashier payment; later the purchase order).
import { getDeliveryType } from '../apiEndpoint';
import { listQuery } from '../listQuery';
import { ALL_ROWS, searchRows } from './search';

export interface DeliveryType {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export const deliveryTypeListUrl = (): string => listQuery(getDeliveryType, ALL_ROWS);

export const deliveryTypeLabel = (row: DeliveryType): string => String(row.name ?? '');

export const searchDeliveryTypes = <T extends DeliveryType>(rows: readonly T[], text: string): T[] =>
  searchRows(rows, text, ['name']);
