// One deposit of the list; it opens nothing.
import { StyleSheet, Text, View } from 'react-native';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { Styles } from '../../core/widgets/Styles';
import { wholeText } from '../../core/values/numbers';
import { StatusBadge } from './parts/StatusBadge';
import { setoranBadge, type SetoranRecord } from './setoranLogic';

export function SetoranItem({ item, testID }: { item: SetoranRecord; testID: string }) {
  const badge = setoranBadge(item.st);
  return (
    <View testID={testID}>
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={[Styles.fontBold, styles.title]}>{item.nomor ?? ''}</Text>
          <StatusBadge text={badge.text} color={badge.color} testID={`${testID}-badge`} />
        </View>
        <Text style={[Styles.fontRegular, styles.line]}>Tipe Setoran : {item.setoran_type_name ?? ''}</Text>
        <Text style={[Styles.fontRegular, styles.line]}>
          Jumlah Setoran :<Text style={Styles.fontBold}>{'  '}{convertToRupiah(wholeText(item.setoran_value))}</Text>
        </Text>
        <Text style={[Styles.fontRegular, styles.date]}>Tanggal :{dateTimeHelper.getFormattedDatetime2(item.tgl)}</Text>
      </View>
      <View style={Styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 14, color: '#474955', flex: 1 },
  line: { fontSize: 13, color: '#474955', marginTop: 2 },
  date: { fontSize: 12, color: '#9B9B9B', marginTop: 2 },
});
