/*
 * Runs the event check on files in a temporary directory and compares its answer, its log lines
 * and the thumbnails it leaves. Before each test the directory is emptied and a fresh codec
 * installed; a test then usually unpacks a complete event, damages one thing and calls the check.
 * Most refusals look alike to a caller, a plain null, so the logged message is what tells which
 * step refused.
 */
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Activity } from '../../activity/data/remoteconfig/activity';
import { TovuActivityFileUtils as files } from '../../activity/tovu_activity_file_utils';
import { setThumbnailCodec } from '../../platform/thumbnail/thumbnail_codec';
import { BlankPngThumbnailCodec } from '../../platform/thumbnail/testing/node_thumbnail_codec';
import { pngHeader } from '../../platform/thumbnail/testing/picture_headers';
import { fileStore, joinPath, setFileStore } from '../../utils/file_store';
import { IsoDateTime } from '../../utils/iso_date_time';
import { LogLevel } from '../../utils/log';
import { NodeFileStore } from '../../utils/node_file_store';
import { useLogRecords } from '../../utils/testing/log_records';
import { configJson, stageJson } from './testing/puzzle_json';
import { UnlockPuzzleCheck } from './unlock_puzzle_check';

const UUID = 'spring_1';
/**
 * Made once for the whole run. The setup before each test deletes this directory as well, so
 * whatever writes first must create the path again.
 */
const root = mkdtempSync(join(tmpdir(), 'puzzle-check-'));
const logs = useLogRecords();
let codec: BlankPngThumbnailCodec;
let directory: string;

/**
 * The given fields are spread last and so replace the defaults, for instance an empty entryIcon.
 * Without stageDecks the Activity's own default applies.
 */
const activity = (fields: { entryIcon?: string; stageDecks?: number[] } = {}) =>
  new Activity({
    uuid: UUID,
    type: 'unlock_puzzle',
    startDate: IsoDateTime.tryParse('2031-03-01T00:00:00Z')!,
    endDate: IsoDateTime.tryParse('2031-03-08T00:00:00Z')!,
    entryIcon: 'icon.png',
    ...fields,
  });

/**
 * Text is encoded as UTF-8 and bytes are written as they are. The default "x" is enough for files
 * that are checked for existence alone.
 */
async function put(name: string, content: string | Uint8Array = 'x'): Promise<void> {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  await (await fileStore()).writeFile(joinPath(directory, name), bytes);
}

/** The data file under `name` with every picture it names in place. */
async function unpack(json: unknown = configJson(UUID), name = `${UUID}.json`) {
  await put(name, JSON.stringify(json));
  await put('icon.png');
  await put('cover.jpg');
  // Stage pictures need a readable header, because thumbnails are made from them; the icon and
  // cover do not.
  for (const n of [1, 2]) await put(`stage_${n}.png`, pngHeader(800, 600));
}

/**
 * The directory is read when the function is called, as it is assigned anew before each test.
 */
const check = (entry = activity()) => UnlockPuzzleCheck.checkConfigAndFiles(entry, directory);
const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
const thumbnails = async () => (await fileStore()).list(await files.getActivityThumbnailDir(UUID));

beforeAll(() => setFileStore(new NodeFileStore(root)));
beforeEach(async () => {
  // Removing everything also removes earlier thumbnails, which would otherwise keep the check from
  // making new ones. The force option lets this pass when the directory is already gone.
  await rm(root, { recursive: true, force: true });
  // A new codec starts with no recorded jobs and replaces the one that writes nothing, which a
  // later test installs.
  codec = BlankPngThumbnailCodec.install();
  directory = await files.getActivityOriginalFileDir(UUID);
});

