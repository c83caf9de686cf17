import { StyleSheet } from 'react-native';
import { boldFont, nameFont } from '../Styles';
import { colors } from '../theme';

/** The product lists' sheets: title, entry and the wide navy button. */
export const sheetStyles = StyleSheet.create({
  flex: { flex: 1 },
  sheetTitle: { fontFamily: boldFont, fontSize: 16, color: colors.navy, marginBottom: 10 },
  sheetInput: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
    fontFamily: nameFont,
    fontSize: 14,
    color: colors.ink,
    marginBottom: 10,
  },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  buttonText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
});
