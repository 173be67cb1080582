import type { RemoteConfigReader } from '../../../card_game/config/card_game_remote_config';
import { Log } from '../../../utils/log';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import { TovuActivityConfig } from './tovu_activity_config';

const KEY = 'general_events_config';
const TAG = 'tovu_activity';

/** The one reader of the remote event switch. */
export const ActivityRemoteConfigUtils = {
  /**
   * The switch, or null when the key is unset or empty. A value that cannot be read is logged
   * and also gives null, so events stay off for this start instead of failing it.
   */
  getTovuActivityConfig(
    reader: RemoteConfigReader = RemoteConfigUtils.instance,
  ): TovuActivityConfig | null {
    const value = reader.getString(KEY);
    if (value === undefined || value === '') {
      Log.d(`config: ${value ?? ''}`, { tag: TAG });
      return null;
    }
    try {
      const config = TovuActivityConfig.fromJson(JSON.parse(value));
      Log.d(`config: ${value}`, { tag: TAG });
      return config;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      Log.e(`config: ${value} cannot be read, events are off: ${reason}`, { tag: TAG });
      return null;
    }
  },
} as const;
