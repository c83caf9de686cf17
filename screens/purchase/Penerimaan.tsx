// "Penerimaan Barang": goods received against one of the outlet's purchase
// orders (a manual order, or an official one through one of its deliveries),
// line by line in parts with expiry dates.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BannerSlot } from '../../platform/ads/BannerSlot';
import type { ScreenProps } from '../../platform/navigation';
import { postGoodsReceipt } from '../../core/api/apiEndpoint';
import { failureText } from '../../core/api/answers';
import { WRITE_TIMEOUT_MS, useWriteGuard } from '../../core/api/unknownOutcome';
import { config } from '../../core/config/config';
import type { AppState } from '../../core/store/types';
import { DateSheet } from '../../core/widgets/DateSheet';
import { InputDropdown } from '../../core/widgets/InputDropdown';
import { InputText } from '../../core/widgets/InputText';
import { PickList } from '../../core/widgets/PickList';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { useBoxes } from '../../core/widgets/useBoxes';
import { useDialogs, type DialogUi } from '../../core/widgets/useDialogs';
import { useForm } from '../../core/widgets/useForm';
import { useLookup } from '../../core/widgets/useLookup';
import { PenerimaanItem } from './PenerimaanItem';
import { ProsesButton } from './parts/ProsesButton';
import { useLineParts } from './parts/useLineParts';
import {
  TEXT_DELIVERIES_EMPTY,
  TEXT_NETWORK,
  TEXT_NO_ORDER,
  TEXT_ORDERS_EMPTY,
  TEXT_ORDERS_FAILED,
  TEXT_RECEIPT_POSTED,
  checkReceiptParts,
  dateOfDmy,
  dmyOf,
  goodsReceiptBody,
  isBlankChoice,
  isManualMode,
  loadsLinesAtOnce,
  nomorOf,
  shown,
  type DeliveryRow,
  type OrderRow,
  type ReceiptPart,
} from './receiptLogic';
import { deliveriesOfOrderUrl, linesOutcome, listOutcome, ordersForReceiptUrl, purchaseRequest, receiptLinesUrl } from './receiptRequests';
import { TEXT_RECEIPT_MAYBE_RECORDED, lookUpRealised, readRealised, sentQuantities, type Realised, type SentQuantities } from './receiptLookUp';

const KeyBanner = config.bannerUnitId;

export type PenerimaanProps = ScreenProps<'Penerimaan'>;

/**
 * The screen keeps the dialogs; the form below starts afresh after each
 * receipt posted (every choice, both lists and the loaded orders back to their
 * start), with the success text shown over it.
 */
export default function Penerimaan({ componentId }: PenerimaanProps) {
  const ui = useDialogs('Loading...');
  const [round, setRound] = useState(0);
  const reloadPage = () => {
    setRound((r) => r + 1);
    ui.showModalInformasi(TEXT_RECEIPT_POSTED);
  };
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Penerimaan Barang' }} ui={ui} style={Styles.backgroundBody}>
      <PenerimaanForm key={round} componentId={componentId} ui={ui} reloadPage={reloadPage} />
    </ScreenFrame>
  );
}

const startForm = () => ({
  paramsManualSupplier: true,
  paramsTgl: dmyOf(new Date()),
  paramsIdPo: '' as unknown,
  paramsNoPo: '',
  paramsDistributionCenterId: '' as unknown,
  paramsIdPoD: '' as unknown,
  paramsNoPoD: '',
  paramsNoPengiriman: '',
});

type Box = 'tanggal' | 'po' | 'pod';

