// Test builds only: the browser tests look at what the event start left and make thumbnails
// through the real codec.
import { pictureSize } from '../platform/thumbnail/image_header';
import { fileStore, joinPath, type FileStore } from '../utils/file_store';
import { TovuActivityDatabase } from './data/database/tovu_activity_database';
import { TovuActivityFileUtils as files } from './tovu_activity_file_utils';
import { TovuActivityManager } from './tovu_activity_manager';

export interface ThumbnailSeen {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly png: boolean;
}

export interface ActivityTestHook {
  /** The files below the event's unpacked-data directory, relative to it. */
  unpacked(uuid: string): Promise<string[]>;
  /** The uuids of the running and of the ended events. */
  lists(): { running: string[]; ended: string[] };
  /** Null without an award record of the event; else whether its end was shown. */
  activityEnd(uuid: string): Promise<boolean | null>;
  /** Stores the picture as a stage picture of a test event. */
  storePicture(name: string, picture: Uint8Array): Promise<void>;
  /** Makes the thumbnail of a stored picture and reads what was written. */
  thumbnail(name: string): Promise<ThumbnailSeen | null>;
}

declare global {
  interface Window {
    tovuActivityTest?: ActivityTestHook;
  }
}

async function filesBelow(store: FileStore, directory: string, prefix = ''): Promise<string[]> {
  if (!(await store.exists(directory))) return [];
  const found: string[] = [];
  for (const name of await store.list(directory)) {
    if (!name.endsWith('/')) found.push(prefix + name);
    else found.push(...(await filesBelow(store, joinPath(directory, name), prefix + name)));
  }
  return found.sort();
}

const HOOK_EVENT = 'hook_test';
const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';

if (enabled && typeof window !== 'undefined') {
  window.tovuActivityTest = {
    unpacked: async (uuid) => filesBelow(await fileStore(), await files.activityOriginalPath(uuid)),
    lists: () => {
      const manager = TovuActivityManager.delegate;
      return {
        running: manager.activities.value.map((a) => a.uuid),
        ended: manager.endActivities.value.map((a) => a.uuid),
      };
    },
    activityEnd: async (uuid) => (await TovuActivityDatabase.instance.awards()).activityEnd(uuid),
    storePicture: async (name, picture) => {
      const source = joinPath(await files.getActivityOriginalFileDir(HOOK_EVENT), name);
      await (await fileStore()).writeFile(source, picture);
    },
    thumbnail: async (name) => {
      const source = joinPath(await files.getActivityOriginalFileDir(HOOK_EVENT), name);
      const target = joinPath(await files.getActivityThumbnailDir(HOOK_EVENT), name);
      if (!(await files.generateThumbnailImage(source, target))) return null;
      const bytes = await (await fileStore()).readFile(target);
      const size = pictureSize(bytes);
      return {
        path: target,
        width: size?.width ?? 0,
        height: size?.height ?? 0,
        png: bytes[0] === 0x89,
      };
    },
  };
}
