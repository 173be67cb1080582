/*
 * Ties the committed development event to its generator and to the app code that reads it. The
 * first tests compare the files in the events folder with the generator's values, then follow the
 * addresses from switch to list to archive. The last unpacks the archive into a temporary file
 * store and runs the app's own check on it. Paths are relative, so the tests need the repository
 * root as working directory.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ActivityListConfig } from '../src/activity/data/remoteconfig/activity_list_config';
import { TovuActivityConfig } from '../src/activity/data/remoteconfig/tovu_activity_config';
import { TovuActivityFileUtils as files } from '../src/activity/tovu_activity_file_utils';
import { pictureSize } from '../src/platform/thumbnail/image_header';
import { BlankPngThumbnailCodec } from '../src/platform/thumbnail/testing/node_thumbnail_codec';
import { UnlockPuzzleCheck } from '../src/unlock_puzzle/data/unlock_puzzle_check';
import { fileStore, joinPath, setFileStore } from '../src/utils/file_store';
import { FileUtils } from '../src/utils/file_utils';
import { NodeFileStore } from '../src/utils/node_file_store';
import { objectSegments } from './store_files';
import {
  ARCHIVE_FILE,
  DEFAULT_ORIGIN,
  EVENT_DATA,
  EVENTS_DIR,
  eventList,
  LIST_FILE,
  remoteConfigEntry,
  SWITCH_FILE,
  UUID,
} from './unlock_puzzle_fixture';

const committed = (name: string) => readFileSync(join(EVENTS_DIR, name));
const committedJson = (name: string) => JSON.parse(committed(name).toString('utf8')) as unknown;

/** The store-folder file an address of the dev server names. */
function storeFile(address: string): string {
  const url = new URL(address);
  // The generated addresses carry no query, but objectSegments accepts only `alt=media`, so it is
  // added here. An object name "events%2Fdev_puzzle.zip" becomes store/events/dev_puzzle.zip; a
  // refused address becomes store/missing, which fails the caller's comparison.
  const segments = objectSegments(`${url.pathname}?alt=media`);
  expect(url.origin).toBe(DEFAULT_ORIGIN);
  return join('store', ...(segments ?? ['missing']));
}

describe('the development event', () => {
  // Values are compared once parsed, so formatting does not count, and of the archive only the
  // JSON entry is compared, not the pictures. After a change to the event's data the generator has
  // to run again.
  it('is committed as the generator writes it', () => {
    expect(committedJson(LIST_FILE)).toEqual(eventList(DEFAULT_ORIGIN));
    expect(committedJson(SWITCH_FILE)).toEqual(remoteConfigEntry(DEFAULT_ORIGIN));
    const entries = unzipSync(new Uint8Array(committed(ARCHIVE_FILE)));
    expect(JSON.parse(new TextDecoder().decode(entries[`${UUID}.json`]))).toEqual(EVENT_DATA);
  });

  it('is named by the switch, whose list names the archive, both in the store folder', () => {
    const entry = committedJson(SWITCH_FILE) as { general_events_config: string };
    // The entry holds the switch as JSON text inside JSON, so it is parsed a second time.
    const config = TovuActivityConfig.fromJson(JSON.parse(entry.general_events_config));
    expect([config.enable, config.validation]).toEqual([true, '0']);
    expect(storeFile(config.cfgFile)).toBe(join(EVENTS_DIR, LIST_FILE));
    const list = ActivityListConfig.fromJson(committedJson(LIST_FILE));
    const [event] = list.activities;
    // The prefix already ends in "events%2F", so appending the bare file name completes the object
    // address.
    expect(storeFile(list.prefix + event.dataFile)).toBe(join(EVENTS_DIR, ARCHIVE_FILE));
    expect(event.endDate.millisecondsSinceEpoch - event.startDate.millisecondsSinceEpoch).toBe(
      30 * 60_000,
    );
  });

  it('carries a PNG, a JPEG and WebP pictures', () => {
    const entries = unzipSync(new Uint8Array(committed(ARCHIVE_FILE)));
    const kinds = Object.entries(entries)
      .filter(([name]) => !name.endsWith('.json'))
      .map(([name, bytes]) => {
        expect(pictureSize(bytes), name).not.toBeNull();
        // Twelve bytes are enough: "PNG" stands at bytes 1 to 3 of a PNG, "WEBP" at bytes 8 to 11
        // of a WebP file. Anything else counts as JPEG, which leans on the size check above having
        // read its header.
        return new TextDecoder().decode(bytes.subarray(0, 12)).match(/PNG|WEBP/)?.[0] ?? 'JPEG';
      });
    expect(new Set(kinds)).toEqual(new Set(['PNG', 'JPEG', 'WEBP']));
  });

  it('passes the unlock-puzzle check once unpacked', async () => {
    const root = mkdtempSync(join(tmpdir(), 'dev-puzzle-'));
    // Has to come before the first fileStore() call, so that the archive and the unpacked files
    // land under `root`.
    setFileStore(new NodeFileStore(root));
    const codec = BlankPngThumbnailCodec.install();
    const archive = joinPath(root, ARCHIVE_FILE);
    await (await fileStore()).writeFile(archive, new Uint8Array(committed(ARCHIVE_FILE)));
    const directory = await files.getActivityOriginalFileDir(UUID);
    expect(await FileUtils.unzipFile(archive, directory)).toBe(true);
    const [event] = ActivityListConfig.fromJson(committedJson(LIST_FILE)).activities;

    const config = await UnlockPuzzleCheck.checkConfigAndFiles(event, directory);
    expect(config?.title.s).toBe('Dev Puzzle');
    const stages = config!.configuration.stages;
    expect(stages.map((s) => [s.stageId, s.puzzles.length, s.reward])).toEqual([
      ['stage_1', 1, { joker: 2 }],
      ['stage_2', 4, { joker: 2 }],
    ]);
    // All five puzzles (1 + 4) use the same deck, so the set shrinks to one string.
    expect(new Set(stages.flatMap((s) => s.puzzles.map((p) => JSON.stringify(p.data))))).toEqual(
      new Set(['{"game":[{"type":"sp","deck":"ESSS31"}]}']),
    );
    // The whole list is compared: one more encoding job, or another order, fails here.
    expect(codec.made.map((job) => job.format)).toEqual(['png', 'jpeg']);
    expect(existsSync(join(root, 'support/tovuActivity', UUID, 'thumbnail/stage_1.webp'))).toBe(
      true,
    );
  });
});
