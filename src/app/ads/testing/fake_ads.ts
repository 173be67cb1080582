// Ads over a scripted native side, for tests of the ad objects and their observers.
import type { BannerAdEvent, RewardedVideoAdEvent } from '../../../applovin/plugin_events';
import { AdCause } from '../../../utils/ad_cause';
import { Log, type LogRecord } from '../../../utils/log';
import { BannerAds, RewardedAds } from '../ad_kinds';
import { AdState } from '../ad_state';
import { BANNER_EVENTS_MAPPING, REWARDED_EVENTS_MAPPING } from '../events_mapping';

/**
 * A plain value, a promise or a throw, so a test can play each way a native call may end.
 */
type Answer<T> = () => T | Promise<T>;

/** What the fake native side answers; each request is noted in `requests`. */
export class NativeScript {
  state = AdState.created;
  load: Answer<AdCause> = () => AdCause.success;
  show: Answer<AdCause> = () => AdCause.success;
  hide: Answer<boolean> = () => true;
  dispose: Answer<boolean> = () => true;
  readonly requests: string[] = [];

  /**
   * Notes the request before answering, so a failing one is recorded too. Being async, it turns a
   * synchronous throw from the script into a rejection.
   */
  async answer<T>(request: string, answer: Answer<T>): Promise<T> {
    this.requests.push(request);
    return answer();
  }
}

/**
 * A rewarded ad whose requests go to `native`, while its events use the real rewarded mapping.
 */
export class FakeRewardedAds extends RewardedAds<RewardedVideoAdEvent> {
  readonly typeName = 'FakeRewardedAds';
  readonly eventsMapping = REWARDED_EVENTS_MAPPING;
  readonly native = new NativeScript();

  async getState() {
    return this.native.state;
  }
  requestLoad() {
    // Looks up the script's function at call time, so a test can replace it after building the ad.
    return this.native.answer('load', this.native.load);
  }
  /**
   * Drops the scene and other arguments; only the word "show" is noted.
   */
  requestShow() {
    return this.native.answer('show', this.native.show);
  }
  override requestHide() {
    return this.native.answer('hide', this.native.hide);
  }
  requestDispose() {
    return this.native.answer('dispose', this.native.dispose);
  }
}

/**
 * The banner counterpart, needed because expansion and collapse events exist only for banners.
 */
export class FakeBannerAds extends BannerAds<BannerAdEvent> {
  readonly typeName = 'FakeBannerAds';
  readonly eventsMapping = BANNER_EVENTS_MAPPING;
  readonly native = new NativeScript();

  async getState() {
    return this.native.state;
  }
  requestLoad() {
    return this.native.answer('load', this.native.load);
  }
  requestShow() {
    return this.native.answer('show', this.native.show);
  }
  override requestHide() {
    // Answers true unless scripted otherwise, unlike the false that `SingleAds` gives by default.
    return this.native.answer('hide', this.native.hide);
  }
  requestDispose() {
    return this.native.answer('dispose', this.native.dispose);
  }
}

/** Collects the log records written from now until `stop`. */
export function recordLog(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  // Kept in a constant so that `stop` can pass the very same function to `removeTracker`.
  const tracker = (record: LogRecord) => records.push(record);
  Log.trackers.push(tracker);
  return { records, stop: () => Log.removeTracker(tracker) };
}
