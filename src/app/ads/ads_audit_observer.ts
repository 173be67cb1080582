/*
 * Keeps the history of one ad by turning the callbacks its owner fans out into two records on the
 * ad itself: numbers in its audit, which other code can compute with, and formatted texts in its
 * properties. A request callback carries an `AdCause` as its value, and only a successful one
 * moves the load start, the load count or the scene. The close of a full-screen ad also reaches
 * the process-wide property that the interstitial cap measures from.
 */
import { AdCause } from '../../utils/ad_cause';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { Log } from '../../utils/log';
import { HookManager, HookScene } from '../hook_manager';
import { AdsGlobalProperty } from './ads_global_property';
import { AdsLifecycleObserver, type AdsCallbackBundle } from './ads_lifecycle_observer';
import { localDateTimeText } from './ads_time_text';

/** Records an ad's loads, shows and closes in its audit and properties. */
export class AdsAuditObserver extends AdsLifecycleObserver {
  readonly name: string;

  constructor(
    prefix: string,
    private readonly tag: string,
  ) {
    super();
    this.name = `${prefix}-AuditObs`;
  }

  private note(text: string): void {
    Log.i(`[${this.name}] ${text}`, { tag: this.tag });
  }

  override onRequestLoad(bundle: AdsCallbackBundle): void {
    this.note('onRequestLoad! ');
    const { ad } = bundle;
    // Read once, so the number in the audit and the text in the properties name the same instant.
    const now = DateTimeUtils.currentTimeInMillis;
    const cause = bundle.getValue();
    if (cause === AdCause.success) {
      ad.audit.latestStartLoadAt = now;
      ad.setProperty('latestStartLoadTime', localDateTimeText(now));
      ad.audit.loadCount += 1;
      ad.setProperty('loadCount', String(ad.audit.loadCount));
    } else {
      // Written only when the request was not accepted, and a later success does not clear it; the
      // time in the text tells how old the cause is.
      ad.setProperty('latestLoadCause', `[${localDateTimeText(now)}]:AdCause.${cause}`);
    }
  }

  override onRequestShow(bundle: AdsCallbackBundle): void {
    this.note(`onRequestShow! ${JSON.stringify(bundle.args)}`);
    // A refused show leaves the scene of the last accepted one in place.
    if (bundle.getValue() !== AdCause.success) return;
    bundle.ad.audit.scene = bundle.getString('scene');
    bundle.ad.setProperty('latestScene', bundle.ad.audit.scene);
  }

  override onRequestReset(bundle: AdsCallbackBundle): void {
    this.note('onRequestReset! ');
    // Clears the two times and the scene only; the load count and the texts in the properties
    // outlive a reset.
    bundle.ad.audit.resetAudit();
  }

  override onAdLoaded(bundle: AdsCallbackBundle): void {
    this.note('onAdLoaded! ');
    const now = DateTimeUtils.currentTimeInMillis;
    bundle.ad.audit.latestLoadedAt = now;
    bundle.ad.setProperty('latestLoadedTime', localDateTimeText(now));
  }

  override onAdLoadFailed(bundle: AdsCallbackBundle): void {
    this.note('onAdLoadFailed! ');
    bundle.ad.setProperty('latestLoadFailedTime', nowText());
  }

  override onAdDisplayed(bundle: AdsCallbackBundle): void {
    this.note('onAdDisplayed! ');
    this.recordDisplay(bundle, 'latestDisplayTime');
  }

  override onAdDisplayFailed(bundle: AdsCallbackBundle): void {
    this.note('onAdDisplayFailed! ');
    this.recordDisplay(bundle, 'latestDisplayFailedTime');
  }

  override onAdHidden(bundle: AdsCallbackBundle): void {
    const now = DateTimeUtils.currentTimeInMillis;
    bundle.ad.setProperty('latestHiddenTime', localDateTimeText(now));
    const fullscreen = bundle.ad.fullscreen;
    Log.i(`[${this.name}] onHidden! ${fullscreen}`, { tag: this.tag });
    // A banner answers false here, so closing one does not restart the interstitial cap.
    if (fullscreen) AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = now;
  }

  override onAdRewarded(): void {
    HookManager.instance.dispatch(HookScene.watchRewardAds);
  }

  /**
   * Shared by a display and a failed display, so the creative and network texts describe whichever
   * came last.
   */
  private recordDisplay(bundle: AdsCallbackBundle, timeKey: string): void {
    bundle.ad.setProperty(timeKey, nowText());
    bundle.ad.setProperty('latestCreativeId', bundle.getString('ad_creative_id'));
    bundle.ad.setProperty('latestNetworkName', bundle.getString('ad_network_name'));
  }
}

function nowText(): string {
  return localDateTimeText(DateTimeUtils.currentTimeInMillis);
}
