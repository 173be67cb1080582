/*
 * Drives the ad events through the analytics facade in a faked world and compares the texts that
 * reach each destination. The ad methods return void while their events are sent through promises,
 * so each test awaits flushCalls before it looks at the results. The number closing a transmitted
 * text is the event's capability bits: 1 for Firebase, 2 for Facebook, 4 for the plug-in. The
 * world and the log list are rebuilt before each test, so the exact list comparisons see just that
 * test's events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, type LogRecord } from '../utils/log';
import { ImpressionData } from './ads/impression_data';
import { AnalyticsConfig } from './analytics_config';
import { EventLogger } from './event_logger';
import { analyticsWorld, flushCalls, type AnalyticsWorld } from './testing/analytics_fixture';
import { TovuAnalytics } from './tovu_analytics';

let world: AnalyticsWorld;
let logs: LogRecord[];
/**
 * Kept as one named function because afterEach must hand removeTracker the same reference that
 * beforeEach pushed.
 */
const tracker = (record: LogRecord) => logs.push(record);
beforeEach(() => {
  // A new world per test also keeps a capability change, such as the "cap" test makes, next to the
  // setup it belongs to.
  world = analyticsWorld();
  logs = [];
  Log.trackers.push(tracker);
});
afterEach(() => Log.removeTracker(tracker));

const ads = () => TovuAnalytics.instance.ads;
/**
 * The fields argument is spread last, so a test overrides just what it names, even with null. No
 * platform is set here; the expected texts show "MAX" for such an impression.
 */
const impression = (fields: ConstructorParameters<typeof ImpressionData>[0] = {}) =>
  new ImpressionData({
    unitId: 'unit-1',
    placement: 'game_win',
    unitFormat: 'INTER',
    currency: 'USD',
    publisherRevenue: 0.004,
    reviewCreativeId: 'review-7',
    networkName: 'Net',
    networkPlacementId: 'net-place',
    id: 'creative-3',
    ...fields,
  });
/**
 * Cuts a transmitted text to its first two words: "event iads_imp {...} 7" becomes "event
 * iads_imp".
 */
const names = (texts: string[]) => texts.map((t) => t.split(' ').slice(0, 2).join(' '));

