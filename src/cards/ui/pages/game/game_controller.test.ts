/*
 * Drives a real page controller with a recording game and recording dialogs, mostly by posting
 * game events on the bus or calling the host the win flow uses. An event reaches the controller,
 * which may open a prompt or an ad, and the case then picks a callback and reads what was
 * recorded. The game, dialogs, controller and interstitial list are module variables rebuilt
 * before each case, so their setup order matters. Time is fake: nothing that waits on a timer
 * moves until a case advances it. The last groups call the deck id check and the banner functions
 * directly, without going through the controller.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import { DeckType } from '../../../../card_game/deck_type';
import {
  AddJokerEvent,
  DealCardsEndEvent,
  HowToPlayEvent,
  NoMoveEvent,
  NoMoveJokerEvent,
  PurchasePropEvent,
  TapEvent,
} from '../../../../card_game/game_events';
import { HowToPlayBundle } from '../../../../card_game/how_to_play_bundle';
import { Orientation } from '../../../../design/orientation';
import { PageController } from '../../../../platform/page';
import { PopupUtils } from '../../../../utils/popup_utils';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsResult, AdType } from '../../../../utils/ads_result';
import { BannerPosition } from '../../../../utils/banner_position';
import { Log } from '../../../../utils/log';
import { ConnectivityResult } from '../../../../utils/network_connectivity';
import { RemoteConfigUtils } from '../../../../utils/remote_config_utils';
import { RxEventBus } from '../../../../utils/rx_event_bus';
import { startScreenAdsWorld } from '../../../../utils/testing/screen_ads_world';
import { CardInterstitialAware } from '../../../ads/card_interstitial_aware';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';
import type {
  PlayGameAction,
  PlayGameActionCallback,
} from '../../dialog/play_game/play_game_dialog';
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { ActivityPageResult } from '../../../../activity/activity_page_result';
import { TovuActivityManager } from '../../../../activity/tovu_activity_manager';
import { ActivityRemindUtils } from '../../../activity/activity_remind_utils';
import type { WinRoadHost } from './game_win_road';
import { DailyPlayModel } from '../daily/daily_play_model';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import { bannerPositionFor, bannerReadiness, GameController } from './game_controller';
import type { GameDialogs } from './game_dialogs';
import { DeckIdCheck } from './deck_id_check';
import { SpiderProperty } from '../../../../spider_game/settings/spider_property';
import { SolitaireProperty } from '../../../../solitaire_game/data/property/solitaire_property';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { AppProperty } from '../../../../utils/app_property';
import { fakeCardGame, type FakeCardGame } from './testing/fake_card_game';

/** Prompts that stay open until the test closes them, running the callback it names first. */
class FakeDialogs implements GameDialogs {
  /**
   * Names in the order the prompts were asked for, written before any answer is given, so a case
   * can check a prompt that is still open.
   */
  readonly shown: string[] = [];
  /**
   * One resolver for each open prompt, oldest first. The controller's await on a prompt ends when
   * its resolver is called.
   */
  private closers: (() => void)[] = [];
  /**
   * Holds the callbacks of the latest prompt; each opening replaces them, also with an empty
   * object when the prompt has none.
   */
  private options: Record<string, () => Promise<void>> = {};

  private open(name: string, options: object = {}): Promise<unknown> {
    this.shown.push(name);
    this.options = options as Record<string, () => Promise<void>>;
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }

  showNoMoveDialog = (_: NoMoveEvent, options: object) => this.open('noMove', options);
  showNoMoveJokerDialog = (_: NoMoveJokerEvent, options: object) =>
    this.open('noMoveJoker', options);
  /**
   * Answers false at once and records nothing, so it neither blocks the controller nor shows up in
   * the list of prompts.
   */
  showUndoJokerDialog = async () => false;
  /**
   * Asks `stillWanted` at the moment of the call and records nothing when the answer is no. An
   * empty list therefore means that the prompt was refused or was not requested.
   */
  showHowToPlayDialog = async (bundle: HowToPlayBundle, stillWanted = () => true) =>
    stillWanted() ? this.open(`howToPlay ${bundle.from}`) : undefined;
  showTutorialCompleteDialog = (_: () => void, shortName: string) =>
    this.open(`tutorialComplete ${shortName}`);
  /**
   * The menu does not go through `open`: it returns no promise and needs no closing. Its two
   * callbacks are kept here so that a case can tap an action or enter a deck id later.
   */
  playMenu: { onAction: PlayGameActionCallback; onDeckId: (deckId: string) => void } | null = null;
  showPlayGameDialog = (
    onAction: PlayGameActionCallback,
    onDeckId: (deckId: string) => void,
    from: string,
  ) => {
    this.shown.push(`playGame ${from}`);
    this.playMenu = { onAction, onDeckId };
  };

