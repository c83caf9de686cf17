export { DateInput, type DateInputProps } from './DateInput';
export { DatePickerModal } from './DatePickerModal';
export { fromInputValue, isPickable, toInputValue, type DatePickerProps } from './datePicker';
