// Follows the remote "props_config" and sets the hint and undo counts up whenever it changes.
// The configuration last applied is stored, so a start with the same one changes nothing.
import type { Observable, Subscription } from 'rxjs';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { parseRemoteConfigModel } from '../../../card_game/config/card_game_remote_config';
import { PropsConfig } from '../../../card_game/config/props_config';
import { SolitaireSettings } from '../../../solitaire_game/settings/solitaire_settings';
import { SpiderSettings } from '../../../spider_game/settings/spider_settings';
import { Log } from '../../../utils/log';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';

const TAG = '[GamePropsService] ';
const PROPS_CONFIG = 'props_config';
const PROPS = ['hint', 'undo'] as const;

/** One holder's counts by prop name; a count set to nothing reads -1 (no limit) again. */
interface PropCounts {
  get(prop: string): number;
  set(prop: string, value?: number): void;
}

const shared: PropCounts = {
  get: (prop) => CardGameSettings.instance.getGlobalGameProp(prop),
  set: (prop, value) => void CardGameSettings.instance.updateGlobalGameProp(prop, value),
};

const games: readonly PropCounts[] = [
  {
    get: (prop) => SpiderSettings.instance.getGameProp(prop),
    set: (prop, value) => void SpiderSettings.instance.updateGameProp(prop, value),
  },
  {
    get: (prop) => SolitaireSettings.instance.getGameProp(prop),
    set: (prop, value) => void SolitaireSettings.instance.updateGameProp(prop, value),
  },
];

const isEnabled = (config: PropsConfig, prop: string) => config.enableProps.includes(prop);

const countOrZero = (count: number) => (count === -1 ? 0 : count);

export class GamePropsService {
  private subscription: Subscription | undefined;

  constructor(
    private readonly texts: (key: string) => Observable<string> = (key) =>
      RemoteConfigUtils.instance.observeString(key),
  ) {}

  /** Subscribes once, for the life of the process; the current text is applied at once. */
  async init(): Promise<void> {
    this.subscription ??= this.texts(PROPS_CONFIG).subscribe((text) => this.apply(text));
  }

  private apply(text: string): void {
    if (text === '') return;
    const config = this.decode(text);
    if (!config) return;
    const settings = CardGameSettings.instance;
    const previous = settings.currentPropsConfig.get();
    if (previous?.equals(config)) return;
    for (const prop of PROPS) this.updateProp(config, previous, prop);
    settings.currentPropsConfig.set(config);
  }

  /** None for a text the reader cannot read: its defaults must not reach the counts. */
  private decode(text: string): PropsConfig | null {
    try {
      return parseRemoteConfigModel(text, PropsConfig.fromJson);
    } catch (error) {
      Log.e(`${TAG}"${PROPS_CONFIG}" cannot be read, the counts stay: ${String(error)}`, {
        error,
      });
      return null;
    }
  }

  private updateProp(config: PropsConfig, previous: PropsConfig | null, prop: string): void {
    const enabled = isEnabled(config, prop);
    if (!previous || isEnabled(previous, prop) !== enabled) {
      if (!enabled) {
        for (const game of games) game.set(prop);
        shared.set(prop);
      } else if (config.global) {
        shared.set(prop, config.initialNum);
        for (const game of games) game.set(prop);
      } else {
        shared.set(prop);
        for (const game of games) game.set(prop, config.initialNum);
      }
    } else if (enabled && previous.global !== config.global) {
      if (config.global) {
        const total = games.reduce((sum, game) => sum + countOrZero(game.get(prop)), 0);
        shared.set(prop, total);
        for (const game of games) game.set(prop);
      } else {
        const count = shared.get(prop);
        for (const game of games) game.set(prop, count);
        shared.set(prop);
      }
    }
  }
}
