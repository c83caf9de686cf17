// The fields of one variant, shared by the variant form and the variant
// editor: outlet, name, (code), unit and pack content, description, prices,
// stock limits, the low-stock notice and "Simpan"; and the unit list they
// pick from, loaded on the first touch and kept.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureText, listRows } from '../../core/api/answers';
import { unitListUrl } from '../../core/api/resources/units';
import { request } from '../../core/api/request';
import { CheckBoxInput } from '../../core/widgets/forms/CheckBoxInput';
import { InputDropdown } from '../../core/widgets/forms/InputDropdown';
import { InputText } from '../../core/widgets/forms/InputText';
import { Styles } from '../../core/widgets/Styles';
import type { DialogUi } from '../../core/widgets/frame/useDialogs';
import { useLookup } from '../../core/api/useLookup';
import type { UnitRecord } from './productRecord';
import { NETWORK_TEXT } from '../../core/api/failureTexts';
import { ItemsButton, itemsPage } from './parts/ItemsButton';

/**
 * The same string as NETWORK_TEXT, so a change there also changes what useUnitList shows.
 */
export const VARIANT_NETWORK_TEXT = NETWORK_TEXT;

/**
 * Text inputs need a string: null and undefined become "", while 0 stays "0" and remains visible.
 */
export const fieldText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The entries both forms hold. */
export interface VariantFieldValues {
  paramsNamaVariant: string;
  /**
   * Unknown because typing stores a string while the starting value may have another type; it is
   * therefore drawn through fieldText. The two stock limits follow the same rule.
   */
  paramsIsi: unknown;
  paramsDeskripsi: string;
  /**
   * Both prices are held as the text shown, and typing in them goes through `onPrice`, not `set`.
   */
  paramsHargaBeli: string;
  paramsHargaJual: string;
  paramsMinStock: unknown;
  paramsMaxStock: unknown;
  /**
   * Only the unit's shown name. VariantFormScreen writes it in one patch with `satuan` and
   * `satuanId`; changing one without the others would show a unit that is not the one picked.
   */
  satuanNama: string;
  /**
   * True shows the tick, by way of the negation passed to the check box.
   */
  paramsNotif: boolean;
}

/**
 * Names the entry that `onPrice` is to change, so one handler serves both price fields.
 */
export type PriceKey = 'paramsHargaBeli' | 'paramsHargaJual';

export interface VariantFieldsProps {
  /** Test ids are `<testID>-name`, `<testID>-unit`, … */
  testID: string;
  outletName: string;
  values: VariantFieldValues;
  /** A template variant: name, pack content, description and unit stay as they are. */
  locked: boolean;
  /** The code, shown (never typed) by the editor; the form shows none. */
  sku?: string;
  /**
   * Receives just the changed keys, so the owner must merge them into its values; replacing the
   * whole would lose the other entries.
   */
  set: (values: Partial<VariantFieldValues>) => void;
  /**
   * Receives the raw typed text. The owner decides what to store, and the field shows whatever
   * comes back in `values`.
   */
  onPrice: (key: PriceKey, typed: string) => void;
  /**
   * Not called while `locked` is true.
   */
  onPressUnit: () => void;
  /**
   * Carries no values and follows no check here: the owner reads its own form and validates before
   * saving.
   */
  onSubmit: () => void;
}

/**
 * A fully controlled form: it holds no state, so a keystroke shows only after the owner has passed
 * new `values`. `locked` closes name, pack content, description and unit, while prices, stock
 * limits and the notice stay open to change.
 */
