// The date field's time mode: hours 00 to 23 and minutes 00 to 59 side by
// side, always on the 24-hour clock whatever the browser's language. Every
// change is reported at once, with the day of `value` kept.
import { StyleSheet, Text, View } from 'react-native';

export interface TimeWheelProps {
  value: Date;
  onChange: (value: Date) => void;
  testID?: string;
}

/**
 * Pads the labels only; the option values stay plain numbers, so 7 reads "07" but is reported as
 * "7" and turned back by `Number`.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * Both selects are controlled by `value` and nothing is stored here, so a choice stays visible
 * only if the caller passes the reported date back in.
 */
export function TimeWheel({ value, onChange, testID = 'time-wheel' }: TimeWheelProps) {
  // Each select supplies its own part and takes the other from `value`. Seconds and milliseconds
  // are cleared: 09:41:27 with hour 14 chosen reports 14:41:00 on the same local day.
  const change = (hours: number, minutes: number) => {
    // `setHours` changes a Date in place, so it works on a copy and the caller's `value` stays
    // untouched.
    const next = new Date(value.getTime());
    next.setHours(hours, minutes, 0, 0);
    onChange(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      <select
        aria-label="Jam"
        value={value.getHours()}
        onChange={(event) => change(Number(event.currentTarget.value), value.getMinutes())}
        data-testid={`${testID}-hour`}
        style={selectStyle}
      >
        {HOURS.map((h) => (
          <option key={h} value={h}>
            {pad(h)}
          </option>
        ))}
      </select>
      <Text style={styles.colon}>:</Text>
      <select
        aria-label="Menit"
        value={value.getMinutes()}
        onChange={(event) => change(value.getHours(), Number(event.currentTarget.value))}
        data-testid={`${testID}-minute`}
        style={selectStyle}
      >
        {MINUTES.map((m) => (
          <option key={m} value={m}>
            {pad(m)}
          </option>
        ))}
      </select>
    </View>
  );
}

/**
 * A plain CSS object, since the selects are DOM elements and not react-native views.
 */
const selectStyle = {
  fontFamily: 'Roboto-Regular',
  fontSize: 22,
  padding: 8,
  border: '1px solid #CED1D9',
  borderRadius: 6,
  backgroundColor: '#FFFFFF',
  minWidth: 80,
  textAlign: 'center',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  colon: { fontSize: 22, marginHorizontal: 10 },
});
