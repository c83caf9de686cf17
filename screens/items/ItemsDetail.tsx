// The product detail "Edit Produk": the product's photo, name and variants.
// A variant row opens the variant editor, "Tambah Varian" the code check
// (each gets a copy of the record), and "Simpan" sends the product with its
// name and a new photo (save 3).
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { failureText } from '../../core/api/answers';
import { getProductCategoryDetail, putProductCategory } from '../../core/api/apiEndpoint';
import { fillPath } from '../../core/api/fillPath';
import { request, type ApiResult } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import type { AppState } from '../../core/store/types';
import { InputText } from '../../core/widgets/forms/InputText';
import { PageError, blankPageState, type PageState } from '../../core/widgets/frame/PageError';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { pickPhoto } from '../../platform/imagePicker/imagePicker';
import { pop, push } from '../../platform/navigation';
import { activeOutletOf } from './itemsLogic';
import {
  TEXT_LOAD_FAILED,
  TEXT_LOAD_NETWORK,
  TEXT_NAME_MISSING,
  TEXT_SAVED,
  TEXT_SAVE_NETWORK,
  addVariantParent,
  isLoaded,
  loadStatusFailed,
  loadedDetail,
  photoOf,
} from './productDetailLogic';
import { deepCopy, hasValue, isBlankName, productSaveForm, type ProductParent, type ProductVarian } from './productRecord';
import { ProductPhotoBox } from './ProductPhotoBox';
import { VarianListItem } from './VarianListItem';
import { ItemsButton, itemsPage } from './parts/ItemsButton';

export interface ItemsDetailProps {
  componentId: string;
  /** The touched row of the item hub; only its `id` is read. */
  item?: Record<string, unknown>;
  /** The hub's reload, called once the saved detail has closed. */
  onDataSaved?: () => void;
}

/**
 * Both the product load and its save pass this same device value to `request`.
 */
const DEVICE = 'android';
/**
 * Shown when `loadedDetail` marks the answer with `isPageError`. `take` swaps it for
 * `blankPageState` on the next load that comes without that mark, so an old panel does not outlive
 * a good answer.
 */
const dataPanel: PageState = { isPageError: true, isDescError: 'data', isImageError: 'data' };
/** Without a product to ask for, the screen stands as after a refusal. */
const NO_PRODUCT: ApiResult<unknown> = { ok: false, kind: 'refused', message: '', body: {}, httpStatus: 200 };

