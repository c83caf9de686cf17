// The debt report's PDF: the server makes it for the period, the device fetches
// it from the storage area and saves it, then the server's copy is deleted.
// One download at a time: a tap while one is under way starts nothing.
import { useSelector } from 'react-redux';
import { MainStorageUrl } from '../../../core/api/apiEndpoint';
import { request } from '../../../core/api/request';
import { deleteUtangUrl, downloadUtangUrl } from '../../../core/api/resources/debts';
import type { PeriodValues } from '../../../core/api/resources/bukuKas';
import type { AppState } from '../../../core/store/types';
import { useDialogs } from '../../../core/widgets/frame/useDialogs';
import { downloadFile } from '../../../platform/pdf';
import {
  PDF_DESCRIPTION,
  PDF_FOLDER,
  TEXT_DOWNLOADED,
  TEXT_PDF_REQUEST_FAILED,
  TEXT_TRANSFER_FAILED,
  debtPdfTarget,
} from '../debtLogic';

export function useUtangPdf(query: () => PeriodValues, showModalInformasi: (text: string) => void) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  // Its own overlay (the PDF request's), apart from the report's load.
  const pdf = useDialogs('Loading...');

  const deleteFile = (fileName: string) =>
    // Nothing is shown and nothing is waited for; a 401 here ends no session.
    void request({ url: deleteUtangUrl(fileName), token: userToken ?? '', sessionEnd: false });

  const unduhLaporan = () =>
    pdf.send(async (overlayDown) => {
      const result = await request({ url: downloadUtangUrl(query()), token: userToken ?? '', sessionEnd: 'plain' });
      if (!result.ok) return showModalInformasi(TEXT_PDF_REQUEST_FAILED);
      const target = debtPdfTarget(result.body.message, MainStorageUrl);
      if (!target) return showModalInformasi(TEXT_TRANSFER_FAILED);
      // The overlay goes as the transfer starts; the guard stays closed until it ends.
      overlayDown();
      try {
        await downloadFile({
          url: target.url,
          fileName: target.fileName,
          mimeType: 'application/pdf',
          folder: PDF_FOLDER,
          description: PDF_DESCRIPTION,
        });
      } catch {
        return showModalInformasi(TEXT_TRANSFER_FAILED);
      }
      showModalInformasi(TEXT_DOWNLOADED);
      deleteFile(target.serverName);
    });

  return { isLoadingAPI: pdf.isLoading, unduhLaporan };
}
