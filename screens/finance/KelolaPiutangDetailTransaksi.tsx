// One open credit sale: its lines, amounts, what has been paid and what is
// owed, from the sale handed over; "Bayar Utang" leads to its payment. When
// the screen shows again after a payment, it reads the sale as the server
// holds it and shows that.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { alert } from '../../platform/alert';
import { push, type ScreenProps } from '../../platform/navigation';
import type { ApiResult } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import type { AppState } from '../../core/store/types';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import dateTimeHelper from '../../core/widgets/dateTimeHelper';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { StatusBadge } from '../../core/widgets/commerce/StatusBadge';
import { colors } from '../../core/widgets/theme';
import { amountRows, detailLines, linesOf, money, totalRows } from './detailTransaksiLogic';
import { balanceRead, currentSale } from './pembayaranLogic';
import { DEBT_AMBER, readCreditSales } from './piutangLogic';
import type { SalesOrderRecord } from './salesOrderRecord';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

/**
 * Exported, like the text below, so that the test compares the alert with the same string.
 */
export const TEXT_CETAK = 'sedang dalam pengembangan cetak struk';
export const TEXT_KIRIM = 'sedang dalam pengembangan kirim struk';

/**
 * Dresses a sale already in hand as a successful request, the shape the load hook expects from
 * fetch. The status and body are filled in here and do not come from a server.
 */
const held = (sale: SalesOrderRecord): ApiResult<SalesOrderRecord> => ({ ok: true, data: sale, body: { status: 'success' }, httpStatus: 200 });

/**
 * The sale handed over is renamed so that data can stand for the sale now shown. Just the sale is
 * renewed after a payment; the customer stays as it was handed over, and each of its fields is
 * read with a fallback because it may be missing.
 */
