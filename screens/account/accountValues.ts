// Small value checks shared by the account screens and their logic modules.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as it is and a number as its text; anything else shows as "". */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the forms' checks count as not filled in: absent, null or the empty text. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
