import {
  SettingsBoolBundle,
  SettingsBundleType,
  SettingsCategory,
  SettingsCategoryBundle,
  SettingsListBundle,
  SettingsListBundleItem,
  SettingsNormalBundle,
} from '../../card_game/settings_bundle';
import { AppStrings as CardGameStrings } from '../../card_game/localizations/app_strings';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { AppStrings as SpiderStrings } from '../localizations/app_strings';
import type { SpiderSettings } from './spider_settings';
import { getSpiderHowToPlayBundle } from './spider_how_to_play';

/** The analytics item name of an orientation choice. */
export function orientationName(value: number): string {
  if (value === 1) return 'portrait';
  if (value === 2) return 'landscape';
  return 'auto';
}

/** The rows of the Spider settings page; every change is reported with the source as category. */
export function buildSpiderSettingsRows(
  settings: SpiderSettings,
  from: string,
  showCommon: boolean,
): SettingsCategoryBundle {
  const log = (name: string, itemName: string) =>
    AnalyticsUtils.instance.logEventEx(name, { itemCategory: from, itemName });
  const onOff = (name: string) => (on: boolean) => log(name, on ? 'on' : 'off');
  const texts = CardGameStrings.get();
  const spider = SpiderStrings.get();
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
      onChanged: onOff('unrestricted_deal_clk'),
    }),
    new SettingsListBundle({
      title: spider.settings_suits_number,
      settingData: settings.suitMode,
      items: [1, 2, 4].map(
        (suits) =>
          new SettingsListBundleItem(suits, spider.suit_number(suits), suitMessages[suits]),
      ),
      note: texts.nextDealEffect,
      onChanged: (suits) => log('suits_clk', String(suits)),
    }),
  ]);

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
    new SettingsBoolBundle({
      title: texts.autoComplete,
      settingData: settings.isShowAutoComplete,
      onChanged: onOff('auto_complete_switch'),
    }),
    new SettingsBoolBundle({
      title: texts.leftHandMode,
      settingData: settings.leftHandMode,
      onChanged: onOff('left_hand_clk'),
    }),
  ]);

  const information = new SettingsCategory(texts.information, [
    new SettingsNormalBundle({
      title: texts.howToPlay,
      type: SettingsBundleType.howToPlay,
      payload: getSpiderHowToPlayBundle('settings'),
      onChanged: () => log('settings', 'how_to_play_clk'),
    }),
    new SettingsNormalBundle({
      title: texts.contact_us,
      type: SettingsBundleType.contactUs,
      onChanged: () => log('settings', 'contact_us'),
    }),
    new SettingsNormalBundle({
      title: texts.volunteerTranslator,
      type: SettingsBundleType.translate,
      onChanged: () => log('settings', 'volunteer_translator'),
    }),
  ]);

  return new SettingsCategoryBundle(
    from,
    spider.spider,
    'spider',
    showCommon ? [gameMode, preference, information] : [gameMode, information],
  );
}