function PenerimaanForm({ componentId, ui, reloadPage }: { componentId: string; ui: DialogUi; reloadPage: () => void }) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const form = useForm(startForm);
  const lines = useLineParts<ReceiptPart>();
  const boxes = useBoxes<Box>(componentId);
  const [dataNomorPoD, setDataNomorPoD] = useState<DeliveryRow[]>([]);
  const { showModalInformasi, setIsLoading } = ui;
  // Only the newest line request may show its answer.
  const linesAsked = useRef(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const receipt = useWriteGuard<unknown, Realised, SentQuantities>(
    { warning: TEXT_RECEIPT_MAYBE_RECORDED, lookUp: (before, sent) => lookUpRealised(userToken, before, sent) },
    showModalInformasi,
  );

  const orders = useLookup<OrderRow>({
    hold: ui.holdOverlay,
    show: () => boxes.show('po'),
    load: async () => {
      const outcome = listOutcome<OrderRow>(await purchaseRequest(userToken, { url: ordersForReceiptUrl(outletAktifLogin) }), {
        httpFailed: TEXT_ORDERS_FAILED,
        refused: TEXT_ORDERS_EMPTY,
      });
      if (outcome.message && mounted.current) showModalInformasi(outcome.message);
      return outcome.rows;
    },
  });
  const openDataNomorPo = orders.open;

  const getDetailForReceipt = async (manual: boolean, id: unknown) => {
    lines.clear();
    const asked = ++linesAsked.current;
    setIsLoading(true);
    const result = await purchaseRequest(userToken, { url: receiptLinesUrl(manual, id) });
    if (!mounted.current || asked !== linesAsked.current) return;
    const outcome = linesOutcome(result);
    lines.show(outcome.lines);
    setIsLoading(false);
    if (outcome.message) showModalInformasi(outcome.message);
  };

  const changeDataNomorPo = (row: OrderRow) => {
    lines.clear();
    linesAsked.current++;
    form.patch({
      paramsManualSupplier: isManualMode(row),
      paramsIdPo: row.id,
      paramsNoPo: nomorOf(row),
      paramsDistributionCenterId: row.distribution_center_id,
      paramsIdPoD: '',
      paramsNoPoD: '',
    });
    boxes.close();
    if (loadsLinesAtOnce(row)) void getDetailForReceipt(true, row.id);
  };

  // Asked at every opening: the deliveries of the order as they stand.
  const openDataNomorPoD = async () => {
    const { paramsIdPo, paramsDistributionCenterId } = form.latest();
    setIsLoading(true);
    const result = await purchaseRequest(userToken, {
      url: deliveriesOfOrderUrl({ id: paramsIdPo, distribution_center_id: paramsDistributionCenterId }),
    });
    if (!mounted.current) return;
    setIsLoading(false);
    const outcome = listOutcome<DeliveryRow>(result, { httpFailed: TEXT_ORDERS_FAILED, refused: TEXT_DELIVERIES_EMPTY });
    if (outcome.rows && outcome.rows.length > 0) {
      setDataNomorPoD(outcome.rows);
      boxes.show('pod');
      if (outcome.message) showModalInformasi(outcome.message);
      return;
    }
    showModalInformasi(outcome.rows ? TEXT_DELIVERIES_EMPTY : (outcome.message ?? TEXT_NETWORK));
  };

  const changeDataNomorPoD = (row: DeliveryRow) => {
    form.patch({ paramsIdPoD: row.id, paramsNoPoD: nomorOf(row) });
    boxes.close();
    void getDetailForReceipt(false, row.id);
  };

  const saveGoodReceipt = async () => {
    const values = form.latest();
    if (isBlankChoice(values.paramsIdPo)) return showModalInformasi(TEXT_NO_ORDER);
    const { lines: shownLines, parts } = lines.latest();
    const partProblem = checkReceiptParts(shownLines, parts);
    if (partProblem) return showModalInformasi(partProblem);
    const body = goodsReceiptBody({
      outletAktifLogin,
      paramsIdPo: values.paramsIdPo,
      manual: values.paramsManualSupplier,
      paramsNoPengiriman: values.paramsNoPengiriman,
      paramsIdPoD: values.paramsIdPoD,
      paramsTgl: values.paramsTgl,
      lines: shownLines,
      parts,
    });
    // The realised quantities are those of the lines' own list: the order's, or its delivery's.
    const manual = values.paramsManualSupplier;
    const sent = { url: receiptLinesUrl(manual, manual ? values.paramsIdPo : values.paramsIdPoD), raised: sentQuantities(shownLines, parts) };
    await ui.send(async () => {
      const end = await receipt.attempt({
        before: () => readRealised(userToken, sent.url),
        sent,
        post: () => purchaseRequest(userToken, { url: postGoodsReceipt, method: 'POST', json: body, sessionEnd: 'session', timeoutMs: WRITE_TIMEOUT_MS }),
      });
      if (!mounted.current) return;
      if (end.end === 'done') return reloadPage();
      if (end.end === 'failed') showModalInformasi(failureText(end.result, { network: TEXT_NETWORK }));
    });
  };

  const { values } = form;
  const header = (
    <View style={styles.fields}>
      <BannerSlot unitId={KeyBanner} testID="penerimaan-banner" style={styles.banner} />
      <InputDropdown label="Tanggal" placeholder="Pilih Tanggal" value={values.paramsTgl} dropdown={false} onPress={() => boxes.show('tanggal')} testID="penerimaan-tanggal" />
      <InputDropdown label="Nomor PO" placeholder="Pilih Nomor PO" value={values.paramsNoPo} onPress={() => void openDataNomorPo()} testID="penerimaan-po" />
      {values.paramsManualSupplier ? (
        <InputText label="Nomor Pengiriman" placeholder="Masukan Nomor Pengiriman" verbatim {...form.field('paramsNoPengiriman')} testID="penerimaan-no-pengiriman" />
      ) : (
        <InputDropdown label="Nomor Pengiriman" placeholder="Pilih Nomor Pengiriman" value={values.paramsNoPoD} onPress={() => void openDataNomorPoD()} testID="penerimaan-pod" />
      )}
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
          <PenerimaanItem
            componentId={componentId}
            item={item}
            index={index}
            parts={lines.parts[index] ?? []}
            updateGoodReceiptDetailExp={lines.update}
          />
        )}
        testID="penerimaan-lines"
      />
      <ProsesButton onPress={() => void saveGoodReceipt()} testID="penerimaan-proses" />
      <DateSheet
        visible={boxes.isOpen('tanggal')}
        title="Tanggal"
        date={dateOfDmy(values.paramsTgl) ?? new Date()}
        onChange={(date) => form.set('paramsTgl', dmyOf(date))}
        onClose={boxes.close}
        testID="penerimaan-tanggal-sheet"
      />
      <PickList
        visible={boxes.isOpen('po')}
        title="Pilih Nomor PO"
        rows={orders.rows.map((row) => ({ ...row, name: nomorOf(row) }))}
        selected={shown(values.paramsIdPo) === '' ? null : (values.paramsIdPo as string | number)}
        onPick={changeDataNomorPo}
        onClose={boxes.close}
        testID="penerimaan-po-list"
      />
      <PickList
        visible={boxes.isOpen('pod')}
        title="Pilih Nomor Pengiriman"
        rows={dataNomorPoD.map((row) => ({ ...row, name: nomorOf(row) }))}
        selected={shown(values.paramsIdPoD) === '' ? null : (values.paramsIdPoD as string | number)}
        onPick={changeDataNomorPoD}
        onClose={boxes.close}
        testID="penerimaan-pod-list"
      />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 15, paddingTop: 10 },
  banner: { alignSelf: 'center', marginBottom: 10 },
  foot: { height: 90 },
});
