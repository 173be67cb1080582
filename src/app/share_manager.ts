import { fileStore } from '../utils/file_store';
import { Log } from '../utils/log';

const TAG = 'ShareManager';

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

/** The file at a path of the file store, named as its last segment. */
export async function storedFile(path: string, type: string): Promise<File> {
  const bytes = await (await fileStore()).readFile(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  return new File([bytes as BlobPart], name, { type });
}

/** Hands files to the platform's share sheet; a browser that has none downloads them. */
export const ShareManager = {
  async shareZipFile(path: string): Promise<void> {
    await ShareManager.share(
      await storedFile(path, 'application/zip'),
      'Tovu Zip File',
      'Zip File',
    );
  },

  async shareFile(path: string): Promise<void> {
    const subject = 'Diagnostic Report';
    await ShareManager.share(await storedFile(path, 'text/plain'), subject, subject);
  },

  /** Completes when the sheet has been handled or the download started. */
  async share(file: File, subject: string, text: string): Promise<void> {
    const data: ShareData = { files: [file], title: subject, text };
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
    download(file);
  },
};
