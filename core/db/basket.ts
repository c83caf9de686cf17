// A basket of rows on the device: the sales cart and the purchase basket.
import {
  dataCart,
  dataPo,
  deleteAllCart,
  detailCart,
  deleteAllPo,
  deleteCart,
  deletePo,
  updateCart,
  updatePo,
  type CartList,
  type CartListUpdate,
  type POList,
  type POQtyUpdate,
} from './localDatabase';

export interface Basket<Row, Change> {
  rows(): Promise<Row[]>;
  /** Sets the change's fields on its row; rejects when the row is gone. */
  update(change: Change): Promise<Row>;
  remove(id: number): Promise<void>;
  clear(): Promise<void>;
}

export const salesBasket: Basket<CartList, CartListUpdate> = {
  rows: dataCart,
  update: updateCart,
  remove: deleteCart,
  clear: deleteAllCart,
};


/** Every row of a basket, or null when it cannot be read. */
export async function readRows<Row, Change>(basket: Basket<Row, Change>): Promise<Row[] | null> {
  try {
    return await basket.rows();
  } catch {
    return null;
  }
}

/** The cart's row of `id`; undefined when it is gone or cannot be read. */
export async function salesRow(id: number): Promise<CartList | undefined> {
  try {
    return (await detailCart(id))[0];
  } catch {
    return undefined;
  }
}

export const purchaseBasket: Basket<POList, POQtyUpdate> = {
  rows: dataPo,
  update: updatePo,
  remove: deletePo,
  clear: deleteAllPo,
};
