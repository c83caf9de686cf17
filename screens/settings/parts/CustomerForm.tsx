// The customer form of the add and the edit: the photo, the outlet, the two
// pick lists, the text fields, the three region levels and "Simpan".
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { listRows, failureText } from '../../../core/api/answers';
import { request } from '../../../core/api/request';
import type { PelangganRecord } from '../../../core/api/resources/customers';
import { customerPageUrl, customerPicture } from '../../../core/api/resources/customers';
import type { AppState } from '../../../core/store/types';
import { InputDropdown } from '../../../core/widgets/forms/InputDropdown';
import { InputText } from '../../../core/widgets/forms/InputText';
import { PickList, type PickListRow } from '../../../core/widgets/boxes/PickList';
import { RegionModals, RegionRows, useRegionPicker } from '../../../core/widgets/forms/RegionPicker';
import { ScreenFrame } from '../../../core/widgets/frame/ScreenFrame';
import { useBoxes } from '../../../core/widgets/frame/useBoxes';
import { useForm } from '../../../core/widgets/forms/useForm';
import { colors } from '../../../core/widgets/theme';
import {
  PICK_EMPTY_TEXT,
  SAVED_TEXT,
  categoryListUrl,
  checkCustomer,
  customerBody,
  emptyCustomerForm,
  formFromRecord,
  regionFromRecord,
  saveRequest,
  tipeTokoListUrl,
  type FormMode,
} from '../customerFormLogic';
import { useActiveOutlet } from './MasterList';
import { FormPhotoBox } from './PhotoBox';
import { SaveButton } from './SaveButton';
import { useRecordSave } from './useRecordSave';
import { NETWORK_TEXT_NO_SPACE } from '../../../core/api/failureTexts';

/**
 * Both modes share these props, but `item` matters only for the edit. An edit opened without a
 * record behaves like an empty form that still saves as an edit.
 */
export interface CustomerFormProps {
  componentId: string;
  mode: FormMode;
  /** The edit's record; none for an add. */
  item?: PelangganRecord | null;
  onDataSaved?: () => void;
}

/**
 * One key picks a list's settings in `PICKS`, its rows in `pickRows` and its open state in
 * `boxes`, so a new list needs the same key in each of them.
 */
type PickBox = 'category' | 'tipeToko';

/** The two server lists the form picks from: the field, its list and where a choice goes. */
const PICKS = {
  category: {
    title: 'Kategori Pelanggan',
    placeholder: 'Pilih Kategori Pelanggan',
    id: 'paramsCategoryId',
    name: 'paramsCategoryName',
    url: categoryListUrl,
    fieldTestID: 'customer-category',
    listTestID: 'modalFilterPelangganCategory',
  },
  tipeToko: {
    title: 'Tipe Toko',
    placeholder: 'Pilih Tipe Toko',
    id: 'paramsTipeTokoId',
    name: 'paramsTipeTokoName',
    url: tipeTokoListUrl,
    fieldTestID: 'customer-tipe-toko',
    listTestID: 'modalFilterTipeToko',
  },
} as const;

/**
 * Text fields and the two picks live in `form`, while the region levels live in their own picker.
 * They meet again only in `saveData`, where both the check and the body take them side by side.
 */
