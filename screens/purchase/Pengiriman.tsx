// "Pengiriman": what the outlet sends against a purchase order addressed to
// it, with the ordering organisation as destination and a payment type.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DatePickerModal } from '../../core/widgets/DatePickerModal';
import type { ScreenProps } from '../../platform/navigation';
import { postPurchaseOrderDelivery } from '../../core/api/apiEndpoint';
import { failureText } from '../../core/api/answers';
import { WRITE_TIMEOUT_MS, useWriteGuard } from '../../core/api/unknownOutcome';
import { allPaymentTypesUrl, type PaymentType } from '../../core/api/resources/paymentTypes';
import type { AppState } from '../../core/store/types';
import { InputDropdown } from '../../core/widgets/InputDropdown';
import { InputText } from '../../core/widgets/InputText';
import { PickList } from '../../core/widgets/PickList';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { useBoxes } from '../../core/widgets/useBoxes';
import { useDialogs, type DialogUi } from '../../core/widgets/useDialogs';
import { useForm } from '../../core/widgets/useForm';
import { useLookup } from '../../core/widgets/useLookup';
import { PengirimanItem } from './PengirimanItem';
import { ProsesButton } from './parts/ProsesButton';
import { useLineParts } from './parts/useLineParts';
import {
  TEXT_DELIVERY_POSTED,
  TEXT_NETWORK,
  TEXT_ORDERS_EMPTY,
  TEXT_ORDERS_FAILED,
  TEXT_PAYMENTS_EMPTY,
  TEXT_PAYMENTS_FAILED,
  checkDelivery,
  dateOfIso,
  deliveryBody,
  isoOf,
  newDeliveryPart,
  nomorOf,
  shown,
  type DeliveryPart,
  type OrderRow,
} from './receiptLogic';
import { deliveryLinesUrl, linesOutcome, listOutcome, ordersForDeliveryUrl, purchaseRequest } from './receiptRequests';
import { TEXT_DELIVERY_MAYBE_RECORDED, lookUpRealised, readRealised, sentQuantities, type Realised, type SentQuantities } from './receiptLookUp';

export type PengirimanProps = ScreenProps<'Pengiriman'>;

/** The dialogs stay; the form starts afresh after each delivery posted. */
export default function Pengiriman({ componentId }: PengirimanProps) {
  const ui = useDialogs('Loading...');
  const [round, setRound] = useState(0);
  const reloadPage = () => {
    setRound((r) => r + 1);
    ui.showModalInformasi(TEXT_DELIVERY_POSTED);
  };
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Pengiriman' }} ui={ui} style={Styles.backgroundBody}>
      <PengirimanForm key={round} componentId={componentId} ui={ui} reloadPage={reloadPage} />
    </ScreenFrame>
  );
}

const startForm = () => ({
  paramsTgl: isoOf(new Date()),
  paramsIdPo: '' as unknown,
  paramsNoPo: '',
  paramsOrganisasiOriginName: '',
  paramsPaymentTypeId: '' as unknown,
  paramsPaymentTypeNama: '',
});

type Box = 'tanggal' | 'po' | 'pembayaran';

