import { GlobalSettings } from '../../../../app/tovu_settings';
import { DefaultPropertyExtension } from '../../../../app/default_property';
import { CardGameSettingsMixin } from '../../../../card_game/card_game_settings';
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import type {
  SettingsBoolBundle,
  SettingsCategoryBundle,
} from '../../../../card_game/settings_bundle';
import type { BaseTheme } from '../../../../card_game/theme/model/theme_models';
import { AppProperty } from '../../../../utils/app_property';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { encodeBool, encodeInt } from '../../../../utils/property_codec';
import type { PropertyBundle } from '../../../../utils/property_bundle';
import { PropertyKey } from '../../../../utils/property_key';
import {
  SettingBoolData,
  SettingData,
  SettingIntData,
  SettingStringData,
  storeSettingText,
  type SettingJsonData,
  writeTogether,
} from '../../../../utils/setting_data';
import { Settings } from '../../../../utils/settings';
import { buildCardsSettingsScreen, intSwitchBundle } from './cards_settings_screen';

const cards = (name: string) => new PropertyKey({ name, gp: 'Cards', usage: 1 });
const int = (name: string, defaultValue = 0) => SettingIntData.declare(cards(name), defaultValue);
const bool = (name: string) => SettingBoolData.declare(cards(name), false);
const text = (name: string) => SettingStringData.declare(cards(name));

// The games' own keys the first start moves into the shared "Card" settings; declared with
// these same keys by each game's settings.
const gameKey = (gp: string, name: string) => new PropertyKey({ name, gp, usage: 1 });
const NEW_USER_JOKER_COUNTS = [
  gameKey('Spider', 'new_user_joker_count'),
  gameKey('Solitaire', 'new_user_joker_count'),
];
const SHOW_JOKERS = [gameKey('Spider', 'show_joker'), gameKey('Solitaire', 'show_joker')];

/** An installation this young gets the big card face as its default. */
const NEW_INSTALL_MS = 5 * 60 * 1000;

const store = () => AppProperty.getInstance();

/**
 * Writes a game key through its declared setting when the game has declared it already, so
 * that setting does not keep showing the old value; else straight to the store. Inside
 * `writeTogether` either way joins its batch.
 */
function storeGameValue(key: PropertyKey, value: number | boolean): void {
  const declared = SettingData.settings.get(key.identity);
  if (declared) declared.set(value);
  else storeSettingText(key, typeof value === 'number' ? encodeInt(value) : encodeBool(value));
}

let instance: CardsSettings | undefined;

/** The application's settings: its own "Cards" keys beside the card-game and framework ones. */
export class CardsSettings extends CardGameSettingsMixin(GlobalSettings(Settings)) {
  /** Won deals of both games, the tutorial excepted. */
  readonly totalWon = int('total_won');
  /** Won main deals (neither daily nor event deals). */
  readonly totalMainDeckWon = int('total_main_deck_won');
  /** When the daily-challenge page last played its crown animation (ms). */
  readonly latestDailyWinDateTime = int('latest_daily_win_date_time');
  /** A trophy reached and not yet seen on the awards page. */
  readonly hadNewTrophy = bool('had_new_trophy');
  /** "A" or "B"; empty until the daily-reward service gives one. */
  readonly dailyRewardStyle = text('daily_reward_style');
  readonly dailyRewardProcessModelA = text('daily_reward_process_model_a');
  readonly dailyRewardProcessModelB = text('daily_reward_process_model_b');
  readonly dailyRewardGift = text('daily_reward_gift');
  /** Day numbers (yyyyMMdd). */
  readonly dailyRewardLatestSignTime = int('daily_reward_latest_sign_time');
  readonly dailyGiftLatestSignTime = int('daily_gift_latest_sign_time');
  readonly dailyRewardAlertedTime = int('daily_reward_alerted_time');
  readonly dailyRewardAllSignTimes = int('daily_reward_all_sign_times');
  readonly debugEnableSolitaire = bool('debug_enable_solitaire');
  readonly debugGameDeck = bool('debug_game_deck');
  readonly debugAwardsStyleB = bool('debug_awards_styleB');
  readonly debugTheme = bool('debug_theme');
  readonly debugUnlockPuzzle = bool('debug_unlock_puzzle');
  readonly debugCompletePageC = bool('debug_complete_pageC');
  /** Empty: no override of the remote card-move style. */
  readonly debugKlondikeCardMove = text('debug_klondike_card_move');
  /** Empty: no override of the remote foundation sound style. */
  readonly debugFoundationAudio = text('debug_foundation_audio');
  readonly debugShowDeckInfo = bool('debug_show_deck_info');
  readonly debugDailyRewardQuick = bool('debug_daily_reward_quick');
  readonly debugDailyRewardStyleA = bool('debug_daily_reward_style_a');
  readonly debugDailyRewardStyleB = bool('debug_daily_reward_style_b');
  readonly debugDailyRewardLocal = bool('debug_daily_reward_local');
  readonly debugDailyGift = bool('debug_daily_gift');
  readonly debugForceEnableDailyReward = bool('debug_force_enable_daily_reward');

