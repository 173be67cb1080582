import type { GamePageConfig } from '../../../cards/data/firebase/remoteconfig/model/remote_models';
import { RemoteConfigExtension } from '../../../cards/data/firebase/remoteconfig/remote_config_extension';

export interface LayoutStyles {
  landscapeStyleS: boolean;
  portraitStyleS: boolean;
}

/** The tablet layout styles of "game_page_config": each flag is true for the style "S". */
export function layoutStyles(
  config: GamePageConfig = RemoteConfigExtension.getGamePageConfig(),
): LayoutStyles {
  return {
    landscapeStyleS: config.landscapeStyle === 'S',
    portraitStyleS: config.portraitStyle === 'S',
  };
}