export function VariantFields({ testID, outletName, values: v, locked, sku, set, onPrice, onPressUnit, onSubmit }: VariantFieldsProps) {
  // With testID "variant", the name "unit" gives "variant-unit". VariantFormScreen builds the unit
  // list's own id from the same prefix, ending in "-unit-box".
  const id = (name: string) => `${testID}-${name}`;
  // "handled" lets a tap on a button or the unit field work while the keyboard is open, instead of
  // merely closing it. An undefined `sku` leaves the code field out, but "" still shows it empty.
  // The unit field is a press target rather than a typed input, so its lock sits in the press
  // handler.
  return (
    <ScrollView contentContainerStyle={itemsPage.body} keyboardShouldPersistTaps="handled">
      <InputText label="Outlet (*)" placeholder="Outlet Produk" value={outletName} editable={false} testID={id('outlet')} />
      <InputText
        label="Nama Variant (*)"
        placeholder="Masukan Nama Variant"
        editable={!locked}
        value={v.paramsNamaVariant}
        onChangeText={(typed) => set({ paramsNamaVariant: typed })}
        testID={id('name')}
      />
      {sku !== undefined && <InputText label="SKU" placeholder="Masukan SKU Produk" verbatim value={sku} editable={false} testID={id('sku')} />}
      <View style={styles.pair}>
        <View style={styles.half}>
          <InputDropdown label="Satuan (*)" placeholder="Pilih Satuan Produk" value={v.satuanNama} onPress={() => (locked ? undefined : onPressUnit())} testID={id('unit')} />
        </View>
        <View style={styles.half}>
          <InputText
            label="Isi (*)"
            placeholder="Masukan Isi Produk"
            number
            editable={!locked}
            value={fieldText(v.paramsIsi)}
            onChangeText={(typed) => set({ paramsIsi: typed })}
            testID={id('isi')}
          />
        </View>
      </View>
      <InputText
        label="Deskripsi"
        placeholder="Masukan Deskripsi Produk"
        multiline
        editable={!locked}
        value={v.paramsDeskripsi}
        onChangeText={(typed) => set({ paramsDeskripsi: typed })}
        testID={id('description')}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <InputText label="Harga Beli (*)" placeholder="Masukan Harga Beli" number value={v.paramsHargaBeli} onChangeText={(typed) => onPrice('paramsHargaBeli', typed)} testID={id('harga-beli')} />
        </View>
        <View style={styles.half}>
          <InputText label="Harga Jual (*)" placeholder="Masukan Harga Jual" number value={v.paramsHargaJual} onChangeText={(typed) => onPrice('paramsHargaJual', typed)} testID={id('harga-jual')} />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <InputText label="Min Stok" placeholder="Masukan Min Stok" number value={fieldText(v.paramsMinStock)} onChangeText={(typed) => set({ paramsMinStock: typed })} testID={id('min')} />
        </View>
        <View style={styles.half}>
          <InputText label="Max Stok" placeholder="Masukan Max Stok" number value={fieldText(v.paramsMaxStock)} onChangeText={(typed) => set({ paramsMaxStock: typed })} testID={id('max')} />
        </View>
      </View>
      <View style={styles.notice}>
        {/* The box shows its tick while `checked` is false and reports `checked` back: pass the negation. */}
        <CheckBoxInput checked={!v.paramsNotif} onChange={({ value }) => set({ paramsNotif: value })} testID={id('notif')} />
        <Text style={[Styles.fontRegular, Styles.font13, Styles.greyColor3, styles.noticeText]}>Kirimkan notifikasi saat stok mencapai batas minimum</Text>
      </View>
      <ItemsButton label="Simpan" onPress={onSubmit} testID={id('submit')} />
    </ScrollView>
  );
}

/** The unit list: asked for on the first touch of "Satuan (*)" and kept; a failed load keeps nothing. */
export function useUnitList({ token, ui, show }: { token: string; ui: DialogUi; show: () => void }) {
  // `show` opens the box and belongs to the caller, which keeps the hook free of any box state.
  // VariantFormScreen passes one that opens its "satuan" box.
  return useLookup<UnitRecord>({
    // Yields the rows, or null after a failure has been told to the user.
    load: async () => {
      const result = listRows<UnitRecord>(await request({ url: unitListUrl(), token }));
      if (result.ok) return result.data;
      // The failure has to be reported here, because VariantFormScreen discards the result of
      // `open()` and would otherwise leave the touch without an answer. The two texts keep a
      // network failure apart from a refusal.
      ui.showModalInformasi(failureText(result, { network: VARIANT_NETWORK_TEXT, refused: 'Data Satuan Belum Tersedia' }));
      return null;
    },
    show,
    hold: ui.holdOverlay,
  });
}

/**
 * The -5 margin of `pair` cancels the outer 5 of each `half`: the pair lines up with the
 * full-width fields, and a gap of 10 stays between the halves.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginHorizontal: -5 },
  half: { flex: 1, marginHorizontal: 5 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  noticeText: { flex: 1, marginLeft: 10 },
});
