// The variant editor: one stored variant of a product. The save sends the
// product record the detail screen handed over with this variant in place
// of the old one (save 4); the detail screen reloads after it.
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { failureText } from '../../core/api/answers';
import { putProductCategory } from '../../core/api/apiEndpoint';
import { fillPath } from '../../core/api/fillPath';
import { request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { pop } from '../../platform/navigation';
import { deepCopy, hasValue, variantSaveForm, type ProductParent, type ProductRecord } from './productRecord';
import { editVariantCheck, editedVariant, editorStart, type EditorEntries } from './variantEditorLogic';
import { VARIANT_NETWORK_TEXT, fieldText, type PriceKey } from './VariantFields';
import { VariantFormScreen } from './VariantFormScreen';
import { priceText } from './variantFormLogic';

export interface ItemsEditProps {
  componentId: string;
  /**
   * When missing, an empty record takes its place; that has no id, so the save does nothing.
   */
  parent?: ProductParent;
  data?: ProductRecord;
  outlet?: Record<string, unknown>;
  /** The detail screen's reload, called once the saved editor has closed. */
  onDataSaved?: () => void;
}

export default function ItemsEdit({ componentId, parent, data, outlet, onDataSaved }: ItemsEditProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  // The copies of product and variant are taken once at mount. They are the base of the save, so
  // later prop changes do not reach the editor, and the typed entries are kept apart in the form.
  const [held] = useState<ProductParent>(() => deepCopy(parent ?? {}));
  const [variant] = useState<ProductRecord>(() => deepCopy(data ?? {}));
  // Only a real `true` locks the template fields; a missing flag or a text leaves them open.
  const isSystem = variant.is_system === true;
  const form = useForm<EditorEntries>(() => editorStart(variant));
  const pageClose = useRef(false);
  // Runs for validation and failure dialogs too, which must leave the editor open. After a save
  // the editor is popped before the detail is told to reload.
  const ui = useDialogs('Loading...', () => {
    if (!pageClose.current) return;
    pop(componentId);
    onDataSaved?.();
  });
  // Every entry in the sale price is the conversion price too.
  const price = (key: PriceKey, typed: string) =>
    form.patch(key === 'paramsHargaJual' ? { paramsHargaJual: priceText(typed), paramsHargaKonversi: priceText(typed) } : { paramsHargaBeli: priceText(typed) });

  // Validation comes before `ui.send`, so a wrong entry shows its text without a request. The
  // values are read once through `latest` and the same set is checked and sent, so what goes out
  // is what was checked.
  const simpanItems = async () => {
    if (!hasValue(held.id)) return;
    const v = form.latest();
    const problem = editVariantCheck(v);
    if (problem) return ui.showModalInformasi(problem);
    await ui.send(async () => {
      const result = await request({
        url: fillPath(putProductCategory, { '#': String(held.id) }),
        method: 'PUT',
        form: variantSaveForm(held, editedVariant(variant, v)),
        token: userToken,
      });
      if (result.ok) {
        // Set before the dialog appears, because its closing callback depends on it. Returning
        // `KEEP_LOCKED` then blocks a second send while the dialog is still open.
        pageClose.current = true;
        ui.showModalInformasi('Items Berhasil Diubah');
        return KEEP_LOCKED;
      }
      // Nothing is returned here, so the form stays open and "Simpan" can be pressed again.
      ui.showModalInformasi(failureText(result, { network: VARIANT_NETWORK_TEXT }));
    });
  };

  return (
    <VariantFormScreen titleText="Edit Varian" testID="items-edit" {...{ componentId, ui, form, outlet }} locked={isSystem} sku={fieldText(form.values.paramsSku)} onPrice={price} onSubmit={() => void simpanItems()} />
  );
}
