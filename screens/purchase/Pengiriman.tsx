// "Pengiriman": what the outlet sends against a purchase order addressed to
// it, with the ordering organisation as destination and a payment type.
import { DatePickerModal } from '../../core/widgets/boxes/DatePickerModal';
import type { ScreenProps } from '../../platform/navigation';
import { postPurchaseOrderDelivery } from '../../core/api/apiEndpoint';
import { allPaymentTypesUrl, type PaymentType } from '../../core/api/resources/paymentTypes';
import { InputDropdown } from '../../core/widgets/forms/InputDropdown';
import { InputText } from '../../core/widgets/forms/InputText';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useForm } from '../../core/widgets/forms/useForm';
import { PengirimanItem } from './PengirimanItem';
import { FreshFormScreen, LinesList, RowPickList, useLinesForm, useListLookup, type LinesFormProps } from './parts/LinesForm';
import {
  TEXT_DELIVERY_POSTED,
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
import { deliveryLinesUrl, ordersForDeliveryUrl, purchaseRequest } from './receiptRequests';
import { TEXT_DELIVERY_MAYBE_RECORDED } from './receiptLookUp';

export type PengirimanProps = ScreenProps<'Pengiriman'>;

export default function Pengiriman({ componentId }: PengirimanProps) {
  return <FreshFormScreen componentId={componentId} titleText="Pengiriman" postedText={TEXT_DELIVERY_POSTED} Form={PengirimanForm} />;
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

function PengirimanForm(props: LinesFormProps) {
  const { componentId, ui } = props;
  const delivery = useLinesForm<DeliveryPart>(props, TEXT_DELIVERY_MAYBE_RECORDED);
  const { outletAktifLogin, userToken, lines } = delivery;
  const form = useForm(startForm);
  const boxes = useBoxes<Box>(componentId);
  const { showModalInformasi } = ui;

  const orders = useListLookup<OrderRow>(
    delivery,
    () => purchaseRequest(userToken, { url: ordersForDeliveryUrl(outletAktifLogin) }),
    { httpFailed: TEXT_ORDERS_FAILED, refused: TEXT_ORDERS_EMPTY },
    () => boxes.show('po'),
  );
  const openDataNomorPo = orders.open;

  const payments = useListLookup<PaymentType>(
    delivery,
    () => purchaseRequest(userToken, { url: allPaymentTypesUrl() }),
    { httpFailed: TEXT_PAYMENTS_FAILED, refused: TEXT_PAYMENTS_EMPTY },
    () => boxes.show('pembayaran'),
  );
  const filterDataPayment = payments.open;

  const changeDataNomorPo = async (row: OrderRow) => {
    lines.clear();
    form.patch({ paramsIdPo: row.id, paramsNoPo: nomorOf(row), paramsOrganisasiOriginName: shown(row.organisasi_origin_name) });
    boxes.close();
    // Each line starts with its one part at 0.
    await delivery.loadLines(deliveryLinesUrl(row), () => [newDeliveryPart()]);
  };

  const changeDataPayment = (row: PaymentType) => {
    form.patch({ paramsPaymentTypeNama: shown(row.name), paramsPaymentTypeId: row.id });
    boxes.close();
  };

  const savePengiriman = async () => {
    const values = form.latest();
    const problem = checkDelivery(values);
    if (problem) return showModalInformasi(problem);
    const { lines: shownLines, parts } = lines.latest();
    const body = deliveryBody({ ...values, outletAktifLogin, lines: shownLines, parts });
    await delivery.post(postPurchaseOrderDelivery, body, deliveryLinesUrl({ id: values.paramsIdPo as OrderRow['id'] }));
  };

  const { values } = form;
  return (
    <>
      <LinesList
        lines={lines.lines}
        renderLine={(item, index) => (
          <PengirimanItem item={item} index={index} parts={lines.parts[index] ?? []} updatePurchaseOorderDeliveryDetailExp={lines.update} />
        )}
        onProses={() => void savePengiriman()}
        testID="pengiriman"
      >
        <InputDropdown label="Tanggal" placeholder="Pilih Tanggal" value={values.paramsTgl} dropdown={false} onPress={() => boxes.show('tanggal')} testID="pengiriman-tanggal" />
        <InputDropdown label="Nomor PO" placeholder="Pilih Nomor PO" value={values.paramsNoPo} onPress={() => void openDataNomorPo()} testID="pengiriman-po" />
        <InputText label="Tujuan" placeholder="Masukan Tujuan" value={values.paramsOrganisasiOriginName} editable={false} testID="pengiriman-tujuan" />
        <InputDropdown label="Pembayaran" placeholder="Pilih Pembayaran" value={values.paramsPaymentTypeNama} onPress={() => void filterDataPayment()} testID="pengiriman-pembayaran" />
      </LinesList>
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
      <RowPickList
        visible={boxes.isOpen('po')}
        title="Pilih Nomor PO"
        rows={orders.rows}
        selected={values.paramsIdPo}
        byNumber
        onPick={(row) => void changeDataNomorPo(row)}
        onClose={boxes.close}
        testID="pengiriman-po-list"
      />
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

