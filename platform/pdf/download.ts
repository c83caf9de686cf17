// Saving a file from an address on the device: the file is fetched fresh and
// handed to the platform's saver under a checked name. The web saves it as a
// download of the browser.
import { httpFetch } from '../http/http';
import { isSafeFileName } from './fileName';

export interface SavedFile {
  fileName: string;
  mimeType: string;
  data: Blob;
  /** The folder a phone saves into and the text of its download notice. */
  folder?: string;
  description?: string;
}

export interface FileSaver {
  save(file: SavedFile): Promise<void>;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  mimeType: string;
  folder?: string;
  description?: string;
}

export const UNSAFE_FILE_NAME = 'Nama file tidak valid';

/** The browser chooses the folder itself; the name is the one given. */
const browserSaver: FileSaver = {
  async save({ fileName, mimeType, data }) {
    const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started by then; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  },
};

let saver: FileSaver = browserSaver;

/**
 * One GET of the address with only `Cache-Control: no-store` (no session
 * token, no answer envelope); any status but OK, or an unsafe file name, fails.
 */
export async function downloadFile(request: DownloadRequest): Promise<void> {
  if (!isSafeFileName(request.fileName)) throw new Error(UNSAFE_FILE_NAME);
  const response = await httpFetch(request.url, { method: 'GET', headers: { 'Cache-Control': 'no-store' } });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const data = await response.blob();
  await saver.save({
    fileName: request.fileName,
    mimeType: request.mimeType,
    data,
    folder: request.folder,
    description: request.description,
  });
}

/** Replaces the saver (tests); returns a function that restores the previous one. */
export function setFileSaver(next: FileSaver): () => void {
  const previous = saver;
  saver = next;
  return () => {
    saver = previous;
  };
}

/** For tests: keeps every saved file; `fail` makes each save reject. */
export function recordingSaver(options: { fail?: boolean } = {}): FileSaver & { saved: SavedFile[] } {
  const saved: SavedFile[] = [];
  return {
    saved,
    async save(file) {
      if (options.fail) throw new Error('Penyimpanan penuh');
      saved.push(file);
    },
  };
}
