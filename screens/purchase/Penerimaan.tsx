// "Penerimaan Barang": goods received against one of the outlet's purchase
// orders (a manual order, or an official one through one of its deliveries),
// line by line in parts with expiry dates.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BannerSlot } from '../../platform/ads/BannerSlot';
import type { ScreenProps } from '../../platform/navigation';
import { postGoodsReceipt } from '../../core/api/apiEndpoint';
import { config } from '../../core/config/config';
import { DateSheet } from '../../core/widgets/boxes/DateSheet';
import { InputDropdown } from '../../core/widgets/forms/InputDropdown';
import { InputText } from '../../core/widgets/forms/InputText';
import { PenerimaanItem } from './PenerimaanItem';
import { FreshFormScreen, OrderLinesForm, RowPickList, useOrderForm, type LinesFormProps } from './parts/LinesForm';
import { TEXT_DELIVERIES_EMPTY, TEXT_NO_ORDER, TEXT_ORDERS_FAILED, TEXT_RECEIPT_POSTED, checkReceiptParts, dateOfDmy, dmyOf, goodsReceiptBody, isBlankChoice, isManualMode, loadsLinesAtOnce, nomorOf, type DeliveryRow, type OrderRow, type ReceiptPart } from './receiptLogic';
import { deliveriesOfOrderUrl, listOutcome, ordersForReceiptUrl, purchaseRequest, receiptLinesUrl } from './receiptRequests';
import { TEXT_RECEIPT_MAYBE_RECORDED } from './receiptLookUp';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/**
 * Read once when the module loads, so the banner below keeps the same unit id however often the
 * form is mounted again.
 */
const KeyBanner = config.bannerUnitId;

export type PenerimaanProps = ScreenProps<'Penerimaan'>;

/** After each receipt posted every choice, both lists and the loaded orders are back at their start. */
export default function Penerimaan({ componentId }: PenerimaanProps) {
  return <FreshFormScreen componentId={componentId} titleText="Penerimaan Barang" postedText={TEXT_RECEIPT_POSTED} Form={PenerimaanForm} />;
}

/**
 * A function and not a constant, so that the date is today's at each fresh start and not the day
 * the module was loaded. An id of '' means nothing has been chosen yet; the ids are typed unknown
 * because they are passed on exactly as the rows carry them.
 */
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

/** The form's own box beside the date and the order. */
type Box = 'pod';

/**
 * The form has two routes to its lines. An order for which loadsLinesAtOnce holds brings them as
 * soon as it is picked; for another order the user first picks one of its deliveries, and that
 * choice loads them. Either way paramsManualSupplier records the mode, which decides the shipping
 * number's field, the body and the address used at the post.
 */
