// The birth-date picker of the long forms: it opens on today at every
// opening, offers no later day, and keeps the choice as "DD/MM/YYYY".
import { useState } from 'react';
import { DatePickerModal } from '../boxes/DatePickerModal';
import { useBackHandler } from '../../../platform/navigation';
import { dateOfForm, formDate } from '../dateTimeHelper';

export function useBirthDate(componentId: string) {
  // Holds '' until a date is confirmed; cancelling or going back leaves an earlier choice as it
  // was.
  const [paramsTanggalLahir, setParamsTanggalLahir] = useState('');
  // Has no setter, so a confirmed date is never fed back as the picker's starting day. Both this
  // text and the limit below are fixed at mount: a screen kept open past midnight still uses the
  // earlier day.
  const [dataTanggalLahir] = useState(() => formDate(new Date()));
  const [maximumDate] = useState(() => new Date());
  const [isOpenTanggalLahir, setIsOpenTanggalLahir] = useState(false);

  // Back closes an open picker and reports true; with the picker closed it reports false and
  // changes nothing.
  useBackHandler(componentId, () => {
    if (!isOpenTanggalLahir) return false;
    setIsOpenTanggalLahir(false);
    return true;
  });

  const filterTanggalLahir = (date: Date) => {
    setParamsTanggalLahir(formDate(date));
    setIsOpenTanggalLahir(false);
  };
  const cancelTanggalLahir = () => setIsOpenTanggalLahir(false);

  return {
    paramsTanggalLahir,
    dataTanggalLahir,
    maximumDate,
    isOpenTanggalLahir,
    setIsOpenTanggalLahir,
    filterTanggalLahir,
    cancelTanggalLahir,
  };
}

export type BirthDate = ReturnType<typeof useBirthDate>;

export function BirthDatePicker({ birth, testID }: { birth: BirthDate; testID: string }) {
  return (
    <DatePickerModal
      isVisible={birth.isOpenTanggalLahir}
      date={dateOfForm(birth.dataTanggalLahir)}
      maximumDate={birth.maximumDate}
      onConfirm={birth.filterTanggalLahir}
      onCancel={birth.cancelTanggalLahir}
      testID={testID}
    />
  );
}
