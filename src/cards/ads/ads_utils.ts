import { AdsManager, type InterstitialValidator } from '../../app/ads/ads_manager';
import { ADS_TAG } from '../../app/ads/ads_tag';
import { TovuApp } from '../../app/tovu_app';
import { AdCause } from '../../utils/ad_cause';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { Log } from '../../utils/log';
import type { LoadingDialog } from '../../utils/rewarded_aware';
import { RuntimeProperty } from '../../utils/runtime_property';
import { VersionAuditKeys } from '../../utils/settings';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { DialogUtilsOnDemand } from '../utils/dialog_utils_on_demand';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A "validation" text as a threshold of won deals; anything but a whole number counts as 1. */
function wonDealsThreshold(validation: string): number {
  const text = validation.trim();
  return WHOLE_NUMBER.test(text) ? Number(text) : 1;
}

/** The application's own ad gates, its rewarded loading dialog and the ad-unit names. */
export const AdsUtils = {
  /** Holds the threshold of the moment, so a request under way keeps it; reads the wins when asked. */
  getInterstitialValidator(): InterstitialValidator {
    const threshold = wonDealsThreshold(
      AdsManager.instance.adsConfig.interstitialConfig.validation,
    );
    return async () => CardsSettings.instance.totalWon.get() >= threshold;
  },

  /** The game page's banner: after its free time since the first install, and enough won deals. */
  validateBanner(totalWon: number): boolean {
    const { freeInSecond, validation } = AdsManager.instance.adsConfig.bannerConfig;
    const installed = RuntimeProperty.instance.getInt(VersionAuditKeys.firstInstallTime, 0);
    if ((DateTimeUtils.currentTimeInMillis - installed) / 1000 < freeInSecond) return false;
    return totalWon >= wonDealsThreshold(validation);
  },

  /** Shows the loading overlay while the rewarded ad loads; an overlay that fails is an internal error. */
  getRewardedLoadingDialogCompleter(): LoadingDialog {
    return async (wait) => {
      try {
        // Without the overlay's code there is no overlay to wait in.
        const cause = await DialogUtilsOnDemand.use(({ DialogUtils }) =>
          DialogUtils.showAdsLoading(wait),
        );
        return cause ?? AdCause.internalError;
      } catch (error) {
        Log.e('showAdsLoading error!', { tag: ADS_TAG, error, stackTrace: error });
        return AdCause.internalError;
      }
    };
  },

  /** The developer pages' label of an ad unit. */
  getAdName(adUnitId: string): string {
    const { bannerId, interstitialId, rewardsId } = TovuApp.instance.adsProfile;
    if (adUnitId === bannerId.android) return 'Banner';
    if (adUnitId === interstitialId.android) return 'Interstitial';
    if (adUnitId === rewardsId.android) return 'Rewarded';
    return 'NONE';
  },
};
