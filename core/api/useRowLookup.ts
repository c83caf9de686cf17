import { useEffect, useState } from 'react';

/**
 * A card's look-up of its product in a basket, once, when it mounts: nothing
 * when the caller says (`given`) whether the product is in; otherwise the row
 * with the product's id sets `found` and `qty` and goes to `onFound`. No row,
 * or a failed look-up, changes nothing.
 */
export function useRowLookup<Row extends { qty: number }>(
  lookup: (id: number) => Promise<Row[]>,
  id: number | string,
  given: boolean | undefined,
  onFound?: (row: Row) => void,
) {
  const [found, setFound] = useState(given === true);
  const [qty, setQty] = useState(0);
  useEffect(() => {
    if (given !== undefined) return undefined;
    let live = true;
    lookup(Number(id)).then(
      (rows) => {
        const row = rows[0];
        if (!live || !row) return;
        setFound(true);
        setQty(row.qty);
        onFound?.(row);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Looked up once, when the card is first shown.
  }, []);
  return { found, qty };
}
