// Small value checks shared by the account screens and their logic modules.

export { isRecord } from '../../core/values/records';

/** A text as it is and a number as its text; anything else shows as "". */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the forms' checks count as not filled in: absent, null or the empty text. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
