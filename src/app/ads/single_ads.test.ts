/*
 * Checks how a single ad passes plug-in events and the results of its requests on to its
 * observers. Each ad is a fake whose native side is a script of replaceable answers, so a test can
 * make the platform refuse, throw or note when it was asked. Listeners append short texts to a
 * shared array, and comparing that whole array checks order as well as content. Log output is
 * recorded afresh around each test, because some outcomes, such as a dropped event, show only
 * there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerAdEvent, RewardedVideoAdEvent } from '../../applovin/plugin_events';
import { AdCause } from '../../utils/ad_cause';
import { LogLevel } from '../../utils/log';
import { AdsLifecycleObserver, AdsLifecycleObserverDelegate } from './ads_lifecycle_observer';
import type { AdsCallbackBundle } from './ads_lifecycle_observer';
import type { SingleAds } from './single_ads';
import { FakeBannerAds, FakeRewardedAds, recordLog } from './testing/fake_ads';

/** Notes every callback it hears as "<name>:<callback>[:<cause>]". */
class Listener extends AdsLifecycleObserver {
  constructor(
    private readonly name: string,
    private readonly heard: string[],
  ) {
    super();
  }
  /**
   * The cause is added only when the bundle carries one: a successful show heard by "next" reads
   * "next:onRequestShow:success", while a hide, which comes without a bundle, reads
   * "a:onRequestHide".
   */
  private note(callback: string, bundle?: AdsCallbackBundle) {
    const cause = bundle?.args['cause'];
    this.heard.push([this.name, callback, ...(cause ? [cause] : [])].join(':'));
  }
  override onRequestLoad(b: AdsCallbackBundle) {
    this.note('onRequestLoad', b);
  }
  override onRequestShow(b: AdsCallbackBundle) {
    this.note('onRequestShow', b);
  }
  override onRequestHide() {
    this.note('onRequestHide');
  }
  override onRequestReset(b: AdsCallbackBundle) {
    this.note('onRequestReset', b);
  }
  override onRequestDispose() {
    this.note('onRequestDispose');
  }
  override onAdLoaded(b: AdsCallbackBundle) {
    this.note('onAdLoaded', b);
  }
  override onAdRewarded(b: AdsCallbackBundle) {
    this.note('onAdRewarded', b);
  }
  override onAdHidden(b: AdsCallbackBundle) {
    this.note('onAdHidden', b);
  }
}

/**
 * Breaks in one event callback and one request callback, because the two failures are logged with
 * different wording.
 */
class Thrower extends AdsLifecycleObserver {
  override onAdLoaded(): void {
    throw new Error('observer broke');
  }
  override onRequestShow(): void {
    throw new Error('observer broke');
  }
}

let log: ReturnType<typeof recordLog>;
beforeEach(() => (log = recordLog()));
// The recorder sits in the shared list of log trackers; left there, it would go on collecting
// records during later tests.
afterEach(() => log.stop());

/**
 * All listeners of one ad write to the same array, so the order between them can be compared.
 * `init` is not called, so the ad's own audit and cache observers are absent.
 */
function withListeners(...names: string[]) {
  const ad = new FakeRewardedAds();
  const heard: string[] = [];
  for (const name of names) ad.addObserver(new Listener(name, heard));
  return { ad, heard };
}

describe('fan-out', () => {
  it('reaches every observer in registration order, the same one twice when added twice', () => {
    const { ad, heard } = withListeners('a', 'b');
    // Registers listener "a" a second time, giving a, b, a; one event must then be heard three
    // times, as nothing removes duplicates.
    ad.addObserver(ad.observers[0]);
    ad.dispatchEvent(RewardedVideoAdEvent.onAdLoaded, { id: 1 });
    expect(heard).toEqual(['a:onAdLoaded', 'b:onAdLoaded', 'a:onAdLoaded']);
  });

  it('logs an observer that throws with the owner type and goes on with the next', async () => {
    const ad = new FakeRewardedAds();
    const heard: string[] = [];
    ad.addObserver(new Thrower());
    ad.addObserver(new Listener('next', heard));
    ad.dispatchEvent(RewardedVideoAdEvent.onAdLoaded);
    await ad.show('game_win');
    expect(heard).toEqual(['next:onAdLoaded', 'next:onRequestShow:success']);
    const warnings = log.records.filter((r) => r.level === LogLevel.warning);
    // The event warning names the ad's type, the request warning does not. Both must appear while
    // "next" still hears its two callbacks.
    expect(warnings.map((r) => r.message)).toEqual([
      'onAdLoaded [FakeRewardedAds] ERROR!!![Error: observer broke]!!',
      'onRequestShow error:Error: observer broke',
    ]);
  });

  // None of these events has an entry in its mapping, so the lookup gives undefined, which the log
  // line shows as "null".
  it.each([
    [
      'a rewarded video start',
      () => new FakeRewardedAds(),
      RewardedVideoAdEvent.onRewardedVideoStarted,
    ],
    [
      'a rewarded video end',
      () => new FakeRewardedAds(),
      RewardedVideoAdEvent.onRewardedVideoCompleted,
    ],
    ['a banner expansion', () => new FakeBannerAds(), BannerAdEvent.onAdExpanded],
    ['a banner collapse', () => new FakeBannerAds(), BannerAdEvent.onAdCollapsed],
  ] as const)('drops %s with one debug line', (_name, make, event) => {
    // Widened to string events so that one test body can dispatch members of either enum.
    const ad: SingleAds<string> = make();
    const heard: string[] = [];
    ad.addObserver(new Listener('a', heard));
    ad.dispatchEvent(event, { id: 3 });
    expect(heard).toEqual([]);
    // Compares the complete log, so an extra line would fail the test as well.
    expect(log.records.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.debug, 'dispatchEvent:null {"id":3}'],
    ]);
  });

  it('turns the reward into onAdRewarded and logs each hide before telling', () => {
    const { ad, heard } = withListeners('a');
    ad.dispatchEvent(RewardedVideoAdEvent.onUserRewarded);
    ad.dispatchEvent(RewardedVideoAdEvent.onAdHidden);
    expect(heard).toEqual(['a:onAdRewarded', 'a:onAdHidden']);
    expect(log.records.some((r) => r.message === 'CompositeAdsHandler onAdHidden !')).toBe(true);
  });

  it('calls only the set callbacks of a delegate', () => {
    const ad = new FakeRewardedAds();
    const heard: string[] = [];
    // Only the hide callback is set, so the loaded event below must pass through the delegate
    // without error or effect.
    ad.addObserver(new AdsLifecycleObserverDelegate({ onAdHidden: () => heard.push('hidden') }));
    ad.dispatchEvent(RewardedVideoAdEvent.onAdLoaded);
    ad.dispatchEvent(RewardedVideoAdEvent.onAdHidden);
    expect(heard).toEqual(['hidden']);
  });

  it('leaves the list alone when removing an observer it does not hold', () => {
    const { ad } = withListeners('a');
    // A copy, so the comparison still notices a removal that changes the list in place.
    const before = [...ad.observers];
    ad.removeObserver(new Listener('stranger', []));
    expect(ad.observers).toEqual(before);
  });
});

