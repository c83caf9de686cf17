// One order of the sales history, drawn from the record the list handed over.
// An open credit sale can be paid; the payment comes back through the
// hand-back into this screen and the list's row, and when the screen shows
// again after a payment it reads the sale's payment fields as the server holds them.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { alert } from '../../platform/alert';
import { push, type ScreenProps } from '../../platform/navigation';
import type { ApiResult } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import type { AppState } from '../../core/store/types';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { wholeAmount } from '../../core/values/numbers';
import { StatusBadge } from '../../core/widgets/commerce/StatusBadge';
import { RiwayatPenjualanProdukItem } from './RiwayatPenjualanProdukItem';
import { figureRows, isCredit, linesOf, openBalance } from './salesDetailLogic';
import { balanceRead, currentSale } from './pembayaranLogic';
import { readCreditSales } from './piutangLogic';
import {
  callIfGiven,
  handBackFields,
  orderTotal,
  paymentBadge,
  paymentFieldsOf,
  type PaymentFields,
  type SalesOrderRecord,
  type UpdateStatusDetail,
} from './salesOrderRecord';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

/**
 * Wraps a value as a successful answer without a request, so the fetch below can return "nothing
 * to apply" (null) or fields it has already picked out in the form useScreenLoad expects.
 */
const held = (fields: PaymentFields | null): ApiResult<PaymentFields | null> => ({ ok: true, data: fields, body: { status: 'success' }, httpStatus: 200 });

