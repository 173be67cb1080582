// Where a style's reward table comes from: the packaged asset in local mode, else the local copy
// of the configured file, downloaded when the stored name does not vouch for it.
import { DailyRewardFileUtils } from '../../../card_game/date_formats_daily_reward_files';
import type { JsonObject } from '../../../card_game/config/json_fields';
import { downloadFile } from '../../../utils/download_file';
import { loadAsset } from '../../../utils/file_assets';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import type { DailyRewardConfig } from '../../data/firebase/remoteconfig/model/remote_models';
import { RewardAConfig, RewardBConfig } from '../../data/firebase/remoteconfig/model/reward_tables';
import { CardProperty } from '../../data/property/card_property';
import { parseJsonObject } from './json_text';

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** What differs between the two styles' tables. */
export interface RewardTableSource<T> {
  /** "A" or "B", as the log lines name the table. */
  readonly letter: string;
  /** The local copy's fixed name: nothing from the configuration becomes a path. */
  readonly localName: string;
  readonly asset: string;
  configuredName(config: DailyRewardConfig): string;
  getStoredName(): Promise<string>;
  setStoredName(name: string): Promise<unknown>;
  read(json: JsonObject): T;
}

export const STYLE_A_TABLE: RewardTableSource<RewardAConfig> = {
  letter: 'A',
  localName: 'daily_reward_a',
  asset: 'assets/raw/daily_reward_a.json',
  configuredName: (config) => config.cfgAFile,
  getStoredName: () => CardProperty.getDailyRewardStyleAConfigFile(),
  setStoredName: (name) => CardProperty.setDailyRewardStyleAConfigFile(name),
  read: (json) => RewardAConfig.fromJson(json),
};

export const STYLE_B_TABLE: RewardTableSource<RewardBConfig> = {
  letter: 'B',
  localName: 'daily_reward_b',
  asset: 'assets/raw/daily_reward_b.json',
  configuredName: (config) => config.cfgBFile,
  getStoredName: () => CardProperty.getDailyRewardStyleBConfigFile(),
  setStoredName: (name) => CardProperty.setDailyRewardStyleBConfigFile(name),
  read: (json) => RewardBConfig.fromJson(json),
};

export interface LoadedRewardTable<T> {
  readonly table: T | null;
  /** The table is new to a progress stored with an earlier one. */
  readonly changed: boolean;
}

/**
 * A missing packaged asset in local mode throws. The configured name is stored only once a 200
 * answer gave a table that reads: a failed, stale or unreadable download keeps the old copy in use and
 * the configured file is asked for again at the next start. The stored name vouches for the
 * local copy only while it reads: an emptied, cut-off or unreadable copy is downloaded again.
 */
export async function loadRewardTable<T>(
  source: RewardTableSource<T>,
  config: DailyRewardConfig,
  localMode: boolean,
): Promise<LoadedRewardTable<T>> {
  const storedName = await source.getStoredName();
  const file = await DailyRewardFileUtils.getDailyRewardJsonFile(source.localName);
  if (localMode) {
    const text = new TextDecoder().decode(await loadAsset(source.asset));
    return { table: parseTable(source, text), changed: true };
  }
  const name = source.configuredName(config);
  if (storedName !== '' && storedName === name && (await FileUtils.instance.exists(file))) {
    const stored = await readTableFile(source, file);
    if (stored !== null) return { table: stored, changed: false };
    Log.e(
      `the stored daily reward table ${source.letter} is unreadable; downloading ${name} again`,
    );
  }
  // Downloaded beside the copy in use, which a table that does not read must not replace.
  const candidate = `${file}.new`;
  const table = (await download(source, `${config.prefix}${name}?alt=media`, candidate))
    ? await readTableFile(source, candidate)
    : null;
  if (table === null) {
    await FileUtils.instance.deleteIfExists(candidate);
    const kept = (await FileUtils.instance.exists(file)) ? await readTableFile(source, file) : null;
    return { table: kept, changed: false };
  }
  await FileUtils.instance.copyFile(candidate, file);
  await FileUtils.instance.deleteFile(candidate);
  await source.setStoredName(name);
  return { table, changed: storedName !== name };
}

/** True only when a 200 answer replaced the local copy. */
async function download<T>(source: RewardTableSource<T>, url: string, file: string) {
  try {
    return (await downloadFile(url, file)).downloaded;
  } catch (error) {
    Log.e(
      `downloadDailyReward${source.letter}Json error=${String(error)}  >>stacktrace=${stackOf(error)}`,
      { error },
    );
    return false;
  }
}

/** A copy that cannot be read is logged and gives no table. */
async function readTableFile<T>(source: RewardTableSource<T>, file: string): Promise<T | null> {
  let text: string;
  try {
    text = await FileUtils.instance.readText(file);
  } catch (error) {
    Log.e(
      `readDailyReward${source.letter}Json error=${String(error)}  >>stacktrace=${stackOf(error)}`,
      { error },
    );
    return null;
  }
  return parseTable(source, text);
}

/** An empty text is no table; any other unreadable one is logged. */
function parseTable<T>(source: RewardTableSource<T>, text: string): T | null {
  if (text === '') return null;
  try {
    return source.read(parseJsonObject(text));
  } catch (error) {
    Log.e(
      `parseDailyReward${source.letter}Json error=${String(error)}  >>stacktrace=${stackOf(error)}`,
      { error },
    );
    return null;
  }
}
