/** The launch screen draws before the store is made, and needs none. */
export const LAUNCH_SCREEN = 'PageLoading';
