/*
 * Drives the theme controller and its lock rule without network, ads or routing. One helper builds
 * and starts a controller over injected sources, and another fixes how the rewarded ad ends and
 * records the claim. Previews and screen names land in two shared arrays that are renewed before
 * each test, so the cases can check what was opened, claimed or reported. Pictures carry their
 * origin in their name, which lets the argument tests tell where each one came from.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAdsManager } from '../../../../app/ads/testing/idle_ads_manager';
import { AssetsStore, Asset } from '../../../../app/economy/assets_store';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import {
  BackgroundTheme,
  CardBackTheme,
  CardFaceTheme,
  type BaseTheme,
} from '../../../../card_game/theme/model/theme_models';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsResult, AdType } from '../../../../utils/ads_result';
import { AppFlavor } from '../../../../utils/app_flavor';
import { Level } from '../../../services/level/level';
import { ProductIds, spiderProductProfile } from '../../../data/initializer/products';
import { TovuAppFinancialExt } from '../../../../app/economy/financial_ext';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { GameThemeController, type GameThemeSources } from './game_theme_controller';
import { themeLockOf } from './theme_lock';

/**
 * The name is what the tests compare: raw:x came from the theme's own loader, current:card_face
 * from the current choice.
 */
const pic = (name: string) => ({ width: 1, height: 1, name }) as Picture;
const bg = (init: { uuid: string; type?: string; level?: number }) =>
  new BackgroundTheme({ ...init, primaryColor: 0xff112233 });
const cb = (init: { uuid: string; type?: string; level?: number }) => new CardBackTheme(init);

/**
 * The callbacks look these variables up when they run, so they push into the array the latest
 * beforeEach assigned.
 */
let opened: Record<string, unknown>[];
let screens: string[];

/**
 * The player's level is 5 unless a test says otherwise, and sources given by a test replace the
 * defaults below because they are spread last.
 */
function controller(args: unknown, level = 5, sources: Partial<GameThemeSources> = {}) {
  const empty = of([]);
  const c = new GameThemeController(
    { currentLevel: new Level(level, 0, 10), levelSubject: undefined as never },
    {
      themes: {
        observeBackgroundTheme: empty,
        observeCardFaceTheme: empty,
        observeCardBackTheme: empty,
        refreshThemeConfig: vi.fn(async () => {}),
        loadRawImage: async (theme: BaseTheme) => pic(`raw:${theme.uuid}`),
      },
      readArguments: () => args,
      loadingDialog: () => async () => AdCause.success,
      currentPicture: async (resource) => pic(`current:${resource.key}`),
      packagedPicture: async (name) => pic(name),
      openPreview: (a) => opened.push(a),
      thumbnail: async () => null,
      ...sources,
    },
  );
  // Reads the route, so the origin, the tab and the screen name are settled before a test gets the
  // controller.
  c.onInit();
  return c;
}

/**
 * The cause alone decides the outcome. The built product is a plain marker string, which lets a
 * test see that the claim received exactly what the build step returned.
 */
function adAnswers(c: GameThemeController, cause: AdCause) {
  const show = vi
    .spyOn(c, 'showRewardedAd')
    .mockResolvedValue(new AdsResult(AdType.rewarded, cause));
  const build = vi.spyOn(c.assets, 'buildRewardProduct').mockResolvedValue('product' as never);
  const claim = vi.spyOn(c.assets, 'requestProduct').mockResolvedValue(true);
  return { show, build, claim };
}

beforeEach(() => {
  // Flavor, product profile and ads manager are shared beyond a single controller, so they are set
  // before each test and not inherited from the last one.
  AppFlavor.set('spider');
  TovuAppFinancialExt.useProfile(spiderProductProfile());
  useIdleAdsManager();
  opened = [];
  screens = [];
  vi.spyOn(TovuAnalytics.instance, 'setScreen').mockImplementation((s) => void screens.push(s));
});

afterEach(() => vi.restoreAllMocks());

describe('tile locks', () => {
  // Ownership goes by uuid: in the rows below, own marks an owned theme and a one that isn't.
  const owned = (uuid: string) => (t: BaseTheme) => t.uuid === uuid;
  // The rows fix the precedence: selected first, then level, then ad. A theme of level 12 is
  // locked at player level 11, while one of level 2 at player level 2 passes on to the ad check,
  // so reaching the level is enough.
  it.each([
    [
      'selected wins over every lock',
      bg({ uuid: 'a', type: 'video', level: 12 }),
      true,
      1,
      {
        kind: 'selected',
      },
    ],
    ['short of level', bg({ uuid: 'a', level: 12 }), false, 11, { kind: 'level', level: 12 }],
    [
      'short of level, even when owned',
      bg({ uuid: 'own', type: 'video', level: 12 }),
      false,
      3,
      {
        kind: 'level',
        level: 12,
      },
    ],
    ['an unwatched ad', cb({ uuid: 'a', type: 'video', level: 2 }), false, 2, { kind: 'ad' }],
    [
      'an owned ad item',
      cb({ uuid: 'own', type: 'video' }),
      false,
      2,
      { kind: 'free', owned: true },
    ],
    ['a free item', cb({ uuid: 'a', level: 2 }), false, 2, { kind: 'free', owned: false }],
  ])('%s', (_, theme, selected, level, lock) => {
    expect(themeLockOf(theme, selected, level, owned('own'))).toEqual(lock);
  });

  it('reads ownership from the reward store by the theme product id', () => {
    const c = controller(undefined, 3);
    const theme = cb({ uuid: 'u1', type: 'video' });
    // The asset is filed under the same product id that lockOf builds from the uuid. One theme
    // then goes from ad to owned to selected as the store and the selection change.
    const store = new AssetsStore([new Asset(ProductIds.theme('u1'), {} as never)]);
    expect(c.lockOf(theme, undefined, new AssetsStore())).toEqual({ kind: 'ad' });
    expect(c.lockOf(theme, undefined, store)).toEqual({ kind: 'free', owned: true });
    expect(c.lockOf(theme, 'u1', store)).toEqual({ kind: 'selected' });
  });
});

