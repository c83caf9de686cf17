import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pop, useBackHandler } from '../../platform/navigation';
import { PdfView } from '../../platform/pdf';
import { Navbar } from '../../core/widgets/Navbar';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { PDF_TEXTS } from './pdfLogic';
import { colors } from '../../core/widgets/theme';

export interface PDFViewProps {
  componentId: string;
  /** Address of a PDF file. */
  path?: string;
}

/** Any PDF file by its address, under the top bar "File PDF". */
export default function PDFView({ componentId, path = '' }: PDFViewProps) {
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

  useBackHandler(componentId, () => {
    pop(componentId);
    return true;
  });

  return (
    <View style={styles.page}>
      <Navbar componentId={componentId} titleText="File PDF" />
      <PdfView
        source={{ uri: path, cache: true }}
        onError={() => showModalInformasi(PDF_TEXTS.fileFailed)}
        style={styles.pdf}
        testID="pdf-view"
      />
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pdf: { flex: 1 },
});
