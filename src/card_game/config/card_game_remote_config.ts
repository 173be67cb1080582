// Typed reads of the card games' tuning blocks from remote configuration.
import { Log } from '../../utils/log';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { DailyChallengeConfig } from './daily_challenge_config';
import {
  CoreGameLoopConfig,
  JokerConfig,
  NewUserDecks,
  NoMoreMovesShowConfig,
  VibrateLevelConfig,
  VibrationConfig,
} from './game_configs';
import { ConfigFormatError, isJsonObject, type JsonObject } from './json_fields';
import { PropsConfig } from './props_config';

export type RemoteConfigReader = Pick<RemoteConfigUtils, 'getString'>;

/**
 * The model of one key's text: an unset or empty text gives the defaults, a text that cannot be
 * read throws (`SyntaxError` or `ConfigFormatError`), for a caller that must not take defaults.
 */
export function parseRemoteConfigModel<T>(
  text: string | undefined,
  fromJson: (json: JsonObject) => T,
): T {
  if (text === undefined || text === '') return fromJson({});
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new ConfigFormatError('the value is not a JSON object');
  return fromJson(json);
}

/**
 * The model of one key, built fresh on every call. An unset or empty key gives the defaults;
 * so does a value that cannot be read, which is logged instead of reaching the caller.
 */
export function readRemoteConfigModel<T>(
  reader: RemoteConfigReader,
  key: string,
  fromJson: (json: JsonObject) => T,
): T {
  try {
    return parseRemoteConfigModel(reader.getString(key), fromJson);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    Log.e(`[CardGameRemoteConfigExtension] "${key}" cannot be read, using defaults: ${reason}`);
    return fromJson({});
  }
}

const model =
  <T>(key: string, fromJson: (json: JsonObject) => T) =>
  (reader: RemoteConfigReader = RemoteConfigUtils.instance): T =>
    readRemoteConfigModel(reader, key, fromJson);

/** One accessor per tuning block, reading `RemoteConfigUtils` unless given another reader. */
export const CardGameRemoteConfigExtension = {
  getPropsConfig: model('props_config', PropsConfig.fromJson),
  getJokerConfig: model('sp_joker_config', JokerConfig.fromJson),
  getCoreGameLoopConfig: model('core_game_loop', CoreGameLoopConfig.fromJson),
  getNewUserDecksConfig: model('new_user_decks', NewUserDecks.fromJson),
  getNoMoreMovesShowConfig: model('no_more_move_config', NoMoreMovesShowConfig.fromJson),
  getVibrateLevelConfig: model('auto_complete_vib', VibrateLevelConfig.fromJson),
  getVibratorConfig: model('vibration_config', VibrationConfig.fromJson),
  getDailyChallengeConfig: model('sp_daily_challenge', DailyChallengeConfig.fromJson),
} as const;
