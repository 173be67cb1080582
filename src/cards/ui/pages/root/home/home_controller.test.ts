import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../../../../utils/dialog_utils';
import {
  activityOf,
  FakeActivityManager,
} from '../../../../../activity/testing/fake_activity_manager';
import { useIdleAdsManager } from '../../../../../app/ads/testing/idle_ads_manager';
import { TovuAnalytics } from '../../../../../app/tovu_analytics';
import { CardAudio } from '../../../../../card_game/card_sounds';
import { ToastUtils } from '../../../../../card_game/toast_utils';
import { openPropertyStore } from '../../../../../card_game/testing/property_store_fixture';
import { FakeAppLifecycle } from '../../../../../platform/app_lifecycle/testing/fake_app_lifecycle';
import { ObjectContainer, PageNavigator } from '../../../../../platform/page';
import { SpiderSettings } from '../../../../../spider_game/settings/spider_settings';
import { LifecycleManager, RoutingObserver } from '../../../../../utils/lifecycle_manager';
import { Log } from '../../../../../utils/log';
import { IDLE_FALLBACK_MS } from '../../../../../utils/when_idle';
import { RxEventBus } from '../../../../../utils/rx_event_bus';
import { ActivityRuntime } from '../../../../activity/activity_runtime';
import { PushForActivityEvent } from '../../../../activity/push_for_activity_event';
import { eventsConfig } from '../../../../activity/testing/events_config';
import { CardsSettings } from '../../../../data/property/settings/cards_settings';
import { readyGamePage } from '../../../../route/game_route_page';
import { RouteCenter } from '../../../../route/route_center';
import { DailyRewardService } from '../../../../services/daily_reward/daily_reward_service';
import { LevelService } from '../../../../services/level/level_service';
import { setRemoteValues } from '../testing/remote_values';
import { HomeController } from './home_controller';

vi.mock('../../../../route/game_route_page', async (original) => ({
  ...(await original<typeof import('../../../../route/game_route_page')>()),
  readyGamePage: vi.fn(async () => undefined),
}));

let opened: [string, unknown][];
let toasts: string[];
let clicks: [string, unknown][];
let manager: FakeActivityManager;

const home = () => new HomeController(new LevelService(), new DailyRewardService());

beforeAll(async () => {
  await openPropertyStore();
});
beforeEach(() => {
  opened = [];
  toasts = [];
  clicks = [];
  manager = FakeActivityManager.install();
  vi.spyOn(RouteCenter, 'openPath').mockImplementation(async (name, options) => {
    opened.push([name, options?.arguments]);
    return undefined;
  });
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => toasts.push(text));
  vi.spyOn(TovuAnalytics.instance, 'logEventEx').mockImplementation(async (name, options) => {
    clicks.push([name, options]);
  });
  vi.spyOn(CardAudio, 'play').mockImplementation(() => {});
  CardsSettings.instance.debugEnableSolitaire.set(false);
  setRemoteValues({});
});
afterEach(() => vi.restoreAllMocks());

describe('the games on offer', () => {
  const SPIDER_ONLY = SpiderSettings.instance.getSettings('main', { showCommon: true }).title;

  it.each([
    { why: 'the shipped default', text: undefined, spider: true, klondike: true, logged: 0 },
    {
      why: 'both named',
      text: '{"entry":"spider|solitaire"}',
      spider: true,
      klondike: true,
      logged: 0,
    },
    { why: 'Spider only', text: '{"entry":"spider"}', spider: true, klondike: false, logged: 0 },
    { why: 'an empty text', text: '', spider: false, klondike: false, logged: 0 },
    { why: 'a text that is no JSON', text: 'spider?', spider: true, klondike: true, logged: 1 },
    {
      why: 'an entry that is no text',
      text: '{"entry":3}',
      spider: true,
      klondike: true,
      logged: 1,
    },
    { why: 'no entry', text: '{"games":"spider"}', spider: true, klondike: true, logged: 1 },
  ])('$why', ({ text, spider, klondike, logged }) => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    setRemoteValues(text === undefined ? {} : { collection_config: text });
    const controller = home();
    expect([controller.spiderEnable, controller.klondikeEnable]).toEqual([spider, klondike]);
    expect(error).toHaveBeenCalledTimes(logged);
  });

  it('takes the debug switch for Klondike, and keeps its first reading of the remote value', () => {
    setRemoteValues({ collection_config: '{"entry":"spider"}' });
    CardsSettings.instance.debugEnableSolitaire.set(true);
    const controller = home();
    expect(controller.klondikeEnable).toBe(true);
    setRemoteValues({ collection_config: '' });
    expect(controller.spiderEnable).toBe(true);
  });

  it.each([
    { why: 'both games: the combined settings', text: undefined, combined: true },
    { why: 'Spider only: Spider’s own', text: '{"entry":"spider"}', combined: false },
    { why: 'none: Spider’s own', text: '', combined: false },
  ])('settings with $why', ({ text, combined }) => {
    setRemoteValues(text === undefined ? {} : { collection_config: text });
    home().showSettings();
    expect(opened).toHaveLength(1);
    const [route, bundle] = opened[0];
    expect(route).toBe('/settings');
    const combinedTitle = CardsSettings.instance.getSettings(['spider', 'klondike']).title;
    expect((bundle as { title: string }).title).toBe(combined ? combinedTitle : SPIDER_ONLY);
  });
});