describe('the data file', () => {
  it('is the uuid-named one, with the title and data it holds', async () => {
    await unpack();
    // A decoy: an object without stages does not parse, so a good answer shows this file was not
    // used.
    await put('config.json', '{}');
    const config = await check();
    expect(config?.activityId).toBe(UUID);
    expect(config?.title.s).toBe('Spring walk');
    expect(config?.configuration.stages.map((s) => s.puzzles.length)).toEqual([4, 9]);
    // No debug line either, which means the fallback to config.json was not announced.
    expect(logs.filter((r) => r.level >= LogLevel.debug)).toEqual([]);
  });

  it('is config.json when there is no uuid-named one, after saying so', async () => {
    await unpack(configJson(UUID), 'config.json');
    expect(await check()).not.toBeNull();
    expect(logs.map((r) => [r.level, r.tag, r.message])).toEqual([
      [
        LogLevel.debug,
        'unlock_puzzle',
        `activity config file ${directory}/${UUID}.json not exits , try config.json`,
      ],
    ]);
  });

  // The table is built before any directory is assigned, so "D" holds its place in the messages
  // and is replaced inside the test. A missing or empty file counts as a debug matter, a file that
  // cannot be read or parsed as an error.
  it.each<[string, () => Promise<void>, LogLevel, string]>([
    ['missing', async () => {}, LogLevel.debug, `activity ${UUID} config file ${'D'}/config.json`],
    [
      'empty',
      () => put('config.json', ''),
      LogLevel.debug,
      `activity ${UUID} config file is empty`,
    ],
    ['not JSON', () => put('config.json', '{"uuid":'), LogLevel.error, 'parse config file error='],
    [
      'without stages',
      () => put('config.json', JSON.stringify({ ...configJson(UUID), stages: undefined })),
      LogLevel.error,
      'parse config file error=',
    ],
    [
      'unreadable',
      async () => (await fileStore()).createDirectory(joinPath(directory, 'config.json')),
      LogLevel.error,
      `read config file ${'D'}/config.json error=`,
    ],
  ])('answers nothing when it is %s', async (_, make, level, message) => {
    await make();
    await expect(check()).resolves.toBeNull();
    // With no uuid-named file, the line about trying config.json comes first, so the reason for
    // the refusal is the last one.
    const last = logs.at(-1)!;
    expect([last.level, last.tag]).toEqual([level, 'unlock_puzzle']);
    expect(last.message).toContain(message.replace('D', directory));
  });

  it('answers nothing for another event', async () => {
    // The file is still named after spring_1; just the uuid inside it differs, so the name of the
    // file does not satisfy the check.
    await unpack(configJson('autumn_1'));
    await expect(check()).resolves.toBeNull();
    expect(errors()).toEqual([
      `uuid error: activity config uuid=${UUID}, unlock puzzle uuid=autumn_1`,
    ]);
  });

  // The pictures are all in place, because the title is looked up after them and a missing picture
  // would be reported instead.
  it('answers nothing, with an error line, when its texts have no "name"', async () => {
    const json = configJson(UUID);
    await unpack({ ...json, assets: { ...json.assets, strings: { action: { s: 'Go' } } } });
    await expect(check()).resolves.toBeNull();
    expect(errors()).toEqual([`activity ${UUID} has no "name" text`]);
  });
});

describe('trimming by the grid dimensions', () => {
  const ten = [stageJson(1, 10), stageJson(2, 10)];

  // A value n keeps at most n × n pieces of the stage at the same position: 3 keeps 9 of 10, 2
  // keeps 4, and 4 would allow 16, so all 10 stay. A stage cut to 0 pieces remains in the list.
  it.each<[string, number[], number[]]>([
    ['3 keeps the first 9 of 10 pieces', [3, 4], [9, 10]],
    ['4 keeps all 10', [4, 4], [10, 10]],
    ['0 keeps none', [0, 3], [0, 9]],
    ['a shorter list leaves the later stages whole', [3], [9, 10]],
    ['a longer list has its extra values ignored', [3, 2, 1], [9, 4]],
    ['no list keeps everything', [], [10, 10]],
  ])('%s', async (_, stageDecks, kept) => {
    await unpack(configJson(UUID, ten));
    const stages = (await check(activity({ stageDecks })))!.configuration.stages;
    expect(stages.map((s) => s.puzzles.length)).toEqual(kept);
    // The first pieces stay, in their order.
    expect(stages[0].puzzles.map((p) => p.data)).toEqual(
      ten[0].puzzles.slice(0, kept[0]).map((p) => p.data),
    );
  });
});

