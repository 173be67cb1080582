import type { SettingsCategoryBundle } from '../../card_game/settings_bundle';
import { CardGameSettingsMixin } from '../../card_game/card_game_settings';
import {
  readPropCount,
  writePropCount,
  type PropCountSettings,
} from '../../card_game/game_prop_counts';
import { PropertyKey } from '../../utils/property_key';
import { SettingBoolData, SettingIntData, writeTogether } from '../../utils/setting_data';
import { Settings } from '../../utils/settings';
import { buildSpiderSettingsRows } from './spider_settings_rows';

const spider = (name: string, tag = '') => new PropertyKey({ name, gp: 'Spider', tag, usage: 1 });

let instance: SpiderSettings | undefined;

/** The Spider settings object: the "Spider" settings beside the shared "Card" ones. */
export class SpiderSettings extends CardGameSettingsMixin(Settings) {
  /** The stock may be dealt while a column is empty. */
  readonly unrestrictedDeal = SettingBoolData.declare(spider('unrestricted_deal', 'Game'), true);
  /** Suits of the next deal without its own suit mode: 1, 2 or 4. */
  readonly suitMode = SettingIntData.declare(spider('suit_mode', 'Game'), 1);
  /** Deals started, the tutorial excepted. */
  readonly totalPlayed = SettingIntData.declare(spider('total_played', 'Game'), 0);
  readonly totalWon = SettingIntData.declare(spider('total_won', 'Game'), 0);
  readonly dailyTotalWon = SettingIntData.declare(spider('daily_total_won', 'Game'), 0);
  readonly eventTotalWon = SettingIntData.declare(spider('event_total_won', 'Game'), 0);
  readonly showJoker = SettingBoolData.declare(spider('show_joker'), false);
  readonly newUserJokerCount = SettingIntData.declare(spider('new_user_joker_count'), 1);
  readonly hintCount = SettingIntData.declare(spider('hint_count'), -1);
  readonly undoCount = SettingIntData.declare(spider('undo_count'), -1);
  /** Developer option: new deals other than the tutorial use a fixed deck. */
  readonly debugQuickMode = SettingBoolData.declare(spider('debug_quick_mode'), false);

  /** Declared after the start-up refresh, its settings store what they restore in one batch. */
  static get instance(): SpiderSettings {
    return (instance ??= writeTogether(() => new SpiderSettings()));
  }

  private get gamePropCounts(): PropCountSettings {
    return { hint: this.hintCount, undo: this.undoCount };
  }

  /** The Spider settings page model; the application's main page embeds it without the common rows. */
  getSettings(
    from: string,
    { showCommon = true }: { showCommon?: boolean } = {},
  ): SettingsCategoryBundle {
    return buildSpiderSettingsRows(this, from, showCommon);
  }

  /** The Spider game's own count of "hint" or "undo"; -1 (no limit) for any other prop. */
  getGameProp(name: string): number {
    return readPropCount(this.gamePropCounts, name);
  }

  /** Sets the Spider count of "hint" or "undo", or clears it to -1 without a value. */
  updateGameProp(name: string, value?: number): boolean {
    return writePropCount(this.gamePropCounts, name, value);
  }
}
