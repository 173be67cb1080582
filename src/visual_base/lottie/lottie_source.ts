import { loadAsset } from '../../utils/file_assets';
import { fileStore } from '../../utils/file_store';
import { UriType, UriUtils } from '../../utils/uri_utils';

const decoder = new TextDecoder();

/** Texts fetched ahead, each kept for the one load that takes it. */
const ahead = new Map<string, Promise<string>>();

/**
 * Starts reading an animation file before its player is built, so the screen that plays it
 * does not start the read in its own first, already long, task.
 */
export function prefetchLottieText(path: string): void {
  if (ahead.has(path)) return;
  const text = readLottieText(path);
  // A failed read is reported by the load that takes it.
  text.catch(() => {});
  ahead.set(path, text);
}

/** The text of an animation file from the packaged assets, a local file or the network. */
export function loadLottieText(path: string): Promise<string> {
  const text = ahead.get(path);
  if (!text) return readLottieText(path);
  ahead.delete(path);
  return text;
}

async function readLottieText(path: string): Promise<string> {
  switch (UriUtils.parseUriType(path)) {
    case UriType.assets:
      return decoder.decode(await loadAsset(path));
    case UriType.file:
      return decoder.decode(await (await fileStore()).readFile(path));
    case UriType.http: {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
      return response.text();
    }
    case UriType.unknown:
      throw new Error(`not an animation path: ${path}`);
  }
}
