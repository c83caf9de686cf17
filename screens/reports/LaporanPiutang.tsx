// The active outlet's receivables for a period; its download is not built yet.
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../../platform/navigation';
import { alert } from '../../platform/alert';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { PIUTANG, TEXT_ALERT_IN_DEVELOPMENT } from './debtLogic';
import { DebtReportBody } from './parts/DebtReportBody';
import { useDebtReport } from './parts/useDebtReport';
import { colors } from '../../core/widgets/theme';

/**
 * The same PIUTANG description goes to the hook that loads and to the body that draws, so both
 * work on one kind of report. The hook's ui drives the frame's dialogs and overlay.
 */
export default function LaporanPiutang({ componentId }: ScreenProps<'LaporanPiutang'>) {
  const state = useDebtReport(PIUTANG);
  // Only raises an alert: no request is sent and the report's state stays as it was.
  const unduhLaporan = () => alert.alert(TEXT_ALERT_IN_DEVELOPMENT);
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: PIUTANG.title }} ui={state.ui} style={styles.page}>
      <DebtReportBody componentId={componentId} kind={PIUTANG} state={state} unduhLaporan={unduhLaporan} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
