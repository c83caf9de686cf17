/** The most digits a typed quantity may have. */
export const QTY_MAX_LENGTH = 5;
