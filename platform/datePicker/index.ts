export { DateInput, type DateInputProps } from './DateInput';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { fromInputValue, isPickable, toInputValue, type DatePickerProps } from './datePicker';
