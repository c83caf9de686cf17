// The warnings of writes whose outcome stayed unknown after the look-up,
// for the writes that more than one subsystem makes.

/** A new record of a list (a customer, an outlet, an employee, a product, a brand, a category). */
export const TEXT_DATA_MAYBE_SAVED = 'Data Mungkin Sudah Tersimpan, Periksa Daftar Sebelum Mengulang';
