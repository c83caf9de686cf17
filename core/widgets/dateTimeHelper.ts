import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';

// Date texts with Indonesian day and month names.

export type DateValue = string | null | undefined;

const LONG_DAY = 'dddd , DD MMMM YYYY';
const LONG = 'DD MMMM YYYY';
// 24-hour: a 12-hour time without AM/PM cannot tell 03:05 from 15:05.
const LONG_SECOND = 'dddd , DD MMMM YYYY - HH:mm:ss';

// "null" is how the servers spell a missing date; a missing value is treated the same
// rather than letting the date library read it as "now".
function isMissing(value: DateValue): value is null | undefined | 'null' {
  return value === null || value === undefined || value === 'null';
}

/** ISO 8601 date or date-time; a written time zone is honoured, otherwise local time. */
function readIso(value: string): Dayjs {
  return dayjs(value);
}

/** "DD/MM/YYYY" as typed in the forms. */
function readForm(value: string): Dayjs {
  const parts = value.split('/');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p.trim()))) return dayjs(NaN);
  const [day, month, year] = parts.map((p) => Number(p));
  return dayjs(new Date(year, month - 1, day));
}

function write(date: Dayjs, pattern: string): string {
  return date.locale('id').format(pattern);
}

function getFormattedDatetime(value: DateValue): string {
  return isMissing(value) ? '-' : write(readIso(value), LONG_DAY);
}

function getFormattedDatetimeCustom(value: DateValue): string {
  return isMissing(value) ? '-' : write(readForm(value), LONG_DAY);
}

function getFormattedDatetimeCustomNew(value: DateValue): string {
  return isMissing(value) ? '-' : write(readForm(value), LONG);
}

function getFormattedDatetime2(value: DateValue): string {
  return isMissing(value) ? '-' : write(readIso(value), LONG);
}

function getFormattedDatetimeSecond(value: DateValue): string {
  return isMissing(value) ? '-' : write(readIso(value), LONG_SECOND);
}

/** Without a value, the current time. */
function getNowDate(value?: DateValue): string {
  if (value === undefined || value === null) return write(dayjs(), LONG_DAY);
  return value === 'null' ? '-' : write(readIso(value), LONG_DAY);
}

export const dateTimeHelper = {
  getFormattedDatetime,
  getFormattedDatetimeCustom,
  getFormattedDatetimeCustomNew,
  getFormattedDatetime2,
  getFormattedDatetimeSecond,
  getNowDate,
};

export default dateTimeHelper;

/** A picked day as the forms show and send the birth date. */
export function formDate(date: Date): string {
  return dayjs(date).format('DD/MM/YYYY');
}

/** The day of a "DD/MM/YYYY" text; today for anything else. */
export function dateOfForm(text: string): Date {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return new Date();
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
}
