// What a payment's receipt shows, as its screen's logic works it out.

/** One line of the receipt, as it is printed. */
export interface ReceiptLine {
  no: number;
  name: string;
  sku: string;
  unit: string;
  discount: string | null;
  amount: string;
}

/** One row of the summary under the lines. */
export interface ReceiptRow {
  label: string;
  value: string;
  /** a rule is drawn above this row */
  ruleAbove?: boolean;
}
