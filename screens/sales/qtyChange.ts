import { detailCart, type CartList } from '../../core/db/localDatabase';
import { stockNumber, stockText } from './catalogLogic';
import { checkQtyText } from './salesLogic';

export type QtyChange = { message: string } | { row: CartList; qty: number } | null;

/**
 * The checks before a cart row takes a typed quantity: the text, the stored row
 * (`missingText` when it cannot be read; nothing when it is gone), its stock.
 */
export async function checkQtyChange(qtyText: string, id: number | null, missingText: string): Promise<QtyChange> {
  const problem = checkQtyText(qtyText);
  if (problem) return { message: problem };
  if (id === null) return null;
  let row: CartList | undefined;
  try {
    [row] = await detailCart(id);
  } catch {
    return { message: missingText };
  }
  if (!row) return null;
  const qty = Number(qtyText);
  if (qty > stockNumber(row.stock)) return { message: stockText(row.stock) };
  return { row, qty };
}
