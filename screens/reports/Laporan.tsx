// The entry to the reports: four report kinds, each opening its screen.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { push } from '../../platform/navigation';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { LaporanMenuItem } from './LaporanMenuItem';
import { IconLaporanArusKas, IconLaporanStok, IconLaporanTransaksi, IconLaporanUtangPiutang } from './reportIcons';
import { colors } from '../../core/widgets/theme';

/**
 * page is a closed union and not a string, so a row that names some other screen fails to compile.
 */
interface LaporanEntry {
  nama: string;
  page: 'LaporanPenjualan' | 'LaporanStock' | 'LaporanArusKas' | 'LaporanUtangPiutang';
  icon: ReactNode;
}

/**
 * The order here is the order on screen. page also serves as the list key and as the end of the
 * testID, so it must stay unique: 'LaporanStock' gives the row 'laporan-LaporanStock'. The icons
 * are created once, when the module loads.
 */
const data: LaporanEntry[] = [
  { nama: 'Transaksi', page: 'LaporanPenjualan', icon: <IconLaporanTransaksi width={30} height={30} /> },
  { nama: 'Stok', page: 'LaporanStock', icon: <IconLaporanStok width={30} height={30} /> },
  { nama: 'Arus Kas', page: 'LaporanArusKas', icon: <IconLaporanArusKas width={30} height={30} /> },
  { nama: 'Utang/Piutang', page: 'LaporanUtangPiutang', icon: <IconLaporanUtangPiutang width={30} height={30} /> },
];

/**
 * Keeps no state. A tap on a row hands its entry to detailLaporan, which pushes the screen by name
 * alone, without passProps, so a report gets no period or outlet from the menu.
 */
export default function Laporan({ componentId }: { componentId: string }) {
  const detailLaporan = (entry: LaporanEntry) => push(componentId, { name: entry.page });
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Laporan' }} style={styles.page}>
      <FlatList
        data={data}
        keyExtractor={(entry) => entry.page}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <LaporanMenuItem nama={item.nama} icon={item.icon} onPressItem={() => detailLaporan(item)} testID={`laporan-${item.page}`} />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
});
