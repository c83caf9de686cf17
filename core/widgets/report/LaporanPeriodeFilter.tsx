// The period block at the top of the period reports. The fields live in the
// carrying screen (`usePeriodeFilter`); this draws them in the filter's form.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerModal } from '../boxes/DatePickerModal';
import { Icon } from '../../../platform/icons/Icon';
import { useBackHandler } from '../../../platform/navigation';
import { PickList } from '../boxes/PickList';
import { Styles } from '../Styles';
import { IconCalendar, IconChevronDown } from './filterIcons';
import { PRESETS } from './periodeFilter';
import { periodStyles } from './periodStyles';
import type { PeriodeFilter } from './usePeriodeFilter';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

/** `componentId`: the carrying screen, whose back press closes an open list or picker first. */
export function LaporanPeriodeFilter({ filter, componentId }: { filter: PeriodeFilter; componentId?: string }) {
  // Values and open flags are read from `fields`, and changes go through the methods of `filter`.
  // No copy is kept here, so the form cannot drift from the screen's state.
  const { fields } = filter;
  // One press closes one thing, the list before the pickers, and through the same calls as their
  // own cancel, so no new period is applied. The hook also runs when there is no id, since hooks
  // must be called in the same order at each render.
  useBackHandler(componentId ?? '', () => {
    if (fields.isOpenDropdown) filter.closeModalDropdown();
    else if (fields.isOpenDateAwal) filter.cancelTanggalAwal();
    else if (fields.isOpenDateAkhir) filter.cancelTanggalAkhir();
    else return false;
    // True marks the press as used up here; the false above, when nothing is open, leaves it to
    // the screen.
    return true;
  });
  // The start and the end picker; only the end one has a lower limit.
  const pickers = [
    { testID: 'filter-picker-awal', isVisible: fields.isOpenDateAwal, date: filter.startPickerDay(), onConfirm: filter.filterTanggalAwal, onCancel: filter.cancelTanggalAwal },
    {
      testID: 'filter-picker-akhir',
      isVisible: fields.isOpenDateAkhir,
      date: filter.endPickerDay(),
      minimumDate: fields.minimumDate,
      onConfirm: filter.filterTanggalAkhir,
      onCancel: filter.cancelTanggalAkhir,
    },
  ];
  // `variant` chooses only the rows. Both pickers are mounted under either form and show by their
  // own `isVisible`, so a row needs only to get the flag set. `testID` is taken out of the spread
  // to serve as the key as well.
  return (
    <View testID="periode-filter">
      {filter.variant === 'inbound' ? <InboundRows filter={filter} /> : <PresetRows filter={filter} />}
      {pickers.map(({ testID, ...picker }) => (
        <DatePickerModal key={testID} {...picker} maximumDate={fields.maximumDate} testID={testID} />
      ))}
    </View>
  );
}

/**
 * The form for variants other than 'inbound'. Its three boxes only ask `filter` to open something:
 * the list then shows through `isOpenDropdown`, and the date pickers are drawn by the parent, not
 * here.
 */
function PresetRows({ filter }: { filter: PeriodeFilter }) {
  const { fields } = filter;
  return (
    <>
      <View style={styles.row}>
        <Text style={[Styles.fontRegular, Styles.font14, styles.label]}>Pilih Tanggal Laporan</Text>
        <Pressable onPress={filter.openModalDropdown} style={[periodStyles.box, styles.presetBox]} accessibilityRole="button" testID="filter-preset">
          <Text style={[Styles.fontRegular, Styles.font14, styles.boxText]} testID="filter-preset-text">
            {fields.idDropdownText}
          </Text>
          <IconChevronDown width={15} height={15} />
          <TouchArea />
        </Pressable>
      </View>
      <View style={[styles.row, styles.mt10]}>
        <DateBox text={fields.filterTglAwal} placeholder="Tanggal Awal" onPress={filter.openTanggalAwal} testID="filter-tgl-awal" />
        <Text style={[Styles.fontBold, Styles.font16, styles.dash]}>-</Text>
        <DateBox text={fields.filterTglAkhir} placeholder="Tanggal Akhir" onPress={filter.openTanggalAkhir} testID="filter-tgl-akhir" />
      </View>
      <PresetModal filter={filter} />
    </>
  );
}

