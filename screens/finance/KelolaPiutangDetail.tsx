// One customer's open credit sales: a sale's row opens its detail; with
// "Pilih Semua" ticked, "Bayar Utang" pays the first ticked sale. The list is
// read again when the screen shows after a payment made from it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { useScreenLoad, type LoadCause } from '../../core/api/useScreenLoad';
import type { AppState } from '../../core/store/types';
import { CheckBoxInput } from '../../core/widgets/forms/CheckBoxInput';
import { PageError } from '../../core/widgets/frame/PageError';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import {
  checkBoxAll as tickAll,
  hasBalance,
  readCreditSales,
  saleToPay,
  TEXT_PICK_SALE,
  toggleInvoice,
  type CreditSales,
} from './piutangLogic';
import { PiutangTransaksiItem } from './PiutangTransaksiItem';
import { IdleSearch } from './parts/IdleSearch';
import type { SalesOrderRecord } from './salesOrderRecord';

/** The sales are asked for a moment after the screen opens. */
export const DETAIL_DELAY_MS = 200;

/**
 * Resolves with no value once the time is up and has no path that rejects, so waiting on it cannot
 * fail the load.
 */
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The record in datas gives the id to read by and the words of the title. The customer drawn in
 * the rows and handed to the next screens comes from the answer instead, and may be missing.
 */
export default function KelolaPiutangDetail({ componentId, datas }: ScreenProps<'KelolaPiutangDetail'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const ui = useDialogs('Loading...');
  // Holds invoice strings, not ids or row positions, so the ticks stay with their sales when a
  // reload brings a new list.
  const [dataSelected, setDataSelected] = useState<string[]>([]);
  // A switch of its own, not worked out from the ticks: unticking rows leaves it on, and ticking
  // rows one by one does not turn it on. It alone decides whether "Bayar Utang" is drawn.
  const [dataCheckedAll, setDataCheckedAll] = useState(false);
  const [paramsQ, setParamsQ] = useState('');

  // The selection and "Pilih Semua" keep their values across a reload.
  const load = useScreenLoad<CreditSales>({
    // The wait applies to opening; a pull, a retry or the read after a payment goes out at once.
    fetch: async (cause: LoadCause) => {
      if (cause === 'open') await later(DETAIL_DELAY_MS);
      return readCreditSales(datas.id, userToken ?? '');
    },
    ui,
    componentId,
    reloadAfterWrite: true,
  });
  // Until an answer is there the list is empty, so the handlers below can work on it without a
  // null check.
  const data = load.data?.sales ?? [];
  const dataCustomer = load.data?.customer;
  const { pageState } = load;
  const refreshPage = load.reload;

  // The new value is worked out once and given to both states, so they agree after the press. With
  // three sales and the switch off, a press ticks the three; the next press empties the selection,
  // whatever was ticked by hand in between.
  const checkBoxAll = () => {
    const next = !dataCheckedAll;
    setDataCheckedAll(next);
    setDataSelected(tickAll(data, next));
  };

  // Works on the latest selection, not the one from the last draw, so two quick taps do not
  // overwrite each other.
  const checkBox = (sale: SalesOrderRecord) => setDataSelected((selected) => toggleInvoice(selected, sale.invoice));

  // A sale without a balance opens nothing. For the others the whole sale is handed over, which
  // lets the next screen draw without a read.
  const detailTransaksi = (sale: SalesOrderRecord) => {
    if (!hasBalance(sale)) return;
    push(componentId, { name: 'KelolaPiutangDetailTransaksi', passProps: { data: sale, customer: dataCustomer } });
  };

  // One sale per payment: the first ticked one; with none ticked the user is told to tick one.
  const bayarUtang = () => {
    // The list goes in along with the ticks because they are mere invoice strings. With the second
    // and third sales ticked, the second is paid and its sisa_hutang becomes the bill, as the
    // server wrote it.
    const sale = saleToPay(data, dataSelected);
    if (!sale) return ui.showModalInformasi(TEXT_PICK_SALE);
    push(componentId, { name: 'KelolaPiutangPembayaran', passProps: { data: sale, customer: dataCustomer, total: sale.sisa_hutang } });
  };

  // Hides the "Pilih Semua" row and the list while loading and on an error. The pay button stands
  // outside this condition and follows dataCheckedAll.
  const listShown = !ui.isLoading && !pageState.isPageError;
  // A missing name or shop type leaves its place blank rather than putting "undefined" in the
  // title.
  const title = `${String(datas.name ?? '')} - ${String(datas.tipe_toko_name ?? '')}`;

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: title }} ui={ui} style={styles.page}>
      <PageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={load.retry} />
      <IdleSearch testID="piutang-detail-search" placeholder="Cari Kasbon" value={paramsQ} onChangeText={setParamsQ} />
      {listShown ? (
        <>
          <View style={styles.all}>
            <CheckBoxInput checked={!dataCheckedAll} onChange={checkBoxAll} testID="piutang-pilih-semua-check" />
            <Pressable onPress={checkBoxAll} style={styles.allLink} testID="piutang-pilih-semua">
              <Text style={styles.allText}>Pilih Semua</Text>
              <TouchArea />
            </Pressable>
          </View>
          <RefreshableList
            style={styles.list}
            data={data}
            keyExtractor={(sale, index) => `${String(sale.id)}-${index}`}
            renderItem={({ item }) => (
              <PiutangTransaksiItem
                data={item}
                dataCustomer={dataCustomer}
                activeCheckbox={dataSelected}
                onPressItemCheckbox={() => checkBox(item)}
                onPressItem={() => detailTransaksi(item)}
              />
            )}
            onRefresh={refreshPage}
            testID="piutang-detail-list"
          />
        </>
      ) : null}
      {dataCheckedAll ? (
        <Pressable style={styles.pay} onPress={bayarUtang} accessibilityRole="button" testID="piutang-bayar-utang">
          <Text style={styles.payText}>Bayar Utang</Text>
        </Pressable>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The list takes the height that is left, which keeps the pay button below it in view instead of
 * scrolling with the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  all: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  // Past the reach of the check box's touch area.
  allLink: { marginLeft: 12 },
  allText: { fontFamily: boldFont, fontSize: 14, color: colors.ink },
  list: { flex: 1 },
  pay: { backgroundColor: colors.navy, margin: 15, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  payText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
});
