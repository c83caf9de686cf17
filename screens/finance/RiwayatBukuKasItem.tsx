/*
 * Draws one cash-book transaction from texts that riwayatLines prepares, so this component only
 * decides which lines appear and in which colour. It holds no state and deletes nothing itself: a
 * long press calls back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BukuKasTransaksi } from '../../core/api/resources/bukuKas';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { riwayatLines } from './bukuKasLogic';

// react-native-web waits 50 ms before a press starts; start at once so a hold is exactly 300 ms.
const startAtOnce = { delayPressIn: 0 } as object;

export interface RiwayatBukuKasItemProps {
  row: BukuKasTransaksi;
  /**
   * Fires after the 300 ms hold; a shorter press does nothing here.
   */
  onPressItemDelete: () => void;
  /**
   * Prefix for the ids of the inner texts, for example "riwayat-row-0-nominal".
   */
  testID: string;
}

/** One cash-book transaction of the history; a 300 ms hold asks to delete it. */
export function RiwayatBukuKasItem({ row, onPressItemDelete, testID }: RiwayatBukuKasItemProps) {
  // The number and note lines are left out only when they are null; an empty string would still
  // take up a line.
  const l = riwayatLines(row);
  return (
    <Pressable onLongPress={onPressItemDelete} delayLongPress={300} {...startAtOnce} testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[Styles.fontBold, Styles.font14, styles.dark]} testID={`${testID}-tgl`}>{l.tgl}</Text>
          {l.nomor === null ? null : <Text style={styles.line} testID={`${testID}-nomor`}>{l.nomor}</Text>}
          <Text style={styles.line} testID={`${testID}-jenis`}>{l.jenis}</Text>
          <Text style={styles.line} testID={`${testID}-kategori`}>{l.kategori}</Text>
          {l.catatan === null ? null : <Text style={styles.line} testID={`${testID}-catatan`}>{l.catatan}</Text>}
        </View>
        <Text style={[Styles.fontBold, Styles.font14, l.income ? styles.income : styles.expense]} testID={`${testID}-nominal`}>
          {l.nominal}
        </Text>
      </View>
      <View style={Styles.divider} />
    </Pressable>
  );
}

export default RiwayatBukuKasItem;

/**
 * The text column takes the free width, so long notes wrap beside the amount instead of pushing it
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 10 },
  dark: { color: colors.dark },
  line: { fontFamily: 'Roboto-Regular', fontSize: 13, color: colors.muted, marginTop: 3 },
  income: { color: colors.black },
  expense: { color: colors.danger },
});