export default function KelolaPiutangDetailTransaksi({ componentId, data: handed, customer }: ScreenProps<'KelolaPiutangDetailTransaksi'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const ui = useDialogs('Loading...');
  // Opening shows the sale handed over and asks nothing; a failed read keeps what shows.
  const sale = useScreenLoad<SalesOrderRecord>({
    // Runs on opening and again when the screen shows after a payment. The first run ends at once
    // with the handed sale, the later ones ask the server.
    fetch: async (cause) => {
      if (cause === 'open') return held(handed);
      // The read covers the customer's credit sales as a whole, so this sale has to be picked out
      // of the answer. The customer id is taken from the sale, since the customer itself may be
      // missing.
      const result = await readCreditSales(handed.customer_id, userToken ?? '');
      // The sale's new state is worked out from the handed sale and what the answer says about its
      // id. After 40.000 is paid on a balance of 100.000 the result owes 60.000. A sale paid up is
      // no longer in the customer's list, yet it still yields a sale here, with a balance of zero.
      const now = currentSale(handed, balanceRead(result, handed.id));
      // When no current sale can be told from the answer, the load is made to fail as a network
      // error, so the hook does not take it as new data.
      return now ? held(now) : { ok: false, kind: 'network', error: new TypeError('sale not read') };
    },
    ui,
    componentId,
    reloadAfterWrite: true,
    // A refusal ends here without effect, and so does a network failure in the next handler. This
    // screen draws no error page, so the failure is silent and the sale on show stays.
    onRefused: () => {},
    onNetwork: () => {},
  });
  // Before the load has given its result the handed sale is used, so the first draw is already
  // complete. The rows, the head and the payment below read from this one value and therefore
  // change together.
  const data = sale.data ?? handed;
  const count = linesOf(data).length;
  // Used under the customer's name and again after the address; a missing customer or kota gives
  // blank text in both places.
  const kota = String(customer?.kota?.text ?? '');

  // Bills the sale now shown, not the one first handed over. After 40.000 is paid on 100.000, a
  // second payment starts from 60000.000000.
  const bayarUtang = () =>
    push(componentId, { name: 'KelolaPiutangPembayaran', passProps: { data, customer, total: data.sisa_hutang } });

  // The amount and total rows arrive with their values as finished text, and their labels serve as
  // React keys, so a label must not occur twice within one group. The labels also make the test
  // ids: for an amount row the id is cut before " (", so a bracketed part can vary without
  // changing it.
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Detail Transaksi' }} ui={ui} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="detail-transaksi">
        <View style={styles.band}>
          <View style={styles.between}>
            <View style={styles.flex}>
              <Text style={styles.bold}>{`Pesanan ${String(data.nomor ?? '')}`}</Text>
              <Text style={styles.text}>{`Dipesan pada ${dateTimeHelper.getFormattedDatetimeCustomNew(data.tgl)}`}</Text>
              <Text style={styles.text}>{String(customer?.name_kode ?? '')}</Text>
              <Text style={styles.text}>{kota}</Text>
            </View>
            <StatusBadge text="Utang" color={DEBT_AMBER} />
          </View>
          <Text style={[styles.text, styles.end]} testID="detail-transaksi-head-total">
            {`${count} Barang, Total : `}
            <Text style={styles.bold}>{money(data.sisa_hutang)}</Text>
          </Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.label}>Nama Toko</Text>
          <Text style={styles.text} testID="detail-transaksi-toko">{`${String(customer?.name ?? '')} (${String(customer?.telepon ?? '')})`}</Text>
          <Text style={[styles.label, styles.mt]}>Alamat</Text>
          <Text style={styles.text} testID="detail-transaksi-alamat">{`${String(customer?.alamat ?? '')} - ${kota}`}</Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Detail Pembelian</Text>
          {detailLines(data).map((line, i) => (
            <View key={i} style={styles.line} testID={`detail-transaksi-line-${i + 1}`}>
              <Text style={styles.text}>{line.name}</Text>
              <View style={styles.between}>
                <Text style={styles.text}>{line.unit}</Text>
                <Text style={styles.text}>{line.total}</Text>
              </View>
            </View>
          ))}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Detail Pembayaran</Text>
          <View style={styles.between}>
            <Text style={styles.text}>Metode Pembayaran</Text>
            <Text style={styles.text} testID="detail-transaksi-metode">{String(data.payment_type?.name ?? '')}</Text>
          </View>
          {amountRows(data).map((row) => (
            <View key={row.label} style={styles.between}>
              <Text style={styles.text}>{row.label}</Text>
              <Text style={styles.text} testID={`detail-transaksi-${row.label.split(' (')[0]}`}>{row.value}</Text>
            </View>
          ))}
          {totalRows(data).map((row) => (
            <View key={row.label} style={[styles.between, styles.mt]}>
              <Text style={styles.totalLabel}>{row.label}</Text>
              <Text style={styles.totalValue} testID={`detail-transaksi-${row.label}`}>{row.value}</Text>
            </View>
          ))}
        </View>

        <View style={styles.buttons}>
          <Pressable style={styles.outline} onPress={() => alert.alert(TEXT_CETAK)} accessibilityRole="button" testID="detail-transaksi-cetak">
            <Text style={styles.outlineText}>Cetak Struk</Text>
            <TouchArea />
          </Pressable>
          <Pressable style={styles.outline} onPress={() => alert.alert(TEXT_KIRIM)} accessibilityRole="button" testID="detail-transaksi-kirim">
            <Text style={styles.outlineText}>Kirim Struk</Text>
            <TouchArea />
          </Pressable>
        </View>
        <Pressable style={styles.pay} onPress={bayarUtang} accessibilityRole="button" testID="detail-transaksi-bayar">
          <Text style={styles.payText}>Bayar Utang</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The two outlined buttons take 48% each, and the remaining 4% becomes the gap between them. In a
 * total row mt is listed after between, so its top margin of 8 replaces the 4. The flex column in
 * the head takes the width the badge leaves, so long names wrap instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  band: { backgroundColor: colors.bandWarm, padding: 15 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 4 },
  flex: { flex: 1 },
  bold: { fontFamily: boldFont, fontSize: 14, color: colors.ink },
  text: { fontFamily: nameFont, fontSize: 13, color: colors.text },
  end: { textAlign: 'right', marginTop: 8 },
  section: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.line },
  label: { fontFamily: boldFont, fontSize: 13, color: colors.ink },
  heading: { fontFamily: boldFont, fontSize: 15, color: colors.navy, marginBottom: 6 },
  mt: { marginTop: 8 },
  line: { marginTop: 6 },
  totalLabel: { fontFamily: boldFont, fontSize: 16, color: colors.ink },
  totalValue: { fontFamily: boldFont, fontSize: 16, color: colors.orange },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 15 },
  outline: { width: '48%', borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  outlineText: { fontFamily: boldFont, fontSize: 13, color: colors.navy },
  pay: { backgroundColor: colors.navy, marginHorizontal: 15, marginTop: 12, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  payText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
});