  /** Taps the named callback of the open prompt, then closes it. */
  async choose(callback: string): Promise<void> {
    // The callback is awaited before the prompt closes, so the ads and game calls it awaits are
    // recorded by the time `choose` returns. A name the prompt does not offer throws here.
    await this.options[callback]();
    this.close();
  }

  close(): void {
    // Closes the oldest open prompt; with none open it does nothing.
    this.closers.shift()?.();
  }
}

let game: FakeCardGame;
let dialogs: FakeDialogs;
let controller: GameController;
/**
 * Read through a getter at each check, so a case can cover or uncover the page in mid-run by
 * assigning it.
 */
let resumed: boolean;
let interstitials: string[];

const post = (event: Parameters<RxEventBus['post']>[0]) => RxEventBus.instance.post(event);
/**
 * Moves fake time by 10 ms and lets pending promises run. Longer waits, such as the how-to-play
 * delay, have to be advanced explicitly.
 */
const turn = () => vi.advanceTimersByTimeAsync(10);

/**
 * Takes whatever `game` and `dialogs` hold at the call, so a case that swaps the game must do it
 * first. The resumed state is replaced before the start, so the controller sees the fake value
 * from its first event on.
 */
function started(args: unknown = { from: 'home' }): GameController {
  const made = new GameController({ game, cameFromDaily: false, arguments: args, dialogs });
  vi.spyOn(made, 'isResumed', 'get').mockImplementation(() => resumed);
  PageController.start(made);
  return made;
}

/** The rewarded ad ends with the cause; the economy grants what it is asked. */
function rewarded(cause: AdCause, granted = true) {
  // The spies sit on the controller that is current at the call. A case that starts another one
  // has to call this afterwards.
  vi.spyOn(controller, 'showRewardedAd').mockResolvedValue(new AdsResult(AdType.rewarded, cause));
  return vi.spyOn(controller, 'grantJoker').mockResolvedValue(granted);
}

// The app started with its ads, on fake timers; an event deal's code is loaded once, not
// within a case's time.
beforeAll(async () => {
  await startScreenAdsWorld([{ name: '/', page: () => null }]);
  await import('../../../activity/activity_aware_answers');
});
beforeEach(() => {
  // The fakes come before `started()` at the end of this setup, because the controller is built
  // from them.
  game = fakeCardGame();
  dialogs = new FakeDialogs();
  resumed = true;
  interstitials = [];
  // Every interstitial succeeds at once and leaves its scene name, so the action waiting behind it
  // goes ahead and the scene can be checked.
  vi.spyOn(CardInterstitialAware, 'showCardInterstitialAd').mockImplementation(async (_, scene) => {
    interstitials.push(scene);
    return new AdsResult(AdType.interstitial, AdCause.success);
  });
  controller = started();
});
afterEach(() => {
  // Closes just the controller held in the variable; a case that starts another must assign it
  // there or close it itself. Restoring the mocks undoes spies, not values written to settings, so
  // cases that depend on a win count set it themselves.
  PageController.close(controller);
  vi.restoreAllMocks();
});

