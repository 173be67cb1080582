// The application's remote tuning blocks. Each getter reads its key afresh; a value that cannot
// be read is logged and answered as an unset key would be, so no screen sees the error.
import type { RemoteConfigReader } from '../../../../card_game/config/card_game_remote_config';
import {
  ConfigFormatError,
  isJsonObject,
  type JsonObject,
} from '../../../../card_game/config/json_fields';
import { Log } from '../../../../utils/log';
import { RemoteConfigUtils } from '../../../../utils/remote_config_utils';
import {
  AttGuideConfig,
  CollectCardAudioConfig,
  CollectionConfig,
  DailyRewardConfig,
  ExperienceConfig,
  GamePageConfig,
  LevelConfig,
  PageStyleConfig,
  ThemeConfig,
} from './model/remote_models';

const TAG = '[RemoteConfigExtension] ';

/**
 * The path shared by all getters. Syntax errors, values that are not objects and field errors from
 * `fromJson` all end in the one catch, giving one log entry and the fallback. The fallback is a
 * function so that it is built only when needed. It runs outside the try, so an error thrown by it
 * would reach the caller.
 */
function readModel<T>(
  reader: RemoteConfigReader,
  key: string,
  fromJson: (json: JsonObject) => T,
  fallback: () => T,
): T {
  const text = reader.getString(key);
  // JSON.parse throws on an empty text, so without this test an empty value would be logged as an
  // error.
  if (text === undefined || text === '') return fallback();
  try {
    const json: unknown = JSON.parse(text);
    // Texts such as null, [1,2] or "text" are valid JSON and get past the parser; they have to be
    // stopped before `fromJson` looks for fields.
    if (!isJsonObject(json)) throw new ConfigFormatError('the value is not a JSON object');
    return fromJson(json);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    Log.e(`${TAG}"${key}" cannot be read, answering as if unset: ${reason}`);
    return fallback();
  }
}

const none = () => null;

/** Unset answers none. */
const optional =
  <T>(key: string, fromJson: (json: JsonObject) => T) =>
  (reader: RemoteConfigReader = RemoteConfigUtils.instance): T | null =>
    readModel<T | null>(reader, key, fromJson, none);

/** Unset answers the model with its defaults. */
const withDefaults =
  <T>(key: string, fromJson: (json: JsonObject) => T) =>
  (reader: RemoteConfigReader = RemoteConfigUtils.instance): T =>
    readModel(reader, key, fromJson, () => fromJson({}));

/**
 * A block may use `withDefaults` only if its `fromJson` accepts {}, since that is also its
 * fallback. Callers of the `optional` getters must handle null.
 */
export const RemoteConfigExtension = {
  getPageStyleConfig: optional('page_style_config', PageStyleConfig.fromJson),
  getThemeConfig: optional('col_theme_config', ThemeConfig.fromJson),
  getAttGuideConfig: withDefaults('att_guide_config', AttGuideConfig.fromJson),
  getCollectionConfig: optional('collection_config', CollectionConfig.fromJson),
  getDailyRewardConfig: optional('sp_daily_reward_config', DailyRewardConfig.fromJson),
  getLevelConfig: optional('sp_level_config', LevelConfig.fromJson),
  getExtensionConfig: withDefaults('experience_config', ExperienceConfig.fromJson),
  getCollectCardAudioConfig: withDefaults('collect_card_audio', CollectCardAudioConfig.fromJson),
  getGamePageConfig: withDefaults('game_page_config', GamePageConfig.fromJson),
} as const;
