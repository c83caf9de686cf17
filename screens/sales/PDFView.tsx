/*
 * Shows a PDF from the address in its props, with a dialog if the file cannot be displayed. It
 * loads nothing else and offers no actions on the file.
 */
import { StyleSheet } from 'react-native';
import { pop, useBackHandler } from '../../platform/navigation';
import { PdfView } from '../../platform/pdf';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { PDF_TEXTS } from './pdfLogic';
import { colors } from '../../core/widgets/theme';

export interface PDFViewProps {
  componentId: string;
  /** Address of a PDF file. */
  path?: string;
}

/** Any PDF file by its address, under the top bar "File PDF". */
export default function PDFView({ componentId, path = '' }: PDFViewProps) {
  const ui = useDialogs('Loading...');

  // Back removes this screen and returns to the one below, unlike the invoice screen, which goes
  // home. Returning true marks the press as handled.
  useBackHandler(componentId, () => {
    pop(componentId);
    return true;
  });

  return (
    <ScreenFrame componentId={componentId} offline={false} navbar={{ titleText: 'File PDF' }} ui={ui} style={styles.page}>
      <PdfView
        source={{ uri: path, cache: true }}
        onError={() => ui.showModalInformasi(PDF_TEXTS.fileFailed)}
        style={styles.pdf}
        testID="pdf-view"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pdf: { flex: 1 },
});
