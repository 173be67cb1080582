import { PropertyKey } from '../utils/property_key';
import {
  SettingBoolData,
  SettingIntData,
  SettingJsonData,
  writeTogether,
} from '../utils/setting_data';
import { Settings } from '../utils/settings';
import { PropsConfig } from './config/props_config';
import { readPropCount, writePropCount, type PropCountSettings } from './game_prop_counts';
import { ThemeDefaults } from './theme/model/theme_defaults';
import { BackgroundTheme, CardBackTheme, CardFaceTheme } from './theme/model/theme_models';

const card = (name: string, tag = '', usage = 1) =>
  new PropertyKey({ name, gp: 'Card', tag, usage });

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form TypeScript requires of a mixin base
type SettingsHolder = abstract new (...args: any[]) => Settings;

/**
 * The "Card" settings both card games share. Declared settings are shared per key, so every
 * holder that mixes this in reads and writes the same values.
 */
export function CardGameSettingsMixin<TBase extends SettingsHolder>(Base: TBase) {
  abstract class CardGameSettingsHolder extends Base {
    readonly leftHandMode = SettingBoolData.declare(card('leftHandMode', 'Game'), false);
    /** 1 makes the big built-in card face the default; any other value the normal one. */
    readonly cardFaceDefault = SettingIntData.declare(card('card_face_default', 'Game'), -1);
    readonly selectedBgTheme = SettingJsonData.declare(
      card('selected_bg_theme', 'Game'),
      ThemeDefaults.backgroundDefault,
      BackgroundTheme.fromJson,
    );
    readonly selectedCfTheme = SettingJsonData.declare<CardFaceTheme>(
      card('selected_cf_theme', 'Game'),
      null,
      CardFaceTheme.fromJson,
    );
    readonly selectedCbTheme = SettingJsonData.declare(
      card('selected_cb_theme', 'Game'),
      ThemeDefaults.cardBackDefault,
      CardBackTheme.fromJson,
    );
    readonly autoHint = SettingBoolData.declare(card('auto_hint', 'Game'), true);
    readonly isShowAutoComplete = SettingBoolData.declare(
      card('is_show_auto_complete', 'Game'),
      true,
    );
    /** The prop configuration last applied to the shared counts. */
    readonly currentPropsConfig = SettingJsonData.declare<PropsConfig>(
      card('current_props_config'),
      null,
      PropsConfig.fromJson,
    );
    /** The joker button has been revealed once; from then on it shows at once. */
    readonly globalShowJoker = SettingBoolData.declare(card('global_showJoker'), false);
    readonly globalHintCount = SettingIntData.declare(card('global_hint_count'), -1);
    readonly globalUndoCount = SettingIntData.declare(card('global_undo_count'), -1);
    readonly globalJokerCount = SettingIntData.declare(card('global_joker_count'), 0);
    /** Wins in a row over both games since the start: usage 0, so every start resets it. */
    readonly combineWinningStreak = SettingIntData.declare(
      card('combine_winning_streak', 'Game', 0),
      0,
    );
    /** The player's orientation on phones: 0 automatic, 1 portrait, 2 landscape. */
    readonly customOrientation = SettingIntData.declare(card('custom_orientation', 'Game'), 0);

    private get globalPropCounts(): PropCountSettings {
      return { hint: this.globalHintCount, undo: this.globalUndoCount };
    }

    /**
     * A new installation's start makes the big face the default (the store is empty, so its
     * refresh decides so). The table drawn while that start opens the store reads it from here.
     */
    assumeNewInstallationFace(): void {
      this.cardFaceDefault.publishUnstored(1);
    }

    getSelectedCardFaceTheme(): CardFaceTheme {
      return (
        this.selectedCfTheme.get() ??
        (this.cardFaceDefault.get() === 1
          ? ThemeDefaults.cardFaceDefaultBigTheme
          : ThemeDefaults.cardFaceDefaultTheme)
      );
    }

    /** The shared count of "hint" or "undo"; -1 (no limit) for any other prop. */
    getGlobalGameProp(name: string): number {
      return readPropCount(this.globalPropCounts, name);
    }

    /** Sets the shared count of "hint" or "undo", or clears it to -1 without a value. */
    updateGlobalGameProp(name: string, value?: number): boolean {
      return writePropCount(this.globalPropCounts, name, value);
    }

    winForCombineWinningStreak(): boolean {
      this.combineWinningStreak.set(this.combineWinningStreak.get() + 1);
      return true;
    }

    lossForCombineWinningStreak(): boolean {
      this.combineWinningStreak.set(0);
      return true;
    }
  }
  return CardGameSettingsHolder;
}

let instance: CardGameSettings | undefined;

/** The settings object with the shared card settings alone. */
export class CardGameSettings extends CardGameSettingsMixin(Settings) {
  /** Declared after the start-up refresh, its settings store what they restore in one batch. */
  static get instance(): CardGameSettings {
    return (instance ??= writeTogether(() => new CardGameSettings()));
  }
}
