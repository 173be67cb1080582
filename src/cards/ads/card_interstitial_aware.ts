import type { AdsResult } from '../../utils/ads_result';
import type { InterstitialShow } from '../../utils/interstitial_aware';
import { Log } from '../../utils/log';
import { AdsUtils } from './ads_utils';

/** The message every interstitial request logs; the interstitial log preview looks for it. */
export const INTERSTITIAL_REQUEST_WORD = 'TovuInterstitialAd';

/** The one way the application's screens ask for an interstitial. */
export const CardInterstitialAware = {
  async showCardInterstitialAd(controller: InterstitialShow, scene: string): Promise<AdsResult> {
    Log.d(`call ${INTERSTITIAL_REQUEST_WORD} scene:${scene}`);
    const validator = AdsUtils.getInterstitialValidator();
    return controller.showInterstitialAd({ scene, validator });
  },
};
