// The finance menu: a banner over three tiles, each opening its screen.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BannerSlot } from '../../platform/ads/BannerSlot';
import { push, type ScreenProps } from '../../platform/navigation';
import { config } from '../../core/config/config';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { IconCashRegister, IconMobile, SetoranMenuIcon } from './financeIcons';
import { colors } from '../../core/widgets/theme';

/**
 * The screen value serves as push target, React key and testID suffix, so two tiles must not share
 * one.
 */
interface MenuTile {
  name: string;
  icon: ReactNode;
  screen: 'Setoran' | 'BukuKas' | 'KelolaPiutang';
}

/**
 * The array order is the drawing order. The icon elements are created once, when the module loads,
 * and reused by every render.
 */
const dataMenu: MenuTile[] = [
  { name: 'Setoran', icon: <SetoranMenuIcon width={50} height={50} />, screen: 'Setoran' },
  { name: 'Buku Kas', icon: <IconCashRegister width={50} height={50} />, screen: 'BukuKas' },
  { name: 'Utang / Piutang', icon: <IconMobile width={50} height={50} />, screen: 'KelolaPiutang' },
];

/**
 * The minimum only decides how many columns fit; the tiles are then widened to fill the row.
 */
const TILE_MIN = 120;
const SPACING = 15;

/** As many columns as fit with tiles at least 120 wide and 15 between and around them. */
export const columnsFor = (width: number): number => Math.max(1, Math.floor((width - SPACING) / (TILE_MIN + SPACING)));

/**
 * useWindowDimensions renders the screen again when the window changes size, so columns and tile
 * width follow a rotation.
 */
export default function CatatanKeuangan({ componentId }: ScreenProps<'CatatanKeuangan'>) {
  const { width } = useWindowDimensions();
  const columns = columnsFor(width);
  // There is one gap more than there are columns: the grid's left padding plus the right margin of
  // each tile. At 390 wide, 2 columns give (390 - 45) / 2 = 172.5, and 15 + 2 × (172.5 + 15) fills
  // the 390 exactly. Under 150 wide the single column that columnsFor guarantees is narrower than
  // 120.
  const tileWidth = (width - SPACING * (columns + 1)) / columns;
  // No passProps are given, so the opened screen starts without anything from this menu.
  const goToScreen = (tile: MenuTile) => push(componentId, { name: tile.screen });

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Catatan Keuangan', backHome: true }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="catatan-keuangan">
        <BannerSlot unitId={config.bannerUnitId} testID="catatan-keuangan-banner" style={styles.banner} />
        <View style={styles.grid}>
          {dataMenu.map((tile) => (
            <Pressable
              key={tile.screen}
              onPress={() => goToScreen(tile)}
              accessibilityRole="button"
              style={[Styles.boxShadowMenu, styles.tile, { width: tileWidth }]}
              testID={`catatan-keuangan-${tile.screen}`}
            >
              {tile.icon}
              <Text style={[Styles.fontRegular, styles.name]}>{tile.name}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The padding and margins use the same SPACING as the width calculation. Enlarging them here alone
 * would make a row wider than the window and wrap its last tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 20 },
  banner: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: SPACING, paddingTop: SPACING },
  tile: { height: 120, borderRadius: 15, marginRight: SPACING, marginBottom: SPACING, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, marginTop: 8, color: colors.text, textAlign: 'center' },
});
