// Checks of what the user types into amount, phone and postcode fields, one
// rule for every form. Each form keeps its own field names and order.

/**
 * The most whole rupiah an amount may carry: the servers keep amounts of at
 * most twelve whole digits, and a JSON number of that size stays exact.
 */
export const MAX_RUPIAH = 999_999_999_999;

/** What is wrong with a typed amount: nothing typed, not whole digits (a sign, a letter, a decimal), above `MAX_RUPIAH`, or 0. */
export type AmountFault = 'empty' | 'notWhole' | 'tooLarge' | 'zero';

/**
 * The fault of an amount typed as plain digits ("1500", "05"), or null.
 * A 0 is a fault unless `zeroAllowed`: a write of nothing means nothing.
 */
export function amountFault(typed: string, { zeroAllowed = false }: { zeroAllowed?: boolean } = {}): AmountFault | null {
  if (typed === '') return 'empty';
  if (!/^\d+$/.test(typed)) return 'notWhole';
  const value = Number(typed);
  if (value > MAX_RUPIAH) return 'tooLarge';
  if (value === 0 && !zeroAllowed) return 'zero';
  return null;
}

export interface AmountTexts {
  /** The field as its refusals name it ("Nominal", "Harga Jual"). */
  label: string;
  /** The form's own text for an empty field; "<label> Harus Di Isi Terlebih Dahulu" unless given. */
  empty?: string;
  zeroAllowed?: boolean;
}

/** The text refusing a typed amount, or null: each names the field. */
export function amountRefusal(typed: string, { label, empty, zeroAllowed }: AmountTexts): string | null {
  switch (amountFault(typed, { zeroAllowed })) {
    case null:
      return null;
    case 'empty':
      return empty ?? `${label} Harus Di Isi Terlebih Dahulu`;
    case 'zero':
      return `${label} Tidak Boleh Kurang Dari 1`;
    default:
      return `${label} Tidak Sesuai`;
  }
}

/** A phone number: digits, a leading "+" allowed ("081234567890", "+6281234567890"). */
export const isPhoneText = (typed: string): boolean => /^\+?\d+$/.test(typed);

/** A postcode: digits only. */
export const isPostcodeText = (typed: string): boolean => /^\d+$/.test(typed);
