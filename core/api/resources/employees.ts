// The organisation's employees: the settings list, the employee form and the account screen.
import { getDetailOutletEmployee, getOutletEmployee, putOutletEmployee } from '../apiEndpoint';
import { fillPath } from '../fillPath';
import { listQuery } from '../listQuery';
import { queryValue } from './search';

/** One employee as the server answers it; values go back as they came. */
export interface PegawaiRecord {
  id: string | number;
  user?: { id?: string | number | null; avatar_url?: string | null } | null;
  name?: string | null;
  email?: string | null;
  hp?: string | null;
  jabatan?: string | null;
  /** Outlet ids joined with ", ", and their names in the same order. */
  organisasi_id_roles?: string | null;
  organisasi_name?: string | null;
  /** Role ids joined with ", ", and their names in the same order. */
  roles_id?: string | null;
  roles?: string | null;
  [field: string]: unknown;
}

/** The name field the settings list filters and sorts on. */
export const EMPLOYEE_NAME_FIELD = 'pegawai.name';

/** One page of ten of the organisation's employees, by name; the name filter only while the search holds text. */
export const employeePageUrl = (page: number, parentId: unknown, search: string): string =>
  listQuery(getOutletEmployee, {
    page,
    take: 10,
    organisasi_id_parent: queryValue(parentId),
    filter: search === '' ? undefined : [[EMPLOYEE_NAME_FIELD, 'contains', search]],
    sort: [{ selector: EMPLOYEE_NAME_FIELD, asc: true }],
  });

/** One employee's record, answered bare. */
export const employeeDetailUrl = (id: unknown): string => fillPath(getDetailOutletEmployee, { '#': queryValue(id) ?? '' });

/** Where an employee's changes go. */
export const employeeSaveUrl = (id: unknown): string => fillPath(putOutletEmployee, { '#': queryValue(id) ?? '' });

/** The employee's photo address, if the record has a user with one. */
export const employeePicture = (row: Pick<PegawaiRecord, 'user'> | null | undefined): string | undefined => row?.user?.avatar_url ?? undefined;