describe('starting a game', () => {
  it('plays the card’s game from the icon, and the page’s game from Play', () => {
    const controller = home();
    controller.tapGameCard('spider');
    controller.changePage(1);
    controller.tapPlay();
    expect(opened).toEqual([
      ['/game?game=spider', { playInterstitial: true, from: 'home' }],
      ['/game?game=klondike', { playInterstitial: true, from: 'home' }],
    ]);
    expect(CardAudio.play).toHaveBeenCalledTimes(2);
    expect(clicks).toEqual([
      ['play_clk', { itemCategory: 'spider', itemName: 'icon' }],
      ['play_clk', { itemCategory: 'klondike', itemName: 'play' }],
    ]);
  });

  it('offers a game that is not on offer as coming soon: Play still logs, the card does not', async () => {
    setRemoteValues({ collection_config: '{"entry":"spider"}' });
    const controller = home();
    const enabled: boolean[] = [];
    controller.observePlayEnable.subscribe((value) => enabled.push(value));
    controller.changePage(1);
    controller.tapPlay();
    controller.tapGameCard('klondike');
    expect(enabled).toEqual([true, false]);
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['The mode is coming soon.', 'The mode is coming soon.']);
    expect(clicks).toEqual([['play_clk', { itemCategory: 'klondike', itemName: 'play' }]]);
  });
});

describe('the badge and the event icon', () => {
  it('log their taps for the game of the page shown', async () => {
    vi.spyOn(DialogUtils, 'showLevelTips').mockResolvedValue(undefined);
    const controller = home();
    controller.changePage(1);
    await controller.tapLevelBadge();
    controller.tapActivity(activityOf('ev1'));
    await vi.waitFor(() => expect(manager.opened).toEqual([['ev1', 'klondike']]));
    expect(clicks).toEqual([
      ['level_clk', { itemCategory: 'klondike', itemName: undefined }],
      ['events_entry_clk', { itemCategory: 'unlock_puzzle', itemName: 'kl_main' }],
    ]);
    expect(opened).toEqual([]);
  });
});

describe('the level tips from the badge', () => {
  it.each([
    ['"Go to play"', true, ['level_clk', 'go_to_play_clk'], 1],
    ['any other way out', undefined, ['level_clk'], 0],
  ])('closed by %s', async (_, result, events, games) => {
    const tips = vi.spyOn(DialogUtils, 'showLevelTips').mockResolvedValue(result);
    const controller = home();
    await controller.tapLevelBadge();
    expect(tips).toHaveBeenCalledWith(controller.currentLevel);
    expect(clicks.map(([name]) => name)).toEqual(events);
    expect(opened.length).toBe(games);
  });
});

describe('a deep link for the events', () => {
  let container: ObjectContainer;
  let navigator: PageNavigator;
  const page = () => null;
  const settle = () => vi.advanceTimersByTimeAsync(500);
  const push = () => RxEventBus.instance.post(new PushForActivityEvent());

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.mocked(RouteCenter.openPath).mockRestore();
    useIdleAdsManager();
    ActivityRuntime.removePushForEvents();
    setRemoteValues({ general_events_config: eventsConfig('0') });
    const lifecycle = LifecycleManager.createInstance(new FakeAppLifecycle());
    container = new ObjectContainer();
    navigator = new PageNavigator({
      routes: [
        {
          name: '/',
          page,
          binding: (c) => c.put(home(), { permanent: true }),
          children: [{ name: '/game', page }],
        },
      ],
      container,
      routingCallback: RoutingObserver.listener,
    });
    PageNavigator.root = navigator;
    await lifecycle.init();
    await settle();
  });
  afterEach(() => {
    container.clear();
    PageNavigator.root = undefined;
    vi.useRealTimers();
  });

  const controller = () => container.find(HomeController);
  const playAway = async () => {
    void navigator.pushNamed('/game?game=spider');
    await settle();
  };
  const comeBack = async () => {
    navigator.pop();
    await settle();
  };

  it('before any warm-up dialog only marks the next one as forced', async () => {
    expect(controller().isResumed).toBe(true);
    push();
    await settle();
    expect(ActivityRuntime.pushForEvents).toBe(true);
    expect(manager.warmUps).toEqual([]);
  });

  it('arriving during a game waits for the return, then forces the last warm-up dialog once', async () => {
    manager.activities.next([activityOf('ev1')]);
    await settle();
    expect(manager.warmUps.map((w) => [w.uuid, w.force])).toEqual([['ev1', false]]);
    await playAway();
    push();
    push();
    await settle();
    expect(manager.warmUps).toHaveLength(1);
    await comeBack();
    expect(manager.warmUps.map((w) => [w.uuid, w.force, w.from])).toEqual([
      ['ev1', false, 'spider'],
      ['ev1', true, 'spider'],
    ]);
    manager.warmUps[1].onOpen();
    await settle();
    expect(manager.opened).toEqual([['ev1', 'spider']]);
  });

  it('arriving during a game before any warm-up dialog sets the flag on the return', async () => {
    await playAway();
    push();
    await settle();
    expect(ActivityRuntime.pushForEvents).toBe(false);
    await comeBack();
    expect(ActivityRuntime.pushForEvents).toBe(true);
    expect(manager.warmUps).toEqual([]);
  });
});

describe('the table Play opens', () => {
  afterEach(() => vi.useRealTimers());

  it('is readied while idle once the home is on screen, and again each time it is back on top', async () => {
    vi.useFakeTimers();
    const controller = home();
    const idle = () => vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    const readied = () => vi.mocked(readyGamePage).mock.calls.length;
    controller.onResumed(); // before its first frame
    await idle();
    expect(readied()).toBe(0);
    controller.readyPlay();
    expect(readied()).toBe(0);
    await idle();
    expect(readied()).toBe(1);
    controller.onPaused(); // a table over it
    controller.onResumed();
    await idle();
    expect(readied()).toBe(2);
    controller.onClose();
  });
});
