// One deposit of the list; it opens nothing.
import { Text, View } from 'react-native';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { Styles } from '../../core/widgets/Styles';
import { wholeText } from '../../core/values/numbers';
import { rowStyles } from './parts/rowStyles';
import { StatusBadge } from '../../core/widgets/commerce/StatusBadge';
import { setoranBadge, type SetoranRecord } from './setoranLogic';

/**
 * An absent nomor or setoran_type_name is drawn as empty text, so the row keeps its lines whatever
 * the record lacks. The amount passes through wholeText before convertToRupiah formats it. The
 * badge's test id is the row's own with "-badge" added, for example setoran-row-0-badge.
 */
export function SetoranItem({ item, testID }: { item: SetoranRecord; testID: string }) {
  // The status is looked up once, so the badge's text and colour come from the same answer.
  const badge = setoranBadge(item.st);
  return (
    <View testID={testID}>
      <View style={rowStyles.box}>
        <View style={rowStyles.row}>
          <Text style={[Styles.fontBold, rowStyles.title]}>{item.nomor ?? ''}</Text>
          <StatusBadge text={badge.text} color={badge.color} testID={`${testID}-badge`} />
        </View>
        <Text style={[Styles.fontRegular, rowStyles.line]}>Tipe Setoran : {item.setoran_type_name ?? ''}</Text>
        <Text style={[Styles.fontRegular, rowStyles.line]}>
          Jumlah Setoran :<Text style={Styles.fontBold}>{'  '}{convertToRupiah(wholeText(item.setoran_value))}</Text>
        </Text>
        <Text style={[Styles.fontRegular, rowStyles.date]}>Tanggal :{dateTimeHelper.getFormattedDatetime2(item.tgl)}</Text>
      </View>
      <View style={Styles.divider} />
    </View>
  );
}
