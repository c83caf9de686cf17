// What every report reads from a dashboard answer.

import { recordsOf as listRecords } from '../../core/api/answers';

export type Rec = Record<string, unknown>;

/** The records of a list field; a field that is not a list has none, so the report draws it empty. */
export const recordsOf = (value: unknown): Rec[] => listRecords(value) ?? [];

/** A field as display text; none gives "". */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** An HTTP status outside 2xx: the reports then open their failure dialog. A 401 ends the session instead. */
export const httpFailed = (status: number | undefined): boolean =>
  status !== undefined && status !== 401 && (status < 200 || status > 299);

/** What a period report fills into its endpoint: the active outlet and the period as "YYYY-MM-DD". */
export interface PeriodQuery {
  idOrganisasi: string | number;
  tglAwal: string;
  tglAkhir: string;
}
