// A sales order whose answer was lost (a reset connection, an error page, a
// body that is not JSON, no answer in time) may well be stored on the server.
// Posting the same cart again at the next tap would record the sale twice, so
// that tap warns first, and only the one after it posts again.
import { useRef } from 'react';
import type { ApiResult } from '../../core/api/request';

export const TEXT_MAYBE_RECORDED = 'Penjualan Mungkin Sudah Tercatat, Periksa Riwayat Penjualan Sebelum Mengulang';

/** The sales-order post gives up after this long; that is an unknown outcome too. */
export const ORDER_TIMEOUT_MS = 30_000;

/** 'unknown': the last post may have been stored; 'warned': the cashier has been told. */
export type OrderDoubt = 'none' | 'unknown' | 'warned';

/** What a post's result leaves: only an answer the server gave (accepted or refused) settles the doubt. */
export function doubtAfter(result: ApiResult<unknown>): OrderDoubt {
  return !result.ok && result.kind === 'network' ? 'unknown' : 'none';
}

export function useOrderDoubt(warn: (text: string) => void) {
  const doubt = useRef<OrderDoubt>('none');
  return {
    /** Before a post: false (and the warning shown) when the last post's outcome is unknown. */
    mayPost(): boolean {
      if (doubt.current !== 'unknown') return true;
      doubt.current = 'warned';
      warn(TEXT_MAYBE_RECORDED);
      return false;
    },
    settle(result: ApiResult<unknown>): void {
      doubt.current = doubtAfter(result);
    },
  };
}

