// The cash book of the active outlet for a period: the cash-flow body with
// the transaction numbers and the rows' own income and expense columns, and
// the way to a new transaction.
import { Pressable, StyleSheet, Text } from 'react-native';
import { push, type ScreenProps } from '../../platform/navigation';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { ArusKasBody } from '../../core/widgets/report/ArusKasBody';
import { useBukuKasSummary } from '../../core/widgets/report/useBukuKasSummary';
import { bukuKasRows } from './bukuKasLogic';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

/**
 * A single state from useBukuKasSummary feeds the whole screen: its ui goes to the frame, its
 * filter supplies the period for the history, and the state itself goes on to ArusKasBody. Calling
 * the hook a second time for one of these would split the period from the figures drawn for it.
 */
export default function BukuKas({ componentId }: ScreenProps<'BukuKas'>) {
  const state = useBukuKasSummary(bukuKasRows, componentId);
  const { ui, filter } = state;

  // The period is read at the press, not during render. Its camelCase dates are renamed to the
  // snake_case props that RiwayatBukuKas is pushed with.
  const openRiwayat = () => {
    const { tglAwal, tglAkhir } = filter.period();
    push(componentId, { name: 'RiwayatBukuKas', passProps: { tgl_awal: tglAwal, tgl_akhir: tglAkhir } });
  };

  // Built here but placed by ArusKasBody, which receives it as its footer. The form is pushed
  // without passProps, so the chosen period does not travel to it.
  const footer = (
    <Pressable onPress={() => push(componentId, { name: 'TambahBukuKas' })} style={styles.button} accessibilityRole="button" testID="tambah-transaksi">
      <Text style={[Styles.fontRegular, Styles.font15, Styles.whiteColor]}>Tambah Transaksi</Text>
      <TouchArea />
    </Pressable>
  );

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Buku Kas' }} ui={ui} style={styles.page}>
      <ArusKasBody componentId={componentId} state={state} onOpenRiwayat={openRiwayat} footer={footer} testID="buku-kas" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: colors.purple,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 15,
  },
});
