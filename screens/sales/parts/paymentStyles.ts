// The payment screen's looks beside those of the payment choices.
import { StyleSheet } from 'react-native';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { FIELD_BOX, FIELD_INPUT } from './fieldLooks';

export const paymentStyles = StyleSheet.create({
  flex: { flex: 1 },
  mt10: { marginTop: 10 },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 10,
  },
  entryLabel: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  block: { backgroundColor: colors.white, borderRadius: 6, padding: 15, marginTop: 2 },
  field: FIELD_BOX,
  // At most 170 wide, narrower when the row is: it stays inside its card at any width.
  chargeField: { width: 170, flexShrink: 1, marginLeft: 10 },
  // Its own height in the column, not a share of it.
  nameField: { height: 44, marginTop: 10, fontFamily: nameFont, fontSize: 14, color: colors.ink },
  affix: { fontFamily: boldFont, fontSize: 14, color: colors.navy, marginHorizontal: 4 },
  // minWidth 0: a browser's field is some 20 letters wide unless told it may be narrower.
  input: { ...FIELD_INPUT, minWidth: 0 },
  hapus: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 5 },
  hapusText: { fontFamily: boldFont, fontSize: 14, color: colors.danger, marginLeft: 8 },
  sheetTitle: { fontFamily: boldFont, fontSize: 16, color: colors.navy, marginBottom: 10 },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
});