function PenerimaanForm(props: LinesFormProps) {
  const { componentId, ui } = props;
  const receipt = useOrderForm<ReceiptPart, ReturnType<typeof startForm>, Box>(props, {
    warning: TEXT_RECEIPT_MAYBE_RECORDED,
    start: startForm,
    ordersUrl: ordersForReceiptUrl,
  });
  // Handlers read form.latest() and lines.latest() when they run, while the rendering below uses
  // form.values and lines.parts.
  const { outletAktifLogin, userToken, lines, mounted, form, boxes } = receipt;
  const [dataNomorPoD, setDataNomorPoD] = useState<DeliveryRow[]>([]);
  const { showModalInformasi } = ui;

  // The id must match the flag: an order's id with true, a delivery's id with false. The post
  // builds its address by the same pairing.
  const getDetailForReceipt = (manual: boolean, id: unknown) => receipt.loadLines(receiptLinesUrl(manual, id));

  const changeDataNomorPo = (row: OrderRow) => {
    // Comes before the new choice is stored, because an order that waits for a delivery loads
    // nothing here and the earlier order's lines would otherwise stay on screen under the new
    // number.
    receipt.dropLines();
    // The mode, the order and its distribution centre change in one patch. The delivery's id and
    // number are blanked with them, since they belong to the order picked before and would
    // otherwise be sent with this one.
    form.patch({
      paramsManualSupplier: isManualMode(row),
      paramsIdPo: row.id,
      paramsNoPo: nomorOf(row),
      paramsDistributionCenterId: row.distribution_center_id,
      paramsIdPoD: '',
      paramsNoPoD: '',
    });
    boxes.close();
    // Not awaited: the box is already closed and the lines follow when their answer arrives. Other
    // orders show no lines until changeDataNomorPoD runs.
    if (loadsLinesAtOnce(row)) void getDetailForReceipt(true, row.id);
  };

  // Asked at every opening: the deliveries of the order as they stand.
  const openDataNomorPoD = async () => {
    // Both values come from the order last picked; changeDataNomorPo stored them together, so they
    // describe the same row.
    const { paramsIdPo, paramsDistributionCenterId } = form.latest();
    const result = await ui.busy(() =>
      purchaseRequest(userToken, {
        url: deliveriesOfOrderUrl({ id: paramsIdPo, distribution_center_id: paramsDistributionCenterId }),
      }),
    );
    // The form may have been left while the request ran; nothing after this point should set state
    // or open a box on it.
    if (!mounted.current) return;
    const outcome = listOutcome<DeliveryRow>(result, { httpFailed: TEXT_ORDERS_FAILED, refused: TEXT_DELIVERIES_EMPTY });
    // The list opens only with at least one row. A message that comes along with rows is still
    // shown, over the open list.
    if (outcome.rows && outcome.rows.length > 0) {
      // Set before the box opens, so the list does not show the deliveries of an order asked about
      // earlier.
      setDataNomorPoD(outcome.rows);
      boxes.show('pod');
      if (outcome.message) showModalInformasi(outcome.message);
      return;
    }
    // Two cases end here: an answer with an empty list gets the fixed "no deliveries" text, and an
    // answer without rows gets its own message, or the network text when it has none.
    showModalInformasi(outcome.rows ? TEXT_DELIVERIES_EMPTY : (outcome.message ?? NETWORK_TEXT));
  };

  // The order's choice stays as it is; only the delivery's id and number are added. The lines are
  // then read by the delivery's id, hence the false.
  const changeDataNomorPoD = (row: DeliveryRow) => {
    form.patch({ paramsIdPoD: row.id, paramsNoPoD: nomorOf(row) });
    boxes.close();
    void getDetailForReceipt(false, row.id);
  };

  // The checks run from the outside in, first the order and then the parts, and the first problem
  // found is shown and ends the save before a body is built.
  const saveGoodReceipt = async () => {
    const values = form.latest();
    if (isBlankChoice(values.paramsIdPo)) return showModalInformasi(TEXT_NO_ORDER);
    // Lines and parts are taken together once, so the parts that were checked are exactly those
    // that go into the body.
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
    // With order 7 and delivery 12, a manual receipt passes the address for (true, 7) and an
    // official one that for (false, 12), the same addresses the lines on screen were loaded from.
    await receipt.post(postGoodsReceipt, body, receiptLinesUrl(manual, manual ? values.paramsIdPo : values.paramsIdPoD));
  };

  const { values } = form;
  return (
    <>
      <OrderLinesForm
        order={receipt}
        head={<BannerSlot unitId={KeyBanner} testID="penerimaan-banner" style={styles.banner} />}
        renderLine={(item, index) => (
          <PenerimaanItem componentId={componentId} item={item} index={index} parts={lines.parts[index] ?? []} updateGoodReceiptDetailExp={lines.update} />
        )}
        onProses={() => void saveGoodReceipt()}
        dateBox={
          <DateSheet
            visible={boxes.isOpen('tanggal')}
            title="Tanggal"
            date={dateOfDmy(values.paramsTgl) ?? new Date()}
            onChange={(date) => form.set('paramsTgl', dmyOf(date))}
            onClose={boxes.close}
            testID="penerimaan-tanggal-sheet"
          />
        }
        onPickOrder={changeDataNomorPo}
        testID="penerimaan"
      >
        {values.paramsManualSupplier ? (
          <InputText label="Nomor Pengiriman" placeholder="Masukan Nomor Pengiriman" verbatim {...form.field('paramsNoPengiriman')} testID="penerimaan-no-pengiriman" />
        ) : (
          <InputDropdown label="Nomor Pengiriman" placeholder="Pilih Nomor Pengiriman" value={values.paramsNoPoD} onPress={() => void openDataNomorPoD()} testID="penerimaan-pod" />
        )}
      </OrderLinesForm>
      <RowPickList
        visible={boxes.isOpen('pod')}
        title="Pilih Nomor Pengiriman"
        rows={dataNomorPoD}
        selected={values.paramsIdPoD}
        byNumber
        onPick={changeDataNomorPoD}
        onClose={boxes.close}
        testID="penerimaan-pod-list"
      />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'center', marginBottom: 10 },
});
