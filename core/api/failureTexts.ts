// The texts a failed request shows, in the spellings the screens have always
// used: most put a space before the comma, some do not. A screen keeps its own.
export const NETWORK_TEXT = 'Jaringan Bermasalah , Silahkan Coba Kembali';
export const NETWORK_TEXT_NO_SPACE = 'Jaringan Bermasalah, Silahkan Coba Kembali';
/** The full-page error's line under its title. */
export const PAGE_NETWORK_TEXT = 'Periksa Koneksi Anda dan Coba Kembali';
