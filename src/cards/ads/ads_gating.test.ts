/*
 * Runs interstitial requests, the banner gate and the ad-unit names against a simulated ads world
 * with a home page and a game page. The interstitial cases share one game controller, whose ad is
 * loaded up front, and their state carries over from row to row, so their order matters. Remote
 * configuration, install time and win count are the inputs; the answered cause and whether an ad
 * appeared are the results.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DefaultPropertyKeys } from '../../app/default_property';
import { DevelopmentSpec } from '../../app/testing/development_env';
import { AdCause } from '../../utils/ad_cause';
import { AdsController } from '../../utils/ads_controller';
import { AdsCompleter, AdType } from '../../utils/ads_result';
import { AppProperty } from '../../utils/app_property';
import { InterstitialAware } from '../../utils/interstitial_aware';
import { LifecycleController } from '../../utils/lifecycle_controller';
import { RuntimeProperty } from '../../utils/runtime_property';
import { VersionAuditKeys } from '../../utils/settings';
import { startScreenAdsWorld, type ScreenAdsWorld } from '../../utils/testing/screen_ads_world';
import { spiderDefaultRemoteConfig } from '../data/initializer/default_remote_config';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { AdsUtils } from './ads_utils';
import { CardInterstitialAware } from './card_interstitial_aware';

class HomeController extends LifecycleController {}
class GameController extends InterstitialAware(AdsController) {}

const page = () => null;
/**
 * The configuration the application ships with is the baseline, so the expected causes depend on
 * its scenes, free time and "validation".
 */
const SHIPPED = spiderDefaultRemoteConfig('');
const shippedJson = (key: string) => JSON.parse(SHIPPED[key]) as Record<string, unknown>;

let world: ScreenAdsWorld;
let game: GameController;

