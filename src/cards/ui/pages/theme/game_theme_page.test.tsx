// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAdsManager } from '../../../../app/ads/testing/idle_ads_manager';
import { AssetsAware } from '../../../../app/economy/reward_manager';
import { economyWorld, type EconomyWorld } from '../../../../app/testing/economy_fixture';
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import {
  BackgroundTheme,
  CardBackTheme,
  CardFaceTheme,
  ThemeModel,
  type BaseTheme,
} from '../../../../card_game/theme/model/theme_models';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { PageNavigator, type RouteEntry } from '../../../../platform/page';
import { AdCause } from '../../../../utils/ad_cause';
import { AppProperty } from '../../../../utils/app_property';
import { AdsResult, AdType } from '../../../../utils/ads_result';
import { ProductIds } from '../../../data/initializer/products';
import { Level } from '../../../services/level/level';
import { mountDialogHarness, settle } from '../../dialog/testing/dialog_harness';
import { phoneDesign } from '../../widget/page_design';
import { GameThemeController } from './game_theme_controller';
import { GameThemePage } from './game_theme_page';

/**
 * The level lies between those in the catalogue: 12 is out of the player's reach, while 2, on
 * cb_ad, is reached, so that item is left asking for its ad and not for a level.
 */
const PLAYER_LEVEL = 5;
/**
 * Leaving out type and level gives an item with level 0 and no ad demand; 'video' marks one that
 * asks for an ad.
 */
const bg = (uuid: string, type = '', level = 0) =>
  new BackgroundTheme({ uuid, type, level, primaryColor: 0xff204060 });
const cf = (uuid: string, type = '', level = 0) => new CardFaceTheme({ uuid, type, level });
const cb = (uuid: string, type = '', level = 0) => new CardBackTheme({ uuid, type, level });

/** One item per state; the chosen ones are stored before the page opens. */
const CATALOGUE = {
  backgrounds: [bg('bg_chosen', 'video', 12), bg('bg_lv12', '', 12), bg('bg_free')],
  cardFaces: [cf('cf_chosen'), cf('cf_video_lv12', 'video', 12), cf('cf_video', 'video')],
  cardBacks: [cb('cb_chosen'), cb('cb_ad', 'video', 2), cb('cb_owned', 'video')],
};

/**
 * These are filled afresh before each test. The fakes in controller() push into whichever array
 * the variable holds when they are called, so replacing the arrays in beforeEach is enough to
 * start from zero.
 */
let world: EconomyWorld;
let opened: string[];
let ads: string[];
let thumbnails: string[];
let refreshes: number;

/** The same catalogue read again: equal items, new objects. */
const reread = () =>
  ThemeModel.fromJson(
    JSON.parse(
      JSON.stringify(
        new ThemeModel(CATALOGUE.backgrounds, CATALOGUE.cardFaces, CATALOGUE.cardBacks),
      ),
    ) as Record<string, unknown>,
  );

/**
 * Builds the real controller over in-memory sources. The three subjects start with the catalogue,
 * so the page has tiles at first render, and the fakes record previews and thumbnail loads for the
 * tests to read.
 */
