// What the goods receipt and the delivery share: a form that starts afresh
// after each post, the order lines it loads (only the newest request may show
// its answer), the pick lists it loads once, the line list with "PROSES", and
// the guarded post whose lost answer is looked up in the lines' realised figures.
import { useEffect, useRef, useState, type ComponentType, type ReactElement, type ReactNode, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { failureText } from '../../../core/api/answers';
import type { ApiResult } from '../../../core/api/request';
import { useWriteGuard } from '../../../core/api/unknownOutcome';
import type { AppState } from '../../../core/store/types';
import { PickList, type PickListRow } from '../../../core/widgets/boxes/PickList';
import { ScreenFrame } from '../../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../../core/widgets/Styles';
import { useDialogs, type DialogUi } from '../../../core/widgets/frame/useDialogs';
import { useBoxes, type Boxes } from '../../../core/widgets/frame/useBoxes';
import { InputDropdown } from '../../../core/widgets/forms/InputDropdown';
import { useForm } from '../../../core/widgets/forms/useForm';
import { useLookup } from '../../../core/api/useLookup';
import { TEXT_ORDERS_EMPTY, TEXT_ORDERS_FAILED, nomorOf, shown, type OrderRow, type ReceiptLineRecord } from '../receiptLogic';
import { lookUpRealised, readRealised, sentQuantities, type Realised, type SentQuantities } from '../receiptLookUp';
import { linesOutcome, listOutcome, purchaseRequest } from '../receiptRequests';
import { ProsesButton } from './ProsesButton';
import { useLineParts } from './useLineParts';
import { NETWORK_TEXT } from '../../../core/api/failureTexts';

export interface LinesFormProps {
  componentId: string;
  ui: DialogUi;
  /** A new form in place of this one, with the success text over it. */
  reloadPage: () => void;
}

/** The screen keeps the dialogs; the form below starts afresh after each post. */
export function FreshFormScreen(props: { componentId: string; titleText: string; postedText: string; Form: ComponentType<LinesFormProps> }) {
  const { componentId, Form } = props;
  const ui = useDialogs('Loading...');
  const [round, setRound] = useState(0);
  const reloadPage = () => {
    setRound((r) => r + 1);
    ui.showModalInformasi(props.postedText);
  };
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: props.titleText }} ui={ui} style={Styles.backgroundBody}>
      <Form key={round} componentId={componentId} ui={ui} reloadPage={reloadPage} />
    </ScreenFrame>
  );
}

/** The lines, their parts and the post of one form; `warning` is shown when a post's outcome stays unknown. */
function useLinesForm<Part extends { qty: number }>({ ui, reloadPage }: LinesFormProps, warning: string) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const lines = useLineParts<Part>();
  const { showModalInformasi } = ui;
  const linesAsked = useRef(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const guard = useWriteGuard<unknown, Realised, SentQuantities>(
    { warning, lookUp: (before, sent) => lookUpRealised(userToken, before, sent) },
    showModalInformasi,
  );

  /** Drops the shown lines; a line request still out shows nothing. */
  const dropLines = () => {
    lines.clear();
    linesAsked.current++;
  };

  const loadLines = async (url: string, firstParts?: () => Part[]) => {
    dropLines();
    const asked = linesAsked.current;
    const result = await ui.busy(() => purchaseRequest(userToken, { url }));
    if (!mounted.current || asked !== linesAsked.current) return;
    const outcome = linesOutcome(result);
    lines.show(outcome.lines, firstParts);
    if (outcome.message) showModalInformasi(outcome.message);
  };

  /** Posts `body`; `linesUrl` reads the realised figures that a lost answer is looked up in. */
  const post = async (postUrl: string, body: unknown, linesUrl: string) => {
    const { lines: shownLines, parts } = lines.latest();
    const sent = { url: linesUrl, raised: sentQuantities(shownLines, parts) };
    await ui.send(async () => {
      const end = await guard.attempt({
        before: () => readRealised(userToken, sent.url),
        sent,
        post: () => purchaseRequest(userToken, { url: postUrl, method: 'POST', json: body, sessionEnd: 'session' }),
      });
      if (!mounted.current) return;
      if (end.end === 'done') return reloadPage();
      if (end.end === 'failed') showModalInformasi(failureText(end.result, { network: NETWORK_TEXT }));
    });
  };

  return { outletAktifLogin, userToken, ui, lines, mounted, dropLines, loadLines, post };
}

/** A pick list's rows for a form, asked for at its first opening; a refusal or a failure is told in these texts. */
export function useListLookup<Row>(
  form: { ui: DialogUi; mounted: RefObject<boolean> },
  read: () => Promise<ApiResult<unknown>>,
  texts: { httpFailed: string; refused: string },
  show: () => void,
) {
  return useLookup<Row>({
    hold: form.ui.holdOverlay,
    show,
    load: async () => {
      const outcome = listOutcome<Row>(await read(), texts);
      if (outcome.message && form.mounted.current) form.ui.showModalInformasi(outcome.message);
      return outcome.rows;
    },
  });
}

