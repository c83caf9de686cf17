// The selling side's menu: the cashier, online selling (not built yet) and the
// sales history. Its back arrow goes to a fresh home.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { push, type ScreenProps } from '../../platform/navigation';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { IconCashRegister, IconMobile } from './financeIcons';
import { IconClipboardList } from './salesHubIcons';
import { colors } from '../../core/widgets/theme';

/**
 * The screen value is the push target, the React key and the end of the testID, so it must be
 * unique among the tiles.
 */
interface HubTile {
  name: string;
  icon: ReactNode;
  screen: 'Sales' | 'ComingSoon' | 'RiwayatPenjualan';
}

/**
 * Tiles are drawn in this order, filling each row before the next. The icon elements are made
 * once, at module load.
 */
const dataMenu: HubTile[] = [
  { name: 'Kasir', icon: <IconCashRegister width={50} height={50} />, screen: 'Sales' },
  { name: 'Penjualan Online', icon: <IconMobile width={50} height={50} />, screen: 'ComingSoon' },
  { name: 'Riwayat Penjualan', icon: <IconClipboardList width={50} height={50} />, screen: 'RiwayatPenjualan' },
];

/**
 * A lower limit used to count columns, not the drawn width: tiles stretch to fill the row.
 */
const ITEM_WIDTH = 100;
const SPACING = 15;

export default function KelolaPenjualan({ componentId }: ScreenProps<'KelolaPenjualan'>) {
  const { width } = useWindowDimensions();
  // Each column needs 100 plus a 15 gap, after one gap is set aside for the left edge. At 390 wide
  // that is 375 / 115 = 3.26, so 3 columns. The lower bound of 1 keeps the division below from
  // dividing by zero in a very narrow window.
  const columns = Math.max(1, Math.floor((width - SPACING) / (ITEM_WIDTH + SPACING)));
  // Shares out what the columns + 1 gaps leave: (390 - 60) / 3 = 110 per tile. The row then
  // measures 15 + 3 × (110 + 15) = 390, the full width.
  const tileWidth = (width - SPACING * (columns + 1)) / columns;

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Kelola Penjualan', backHome: true }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.grid} testID="kelola-penjualan">
        {dataMenu.map((tile) => (
          <Pressable
            key={tile.screen}
            onPress={() => push(componentId, { name: tile.screen })}
            accessibilityRole="button"
            style={[Styles.boxShadowMenu, styles.tile, { width: tileWidth }]}
            testID={`kelola-penjualan-${tile.screen}`}
          >
            {tile.icon}
            <Text style={[Styles.fontRegular, styles.name]}>{tile.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The grid is the scroll view's content container, so its left and top padding scroll with the
 * tiles. That padding and the tile margins are the gaps counted in tileWidth and have to stay
 * equal to SPACING.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: SPACING, paddingTop: SPACING },
  tile: { height: 120, borderRadius: 15, marginRight: SPACING, marginBottom: SPACING, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, marginTop: 8, color: colors.text, textAlign: 'center' },
});