beforeAll(async () => {
  world = await startScreenAdsWorld([
    {
      name: '/',
      page,
      binding: (c) => c.put(new HomeController()),
      children: [{ name: '/game', page, binding: (c) => c.put(new GameController()) }],
    },
  ]);
  // Not awaited; the settling that follows gives the route time to bind its GameController, which
  // is then looked up in the container.
  void world.navigator.pushNamed('/game');
  await world.settle(500);
  game = world.container.find(GameController)!;
  // An ad is loaded before the walk starts, so a request that shows nothing was stopped by a gate
  // and not by an empty slot.
  await (await game._getInterstitial()).load();
  await world.settle(1000);
});
afterAll(() => {
  CardsSettings.instance.totalWon.set(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Serves the shipped ads configuration with `changes`; the ads manager takes it at once. */
async function serve(changes: { iads?: object; bads?: object } = {}): Promise<void> {
  // Changes replace single fields of the shipped JSON, and each call starts from that JSON again.
  // After a call with "validation" "x", a plain serve() therefore brings the shipped value back.
  await world.serve({
    iads_config: JSON.stringify({ ...shippedJson('iads_config'), ...changes.iads }),
    bads_config: JSON.stringify({ ...shippedJson('bads_config'), ...changes.bads }),
  });
  await world.settle();
}

/**
 * Matches the start of the message showCardInterstitialAd logs, so rewording that message empties
 * this list.
 */
const requestLines = () =>
  world.messages().filter((m) => m.startsWith('call TovuInterstitialAd scene:'));

/** One request; an ad that shows is watched and closed. */
async function request(scene: string): Promise<{ cause: AdCause; shown: boolean }> {
  // Held rather than awaited here, because an ad that shows is closed further down and the answer
  // may depend on that close.
  const pending = CardInterstitialAware.showCardInterstitialAd(game, scene);
  await world.settle(100);
  const shown = world.ads.showingId !== null;
  if (shown) {
    world.ads.close();
    await world.settle();
  }
  return { cause: (await pending).cause, shown };
}

/**
 * The property holds milliseconds: 600 seconds ago is stored as the current time minus 600,000.
 */
const setInstalledSecondsAgo = (s: number) =>
  AppProperty.getInstance().setInt(DefaultPropertyKeys.firstInstallTime, Date.now() - s * 1000);
const setWon = (n: number) => CardsSettings.instance.totalWon.set(n);

describe('the interstitial gates', () => {
  // Walked in order on one page; each row changes the state the rows before it left.
  // [gate, change before the request, scene, cause, an ad was shown]
  const walk: [string, () => Promise<unknown>, string, AdCause, boolean][] = [
    [
      '1: an ad of the page is still on screen',
      async () => {
        // A fresh install and no wins would fail later gates too, so answering "conflict" shows
        // that the screen check comes first.
        await Promise.all([serve(), setInstalledSecondsAgo(0), setWon(0)]);
        game.adsCompleter = new AdsCompleter(AdType.interstitial);
      },
      'game_new',
      AdCause.conflict,
      false,
    ],
    [
      '2: "diagnostic" skips the scene list, the free time and the won deals',
      async () => (game.adsCompleter = undefined),
      'diagnostic',
      AdCause.success,
      true,
    ],
    [
      '3: "spider_mid" is not among the shipped scenes',
      async () => {},
      'spider_mid',
      AdCause.disabledScene,
      false,
    ],
    [
      '4: within "free_s" of the first install',
      async () => {},
      'game_new',
      AdCause.invalidRequest,
      false,
    ],
    [
      '5: 2 won deals under "validation" "3"',
      () => Promise.all([setInstalledSecondsAgo(600), setWon(2)]),
      'game_new',
      AdCause.invalidRequest,
      false,
    ],
    [
      '5: no won deal under the unparsable "validation" "x" (a threshold of 1)',
      () => Promise.all([serve({ iads: { validation: 'x' } }), setWon(0)]),
      'game_new',
      AdCause.invalidRequest,
      false,
    ],
    [
      '6: one won deal opens "x", but the diagnostic ad closed under 60 s ago',
      async () => setWon(1),
      'game_new',
      AdCause.tooFrequent,
      false,
    ],
    [
      'passed: the third win under "3", a minute after that close',
      async () => {
        // Serving without changes replaces "x" by the shipped "3", which three wins just reach.
        await Promise.all([serve(), setWon(3)]);
        // The diagnostic ad closed in an earlier row; waiting 60,000 ms takes the request past the
        // gap that answered tooFrequent.
        await world.settle(60_000);
      },
      'game_new',
      AdCause.success,
      true,
    ],
  ];

  it('answers each gate with its cause, in order, and shows the ad once all pass', async () => {
    const answered: [string, AdCause, boolean][] = [];
    const scenes: string[] = [];
    for (const [gate, change, scene] of walk) {
      await change();
      // Marks where this request's log lines begin. A request that logged twice, or not at all,
      // would make the scene list differ from the walk.
      const before = requestLines().length;
      const { cause, shown } = await request(scene);
      answered.push([gate, cause, shown]);
      scenes.push(...requestLines().slice(before));
    }
    // Comparing the whole walk at once shows in a single failure which gates changed their answer.
    expect(answered).toEqual(walk.map(([gate, , , cause, shown]) => [gate, cause, shown]));
    // One debug line per request, naming its scene.
    expect(scenes).toEqual(walk.map(([, , scene]) => `call TovuInterstitialAd scene:${scene}`));
  });

  it('keeps the threshold a validator was made with', async () => {
    await serve({ iads: { validation: '3' } });
    setWon(2);
    // The validator captures the threshold 3 here. After "1" is served it still answers 2 >= 3,
    // false, while a new one answers 2 >= 1, true.
    const madeUnderThree = AdsUtils.getInterstitialValidator();
    await serve({ iads: { validation: '1' } });
    expect([await madeUnderThree(), await AdsUtils.getInterstitialValidator()()]).toEqual([
      false,
      true,
    ]);
    // The win count, unlike the threshold, is read at each call, so the old validator opens at 3
    // >= 3.
    setWon(3);
    expect(await madeUnderThree()).toBe(true);
  });
});

describe('the banner gate', () => {
  // [case, seconds since the first install (null: none in memory), "validation", won deals, open]
  it.each<[string, number | null, string, number, boolean]>([
    ['a second before "free_s" 300 ends', 299, '1', 1, false],
    ['at the end of the free time with one won deal', 300, '1', 1, true],
    ['after the free time without a won deal', 300, '1', 0, false],
    ['one won deal under "validation" "2"', 300, '2', 1, false],
    ['one won deal under the unparsable "validation" "x"', 300, 'x', 1, true],
    ['no first install time in memory counts from 0', null, '1', 1, true],
  ])('%s: %s', async (_, installedAgoS, validation, won, open) => {
    // The free time is compared strictly: 299 < 300 keeps the banner closed, while 300 is no
    // longer below 300 and leaves the decision to the wins.
    await serve({ bads: { free_s: 300, validation } });
    // The stored time says a fresh install; the gate reads the one in memory.
    await setInstalledSecondsAgo(0);
    const key = VersionAuditKeys.firstInstallTime;
    // Without the key the gate falls back to 0, the start of the epoch, so the elapsed time far
    // exceeds 300 seconds.
    if (installedAgoS === null) RuntimeProperty.instance.remove(key);
    else RuntimeProperty.instance.setInt(key, Date.now() - installedAgoS * 1000);
    // The wins are passed in as an argument, so the stored win count plays no part in these cases.
    expect(AdsUtils.validateBanner(won)).toBe(open);
  });
});

describe('getAdName', () => {
  // The profile of the app spec the world runs on.
  const { bannerId, interstitialId, rewardsId } = new DevelopmentSpec().adsProfile;
  it.each([
    [bannerId.android, 'Banner'],
    [interstitialId.android, 'Interstitial'],
    [rewardsId.android, 'Rewarded'],
    ['0a1b2c3d4e5f6999', 'NONE'],
  ])('names %s %s', (id, name) => {
    // An id that matches none of the profile's three Android units falls through to "NONE".
    expect(AdsUtils.getAdName(id)).toBe(name);
  });
});
