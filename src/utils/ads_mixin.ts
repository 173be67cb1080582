import { filter, type BehaviorSubject } from 'rxjs';
import type { Ads } from '../app/ads/ads';
import { AdsManager } from '../app/ads/ads_manager';
import { ADS_TAG } from '../app/ads/ads_tag';
import type { AdsController } from './ads_controller';
import { AdCause } from './ad_cause';
import { AdsCompleter, AdsResult, type AdType } from './ads_result';
import { Log } from './log';
import { addEx } from './subject_extension';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AdsControllerClass = abstract new (...args: any[]) => AdsController;

/** Opens the controller's ad and answers what its callbacks, the frozen check or close give. */
export function openAd(controller: AdsController, type: AdType): Promise<AdsResult> {
  // Closed while the show request was out: nothing would ever end the ad.
  if (controller.isClosed) return Promise.resolve(new AdsResult(type, AdCause.ignore));
  const completer = new AdsCompleter(type);
  controller.adsCompleter = completer;
  return completer.result;
}

/** Runs `onInitialized` on every true of the SDK's initialised flag, until the controller closes. */
export function whenSdkInitialized(
  controller: AdsController,
  onInitialized: () => Promise<unknown>,
) {
  controller.addSubscription(
    AdsManager.instance.observableInitialized.pipe(filter(Boolean)).subscribe({
      next: () => {
        onInitialized().catch((error: unknown) =>
          Log.e('bind ads error!', { tag: ADS_TAG, error, stackTrace: error }),
        );
      },
      error: (error: unknown) =>
        Log.e('observable Sdk initialized error!', { tag: ADS_TAG, error, stackTrace: error }),
    }),
  );
}

/** Mirrors an ad object's loaded flag into the controller's own. */
export function mirrorLoaded(
  controller: AdsController,
  ads: Ads,
  target: BehaviorSubject<boolean>,
): void {
  controller.addSubscription(
    ads.observableLoaded.subscribe((loaded) => {
      Log.d(`ads loaded:${loaded}`);
      addEx(target, loaded);
    }),
  );
}
