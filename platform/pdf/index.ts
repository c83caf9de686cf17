export { PdfView, type PdfViewProps } from './PdfView';
export { fakePdfEngine, pdfEngine, pdfjsEngine, setPdfEngine, type PdfDocument, type PdfEngine, type PdfPage } from './engine';
export {
  downloadFile,
  recordingSaver,
  setFileSaver,
  UNSAFE_FILE_NAME,
  type DownloadRequest,
  type FileSaver,
  type SavedFile,
} from './download';
export { isSafeFileName } from './fileName';