/** The fields every such form starts from: its date and the order it is made against. */
export interface OrderFields {
  paramsTgl: string;
  paramsIdPo: unknown;
  paramsNoPo: string;
}

/**
 * One form against a purchase order: its lines and post, its fields, its boxes
 * (the date and the order among them), and the orders, asked for at the first
 * opening of their list from `ordersUrl`.
 */
export function useOrderForm<Part extends { qty: number }, Values extends OrderFields, Box extends string>(
  props: LinesFormProps,
  setup: { warning: string; start: () => Values; ordersUrl: (outlet: unknown) => string },
) {
  const linesForm = useLinesForm<Part>(props, setup.warning);
  const form = useForm(setup.start);
  const boxes = useBoxes<Box | 'tanggal' | 'po'>(props.componentId);
  const orders = useListLookup<OrderRow>(
    linesForm,
    () => purchaseRequest(linesForm.userToken, { url: setup.ordersUrl(linesForm.outletAktifLogin) }),
    { httpFailed: TEXT_ORDERS_FAILED, refused: TEXT_ORDERS_EMPTY },
    () => boxes.show('po'),
  );
  return { ...linesForm, form, boxes, orders };
}

/** What the order form's frame reads of `useOrderForm`. */
interface OrderFormView {
  lines: { lines: readonly ReceiptLineRecord[] };
  boxes: Pick<Boxes<'tanggal' | 'po'>, 'isOpen' | 'show' | 'close'>;
  orders: { rows: readonly OrderRow[]; open: () => Promise<void> };
  form: { values: OrderFields };
}

/**
 * The lines of an order form under its date and order fields (`head` above
 * them, `children` below), then the date box and the order list.
 */
export function OrderLinesForm(props: {
  order: OrderFormView;
  head?: ReactNode;
  children?: ReactNode;
  renderLine: (item: ReceiptLineRecord, index: number) => ReactElement;
  onProses: () => void;
  dateBox: ReactNode;
  onPickOrder: (row: OrderRow) => void;
  /** `<testID>-tanggal`, `<testID>-po`, `<testID>-po-list`, and those of the line list. */
  testID: string;
}) {
  const { lines, boxes, orders, form } = props.order;
  const { values } = form;
  const { testID } = props;
  return (
    <>
      <LinesList lines={lines.lines} renderLine={props.renderLine} onProses={props.onProses} testID={testID}>
        {props.head}
        <InputDropdown label="Tanggal" placeholder="Pilih Tanggal" value={values.paramsTgl} dropdown={false} onPress={() => boxes.show('tanggal')} testID={`${testID}-tanggal`} />
        <InputDropdown label="Nomor PO" placeholder="Pilih Nomor PO" value={values.paramsNoPo} onPress={() => void orders.open()} testID={`${testID}-po`} />
        {props.children}
      </LinesList>
      {props.dateBox}
      <RowPickList
        visible={boxes.isOpen('po')}
        title="Pilih Nomor PO"
        rows={orders.rows}
        selected={values.paramsIdPo}
        byNumber
        onPick={props.onPickOrder}
        onClose={boxes.close}
        testID={`${testID}-po-list`}
      />
    </>
  );
}

/** The choice of a pick list as it marks a row: none while blank. */
const picked = (id: unknown) => (shown(id) === '' ? null : (id as string | number));

/** A pick list of orders or deliveries by their number, or of any rows by `name`. */
export function RowPickList<Row extends { id?: unknown; name?: unknown; nomor?: unknown }>(props: {
  visible: boolean;
  title: string;
  rows: readonly Row[];
  /** The chosen row's id. */
  selected: unknown;
  byNumber?: boolean;
  onPick: (row: Row) => void;
  onClose: () => void;
  testID: string;
}) {
  const rows = props.rows.map((row) => ({ ...row, name: props.byNumber ? nomorOf(row) : shown(row.name) })) as (Row & PickListRow)[];
  return <PickList visible={props.visible} title={props.title} rows={rows} selected={picked(props.selected)} onPick={props.onPick} onClose={props.onClose} testID={props.testID} />;
}

/** The header fields, the order's lines drawn by `renderLine`, and "PROSES". */
function LinesList(props: {
  /** The fields above the lines. */
  children: ReactNode;
  lines: readonly ReceiptLineRecord[];
  renderLine: (item: ReceiptLineRecord, index: number) => ReactElement;
  onProses: () => void;
  /** `<testID>-lines` and `<testID>-proses`. */
  testID: string;
}) {
  return (
    <>
      <FlatList
        style={Styles.flex1}
        data={props.lines}
        keyExtractor={(_line, index) => String(index)}
        ListHeaderComponent={<View style={styles.fields}>{props.children}</View>}
        ListFooterComponent={<View style={styles.foot} />}
        renderItem={({ item, index }) => props.renderLine(item, index)}
        testID={`${props.testID}-lines`}
      />
      <ProsesButton onPress={props.onProses} testID={`${props.testID}-proses`} />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 15, paddingTop: 10 },
  foot: { height: 90 },
});
