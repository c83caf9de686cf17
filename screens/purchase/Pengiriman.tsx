// "Pengiriman": what the outlet sends against a purchase order addressed to
// it, with the ordering organisation as destination and a payment type.
import { DatePickerModal } from '../../core/widgets/boxes/DatePickerModal';
import type { ScreenProps } from '../../platform/navigation';
import { postPurchaseOrderDelivery } from '../../core/api/apiEndpoint';
import { allPaymentTypesUrl, type PaymentType } from '../../core/api/resources/paymentTypes';
import { InputDropdown } from '../../core/widgets/forms/InputDropdown';
import { InputText } from '../../core/widgets/forms/InputText';
import { PengirimanItem } from './PengirimanItem';
import { FreshFormScreen, OrderLinesForm, RowPickList, useListLookup, useOrderForm, type LinesFormProps } from './parts/LinesForm';
import {
  TEXT_DELIVERY_POSTED,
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
import { deliveryLinesUrl, ordersForDeliveryUrl, purchaseRequest } from './receiptRequests';
import { TEXT_DELIVERY_MAYBE_RECORDED } from './receiptLookUp';

export type PengirimanProps = ScreenProps<'Pengiriman'>;

/**
 * The wrapper gets the form as a component along with the text for a successful post; after one,
 * the choices and lines are gone and the lists are asked for again.
 */
export default function Pengiriman({ componentId }: PengirimanProps) {
  return <FreshFormScreen componentId={componentId} titleText="Pengiriman" postedText={TEXT_DELIVERY_POSTED} Form={PengirimanForm} />;
}

/**
 * Called for each fresh start, so the date is that day's. Unlike the goods receipt, this form
 * keeps its date in the ISO form, as in 2024-06-10, and that is how it is sent. An id of '' means
 * nothing chosen.
 */
const startForm = () => ({
  paramsTgl: isoOf(new Date()),
  paramsIdPo: '' as unknown,
  paramsNoPo: '',
  paramsOrganisasiOriginName: '',
  paramsPaymentTypeId: '' as unknown,
  paramsPaymentTypeNama: '',
});

/** The form's own box beside the date and the order. */
type Box = 'pembayaran';

/**
 * Picking an order fills in the destination and loads the lines; the payment type is chosen
 * separately and depends on neither. Saving brings together the form's values and the lines'
 * parts.
 */
function PengirimanForm(props: LinesFormProps) {
  const { ui } = props;
  const delivery = useOrderForm<DeliveryPart, ReturnType<typeof startForm>, Box>(props, {
    warning: TEXT_DELIVERY_MAYBE_RECORDED,
    start: startForm,
    ordersUrl: ordersForDeliveryUrl,
  });
  const { outletAktifLogin, userToken, lines, form, boxes } = delivery;
  const { showModalInformasi } = ui;

  // Holds the payment rows and the tap that fetches them. The two texts tell a failed request from
  // a refused one, and the last function opens the list box.
  const payments = useListLookup<PaymentType>(
    delivery,
    () => purchaseRequest(userToken, { url: allPaymentTypesUrl() }),
    { httpFailed: TEXT_PAYMENTS_FAILED, refused: TEXT_PAYMENTS_EMPTY },
    () => boxes.show('pembayaran'),
  );
  const filterDataPayment = payments.open;

  const changeDataNomorPo = async (row: OrderRow) => {
    // Clears the earlier order's lines and quantities before the new number appears, so they are
    // not shown under it while the new lines load.
    lines.clear();
    // The destination comes from the order and its field cannot be edited. An order without an
    // origin name leaves it blank, and checkDelivery then stops the save.
    form.patch({ paramsIdPo: row.id, paramsNoPo: nomorOf(row), paramsOrganisasiOriginName: shown(row.organisasi_origin_name) });
    boxes.close();
    // Each line starts with its one part at 0.
    await delivery.loadLines(deliveryLinesUrl(row), () => [newDeliveryPart()]);
  };

  const changeDataPayment = (row: PaymentType) => {
    form.patch({ paramsPaymentTypeNama: shown(row.name), paramsPaymentTypeId: row.id });
    boxes.close();
  };

  // Nothing is sent until checkDelivery finds no problem. It sees the form's values only, so lines
  // at 0 pass and are posted with the rest.
  const savePengiriman = async () => {
    const values = form.latest();
    const problem = checkDelivery(values);
    if (problem) return showModalInformasi(problem);
    // One reading supplies both the lines and their parts, which belong together by position.
    const { lines: shownLines, parts } = lines.latest();
    const body = deliveryBody({ ...values, outletAktifLogin, lines: shownLines, parts });
    // The last argument is the address the lines were loaded from. It is read once more just
    // before the post and serves as the look-up when the post's answer is lost. The cast holds
    // because a blank order has already been turned away above.
    await delivery.post(postPurchaseOrderDelivery, body, deliveryLinesUrl({ id: values.paramsIdPo as OrderRow['id'] }));
  };

  const { values } = form;
  return (
    <>
      <OrderLinesForm
        order={delivery}
        renderLine={(item, index) => (
          <PengirimanItem item={item} index={index} parts={lines.parts[index] ?? []} updatePurchaseOorderDeliveryDetailExp={lines.update} />
        )}
        onProses={() => void savePengiriman()}
        dateBox={
          <DatePickerModal
            isVisible={boxes.isOpen('tanggal')}
            date={dateOfIso(values.paramsTgl) ?? new Date()}
            onConfirm={(date) => {
              // Confirming has to close the box itself, since the picker's visibility follows the
              // box state; cancelling closes it and leaves the date alone.
              form.set('paramsTgl', isoOf(date));
              boxes.close();
            }}
            onCancel={boxes.close}
            testID="pengiriman-tanggal-picker"
          />
        }
        onPickOrder={(row) => void changeDataNomorPo(row)}
        testID="pengiriman"
      >
        <InputText label="Tujuan" placeholder="Masukan Tujuan" value={values.paramsOrganisasiOriginName} editable={false} testID="pengiriman-tujuan" />
        <InputDropdown label="Pembayaran" placeholder="Pilih Pembayaran" value={values.paramsPaymentTypeNama} onPress={() => void filterDataPayment()} testID="pengiriman-pembayaran" />
      </OrderLinesForm>
      <RowPickList
        visible={boxes.isOpen('pembayaran')}
        title="Pilih Pembayaran"
        rows={payments.rows}
        selected={values.paramsPaymentTypeId}
        onPick={changeDataPayment}
        onClose={boxes.close}
        testID="pengiriman-pembayaran-list"
      />
    </>
  );
}