describe('the no-move prompts', () => {
  // Four events give two prompts. The second arrives while the first prompt is open and the third
  // while the page is covered; the first and the last find a resumed page with nothing open.
  it('show one prompt at a time and none while the page is covered', async () => {
    post(new NoMoveEvent('spider', 'd1', DeckType.main));
    post(new NoMoveJokerEvent('spider', 'd1', false, DeckType.main));
    await turn();
    expect(dialogs.shown).toEqual(['noMove']);
    dialogs.close();
    await turn();
    resumed = false;
    post(new NoMoveEvent('spider', 'd1', DeckType.main));
    await turn();
    resumed = true;
    post(new NoMoveJokerEvent('spider', 'd1', false, DeckType.main));
    await turn();
    expect(dialogs.shown).toEqual(['noMove', 'noMoveJoker']);
  });

  // Each row gives the callback to tap, the ad scene expected and the game call expected.
  // `toContain` on an array compares whole entries, so the call must match to the last word.
  it.each([
    ['restartCallback', 'game_replay', 'replay'],
    ['newDealCallback', 'game_new', 'newGame no_move joker button false'],
  ])('no move: %s plays the interstitial %s first', async (callback, scene, call) => {
    post(new NoMoveEvent('spider', 'd1', DeckType.main));
    await turn();
    await dialogs.choose(callback);
    expect(interstitials).toEqual([scene]);
    expect(game.calls).toContain(call);
  });

  // Closing this prompt is not neutral: it leads to an `addJoker button` call, with no
  // interstitial. That entry differs from the plain `addJoker` that the joker button leads to.
  it.each([
    ['newDealCallback', ['game_new'], 'newGame no_move joker button true'],
    ['closeCallback', [], 'addJoker button'],
  ])('no-move joker: %s', async (callback, scenes, call) => {
    post(new NoMoveJokerEvent('spider', 'd1', false, DeckType.main));
    await turn();
    await dialogs.choose(callback);
    expect(interstitials).toEqual(scenes);
    expect(game.calls).toContain(call);
  });
});

describe('jokers by rewarded ad', () => {
  // The `true` in the event makes the joker cost an ad. An ad with no response still grants, as a
  // success does, while a cancel, a failed reward or a conflict does not. Granting and placing go
  // together: `noResponse` gives one grant and an `addJoker` entry, `canceled` gives neither.
  it.each([
    [AdCause.success, true],
    [AdCause.noResponse, true],
    [AdCause.canceled, false],
    [AdCause.rewardedFailed, false],
    [AdCause.conflict, false],
  ])('the joker prompt that needs an ad, ending %s, grants: %s', async (cause, grants) => {
    const grant = rewarded(cause);
    post(new NoMoveJokerEvent('spider', 'd1', true, DeckType.main));
    await turn();
    await dialogs.choose('jokerCallback');
    expect(controller.showRewardedAd).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'sp_joker' }),
    );
    expect(grant).toHaveBeenCalledTimes(grants ? 1 : 0);
    expect(game.calls.includes('addJoker')).toBe(grants);
  });

  // With `false` in the event the joker is placed straight away. Calling the grant here would add
  // a joker the player did not earn, so both the ad and the grant must stay untouched.
  it('a joker prompt with jokers in stock places one without an ad', async () => {
    const grant = rewarded(AdCause.success);
    post(new NoMoveJokerEvent('spider', 'd1', false, DeckType.main));
    await turn();
    await dialogs.choose('jokerCallback');
    expect(controller.showRewardedAd).not.toHaveBeenCalled();
    expect(grant).not.toHaveBeenCalled();
    expect(game.calls).toContain('addJoker');
  });

  // The ad succeeds but the grant answers false, and the grant decides. The scene in the log is
  // `sp_joker_btn`, which tells the bar's button apart from the prompt's `sp_joker`.
  it('a joker the economy refuses is logged and not placed', async () => {
    rewarded(AdCause.success, false);
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    post(new AddJokerEvent('spider'));
    await turn();
    expect(error).toHaveBeenCalledWith('add joker error: sp_joker_btn', { tag: 'GameController' });
    expect(game.calls).not.toContain('addJoker');
  });
});

