// Turns a settings bundle into the kit page's rows: the fixed first group, then one group per
// category, each row by its kind.
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import { CardAudio, CardAudioBundle } from '../../../../card_game/card_sounds';
import { CardVibrate } from '../../../../card_game/card_vibrate';
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import {
  SettingsBoolBundle,
  SettingsBundleType,
  SettingsListBundle,
  SettingsNormalBundle,
  type AnySettingsBundle,
} from '../../../../card_game/settings_bundle';
import { buildText } from '../../../../app/build_settings';
import {
  CheckedGroupSetting,
  CheckedItem,
  EntranceSetting,
  GroupSetting,
  OrientationCheckedSetting,
  SwitchSetting,
  type InseparableSettingItem,
  type SettingItem,
} from '../../../../ui/settings/setting_items';
import { SettingCheckPage } from '../../../../ui/settings/settings_page';
import { DeviceUtils } from '../../../../utils/device_utils';
import { Log } from '../../../../utils/log';
import { VibrateUtils } from '../../../../utils/vibration_utils';
import { TovuPopup } from '../../../../popup/tovu_popup';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { LauncherUtils } from '../../../utils/launcher_utils';
import { RatingUtils } from '../../../utils/rating_utils';
import type { SettingsController } from './settings_controller';
import { createElement } from 'react';

const TAG = 'SettingsView';
const IMAGES = 'assets/images/';
const TRANSLATE_FORM_FALLBACK = 'https://cards.example/translate';

/**
 * A failure ends in the log and the promise still resolves, which lets callers drop it with void.
 */
const openUrl = (url: string) =>
  LauncherUtils.launchURL(url).catch((error: unknown) =>
    Log.e(`cannot open ${url}: ${String(error)}`, { tag: TAG, error }),
  );

/** The feedback mail with an empty text. */
const contactUs = () => RatingUtils.contactUs('');

/** The vibration row needs what a phone offers; a browser reports no amplitude or effects. */
const fullVibration = () =>
  VibrateUtils.hasVibrator && VibrateUtils.hasAmplitudeControl && VibrateUtils.hasVibrationEffect;

/**
 * Builds the group that heads each settings page. Statistics is there in all cases; the other rows
 * depend on where the page was opened from.
 */
function fixedGroup(controller: SettingsController): GroupSetting {
  const texts = CardGameStrings.get();
  const rows: InseparableSettingItem[] = [
    new EntranceSetting({
      title: texts.statistics,
      icon: `${IMAGES}ic_statistics.png`,
      onTap: () => controller.tapStatistics(),
    }),
  ];
  // Leaves the shared rows out of a game's page opened from the application's own settings. From
  // "main" with key "spider" gives Statistics alone, while "spider" with "spider" or "main" with
  // "main" gives the full group.
  if (controller.from !== 'main' || controller.gameKey === 'main') {
    const sound = CardsSettings.instance.effectSettingsBundle;
    rows.push(
      new EntranceSetting({
        title: texts.customize,
        icon: `${IMAGES}ic_customize.png`,
        onTap: () => controller.showCustomize(),
      }),
      new SwitchSetting({
        data: sound.boolData,
        title: sound.title,
        icon: `${IMAGES}ic_sound_effects.png`,
        // The bundle is told first; the true returned then lets the row take the new value.
        onChanged: (on) => {
          sound.onChanged?.(on);
          return true;
        },
      }),
    );
    // Checked while the rows are being built, so the row is either there or not for this list; it
    // is never shown disabled.
    if (fullVibration()) {
      const vibration = CardsSettings.instance.vibrationSettingsBundle;
      rows.push(
        new SwitchSetting({
          data: vibration.boolData,
          title: vibration.title,
          icon: `${IMAGES}ic_vibration_effects.png`,
          onChanged: (on) => {
            vibration.onChanged?.(on);
            // The card vibration has its own on and off state, which is brought in line here with
            // the switch.
            if (on) CardVibrate.enableVibrate();
            else CardVibrate.disableVibrate();
            return true;
          },
        }),
      );
    }
  }
  return new GroupSetting(rows);
}

function switchRow(controller: SettingsController, row: SettingsBoolBundle): SwitchSetting {
  return new SwitchSetting({
    data: row.boolData,
    title: row.title,
    summary: row.message,
    onChanged: (on) => {
      // Runs for both directions of the switch; the controller holds back all but the first alert
      // of a page. The alert is not waited for, so the change goes through whether or not it is
      // confirmed.
      if (row.type === SettingsBundleType.drawThree) controller.showThreeDrawModeAlert();
      row.onChanged?.(on);
      return true;
    },
  });
}

