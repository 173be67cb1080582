import {
  SettingsBoolBundle,
  SettingsBundleType,
  SettingsCategory,
  SettingsCategoryBundle,
  SettingsListBundle,
  SettingsListBundleItem,
  SettingsNormalBundle,
} from '../../card_game/settings_bundle';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { CardGameTexts, SpiderTexts } from './settings_texts_stand_in';
import type { SpiderSettings } from './spider_settings';
import { getSpiderHowToPlayBundle } from './spider_how_to_play';

const suitMessages: Record<number, string> = {
  1: SpiderTexts.suit_number_1_message,
  2: SpiderTexts.suit_number_2_message,
  4: SpiderTexts.suit_number_4_message,
};

function orientationName(value: number): string {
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

  const gameMode = new SettingsCategory(CardGameTexts.gameMode.toUpperCase(), [
    new SettingsBoolBundle({
      title: SpiderTexts.unrestricted_deal,
      settingData: settings.unrestrictedDeal,
      message: SpiderTexts.unrestricted_deal_message,
      onChanged: onOff('unrestricted_deal_clk'),
    }),
    new SettingsListBundle({
      title: SpiderTexts.settings_suits_number,
      settingData: settings.suitMode,
      items: [1, 2, 4].map(
        (suits) =>
          new SettingsListBundleItem(suits, SpiderTexts.suit_number(suits), suitMessages[suits]),
      ),
      note: CardGameTexts.nextDealEffect,
      onChanged: (suits) => log('suits_clk', String(suits)),
    }),
  ]);

  const preference = new SettingsCategory(CardGameTexts.preference, [
    new SettingsListBundle({
      title: CardGameTexts.orientation,
      settingData: settings.orientation,
      type: SettingsBundleType.orientation,
      items: [
        new SettingsListBundleItem(1, CardGameTexts.portrait),
        new SettingsListBundleItem(2, CardGameTexts.landscape),
        new SettingsListBundleItem(0, CardGameTexts.auto),
      ],
      note: '',
      onChanged: (value) => log('orientation_mode_change', orientationName(value)),
    }),
    new SettingsBoolBundle({
      title: CardGameTexts.autoHints,
      settingData: settings.autoHint,
      onChanged: onOff('auto_hints_click'),
    }),
    new SettingsBoolBundle({
      title: CardGameTexts.autoComplete,
      settingData: settings.isShowAutoComplete,
      onChanged: onOff('auto_complete_switch'),
    }),
    new SettingsBoolBundle({
      title: CardGameTexts.leftHandMode,
      settingData: settings.leftHandMode,
      onChanged: onOff('left_hand_clk'),
    }),
  ]);

  const information = new SettingsCategory(CardGameTexts.information, [
    new SettingsNormalBundle({
      title: CardGameTexts.howToPlay,
      type: SettingsBundleType.howToPlay,
      payload: getSpiderHowToPlayBundle('settings'),
      onChanged: () => log('settings', 'how_to_play_clk'),
    }),
    new SettingsNormalBundle({
      title: CardGameTexts.contact_us,
      type: SettingsBundleType.contactUs,
      onChanged: () => log('settings', 'contact_us'),
    }),
    new SettingsNormalBundle({
      title: 'Contribute to Translate',
      type: SettingsBundleType.translate,
      onChanged: () => log('settings', 'volunteer_translator'),
    }),
  ]);

  return new SettingsCategoryBundle(
    from,
    SpiderTexts.spider,
    'spider',
    showCommon ? [gameMode, preference, information] : [gameMode, information],
  );
}