describe('names', () => {
  // A missing route and the origin main report the same screen, yet differ in the ad scene: the
  // first has no short name and gets the prefix unknown.
  it.each([
    [undefined, 'theme_main', 'unknown_bg_unlock', 'unknown_cb_unlock'],
    [{ from: 'spider', tab: 2 }, 'theme_game', 'sp_bg_unlock', 'sp_cb_unlock'],
    [{ from: 'main' }, 'theme_main', 'main_bg_unlock', 'main_cb_unlock'],
  ])('from %j', async (args, screen, bgScene, cbScene) => {
    const c = controller(args);
    // A failed load ends the flow right after the scene is recorded, so nothing is claimed or
    // opened.
    const { show } = adAnswers(c, AdCause.loadFailed);
    await c.previewBackground(bg({ uuid: 'b', type: 'video' }), false);
    await c.previewCardBack(cb({ uuid: 'c', type: 'video' }), false);
    // Still one entry after two previews, since the screen is reported on init and not per
    // preview.
    expect(screens).toEqual([screen]);
    expect(show.mock.calls.map(([o]) => o.scene)).toEqual([bgScene, cbScene]);
  });

  // Tabs run from 0 to 2, so 7 falls back to 0, as does a value that is no number.
  it.each([
    [undefined, 0],
    [{ tab: 2 }, 2],
    [{ tab: 7 }, 0],
    [{ tab: 'x' }, 0],
  ])('the route %j opens tab %i', (args, tab) => {
    expect(controller(args).tabIndex.value).toBe(tab);
  });
});

describe('opening the preview', () => {
  it('claims the theme after a watched ad and opens the preview', async () => {
    const c = controller({ from: 'spider' });
    const { build, claim } = adAnswers(c, AdCause.success);
    await c.previewCardBack(cb({ uuid: 'u9', type: 'video' }), false);
    // The product must be built for this theme's id, since a later ownership check looks for the
    // same one.
    expect(build.mock.calls[0][0].productId.key).toBe(ProductIds.theme('u9').key);
    expect(ProductIds.theme('u9').sku).toBe('theme_u9');
    expect(claim).toHaveBeenCalledWith('product');
    expect(opened).toHaveLength(1);
  });

  // None of these endings counts as a watched ad, so the theme must stay unclaimed and the preview
  // closed.
  it.each([AdCause.loadFailed, AdCause.canceled, AdCause.conflict, AdCause.rewardedFailed])(
    'opens nothing and claims nothing when the ad ends with %s',
    async (cause) => {
      const c = controller({});
      const { claim } = adAnswers(c, cause);
      await c.previewBackground(bg({ uuid: 'v', type: 'video' }), false);
      expect(claim).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
    },
  );

  // Each row switches off one condition for the ad: the level (9 against the player's 5),
  // ownership, or the type. The ad is set to succeed, so the preview would open even if it were
  // shown; the check on show is what tells the difference.
  it.each([
    ['short of level', bg({ uuid: 'v', type: 'video', level: 9 }), false],
    ['owned', bg({ uuid: 'v', type: 'video' }), true],
    ['free', bg({ uuid: 'v' }), false],
  ])('a %s item opens without an ad', async (_, theme, owned) => {
    const c = controller({}, 5);
    const { show } = adAnswers(c, AdCause.success);
    await c.previewBackground(theme, owned);
    expect(show).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
  });

  // Exactly one name per row starts with raw, at the place of the theme's own type. A null colour
  // means the value comes from the current background and isn't pinned here.
  it.each([
    [
      'background',
      bg({ uuid: 'x' }),
      ['raw:x', 'current:card_face', 'current:card_back'],
      0xff112233,
    ],
    [
      'card face',
      new CardFaceTheme({ uuid: 'x' }),
      ['current:background', 'raw:x', 'current:card_back'],
      null,
    ],
    ['card back', cb({ uuid: 'x' }), ['current:background', 'current:card_face', 'raw:x'], null],
  ])(
    'a %s item under its own key, the current pictures under the others',
    async (_, theme, names, colour) => {
      const c = controller({ from: 'main' });
      const args = await c.previewArguments(theme);
      const name = (key: string) => (args[key] as { name: string }).name;
      expect([name('background'), name('cardFace'), name('cardBack')]).toEqual(names);
      expect(name('backgroundShadow')).toBe('assets/images/desktop_shadow.png');
      expect(name('bottomLogo')).toBe('assets/images/bottom_logo.png');
      expect(args.from).toBe('main');
      expect(args.theme).toBe(theme);
      expect(typeof args.backgroundPrimaryColor).toBe('number');
      if (colour !== null) expect(args.backgroundPrimaryColor).toBe(colour);
    },
  );

  // Each picture fails by itself: both current ones become null, and the arguments are still
  // returned.
  it('passes a picture that cannot be had as none', async () => {
    const c = controller({}, 5, {
      currentPicture: async () => {
        throw new Error('gone');
      },
    });
    const args = await c.previewArguments(bg({ uuid: 'x' }));
    expect(args.cardFace).toBeNull();
    expect(args.cardBack).toBeNull();
  });
});