/**
 * An empty `text` switches both the wording and the colour to the placeholder's, so the two stay
 * in step. The inner text gets its own id, such as `filter-tgl-awal-text`, apart from that of the
 * pressable box.
 */
function DateBox({ text, placeholder, onPress, testID }: { text: string; placeholder: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[periodStyles.box, styles.dateBox]} accessibilityRole="button" testID={testID}>
      <IconCalendar width={20} height={20} />
      <Text style={[Styles.fontRegular, Styles.font14, periodStyles.boxText, text ? null : styles.placeholder]} testID={`${testID}-text`}>
        {text || placeholder}
      </Text>
      <TouchArea />
    </Pressable>
  );
}

/** "Custom Laporan": the presets; a tap beside it does nothing, back closes it without applying. */
function PresetModal({ filter }: { filter: PeriodeFilter }) {
  // `selected` takes the preset's id, while the box that opens the list shows `idDropdownText`.
  // The two fields have to change together, or the marked row and the label would disagree.
  return (
    <PickList
      visible={filter.fields.isOpenDropdown}
      title="Custom Laporan"
      rows={PRESETS}
      selected={filter.fields.idDropdown}
      onPick={filter.changeDataDropdown}
      onClose={filter.closeModalDropdown}
      testID="filter-dropdown"
    />
  );
}

/** The goods-receipt form: one combined box and the two preset buttons. */
function InboundRows({ filter }: { filter: PeriodeFilter }) {
  // The one box joins both days, as in '01/03/2024 - 31/03/2024'. Unlike `DateBox` it has no
  // placeholder, so with both days empty only the dash would show.
  const { fields } = filter;
  // The buttons pass the words 'hari_ini' and 'bulan_ini' rather than a preset's id. The arrow
  // functions are needed because `onPress` would otherwise hand the press event to `filterWaktu`
  // as its argument.
  return (
    <>
      <Pressable onPress={filter.filterTanggal} style={[periodStyles.box, styles.dateBox]} accessibilityRole="button" testID="filter-tanggal">
        <Icon name="calendar" size={18} color={colors.indigo} />
        <Text style={[Styles.fontRegular, Styles.font14, periodStyles.boxText]} testID="filter-tanggal-text">
          {fields.filterTglAwal + ' - ' + fields.filterTglAkhir}
        </Text>
      </Pressable>
      <View style={[styles.row, styles.mt10]}>
        <Pressable onPress={() => filter.filterWaktu('hari_ini')} style={periodStyles.presetButton} accessibilityRole="button" testID="filter-hari-ini">
          <Text style={[Styles.fontBold, Styles.font14, Styles.colorDelvanto]}>Hari Ini</Text>
        </Pressable>
        <Pressable onPress={() => filter.filterWaktu('bulan_ini')} style={[periodStyles.presetButton, styles.ml10]} accessibilityRole="button" testID="filter-bulan-ini">
          <Text style={[Styles.fontBold, Styles.font14, Styles.colorDelvanto]}>Bulan Ini</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The two date boxes share equally, by `flex: 1`, the width the dash leaves, so they keep their
 * size whether they hold a date or a placeholder. The preset label and its box split their row the
 * same way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mt10: { marginTop: 10 },
  ml10: { marginLeft: 10 },
  label: { flex: 1, color: colors.dark },
  presetBox: { flex: 1, justifyContent: 'space-between' },
  boxText: { color: colors.dark },
  dateBox: { flex: 1 },
  placeholder: { color: colors.placeholder },
  dash: { marginHorizontal: 8 },
});
