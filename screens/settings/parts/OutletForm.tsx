// The outlet form of the add and the edit: the photo, the text fields, the
// city, the two tax flags, the map location, the opening hours and "Simpan".
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { showModal } from '../../../platform/navigation';
import { Icon } from '../../../platform/icons/Icon';
import { outletPageUrl, outletPicture, type JadwalBuka, type OutletRecord } from '../../../core/api/resources/outlets';
import { useActiveOutlet } from './MasterList';
import type { AppState } from '../../../core/store/types';
import { CheckBoxInput } from '../../../core/widgets/forms/CheckBoxInput';
import { InputText } from '../../../core/widgets/forms/InputText';
import { RegionModals, RegionRows, useRegionPicker } from '../../../core/widgets/forms/RegionPicker';
import { ScreenFrame } from '../../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../../core/widgets/Styles';
import { useBoxes } from '../../../core/widgets/frame/useBoxes';
import { useForm } from '../../../core/widgets/forms/useForm';
import { colors } from '../../../core/widgets/theme';
import type { Lokasi } from '../mapLogic';
import {
  SAVED_TEXT,
  changeDay,
  checkJadwal,
  checkOutlet,
  emptyOutletForm,
  formFromRecord,
  hhmm,
  isOn,
  lokasiShown,
  outletBody,
  saveRequest,
  timeKey,
  wheelTime,
  type FormMode,
  type TimeWord,
} from '../outletFormLogic';
import { OpeningHours, TimeSheet } from './OpeningHours';
import { FormPhotoBox } from './PhotoBox';
import { SaveButton } from './SaveButton';
import { useRecordSave } from './useRecordSave';

/**
 * The record is used only when the mode is edit. The form copies its values on opening and does
 * not follow later changes of the prop.
 */
export interface OutletFormProps {
  componentId: string;
  mode: FormMode;
  /** The edit's record; none for an add. */
  item?: OutletRecord | null;
  onDataSaved?: () => void;
}

/**
 * Everything that is saved sits in `form`, except the city, which the region picker holds. The
 * remaining states only steer the view: whether the hours are unfolded, and which day and time the
 * wheel is working on.
 */
