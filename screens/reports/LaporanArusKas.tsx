// The cash-flow report of the active outlet for a period: income, expense and
// profit or loss from the cash book, and the period's transactions.
import { StyleSheet } from 'react-native';
import { push, type ScreenProps } from '../../platform/navigation';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { ArusKasBody } from '../../core/widgets/report/ArusKasBody';
import { TEXT_IN_DEVELOPMENT, arusKasRows } from '../../core/widgets/report/arusKas';
import { useBukuKasSummary } from '../../core/widgets/report/useBukuKasSummary';
import { UnduhLaporanButton } from './parts/UnduhLaporanButton';
import { colors } from '../../core/widgets/theme';

export default function LaporanArusKas({ componentId }: ScreenProps<'LaporanArusKas'>) {
  const state = useBukuKasSummary(arusKasRows, componentId);
  const { ui, filter } = state;

  // The period in the boxes, also when its load failed.
  const openRiwayat = () => {
    const { tglAwal, tglAkhir } = filter.period();
    push(componentId, { name: 'RiwayatBukuKas', passProps: { tgl_awal: tglAwal, tgl_akhir: tglAkhir } });
  };

  const unduhLaporan = () => ui.showModalInformasi(TEXT_IN_DEVELOPMENT);

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Laporan Arus Kas' }} ui={ui} style={styles.page}>
      <ArusKasBody
        componentId={componentId}
        state={state}
        onOpenRiwayat={openRiwayat}
        footer={<UnduhLaporanButton onPress={unduhLaporan} />}
        testID="laporan-arus-kas"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
