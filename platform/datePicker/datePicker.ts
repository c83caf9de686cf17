// Dates as the native date input speaks them ("YYYY-MM-DD", local time).

/** Props of the date picker modal. */
export interface DatePickerProps {
  isVisible: boolean;
  /** The date shown when the picker opens. */
  date: Date;
  /** The latest date that can be confirmed (its day counts, whatever the time). */
  maximumDate?: Date;
  /** The earliest date that can be confirmed (its day counts, whatever the time). */
  minimumDate?: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of an input value; null for anything that is not a real day. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whether an input value can be confirmed: a real day, neither before the minimum's day nor after the maximum's. */
export function isPickable(text: string, maximumDate?: Date, minimumDate?: Date | null): boolean {
  const date = fromInputValue(text);
  if (!date) return false;
  if (minimumDate && text < toInputValue(minimumDate)) return false;
  return maximumDate === undefined || text <= toInputValue(maximumDate);
}
