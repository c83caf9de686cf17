// A new membership deposit: type, amount (typed only for "Sukarela"), date and
// note; an accepted deposit opens its payment page. One deposit per opening:
// once accepted, the form says so and closes.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DatePickerModal } from '../../core/widgets/boxes/DatePickerModal';
import { pop, push, useScreenEvents, type ScreenProps } from '../../platform/navigation';
import { getFeeMember, postTambahSetoran } from '../../core/api/apiEndpoint';
import { failureText } from '../../core/api/answers';
import { useNewRowWrite } from '../../core/api/newRowLookUp';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { request } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import type { AppState } from '../../core/store/types';
import { digitsOf } from '../../core/values/numbers';
import { dateOfForm, dateTimeHelper, formDate } from '../../core/widgets/dateTimeHelper';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';
import { PickList } from '../../core/widgets/boxes/PickList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { IconFieldCalendar, IconFieldEdit, IconFieldList } from './fieldIcons';
import {
  SETORAN_TEXTS,
  SETORAN_TYPES,
  SUKARELA,
  amountForType,
  checkSetoran,
  readAllSetoran,
  sameSetoran,
  setoranPageUrl,
  setoranBody,
  type SetoranBody,
  type SetoranForm,
  type SetoranType,
} from './setoranLogic';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

/**
 * Choosing a type writes the amount, and saving checks the form, posts it and marks it as finished
 * in `pageClose`. Three places then read that mark: the dialog's close, which pops the screen, the
 * return from the payment page, and the save button, which no longer posts.
 */
