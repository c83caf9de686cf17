/*
 * Lists Bluetooth devices and connects the tapped one as receipt printer. On mount the adapter is
 * queried, then enabled, and the texts that enabling returns fill the paired list and end the
 * spinner. The search button replaces both lists, and a tap on any row connects that device and
 * records its address in storage and the store. Every asynchronous step checks a shared mounted
 * flag before it touches state, since its answer may come after the screen is closed.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { printer, type DeviceEntry } from '../../platform/printer';
import { Icon } from '../../platform/icons/Icon';
import { changeBluetooth } from '../../core/store/storeActions';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { KEYS, write } from '../../core/session/records';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { Styles } from '../../core/widgets/Styles';
import { BluetoothDeviceItem } from './BluetoothDeviceItem';
import { fabBase } from '../../core/widgets/boxes/FloatingActions';
import { BLUETOOTH_TEXTS, ENABLE_RETRY_MS, connectFailedText, pairedDevices, scannedDevices } from './bluetoothLogic';
import { colors } from '../../core/widgets/theme';

/** Chooses the receipt printer: the device last connected here becomes the printer. */
export default function Bluetooth({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  // Only a successful enable clears this. After a failed adapter query, or a refusal where the
  // system cannot switch the adapter on, the spinner stays.
  const [isReadingPaired, setReadingPaired] = useState(true);
  const [pairedBluetooth, setPairedBluetooth] = useState<DeviceEntry[]>([]);
  const [foundBluetooth, setFoundBluetooth] = useState<DeviceEntry[]>([]);
  // A refused enable request is asked again while the screen is shown, not after.
  const mounted = useRef(true);

  // Calls itself through a timer after each refusal, without a limit, until the adapter is on or
  // the screen closes. The next wait starts only once a refusal has arrived, so requests from this
  // chain never overlap.
  const enableBluetooth = (): void => {
    printer.enable().then(
      (texts) => {
        if (!mounted.current) return;
        setPairedBluetooth(pairedDevices(texts));
        setReadingPaired(false);
      },
      () => {
        if (!mounted.current) return;
        showModalInformasi(BLUETOOTH_TEXTS.mustEnable);
        // Asked again only where the system can switch the adapter on; a browser
        // never can, and asking again would bring the dialog back after every "TUTUP".
        if (!printer.canSwitchOn()) return;
        // The flag is read again when the timer fires, because the screen may close during the
        // wait and the timer itself is not cancelled.
        setTimeout(() => {
          if (mounted.current) enableBluetooth();
        }, ENABLE_RETRY_MS);
      },
    );
  };

  // Leads to enabling only if the query succeeds; a failed query ends here with a dialog and no
  // retry.
  const detectBluetooth = () => {
    printer.queryAdapter().then(
      () => {
        if (mounted.current) enableBluetooth();
      },
      () => {
        if (mounted.current) showModalInformasi(BLUETOOTH_TEXTS.adapterFailed);
      },
    );
  };

  useEffect(() => {
    // Set again on each run because the ref outlives the effect's cleanup. When React Strict Mode
    // runs the effect twice in development, the flag would otherwise stay false and every answer
    // would be ignored.
    mounted.current = true;
    detectBluetooth();
    return () => {
      mounted.current = false;
    };
  }, []);

  const scanBluetooth = () =>
    ui.send(async () => {
      let text: string;
      try {
        // A rejected scan ends quietly with both lists as they were.
        text = await printer.scan();
      } catch {
        return;
      }
      if (!mounted.current) return;
      const lists = scannedDevices(text);
      // A falsy result means there is nothing to apply, so the shown lists stay. Lists that are
      // merely empty are applied and clear the rows.
      if (lists) {
        setPairedBluetooth(lists.paired);
        setFoundBluetooth(lists.found);
      }
    });

  // Serves rows of both lists. Storage and store change only after the connection succeeds, so a
  // failure keeps the earlier printer.
  const connectPaired = (item: DeviceEntry) =>
    ui.send(async () => {
      try {
        await printer.connect(item.address);
      } catch (error: unknown) {
        if (mounted.current) showModalInformasi(connectFailedText(error));
        // Leaves before the record is built; going on would store a device that did not connect.
        return;
      }
      if (!mounted.current) return;
      const record = { bluetooth: item.address };
      // Not awaited, so the store update and the success dialog do not wait for storage.
      void write(KEYS.bluetooth, record);
      dispatch(changeBluetooth(record));
      showModalInformasi(BLUETOOTH_TEXTS.connected);
    });

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Bluetooth' }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {foundBluetooth.length > 0 && (
          <View testID="bluetooth-found">
            <Text style={styles.heading}>Device Aktif</Text>
            <View style={styles.divider} />
            {foundBluetooth.map((item, index) => (
              <BluetoothDeviceItem
                key={`found-${index}`}
                item={item}
                index={index}
                testID={`bluetooth-found-${index}`}
                onPressItem={() => connectPaired(item)}
              />
            ))}
          </View>
        )}
        <View testID="bluetooth-paired">
          <Text style={styles.heading}>Riwayat Bluetooth Terhubung</Text>
          <View style={styles.divider} />
          {pairedBluetooth.map((item, index) => (
            <BluetoothDeviceItem
              key={`paired-${index}`}
              item={item}
              index={index}
              testID={`bluetooth-paired-${index}`}
              onPressItem={() => connectPaired(item)}
            />
          ))}
        </View>
        {isReadingPaired && <ActivityIndicator size="large" color={colors.navy} style={Styles.mt20} testID="bluetooth-spinner" />}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Cari" style={styles.fab} onPress={scanBluetooth} testID="bluetooth-scan">
        <Icon name="search" size={24} color={colors.white} />
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 15, paddingBottom: 90 },
  heading: { fontFamily: 'Roboto-Bold', fontSize: 15, color: colors.navy, marginTop: 10 },
  divider: { height: 1, backgroundColor: colors.dividerLight, marginVertical: 10 },
  fab: { ...fabBase, right: 20 },
});
