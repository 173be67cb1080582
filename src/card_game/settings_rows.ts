// Settings rows both games build alike; each row reports its change with the page's source
// as the analytics category.
import type { HowToPlayBundle } from './how_to_play_bundle';
import { AppStrings as CardGameStrings } from './localizations/app_strings';
import {
  SettingsBoolBundle,
  SettingsBundleType,
  SettingsCategory,
  SettingsListBundle,
  SettingsListBundleItem,
  SettingsNormalBundle,
} from './settings_bundle';
import { AnalyticsUtils } from '../utils/analytics_utils';
import type { SettingBoolData, SettingIntData } from '../utils/setting_data';

/** Sends one row's event: `from` as the category, the item name given. */
export type RowLog = (name: string, itemName: string) => void;

export function rowLog(from: string): RowLog {
  return (name, itemName) =>
    AnalyticsUtils.instance.logEventEx(name, { itemCategory: from, itemName });
}

/** A switch reported as "on" or "off". */
export function onOffRow(
  log: RowLog,
  title: string,
  settingData: SettingBoolData,
  event: string,
): SettingsBoolBundle {
  return new SettingsBoolBundle({
    title,
    settingData,
    onChanged: (on) => log(event, on ? 'on' : 'off'),
  });
}

/** The analytics item name of an orientation choice. */
export function orientationName(value: number): string {
  if (value === 1) return 'portrait';
  if (value === 2) return 'landscape';
  return 'auto';
}

export function orientationRow(
  log: RowLog,
  settingData: SettingIntData,
  event: string,
): SettingsListBundle {
  const texts = CardGameStrings.get();
  return new SettingsListBundle({
    title: texts.orientation,
    settingData,
    type: SettingsBundleType.orientation,
    items: [
      new SettingsListBundleItem(1, texts.portrait),
      new SettingsListBundleItem(2, texts.landscape),
      new SettingsListBundleItem(0, texts.auto),
    ],
    note: '',
    onChanged: (value) => log(event, orientationName(value)),
  });
}

/** How to play, contact us and the translation form. */
export function informationCategory(log: RowLog, howToPlay: HowToPlayBundle): SettingsCategory {
  const texts = CardGameStrings.get();
  return new SettingsCategory(texts.information, [
    new SettingsNormalBundle({
      title: texts.howToPlay,
      type: SettingsBundleType.howToPlay,
      payload: howToPlay,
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
}
