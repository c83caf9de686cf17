// The browser's own date input, as a phone's inline date wheel stands in the web build.
import { fromInputValue, toInputValue } from './datePicker';

export interface DateInputProps {
  /** The input's text ("YYYY-MM-DD"); a Date is shown as its local day. */
  value: string | Date;
  /** Every change of the text, as the input reports it ("" while it is not a full date). */
  onChangeValue?: (text: string) => void;
  /** Every change that is a real day. */
  onChangeDate?: (date: Date) => void;
  /** Bounds as input texts ("YYYY-MM-DD"). */
  min?: string;
  max?: string;
  testID?: string;
}

export function DateInput({ value, onChangeValue, onChangeDate, min, max, testID = 'date-input' }: DateInputProps) {
  return (
    <input
      type="date"
      value={typeof value === 'string' ? value : toInputValue(value)}
      min={min}
      max={max}
      onChange={(event) => {
        const text = event.currentTarget.value;
        onChangeValue?.(text);
        const date = fromInputValue(text);
        if (date) onChangeDate?.(date);
      }}
      data-testid={testID}
      style={inputStyle}
    />
  );
}

export default DateInput;

const inputStyle = {
  fontFamily: 'Roboto-Regular',
  fontSize: 16,
  padding: 10,
  minHeight: 44,
  border: '1px solid #CED1D9',
  borderRadius: 6,
  width: '100%',
  boxSizing: 'border-box',
} as const;
