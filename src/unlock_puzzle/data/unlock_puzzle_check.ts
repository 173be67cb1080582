// Whether an unpacked unlock-puzzle event can be offered: its data file reads, belongs to the
// event, and every picture it names is there, each stage picture with its thumbnail.
import type { Activity } from '../../activity/data/remoteconfig/activity';
import { ActivityConfig } from '../../activity/data/remoteconfig/activity_config';
import { TovuActivityFileUtils } from '../../activity/tovu_activity_file_utils';
import { fileStore, joinPath } from '../../utils/file_store';
import { FileUtils } from '../../utils/file_utils';
import { Log } from '../../utils/log';
import { isSafePathSegment } from '../../utils/safe_path_segment';
import { UnlockPuzzleConfig } from './unlock_puzzle_config';

const TAG = { tag: 'unlock_puzzle' };

/**
 * Anything can be thrown, and an Error's stack is optional; both cases give an empty text, so
 * logging a failure cannot itself fail.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * Joins the name as it stands, so namesAreSafe must have accepted it first.
 */
async function exists(directory: string, name: string): Promise<boolean> {
  return (await fileStore()).exists(joinPath(directory, name));
}

/**
 * Decides by existence alone. Once a uuid-named file is there, config.json is not tried, even if
 * the first turns out empty or does not parse.
 */
async function dataFile(activity: Activity, directory: string): Promise<string | null> {
  const store = await fileStore();
  const named = joinPath(directory, `${activity.uuid}.json`);
  if (await store.exists(named)) return named;
  Log.d(`activity config file ${named} not exits , try config.json`, TAG);
  const fallback = joinPath(directory, 'config.json');
  if (await store.exists(fallback)) return fallback;
  Log.d(`activity ${activity.uuid} config file ${fallback} not exits`, TAG);
  return null;
}

/**
 * Reading and parsing have separate try blocks so that the log tells a file that cannot be read
 * from one with bad content. Both failures end as null and do not reject.
 */
async function readConfig(activity: Activity, file: string): Promise<UnlockPuzzleConfig | null> {
  let text: string;
  try {
    text = await FileUtils.instance.readText(file);
  } catch (error) {
    Log.e(`read config file ${file} error=${String(error)} stacktrace=${stackOf(error)}`, TAG);
    return null;
  }
  // Caught ahead of JSON.parse, which throws on an empty text; this way it is a debug line and not
  // a parse error.
  if (text === '') {
    Log.d(`activity ${activity.uuid} config file is empty`, TAG);
    return null;
  }
  try {
    // Inside the try because fromJson also throws, for example on a data file without "stages".
    return UnlockPuzzleConfig.fromJson(JSON.parse(text));
  } catch (error) {
    Log.e(`parse config file error=${String(error)} stacktrace=${stackOf(error)}`, TAG);
    return null;
  }
}

/**
 * The picture names are joined to the data and thumbnail directories, and thumbnails are
 * written under them: each must be one plain file name.
 */
function namesAreSafe(activity: Activity, config: UnlockPuzzleConfig): boolean {
  // Pairs a label for the log with each name. The first unsuitable pair is the one reported, so
  // the order here sets the order of the messages.
  const names: [string, string][] = [
    ['entry icon', activity.entryIcon],
    ['dialog cover', config.assets.images.dialogCover],
    ...config.stages.map((s): [string, string] => [`stage ${s.stageId} image`, s.image]),
  ];
  // Empty names are refused with their own messages below.
  const unsafe = names.find(([, name]) => name !== '' && !isSafePathSegment(name));
  if (unsafe === undefined) return true;
  // Quoting through JSON.stringify keeps odd characters visible: a backslash is shown doubled and
  // a line break as an escape.
  Log.e(`${unsafe[0]} ${JSON.stringify(unsafe[1])} is not a plain file name`, TAG);
  return false;
}

/**
 * An existing thumbnail is accepted as it is, without comparing it to the picture. After making
 * one, the answer comes from looking for the file again, since the generating call may finish
 * without having written anything.
 */
async function checkThumbnailFile(uuid: string, directory: string, image: string) {
  // The thumbnail has the same file name as its picture and differs just in the directory.
  const thumbnail = joinPath(await TovuActivityFileUtils.getActivityThumbnailDir(uuid), image);
  if (await (await fileStore()).exists(thumbnail)) return true;
  await TovuActivityFileUtils.generateThumbnailImage(joinPath(directory, image), thumbnail);
  return (await fileStore()).exists(thumbnail);
}

/** The first missing picture's message, or null when all are there. */
async function missingPicture(
  activity: Activity,
  config: UnlockPuzzleConfig,
  directory: string,
): Promise<string | null> {
  const cover = config.assets.images.dialogCover;
  // Empty names passed namesAreSafe, so each is tested here before it is joined to a path.
  if (activity.entryIcon === '') return 'entry icon is null';
  if (!(await exists(directory, activity.entryIcon))) return 'entry icon file is not exits';
  if (cover === '') return 'dialog cover is null';
  if (!(await exists(directory, cover))) return 'dialog cover file is not exits';
  if (config.stages.length === 0) return 'stages is empty';
  // Stages are handled one after another and the first failure ends the loop. Thumbnails already
  // made for earlier stages stay on disk, so a later check does not make them again.
  for (const { image } of config.stages) {
    if (!(await exists(directory, image))) return `stage image file '${image}' not exits`;
    if (!(await checkThumbnailFile(activity.uuid, directory, image))) {
      return 'stage image thumbnail file generate error!';
    }
  }
  return null;
}

export const UnlockPuzzleCheck = {
  /** The event's title and trimmed data, or null (logged) when the event cannot be offered. */
  async checkConfigAndFiles(
    activity: Activity,
    directory: string,
  ): Promise<ActivityConfig<UnlockPuzzleConfig> | null> {
    const file = await dataFile(activity, directory);
    const read = file === null ? null : await readConfig(activity, file);
    if (read === null) return null;
    // The data may come from config.json, whose name says nothing about the event, so the uuid
    // inside has to match.
    if (read.uuid !== activity.uuid) {
      Log.e(
        `uuid error: activity config uuid=${activity.uuid}, unlock puzzle uuid=${read.uuid}`,
        TAG,
      );
      return null;
    }
    // Trimming shortens the piece lists and keeps the stages: a value of 3 leaves at most 9
    // pieces. The stage pictures are therefore still all checked, and the trimmed data is what the
    // caller receives.
    const config = read.trimmed(activity.stageDecks);
    // Must come before missingPicture, which joins these names to directories and may write
    // thumbnails under them.
    if (!namesAreSafe(activity, config)) return null;
    const missing = await missingPicture(activity, config, directory);
    if (missing !== null) {
      Log.e(missing, TAG);
      return null;
    }
    // Looked up last, so an event without this text is refused after its thumbnails may already
    // have been made.
    const name = config.assets.strings.get('name');
    if (name === undefined) {
      Log.e(`activity ${activity.uuid} has no "name" text`, TAG);
      return null;
    }
    return new ActivityConfig(activity.uuid, name, config);
  },
} as const;
