import { loadAsset } from '../../utils/file_assets';
import { fileStore } from '../../utils/file_store';
import { UriType, UriUtils } from '../../utils/uri_utils';

const decoder = new TextDecoder();

/** The text of an animation file from the packaged assets, a local file or the network. */
export async function loadLottieText(path: string): Promise<string> {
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