describe('hints and undos by rewarded ad', () => {
  const settings = () => CardGameSettings.instance;
  // Different amounts for hint and undo make a mix-up visible: 3 can come only from the hint
  // reward and 5 only from the undo reward.
  const propsConfig = (global: boolean) =>
    JSON.stringify({ reward_hint: 3, reward_undo: 5, global });

  // The `global` flag decides where the reward goes. With true, a hint ad sets the shared count to
  // 3 and the game is told `undefined` as its own count; with false, an undo ad leaves the shared
  // count at -1 and gives the game 5. Unlike a joker, neither is given when the ad has no
  // response.
  it.each([
    [AdCause.success, true, 'hint', { global: 3, own: 'hint count undefined' }],
    [AdCause.success, false, 'undo', { global: -1, own: 'undo count 5' }],
    [AdCause.noResponse, true, 'hint', null],
    [AdCause.canceled, false, 'hint', null],
  ])('an ad ending %s with "global" %s refills %s: %o', async (cause, global, prop, refill) => {
    // Clears the held config and the shared count first, so that a row does not start from what
    // the row before it left behind.
    settings().currentPropsConfig.set(null);
    settings().updateGlobalGameProp(prop);
    // Only `props_config` gets a value; every other key answers undefined.
    vi.spyOn(RemoteConfigUtils.instance, 'getString').mockImplementation((key) =>
      key === 'props_config' ? propsConfig(global) : undefined,
    );
    rewarded(cause);
    post(new PurchasePropEvent('spider', prop));
    await turn();
    expect(controller.showRewardedAd).toHaveBeenCalledWith(
      expect.objectContaining({ scene: `sp_${prop}` }),
    );
    if (refill === null) {
      // No entry with a count at all may appear, so a refused ad must not even pass the game an
      // unchanged number.
      expect(game.calls.filter((c) => c.includes('count'))).toEqual([]);
      return;
    }
    expect(settings().getGlobalGameProp(prop)).toBe(refill.global);
    expect(game.calls).toContain(refill.own);
  });
});

