// The brand form: a new brand of the organisation that owns the outlet.
import { useRef } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { postBrand } from '../../core/api/apiEndpoint';
import { failureText } from '../../core/api/answers';
import { sameText, useNewRowWrite } from '../../core/api/newRowLookUp';
import { request } from '../../core/api/request';
import { brandListUrl } from '../../core/api/resources/brands';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { TEXT_DATA_MAYBE_SAVED } from '../../core/api/writeWarnings';
import type { AppState } from '../../core/store/types';
import { InputText } from '../../core/widgets/forms/InputText';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { pop } from '../../platform/navigation';
import { isBlankName } from './productRecord';
import { NETWORK_TEXT } from '../../core/api/failureTexts';
import { ItemsButton, itemsPage } from './parts/ItemsButton';

export interface ItemsAddBrandProps {
  componentId: string;
  outlet?: Record<string, unknown>;
}

/** The brand body, fields in this order. */
export const brandBody = (outlet: Record<string, unknown> | undefined, name: string, description: string) => ({
  organisasi_id: outlet?.parent_id ?? '',
  name,
  description,
});

export default function ItemsAddBrand({ componentId, outlet }: ItemsAddBrandProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const form = useForm({ paramsNamaBrand: '', paramsDeskripsi: '' });
  const pageClose = useRef(false);
  const ui = useDialogs('Loading...', () => {
    if (pageClose.current) pop(componentId);
  });

  // A brand whose answer never came is looked for among the organisation's brands by its name.
  const create = useNewRowWrite<unknown, ReturnType<typeof brandBody>>(
    {
      read: (sent) => request({ url: brandListUrl(sent.organisasi_id), token: userToken, timeoutMs: WRITE_TIMEOUT_MS }),
      matches: (row, sent) => sameText(row.name, sent.name),
    },
    TEXT_DATA_MAYBE_SAVED,
    ui.showModalInformasi,
  );

  const simpanItems = async () => {
    const v = form.latest();
    if (isBlankName(v.paramsNamaBrand)) return ui.showModalInformasi('Nama Brand Harus Di Isi Terlebih Dahulu');
    const body = brandBody(outlet, v.paramsNamaBrand, v.paramsDeskripsi);
    await ui.send(async () => {
      const end = await create(body, () => request({ url: postBrand, method: 'POST', json: body, token: userToken }));
      if (end.end === 'done') {
        pageClose.current = true;
        ui.showModalInformasi('Brand Berhasil Ditambahkan');
        return KEEP_LOCKED;
      }
      if (end.end === 'failed') ui.showModalInformasi(failureText(end.result, { network: NETWORK_TEXT }));
    });
  };

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Add Brand', isBack: true }} ui={ui} style={itemsPage.page}>
      <ScrollView contentContainerStyle={itemsPage.body} keyboardShouldPersistTaps="handled">
        <InputText label="Nama Brand (*)" placeholder="Masukan Nama Brand" {...form.field('paramsNamaBrand')} testID="items-add-brand-name" />
        <InputText label="Deskripsi" placeholder="Masukan Deskripsi Brand" multiline {...form.field('paramsDeskripsi')} testID="items-add-brand-description" />
        <ItemsButton label="SIMPAN BRAND" onPress={() => void simpanItems()} testID="items-add-brand-submit" />
      </ScrollView>
    </ScreenFrame>
  );
}

