// Typed quantities of the carts and the purchase basket.

/** The most digits a typed quantity may have. */
export const QTY_MAX_LENGTH = 5;
export const TEXT_QTY_NOT_NUMBER = 'Kuantitas Harus Berupa Angka';

/** Keeps the digits of a typed quantity; `dropped` tells that something else was typed. */
export function digitsOnly(text: string): { digits: string; dropped: boolean } {
  const digits = text.replace(/[^0-9]/g, '');
  return { digits, dropped: digits.length !== text.length };
}

/** The quantity sheet's checks on "Simpan", in order; null when the quantity may be saved. */
export function checkQtyText(q: string | number): string | null {
  const text = String(q);
  if (text === '') return 'Kuantitas Belum Terisi';
  if (/^0+$/.test(text)) return 'Kuantitas Tidak Boleh 0';
  if (!/^[0-9]+$/.test(text)) return TEXT_QTY_NOT_NUMBER;
  return null;
}
