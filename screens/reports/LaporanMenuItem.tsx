/*
 * Draws a tappable row with an icon and a name and reports the tap through a callback, so the
 * caller alone decides where the row leads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

export interface LaporanMenuItemProps {
  nama: string;
  icon: ReactNode;
  onPressItem: () => void;
  /**
   * Names the box itself; the text inside gets the same name with "-nama" added. Without it
   * neither gets one, so no "undefined-nama" appears.
   */
  testID?: string;
}

/** One row of the report menu: the whole white box is the tap target. */
export function LaporanMenuItem({ nama, icon, onPressItem, testID }: LaporanMenuItemProps) {
  return (
    <Pressable onPress={onPressItem} style={styles.box} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[Styles.fontBold, Styles.font16, styles.text]} testID={testID ? `${testID}-nama` : undefined}>
        {nama}
      </Text>
      <TouchArea />
    </Pressable>
  );
}

/**
 * The icon box is 30 by 30, the size at which the report menu draws its icons, so the names line
 * up.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 8, padding: 15, marginTop: 10 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 15, color: colors.grey },
});
