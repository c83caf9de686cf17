// The cashier payment's own entries above the payment choices (the order
// discount and the extra charge) and its sheet of delivery types.
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { DeliveryType } from '../../../core/api/resources/deliveryTypes';
import { BottomSheet } from '../../../core/widgets/boxes/BottomSheet';
import { convertToNonRupiah } from '../../../core/widgets/currencyHelper';
import { BoxInput, InputBox } from '../../../core/widgets/forms/InputBox';
import { RadioSelectList } from '../../../core/widgets/boxes/RadioSelectList';
import { SlideSwitch } from '../../../core/widgets/forms/SlideSwitch';
import { colors } from '../../../core/widgets/theme';
import { DiskonValueRow } from '../DiskonValueRow';
import { diskonValue as cleanDiskonValue } from '../salesCartLogic';
import { tambahanBiayaValue, type PaymentForm } from '../salesPaymentLogic';
import { paymentStyles as styles } from './paymentStyles';

/**
 * The form belongs to the caller: the entries draw what they are given and report each edit as a
 * patch of the one field it touches.
 */
export interface OrderEntriesProps {
  /**
   * Read for drawing only; a change goes out through `updateForm` and comes back as a new `form`.
   */
  form: PaymentForm;
  /** The most an amount discount may be. */
  bound: number;
  /**
   * `resetKembalian` is passed with a typed discount value alone; the switch, the discount kind,
   * the discount name and the extra charge send their patch without it.
   */
  updateForm: (patch: Partial<PaymentForm>, options?: { resetKembalian?: boolean }) => unknown;
  /** The discount kind as it is now, for a typed value. */
  jenisDiskonId: () => PaymentForm['jenisDiskonId'];
}

/**
 * Typed figures are cleaned before they enter the form: the discount value by its kind and
 * `bound`, the extra charge by `tambahanBiayaValue`. The discount name goes in as typed. The kind
 * is asked for through `jenisDiskonId()` at the moment of typing, since the `form` of the last
 * draw may lag behind a kind just chosen. Turning the switch off hides the discount entries and
 * patches `isDiskon` alone, leaving the kind, value and name out of the patch.
 */
export function OrderEntries({ form, bound, updateForm, jenisDiskonId }: OrderEntriesProps) {
  return (
    <>
      <View style={styles.entryRow}>
        <Text style={styles.entryLabel}>Terapkan Diskon</Text>
        <SlideSwitch
          testID="payment-diskon-switch"
          text={{ on: '', off: '' }}
          color={{ active: colors.navy, inactive: colors.line, indicator: colors.white, activeBorder: colors.navy, inactiveBorder: colors.line }}
          active={form.isDiskon}
          width={20}
          radius={11}
          onValueChange={(on) => updateForm({ isDiskon: on })}
        />
      </View>
      {form.isDiskon && (
        <View style={styles.block}>
          <Text style={styles.entryLabel}>Diskon*</Text>
          <DiskonValueRow
            isAmount={form.jenisDiskonId}
            value={form.paramsDiskonValue}
            onChangeText={(text) =>
              updateForm({ paramsDiskonValue: cleanDiskonValue(text, jenisDiskonId(), bound) }, { resetKembalian: true })
            }
            onChoose={(isAmount) => updateForm({ jenisDiskonId: isAmount })}
            testID="payment-diskon"
          />
          <TextInput
            testID="payment-diskon-nama"
            style={[styles.field, styles.nameField]}
            placeholder="Nama Diskon"
            value={form.paramsNamaDiskon}
            onChangeText={(text) => updateForm({ paramsNamaDiskon: text })}
          />
        </View>
      )}

      <View style={styles.entryRow}>
        <Text style={styles.entryLabel}>Tambahan Biaya</Text>
        <InputBox style={[styles.field, styles.chargeField]}>
          <Text style={styles.affix}>Rp</Text>
          <BoxInput
            testID="payment-tambahan-biaya"
            style={styles.input}
            keyboardType="number-pad"
            value={convertToNonRupiah(form.paramsTambahanBiaya)}
            onChangeText={(text) => updateForm({ paramsTambahanBiaya: tambahanBiayaValue(text) })}
          />
        </InputBox>
      </View>
    </>
  );
}

/**
 * A tap on a row reports the choice through `onPick` at once. The button below confirms nothing
 * further: it calls the same `onClose` as the sheet itself, so closing the sheet by another way
 * does not undo a pick.
 */
export function DeliverySheet(props: {
  visible: boolean;
  rows: readonly DeliveryType[];
  /**
   * An empty string means that no delivery type is chosen; the radio list is then given
   * `undefined`, so it looks for no row with an empty id.
   */
  selected: PaymentForm['pengirimanId'];
  onPick: (row: DeliveryType) => void;
  onClose: () => void;
}) {
  const { visible, rows, selected, onPick, onClose } = props;
  // The sheet has a fixed height and the list takes what the title and button leave, so a long
  // list scrolls while the button stays in view.
  return (
    <BottomSheet visible={visible} onClose={onClose} height={420} testID="payment-pengiriman-sheet">
      <Text style={styles.sheetTitle}>Pengiriman</Text>
      <ScrollView style={styles.flex}>
        <RadioSelectList
          prop={rows}
          selected={selected === '' ? undefined : selected}
          onPressItem={onPick}
        />
      </ScrollView>
      <Pressable testID="payment-pilih-pengiriman" accessibilityRole="button" style={styles.button} onPress={onClose}>
        <Text style={styles.buttonText}>Pilih Pengiriman</Text>
      </Pressable>
    </BottomSheet>
  );
}