function controller(): GameThemeController {
  const pic = (name: string) => ({ width: 1, height: 1, name }) as Picture;
  const lists = {
    background: new BehaviorSubject(CATALOGUE.backgrounds),
    cardFace: new BehaviorSubject(CATALOGUE.cardFaces),
    cardBack: new BehaviorSubject(CATALOGUE.cardBacks),
  };
  return new GameThemeController(
    { currentLevel: new Level(PLAYER_LEVEL, 0, 10), levelSubject: undefined as never },
    {
      themes: {
        observeBackgroundTheme: lists.background,
        observeCardFaceTheme: lists.cardFace,
        observeCardBackTheme: lists.cardBack,
        // Like the service's, it publishes once the page is up.
        refreshThemeConfig: async () => {
          // The zero timer defers publishing to a later turn, after the tiles have been drawn from
          // the first lists. Without it the page might never see the lists being replaced.
          await new Promise((resolve) => setTimeout(resolve, 0));
          const model = reread();
          lists.background.next(model.background);
          lists.cardFace.next(model.cardFace);
          lists.cardBack.next(model.cardBack);
          // Counted after all three lists have gone out, so a count of 1 also proves that the new
          // objects reached the page.
          refreshes++;
        },
        loadRawImage: async (theme: BaseTheme) => pic(theme.uuid),
      },
      loadingDialog: () => async () => AdCause.success,
      currentPicture: async (resource) => pic(resource.key),
      packagedPicture: async (name) => pic(name),
      openPreview: (args) => void opened.push((args.theme as BaseTheme).uuid),
      thumbnail: async (theme) => {
        // Each call is noted, repeats included, so a tile that loaded twice shows up as a second
        // entry.
        thumbnails.push(theme.uuid);
        return `thumb/${theme.uuid}.png`;
      },
    },
  );
}

const ROUTES: RouteEntry[] = [
  { name: '/', page: () => <p>home</p> },
  {
    name: '/theme',
    page: () => <GameThemePage design={phoneDesign} />,
    binding: (container) => container.lazyPut(GameThemeController, controller),
  },
];

/**
 * Claims the theme as a reward product through the same store the page reads ownership from. The
 * check inside makes a failed claim stop the setup, not surface later as a wrong lock bar.
 */
async function own(uuid: string): Promise<void> {
  const assets = new AssetsAware();
  const product = await assets.buildRewardProduct(ProductIds.theme(uuid).createIntent(''));
  expect(await assets.requestProduct(product)).toBe(true);
}

/** The choices and the claim stored, then read back by fresh managers as after a restart. */
async function storeWorld(): Promise<void> {
  await own('cb_owned');
  // Each kind's first item is chosen. bg_chosen is also level 12 and asks for an ad, which lets a
  // test show that being chosen outranks both locks.
  const settings = CardGameSettings.instance;
  settings.selectedBgTheme.set(CATALOGUE.backgrounds[0]);
  settings.selectedCfTheme.set(CATALOGUE.cardFaces[0]);
  settings.selectedCbTheme.set(CATALOGUE.cardBacks[0]);
  // The settings write in the background.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The restart must follow the claim and the pending writes, and the refresh must follow the
  // restart; otherwise the choices would be read back before they were stored.
  await world.restart();
  await settings.refresh();
}

beforeEach(async () => {
  world = await economyWorld();
  await world.restart();
  // The settings object is a shared instance, so it is read again from this test's world before
  // any new choice is stored.
  await CardGameSettings.instance.refresh();
  await storeWorld();
  useIdleAdsManager();
  opened = [];
  ads = [];
  thumbnails = [];
  refreshes = 0;
  // The spy sits on the prototype because the controller does not exist yet; the route's binding
  // creates it when the page opens. Every ad is noted by its scene and answered with success.
  vi.spyOn(GameThemeController.prototype, 'showRewardedAd').mockImplementation(
    async ({ scene }) => {
      ads.push(scene);
      return new AdsResult(AdType.rewarded, AdCause.success);
    },
  );
  // Only Date is faked. The real setTimeout must keep running, since the catalogue refresh waits
  // on a zero timer.
  vi.useFakeTimers({ toFake: ['Date'] });
  const h = await mountDialogHarness(390, 844, ROUTES);
  void h.navigator.pushNamed('/theme');
  // The second settle leaves room for the catalogue that is published again a timer turn after the
  // page is up.
  await settle();
  await settle();
});

afterEach(() => {
  cleanup();
  // The navigator's root is static and outlives the unmounted page, so it is cleared by hand.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  world.close();
});

/**
 * The exclamation mark only quiets the type checker: an unknown uuid still gives null. The loading
 * test therefore reads the result with ?. and reports a missing tile as undefined.
 */
