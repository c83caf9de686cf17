// The active outlet's debts for a period, with the debt report saved as a PDF.
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { UTANG } from './debtLogic';
import { DebtReportBody } from './parts/DebtReportBody';
import { useDebtReport } from './parts/useDebtReport';
import { useUtangPdf } from './parts/useUtangPdf';
import { colors } from '../../core/widgets/theme';

/**
 * The report body and the PDF download share one state: the query of useDebtReport is also what
 * the download is built from, and its messages open in the same dialogs.
 */
export default function LaporanUtang({ componentId }: ScreenProps<'LaporanUtang'>) {
  const state = useDebtReport(UTANG);
  const { ui } = state;
  // The download has its own loading flag. It is joined with the report's below, after the spread
  // of ui so that it wins, and either one shows the overlay.
  const { isLoadingAPI, unduhLaporan } = useUtangPdf(state.query, ui.showModalInformasi);
  return (
    <ScreenFrame
      componentId={componentId}
      navbar={{ titleText: UTANG.title }}
      ui={{ ...ui, isLoading: ui.isLoading || isLoadingAPI }}
      style={styles.page}
    >
      <DebtReportBody componentId={componentId} kind={UTANG} state={state} unduhLaporan={() => void unduhLaporan()} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
