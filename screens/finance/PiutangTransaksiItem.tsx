/*
 * Draws one row of a list of credit sales: a tick box on the left and, beside it, a pressable body
 * with the sale and its customer. The row keeps no state of its own. Its tick is worked out at
 * each render from the invoices the parent passes in, and both kinds of press go back through
 * callbacks, so a tick changes only when the parent passes a new list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBoxInput } from '../../core/widgets/forms/CheckBoxInput';
import dateTimeHelper from '../../core/widgets/dateTimeHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { StatusBadge } from '../../core/widgets/commerce/StatusBadge';
import { colors } from '../../core/widgets/theme';
import { balanceText, DEBT_AMBER, type PiutangCustomerRecord } from './piutangLogic';
import type { SalesOrderRecord } from './salesOrderRecord';

export interface PiutangTransaksiItemProps {
  data: SalesOrderRecord;
  /**
   * May be undefined when no customer record is at hand; the name and city lines then render as
   * empty text and the row still draws.
   */
  dataCustomer: PiutangCustomerRecord | undefined;
  /** The invoices of the ticked sales. */
  activeCheckbox: readonly string[];
  /** Called with the row's new ticked state. */
  onPressItemCheckbox: (ticked: boolean) => void;
  /**
   * Called by a press on the body only. The tick box sits outside that Pressable, so ticking a
   * sale does not open it.
   */
  onPressItem: () => void;
}

/** One open credit sale: its tick, its number and date, the customer and what is owed. */
export function PiutangTransaksiItem({ data, dataCustomer, activeCheckbox, onPressItemCheckbox, onPressItem }: PiutangTransaksiItemProps) {
  // Matches by invoice, not by id, and as exact strings: a numeric invoice 12 is found as "12". A
  // sale without an invoice is looked up as the empty string.
  const ticked = activeCheckbox.includes(String(data.invoice ?? ''));
  // Base for the row's test ids, so a sale with id 7 gives "piutang-sale-7",
  // "piutang-sale-7-check", "piutang-sale-7-open" and "piutang-sale-7-utang".
  const testID = `piutang-sale-${String(data.id)}`;
  // The checkbox reports the value it was given: pass the negation of the tick.
  const changeValueCheckbox = ({ value }: { value: boolean }) => onPressItemCheckbox(value);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.check}>
        <CheckBoxInput checked={!ticked} onChange={changeValueCheckbox} testID={`${testID}-check`} />
      </View>
      <Pressable style={styles.body} onPress={onPressItem} accessibilityRole="button" testID={`${testID}-open`}>
        <View style={styles.top}>
          <Text style={styles.nomor}>{`Pesanan ${String(data.nomor ?? '')}`}</Text>
          <StatusBadge text="Utang" color={DEBT_AMBER} style={styles.badge} />
        </View>
        <View style={styles.top}>
          <View style={styles.flex}>
            <Text style={styles.text}>{`Dipesan pada ${dateTimeHelper.getFormattedDatetimeCustomNew(data.tgl)}`}</Text>
            <Text style={styles.text}>{String(dataCustomer?.name_kode ?? '')}</Text>
            <Text style={styles.text}>{String(dataCustomer?.kota?.text ?? '')}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.text}>Utang :</Text>
            <Text style={styles.owed} testID={`${testID}-utang`}>{balanceText(data.sisa_hutang)}</Text>
          </View>
        </View>
        <View style={styles.divider} />
      </Pressable>
    </View>
  );
}

/**
 * The body and the left text column take the free width through flex: 1, which keeps the badge and
 * the owed amount at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingLeft: 15, paddingTop: 12 },
  check: { paddingTop: 2, marginRight: 10 },
  body: { flex: 1, paddingRight: 15 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  flex: { flex: 1 },
  nomor: { fontFamily: boldFont, fontSize: 14, color: colors.ink, flex: 1 },
  text: { fontFamily: nameFont, fontSize: 12, color: colors.text, marginTop: 2 },
  badge: { alignSelf: 'flex-start' },
  right: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  owed: { fontFamily: boldFont, fontSize: 18, color: colors.ink },
  divider: { height: 1, backgroundColor: colors.line, marginTop: 8 },
});
