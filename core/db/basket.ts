// A basket of rows on the device: the sales cart; the purchase basket (dataPo, updatePo,
// deletePo, deleteAllPo) fits the same shape.
import { dataCart, deleteAllCart, deleteCart, updateCart, type CartList, type CartListUpdate } from './localDatabase';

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