export default function TambahSetoran({ componentId }: ScreenProps<'TambahSetoran'>) {
  const session = useSelector((s: AppState) => s.root);
  // Requests start from callbacks that can outlive the render that made them, so they read the
  // token and the ids through this ref, refreshed at each render.
  const sessionRef = useRef(session);
  sessionRef.current = session;
  const form = useForm<SetoranForm>(() => ({ type: null, nominal: '', tgl: formDate(new Date()), keterangan: '' }));
  // A ref, since nothing on screen shows the answer itself. It is undefined until an answer
  // arrives, and `amountForType` turns that into '', which makes the choice of a fee type ask
  // again.
  const dataFee = useRef<unknown>(undefined);
  // Set once a deposit is accepted and not reset while the form lives. As a ref it is seen at once
  // by callbacks made in an earlier render.
  const pageClose = useRef(false);
  const [dataDropdown, setDataDropdown] = useState<readonly SetoranType[]>([]);
  // Runs when a dialog closes. A warning closed before a deposit is accepted leaves the form open;
  // the saved dialog ends it.
  const ui = useDialogs('Loading...', () => {
    if (pageClose.current) pop(componentId);
  });
  const boxes = useBoxes<'type' | 'date'>(componentId);
  const { values } = form;

  // Asked once on open, quietly: kept whole, whatever its status; the fees are read at the choice.
  useScreenLoad<unknown>({
    fetch: () => request({ url: getFeeMember, token: sessionRef.current.userToken ?? '' }),
    overlayOn: [],
    onData: (_data, result) => void (dataFee.current = result.body),
    onRefused: (result) => {
      // A refusal's body is held too; it yields no fee, so it acts like a missing answer when a
      // type is chosen.
      if (result.kind === 'refused') dataFee.current = result.body;
    },
    // Nothing is said here, because a user who picks "Sukarela" needs no fee. A fee type asks
    // again and reports its own failure.
    onNetwork: () => undefined,
  });

  // Back from the payment page: the deposit is saved; the dialog's close ends the form.
  useScreenEvents(componentId, {
    appear: () => {
      // The check keeps an appearance before any accepted deposit silent.
      if (pageClose.current) ui.showModalInformasi(SETORAN_TEXTS.saved);
    },
  });

  // A deposit whose answer never came is looked for in the outlet's deposit list.
  const deposit = useNewRowWrite<unknown, SetoranBody>(
    {
      // The outlet comes from the sent body, not from the session, so the search covers the list
      // the deposit was posted to even if the active outlet has changed since. All pages are read
      // because the new row can be on the last one.
      read: (sent) => readAllSetoran((page) => request({ url: setoranPageUrl(String(sent.organisasi_id ?? ''), page), token: sessionRef.current.userToken ?? '', timeoutMs: WRITE_TIMEOUT_MS })),
      matches: sameSetoran,
    },
    SETORAN_TEXTS.maybeRecorded,
    ui.showModalInformasi,
  );

  const openModalDropdown = () => {
    if (dataDropdown.length === 0) setDataDropdown(SETORAN_TYPES);
    boxes.show('type');
  };

  // Fills in the amount from the held fees, or fetches them first. With a held basic fee of
  // 100000, "Pokok" sets '100000' without a request.
  const changeDataDropdown = (row: SetoranType) => {
    boxes.close();
    const nominal = amountForType(row.id, dataFee.current);
    // An empty amount is right for "Sukarela", where the user types it, but means no fee held for
    // the other types. Type and amount go in one patch, so the amount shown belongs to the type
    // shown.
    if (row.id === SUKARELA || nominal !== '') return form.patch({ type: row, nominal });
    // No fee held for this type (the first answer failed or lacked it): ask again, and say a failure.
    void ui.send(async () => {
      const result = await request({ url: getFeeMember, token: sessionRef.current.userToken ?? '' });
      // A network failure carries no body, so whatever was held before stays.
      if (result.ok || result.kind === 'refused') dataFee.current = result.body;
      const fee = amountForType(row.id, dataFee.current);
      if (fee !== '') return void form.patch({ type: row, nominal: fee });
      // Reached with the form unpatched, so the earlier type and amount remain. An accepted answer
      // that lacks this type's fee is reported as a fee failure as well.
      ui.showModalInformasi(result.ok ? SETORAN_TEXTS.feeFailed : failureText(result, { network: SETORAN_TEXTS.network, noMessage: SETORAN_TEXTS.feeFailed }));
    });
  };

  const simpanTransaksi = () => {
    // Has to come before the lock check: after an accepted deposit the dialogs stay locked, and
    // the other order would ignore the press without a word.
    if (pageClose.current) return ui.showModalInformasi(SETORAN_TEXTS.saved);
    // Drops a second tap while a request is still running, which would otherwise post twice.
    if (ui.locked()) return;
    // Read once, so the values that are checked are the values that are sent.
    const filled = form.latest();
    const problem = checkSetoran(filled);
    if (problem || !filled.type) return ui.showModalInformasi(problem ?? SETORAN_TEXTS.noType);
    // The constant keeps the non-null type inside the async callback, where TypeScript no longer
    // trusts the check on the property.
    const type = filled.type;
    void ui.send(async () => {
      // Taken once, so the ids in the body and the token belong to the same session.
      const s = sessionRef.current;
      const body = setoranBody({ ...filled, type }, s);
      // The payment page's address comes at the top of the answer, beside its data.
      let paymentUrl: unknown;
      // `deposit` reads the list before the post and, when the answer is lost, again after it, to
      // see whether the row was added. The inner function returns the result unchanged and only
      // picks out the address on its way.
      const end = await deposit(body, async () => {
        const result = await request<unknown>({ url: postTambahSetoran, method: 'POST', json: body, token: s.userToken ?? '' });
        if (result.ok) paymentUrl = result.body.paymentUrl;
        return result;
      });
      if (end.end === 'done') {
        // Set before the dialog or the page is shown, because the dialog's close and the return
        // from the payment page both depend on it.
        pageClose.current = true;
        // Found by the look-up, the answer with the payment page's address never came: it is saved, so say so.
        if (end.found) {
          ui.showModalInformasi(SETORAN_TEXTS.saved);
          return KEEP_LOCKED;
        }
        push(componentId, {
          name: 'WebView',
          passProps: { judul: `Pembayaran ${type.name}`, url: String(paymentUrl ?? ''), changeJudul: false },
        });
        // The lock stays on so that nothing else can be sent from the form beneath the payment
        // page.
        return KEEP_LOCKED;
      }
      // An outcome that stays unknown needs nothing here: `deposit` was given the dialog function
      // and the warning text. In both cases the form stays filled in and can be saved again.
      if (end.end === 'failed') ui.showModalInformasi(failureText(end.result, { network: SETORAN_TEXTS.network }));
    });
  };

  // With no type chosen this is false too, so the amount stays locked until "Sukarela" is picked.
  const typed = values.type?.id === SUKARELA;

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Tambah Setoran' }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldBox icon={<IconFieldList width={15} height={15} />} onPress={openModalDropdown} testID="setoran-type">
          <Text style={[Styles.fontRegular, styles.value, !values.type && styles.placeholder]}>
            {values.type ? values.type.name : 'Pilih Tipe Setoran'}
          </Text>
        </FieldBox>
        <InputBox style={[styles.field, !typed && styles.readOnly]}>
          <BoxInput
            value={values.nominal}
            onChangeText={(t) => form.set('nominal', digitsOf(t))}
            editable={typed}
            keyboardType="number-pad"
            placeholder="Masukan Nominal"
            placeholderTextColor={colors.placeholder}
            style={[Styles.textInput, styles.input]}
            testID="setoran-nominal"
          />
        </InputBox>
        <FieldBox icon={<IconFieldCalendar width={20} height={20} />} onPress={() => boxes.show('date')} testID="setoran-tgl">
          <Text style={[Styles.fontRegular, styles.value]}>{dateTimeHelper.getFormattedDatetimeCustom(values.tgl)}</Text>
        </FieldBox>
        <InputBox style={styles.field}>
          <IconFieldEdit width={15} height={15} />
          <BoxInput
            {...form.field('keterangan')}
            placeholder="Keterangan (Tidak Wajib)"
            placeholderTextColor={colors.placeholder}
            style={[Styles.textInput, styles.input]}
            testID="setoran-keterangan"
          />
        </InputBox>
        <Pressable style={styles.button} onPress={simpanTransaksi} accessibilityRole="button" testID="setoran-simpan">
          <Text style={[Styles.fontBold, styles.buttonText]}>Simpan Transaksi</Text>
        </Pressable>
      </ScrollView>
      <PickList
        visible={boxes.isOpen('type')}
        title="Pilih Kategori"
        rows={dataDropdown}
        selected={values.type?.id ?? null}
        onPick={changeDataDropdown}
        onClose={boxes.close}
        testID="setoran-type-list"
      />
      <DatePickerModal
        isVisible={boxes.isOpen('date')}
        date={dateOfForm(values.tgl)}
        onConfirm={(date) => {
          // The form holds the date as DD/MM/YYYY text, while the picker takes and gives a Date;
          // `dateOfForm` makes the opposite turn. Cancelling closes the picker without touching
          // the form.
          form.set('tgl', formDate(date));
          boxes.close();
        }}
        onCancel={boxes.close}
        testID="setoran-date-picker"
      />
    </ScreenFrame>
  );
}

/**
 * Looks like an input but takes no typing: a press anywhere on it opens the list or the date
 * picker, and the chosen value comes in as children.
 */
function FieldBox({ icon, onPress, testID, children }: { icon: ReactNode; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable style={styles.field} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon}
      <View style={styles.fieldText}>{children}</View>
      <TouchArea />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { padding: 15 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderWidth: 1,
    borderColor: colors.navyTint,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  readOnly: { backgroundColor: colors.page },
  fieldText: { flex: 1, marginLeft: 10 },
  input: { flex: 1, marginLeft: 10 },
  value: { fontSize: 14, color: colors.text },
  placeholder: { color: colors.placeholder },
  button: { marginTop: 10, height: 45, borderRadius: 5, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 14 },
});
