/*
 * Draws the download button of a report and passes each press to the caller's `onPress`. It keeps
 * no state and shows no progress, so blocking repeated taps is left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { IconFileDownload } from '../../../core/widgets/report/IconFileDownload';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';

/** "Unduh Laporan" with the download icon, at the right under a report's table. */
export function UnduhLaporanButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="unduh-laporan">
      <IconFileDownload width={23} height={23} />
      <Text style={[Styles.fontRegular, Styles.font15, Styles.whiteColor, styles.text]}>Unduh Laporan</Text>
      <TouchArea />
    </Pressable>
  );
}

/**
 * `flex-end` also stops the button from stretching to its parent's width. The 23 high icon plus 8
 * of padding above and below gives 39, so a radius of 20 makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.purple,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 15,
  },
  text: { marginLeft: 8, textTransform: 'none' },
});
