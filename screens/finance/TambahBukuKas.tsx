// A new income or expense in the outlet's cash book, under a category of the
// outlet's own list, which the form lets the user extend and prune.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { postBukuKasCategory, postHapusBukuKasCategory, postTambahBukuKas } from '../../core/api/apiEndpoint';
import { failureText } from '../../core/api/answers';
import { useNewRowWrite } from '../../core/api/newRowLookUp';
import { request } from '../../core/api/request';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { bukuKasCategoryUrl, bukuKasHistoryFilterUrl, type BukuKasKategori } from '../../core/api/resources/bukuKas';
import type { AppState } from '../../core/store/types';
import { isRecord } from '../../core/values/records';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';
import { PickList } from '../../core/widgets/boxes/PickList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { dateOfForm, dateTimeHelper, formDate } from '../../core/widgets/dateTimeHelper';
import { digitsOnly } from '../../core/widgets/forms/quantity';
import { formatDay, today } from '../../core/widgets/report/periodeFilter';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { useLookup } from '../../core/api/useLookup';
import { DatePickerModal } from '../../core/widgets/boxes/DatePickerModal';
import { pop, type ScreenProps } from '../../platform/navigation';
import { KATEGORI_PLACEHOLDER, TEXT_MAYBE_RECORDED, TEXT_SAVED, checkTransaksi, sameTransaksi, summaryRows, transaksiBody, withNewKategori, withoutId, type TransaksiBody, type TransaksiForm } from './bukuKasLogic';
import { DualSwitch } from './DualSwitch';
import { IconFieldCalendar, IconFieldEdit, IconFieldList } from './fieldIcons';
import { HapusBox, KategoriBaruBox } from './parts/FinanceBoxes';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/**
 * The names under which useBoxes opens a box. Showing one replaces the one before it, as when the
 * delete question takes over from the list.
 */
type Box = 'kategori' | 'kategoriBaru' | 'hapusKategori' | 'tanggal';

/**
 * idDropdown and idDropdownText describe one choice and are always patched together. namaKategori
 * holds the text of the new-category box and is no part of the transaction that is posted.
 */
interface Values extends TransaksiForm {
  idDropdownText: string;
  namaKategori: string;
}

/**
 * The handlers read form.latest(), while the markup draws from form.values. Category changes and
 * the save itself all run inside ui.send, and the boxes at the end of the markup are driven by the
 * one boxes state.
 */
