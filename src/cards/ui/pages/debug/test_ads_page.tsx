/*
 * Builds the ads debug page: a settings-style list with one entry for the banner, one for the
 * interstitial and one for the rewarded ad, its unit's Android id shown as the message. A tap
 * starts a run from test_ads_runs, with the shared loading overlay waiting for the outcome. The
 * binding registers the controller lazily, while the runs keep no state in it or in the page.
 */
import { useState } from 'react';
import type { Binding } from '../../../../platform/page';
import { ApplovinInterstitialAds } from '../../../../max_ads/applovin_interstitial_ads';
import { ApplovinRewardedAds } from '../../../../max_ads/applovin_rewarded_ads';
import { AdsController } from '../../../../utils/ads_controller';
import { DialogUtils } from '../../../utils/dialog_utils';
import { SettingsWidget } from '../settings/settings_widget';
import { testAdUnits, type TestAdUnits } from './test_ad_units';
import { runBannerTest, runFullscreenTest } from './test_ads_runs';

/** Ad-aware like every ads page; the test runs use ad objects of their own. */
export class TestAdsController extends AdsController {}

export const TestAdsBinding: Binding = (container) => {
  container.lazyPut(TestAdsController, () => new TestAdsController());
};

const overlay = DialogUtils.showAdsLoading;

/**
 * Makes a new ad object for each tap. init() comes before the run, which adds its observer, starts
 * the load and disposes the ad once it was hidden.
 */
function testInterstitial(units: TestAdUnits) {
  const ads = new ApplovinInterstitialAds(units.interstitial, null);
  ads.init();
  void runFullscreenTest(ads, overlay);
}

function testRewarded(units: TestAdUnits) {
  const ads = new ApplovinRewardedAds(units.rewarded, null);
  ads.init();
  void runFullscreenTest(ads, overlay);
}

/** One entrance per ad kind, each showing an ad of its fixed test unit. */
export function TestAdsPage() {
  // The initializer runs once per mount, so rerenders keep the same units.
  const [units] = useState(() => testAdUnits());
  const w = SettingsWidget;
  const rows = [
    w.buildCategory('Test Banner Ads'),
    w.buildItemEntrance('PubMatic', {
      message: units.banner.android,
      onTap: () => void runBannerTest(units.banner, overlay),
    }),
    w.buildCategory('Test Interstitial Ads'),
    w.buildItemEntrance('PubMatic', {
      message: units.interstitial.android,
      onTap: () => testInterstitial(units),
    }),
    w.buildCategory('Test Rewards Ads'),
    w.buildItemEntrance('PubMatic', {
      message: units.rewarded.android,
      onTap: () => testRewarded(units),
    }),
  ];
  return SettingsWidget.buildRootWidget('Ads Debug', SettingsWidget.buildScrollColumn(rows));
}