function PengirimanForm({ componentId, ui, reloadPage }: { componentId: string; ui: DialogUi; reloadPage: () => void }) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const form = useForm(startForm);
  const lines = useLineParts<DeliveryPart>();
  const boxes = useBoxes<Box>(componentId);
  const { showModalInformasi, setIsLoading } = ui;
  const linesAsked = useRef(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const orders = useLookup<OrderRow>({
    hold: ui.holdOverlay,
    show: () => boxes.show('po'),
    load: async () => {
      const outcome = listOutcome<OrderRow>(await purchaseRequest(userToken, { url: ordersForDeliveryUrl(outletAktifLogin) }), {
        httpFailed: TEXT_ORDERS_FAILED,
        refused: TEXT_ORDERS_EMPTY,
      });
      if (outcome.message && mounted.current) showModalInformasi(outcome.message);
      return outcome.rows;
    },
  });
  const openDataNomorPo = orders.open;

  const payments = useLookup<PaymentType>({
    hold: ui.holdOverlay,
    show: () => boxes.show('pembayaran'),
    load: async () => {
      const outcome = listOutcome<PaymentType>(await purchaseRequest(userToken, { url: allPaymentTypesUrl() }), {
        httpFailed: TEXT_PAYMENTS_FAILED,
        refused: TEXT_PAYMENTS_EMPTY,
      });
      if (outcome.message && mounted.current) showModalInformasi(outcome.message);
      return outcome.rows;
    },
  });
  const filterDataPayment = payments.open;

  const changeDataNomorPo = async (row: OrderRow) => {
    lines.clear();
    form.patch({ paramsIdPo: row.id, paramsNoPo: nomorOf(row), paramsOrganisasiOriginName: shown(row.organisasi_origin_name) });
    boxes.close();
    const asked = ++linesAsked.current;
    setIsLoading(true);
    const result = await purchaseRequest(userToken, { url: deliveryLinesUrl(row) });
    if (!mounted.current || asked !== linesAsked.current) return;
    const outcome = linesOutcome(result);
    // Each line starts with its one part at 0.
    lines.show(outcome.lines, () => [newDeliveryPart()]);
    setIsLoading(false);
    if (outcome.message) showModalInformasi(outcome.message);
  };

  const changeDataPayment = (row: PaymentType) => {
    form.patch({ paramsPaymentTypeNama: shown(row.name), paramsPaymentTypeId: row.id });
    boxes.close();
  };

  const delivery = useWriteGuard<unknown, Realised, SentQuantities>(
    { warning: TEXT_DELIVERY_MAYBE_RECORDED, lookUp: (before, sent) => lookUpRealised(userToken, before, sent) },
    showModalInformasi,
  );

  const savePengiriman = async () => {
    const values = form.latest();
    const problem = checkDelivery(values);
    if (problem) return showModalInformasi(problem);
    const { lines: shownLines, parts } = lines.latest();
    const body = deliveryBody({ ...values, outletAktifLogin, lines: shownLines, parts });
    const sent = { url: deliveryLinesUrl({ id: values.paramsIdPo as OrderRow['id'] }), raised: sentQuantities(shownLines, parts) };
    await ui.send(async () => {
      const end = await delivery.attempt({
        before: () => readRealised(userToken, sent.url),
        sent,
        post: () => purchaseRequest(userToken, { url: postPurchaseOrderDelivery, method: 'POST', json: body, sessionEnd: 'session', timeoutMs: WRITE_TIMEOUT_MS }),
      });
      if (!mounted.current) return;
      if (end.end === 'done') return reloadPage();
      if (end.end === 'failed') showModalInformasi(failureText(end.result, { network: TEXT_NETWORK }));
    });
  };

  const { values } = form;
  const header = (
    <View style={styles.fields}>
      <InputDropdown label="Tanggal" placeholder="Pilih Tanggal" value={values.paramsTgl} dropdown={false} onPress={() => boxes.show('tanggal')} testID="pengiriman-tanggal" />
      <InputDropdown label="Nomor PO" placeholder="Pilih Nomor PO" value={values.paramsNoPo} onPress={() => void openDataNomorPo()} testID="pengiriman-po" />
      <InputText label="Tujuan" placeholder="Masukan Tujuan" value={values.paramsOrganisasiOriginName} editable={false} testID="pengiriman-tujuan" />
      <InputDropdown label="Pembayaran" placeholder="Pilih Pembayaran" value={values.paramsPaymentTypeNama} onPress={() => void filterDataPayment()} testID="pengiriman-pembayaran" />
    </View>
  );

  return (
    <>
      <FlatList
        style={Styles.flex1}
        data={lines.lines}
        keyExtractor={(_line, index) => String(index)}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.foot} />}
        renderItem={({ item, index }) => (
          <PengirimanItem item={item} index={index} parts={lines.parts[index] ?? []} updatePurchaseOorderDeliveryDetailExp={lines.update} />
        )}
        testID="pengiriman-lines"
      />
      <ProsesButton onPress={() => void savePengiriman()} testID="pengiriman-proses" />
      <DatePickerModal
        isVisible={boxes.isOpen('tanggal')}
        date={dateOfIso(values.paramsTgl) ?? new Date()}
        onConfirm={(date) => {
          form.set('paramsTgl', isoOf(date));
          boxes.close();
        }}
        onCancel={boxes.close}
        testID="pengiriman-tanggal-picker"
      />
      <PickList
        visible={boxes.isOpen('po')}
        title="Pilih Nomor PO"
        rows={orders.rows.map((row) => ({ ...row, name: nomorOf(row) }))}
        selected={shown(values.paramsIdPo) === '' ? null : (values.paramsIdPo as string | number)}
        onPick={(row) => void changeDataNomorPo(row)}
        onClose={boxes.close}
        testID="pengiriman-po-list"
      />
      <PickList
        visible={boxes.isOpen('pembayaran')}
        title="Pilih Pembayaran"
        rows={payments.rows.map((row) => ({ ...row, name: shown(row.name) }))}
        selected={shown(values.paramsPaymentTypeId) === '' ? null : (values.paramsPaymentTypeId as string | number)}
        onPick={changeDataPayment}
        onClose={boxes.close}
        testID="pengiriman-pembayaran-list"
      />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 15, paddingTop: 10 },
  foot: { height: 90 },
});