/**
 * Choices are accepted at once, with no note to confirm. The row's own settingData is not used:
 * the value goes to the setting chosen below.
 */
function orientationRow(row: SettingsListBundle): OrientationCheckedSetting {
  const items = row.items.map(
    (choice) =>
      new CheckedItem(choice.title, choice.value, (value: number) => {
        row.onChanged?.(value);
        return true;
      }),
  );
  // A tablet turns the whole application; a phone only the table.
  const data = DeviceUtils.isTablet() ? undefined : CardGameSettings.instance.customOrientation;
  // Without data the kit's row falls back to the kit's own orientation setting, which is how a
  // tablet choice reaches the whole application.
  return new OrientationCheckedSetting(row.title, items, data);
}

/**
 * A row that opens a dialog of choices. The result of choose decides whether the picked value is
 * stored.
 */
function choiceRow(controller: SettingsController, row: SettingsListBundle): EntranceSetting {
  const choose = async (value: number): Promise<boolean> => {
    if (row.note === '') return true;
    // The note is shown before anything changes. With a stored value of 1, picking 2 and
    // cancelling returns false and keeps 1; confirming calls onChanged with 2 and returns true,
    // and 2 is stored.
    const confirmed = await controller.confirmNote(row.note);
    if (confirmed) row.onChanged?.(value);
    return confirmed;
  };
  const items = row.items.map(
    (choice) => new CheckedItem(choice.title, choice.value, choose, choice.message),
  );
  return new EntranceSetting({
    title: row.title,
    // The group is created on each tap, not with the row, so the dialog starts from the setting as
    // it stands then.
    onTap: () =>
      void TovuPopup.instance.showDialog(
        createElement(SettingCheckPage<number>, {
          title: row.title,
          group: new CheckedGroupSetting(items, row.settingData, true),
        }),
        { useSafeArea: false },
      ),
  });
}

/**
 * Carries out a row that holds no value. Payloads are passed on unchecked, as the controller's
 * methods ignore those of the wrong kind.
 */
function runAction(controller: SettingsController, row: SettingsNormalBundle): void {
  switch (row.type) {
    case SettingsBundleType.contactUs:
      CardAudio.play(CardAudioBundle.popupEnter);
      void contactUs();
      break;
    case SettingsBundleType.howToPlay:
      controller.showHowToPlay(row.payload);
      break;
    case SettingsBundleType.statistics:
      controller.showStatistics();
      break;
    case SettingsBundleType.spiderSettings:
    // Both games share one branch because the payload alone decides which settings open.
    case SettingsBundleType.klondikeSettings:
      controller.showGameSettings(row.payload);
      break;
    case SettingsBundleType.translate:
      void openUrl(buildText('TRANSLATE_FORM_URL', TRANSLATE_FORM_FALLBACK));
      break;
  }
  // Reached for every type, also one the switch does not name and one whose payload was ignored.
  // An action has no value to report, so the callback gets an empty text.
  row.onChanged?.('');
}

/**
 * Picks the row by the bundle's class, and for lists by type as well. Once the switch and list
 * bundles are dealt with, only the plain action bundle is left.
 */
function categoryRow(
  controller: SettingsController,
  row: AnySettingsBundle,
): InseparableSettingItem {
  if (row instanceof SettingsBoolBundle) return switchRow(controller, row);
  if (row instanceof SettingsListBundle) {
    return row.type === SettingsBundleType.orientation
      ? orientationRow(row)
      : choiceRow(controller, row);
  }
  return new EntranceSetting({
    title: row.title,
    summary: '',
    onTap: () => runAction(controller, row),
  });
}

/** The kit page's items for the controller's bundle. */
export function buildSettingsItems(controller: SettingsController): SettingItem[] {
  // The kit's orientation row shows its choices through the popup service, which joins the
  // kit's dialogs when it is first asked for.
  void TovuPopup.instance;
  // The fixed group comes first and the categories keep the order of the bundle, as do the rows
  // inside them.
  return [
    fixedGroup(controller),
    ...controller.categories.map(
      (category) =>
        new GroupSetting(
          category.bundles.map((row) => categoryRow(controller, row)),
          category.title,
        ),
    ),
  ];
}
