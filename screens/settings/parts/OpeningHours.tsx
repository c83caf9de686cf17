// The opening hours: one block per day with its open switch and its two
// times, and the sheet whose time wheel writes a day's time at every turn.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TimeWheel } from '../../../platform/datePicker/TimeWheel';
import type { JadwalBuka } from '../../../core/api/resources/outlets';
import { BottomSheet } from '../../../core/widgets/boxes/BottomSheet';
import { SlideSwitch } from '../../../core/widgets/forms/SlideSwitch';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { isOn, sheetTitle, timeShown, type FormMode, type TimeWord } from '../outletFormLogic';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';

/**
 * The panel changes nothing itself. Both callbacks receive the whole day entry, and the owner of
 * the list writes the change and passes a new list down.
 */
export interface OpeningHoursProps {
  mode: FormMode;
  dataJamBuka: JadwalBuka[];
  /**
   * `open` is the state wanted after the change, not a request to flip the present one.
   */
  changeJamBukaStatus: (entry: JadwalBuka, open: boolean) => void;
  /** A press on an open day's time box. */
  openTime: (entry: JadwalBuka, word: TimeWord) => void;
}

/**
 * Draws the days in the order of the list. `mode` is used only by `timeShown`, to decide how a
 * stored time is displayed.
 */
export function OpeningHours({ mode, dataJamBuka, changeJamBukaStatus, openTime }: OpeningHoursProps) {
  return (
    <View testID="jadwal-panel">
      {dataJamBuka.map((entry) => {
        // Read once per day, so that the switch, the look of the boxes and their response to a
        // press always agree.
        const open = isOn(entry.st);
        // Builds one of the day's two time boxes. "buka" reads `jam_buka` and any other word
        // `jam_tutup`. On a closed day the box keeps showing its time on a grey ground, but a
        // press does nothing.
        const box = (word: TimeWord, placeholder: string) => {
          // An empty result means there is no time to show: the box then prints the placeholder in
          // grey, for example "Waktu Buka", instead of a time in black.
          const value = timeShown(mode, word === 'buka' ? entry.jam_buka : entry.jam_tutup);
          return (
            <Pressable
              style={[styles.time, open ? null : styles.closed]}
              onPress={() => (open ? openTime(entry, word) : undefined)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !open }}
              testID={`jadwal-${word}-${entry.hari_id}`}
            >
              <Text style={[Styles.font14, value === '' ? Styles.greyColor : Styles.blackColor]}>{value === '' ? placeholder : value}</Text>
              <TouchArea />
            </Pressable>
          );
        };
        // `hari_id` serves as the React key and as the end of the test ids, so it must be unique
        // within the list.
        return (
          <View key={entry.hari_id} style={styles.day} testID={`jadwal-day-${entry.hari_id}`}>
            <Text style={[Styles.fontBold, Styles.font14, styles.dayName]}>{String(entry.hari_txt ?? '')}</Text>
            <View style={styles.row}>
              <SlideSwitch
                text={{ on: 'Buka', off: 'Tutup', activeTextColor: colors.white, inactiveTextColor: colors.white }}
                color={{ indicator: colors.white, active: colors.navy, inactive: colors.grey, activeBorder: colors.navy, inactiveBorder: colors.grey }}
                active={open}
                width={50}
                radius={15}
                onValueChange={(value) => changeJamBukaStatus(entry, value)}
                testID={`jadwal-switch-${entry.hari_id}`}
              />
              <View style={styles.times}>
                {box('buka', 'Waktu Buka')}
                <Text style={styles.dash}> - </Text>
                {box('tutup', 'Waktu Tutup')}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The sheet is controlled from outside: the owner holds the day, the word and the time, and moves
 * the wheel by passing a new `currentTime`.
 */
export interface TimeSheetProps {
  visible: boolean;
  /**
   * Null until a time box has been pressed. The sheet stays hidden without an entry even if
   * `visible` is true.
   */
  entry: JadwalBuka | null;
  word: TimeWord;
  currentTime: Date;
  /**
   * Receives each new wheel position while the sheet is open, so the owner must not wait for the
   * button to store it.
   */
  handleDatePicked: (at: Date) => void;
  onClose: () => void;
}

/** The time sheet: 300 high, its title naming the time and the day; the button only closes it. */
export function TimeSheet({ visible, entry, word, currentTime, handleDatePicked, onClose }: TimeSheetProps) {
  // The entry serves only for the title and for the decision to show. The wheel stands at
  // `currentTime`, so the caller has to set that to the day's time before opening.
  return (
    <BottomSheet visible={visible && entry !== null} onClose={onClose} height={300} testID="jadwal-sheet">
      <Text style={[Styles.fontBold, Styles.font16, styles.sheetTitle]} testID="jadwal-sheet-title">
        {entry ? sheetTitle(word, entry) : ''}
      </Text>
      <TimeWheel value={currentTime} onChange={handleDatePicked} testID="jadwal-wheel" />
      <Pressable style={styles.sheetButton} onPress={onClose} accessibilityRole="button" testID="jadwal-sheet-button">
        <Text style={[Styles.fontBold, Styles.font14, Styles.fontWhite]}>{`Atur jam ${word}`}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `times` takes the width left beside the switch, and the two `time` boxes share it equally on
 * either side of the dash.
 */
const styles = StyleSheet.create({
  day: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  dayName: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  times: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  time: { flex: 1, height: 38, borderWidth: 1, borderColor: colors.greyLight, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  closed: { backgroundColor: colors.panel },
  dash: { fontWeight: 'bold', marginHorizontal: 4 },
  sheetTitle: { textAlign: 'center', marginVertical: 8 },
  sheetButton: { marginTop: 'auto', height: 45, borderRadius: 8, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
});
