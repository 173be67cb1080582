/*
 * Builds the developer page for ads as a scrolling column of settings rows. Switch rows listen to
 * the controller's subjects and send changes back through its setters, while entrance rows open
 * dialogs, another page or the mediation debugger, or copy an ad unit id. The consent test device
 * id bypasses the controller: its editor reads and writes the stored property directly. Unit ids
 * are taken from the ads manager when the rows are built, whereas the configuration is fetched at
 * the tap.
 */
import { useState, type ReactNode } from 'react';
import { AdsManager } from '../../../../app/ads/ads_manager';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { Log } from '../../../../utils/log';
import { RoutePath } from '../../../../utils/route_path';
import { CardProperty } from '../../../data/property/card_property';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';
import { DebugDialogUtils } from '../../dialog/debug/debug_dialog_utils';
import { findPageController } from '../settings/route_context';
import { SettingsWidget } from '../settings/settings_widget';
import { AdsDebugController, ConsentDebugGeography } from './ads_debug_controller';
import { copyWithToast } from './clipboard_copy';

export { AdsDebugBinding, AdsDebugController } from './ads_debug_controller';

/**
 * Nested from the leaf outwards: test_ads is given ads_debugger, which in turn is given debug.
 */
const TEST_ADS = new RoutePath('test_ads', new RoutePath('ads_debugger', new RoutePath('debug')));
/**
 * Shared by the hint's text and its copy action, so what is read and what is copied cannot differ.
 */
const DEVICE_ID_COMMAND = 'adb logcat -s UserMessagingPlatform';
const ORANGE = '#FF9800';

/**
 * Handed to the editor dialog as its extra content. Just the inner span reacts to a click, and the
 * backticks it shows are left out of the copied command.
 */
function DeviceIdHint() {
  return (
    <span
      data-testid="device-id-hint"
      style={{ color: 'white', fontSize: 9, fontStyle: 'italic', fontWeight: 400 }}
    >
      ENTER{' '}
      <span
        data-testid="device-id-command"
        onClick={() => void copyWithToast(DEVICE_ID_COMMAND, 'command copied')}
        style={{ color: ORANGE, textDecoration: 'underline', cursor: 'pointer' }}
      >
        `{DEVICE_ID_COMMAND}`
      </span>{' '}
      to fetch DeviceId!
    </span>
  );
}

/** The editor over the stored consent test device id; Set and Clear close it. */
export async function showConsentTestDeviceId(): Promise<void> {
  // Read at each opening, so the editor reflects the latest stored id. The dialog shows it as the
  // field's hint, not as its text.
  const stored = await CardProperty.getAdmobConsentTestDeviceId();
  await DialogUtils.showCommonEditorDialog(
    stored,
    async () => {
      // The deletion is awaited before the toast, so success is announced after the row is gone.
      // Were it to reject, neither the toast nor the closing would follow.
      await CardProperty.removeAdmobConsentTestDeviceId();
      ToastUtils.showToast('clear consent test device id success!');
      RouteCenter.back();
    },
    async (text) => {
      // An empty text means nothing was typed, and the stored id is kept. The text is not trimmed,
      // so two spaces count as an id and are stored.
      if (text !== '') {
        await CardProperty.setAdmobConsentTestDeviceId(text);
        ToastUtils.showToast(`Set consent test device id success! (${text})`);
      }
      // Outside the condition, so Set closes the editor whether or not something was stored.
      RouteCenter.back();
    },
    <DeviceIdHint />,
  );
}

/**
 * Logs the id before copying, so it appears in the log even when the clipboard refuses. An empty
 * id is logged and copied like any other.
 */
function copyUnitId(name: string, id: string): void {
  Log.d(`saveTokenToClipboard:${id}`);
  void copyWithToast(id, `Copied ${name} AdUnitId to your clipboard`);
}

/**
 * Returns the rows in display order. The last row of most groups turns its divider off, so a row
 * added at the end of such a group has to take that over from the one before it.
 */
function buildRows(controller: AdsDebugController): ReactNode[] {
  const w = SettingsWidget;
  // Read once per build of the rows; the id rows below show and copy the values taken here.
  const { bannerId, interstitialId, rewardsId } = AdsManager.instance.adsProfile;
  // The same id serves as the row's message and as the text copied on tap, so the two agree.
  const idRow = (name: string, id: string, showDivider = true) =>
    w.buildItemEntrance(`${name} AdUnitId`, {
      message: id,
      onTap: () => copyUnitId(name, id),
      showDivider,
    });
  return [
    w.buildCategory('MAX Support'),
    w.buildItemEntrance('MAX Mediation Debugger', {
      onTap: () => void AdsManager.instance.openDebugger(),
    }),
    w.buildItemEntrance('TOVU Mediation Debugger', {
      onTap: () => void RouteCenter.openPath(TEST_ADS.path()),
    }),
    w.buildSwitchContainer(
      controller.fakeInterstitialSubject,
      (value) => controller.setFakeInterstitialAds(value),
      'Fake Interstitial Ads',
    ),
    w.buildSwitchContainer(
      controller.observableFakeRewardedAds,
      (value) => controller.setFakeRewardedAds(value),
      'Fake Rewarded Ads',
      { showDivider: false },
    ),
    w.buildCategory('Tovu GDPR'),
    w.buildSwitchContainer(
      controller.forceGdprSubject,
      (value) => controller.setForceShowGdpr(value),
      'Force Show Tovu Gdpr',
      { showDivider: false },
    ),
    w.buildCategory('AdMob GDPR'),
    w.buildItemEntrance('Admob Consent Debug Geography', {
      // The current index is read at the tap, so the dialog opens on the latest selection.
      // Positions in the names list are the indexes passed back: choosing NOT_EEA, third in the
      // list, hands 2 to the controller.
      onTap: () =>
        void DialogUtils.showRadioGroupDialog(
          controller.consentDebugGeographyIndex,
          ConsentDebugGeography.names,
          (index) => controller.setDebugGeographyIndex(index),
        ),
    }),
    w.buildItemEntrance('Admob Consent Test Device Id', {
      onTap: () => void showConsentTestDeviceId(),
    }),
    w.buildItemEntrance('Reset AdMob Gdpr', {
      onTap: () => controller.resetGdpr(),
      showDivider: false,
    }),
    w.buildCategory('Data'),
    w.buildItemEntrance('Ads Remote Config', {
      // The configuration is dumped at the tap, so the dialog lists the values in force then and
      // not those from when the page was built.
      onTap: () =>
        void DialogUtils.showKeyValueDialog(Object.entries(AdsManager.instance.adsConfig.dump())),
    }),
    w.buildItemEntrance('Ads Properties', {
      onTap: () => void DebugDialogUtils.showAdsPropertyDialog(),
      showDivider: false,
    }),
    w.buildCategory('Ids'),
    idRow('Banner', bannerId.android),
    idRow('Interstitial', interstitialId.android),
    idRow('Rewarded', rewardsId.android, false),
  ];
}

/** The ads layer for developers: its debugger, fake ads, consent debugging, data and ids. */
export function AdsDebugPage() {
  // The lazy initial state looks the controller up on the first render and keeps that instance, so
  // later renders build their rows over the same subjects.
  const [controller] = useState(() => findPageController(AdsDebugController));
  return SettingsWidget.buildRootWidget(
    'Ads Debug',
    SettingsWidget.buildScrollColumn(buildRows(controller)),
  );
}
