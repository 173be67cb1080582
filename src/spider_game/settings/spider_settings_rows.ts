/*
 * Builds the model of the Spider settings page from a settings object and the localized texts.
 * Rows hold the setting objects themselves, and their change callbacks go through one logger bound
 * to the source. The shared helpers supply the common and information rows, and the preference
 * category is included on request.
 */
import {
  SettingsBoolBundle,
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
import { AppStrings as CardGameStrings } from '../../card_game/localizations/app_strings';
import { AppStrings as SpiderStrings } from '../localizations/app_strings';
import type { SpiderSettings } from './spider_settings';
import { getSpiderHowToPlayBundle } from './spider_how_to_play';

/** The rows of the Spider settings page; every change is reported with the source as category. */
export function buildSpiderSettingsRows(
  settings: SpiderSettings,
  from: string,
  showCommon: boolean,
): SettingsCategoryBundle {
  // Binds `from` once, so the rows pass just an event name and an item.
  const log = rowLog(from);
  const texts = CardGameStrings.get();
  const spider = SpiderStrings.get();
  // Keyed by suit count, not by position: there is no entry 3, so the keys must match the list [1,
  // 2, 4] used for the items.
  const suitMessages: Record<number, string> = {
    1: spider.suit_number_1_message,
    2: spider.suit_number_2_message,
    4: spider.suit_number_4_message,
  };

  const gameMode = new SettingsCategory(texts.gameMode, [
    new SettingsBoolBundle({
      title: spider.unrestricted_deal,
      settingData: settings.unrestrictedDeal,
      message: spider.unrestricted_deal_message,
      // Only reports the change; this callback does not write the setting.
      onChanged: (on) => log('unrestricted_deal_clk', on ? 'on' : 'off'),
    }),
    new SettingsListBundle({
      title: spider.settings_suits_number,
      settingData: settings.suitMode,
      items: [1, 2, 4].map(
        (suits) =>
          new SettingsListBundleItem(suits, spider.suit_number(suits), suitMessages[suits]),
      ),
      note: texts.nextDealEffect,
      // The item is logged as text, so 2 becomes '2'.
      onChanged: (suits) => log('suits_clk', String(suits)),
    }),
  ]);

  // Built on every call, even when `showCommon` is false and the result below leaves it out.
  const preference = new SettingsCategory(texts.preference, [
    orientationRow(log, settings.orientation, 'orientation_mode_change'),
    onOffRow(log, texts.autoHints, settings.autoHint, 'auto_hints_click'),
    onOffRow(log, texts.autoComplete, settings.isShowAutoComplete, 'auto_complete_switch'),
    onOffRow(log, texts.leftHandMode, settings.leftHandMode, 'left_hand_clk'),
  ]);

  // The how-to-play source is the fixed 'settings', not `from`, so it is the same when the main
  // page embeds these rows.
  const information = informationCategory(log, getSpiderHowToPlayBundle('settings'));

  // The title is localized, while the key 'spider' stays the same in every language.
  return new SettingsCategoryBundle(
    from,
    spider.spider,
    'spider',
    showCommon ? [gameMode, preference, information] : [gameMode, information],
  );
}