describe('the pictures', () => {
  // Returns a function instead of deleting at once, since the table rows are built before the
  // files exist.
  const remove = (name: string) => async () =>
    (await fileStore()).deleteFile(joinPath(directory, name));
  const json = configJson(UUID);
  // Replaces top-level keys of the data file, so a row changing something inside "assets" has to
  // spread the rest of it itself.
  const rewrite = (change: object) => () =>
    put(`${UUID}.json`, JSON.stringify({ ...json, ...change }));

  // Rows follow the order of the checks. The first does no damage to the files, because its fault
  // lies in the activity and is set in the test body.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no entry icon', async () => {}, 'entry icon is null'],
    ['an entry icon file', remove('icon.png'), 'entry icon file is not exits'],
    [
      'no dialog cover',
      rewrite({ assets: { ...json.assets, images: { mask: [] } } }),
      'dialog cover is null',
    ],
    ['a dialog cover file', remove('cover.jpg'), 'dialog cover file is not exits'],
    ['stages', rewrite({ stages: [] }), 'stages is empty'],
    ['a stage picture', remove('stage_2.png'), "stage image file 'stage_2.png' not exits"],
    [
      'a picture that makes a thumbnail',
      () => put('stage_1.png', 'not a picture'),
      'stage image thumbnail file generate error!',
    ],
  ])('without %s answer nothing', async (what, damage, message) => {
    await unpack();
    await damage();
    const entry = what === 'no entry icon' ? activity({ entryIcon: '' }) : activity();
    await expect(check(entry)).resolves.toBeNull();
    // Compares the last error line, so an earlier one written while a thumbnail is attempted does
    // not matter.
    expect(errors().at(-1)).toBe(message);
  });

  // Two faults at once, a missing cover and an empty stage list; the cover is looked at first.
  it('are checked in order: the first failure is the one reported', async () => {
    await unpack(configJson(UUID, []));
    await remove('cover.jpg')();
    await expect(check()).resolves.toBeNull();
    expect(errors()).toEqual(['dialog cover file is not exits']);
  });

  it('get their missing thumbnails made once', async () => {
    await unpack();
    expect(await check()).not.toBeNull();
    expect(await check()).not.toBeNull();
    // Two checks of two stages give two jobs, not four, because the second check finds the
    // thumbnails there. Each 800 by 600 picture is asked for at 400 by 300.
    expect(codec.made.map((job) => [job.width, job.height])).toEqual([
      [400, 300],
      [400, 300],
    ]);
    // Sorted so that the order in which the store lists files plays no part.
    expect((await thumbnails()).sort()).toEqual(['stage_1.png', 'stage_2.png']);
  });

  // This codec finishes without an error and writes nothing, so the refusal must come from looking
  // for the file afterwards.
  it('are refused when a thumbnail cannot be made', async () => {
    setThumbnailCodec({ makeThumbnail: async () => {} });
    await unpack();
    await expect(check()).resolves.toBeNull();
    expect(errors()).toEqual(['stage image thumbnail file generate error!']);
  });

  // A parent step, a leading slash and a backslash, the last being a single character in the
  // actual name.
  describe.each(['../x.png', '/a.png', 'a\\b.png'])('named %j', (name) => {
    // Each row puts the name in one of the three places a picture name can come from. The entry
    // icon row leaves the data file alone, as that name belongs to the activity.
    it.each<[string, (json: ReturnType<typeof configJson>) => object, string]>([
      ['the entry icon', (j) => j, 'entry icon'],
      [
        'the dialog cover',
        (j) => ({ ...j, assets: { ...j.assets, images: { dialog_cover: name } } }),
        'dialog cover',
      ],
      [
        'a stage picture',
        (j) => ({ ...j, stages: [j.stages[0], { ...j.stages[1], image: name }] }),
        'stage stage_2 image',
      ],
    ])('as %s are refused before any is read or written', async (_, change, what) => {
      await unpack(change(configJson(UUID)));
      // The places the names would reach, so that only the name check can refuse them.
      for (const target of ['x.png', 'a.png', 'a\\b.png']) {
        // The content is a valid picture header, so a missing or unreadable file cannot be the
        // reason for the refusal.
        await (await fileStore()).writeFile(joinPath(directory, '..', target), pngHeader(8, 8));
        await put(target, pngHeader(8, 8));
      }
      const entry = what === 'entry icon' ? activity({ entryIcon: name }) : activity();
      await expect(check(entry)).resolves.toBeNull();
      expect(errors()).toEqual([`${what} ${JSON.stringify(name)} is not a plain file name`]);
      // No job and no thumbnail shows that the names were refused before the stage pictures were
      // processed.
      expect(codec.made).toEqual([]);
      expect(await thumbnails()).toEqual([]);
    });
  });
});
