import { useState } from 'react';
import { totalText } from '../basket';

/** The basket bar: its item count and total, shown while the basket has a line. */
export function useBasketBar() {
  const [totalItems, setTotalItems] = useState(0);
  const [totalHarga, setTotalHarga] = useState('0');
  const [showBtnConfirm, setShowBtnConfirm] = useState(false);

  /** A count of every line; an empty basket hides the bar and leaves its last figures. */
  const showCount = (count: { items: number; total: number; lines: number }) => {
    if (count.lines > 0) {
      setTotalItems(count.items);
      setTotalHarga(totalText(count.total));
      setShowBtnConfirm(true);
    } else {
      setShowBtnConfirm(false);
    }
  };

  return { totalItems, totalHarga, showBtnConfirm, showCount };
}