export function OutletForm({ componentId, mode, item, onDataSaved }: OutletFormProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const outlet = useActiveOutlet();
  // An edit without a record falls back to the empty form, just as an add does. The city's
  // starting value is set under the same condition in the picker below.
  const form = useForm(() => (mode === 'edit' && item ? formFromRecord(item) : emptyOutletForm()));
  const v = form.values;
  const { ui, saveRecord } = useRecordSave(componentId, onDataSaved);
  const boxes = useBoxes<'time'>(componentId);
  // Folding the panel removes it from the screen but loses nothing, because the hours are kept in
  // the form.
  const [jadwalBukaPanel, setJadwalBukaPanel] = useState(false);
  // The wheel needs a time even before a box is pressed, so 08:00 stands in. `openTime` replaces
  // it before the sheet is shown.
  const [currentTime, setCurrentTime] = useState(() => wheelTime('08:00'));
  // The entry as it was when its box was pressed. It is not refreshed as the wheel turns, so
  // writing uses only its `hari_id` and never its times.
  const [currentTimePicked, setCurrentTimePicked] = useState<JadwalBuka | null>(null);
  const [currentTimePickedStatus, setCurrentTimePickedStatus] = useState<TimeWord>('buka');

  // Only the city level is used here. A missing id or name in the record becomes "", so the picker
  // does not start with null or with the text "null".
  const region = useRegionPicker({
    componentId,
    token: userToken,
    idOrganisasi: idOrganisasiLogin ?? '',
    device: 'android',
    initial:
      mode === 'edit' && item
        ? { paramsKotaId: (item.kota_id ?? '') as string | number, paramsKotaName: item.kota_name == null ? '' : String(item.kota_name) }
        : undefined,
    busy: ui.busy,
    showModalInformasi: ui.showModalInformasi,
  });

  // At most one location per opening of the picker.
  const toggleLokasiOutlet = () => {
    // The flag belongs to one press: each opening of the map makes a new flag and a new
    // `addLokasi` tied to it. If the map calls back twice, the first location is kept and the
    // second ignored, while a later opening can set a location again.
    let taken = false;
    const addLokasi = (lokasi: Lokasi) => {
      if (taken) return;
      taken = true;
      // Address and coordinates are written in one patch, so the form does not hold the new
      // address with the old point. The address goes to `paramsAlamatOutlet`, and the typed
      // `paramsAlamat` is left alone.
      form.patch({
        paramsAlamatOutlet: lokasi.alamat,
        // An unknown point goes as "", as a new outlet without location does.
        paramsLat: lokasi.latitude ?? '',
        paramsLng: lokasi.longitude ?? '',
      });
    };
    showModal({ name: 'Map', passProps: { addLokasi } });
  };

  // Starts from the form's latest list, not from the one last drawn, so a change made just before
  // is kept. The day is found by `hari_id`, and only `st` is handed over to change.
  const changeJamBukaStatus = (entry: JadwalBuka, open: boolean) =>
    form.set('dataJamBuka', changeDay(form.latest().dataJamBuka, entry.hari_id, { st: open }));

  // Prepares the wheel's time, the day and the word before the sheet is shown, so it opens with
  // the title and the time of the pressed box. For "tutup" the wheel starts from `jam_tutup`, not
  // from the time left over from another box.
  const openTime = (entry: JadwalBuka, word: TimeWord) => {
    setCurrentTime(wheelTime(word === 'buka' ? entry.jam_buka : entry.jam_tutup));
    setCurrentTimePicked(entry);
    setCurrentTimePickedStatus(word);
    boxes.show('time');
  };

  // Every turn of the wheel is written at once; there is no confirmation.
  const handleDatePicked = (at: Date) => {
    // The wheel shows what it is given, so its own time is stored first, even when no day is
    // picked and nothing is written to the form.
    setCurrentTime(at);
    if (!currentTimePicked) return;
    // The list is read afresh at every turn, so each write builds on the one before. Of the picked
    // entry only the day's id is used, and the computed key limits the change to the one time the
    // sheet was opened for.
    form.set('dataJamBuka', changeDay(form.latest().dataJamBuka, currentTimePicked.hari_id, { [timeKey(currentTimePickedStatus)]: hhmm(at) }));
  };

  // The city comes from the picker and the rest from the form, so both go into the check and into
  // the body.
  const saveData = async () => {
    const values = form.latest();
    // The hours are checked only once the other fields have passed, so the user sees one message
    // at a time. Any text stops the save before a request is built.
    const problem = checkOutlet(mode, values, region.paramsKotaId) ?? checkJadwal(values.dataJamBuka);
    if (problem) return ui.showModalInformasi(problem);
    const body = outletBody(mode, values, region.paramsKotaId);
    // An add hands over the new outlet's name and a way to search page 1 of the outlets under the
    // active outlet's `parent_id`. An edit passes undefined.
    const created = mode === 'add' ? { name: values.paramsName, listUrl: (name: string) => outletPageUrl(1, outlet.parent_id, name) } : undefined;
    // The mode picks both the request and the success text. Token, device and form stand after the
    // spread, so they take precedence over equal keys from `saveRequest`.
    await saveRecord({ ...saveRequest(mode, values), token: userToken, device: 'android', form: body }, SAVED_TEXT[mode], created);
  };

  const flag = (label: string, key: 'paramsPpnSo' | 'paramsPpnPo', testID: string) => (
    <View style={styles.check}>
      <CheckBoxInput checked={!isOn(v[key])} onChange={({ value }) => form.set(key, value)} testID={testID} />
      <Text style={[Styles.font14, styles.checkLabel]}>{label}</Text>
    </View>
  );

  // The hours are mounted only while unfolded. The time sheet and the region lists stand outside
  // the ScrollView, so they are not part of the scrolled content.
  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: mode === 'add' ? 'Tambah Outlet' : 'Edit Outlet' }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} testID="outlet-form">
        <FormPhotoBox form={form} current={mode === 'edit' ? outletPicture(item) : undefined} testID="outlet-photo" />
        <InputText label="Cabang/Outlet" placeholder="Nama Cabang/Outlet" required {...form.field('paramsName')} testID="outlet-name" />
        <InputText label="No. Telepon" placeholder="No. Telepon" required number {...form.field('paramsTelepon')} testID="outlet-telp" />
        <InputText label="Alamat" placeholder="Alamat" required {...form.field('paramsAlamat')} testID="outlet-alamat" />
        <RegionRows picker={region} testID="outlet" levels={['kota']} />
        <InputText label="Kode Pos" placeholder="Kode Pos" required number {...form.field('paramsKodePos')} testID="outlet-kodepos" />
        <View style={styles.checks}>
          {flag('PPN SO', 'paramsPpnSo', 'outlet-ppn-so')}
          {flag('PPN PO', 'paramsPpnPo', 'outlet-ppn-po')}
        </View>
        <View style={styles.divider} />

        <Text style={[Styles.fontBold, Styles.font14]}>
          Lokasi Outlet<Text style={styles.red}> *</Text>
        </Text>
        <Pressable style={styles.row} onPress={toggleLokasiOutlet} accessibilityRole="button" testID="outlet-lokasi">
          <Icon name="map-marker" size={20} color={colors.navy} />
          <Text style={[Styles.font14, styles.rowText]} numberOfLines={1} testID="outlet-lokasi-alamat">
            {lokasiShown(v)}
          </Text>
          <Icon name="angle-right" size={20} color={colors.grey} />
        </Pressable>
        <Text style={[Styles.font12, Styles.greyColor]}>Pastikan lokasi yang kamu tandai di peta sesuai dengan alamat yang kamu isi diatas</Text>

        <Text style={[Styles.fontBold, Styles.font14, styles.heading]}>
          Jadwal Buka<Text style={styles.red}> *</Text>
        </Text>
        <Pressable style={styles.row} onPress={() => setJadwalBukaPanel((open) => !open)} accessibilityRole="button" testID="outlet-jadwal">
          <Icon name="clock" size={20} color={colors.navy} />
          <Text style={[Styles.font14, styles.rowText]}>Atur Jam Buka Toko</Text>
          <Icon name={jadwalBukaPanel ? 'angle-down' : 'angle-right'} size={20} color={colors.grey} />
        </Pressable>
        <Text style={[Styles.font12, Styles.greyColor]}>Pastikan toko buka tutup sesuai dengan jadwal terpilih</Text>
        {jadwalBukaPanel ? (
          <OpeningHours mode={mode} dataJamBuka={v.dataJamBuka} changeJamBukaStatus={changeJamBukaStatus} openTime={openTime} />
        ) : null}

        <SaveButton onPress={() => void saveData()} testID="outlet-simpan" />
      </ScrollView>
      <TimeSheet
        visible={boxes.isOpen('time')}
        entry={currentTimePicked}
        word={currentTimePickedStatus}
        currentTime={currentTime}
        handleDatePicked={handleDatePicked}
        onClose={boxes.close}
      />
      <RegionModals picker={region} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  checks: { flexDirection: 'row', marginVertical: 12 },
  check: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  checkLabel: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 10 },
  red: { color: colors.danger },
  heading: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginHorizontal: 10 },
});
