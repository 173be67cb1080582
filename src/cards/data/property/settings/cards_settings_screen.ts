/*
 * Builds the page model of the application's settings: shared preferences, one entry per game and
 * an information category. Games are looked up by name in a table, and each supplies its own
 * nested page, which is embedded without the common rows. The handlers set here only report to
 * analytics; none of them changes a setting. `intSwitchBundle` serves the separate sound and
 * vibration switches, which are not part of this page.
 */
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import {
  SettingsBoolBundle,
  SettingsBundleType,
  SettingsCategory,
  SettingsCategoryBundle,
  SettingsListBundle,
  SettingsListBundleItem,
  SettingsNormalBundle,
} from '../../../../card_game/settings_bundle';
import { AppStrings as KlondikeStrings } from '../../../../solitaire_game/localizations/app_strings';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { AppStrings as SpiderStrings } from '../../../../spider_game/localizations/app_strings';
import { SpiderSettings } from '../../../../spider_game/settings/spider_settings';
import { orientationName } from '../../../../card_game/settings_rows';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { Log } from '../../../../utils/log';
import type { SettingIntData } from '../../../../utils/setting_data';
import { CardGames } from '../../../card_games';
import { AppStrings } from '../../../l10n/app_strings';
import type { CardsSettings } from './cards_settings';

/**
 * Serves as the page's source and key, as the source handed to the games' pages, and as the
 * category of the events sent by `log`.
 */
const SOURCE = CardGames.main;
const TAG = 'CardsSettings';

/** What a game offers the application's settings page: its own page model. */
export interface GameSettingsModel {
  /**
   * With `showCommon` false the game leaves out the rows that the surrounding page already has.
   */
  getSettings(from: string, options: { showCommon: boolean }): SettingsCategoryBundle;
}

/**
 * Title and model are functions so that texts and settings objects are fetched when a page is
 * built, not when this module loads.
 */
interface NestedGame {
  readonly type: number;
  title(): string;
  /** The game's settings object; a game not built yet has no page model on it. */
  model(): object;
}

/**
 * Checked at run time because `model()` promises no more than an object. A value of undefined
 * under that name counts as no page model.
 */
function hasPageModel(model: object): model is GameSettingsModel {
  return typeof (model as Partial<GameSettingsModel>).getSettings === 'function';
}

const NESTED_GAMES: ReadonlyMap<string, NestedGame> = new Map([
  [
    CardGames.spider,
    {
      type: SettingsBundleType.spiderSettings,
      title: () => SpiderStrings.get().spider,
      model: () => SpiderSettings.instance,
    },
  ],
  [
    CardGames.klondike,
    {
      type: SettingsBundleType.klondikeSettings,
      title: () => KlondikeStrings.get().klondike,
      model: () => SolitaireSettings.instance,
    },
  ],
]);

const log = (name: string, itemName: string) =>
  AnalyticsUtils.instance.logEventEx(name, { itemCategory: SOURCE, itemName });
/**
 * Returns the handler itself: `onOff('left_hand_clk')` called with true logs the item "on".
 */
const onOff = (name: string) => (on: boolean) => log(name, on ? 'on' : 'off');

/** The entry that opens a game's own settings, embedded without the rows the page shares. */
function nestedGameEntry(game: string): SettingsNormalBundle[] {
  const nested = NESTED_GAMES.get(game);
  // A name outside the table is skipped silently, while a known game without a page model is
  // logged as an error. Both return an empty list, which `flatMap` drops from the page.
  if (!nested) return [];
  const model = nested.model();
  if (!hasPageModel(model)) {
    Log.e(`no settings page model for the game "${game}"`, { tag: TAG });
    return [];
  }
  return [
    new SettingsNormalBundle({
      title: nested.title(),
      type: nested.type,
      payload: model.getSettings(SOURCE, { showCommon: false }),
    }),
  ];
}

/** The application's settings page: shared preferences, one entry per game, information. */
export function buildCardsSettingsScreen(
  settings: CardsSettings,
  games: readonly string[],
): SettingsCategoryBundle {
  // Fetched anew for each build; a page built earlier keeps the texts it was given.
  const texts = CardGameStrings.get();
  const preference = new SettingsCategory(texts.preference, [
    new SettingsListBundle({
      title: texts.orientation,
      settingData: settings.orientation,
      type: SettingsBundleType.orientation,
      items: [
        new SettingsListBundleItem(1, texts.portrait),
        new SettingsListBundleItem(2, texts.landscape),
        new SettingsListBundleItem(0, texts.auto),
      ],
      note: '',
      onChanged: (value) => log('orientation_mode_change', orientationName(value)),
    }),
    new SettingsBoolBundle({
      title: texts.autoHints,
      settingData: settings.autoHint,
      onChanged: onOff('auto_hints_click'),
    }),
    new SettingsBoolBundle({ title: texts.autoComplete, settingData: settings.isShowAutoComplete }),
    new SettingsBoolBundle({
      title: texts.leftHandMode,
      settingData: settings.leftHandMode,
      onChanged: onOff('left_hand_clk'),
    }),
  ]);
  // Kept even when no game yields an entry, so the three categories hold their positions.
  const modes = new SettingsCategory(
    AppStrings.get().settings_modes,
    games.flatMap(nestedGameEntry),
  );
  const information = new SettingsCategory(texts.information, [
    new SettingsNormalBundle({
      title: texts.contact_us,
      type: SettingsBundleType.contactUs,
      // Reports the tap only; the row's type is what tells the two information entries apart.
      onChanged: () => log('settings', 'contact_us'),
    }),
    new SettingsNormalBundle({
      title: texts.volunteerTranslator,
      type: SettingsBundleType.translate,
      onChanged: () => log('settings', 'volunteer_translator'),
    }),
  ]);
  return new SettingsCategoryBundle(SOURCE, '', SOURCE, [preference, modes, information]);
}

/** A switch over an integer setting where 1 is on and 0 off. */
export function intSwitchBundle(
  title: string,
  settingData: SettingIntData,
  event: string,
): SettingsBoolBundle {
  // The switch works with booleans while the setting holds integers: turning it off stores 0,
  // turning it on stores 1.
  return new SettingsBoolBundle({
    title,
    settingData,
    trueValue: 1,
    falseValue: 0,
    // Does not use `log`, so unlike the page's own events this one carries no category, only "on"
    // or "off".
    onChanged: (on) => AnalyticsUtils.instance.logEventEx(event, { itemName: on ? 'on' : 'off' }),
  });
}
