import { encodeQueryData, type QueryDataValue } from './apiEndpoint';

export type FormValue = QueryDataValue;

/**
 * Form body: percent-encoded key=value pairs in field order, joined by "&".
 * Booleans become "true"/"false", numbers their decimal text, null and
 * undefined an empty value. Nested lists or records must be turned into JSON
 * text by the caller first (JSON.stringify), as the servers expect.
 */
export function formBody(record: Readonly<Record<string, FormValue>>): string {
  return encodeQueryData(record);
}

/** JSON body: numbers and booleans stay numbers and booleans. */
export function jsonBody(record: unknown): string {
  return JSON.stringify(record);
}
