// The new product form: photo, supplier, category, brand, name and
// description; "Tambah Varian" checks them and opens the variant form with
// the parent record. Nothing is saved here.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store/types';
import { InputDropdown } from '../../core/widgets/forms/InputDropdown';
import { InputText } from '../../core/widgets/forms/InputText';
import { PickList } from '../../core/widgets/boxes/PickList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { pickPhoto } from '../../platform/imagePicker/imagePicker';
import { push } from '../../platform/navigation';
import { activeOutletOf } from './itemsLogic';
import { ProductPhotoBox } from './ProductPhotoBox';
import { addNewVarianCheck, prefillOf, type PickRow } from './newProductLogic';
import { NEW_PRODUCT_START, deepCopy, newParent, type Choice } from './productRecord';
import { useNewProductPickers, type PickerName } from './useNewProductPickers';
import { ItemsButton, itemsPage } from './parts/ItemsButton';

export interface ItemsAddParentProps {
  componentId: string;
  outlet?: Record<string, unknown>;
  /**
   * Without `type` the form starts blank: `startEntries` returns before it reads `item` or `data`,
   * so passing those two alone has no effect.
   */
  type?: 'katalog' | 'rekomendasi';
  item?: Record<string, unknown>;
  data?: Record<string, unknown>;
}

/**
 * The three picked fields have the same keys as `PickerName`, so one name serves the form entry,
 * the picker and the box. `gambarBase64` stays '' until a photo is picked.
 */
interface Entries {
  supplier: Choice;
  category: Choice;
  brand: Choice;
  paramsNamaProduk: string;
  paramsDeskripsi: string;
  gambarBase64: string;
}

/**
 * Stands for "nothing picked" and is shared by the three picked entries. Replace an entry with a
 * new `Choice` instead of changing it in place, or the change shows up in the others too.
 */
const none: Choice = { id: '', name: '' };

/**
 * Builds the first entries. A prefill covers category, brand and name; supplier, description and
 * photo start empty even then.
 */
function startEntries(props: ItemsAddParentProps): Entries {
  const start: Entries = { supplier: none, category: none, brand: none, paramsNamaProduk: '', paramsDeskripsi: '', gambarBase64: '' };
  if (!props.type) return start;
  const prefill = prefillOf(props.item, props.data);
  return { ...start, category: prefill.category, brand: prefill.brand, paramsNamaProduk: prefill.name };
}

const TITLES: Record<PickerName, string> = { supplier: 'Pilih Supplier', category: 'Pilih Kategori', brand: 'Pilih Brand' };

export default function ItemsAddParent(props: ItemsAddParentProps) {
  const { componentId } = props;
  // Copied once, in the state initialiser, so a later change to the caller's outlet object does
  // not reach the form. With no outlet passed this is {}: the outlet field shows '' and the
  // supplier scope is undefined.
  const [outlet] = useState(() => deepCopy(props.outlet ?? {}));
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const form = useForm<Entries>(() => startEntries(props));
  const ui = useDialogs('Loading...');
  const boxes = useBoxes<PickerName>(componentId);
  // Suppliers are scoped by the outlet handed to this screen, while the organisation comes from
  // the login state.
  const pickers = useNewProductPickers({
    token: userToken,
    supplierScope: outlet.id,
    organisasiId: idOrganisasiLogin,
    ui,
    show: boxes.show,
  });

  // Stores what `pickers.choose` makes of the row, not the row itself, then closes the box. `name`
  // has to be the picker that is open, as it also selects the entry that is overwritten.
  const choose = (name: PickerName, row: PickRow) => {
    form.set(name, pickers.choose(row));
    boxes.close();
  };

  const takePhoto = async () => {
    const photo = await pickPhoto('Pilih Foto Produk');
    // An empty result leaves the photo picked earlier in place.
    if (photo) form.set('gambarBase64', photo);
  };

  const addNewVarian = () => {
    // One read serves both the check and the parent record, so the values that pass the check are
    // the ones handed on.
    const v = form.latest();
    const problem = addNewVarianCheck({ name: v.paramsNamaProduk, categoryNama: v.category.name, brandNama: v.brand.name });
    // A non-empty text from the check ends the step here: the dialog shows it, nothing is pushed
    // and the entries stay as typed.
    if (problem) return ui.showModalInformasi(problem);
    const parent = newParent({
      outlet,
      category: v.category,
      brand: v.brand,
      supplier: v.supplier,
      name: v.paramsNamaProduk,
      description: v.paramsDeskripsi,
      photo: v.gambarBase64,
    });
    // Two outlets travel on: the one shown in this form sits inside `parent`, while `outlet` is
    // the active one worked out from the login state. The spread gives the variant form its own
    // top-level object, so setting a field there leaves the shared `NEW_PRODUCT_START` alone.
    push(componentId, {
      name: 'ItemsAdd',
      passProps: { parent, data: { ...NEW_PRODUCT_START }, outlet: activeOutletOf(outletLogin, outletAktifLogin) },
    });
  };

  const v = form.values;
  // Holds the name of the open picker, or a falsy value when none is open. That name selects
  // title, rows, selected id and search text together: 'brand' gives "Pilih Brand" and the test id
  // `items-add-parent-brand-box`.
  const open = boxes.open;
  return (
    <ScreenFrame
      componentId={componentId}
      navbar={{ titleText: 'Tambah Produk', isBack: true }}
      ui={ui}
      style={itemsPage.page}
    >
      <ScrollView contentContainerStyle={itemsPage.body} keyboardShouldPersistTaps="handled">
        <ProductPhotoBox picked={v.gambarBase64} onPick={() => void takePhoto()} testID="items-add-parent-photo" />
        <InputText label="Outlet (*)" placeholder="Outlet Produk" value={String(outlet.name ?? '')} editable={false} testID="items-add-parent-outlet" />
        <InputDropdown label="Supplier (*)" placeholder="Pilih Supplier" value={v.supplier.name} onPress={() => void pickers.open('supplier')} testID="items-add-parent-supplier" />
        <InputDropdown label="Kategori (*)" placeholder="Pilih Kategori" value={v.category.name} onPress={() => void pickers.open('category')} testID="items-add-parent-category" />
        <InputDropdown label="Brand (*)" placeholder="Pilih Brand" value={v.brand.name} onPress={() => void pickers.open('brand')} testID="items-add-parent-brand" />
        <InputText label="Nama Produk (*)" placeholder="Masukan Nama Produk" {...form.field('paramsNamaProduk')} testID="items-add-parent-name" />
        <InputText label="Deskripsi" placeholder="Masukan Deskripsi Produk" multiline {...form.field('paramsDeskripsi')} testID="items-add-parent-description" />
        <ItemsButton label="Tambah Varian" onPress={addNewVarian} testID="items-add-parent-submit" />
      </ScrollView>
      {open ? (
        <PickList
          visible
          title={TITLES[open]}
          rows={pickers.shown[open]}
          selected={v[open].id}
          onPick={(row) => choose(open, row)}
          onClose={boxes.close}
          search={{ text: pickers.searchText[open], onSearch: (text) => pickers.search(open, text) }}
          testID={`items-add-parent-${open}-box`}
        />
      ) : null}
    </ScreenFrame>
  );
}

