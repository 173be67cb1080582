import { ShareManager } from '../../../app/share_manager';
import type { Rect } from '../../../design/geometry';

const SUBJECT = 'Tovu Log';

export const ShareUtils = {
  /**
   * Shares one zip archive through the system's share sheet, else downloads it. The origin is
   * where a share sheet would point from; a browser places its own.
   */
  async shareZipFile(file: Blob & { name: string }, _origin: Rect): Promise<void> {
    const zip = new File([file], file.name, { type: 'application/zip' });
    await ShareManager.share(zip, SUBJECT, SUBJECT);
  },
};