export default function TambahBukuKas({ componentId }: ScreenProps<'TambahBukuKas'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outlet = useSelector((s: AppState) => s.root.outletAktifLogin);
  // An idDropdown of 0 stands for no category: the field is then drawn as a placeholder and a save
  // is refused. DualSwitch is given no value from the form and just reports changes, so the
  // starting checkType has to agree with the side the switch starts on.
  const form = useForm<Values>(() => ({
    checkType: 1,
    nominal: '',
    idDropdown: 0,
    idDropdownText: KATEGORI_PLACEHOLDER,
    tgl: formatDay(today()),
    keterangan: '',
    namaKategori: '',
  }));
  // Set once a save has succeeded. As a ref it can be read by the dialog's callback at the moment
  // of closing, without a render in between.
  const pageClose = useRef(false);
  const ui = useDialogs('Loading...', () => {
    // Every other message, such as a failed check or a refusal, leaves this false and closes back
    // to the form.
    if (pageClose.current) pop(componentId);
  });
  const boxes = useBoxes<Box>(componentId);
  // The category whose deletion is being asked about. It outlives a refused delete, so the
  // question can be confirmed again.
  const [kategoriActive, setKategoriActive] = useState<BukuKasKategori | null>(null);

  // A transaction whose answer never came is looked for among the day's rows of its category.
  const book = useNewRowWrite<unknown, TransaksiBody>(
    {
      // Start and end are both the day that was sent, so the answer covers one day and one
      // category. The values come from the sent body and not from the form, which may have been
      // edited since.
      read: (sent) =>
        request({
          url: bukuKasHistoryFilterUrl({ idOrganisasi: outlet ?? '', tglAwal: sent.tgl, tglAkhir: sent.tgl }, sent.transaction_category_id),
          token: userToken,
          timeoutMs: WRITE_TIMEOUT_MS,
        }),
      rows: summaryRows,
      matches: sameTransaksi,
    },
    TEXT_MAYBE_RECORDED,
    ui.showModalInformasi,
  );

  // Opening the field shows the kept rows, or loads them when there are none. An empty array means
  // the outlet has no categories and the list still opens, while null means the load failed.
  const kategori = useLookup<BukuKasKategori>({
    load: async () => {
      const result = await request({ url: bukuKasCategoryUrl(outlet), token: userToken });
      // An answer that is not an array counts as an empty list, and entries that are not records
      // are dropped before asKategori reads their fields.
      if (result.ok) return Array.isArray(result.data) ? result.data.filter(isRecord).map(asKategori) : [];
      // A lost connection gets a message; a refusal returns null without one.
      if (result.kind === 'network') ui.showModalInformasi(NETWORK_TEXT);
      return null;
    },
    show: () => boxes.show('kategori'),
    hold: ui.holdOverlay,
  });

  // Id and text go in with one patch, so the field cannot show one category while holding the id
  // of another.
  const changeDataDropdown = (row: BukuKasKategori) => {
    form.patch({ idDropdown: row.id, idDropdownText: String(row.name) });
    boxes.close();
  };

  // Called by holding a row in the list. The row is stored because the question needs its name and
  // the delete needs its id.
  const deleteKategori = (row: BukuKasKategori) => {
    setKategoriActive(row);
    boxes.show('hapusKategori');
  };

  // Goes back to the list the user came from instead of closing everything.
  const batalHapusKategori = () => {
    setKategoriActive(null);
    boxes.show('kategori');
  };

  // The name is emptied first, or the box would open with the text of the last category added.
  const openModalKategori = () => {
    form.set('namaKategori', '');
    boxes.show('kategoriBaru');
  };

  // The box closes before the request goes out, and what follows depends on the answer: a created
  // category reopens the list, an unusable answer or lost connection gives a message, and a
  // refusal empties the kept rows. The name is sent as typed, even when empty.
  const simpanKategori = () => {
    boxes.close();
    void ui.send(async () => {
      const name = form.latest().namaKategori;
      const result = await request({ url: postBukuKasCategory, method: 'POST', json: { organisasi_id: outlet, name }, token: userToken });
      if (result.ok && isRecord(result.data)) {
        // The answer to a create carries the name under text, while the rows of the list carry it
        // under name.
        const created = { id: result.data.id as number | string, name: String(result.data.text ?? '') };
        // The new row is put in its sorted place among the kept rows without loading them again.
        // It is not chosen for the user, and an earlier choice stays.
        kategori.replace((rows) => withNewKategori(rows, created));
        boxes.show('kategori');
      } else if (result.ok || result.kind === 'network') {
        // Also reached by a successful answer without a record in it: there is no id to add to the
        // list, so it is reported like a network failure.
        ui.showModalInformasi(NETWORK_TEXT);
      } else {
        // Refused: the next touch of the field asks for the list again.
        kategori.replace([]);
      }
    });
  };

  const hapusKategori = () => {
    // The row is fixed before the request starts, so the id sent, the row removed and the one
    // compared with the form are the same. Without a held row nothing is sent.
    const row = kategoriActive;
    if (!row) return;
    void ui.send(async () => {
      const result = await request({
        url: postHapusBukuKasCategory,
        method: 'DELETE',
        json: { organisasi_id: outlet, id: [row.id] },
        token: userToken,
      });
      if (result.ok) {
        setKategoriActive(null);
        // The row is taken out of the kept rows locally; the list is not fetched again.
        kategori.replace((rows) => withoutId(rows, row.id));
        // No save may send a category that is gone.
        if (form.latest().idDropdown === row.id) form.patch({ idDropdown: 0, idDropdownText: KATEGORI_PLACEHOLDER });
        boxes.show('kategori');
        return;
      }
      // The question and kategoriActive are left as they are, so the user can confirm once more
      // after closing the message.
      ui.showModalInformasi(failureText(result, { network: NETWORK_TEXT }));
    });
  };

  // Checks first, then builds the body, then hands both body and post to book. With an empty
  // amount or no category the method ends at the message and nothing is sent.
  const simpanTransaksi = async () => {
    const v = form.latest();
    const problem = checkTransaksi(v.nominal, v.idDropdown);
    if (problem) return ui.showModalInformasi(problem);
    // Built once, so the post and the look-up for a lost answer work with the same values.
    const body = transaksiBody(outlet, v);
    await ui.send(async () => {
      // book decides whether the post runs. After an unknown outcome, a second tap first looks for
      // the entry, and if it is found the end is 'done' without another post.
      const end = await book(body, () =>
        request({ url: postTambahBukuKas, method: 'POST', json: body, token: userToken }),
      );
      if (end.end === 'done') {
        // Must be set before the message is shown, because closing that message is what reads it.
        pageClose.current = true;
        ui.showModalInformasi(TEXT_SAVED);
        // Returned on success alone. The form is about to be popped, whereas after a failure the
        // user has to be able to press save again.
        return KEEP_LOCKED;
      }
      // An outcome that is still unknown needs nothing here: book was given the warning text and
      // showModalInformasi, and shows it itself.
      if (end.end === 'failed') ui.showModalInformasi(failureText(end.result, { network: NETWORK_TEXT }));
    });
  };

  const v = form.values;
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Tambah Buku Kas' }} ui={ui} style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.switchRow}>
          <DualSwitch
            text1="Pemasukan"
            text2="Pengeluaran"
            switchWidth={270}
            switchHeight={40}
            switchBorderRadius={100}
            switchdirection="ltr"
            switchSpeedChange={500}
            switchBorderColor={colors.navy}
            switchBackgroundColor={colors.white}
            btnBorderColor={colors.navy}
            btnBackgroundColor={colors.navy}
            fontColor={colors.switchCaption}
            activeFontColor={colors.white}
            onValueChange={(value) => form.set('checkType', value)}
          />
        </View>
        <TextInput
          style={styles.nominal}
          placeholder="Masukan Nominal"
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          value={v.nominal}
          onChangeText={(text) => form.set('nominal', digitsOnly(text).digits)}
          testID="tambah-buku-kas-nominal"
        />
        <IconField icon={<IconFieldList width={15} height={15} />}>
          <Pressable onPress={() => void kategori.open()} style={styles.fieldPress} accessibilityRole="button" testID="tambah-buku-kas-kategori">
            <Text style={[styles.choiceText, v.idDropdown === 0 ? styles.placeholder : null]} numberOfLines={1}>
              {v.idDropdownText || KATEGORI_PLACEHOLDER}
            </Text>
          </Pressable>
        </IconField>
        <InputBox style={styles.field}>
          <View style={styles.icon}>
            <IconFieldEdit width={15} height={15} />
          </View>
          <BoxInput
            style={styles.fieldText}
            placeholder="Keterangan (Tidak Wajib)"
            placeholderTextColor={colors.placeholder}
            {...form.field('keterangan')}
            testID="tambah-buku-kas-keterangan"
          />
        </InputBox>
        <IconField icon={<IconFieldCalendar width={20} height={20} />}>
          <Pressable onPress={() => boxes.show('tanggal')} style={styles.fieldPress} accessibilityRole="button" testID="tambah-buku-kas-tanggal">
            <Text style={[styles.choiceText, v.tgl ? null : styles.placeholder]} numberOfLines={1}>
              {v.tgl ? dateTimeHelper.getFormattedDatetimeCustom(v.tgl) : 'Pilih Tanggal'}
            </Text>
          </Pressable>
        </IconField>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable onPress={() => void simpanTransaksi()} style={[Styles.btnDelvanto, styles.button]} accessibilityRole="button" testID="simpan-transaksi">
          <Text style={[Styles.fontBold, Styles.font14, Styles.whiteColor]}>Simpan Transaksi</Text>
        </Pressable>
      </View>

      <PickList
        visible={boxes.isOpen('kategori')}
        title="Pilih Kategori"
        rows={kategori.rows}
        selected={v.idDropdown}
        onPick={changeDataDropdown}
        onHold={deleteKategori}
        footer={
          <Pressable onPress={openModalKategori} style={styles.addKategori} accessibilityRole="button" testID="tambah-kategori">
            <Text style={[Styles.fontBold, Styles.font14, Styles.whiteColor]}>Tambah Kategori</Text>
            <TouchArea />
          </Pressable>
        }
        onClose={boxes.close}
        testID="kategori-list"
      />
      <KategoriBaruBox
        visible={boxes.isOpen('kategoriBaru')}
        name={v.namaKategori}
        onChangeName={(name) => form.set('namaKategori', name)}
        onCancel={boxes.close}
        onSimpan={simpanKategori}
        testID="kategori-baru"
      />
      <HapusBox
        visible={boxes.isOpen('hapusKategori')}
        title="Hapus Kategori"
        message={`Apakah anda yakin akan menghapus kategori ${String(kategoriActive?.name ?? '')} ?`}
        onCancel={batalHapusKategori}
        onHapus={hapusKategori}
        testID="hapus-kategori"
      />
      <DatePickerModal
        isVisible={boxes.isOpen('tanggal')}
        date={dateOfForm(v.tgl)}
        onConfirm={(picked) => {
          // The form keeps the day as text such as 2024-07-01; formDate makes it from the picked
          // date, and dateOfForm turns it back for the picker.
          form.set('tgl', formDate(picked));
          boxes.close();
        }}
        onCancel={boxes.close}
        testID="tambah-buku-kas-picker"
      />
    </ScreenFrame>
  );
}

