// The receipt dialog of an accepted cashier sale: the order's lines and figures, kept in memory.
import { ReceiptBox, type ReceiptLine, type ReceiptRow } from '../../../core/widgets/commerce/ReceiptBox';

/**
 * The four heads arrive as finished text; nothing is formatted or reckoned here.
 */
export interface SaleReceiptBoxProps {
  title: string;
  nomor: string;
  time: string;
  order: string;
  payment: string;
  lines: readonly ReceiptLine[];
  summary: readonly ReceiptRow[];
  /**
   * Runs when the receipt's `onStruk` action is used.
   */
  onInDevelopment: () => void;
  onPenjualanBaru: () => void;
}

/**
 * Adds the labels and test ids and holds no state. A summary row's test id is made from its label,
 * so a row labelled 'Total' gets `receipt-summary-Total`; two rows with one label would share an
 * id.
 */
export function SaleReceiptBox({ title, nomor, time, order, payment, lines, summary, onInDevelopment, onPenjualanBaru }: SaleReceiptBoxProps) {
  return (
    <ReceiptBox
      layerTestID="payment-receipt"
      testID="receipt"
      title={title}
      heads={[
        { label: 'Nomor Transaksi', value: nomor, testID: 'receipt-nomor' },
        { label: 'Waktu', value: time, testID: 'receipt-waktu' },
        { label: 'Order', value: order, testID: 'receipt-order', oneLine: true },
        { label: 'Pembayaran', value: payment, testID: 'receipt-pembayaran' },
      ]}
      lines={lines}
      summary={summary}
      summaryTestID={(row) => `receipt-summary-${row.label}`}
      onStruk={onInDevelopment}
      finish={{ text: 'Penjualan Baru', testID: 'receipt-penjualan-baru', onPress: onPenjualanBaru }}
    />
  );
}
