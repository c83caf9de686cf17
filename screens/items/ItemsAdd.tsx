// The variant form: one new variant of a product. On the new-product path it
// creates the product with this variant (save 1); given a stored product
// marked "editNew" it adds the variant to it (save 2).
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { failureText } from '../../core/api/answers';
import { sameText, useNewRowWrite } from '../../core/api/newRowLookUp';
import { request } from '../../core/api/request';
import { nextTempId } from '../../core/api/tempId';
import { plainEnd, WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { TEXT_DATA_MAYBE_SAVED } from '../../core/api/writeWarnings';
import type { AppState } from '../../core/store/types';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { pop } from '../../platform/navigation';
import { deepCopy, jsonSaveBody, newVariant, variantSaveTarget, type ProductParent, type ProductRecord } from './productRecord';
import { VARIANT_NETWORK_TEXT, fieldText, type PriceKey } from './VariantFields';
import { VariantFormScreen, type VariantEntries } from './VariantFormScreen';
import { priceText, simpanItemsCheck } from './variantFormLogic';
import { ownProductsUrl } from './itemsLogic';

export interface ItemsAddProps {
  componentId: string;
  parent?: ProductParent;
  data?: ProductRecord;
  outlet?: Record<string, unknown>;
}

const text = fieldText;

/** The write as the guard compares taps: each tap draws a new temporary id, which does not make it another product. */
const withoutTempIds = (body: ProductParent): ProductParent => ({
  ...body,
  product_varian: (body.product_varian ?? []).map(({ id_tmp: _tmp, ...variant }) => variant),
});

export default function ItemsAdd({ componentId, parent, data, outlet }: ItemsAddProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  // Own copies: a refused attempt leaves its variant in this parent, so the next one replaces it.
  const held = useRef<ProductParent>(deepCopy(parent ?? {}));
  const [answer] = useState<ProductRecord>(() => deepCopy(data ?? {}));
  const isSystem = answer.is_system === true;
  const form = useForm<VariantEntries>(() => ({
    paramsNamaVariant: text(answer.name),
    paramsIsi: answer.qty_kemasan ?? '',
    paramsDeskripsi: text(answer.description),
    paramsHargaBeli: '0',
    paramsHargaJual: '0',
    paramsMinStock: 0,
    paramsMaxStock: 0,
    satuan: null,
    satuanId: answer.uom_id ?? '',
    satuanNama: text(answer.uom_name),
    paramsNotif: false,
  }));
  const saved = useRef(false);
  const ui = useDialogs('Loading...', () => {
    if (saved.current) pop(componentId);
  });
  const create = useNewRowWrite<unknown, ProductParent>(
    {
      read: (sent) => request({ url: ownProductsUrl(1, sent.organisasi_id, '', String(sent.name ?? '')), token: userToken, timeoutMs: WRITE_TIMEOUT_MS }),
      matches: (row, sent) => sameText(row.name, sent.name),
    },
    TEXT_DATA_MAYBE_SAVED,
    ui.showModalInformasi,
  );

  const simpanItems = async () => {
    const v = form.latest();
    const problem = simpanItemsCheck({
      name: v.paramsNamaVariant,
      unitId: v.satuanId,
      hargaBeli: v.paramsHargaBeli,
      hargaJual: v.paramsHargaJual,
      qtyMin: v.paramsMinStock,
      qtyMax: v.paramsMaxStock,
    });
    if (problem) return ui.showModalInformasi(problem);
    await ui.send(async () => {
      const variant = newVariant(
        answer,
        held.current,
        {
          name: v.paramsNamaVariant,
          unit: v.satuan,
          unitId: v.satuanId,
          hargaBeli: v.paramsHargaBeli,
          hargaJual: v.paramsHargaJual,
          qtyKemasan: v.paramsIsi,
          qtyMin: v.paramsMinStock,
          qtyMax: v.paramsMaxStock,
          notif: v.paramsNotif,
        },
        nextTempId(),
      );
      const body = jsonSaveBody(held.current, variant);
      held.current = { ...held.current, product_varian: deepCopy(body.product_varian) };
      const target = variantSaveTarget(held.current);
      const post = () => request({ url: target.url, method: target.method, json: body, token: userToken });
      // A new product is looked for among the outlet's products by its name; adding to a stored one sends the same list again.
      const end = target.method === 'POST' ? await create(withoutTempIds(body), post) : await post().then(plainEnd);
      if (end.end === 'done') {
        saved.current = true;
        ui.showModalInformasi('Items Berhasil Ditambahkan');
        // Saved once: the form closes with its dialog and must not post again.
        return KEEP_LOCKED;
      }
      if (end.end === 'failed') ui.showModalInformasi(failureText(end.result, { network: VARIANT_NETWORK_TEXT }));
    });
  };

  const price = (key: PriceKey, typed: string) => form.set(key, priceText(typed));

  return (
    <VariantFormScreen titleText="Tambah Produk" testID="items-add" {...{ componentId, ui, form, outlet }} locked={isSystem} onPrice={price} onSubmit={() => void simpanItems()} />
  );
}
