import { CardGameSettingsMixin } from '../../card_game/card_game_settings';
import type { SettingsCategoryBundle } from '../../card_game/settings_bundle';
import {
  readPropCount,
  writePropCount,
  type PropCountSettings,
} from '../../card_game/game_prop_counts';
import { PropertyKey } from '../../utils/property_key';
import { SettingBoolData, SettingIntData } from '../../utils/setting_data';
import { Settings } from '../../utils/settings';
import { buildSolitaireSettingsRows } from './solitaire_settings_rows';

const solitaire = (name: string, tag = '') =>
  new PropertyKey({ name, gp: 'Solitaire', tag, usage: 1 });

let instance: SolitaireSettings | undefined;

/** The Klondike settings object: the "Solitaire" settings beside the shared "Card" ones. */
export class SolitaireSettings extends CardGameSettingsMixin(Settings) {
  /** Developer test deal: 0 normal, 1 quick, 2 deadlock, 3 hint, 4 tutorial; others normal. */
  readonly deckMode = SettingIntData.declare(solitaire('deck_mode', 'Game'), 0);
  /** 1 Standard, 2 Vegas, 3 cumulative Vegas. */
  readonly scoreMode = SettingIntData.declare(solitaire('score_mode', 'Game'), 1);
  /** Cards turned from the stock at a time: 1 or 3. */
  readonly drawMode = SettingIntData.declare(solitaire('draw_mode', 'Game'), 1);
  /** Deals dealt, the tutorial excepted; the level curve counts from it. */
  readonly dealCount = SettingIntData.declare(solitaire('deal_count', 'Game'), 0);
  readonly totalPlayed = SettingIntData.declare(solitaire('total_played', 'Game'), 0);
  readonly totalWon = SettingIntData.declare(solitaire('total_won', 'Game'), 0);
  readonly dailyTotalWon = SettingIntData.declare(solitaire('daily_total_won'), 0);
  readonly eventTotalWon = SettingIntData.declare(solitaire('event_total_won'), 0);
  /** The cumulative Vegas score carried from deal to deal. */
  readonly latestCumulativeVegasScore = SettingIntData.declare(
    solitaire('latest_cumulative_vegas_score', 'Game'),
    0,
  );
  /** A tap on the empty table below the tableau hides or shows the bottom bar. */
  readonly pinnedJokerMode = SettingBoolData.declare(solitaire('pinned_joker_mode', 'Game'), false);
  readonly autoPileShrink = SettingBoolData.declare(solitaire('auto_pile_shrink', 'Game'), true);
  /** -1 until a count is first stored. */
  readonly hintCount = SettingIntData.declare(solitaire('hint_count'), -1);
  readonly undoCount = SettingIntData.declare(solitaire('undo_count'), -1);
  readonly isShowQuickPlay = SettingBoolData.declare(
    solitaire('is_show_quick_play', 'Game'),
    false,
  );
  /** Draw-one wins while the level curve ran: the index into the curve. */
  readonly draw1WonCount = SettingIntData.declare(solitaire('draw1_won_count', 'Game'), 0);
  readonly draw1CurrentLevel = SettingIntData.declare(solitaire('draw1_current_level', 'Game'), 1);
  readonly downgradeDraw1Level = SettingBoolData.declare(
    solitaire('downgrade_draw1_level', 'Game'),
    false,
  );

  constructor() {
    super();
    // Declared for the settings upgrade, which reads and rewrites them by key.
    SettingBoolData.declare(solitaire('show_joker'), false);
    SettingIntData.declare(solitaire('new_user_joker_count'), 1);
  }

  static get instance(): SolitaireSettings {
    return (instance ??= new SolitaireSettings());
  }

  /** The Klondike settings page model; the application's main page embeds it without the common rows. */
  getSettings(
    from: string,
    { showCommon = true }: { showCommon?: boolean } = {},
  ): SettingsCategoryBundle {
    return buildSolitaireSettingsRows(this, from, showCommon);
  }

  private get gamePropCounts(): PropCountSettings {
    return { hint: this.hintCount, undo: this.undoCount };
  }

  /** The Klondike count of "hint" or "undo"; -1 for any other prop. */
  getGameProp(name: string): number {
    return readPropCount(this.gamePropCounts, name);
  }

  /** Sets the Klondike count of "hint" or "undo"; any other prop changes nothing. */
  updateGameProp(name: string, value?: number): boolean {
    return writePropCount(this.gamePropCounts, name, value);
  }
}
