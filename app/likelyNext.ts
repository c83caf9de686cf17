import type { ScreenName } from '../platform/navigation';

/** The screens a user is likely to open next from each screen; their code is fetched once it has drawn. */
export const LIKELY_NEXT = {
  Home: ['Sales', 'SalesCart', 'SalesPayment'],
  Sales: ['SalesCart', 'SalesPayment', 'SalesBarcode'],
} as const satisfies Partial<Record<ScreenName, readonly ScreenName[]>>;
