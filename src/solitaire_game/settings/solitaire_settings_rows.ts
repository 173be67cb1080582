/*
 * Builds the Klondike settings page as categories of rows, with the switches and lists bound to
 * the settings object passed in. Values are written through that binding, while the callbacks
 * written here only log, through one logger made for the page's source. Titles are read from the
 * shared and the Klondike texts at each call, so a model keeps the wording it was built with.
 */
import { AppStrings as CardGameStrings } from '../../card_game/localizations/app_strings';
import {
  SettingsBoolBundle,
  SettingsBundleType,
  SettingsCategory,
  SettingsCategoryBundle,
  SettingsListBundle,
  SettingsListBundleItem,
} from '../../card_game/settings_bundle';
import {
  informationCategory,
  onOffRow,
  orientationRow,
  rowLog,
} from '../../card_game/settings_rows';
import { AppStrings as KlondikeStrings } from '../localizations/app_strings';
import { getSolitaireHowToPlayBundle } from '../ui/solitaire_how_to_play';
import type { SolitaireSettings } from './solitaire_settings';

/**
 * Gives the name reported for a score mode. Any value other than 2 or 3, such as 0, counts as
 * 'standard'.
 */
function scoreModeName(value: number): string {
  if (value === 2) return 'vegas';
  if (value === 3) return 'cumulative';
  return 'standard';
}

/** The rows of the Klondike settings page; every change is reported with the source as category. */
export function buildSolitaireSettingsRows(
  settings: SolitaireSettings,
  from: string,
  showCommon: boolean,
): SettingsCategoryBundle {
  const log = rowLog(from);
  const texts = CardGameStrings.get();
  const klondike = KlondikeStrings.get();

  // The draw mode is a number shown as a switch, so its event reports '3' or '1' where the on/off
  // rows report 'on' or 'off'.
  const gameMode = new SettingsCategory(texts.gameMode.toUpperCase(), [
    new SettingsBoolBundle({
      title: klondike.threeDrawMode,
      settingData: settings.drawMode,
      trueValue: 3,
      falseValue: 1,
      type: SettingsBundleType.drawThree,
      onChanged: (on) => log('draw_3_clk', on ? '3' : '1'),
    }),
    new SettingsListBundle({
      title: texts.score,
      settingData: settings.scoreMode,
      items: [
        new SettingsListBundleItem(1, klondike.standard),
        new SettingsListBundleItem(2, klondike.vegas),
        new SettingsListBundleItem(3, klondike.vegasCumulative),
      ],
      note: texts.nextDealEffect,
      onChanged: (value) => log('score_mode_change', scoreModeName(value)),
    }),
  ]);

  // Quick Play is a Klondike setting but sits among these rows, so it disappears with them when
  // showCommon is false.
  const preference = new SettingsCategory(texts.preference, [
    orientationRow(log, settings.orientation, 'orientation_change'),
    onOffRow(log, texts.autoHints, settings.autoHint, 'auto_hints_click'),
    onOffRow(log, texts.autoComplete, settings.isShowAutoComplete, 'auto_complete_switch'),
    onOffRow(log, texts.leftHandMode, settings.leftHandMode, 'left_hand_clk'),
    onOffRow(log, texts.quickPlay, settings.isShowQuickPlay, 'quick_play_clk'),
  ]);

  // The how-to-play pages get 'settings' as their source, whatever from is; the logger still
  // reports from.
  const information = informationCategory(log, getSolitaireHowToPlayBundle('settings'));

  return new SettingsCategoryBundle(
    from,
    klondike.klondike,
    'klondike',
    showCommon ? [gameMode, preference, information] : [gameMode, information],
  );
}
