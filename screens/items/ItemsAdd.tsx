// The variant form: one new variant of a product. On the new-product path it
// creates the product with this variant (save 1); given a stored product
// marked "editNew" it adds the variant to it (save 2).
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { failureText } from '../../core/api/answers';
import { listRows } from '../../core/api/answers';
import { unitListUrl } from '../../core/api/resources/units';
import { request } from '../../core/api/request';
import { nextTempId } from '../../core/api/tempId';
import type { AppState } from '../../core/store/types';
import { CheckBoxInput } from '../../core/widgets/CheckBoxInput';
import { InputDropdown } from '../../core/widgets/InputDropdown';
import { InputText } from '../../core/widgets/InputText';
import { PickList } from '../../core/widgets/PickList';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/useBoxes';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/useDialogs';
import { useForm } from '../../core/widgets/useForm';
import { useLookup } from '../../core/widgets/useLookup';
import { pop } from '../../platform/navigation';
import { deepCopy, jsonSaveBody, newVariant, variantSaveTarget, type ProductParent, type ProductRecord, type UnitRecord } from './productRecord';
import { priceText, simpanItemsCheck } from './variantFormLogic';

export interface ItemsAddProps {
  componentId: string;
  parent?: ProductParent;
  data?: ProductRecord;
  outlet?: Record<string, unknown>;
}

const NETWORK_TEXT = 'Jaringan Bermasalah , Silahkan Coba Kembali';
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

interface Entries {
  paramsNamaVariant: string;
  /** The start value until typed in, then the text as typed. */
  paramsIsi: unknown;
  paramsDeskripsi: string;
  paramsHargaBeli: string;
  paramsHargaJual: string;
  paramsMinStock: unknown;
  paramsMaxStock: unknown;
  satuan: UnitRecord | null;
  satuanId: unknown;
  satuanNama: string;
  paramsNotif: boolean;
}

export default function ItemsAdd({ componentId, parent, data, outlet }: ItemsAddProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  // Own copies: a refused attempt leaves its variant in this parent, so the next one replaces it.
  const held = useRef<ProductParent>(deepCopy(parent ?? {}));
  const [answer] = useState<ProductRecord>(() => deepCopy(data ?? {}));
  const isSystem = answer.is_system === true;
  const form = useForm<Entries>(() => ({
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
  const boxes = useBoxes<'satuan'>(componentId);

  const units = useLookup<UnitRecord>({
    load: async () => {
      const result = listRows<UnitRecord>(await request({ url: unitListUrl(), token: userToken }));
      if (result.ok) return result.data;
      ui.showModalInformasi(result.kind === 'refused' ? 'Data Satuan Belum Tersedia' : NETWORK_TEXT);
      return null;
    },
    show: () => boxes.show('satuan'),
    overlay: ui.setIsLoading,
  });

  const changeDataSatuan = (row: UnitRecord) => {
    form.patch({ satuan: row, satuanId: row.id, satuanNama: text(row.name) });
    boxes.close();
  };

  const simpanItems = async () => {
    const v = form.latest();
    const problem = simpanItemsCheck({ name: v.paramsNamaVariant, unitId: v.satuanId, qtyMin: v.paramsMinStock, qtyMax: v.paramsMaxStock });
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
      const result = await request({ url: target.url, method: target.method, json: body, token: userToken });
      if (result.ok) {
        saved.current = true;
        ui.showModalInformasi('Items Berhasil Ditambahkan');
        // Saved once: the form closes with its dialog and must not post again.
        return KEEP_LOCKED;
      }
      ui.showModalInformasi(failureText(result, { network: NETWORK_TEXT }));
    });
  };

  const v = form.values;
  const price = (key: 'paramsHargaBeli' | 'paramsHargaJual') => (typed: string) => {
    const shown = priceText(typed);
    form.patch(key === 'paramsHargaJual' ? { paramsHargaJual: shown } : { paramsHargaBeli: shown });
  };

  return (
    <ScreenFrame
      componentId={componentId}
      navbar={{ titleText: 'Tambah Produk', isBack: true }}
      ui={ui}
      style={styles.page}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InputText label="Outlet (*)" placeholder="Outlet Produk" value={text(outlet?.name)} editable={false} testID="items-add-outlet" />
        <InputText
          label="Nama Variant (*)"
          placeholder="Masukan Nama Variant"
          editable={!isSystem}
          {...form.field('paramsNamaVariant')}
          testID="items-add-name"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <InputDropdown
              label="Satuan (*)"
              placeholder="Pilih Satuan Produk"
              value={v.satuanNama}
              onPress={() => (isSystem ? undefined : void units.open())}
              testID="items-add-unit"
            />
          </View>
          <View style={styles.half}>
            <InputText
              label="Isi (*)"
              placeholder="Masukan Isi Produk"
              number
              editable={!isSystem}
              value={text(v.paramsIsi)}
              onChangeText={(typed) => form.set('paramsIsi', typed)}
              testID="items-add-isi"
            />
          </View>
        </View>
        <InputText label="Deskripsi" placeholder="Masukan Deskripsi Produk" multiline editable={!isSystem} {...form.field('paramsDeskripsi')} testID="items-add-description" />
        <View style={styles.pair}>
          <View style={styles.half}>
            <InputText label="Harga Beli (*)" placeholder="Masukan Harga Beli" number value={v.paramsHargaBeli} onChangeText={price('paramsHargaBeli')} testID="items-add-harga-beli" />
          </View>
          <View style={styles.half}>
            <InputText label="Harga Jual (*)" placeholder="Masukan Harga Jual" number value={v.paramsHargaJual} onChangeText={price('paramsHargaJual')} testID="items-add-harga-jual" />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <InputText label="Min Stok" placeholder="Masukan Min Stok" number value={text(v.paramsMinStock)} onChangeText={(typed) => form.set('paramsMinStock', typed)} testID="items-add-min" />
          </View>
          <View style={styles.half}>
            <InputText label="Max Stok" placeholder="Masukan Max Stok" number value={text(v.paramsMaxStock)} onChangeText={(typed) => form.set('paramsMaxStock', typed)} testID="items-add-max" />
          </View>
        </View>
        <View style={styles.notice}>
          <CheckBoxInput checked={!v.paramsNotif} onChange={({ value }) => form.set('paramsNotif', value)} testID="items-add-notif" />
          <Text style={[Styles.fontRegular, Styles.font13, Styles.greyColor3, styles.noticeText]}>Kirimkan notifikasi saat stok mencapai batas minimum</Text>
        </View>
        <Pressable onPress={() => void simpanItems()} style={[Styles.btnDelvanto, styles.button]} accessibilityRole="button" testID="items-add-submit">
          <Text style={[Styles.fontBold, Styles.font14, Styles.whiteColor]}>Simpan</Text>
        </Pressable>
      </ScrollView>
      <PickList
        visible={boxes.isOpen('satuan')}
        title="Satuan"
        rows={units.rows}
        selected={v.satuanId as string | number}
        onPick={changeDataSatuan}
        onClose={boxes.close}
        testID="items-add-unit-box"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  body: { padding: 15, paddingBottom: 40 },
  pair: { flexDirection: 'row', marginHorizontal: -5 },
  half: { flex: 1, marginHorizontal: 5 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  noticeText: { flex: 1, marginLeft: 10 },
  button: { marginTop: 25, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