export default function RiwayatPenjualanDetail({ componentId, data, updateStatus }: ScreenProps<'RiwayatPenjualanDetail'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const ui = useDialogs('Loading...');
  // Starts from the record handed over and from then on changes through apply alone; a later
  // change of the data prop is not taken up.
  const [order, setOrder] = useState<SalesOrderRecord>(data);
  // Holds the same order as the state, but is current at once. The payment screen and the re-read
  // call back outside a render, where the order variable they closed over could be an older one.
  const orderRef = useRef(order);
  // Kept beside the order because a credit sale may come without sisa_hutang; openBalance then has
  // to supply the balance, which for such a sale is its whole total.
  const [sisaHutang, setSisaHutang] = useState(() => openBalance(data));
  // When this is falsy, the item count, the lines and the "Detail Pembayaran" heading are left
  // out, while the figure rows and the pay button are still drawn.
  const dataProduct = linesOf(order);
  const badge = paymentBadge(order.payment_status);

  // The one place where payment fields enter the screen, whether from the payment screen or from
  // the re-read. The ref is updated before the state, so a second call before the next render
  // builds on the first. Order, balance and the list's row change together; leaving one out would
  // let the badge, the figures and the list disagree.
  const apply = (fields: PaymentFields) => {
    orderRef.current = { ...orderRef.current, ...fields };
    setOrder(orderRef.current);
    setSisaHutang(wholeAmount(fields.sisa_hutang));
    // The list passes updateStatus, but the screen also opens without it, hence the guarded call.
    callIfGiven(updateStatus, orderRef.current.id, fields);
  };

  // The detail form: the payment screen calls it once the server has taken the payment.
  const updateStatusDetail: UpdateStatusDetail = (_id, status, amount) => apply(handBackFields(orderRef.current, status, amount));

  // Opening shows the order handed over and asks nothing. A credit sale's fields are read
  // again when the screen shows after a payment (made here or elsewhere); a failed read keeps what shows.
  useScreenLoad<PaymentFields | null>({
    // Returns held(null) without asking the server on opening, for a sale that is not on credit,
    // and for one without a customer, since the read goes by customer id. Otherwise it reads the
    // customer's credit sales and picks this order out by its id.
    fetch: async (cause) => {
      const now = orderRef.current;
      if (cause === 'open' || !isCredit(now) || now.customer_id === null || now.customer_id === undefined) return held(null);
      const sale = currentSale(now, balanceRead(await readCreditSales(now.customer_id, userToken ?? ''), now.id));
      // A sale that is not found in the answer is reported as a failure instead of as null, so it
      // takes the same path as a read that did not get through, and the shown figures stay.
      return sale ? held(paymentFieldsOf(sale)) : { ok: false, kind: 'network', error: new TypeError('sale not read') };
    },
    ui,
    componentId,
    reloadAfterWrite: true,
    // Null means nothing was read, so neither the screen nor the list's row is touched. Real
    // fields go through apply and so replace the figures worked out from the payment: in the case
    // of a sale also paid elsewhere, that brings the paid total to the server's 150.000.
    onData: (fields) => {
      if (fields) apply(fields);
    },
    onRefused: () => {},
    onNetwork: () => {},
  });

  // Takes the order from the ref, so a second payment starts from the result of the first. The
  // balance goes along as text, for example 60000 as '60000', with a six-zero decimal tail cut off
  // if there is one. It is what this screen shows; the payment screen may bill less if the server
  // holds a lower balance.
  const bayarUtang = () =>
    push(componentId, {
      name: 'KelolaPiutangPembayaran',
      passProps: {
        data: orderRef.current,
        customer: { name_kode: orderRef.current.customer_kode, name_customer: orderRef.current.customer_name },
        total: String(sisaHutang).replace('.000000', ''),
        updateStatus: updateStatusDetail,
      },
    });

  // The pay button needs a credit sale whose payment_st is not exactly true, so a record without
  // that field still counts as open. The figure rows use their label as key and test id, so
  // figureRows must not return the same label twice. A row with a tone is drawn bold, and the tone
  // 'ppn' also turns it red.
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Penjualan Detail' }} ui={ui} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="penjualan-detail">
        <View style={styles.row}>
          <Text style={[Styles.fontBold, styles.title]}>Pesanan {order.nomor ?? ''}</Text>
          <StatusBadge text={badge.text} color={badge.color} testID="penjualan-detail-badge" />
        </View>
        <Text style={[Styles.fontRegular, styles.grey]}>Dipesan pada {dateTimeHelper.getFormattedDatetimeCustom(order.tgl)}</Text>
        {dataProduct ? (
          <Text style={[Styles.fontRegular, styles.headerTotal]} testID="penjualan-detail-count">
            {dataProduct.length} Barang, <Text style={[Styles.fontBold, styles.big]}>{convertToRupiah(orderTotal(order))}</Text>
          </Text>
        ) : null}
        <View style={[Styles.divider, styles.gap]} />
        {order.customer_name ? <Text style={[Styles.fontRegular, styles.grey]}>Nama Customer : {order.customer_name}</Text> : null}
        <View style={[Styles.divider, styles.gap]} />
        <Text style={[Styles.fontBold, styles.heading]}>Detail Pembelian</Text>
        {dataProduct?.map((line, i) => <RiwayatPenjualanProdukItem key={i} line={line} testID={`penjualan-detail-line-${i}`} />)}
        {dataProduct ? <Text style={[Styles.fontBold, styles.heading]}>Detail Pembayaran</Text> : null}
        <View style={styles.figure}>
          <Text style={[Styles.fontRegular, styles.label]}>Metode Pembayaran</Text>
          <Text style={[Styles.fontBold, styles.label]}>{order.payment_type_name ?? ''}</Text>
        </View>
        <View style={Styles.divider} />
        {figureRows(order, sisaHutang).map((row) => (
          <View key={row.label} style={styles.figure} testID={`penjualan-detail-figure-${row.label}`}>
            <Text style={[row.tone ? Styles.fontBold : Styles.fontRegular, styles.label, row.tone === 'ppn' && styles.red]}>{row.label}</Text>
            <Text style={[row.tone ? Styles.fontBold : Styles.fontRegular, styles.label, row.tone === 'ppn' && styles.red]}>{row.value}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable style={styles.greyButton} onPress={() => alert.alert('sedang dalam pengembangan cetak struk')} accessibilityRole="button" testID="penjualan-detail-cetak">
            <Text style={[Styles.fontBold, styles.buttonText]}>Cetak Struk</Text>
            <TouchArea />
          </Pressable>
          <Pressable style={styles.greyButton} onPress={() => alert.alert('sedang dalam pengembangan kirim struk')} accessibilityRole="button" testID="penjualan-detail-kirim">
            <Text style={[Styles.fontBold, styles.buttonText]}>Kirim Struk</Text>
            <TouchArea />
          </Pressable>
        </View>
        {isCredit(order) && order.payment_st !== true ? (
          <Pressable style={styles.payButton} onPress={bayarUtang} accessibilityRole="button" testID="penjualan-detail-bayar">
            <Text style={[Styles.fontBold, styles.buttonText]}>Bayar Utang</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The title takes the free width and so pushes the badge to the right edge; the two grey buttons
 * share their row equally through flex.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: colors.text, flex: 1 },
  grey: { fontSize: 12, color: colors.grey, marginTop: 4 },
  headerTotal: { fontSize: 13, color: colors.text, textAlign: 'right', marginTop: 4 },
  big: { fontSize: 16 },
  gap: { marginVertical: 10 },
  heading: { fontSize: 14, color: colors.text, marginTop: 10, marginBottom: 4 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 13, color: colors.text },
  red: { color: colors.alert },
  buttons: { flexDirection: 'row', marginTop: 20 },
  greyButton: { flex: 1, height: 40, marginHorizontal: 4, borderRadius: 5, backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  payButton: { height: 45, marginTop: 12, marginHorizontal: 4, borderRadius: 5, backgroundColor: colors.pay, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 14 },
});