  static get instance(): CardsSettings {
    // What the settings restore as they are declared goes out in one batch.
    return (instance ??= writeTogether(() => new CardsSettings()));
  }

  /** The application's settings page, with an entry for each of `games` in their order. */
  getSettings(games: readonly string[]): SettingsCategoryBundle {
    return buildCardsSettingsScreen(this, games);
  }

  /** The settings page's vibration switch ("tovu@vibration", 1 on, 0 off). */
  get vibrationSettingsBundle(): SettingsBoolBundle {
    return intSwitchBundle(CardGameStrings.get().vibration, this.vibration, 'vibration_effect_clk');
  }

  /** The settings page's sound-effects switch ("tovu@sound_effect", 1 on, 0 off). */
  get effectSettingsBundle(): SettingsBoolBundle {
    return intSwitchBundle(
      CardGameStrings.get().sound_effects,
      this.soundEffect,
      'sound_effect_clk',
    );
  }

  /** Restores every declared setting and applies the one-time start adjustments. */
  override async refresh(): Promise<PropertyBundle> {
    const bigFace = await this.takesBigCardFace();
    const bundle = await super.refresh();
    const jokers = await this.readGameJokers();
    // The adjustments of the first start are written in one batch.
    writeTogether(() => {
      if (bigFace) this.cardFaceDefault.set(1);
      this.upgradeSettings(jokers);
    });
    this.updateDefaultThemes(bundle);
    return bundle;
  }

  /** No face chosen yet and an installation young enough: the big face becomes the default. */
  private async takesBigCardFace(): Promise<boolean> {
    if ((await store().getInt(this.cardFaceDefault.key, -1)) !== -1) return false;
    const installed = await DefaultPropertyExtension.getFirstInstallTime();
    return DateTimeUtils.currentTimeInMillis - installed <= NEW_INSTALL_MS;
  }

  private async readGameJokers(): Promise<{ counts: number[]; shown: boolean[] }> {
    const [counts, shown] = await Promise.all([
      Promise.all(NEW_USER_JOKER_COUNTS.map((key) => store().getInt(key, 1))),
      Promise.all(SHOW_JOKERS.map((key) => store().getBool(key, false))),
    ]);
    return { counts, shown };
  }

  /** Each game's new-user joker becomes one shared joker, and the joker button shows in both. */
  private upgradeSettings({ counts, shown }: { counts: number[]; shown: boolean[] }): void {
    if (counts.every((count) => count > 0)) {
      this.globalJokerCount.set(1);
      NEW_USER_JOKER_COUNTS.forEach((key) => storeGameValue(key, 0));
    }
    if (shown.some(Boolean)) {
      this.globalShowJoker.set(true);
      SHOW_JOKERS.forEach((key) => storeGameValue(key, true));
    }
  }

  /**
   * A stored built-in theme of an older version gives way to today's built-in default. The
   * restore stores today's default itself, and that one is left, so a later start finds
   * nothing to change.
   */
  private updateDefaultThemes(bundle: PropertyBundle): void {
    const dropDefault = <T extends BaseTheme>(setting: SettingJsonData<T>) => {
      const stored = bundle.getString(setting.key);
      const current = JSON.stringify(setting.defaultValue);
      if (setting.get()?.isDefault && stored !== null && stored !== current) {
        setting.set(setting.defaultValue);
      }
    };
    dropDefault(this.selectedCfTheme);
    dropDefault(this.selectedBgTheme);
    dropDefault(this.selectedCbTheme);
  }
}
