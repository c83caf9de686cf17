// The category form "Add Category": a new product category of the
// organisation, optionally under a parent picked from its category list.
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { failureText, listRows, recordsOf } from '../../core/api/answers';
import { sameText, useNewRowWrite } from '../../core/api/newRowLookUp';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { TEXT_DATA_MAYBE_SAVED } from '../../core/api/writeWarnings';
import { postProductGroup } from '../../core/api/apiEndpoint';
import { productGroupTreeUrl } from '../../core/api/resources/productGroups';
import { request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { InputDropdown } from '../../core/widgets/forms/InputDropdown';
import { InputText } from '../../core/widgets/forms/InputText';
import { PickList } from '../../core/widgets/boxes/PickList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { useLookup } from '../../core/api/useLookup';
import { pop } from '../../platform/navigation';
import { blankCategory, newCategoryBody, simpanCategoryCheck, type CategoryEntries } from './categoryFormLogic';
import { activeOutletOf } from './itemsLogic';
import { HAPUS_FILTER_BRAND, chooseRow, searchPlain, type PickRow } from './newProductLogic';
import { deepCopy } from './productRecord';
import { NETWORK_TEXT } from '../../core/api/failureTexts';
import { ItemsButton, itemsPage } from './parts/ItemsButton';

export interface ItemsAddCategoryProps {
  componentId: string;
  /** Its organisation (`parent_id`) owns the category; the active outlet when not given. */
  outlet?: Record<string, unknown>;
}

export default function ItemsAddCategory({ componentId, outlet }: ItemsAddCategoryProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const [owner] = useState(() => (outlet ? deepCopy(outlet) : activeOutletOf(outletLogin, outletAktifLogin)));
  const form = useForm<CategoryEntries>(blankCategory);
  const pageClose = useRef(false);
  const ui = useDialogs('Loading...', () => {
    if (pageClose.current) pop(componentId);
  });
  const boxes = useBoxes<'category'>(componentId);

  const dataProductCategory = useRef<PickRow[]>([]);
  const [dataProductCategorySearch, setSearchRows] = useState<PickRow[]>([]);
  const [searchText, setSearchText] = useState('');

  const categories = useLookup<PickRow>({
    load: async () => {
      const result = listRows<PickRow>(await request({ url: productGroupTreeUrl(idOrganisasiLogin), token: userToken }));
      if (!result.ok) {
        ui.showModalInformasi(failureText(result, { network: NETWORK_TEXT, refused: 'Data Product Belum Tersedia' }));
        return null;
      }
      const rows = [HAPUS_FILTER_BRAND, ...result.data];
      dataProductCategory.current = rows;
      setSearchRows(rows);
      return rows;
    },
    show: () => boxes.show('category'),
    hold: ui.holdOverlay,
  });

  const searchDataProductCategory = (text: string) => {
    setSearchText(text);
    setSearchRows((shown) => searchPlain(dataProductCategory.current, shown, text));
  };

  const changeDataProductCategory = (row: PickRow) => {
    const choice = chooseRow(row);
    form.patch({ paramsCategoryParentId: choice.id, paramsCategoryParentNama: choice.name });
    boxes.close();
  };

  // A category whose answer never came is looked for in the organisation's tree, under its parent, by its name.
  const create = useNewRowWrite<unknown, ReturnType<typeof newCategoryBody>>(
    {
      read: () => request({ url: productGroupTreeUrl(idOrganisasiLogin), token: userToken, timeoutMs: WRITE_TIMEOUT_MS }),
      rows: (result) => {
        const tops = listRows(result);
        return tops.ok ? { ...tops, data: tops.data.flatMap((top) => [top, ...(recordsOf(top.children) ?? [])]) } : tops;
      },
      matches: (row, sent) => sameText(row.name, sent.name) && String(row.parent_id ?? '') === String(sent.parent_id ?? ''),
    },
    TEXT_DATA_MAYBE_SAVED,
    ui.showModalInformasi,
  );

  const simpanItems = () => {
    const v = form.latest();
    const problem = simpanCategoryCheck(v);
    if (problem) return ui.showModalInformasi(problem);
    const body = newCategoryBody(owner, v);
    void ui.send(async () => {
      const end = await create(body, () => request({ url: postProductGroup, method: 'POST', json: body, token: userToken }));
      if (end.end === 'done') {
        pageClose.current = true;
        ui.showModalInformasi('Kategori Berhasil Ditambahkan');
        return KEEP_LOCKED;
      }
      if (end.end === 'failed') ui.showModalInformasi(failureText(end.result, { network: NETWORK_TEXT }));
    });
  };

  const v = form.values;
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Add Category', isBack: true }} ui={ui} style={itemsPage.page}>
      <ScrollView contentContainerStyle={itemsPage.body} keyboardShouldPersistTaps="handled">
        <InputDropdown label="Kategori Induk" placeholder="Pilih Kategori Induk" value={v.paramsCategoryParentNama} onPress={() => void categories.open()} testID="items-category-parent" />
        <InputText label="Nama Kategori (*)" placeholder="Masukan Nama Kategori" {...form.field('paramsNamaKategori')} testID="items-category-name" />
        <InputText label="Deskripsi" placeholder="Masukan Deskripsi Kategori" multiline {...form.field('paramsDeskripsi')} testID="items-category-description" />
        <ItemsButton label="SIMPAN KATEGORI" onPress={simpanItems} testID="items-category-submit" />
      </ScrollView>
      <PickList
        visible={boxes.isOpen('category')}
        title="Pilih Kategori Induk"
        rows={dataProductCategorySearch}
        selected={v.paramsCategoryParentId}
        onPick={changeDataProductCategory}
        onClose={boxes.close}
        search={{ text: searchText, onSearch: searchDataProductCategory }}
        testID="items-category-box"
      />
    </ScreenFrame>
  );
}

