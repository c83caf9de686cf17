// The layout the period reports share: the grey page, its scrolling content,
// the white band of the period filter and the padded body under it.
import { StyleSheet } from 'react-native';
import { colors } from '../theme';

export const reportStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 20 },
  filterBand: { backgroundColor: colors.white, padding: 15, borderBottomWidth: 1, borderBottomColor: colors.divider },
  body: { padding: 15 },
});