const itemOf = (uuid: string) =>
  document.querySelector<HTMLElement>(`[data-testid="theme-item"][data-uuid="${uuid}"]`)!;
const tileOf = (uuid: string) => itemOf(uuid).parentElement!;

/** What a tile shows: frame, tick and the bar's content. */
function look(uuid: string) {
  // The frame is read from the tile's data-selected and the bar from its content: no bar gives
  // null, an ad picture gives 'ad', and a level bar gives its text, such as 'Lv.12'.
  const tile = tileOf(uuid);
  const bar = tile.querySelector<HTMLElement>('[data-testid="theme-lock"]');
  return {
    framed: tile.dataset.selected === 'true',
    tick: tile.querySelector('img[alt="selected"]') !== null,
    bar: bar === null ? null : bar.querySelector('img[alt="ad"]') ? 'ad' : bar.textContent,
  };
}

describe('the customize page over the stored choices and owned themes', () => {
  it('has loaded every tile once, though opening read the catalogue again', () => {
    const uuids = Object.values(CATALOGUE).flatMap((list) => list.map((t) => t.uuid));
    expect(refreshes).toBe(1);
    expect(uuids.map((uuid) => itemOf(uuid)?.dataset.state)).toEqual(uuids.map(() => 'loaded'));
    // Both sides are sorted because the order of loading does not matter. With nine items, one
    // repeated load would make ten entries and fail the comparison.
    expect(thumbnails.toSorted()).toEqual(uuids.toSorted());
  });

  // Each row holds a title, the uuid, whether frame and tick are shown, and the bar. cf_video_lv12
  // expects no bar despite its level and type, because card faces show no locks here.
  it.each([
    ['a chosen background, even short of level and unwatched', 'bg_chosen', true, null],
    ['a chosen card face', 'cf_chosen', true, null],
    ['a chosen card back', 'cb_chosen', true, null],
    ['a background of level 12 over a player below', 'bg_lv12', false, 'Lv.12'],
    ['a free background', 'bg_free', false, null],
    ['a card face of level 12 asking for an ad', 'cf_video_lv12', false, null],
    ['a card face asking for an ad', 'cf_video', false, null],
    ['a card back asking for an ad, not owned', 'cb_ad', false, 'ad'],
    ['an owned card back that asked for an ad', 'cb_owned', false, null],
  ])('%s', (_, uuid, selected, bar) => {
    expect(look(uuid)).toEqual({ framed: selected, tick: selected, bar });
  });

  it.each(['bg_chosen', 'cf_chosen', 'cb_chosen'])('a tap on %s opens nothing', async (uuid) => {
    fireEvent.click(itemOf(uuid));
    // The empty act lets pending promises finish, so a preview or ad started by the tap would
    // already be recorded when the arrays are checked.
    await act(async () => {});
    expect({ opened, ads }).toEqual({ opened: [], ads: [] });
  });

  it('frames a card face whose choice a later refresh restores', async () => {
    const setting = CardGameSettings.instance.selectedCfTheme;
    // The choice is written straight into the stored property, past the setting object, so only
    // the refresh can bring it to the page. Item 2 is cf_video, which the frame must move to.
    await AppProperty.getInstance().setString(setting.key, JSON.stringify(CATALOGUE.cardFaces[2]));
    await act(async () => {
      await CardGameSettings.instance.refresh();
    });
    expect([look('cf_chosen').framed, look('cf_video').framed]).toEqual([false, true]);
  });

  it('a tap on a free tile opens its preview, with no ad', async () => {
    fireEvent.click(itemOf('bg_free'));
    await act(async () => {});
    // bg_free has level 0 and no type, so the tap reaches the preview directly and the ad spy
    // stays unused.
    expect({ opened, ads }).toEqual({ opened: ['bg_free'], ads: [] });
  });
});