describe('paid impression events', () => {
  // The lower-case "rewarded" row holds the case-insensitive format match, and the AdMob row shows
  // that a known format is not enough without one of the two mediation platforms.
  it.each([
    ['REWARDED', 'MAX', 'rads_paid'],
    ['rewarded', 'ironSource', 'rads_paid'],
    ['INTER', 'MAX', 'iads_paid'],
    ['BANNER', 'MAX', ''],
    ['MREC', 'ironSource', ''],
    ['INTER', 'AdMob', ''],
  ])('format %s from %s logs "%s"', async (unitFormat, platform, event) => {
    ads().logAdPaid(impression({ unitFormat, platform }));
    await flushCalls();
    // The debug line is written before the empty name is checked, so even a banner leaves exactly
    // one, with nothing between the prefix and the parameters.
    const debug = logs.map((r) => r.message).filter((m) => m.startsWith('logAdPaid: '));
    expect(debug).toHaveLength(1);
    expect(debug[0].startsWith(`logAdPaid: ${event} {`)).toBe(true);
    // Filtering on "_paid" leaves an empty list for the rows whose event name is empty, which
    // proves that nothing was sent for them.
    const sent = world.transmitted.filter((t) => t.includes('_paid'));
    expect(sent).toEqual(
      event === ''
        ? []
        : [
            `event ${event} {"ad_platform":"${platform}","ad_source":"Net","ad_format":"${unitFormat}","ad_unit_name":"unit-1","ad_placement":"net-place","ad_creative_id":"creative-3","review_creative_id":"review-7","value":0.004,"currency":"USD","item_category":"game_win"} 7`,
          ],
    );
  });

  it('sends "ad_impression" with capabilities 5, to Firebase as its own event and to the plug-in', async () => {
    // Capabilities 5 are 1 + 4, Firebase and the plug-in, which is why the Facebook and Adjust
    // lists must stay empty below.
    ads().logAdImp(impression());
    await flushCalls();
    expect(world.transmitted).toEqual([
      'event ad_impression {"ad_platform":"MAX","ad_source":"Net","ad_format":"INTER","ad_unit_name":"unit-1","ad_placement":"net-place","ad_creative_id":"creative-3","review_creative_id":"review-7","value":0.004,"currency":"USD"} 5',
    ]);
    expect(world.firebaseCalls()).toEqual([
      'logAdImpression {"adPlatform":"MAX","adSource":"Net","adFormat":"INTER","adUnitName":"unit-1","currency":"USD","value":0.004,"parameters":{"ad_placement":"net-place","ad_creative_id":"creative-3","review_creative_id":"review-7"}}',
    ]);
    // The first 38 characters end just after the event name and its comma, so the rest of the
    // plug-in's payload is not pinned down here.
    expect(world.pluginCalls().map((c) => c.slice(0, 38))).toEqual([
      'logEvent {"eventName":"ad_impression",',
    ]);
    expect(world.facebookCalls()).toEqual([]);
    expect(world.adjustCalls()).toEqual([]);
  });

  it('leaves a none review creative id out of "ad_impression" and the paid event', async () => {
    // The null has to survive the fixture's defaults to reach the code that drops null parameters.
    ads().logAdImp(impression({ reviewCreativeId: null, unitFormat: 'REWARDED' }));
    ads().logAdPaid(impression({ reviewCreativeId: null, unitFormat: 'REWARDED' }));
    await flushCalls();
    expect(names(world.transmitted)).toEqual(['event ad_impression', 'event rads_paid']);
    // Looks for the key itself, so a parameter written as null would fail too.
    for (const sent of world.transmitted) expect(sent).not.toContain('review_creative_id');
  });

  it('sends the revenue totals without Facebook and Adjust', async () => {
    ads().logAdRevenue(0.012, 'MAX', 'USD');
    ads().logAdRevenue020(0.21, 'MAX', 'USD');
    await flushCalls();
    expect(world.transmitted).toEqual([
      'event tch_ad_rev_roas_001 {"ad_platform":"MAX","currency":"USD","value":0.012} 5',
      'event tch_ad_rev_roas_02 {"ad_platform":"MAX","currency":"USD","value":0.21} 5',
    ]);
    expect(world.facebookCalls()).toEqual([]);
  });

  it('with "cap" "firebase" keeps "ad_impression" from the plug-in, and Facebook still hears the ad impression', async () => {
    EventLogger.capabilities = AnalyticsConfig.fromJson({
      cap: 'firebase',
    }).toAppEventCapabilities();
    // The "cap" text "firebase" gives bits 1, so the event's 5 is narrowed to 1 and the plug-in
    // drops out.
    ads().logAdImp(impression());
    ads().logAdImpression('iads_imp', 'interstitial', 'game_win', { duration: '5' }, 'pl');
    await flushCalls();
    expect(names(world.transmitted)).toEqual([
      'event ad_impression',
      'event iads_imp',
      'event AdImpression',
    ]);
    expect(world.transmitted[0].endsWith(' 1')).toBe(true);
    // The companion event keeps its 2 although the configured capabilities have no Facebook bit:
    // it does not pass through the same narrowing.
    expect(world.transmitted[2]).toBe('event AdImpression {"ad_type":"interstitial"} 2');
    expect(world.pluginCalls()).toEqual([]);
    expect(world.facebookCalls()).toEqual([
      'logEvent "AdImpression" {"ad_type":"interstitial"} null',
    ]);
  });
});

describe('impression and click events', () => {
  it('sends the named event with the scene as item_category and the ad name as item_name', async () => {
    // The fourth argument's own parameters come first in the text, followed by the scene and the
    // ad name.
    ads().logAdImpression('rads_imp', 'rewarded_video', 'sp_joker_btn', { a: 1 }, 'placement-1');
    ads().logAdClick('bads_clk', 'banner', 'game', 'game');
    await flushCalls();
    // Each call yields two events in order: the named one with all bits, 7, then the Facebook one
    // with 2, which carries nothing but the ad type.
    expect(world.transmitted).toEqual([
      'event rads_imp {"a":1,"item_category":"placement-1","item_name":"sp_joker_btn"} 7',
      'event AdImpression {"ad_type":"rewarded_video"} 2',
      'event bads_clk {"item_category":"game","item_name":"game"} 7',
      'event AdClick {"ad_type":"banner"} 2',
    ]);
    // Searches the crash log instead of comparing it whole, so other lines may be there. An
    // impression writes such a line; a click does not.
    expect(world.firebase.crashlytics.calls.map((c) => c.args[0])).toContain(
      'adImp: name(rads_imp) scene(placement-1) adName(sp_joker_btn) adType(rewarded_video)',
    );
  });
});