export function CustomerForm({ componentId, mode, item, onDataSaved }: CustomerFormProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  // Scopes the two pick lists and the region picker. The outlet id below has a different use: it
  // goes into the body of the save.
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const outlet = useActiveOutlet();
  // The record fills the form only when the mode is edit and a record was passed; in every other
  // case the fields start empty. The region levels are filled apart from this, under the same
  // condition, in the picker below.
  const form = useForm(() => (mode === 'edit' && item ? formFromRecord(item) : emptyCustomerForm()));
  const v = form.values;
  const { ui, saveRecord } = useRecordSave(componentId, onDataSaved);
  const boxes = useBoxes<PickBox>(componentId);
  // Each list keeps its own rows, so loading one leaves the other as it was. Both are empty until
  // their first successful answer.
  const [pickRows, setPickRows] = useState<Record<PickBox, PickListRow[]>>({ category: [], tipeToko: [] });

  // The picker holds the chosen region itself, so it is not part of `form.values`. It shares this
  // screen's `busy` and its message box, so region requests and their failures show in the same
  // place as the form's own.
  const region = useRegionPicker({
    componentId,
    token: userToken,
    idOrganisasi: idOrganisasiLogin ?? '',
    device: 'android',
    clearBelow: true,
    initial: mode === 'edit' && item ? regionFromRecord(item) : undefined,
    busy: ui.busy,
    showModalInformasi: ui.showModalInformasi,
  });

  // Every opening asks the list again.
  const openPick = (box: PickBox) =>
    ui.send(async () => {
      // `listRows` turns the raw answer into either rows or a failure. A failure shows its text
      // and returns before anything is stored or opened, so the list never opens on a failed
      // answer and the rows of an earlier one stay.
      const result = listRows<PickListRow>(await request({ url: PICKS[box].url(idOrganisasiLogin), token: userToken, device: 'android' }));
      if (!result.ok) return ui.showModalInformasi(failureText(result, { network: NETWORK_TEXT_NO_SPACE, refused: PICK_EMPTY_TEXT }));
      // The update works on the state as it is after the wait, not on the rows of the render that
      // sent the request. For "tipeToko" only that key is replaced, and the "category" rows are
      // carried over.
      setPickRows((rows) => ({ ...rows, [box]: result.data }));
      boxes.show(box);
    });
  const choose = (box: PickBox, row: PickListRow) => {
    // Id and name have to change together: the id marks the chosen row in the list, the name is
    // the text shown in the field. Picking the row { id: 7, name: 'Grosir' } for "tipeToko" sets
    // `paramsTipeTokoId` to 7 and `paramsTipeTokoName` to 'Grosir'.
    form.patch({ [PICKS[box].id]: row.id, [PICKS[box].name]: row.name });
    boxes.close();
  };
  // Called as a plain function inside the render, not used as a component, so the two fields can
  // stand at different places in the form without repeating their wiring.
  const pickField = (box: PickBox) => (
    <InputDropdown
      label={PICKS[box].title}
      placeholder={PICKS[box].placeholder}
      required
      value={v[PICKS[box].name]}
      onPress={() => void openPick(box)}
      testID={PICKS[box].fieldTestID}
    />
  );

  const saveData = async () => {
    // Taken once, so that the check, the body, the request and the name for `created` all come
    // from the same values.
    const values = form.latest();
    const problem = checkCustomer(values, region);
    // A problem is a text ready to show. The save stops at it and nothing is sent.
    if (problem) return ui.showModalInformasi(problem);
    const body = customerBody(mode, values, region, outletAktifLogin);
    // Only an add describes the new record: its name, and how to ask for page 1 of the active
    // outlet's customers searched by a name. An edit passes undefined.
    const created = mode === 'add' ? { name: values.paramsName, listUrl: (name: string) => customerPageUrl(1, outlet.id, name) } : undefined;
    // The parts from `saveRequest` are spread first, so the token, device and form given here win
    // over any equal keys in it.
    await saveRecord({ ...saveRequest(mode, values), token: userToken, device: 'android', form: body }, SAVED_TEXT[mode], created);
  };

  const title = mode === 'add' ? 'Tambah Pelanggan' : 'Edit Pelanggan';
  // An add shows the active outlet, an edit the outlet name held in the form. With no active
  // outlet the lookup gives an empty object, and the field shows "" instead of "undefined". The
  // field gets no `onPress`, so this form offers no way to change it.
  const outletName = mode === 'add' ? String(outlet.name ?? '') : v.paramsOrganisasiName;

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: title }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} testID="customer-form">
        <FormPhotoBox form={form} current={mode === 'edit' ? customerPicture(item) : undefined} testID="customer-photo" />
        <InputDropdown label="Outlet" placeholder="Pilih Outlet" required value={outletName} testID="customer-outlet" />
        {pickField('category')}
        <InputText label="Kode Pelanggan" placeholder="Kode Pelanggan" required verbatim {...form.field('paramsKode')} testID="customer-kode" />
        <InputText label="Nama Toko" placeholder="Nama Toko" required {...form.field('paramsName')} testID="customer-name" />
        <InputText label="Nama Pemilik" placeholder="Nama Pemilik" required {...form.field('paramsNamaPemilik')} testID="customer-owner" />
        {pickField('tipeToko')}
        <InputText label="No. HP" placeholder="No. HP" required number {...form.field('paramsTelepon')} testID="customer-telepon" />
        {mode === 'edit' ? <InputText label="Email" placeholder="Email" email {...form.field('paramsEmail')} testID="customer-email" /> : null}
        <InputText label="Alamat" placeholder="Alamat" required {...form.field('paramsAlamat')} testID="customer-alamat" />
        <RegionRows picker={region} testID="customer" />
        <InputText label="Catatan" placeholder="Catatan" {...form.field('paramsCatatan')} testID="customer-catatan" />
        <SaveButton onPress={() => void saveData()} testID="customer-simpan" />
      </ScrollView>
      {(Object.keys(PICKS) as PickBox[]).map((box) => (
        <PickList
          key={box}
          visible={boxes.isOpen(box)}
          title={PICKS[box].title}
          rows={pickRows[box]}
          selected={v[PICKS[box].id]}
          onPick={(row) => choose(box, row)}
          onClose={boxes.close}
          testID={PICKS[box].listTestID}
        />
      ))}
      <RegionModals picker={region} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
});
