/*
 * Draws one tappable row for a Bluetooth device, its text made by deviceLabel. It keeps no state
 * and does no connecting itself: a press only calls the handler passed in by the screen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DeviceEntry } from '../../platform/printer';
import { Styles } from '../../core/widgets/Styles';
import { deviceLabel } from './bluetoothLogic';
import { colors } from '../../core/widgets/theme';

export interface BluetoothDeviceItemProps {
  item: DeviceEntry;
  index: number;
  /**
   * Takes no arguments, so the caller binds the device in a closure for each row.
   */
  onPressItem: () => void;
  /**
   * Goes on the pressable box itself, so tests can find and tap the row by it.
   */
  testID?: string;
}

/** One device of the printer screen's lists: a grey box with its name and address. */
export function BluetoothDeviceItem({ item, onPressItem, testID }: BluetoothDeviceItemProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.box} onPress={onPressItem} testID={testID}>
      <Text numberOfLines={2} style={[Styles.fontRegular, Styles.font14, styles.text]}>
        {deviceLabel(item)}
      </Text>
    </Pressable>
  );
}

export default BluetoothDeviceItem;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.greyPale, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 15, marginBottom: 10 },
  text: { color: colors.dark },
});