describe('requests', () => {
  // Throws synchronously; the script's async `answer` turns that into a rejected promise, which is
  // what the ad's request methods have to catch.
  const broken = () => {
    throw new Error('native gone');
  };

  // A cause that the platform returns passes through unchanged, while a throw becomes
  // `internalError`; callers get a resolved promise in both rows.
  it.each([
    ['an answer', () => AdCause.requestFailed, AdCause.requestFailed],
    ['a throw', broken, AdCause.internalError],
  ])(
    'answers load and show from %s and tells the observers the cause',
    async (_n, answer, cause) => {
      const { ad, heard } = withListeners('a');
      ad.native.load = answer;
      ad.native.show = answer;
      await expect(ad.load()).resolves.toBe(cause);
      await expect(ad.show('game_new')).resolves.toBe(cause);
      expect(heard).toEqual([`a:onRequestLoad:${cause}`, `a:onRequestShow:${cause}`]);
    },
  );

  it('passes the scene to the show observers', async () => {
    const ad = new FakeRewardedAds();
    const scenes: string[] = [];
    ad.addObserver(
      new (class extends AdsLifecycleObserver {
        /**
         * The scene reaches observers only inside the bundle, so it is read back from there.
         */
        override onRequestShow(b: AdsCallbackBundle) {
          scenes.push(b.getString('scene'));
        }
      })(),
    );
    await ad.show('game_win');
    expect(scenes).toEqual(['game_win']);
  });

  it('answers false to a reset it cannot do, after telling the observers', async () => {
    const { ad, heard } = withListeners('a');
    // The fake has no `requestReset` of its own, and `reset` answers true only for `success`. The
    // expected text below has no cause because the reset bundle is empty.
    await expect(ad.reset()).resolves.toBe(false);
    expect(heard).toEqual(['a:onRequestReset']);
  });

  it('tells of a hide before asking the platform', async () => {
    const { ad, heard } = withListeners('a');
    // Writes into the listeners' array, so the platform call and the callback can be put in order.
    ad.native.hide = () => {
      heard.push('platform:hide');
      return true;
    };
    await expect(ad.hide()).resolves.toBe(true);
    expect(heard).toEqual(['a:onRequestHide', 'platform:hide']);
  });

  it.each([
    ['answered', () => true, true],
    ['thrown', broken, false],
  ])(
    'disposes when %s: tells after the platform, then forgets every observer',
    async (_n, answer, result) => {
      const { ad, heard } = withListeners('a', 'b');
      // Notes the call before answering, so the throwing row leaves the same trace as the
      // answering one.
      ad.native.dispose = () => {
        heard.push('platform:dispose');
        return answer();
      };
      await expect(ad.dispose()).resolves.toBe(result);
      expect(heard).toEqual(['platform:dispose', 'a:onRequestDispose', 'b:onRequestDispose']);
      expect(ad.observers).toEqual([]);
      ad.dispatchEvent(RewardedVideoAdEvent.onAdLoaded);
      // Still the three entries from the disposal: the event just dispatched found no observers
      // left.
      expect(heard).toHaveLength(3);
    },
  );
});

describe('loaded flag', () => {
  it('starts false, replays its latest value and writes "isLoaded"', () => {
    const ad = new FakeRewardedAds();
    const seen: boolean[] = [];
    // Subscribing delivers the current false at once; setting the flag then adds true, giving
    // [false, true].
    ad.observableLoaded.subscribe((v) => seen.push(v));
    ad.loaded = true;
    expect(seen).toEqual([false, true]);
    expect(ad.properties.get('isLoaded')).toBe('true');
  });
});
