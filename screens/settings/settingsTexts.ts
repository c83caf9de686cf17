// Texts the settings screens share.

/** A request that got no readable answer. */
export const NETWORK_TEXT = 'Jaringan Bermasalah, Silahkan Coba Kembali';
