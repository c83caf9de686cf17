import type { ProductSaleRecord } from '../salesLogic';

/** A list that its readers follow without the screen that holds it drawing again. */
export interface HeldList {
  get(): ProductSaleRecord[];
  set(list: ProductSaleRecord[]): void;
  subscribe(listener: () => void): () => void;
}

export function createHeldList(): HeldList {
  let list: ProductSaleRecord[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => list,
    set(next) {
      list = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
