import { fileStore, type FileStore } from './file_store';
import { HttpEx } from './http_utils';
import { Log } from './log';

const TAG = '[FileUtils] ';

export interface DownloadResult {
  /** The target path, whether or not it was written. */
  readonly path: string;
  readonly statusCode: number;
  /** True only when a 200 answer replaced the target. */
  readonly downloaded: boolean;
}

async function removeTemporary(store: FileStore, path: string): Promise<void> {
  try {
    if (await store.exists(path)) await store.deleteFile(path);
  } catch (error) {
    Log.w(`${TAG}cannot remove ${path}`, { error });
  }
}

/**
 * Downloads through the CDN-aware GET into a temporary file beside the target, then moves it
 * over the target, so readers never see a half-written file. Any answer but 200 leaves the target
 * as it was and says so; a failed request or write is passed on, also with the target as it was
 * and no temporary file left behind.
 */
export async function downloadFile(
  url: string,
  target: string,
  { timeoutMs }: { timeoutMs?: number } = {},
): Promise<DownloadResult> {
  const temporary = `${target}.tmp`;
  const response = await HttpEx.get(url, { timeoutMs });
  if (response.statusCode !== 200) {
    Log.w(`${TAG}download ${url} answered ${response.statusCode}; ${target} kept`);
    return { path: target, statusCode: response.statusCode, downloaded: false };
  }
  const store = await fileStore();
  try {
    await store.writeFile(temporary, response.bodyBytes);
    await store.rename(temporary, target);
  } catch (error) {
    await removeTemporary(store, temporary);
    throw error;
  }
  return { path: target, statusCode: 200, downloaded: true };
}