/**
 * The id keeps whatever type the server sent, since the cast converts nothing; later comparisons
 * with idDropdown use ===. A missing name becomes '', and the other fields of the row are carried
 * along.
 */
const asKategori = (row: Record<string, unknown>): BukuKasKategori => ({ ...row, id: row.id as number | string, name: String(row.name ?? '') });

/**
 * Lays out the two fields that are pressed and not typed in, category and date. The note field
 * uses InputBox with the same field and icon styles, so the three line up.
 */
function IconField({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <View style={styles.icon}>{icon}</View>
      {children}
    </View>
  );
}

/**
 * Shared by the typed note and the chosen texts, so both look alike and start at the same distance
 * from the icon.
 */
const FIELD_FONT = { fontFamily: 'Roboto-Regular', fontSize: 14, color: colors.dark, paddingHorizontal: 10 } as const;

/**
 * fieldPress fills the rest of its row at the row's own minimum height of 48, so a touch beside
 * the text still opens the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, paddingBottom: 40 },
  switchRow: { alignItems: 'center', marginBottom: 25 },
  nominal: {
    fontFamily: 'Roboto-Bold',
    fontSize: 22,
    color: colors.navy,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: 10,
    marginBottom: 15,
  },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.line, minHeight: 48 },
  icon: { width: 30, alignItems: 'center' },
  fieldPress: { flex: 1, justifyContent: 'center', minHeight: 48 },
  fieldText: { flex: 1, ...FIELD_FONT },
  // The chosen category and date: centred in their row as the typed text is, on the line of the icon.
  choiceText: FIELD_FONT,
  placeholder: { color: colors.placeholder },
  footer: { padding: 15, backgroundColor: colors.white },
  button: { height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addKategori: { margin: 15, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.navy },
});