export default function ItemsDetail({ componentId, item, onDataSaved }: ItemsDetailProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  // The initialiser runs once, when the screen mounts. A later change of outlet in the store
  // therefore changes neither the name shown here nor the outlet handed to the variant editor.
  const [outlet] = useState(() => activeOutletOf(outletLogin, outletAktifLogin));
  // Also fixed at mount, so each reload asks for the same product even if the `item` prop changes.
  // Without an `item` it is undefined, and the load below then answers with `NO_PRODUCT`.
  const [itemId] = useState(() => item?.id);

  // The record as the user works on it; handlers read the ref, drawing the state.
  const held = useRef<ProductParent>({});
  // Starts as an empty record, which keeps the name field locked until a load has filled it.
  // Change it through `keep` only; setting it alone would leave the ref that the handlers read
  // behind.
  const [dataProductParent, setDataProductParent] = useState<ProductParent>({});
  const [dataProductVarian, setDataProductVarian] = useState<ProductVarian[]>([]);
  // The picked photo is held twice: `saveData` reads this ref, while `gambarBase64` redraws the
  // photo box. The empty string means that nothing has been picked yet.
  const photo = useRef('');
  const [gambarBase64, setGambarBase64] = useState('');
  const [pageState, setPageState] = useState<PageState>(blankPageState);
  // Tells the dialog callback below whether the closing dialog is the one for a successful save.
  // It is a ref, so the callback sees the new value without a redraw.
  const pageClose = useRef(false);
  // The callback given to `useDialogs` runs for other dialogs too, such as a load failure or a
  // missing name, hence the early return. After a save it pops this screen first and then calls
  // the hub's reload.
  const ui = useDialogs('Loading...', () => {
    if (!pageClose.current) return;
    pop(componentId);
    onDataSaved?.();
  });

  // The single way to replace the record: the ref is current at once for the handlers, and the
  // state follows with the next drawing.
  const keep = (record: ProductParent) => {
    held.current = record;
    setDataProductParent(record);
  };

  // The status check does not return, so an answer with a failed status is still tried as a
  // record. If `loadedDetail` yields nothing, the method stops before `keep`, and a record from an
  // earlier load stays on the screen with its variants. Otherwise record, variants and panel are
  // replaced together.
  const take = (result: ApiResult<unknown>) => {
    if (loadStatusFailed(result.httpStatus)) ui.showModalInformasi(TEXT_LOAD_FAILED);
    const loaded = loadedDetail(result);
    if (!loaded) return ui.showModalInformasi(TEXT_LOAD_NETWORK);
    keep(loaded.record);
    setDataProductVarian(loaded.variants);
    setPageState(loaded.isPageError ? dataPanel : blankPageState);
  };

  // Read again when the screen shows after a variant was added or edited, so that "Simpan" never
  // sends a variant list older than the server's.
  const detail = useScreenLoad<unknown>({
    // With an id, `#` in the path is replaced by it as text. Without one no request goes out, but
    // the ready-made refusal still passes through `take`, so both cases share one way of
    // reporting.
    fetch: () =>
      hasValue(itemId)
        ? request({ url: fillPath(getProductCategoryDetail, { '#': String(itemId) }), token: userToken, device: DEVICE, sessionEnd: 'plain' })
        : Promise.resolve(NO_PRODUCT),
    ui,
    overlayOn: ['retry', 'show'],
    componentId,
    reloadAfterWrite: true,
    onResult: take,
  });
  const loaded = isLoaded(dataProductParent);

  // Nothing is picked before a product is loaded. When the picker returns nothing, the method ends
  // early and a photo picked before stays in place.
  const openGambar = async () => {
    if (!isLoaded(held.current)) return;
    const picked = await pickPhoto('Pilih Foto Produk');
    if (!picked) return;
    photo.current = picked;
    setGambarBase64(picked);
  };

  // Spreads the ref rather than the drawn state, so a second keystroke before the redraw builds on
  // the first. The other fields of the record are carried along unchanged.
  const changeName = (name: string) => keep({ ...held.current, name });

  // The editor gets deep copies, so nothing typed there can reach the record held here. The saved
  // change comes back through `detail.reload`, passed as `onDataSaved`, and not through the shared
  // objects.
  const openVariant = (variant: ProductVarian) =>
    push(componentId, {
      name: 'ItemsEdit',
      passProps: { parent: deepCopy(held.current), data: deepCopy(variant), outlet: deepCopy(outlet), onDataSaved: detail.reload },
    });

  // The record must be loaded and its name filled in before the code check opens, since the new
  // variant is built on this parent. A name typed here but not yet saved goes along, because it is
  // read from the ref.
  const addNewVarian = () => {
    const record = held.current;
    if (!isLoaded(record)) return;
    if (isBlankName(record.name)) return ui.showModalInformasi(TEXT_NAME_MISSING);
    push(componentId, { name: 'ItemsCheck', passProps: { parent: addVariantParent(record) } });
  };

  // Does nothing until a product is loaded, because the record's id is needed for the path. The
  // form is built from the ref inside `ui.send`, so it carries the name as last typed and an empty
  // photo when none was picked.
  const saveData = () => {
    const record = held.current;
    if (!isLoaded(record)) return;
    void ui.send(async () => {
      const result = await request({
        url: fillPath(putProductCategory, { '#': String(record.id) }),
        method: 'PUT',
        form: productSaveForm(record, photo.current),
        token: userToken,
        device: DEVICE,
      });
      if (result.ok) {
        // Must be set before the dialog is shown: closing that dialog runs the callback above,
        // which leaves the screen only when this is true.
        pageClose.current = true;
        ui.showModalInformasi(TEXT_SAVED);
        // Saved: the screen closes with its dialog and must not send again.
        return KEEP_LOCKED;
      }
      // On a failure `KEEP_LOCKED` is not returned and `pageClose` stays false, so closing the
      // dialog leaves the user here with the entries intact and able to send again.
      ui.showModalInformasi(failureText(result, { network: TEXT_SAVE_NETWORK }));
    });
  };

  // The field needs a text, so a null or missing name is drawn as empty, while a name of another
  // type is turned into text.
  const name = dataProductParent.name;
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Edit Produk', isBack: true }} ui={ui} style={itemsPage.page}>
      <ScrollView contentContainerStyle={itemsPage.body} keyboardShouldPersistTaps="handled" testID="items-detail">
        <PageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={detail.retry} />
        <ProductPhotoBox picked={gambarBase64} uri={photoOf(dataProductParent)} onPick={() => void openGambar()} testID="items-detail-photo" />
        <InputText label="Outlet" placeholder="Outlet" value={String(outlet.name ?? '')} editable={false} testID="items-detail-outlet" />
        <InputText
          label="Nama Produk"
          placeholder="Nama Produk"
          required
          value={name === null || name === undefined ? '' : String(name)}
          onChangeText={changeName}
          editable={loaded}
          testID="items-detail-name"
        />
        <Text style={[Styles.fontBold, Styles.font14, Styles.blackColor, styles.heading]}>Varian</Text>
        {dataProductVarian.map((variant, index) => (
          <VarianListItem key={`${String(variant.id)}-${index}`} parent={dataProductParent} item={variant} index={index} onPressItem={() => openVariant(variant)} />
        ))}
        <ItemsButton label="Tambah Varian" onPress={addNewVarian} testID="items-detail-add-variant" marginTop={15} />
        <ItemsButton label="Simpan" onPress={saveData} testID="items-detail-submit" marginTop={15} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 5 },
});
