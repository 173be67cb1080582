import { ShareManager, storedFile } from '../../../app/share_manager';
import type { Rect } from '../../../design/geometry';

const SUBJECT = 'Tovu Log';

export const ShareUtils = {
  /**
   * Shares the zip archive at a path of the file store through the system's share sheet, else
   * downloads it. The origin is where a share sheet would point from; a browser places its own.
   */
  async shareZipFile(path: string, _origin: Rect): Promise<void> {
    await ShareManager.share(await storedFile(path, 'application/zip'), SUBJECT, SUBJECT);
  },
};