describe('leaving the page', () => {
  // Replaces both ways out of the page and the analytics call. It has to run before the event that
  // leaves, or the real navigation would start.
  const leave = () => ({
    back: vi.spyOn(RouteCenter, 'back').mockImplementation(() => {}),
    replace: vi.spyOn(RouteCenter, 'openPathWithOffSelf').mockResolvedValue(undefined),
    logged: vi.spyOn(TovuAnalytics.instance, 'logEventEx').mockResolvedValue(),
  });

  it.each([
    ['home', 'back'],
    ['', 'replace'],
  ])('the bar\'s home opened from "%s" goes %s, logged with the tapped deck', async (from, way) => {
    // The controller from the setup is closed first so that one controller, not two, answers the
    // event. An empty `from` in the row means the page is started without that argument at all,
    // and it then opens `/` in its own place instead of going back.
    PageController.close(controller);
    controller = started(from === '' ? {} : { from });
    const { back, replace, logged } = leave();
    post(TapEvent.exitedTapped('spider', 'deck-9', DeckType.activity));
    await turn();
    expect(interstitials).toEqual(['g2home']);
    // The logged deck is the one carried by the event, `deck-9`, not the fake game's `deck-1`, and
    // the activity deck type goes with the category `sp_events`.
    expect(logged).toHaveBeenCalledWith('back_to_home', {
      itemCategory: 'sp_events',
      itemName: 'deck-9',
    });
    expect(back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    expect(replace.mock.calls).toEqual(way === 'replace' ? [['/']] : []);
    expect(game.calls.at(-1)).toBe('backClicked');
  });

  it("the system back logs the game's deck and stops the game before leaving", async () => {
    const { back, logged } = leave();
    // Writes `left` into the game's own call list, which puts the navigation and the game's calls
    // in one order. The last two entries then prove that `backClicked` came before the page was
    // left.
    back.mockImplementation(() => game.calls.push('left'));
    controller.onBack();
    await turn();
    expect(logged).toHaveBeenCalledWith('back_to_home', {
      itemCategory: 'sp_daily',
      itemName: 'deck-1',
    });
    expect(game.calls.slice(-2)).toEqual(['backClicked', 'left']);
  });
});

describe('the page', () => {
  // Two resumes give one `play` ad. The exact list of game calls also shows that starting or
  // closing a page does not itself resume or pause the game.
  it('plays the "play" interstitial at the first resume only', async () => {
    PageController.close(controller);
    controller = started({ from: 'home', playInterstitial: true });
    controller.onResumed();
    controller.onPaused();
    controller.onResumed();
    await turn();
    expect(interstitials).toEqual(['play']);
    expect(game.calls.filter((c) => c === 'resume' || c === 'pause')).toEqual([
      'resume',
      'pause',
      'resume',
    ]);
  });

  it("opens the play menu for the tapped game on the bar's Play", async () => {
    post(TapEvent.playTapped('spider', true, undefined));
    await turn();
    expect(dialogs.shown).toEqual(['playGame spider']);
  });

  // The event asks for 100 ms. Nothing shows at 90 ms, and the prompt is there at 110 ms.
  it("opens how-to-play after the event's delay", async () => {
    post(new HowToPlayEvent('spider', 100, new HowToPlayBundle([], 'tutorial', 'spider')));
    await vi.advanceTimersByTimeAsync(90);
    expect(dialogs.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(dialogs.shown).toEqual(['howToPlay tutorial']);
  });

  it('opens no how-to-play once the game is no longer the page on top', async () => {
    post(new HowToPlayEvent('spider', 100, new HowToPlayBundle([], 'tutorial', 'spider')));
    // The page loses the top after the event was posted but before its 100 ms are over, so a check
    // made only on arrival of the event would miss it.
    vi.spyOn(controller, 'isTopRoute').mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(110);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('the play menu', () => {
  let toasts: string[];
  let routes: string[];

  /** Opens the menu from a Play tap and taps the action in it. */
  async function tapMenu(
    action: PlayGameAction,
    tap = TapEvent.playTapped('spider', false, undefined),
  ) {
    // The first turn lets the menu open and store its callbacks; the second lets the chosen action
    // run to its ad, route or deal.
    post(tap);
    await turn();
    dialogs.playMenu?.onAction(action);
    await turn();
  }

  beforeEach(() => {
    toasts = [];
    routes = [];
    // Toasts from this helper are stored with their duration and those from `PopupUtils` without
    // one, so the text also tells which of the two was used.
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((text, options) => {
      toasts.push(`${text} ${options?.durationMs}`);
    });
    vi.spyOn(PopupUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
    vi.spyOn(RouteCenter, 'back').mockImplementation((options) => {
      // A missing `playAudio` counts as true here, so `back audio false` proves that the menu was
      // closed with the sound switched off explicitly.
      routes.push(`back audio ${options?.playAudio ?? true}`);
    });
    vi.spyOn(RouteCenter, 'openPath').mockImplementation(async (path, options) => {
      routes.push(`${path} ${JSON.stringify(options?.arguments)}`);
      // Resolves to undefined, which stands for a daily page closed without picking a day.
      return undefined;
    });
  });

  // The daily page opens at 10 wins, so 3 wins leave 10 - 3 = 7 and 9 leave 1. At 10 there is no
  // toast, and the menu closes before the route opens. `JSON.stringify` drops undefined
  // properties, so the `null` in the text shows that the missing date was turned into null.
  it.each([
    [3, ['7 Wins left to unlock the Daily Challenge! 1000'], []],
    [9, ['1 Wins left to unlock the Daily Challenge! 1000'], []],
    [10, [], ['back audio false', '/daily {"from":"spider","dateTime":null}']],
  ])('Daily with %i wins toasts %o and routes %o', async (wins, toastTexts, routeSteps) => {
    CardsSettings.instance.totalWon.set(wins);
    await tapMenu('daily');
    expect(toasts).toEqual(toastTexts);
    expect(routes).toEqual(routeSteps);
  });

  // The page returns nothing and an unfinished random deal exists, yet the game is not even asked
  // about it. The offer to continue belongs to the way in from a daily win. The 200 ms give a
  // delayed offer time to appear.
  it("Daily opens the daily page at the tapped deal's date and offers no random deal back", async () => {
    CardsSettings.instance.totalWon.set(10);
    const restore = vi.fn(async () => true);
    Object.assign(game, { canRestoreGame: restore });
    const date = new Date(2026, 11, 3);
    await tapMenu('daily', TapEvent.playTapped('spider', true, date));
    await vi.advanceTimersByTimeAsync(200);
    expect(routes).toEqual([
      'back audio false',
      `/daily ${JSON.stringify({ from: 'spider', dateTime: date })}`,
    ]);
    expect(restore).not.toHaveBeenCalled();
  });

  it('New Game without a move deals at once after the "game_new" ad', async () => {
    const confirm = vi.spyOn(DialogUtils, 'showSimpleConfirmDialog');
    await tapMenu('new_deal');
    expect(confirm).not.toHaveBeenCalled();
    expect(interstitials).toEqual(['game_new']);
    // The two spaces leave an empty slot where deals from the no-move prompts have `no_move`.
    expect(game.calls).toContain('newGame  joker button false');
  });

  // The dialog's roles are swapped: the confirm button reads Cancel and the cancel button reads
  // OK. Tapping OK therefore runs `onCancel`, which plays the ad and deals, while tapping Cancel
  // runs `onConfirm` and keeps the old deal.
  it.each([
    ['OK', 'onCancel', ['game_new'], ['newGame  joker button false']],
    ['Cancel', 'onConfirm', [], []],
  ])('New Game after a move asks to abandon the deal; %s', async (_, button, ads, deals) => {
    let buttons: Record<string, () => void> = {};
    const confirm = vi
      .spyOn(DialogUtils, 'showSimpleConfirmDialog')
      .mockImplementation(async (_text, onConfirm, _content, options = {}) => {
        // The callbacks are kept, not run, so the case can check that no ad plays before the
        // player has answered.
        buttons = { onConfirm, onCancel: options.onCancel ?? (() => {}) };
        return true;
      });
    await tapMenu('new_deal', TapEvent.playTapped('spider', true, undefined));
    expect(confirm).toHaveBeenCalledWith(
      'Cancel',
      expect.any(Function),
      'Do you want to abandon the old deal?',
      {
        buttonCancelText: 'OK',
        onCancel: expect.any(Function),
        showCancel: true,
      },
    );
    expect(interstitials).toEqual([]);
    buttons[button]();
    await turn();
    expect(interstitials).toEqual(ads);
    expect(game.calls.filter((c) => c.startsWith('newGame'))).toEqual(deals);
  });

  it('Restart replays after the "game_replay" ad', async () => {
    await tapMenu('restart');
    expect(interstitials).toEqual(['game_replay']);
    expect(game.calls).toContain('replay');
  });

  it.each([
    ['a valid id deals it', true, [], ['newGame deck ESSS31']],
    ['an invalid id toasts and deals nothing', false, ['invalid deck id ESSS31'], []],
  ])('the developer deck id: %s', async (_, valid, toastTexts, deals) => {
    const check = vi.spyOn(DeckIdCheck, 'validate').mockResolvedValue(valid);
    // Replaces the fake's `newGame` with one that records the deck id, so the case can tell that
    // the typed id is what gets dealt. The check itself is stubbed; what counts here is what the
    // controller does with its answer.
    const newGame = vi.fn(async (options: { deckId?: string } = {}) => {
      game.calls.push(`newGame deck ${options.deckId}`);
    });
    Object.assign(game, { newGame });
    post(TapEvent.playTapped('spider', false, undefined));
    await turn();
    dialogs.playMenu?.onDeckId('ESSS31');
    await turn();
    expect(check).toHaveBeenCalledWith(game, 'ESSS31');
    expect(toasts).toEqual(toastTexts);
    expect(game.calls.filter((c) => c.startsWith('newGame'))).toEqual(deals);
  });
});

describe('an event piece chosen on the event page', () => {
  const puzzle = Activity.fromJson({
    uuid: 'dev_puzzle',
    type: 'unlock_puzzle',
    entry_icon: 'icon.png',
    start_date: '2030-06-01',
    end_date: '2099-06-01',
  });
  // Holds one deck for each game, so the dealt id shows whether the controller picked the deck of
  // the page's own game: `ACSP-7` on a Spider page, not `ACKL-1`.
  const piece = new ActivityPageResult(
    'dev_puzzle|puzzle_2|3',
    {
      game: [
        { type: 'kl', deck: 'ACKL-1' },
        { type: 'sp', deck: 'ACSP-7' },
      ],
    },
    8,
  );
  let opened: unknown[][];

  beforeEach(() => {
    opened = [];
    vi.spyOn(TovuActivityManager.delegate, 'openActivityPage').mockImplementation(
      async (...args) => {
        opened.push(args);
        return piece;
      },
    );
    vi.spyOn(ActivityRemindUtils.instance, 'updateEnterActivityTime').mockResolvedValue();
    // Goes into the same list as the page openings, so the list shows that the menu was closed
    // before the event page opened.
    vi.spyOn(RouteCenter, 'back').mockImplementation(() => opened.push(['menu closed']));
  });

  const dealt = () => game.calls.filter((c) => c.startsWith('newActivityGame'));

  it("from the play menu's entrance closes the menu, opens the page for a piece and deals the page's game deck", async () => {
    post(TapEvent.playTapped('spider', false, undefined));
    await turn();
    dialogs.playMenu?.onAction('unlock_puzzle', puzzle);
    await turn();
    expect(opened).toEqual([['menu closed'], [puzzle, 'spider', true]]);
    expect(interstitials).toEqual(['game_new']);
    // The tag `dev_puzzle|puzzle_2|3` appears in the deal as `2-4`: the puzzle's number, then the
    // tag's last number plus one.
    expect(dealt()).toEqual(['newActivityGame dev_puzzle ACSP-7 2-4']);
    expect(controller.activityTag).toBe('dev_puzzle|puzzle_2|3');
  });

  it('after a win on an event deal opens the page again and deals the next piece', async () => {
    PageController.close(controller);
    // Starts on the piece tagged 2, while the event page hands back the one tagged 3, so the deal
    // expected below can come only from the page's result and not from the start arguments.
    controller = started({ from: 'home', activity: puzzle, activity_tag: 'dev_puzzle|puzzle_2|2' });
    // The host is private to the controller, hence the cast. There is no menu on this way in, so
    // the list of openings must not contain a closing one.
    const host = (controller as unknown as { winRoadHost: WinRoadHost }).winRoadHost;
    await host.openActivityPage();
    expect(opened).toEqual([[puzzle, 'spider', true]]);
    expect(dealt()).toEqual(['newActivityGame dev_puzzle ACSP-7 2-4']);
  });
});

describe('the daily page after a daily win', () => {
  // What the daily page hands back when it closes. It is read when the route opens, so a case sets
  // it first; undefined means that no day was picked.
  let page: unknown;
  // The confirm callback of the last dialog; null means that no dialog was shown.
  let confirmed: (() => void) | null;
  const winRoad = () => (controller as unknown as { winRoadHost: WinRoadHost }).winRoadHost;
  const when = new Date(2026, 11, 3);

  beforeEach(() => {
    page = undefined;
    confirmed = null;
    vi.spyOn(RouteCenter, 'openPath').mockImplementation(async () => page);
    vi.spyOn(DialogUtils, 'showSimpleConfirmDialog').mockImplementation(async (_, onConfirm) => {
      confirmed = onConfirm;
      return true;
    });
    // The methods are put on this case's fake game, which is rebuilt for the next case, so nothing
    // has to be removed afterwards.
    Object.assign(game, {
      newDailyGame: async (date: Date, { isReplayDaily }: { isReplayDaily: boolean }) =>
        game.calls.push(`newDailyGame ${date.getDate()} replay ${isReplayDaily}`),
      restoreGame: async () => game.calls.push('restoreGame'),
    });
  });

  it('deals the day the page hands back after the "game_new" ad', async () => {
    page = new DailyPlayModel(when, true);
    await winRoad().openDailyChallenge(when);
    expect(interstitials).toEqual(['game_new']);
    expect(game.calls).toContain('newDailyGame 3 replay true');
  });

  it.each([
    ['offers the unfinished random deal, and Continue restores it', true, ['restoreGame']],
    ['offers nothing without an unfinished random deal', false, []],
  ])('closed with nothing, %s', async (_, unfinished, restored) => {
    Object.assign(game, { canRestoreGame: async () => unfinished });
    const logged = vi.spyOn(TovuAnalytics.instance, 'logEventEx');
    // Not awaited yet: fake time moves only when it is advanced, so awaiting a call that waits on
    // a timer would hang. The 200 ms are run first and the result is awaited after them.
    const opening = winRoad().openDailyChallenge(when);
    await vi.advanceTimersByTimeAsync(200);
    await opening;
    expect(confirmed !== null).toBe(unfinished);
    // Here the confirm button is the one that acts, unlike in the dialog for abandoning a deal.
    // Without an offer the call is skipped and no restore is expected.
    confirmed?.();
    await turn();
    expect(game.calls.filter((c) => c === 'restoreGame')).toEqual(restored);
    const names = logged.mock.calls.map(([name]) => name);
    // The impression is logged exactly when the offer is shown.
    expect(names.includes('continue_rand_deck_imp')).toBe(unfinished);
  });
});

describe("the unlock dialog's Check it out", () => {
  it('opens the daily page at today and deals the day picked there after the "game_new" ad', async () => {
    const routes: string[] = [];
    vi.spyOn(RouteCenter, 'openPath').mockImplementation(async (path, options) => {
      routes.push(`${path} ${JSON.stringify(options?.arguments)}`);
      return new DailyPlayModel(new Date(2026, 11, 3), false);
    });
    let checkItOut: (() => void) | undefined;
    // Resolves at once without running the callback, so the deal-end handling finishes and the tap
    // comes later, as a separate step.
    vi.spyOn(GameDialogUtils, 'showUnlockDailyDialog').mockImplementation(async (callback) => {
      checkItOut = callback;
    });
    Object.assign(game, {
      newDailyGame: async (date: Date, { isReplayDaily }: { isReplayDaily: boolean }) =>
        game.calls.push(`newDailyGame ${date.getDate()} replay ${isReplayDaily}`),
    });
    // The unlock prompt compares the total with the threshold for equality, so 9 or 11 wins would
    // not show it. The event must also name the page's own game and ask for the daily check.
    CardsSettings.instance.totalWon.set(10);
    post(new DealCardsEndEvent('spider', false, true));
    await turn();
    checkItOut?.();
    await turn();
    expect(routes).toEqual(['/daily {"from":"spider","dateTime":null}']);
    expect(interstitials).toEqual(['game_new']);
    expect(game.calls).toContain('newDailyGame 3 replay false');
  });
});

describe('the developer deck info', () => {
  beforeEach(async () => {
    // The toast shows only the part before the first bar: `RS1abc|0|1` becomes `RS1abc`, and
    // `KL9|3` becomes `KL9`.
    await SpiderProperty.setLastDeck('RS1abc|0|1');
    SolitaireSettings.instance.draw1CurrentLevel.set(4);
  });

  it.each([
    ['spider', 'KL9|3', 'spider_deckId: RS1abc'],
    ['klondike', 'KL9|3', 'solitaire_deckId: KL9 \n d1Level: 4'],
    ['klondike', null, 'solitaire_deckId:  \n d1Level: 4'],
  ])('on a %s page with the Klondike deck %s shows %j', async (from, latest, text) => {
    const store = AppProperty.getInstance();
    // With the key removed, the text must have an empty id rather than the word null.
    if (latest === null) await store.remove(SolitaireProperty.latestDeck);
    else await store.setString(SolitaireProperty.latestDeck, latest);
    const toasts: string[] = [];
    vi.spyOn(PopupUtils, 'showToast').mockImplementation((shown) => void toasts.push(shown));
    // Swapped before `started()`, which hands the current game to the new page. That page is local
    // to the case and is closed below, since the teardown closes only `controller`.
    game = fakeCardGame(from);
    const page = started();
    await page.debugShowDeckInfo();
    PageController.close(page);
    expect(toasts).toEqual([text]);
  });
});

describe('the deck id check', () => {
  it.each([
    ['a Spider id on a game that is not the Spider engine', 'spider'],
    ['any id of an unknown game', 'freecell'],
  ])('refuses %s', async (_, from) => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(await DeckIdCheck.validate(fakeCardGame(from), 'ESSS31')).toBe(false);
    // Both are refused, but only the unknown game is logged. A Spider page whose game is not the
    // engine gets a plain false, because the `instanceof` test fails before the deck store is
    // asked.
    expect(error).toHaveBeenCalledTimes(from === 'spider' ? 0 : 1);
  });
});

describe('the banner', () => {
  it.each([
    ['phone portrait', Orientation.portrait, false, BannerPosition.bottom],
    ['phone landscape', Orientation.landscape, false, BannerPosition.end],
    ['tablet landscape', Orientation.landscape, true, BannerPosition.bottom],
  ])('in %s sits at %#', (_, orientation, tablet, position) => {
    expect(bannerPositionFor(orientation, tablet)).toBe(position);
  });

  // Five inputs give four values, as nothing comes out until both a win count and a network state
  // are known. With 1 win, wifi gives false; the second win gives true; losing the network gives
  // false, and mobile data gives true again.
  it('is ready while the gate passes for the wins and the device is online', () => {
    const wins = new Subject<number>();
    const network = new Subject<ConnectivityResult>();
    const seen: boolean[] = [];
    bannerReadiness(wins, network, (won) => won >= 2).subscribe((ready) => seen.push(ready));
    wins.next(1);
    network.next(ConnectivityResult.wifi);
    wins.next(2);
    network.next(ConnectivityResult.none);
    network.next(ConnectivityResult.mobile);
    expect(seen).toEqual([false, true, false, true]);
  });
});
