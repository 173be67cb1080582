import type { Rect } from '../../../design/geometry';
import { Log } from '../../../utils/log';

const TAG = 'ShareUtils';
const ZIP = 'application/zip';
const SUBJECT = 'Tovu Log';

/** The parts of the Web Share API used here. */
interface Sharing {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/** Saves the file through a download link, where the browser cannot share files. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  URL.revokeObjectURL(url);
}

export const ShareUtils = {
  /**
   * Shares one zip archive through the system's share sheet, else downloads it. The origin is
   * where a share sheet would point from; a browser places its own.
   */
  async shareZipFile(file: Blob & { name: string }, _origin: Rect): Promise<void> {
    const zip = new File([file], file.name, { type: ZIP });
    const data: ShareData = { files: [zip], title: SUBJECT, text: SUBJECT };
    const sharing = navigator as Sharing;
    if (sharing.share && sharing.canShare?.(data)) {
      try {
        await sharing.share(data);
        return;
      } catch (error) {
        // The player closing the sheet is an answer, not a reason to download.
        if ((error as Error)?.name === 'AbortError') return;
        Log.w('share failed; downloading instead', { tag: TAG, error });
      }
    }
    download(zip);
  },
};
