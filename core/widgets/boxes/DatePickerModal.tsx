import { DatePickerModal as PlatformDatePickerModal, type DatePickerProps } from '../../../platform/datePicker';
import { Styles } from '../Styles';

const LABEL = [Styles.fontBold, Styles.font14, Styles.colorDelvanto];

/** The platform's date picker with the app's button labels (bold navy). */
export function DatePickerModal(props: DatePickerProps) {
  return <PlatformDatePickerModal {...props} labelStyle={LABEL} />;
}
