/*
 * Shows the checkout's three choices, outlet, delivery type and payment type, each as a radio list
 * in a bottom sheet. The sheets hold no state: the owner decides visibility and passes the current
 * choice, and a tap goes back through `onPick`. The chosen row is marked by its id, so ids must be
 * unique within a list.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { DeliveryType } from '../../../core/api/resources/deliveryTypes';
import type { Outlet } from '../../../core/store/types';
import { BottomSheet } from '../../../core/widgets/boxes/BottomSheet';
import { RadioSelectList, type RadioRow } from '../../../core/widgets/boxes/RadioSelectList';
import { boldFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import type { PaymentTypeRow } from '../purchaseConfirmLogic';

/** "Alamat Pengiriman": the user's outlets; a tap picks one and closes the sheet. */
export function OutletSheet(props: { visible: boolean; onClose: () => void; outlets: readonly Outlet[]; selected: Outlet | null; onPick: (outlet: Outlet) => void }) {
  // The list needs a text name, so a missing one becomes ''. These are copies: compare a picked
  // outlet by id, not by object identity.
  const rows = props.outlets.map((o) => ({ ...o, name: String(o.name ?? '') }));
  // Without a selected outlet the id is undefined. A tap calls only `onPick` here, so hiding the
  // sheet is up to the owner.
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={400} testID="confirm-outlet-sheet">
      <Text style={styles.title}>Alamat Pengiriman</Text>
      <ScrollView style={styles.flex}>
        <RadioSelectList prop={rows} selected={props.selected?.id} onPressItem={(row) => props.onPick(row as Outlet)} />
      </ScrollView>
    </BottomSheet>
  );
}

/** "Pengiriman": a tap picks a type and leaves the sheet open; "Pilih Pengiriman" closes it. */
export function DeliverySheet(props: { visible: boolean; onClose: () => void; rows: readonly DeliveryType[]; selected: DeliveryType['id'] | ''; onPick: (row: DeliveryType) => void }) {
  // The button runs the same `onClose` as dismissing the sheet and passes no row. The choice has
  // already been reported by the tap, so closing either way keeps it.
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={400} testID="confirm-delivery-sheet">
      <Text style={styles.title}>Pengiriman</Text>
      <ScrollView style={styles.flex}>
        <RadioSelectList prop={props.rows as RadioRow[]} selected={props.selected} onPressItem={(row) => props.onPick(row as DeliveryType)} />
      </ScrollView>
      <Pressable testID="confirm-delivery-pilih" accessibilityRole="button" style={styles.button} onPress={props.onClose}>
        <Text style={styles.buttonText}>Pilih Pengiriman</Text>
      </Pressable>
    </BottomSheet>
  );
}

/** "Pilih Cara Pembayaran": the types with their pictures; a tap chooses one. */
export function PaymentSheet(props: { visible: boolean; onClose: () => void; rows: readonly PaymentTypeRow[]; selected: PaymentTypeRow['id'] | ''; onPick: (row: PaymentTypeRow) => void }) {
  // A null picture path is turned into undefined and a null name into '', the forms the list row
  // takes; the other fields pass through unchanged.
  const rows = props.rows.map((r) => ({ ...r, name: String(r.name ?? ''), fileUrlPath: r.fileUrlPath ?? undefined }));
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={400} testID="confirm-payment-sheet">
      <Text style={styles.title}>Pilih Cara Pembayaran</Text>
      <ScrollView style={styles.flex}>
        <RadioSelectList prop={rows} icon selected={props.selected} onPressItem={(row) => props.onPick(row as PaymentTypeRow)} />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `flex` lets the scroll area take the height left inside the sheet's 400, so long lists scroll
 * while the title and the delivery button stay in view.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 17, color: colors.text, marginBottom: 10 },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  buttonText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.white },
});
