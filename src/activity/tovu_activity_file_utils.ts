// Where the event framework keeps its files: the event list copy and each event's unpacked
// data and thumbnails below the support directory, the downloaded archives below the cache.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { thumbnailCodec } from '../platform/thumbnail/thumbnail_codec';
import { fileStore, joinPath, type FileStore } from '../utils/file_store';
import { FileUtils } from '../utils/file_utils';
import { Log } from '../utils/log';

const ROOT = 'tovuActivity';
const TAG = 'tovu_activity';
const THUMBNAIL_WIDTH = 400;
const JPEG_QUALITY = 0.5;
/**
 * An event's uuid names directories that are deleted with their contents and goes into deck
 * ids after a "-", so only plain names are taken.
 */
const SAFE_UUID = /^[A-Za-z0-9_]{1,64}$/;

export class UnsafeActivityIdError extends Error {}

export function isSafeActivityId(uuid: string): boolean {
  return SAFE_UUID.test(uuid);
}

function requireSafeId(uuid: string): string {
  if (!isSafeActivityId(uuid)) throw new UnsafeActivityIdError(`unsafe activity uuid "${uuid}"`);
  return uuid;
}

/** The extension's encoding: PNG keeps the transparency of png and webp pictures. */
function thumbnailFormat(source: string): 'png' | 'jpeg' {
  const dot = source.lastIndexOf('.');
  const extension = dot < 0 ? 'jpg' : source.slice(dot + 1).toLowerCase();
  return extension === 'png' || extension === 'webp' ? 'png' : 'jpeg';
}

function subDirectories(parent: string, names: readonly string[]): string[] {
  return names.filter((n) => n.endsWith('/')).map((n) => joinPath(parent, n.slice(0, -1)));
}

async function holdsJson(store: FileStore, directory: string): Promise<boolean> {
  const names = await store.list(directory);
  if (names.some((n) => n.endsWith('.json'))) return true;
  for (const child of subDirectories(directory, names)) {
    if (await holdsJson(store, child)) return true;
  }
  return false;
}

export const TovuActivityFileUtils = {
  /** The MD5 of the text as 32 lower-case hexadecimal digits: a file name for an address. */
  covertToName(name: string): string {
    return bytesToHex(md5(utf8ToBytes(name)));
  },

  /** The data directory, without creating it. */
  async activityDataPath(): Promise<string> {
    return joinPath(await FileUtils.instance.getFileDirectory(), ROOT);
  },

  /** The directories directly in the data directory that hold a ".json" file at any depth. */
  async localActivityDirectories(): Promise<string[]> {
    const store = await fileStore();
    const root = await this.activityDataPath();
    if (!(await store.exists(root))) return [];
    const found: string[] = [];
    for (const directory of subDirectories(root, await store.list(root))) {
      if (await holdsJson(store, directory)) found.push(directory);
    }
    return found;
  },

  getActivityDataFileDir(subDir: readonly string[] = []): Promise<string> {
    return FileUtils.instance.getAppDir([ROOT, ...subDir]);
  },

  async getTovuActivityConfigFile(cfgFile: string): Promise<string> {
    return joinPath(await this.getActivityDataFileDir(), this.covertToName(cfgFile));
  },

  getActivityDataCacheDir(): Promise<string> {
    return FileUtils.getCacheDir({ subDirs: [ROOT] });
  },

  async getActivityZipFile(dataFile: string): Promise<string> {
    return joinPath(await this.getActivityDataCacheDir(), this.covertToName(dataFile));
  },

  /** The event's unpacked data, without creating it; an unsafe uuid throws. */
  async activityOriginalPath(uuid: string): Promise<string> {
    return joinPath(await this.activityDataPath(), requireSafeId(uuid), 'original');
  },

  async getActivityOriginalFileDir(uuid: string): Promise<string> {
    return this.getActivityDataFileDir([requireSafeId(uuid), 'original']);
  },

  async getActivityThumbnailDir(uuid: string): Promise<string> {
    return this.getActivityDataFileDir([requireSafeId(uuid), 'thumbnail']);
  },

  /**
   * Writes a 400-pixel-wide copy of the picture at the target path: PNG for png and webp
   * pictures, else JPEG, under the target's name whatever the encoding. False (logged) when
   * the picture cannot be read, is refused or does not decode.
   */
  async generateThumbnailImage(source: string, target: string): Promise<boolean> {
    try {
      const codec = await thumbnailCodec();
      const request = {
        width: THUMBNAIL_WIDTH,
        format: thumbnailFormat(source),
        quality: JPEG_QUALITY,
      };
      await codec.makeThumbnail(source, target, request);
      return true;
    } catch (error) {
      Log.e(`thumbnail of ${source} failed: ${String(error)}`, { tag: TAG, error });
      return false;
    }
  },
} as const;
