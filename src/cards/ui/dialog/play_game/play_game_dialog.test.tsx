// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { TovuActivityFileUtils } from '../../../../activity/tovu_activity_file_utils';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { PageNavigator } from '../../../../platform/page';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';
import type { DailyProcessTotalModel } from '../../../services/daily_reward/daily_process_model';
import { DailyRewardOnDemand } from '../../../services/daily_reward/daily_reward_on_demand';
import { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { GameDialogUtils } from '../game_dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';
import { showDebugDeckDialog } from './debug_deck_prompt';
import { PlayGameBaseDesignSpec } from './design/play_game_design';
import { LevelProcessWidget, LevelTitleListPage } from './level_widgets';
import { PlayGameController } from './play_game_controller';
import type { PlayGameAction } from './play_game_dialog';

let h: DialogHarness;
/**
 * What the menu handed back, in order: the action, with the event's uuid if there is one, or
 * "deck" and an id.
 */
let actions: string[];

/**
 * Replaces the getter on the prototype, so every LevelService instance reports this level with 3
 * of 20 stars.
 */
const levelAt = (level: number) =>
  vi.spyOn(LevelService.prototype, 'currentLevel', 'get').mockReturnValue(new Level(level, 3, 20));

/**
 * The start lies in the past for all events, so the end date alone decides whether one is over.
 */
const eventOf = (uuid: string, endDate: string) =>
  Activity.fromJson({
    uuid,
    type: 'unlock_puzzle',
    entry_icon: 'icon.png',
    start_date: '2024-03-01',
    end_date: endDate,
  });

/**
 * Call it before opening the menu, which takes its stream on mounting; a second call replaces the
 * empty list set before each test.
 */
function showEvents(events: readonly Activity[]) {
  vi.spyOn(PlayGameController.prototype, 'observeActivity', 'get').mockReturnValue(of(events));
}

async function openMenu(from = 'spider') {
  act(() =>
    GameDialogUtils.showPlayGameDialog(
      (action: PlayGameAction, activity?: Activity) =>
        actions.push(activity ? `${action} ${activity.uuid}` : action),
      (id) => actions.push(`deck ${id}`),
      from,
    ),
  );
  await settle();
  // Reads both logs and drops the result, so that later checks see what the test's own taps caused
  // and not the opening.
  h.sounds();
  h.events();
}

/**
 * The menu is a page above the root, so the navigator can pop exactly while something is open.
 */
const isOpen = () => h.navigator.canPop();
/** A press and its click, as a touch gives them. */
const tap = (testId: string) =>
  act(() => {
    // The press matters: the backdrop ignores a click whose press did not begin on it.
    const target = screen.getByTestId(testId);
    fireEvent.pointerDown(target, { isPrimary: true });
    fireEvent.click(target);
  });

beforeEach(async () => {
  // Comes before the harness is mounted, so timers started while mounting are under the test's
  // control too.
  vi.useFakeTimers();
  h = await mountDialogHarness();
  actions = [];
  levelAt(7);
  showEvents([]);
  // Opening the menu runs this check through the controller; the stub keeps it from touching real
  // reward state.
  vi.spyOn(DailyRewardOnDemand.prototype, 'checkDailyRewardMinder').mockImplementation(() => {});
  vi.spyOn(TovuActivityFileUtils, 'getActivityOriginalFileDir').mockImplementation(
    async (uuid) => `/events/${uuid}/original`,
  );
});

afterEach(() => {
  // Unmounts while the mocks and fake timers still stand, so cleanup code does not meet the real
  // ones.
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the title list', () => {
  const texts = () => AppStrings.get();
  // The titles come from the real service for the level passed in, so the mocked level 7 plays no
  // part. The stars are irrelevant to the list.
  const rowsAt = (level: number) => {
    const service = new LevelService();
    return (
      <LevelTitleListPage
        titles={service.getHaveObtainedTitle(level, texts())}
        level={new Level(level, 0, 10)}
        currentTitle={service.getLevelTitleByLevel(level, texts())}
        orientation="portrait"
      />
    );
  };
  // Turns each row into one string. The hidden row's two spans run together, hence "??????Lv.10".
  const shown = () =>
    [...screen.getByTestId('level-title-list').children].map((row) => {
      const current = row.getAttribute('data-current') === 'true' ? ' (current)' : '';
      return `${row.textContent}${current}`;
    });

  // The tails cover a next title further on (7 and 101), no hidden row (100), a hidden row
  // carrying the player's own level (200), and a list with nothing but the hidden row (201).
  it.each([
    [7, ['Beginner', 'Novice (current)', '??????Lv.10']],
    [100, ['Elite', 'Veteran (current)']],
    [101, ['Elite', 'Veteran (current)', '??????Lv.105']],
    [200, ['Sage', 'Champion (current)', '??????Lv.200']],
    [201, ['??????Lv.201']],
  ])('at level %i ends with %j', async (level, tail) => {
    render(rowsAt(level));
    const rows = shown();
    // Compares the last rows alone, so a case need not spell out every earlier title.
    expect(rows.slice(-tail.length)).toEqual(tail);
    // Up to level 200 exactly one row is current; above it none is.
    expect(rows.filter((row) => row.endsWith('(current)')).length).toBe(level > 200 ? 0 : 1);
  });

  // At level 7 Beginner is row 0 and Novice row 1. At 201 the current title is not in the list, so
  // the offset stays 0.
  it.each([
    [200, 40],
    [7, 1],
    [201, 0],
  ])('at level %i jumps to row %i 200 ms after opening', async (level, index) => {
    render(rowsAt(level));
    const list = screen.getByTestId('level-title-list');
    // jsdom does no layout, so the height is taken from the inline style instead of being
    // measured.
    const rowHeight = parseFloat(
      list.children[0].getAttribute('style')!.match(/height: ([\d.]+)px/)![1],
    );
    // The steps fall on both sides of the 200 ms wait: nothing has moved at 190, and the jump is
    // done at 210.
    await act(() => vi.advanceTimersByTimeAsync(190));
    expect(list.scrollTop).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(list.scrollTop).toBeCloseTo(index * rowHeight);
  });
});

describe('the level badge', () => {
  const spec = PlayGameBaseDesignSpec.get('portrait');
  const bar = () => screen.getByTestId('level-process-progress');
  // jsdom has no Element.animate, so a recording one is put on the prototype. It must be
  // configurable, or the cleanup below could not delete it.
  const slides = () => {
    const animate = vi.fn<(frames: Keyframe[], options: KeyframeAnimationOptions) => void>();
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    return animate;
  };
  afterEach(() => {
    // Restoring mocks does not undo a defineProperty, so the stub is removed by hand.
    delete (Element.prototype as Partial<Element>).animate;
  });

  // With the flag there is a single animation from one header height above, lasting 300 ms;
  // without it there is none.
  it.each([
    [true, [[`translateY(${-spec.headerHeight}px)`, 300]]],
    [false, []],
  ])(
    'with the slide-in flag %s slides %j, and has the bar without the title row',
    (slideIn, seen) => {
      // Has to be in place before rendering, because the slide starts on mounting.
      const animate = slides();
      render(<LevelProcessWidget level={new Level(7, 3, 20)} spec={spec} slideIn={slideIn} />);
      expect(
        animate.mock.calls.map(([frames, options]) => [frames[0].transform, options.duration]),
      ).toEqual(seen);
      expect(screen.queryByTestId('level-title-row')).toBeNull();
      expect([bar().dataset.levelText, bar().dataset.max]).toEqual(['Lv.7', '20']);
    },
  );

  // The first step fills level 7 from 18 to 20 of 20, the second starts level 8 at 0 and stops at
  // 5 of 30.
  it('plays its animations across a level-up and then calls back once', async () => {
    const done = vi.fn();
    render(
      <LevelProcessWidget
        level={new Level(8, 5, 30)}
        levelAnimations={[
          { fromStars: 18, toStars: 20, maxStars: 20, levelText: 'Lv.7' },
          { fromStars: 0, toStars: 5, maxStars: 30, levelText: 'Lv.8' },
        ]}
        spec={spec}
        slideIn={false}
        onCompleted={done}
      />,
    );
    // The bar opens with the first animation's text, although the level prop already says 8.
    expect(bar().dataset.levelText).toBe('Lv.7');
    // Long enough for both steps to finish, so a second callback would be counted as well.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect([bar().dataset.levelText, bar().dataset.max, done.mock.calls.length]).toEqual([
      'Lv.8',
      '30',
      1,
    ]);
  });
});

describe('the play menu', () => {
  it('Daily hands its action back and leaves the menu open', async () => {
    await openMenu();
    tap('play-menu-daily');
    // No sound and still open: the game page acts on Daily while the menu stays underneath.
    expect([actions, isOpen(), h.sounds()]).toEqual([['daily'], true, []]);
  });

  it.each([
    ['play-menu-new-deal', 'new_deal'],
    ['play-menu-restart', 'restart'],
  ])('%s closes the menu silently, then hands back %s', async (row, action) => {
    // Noted inside the callback, since the order is the point: the menu must be gone by the time
    // the action arrives.
    let openAtAction: boolean | undefined;
    act(() =>
      GameDialogUtils.showPlayGameDialog(
        (a) => {
          openAtAction = isOpen();
          actions.push(a);
        },
        () => {},
        'spider',
      ),
    );
    await settle();
    h.sounds();
    // The spy still calls the real method, so the menu does close.
    const back = vi.spyOn(RouteCenter, 'back');
    tap(row);
    await settle();
    expect([actions, openAtAction, isOpen(), h.sounds()]).toEqual([[action], false, false, []]);
    // The row's tap does not also reach the backdrop, which would pop the game page too.
    expect(back.mock.calls).toEqual([[{ playAudio: false }]]);
  });

  // The close button has no handler of its own; its click bubbles to the backdrop, so both cases
  // take the same path.
  it.each([
    ['an outside tap', 'play-menu'],
    ['the close button', 'play-menu-close'],
  ])('%s closes it with the exit sound and no action', async (_, target) => {
    await openMenu();
    tap(target);
    await settle();
    expect([actions, isOpen(), h.sounds()]).toEqual([[], false, ['audio_popup_exit.wav']]);
  });

  it('stays open for the click that ends the tap on Play, begun on the page below', async () => {
    await openMenu();
    // A bare click without a press, as when the finger went down before the menu was there.
    act(() => fireEvent.click(screen.getByTestId('play-menu')));
    await settle();
    expect([isOpen(), h.sounds()]).toEqual([true, []]);
  });

  it('has no close button on a phone in landscape', async () => {
    await openMenu();
    expect(screen.queryByTestId('play-menu-close')).not.toBeNull();
    // Turns the screen under the open menu, so the same menu has to drop the button on its next
    // render.
    act(() => h.platform.rotate());
    expect(screen.queryByTestId('play-menu-close')).toBeNull();
  });

  it('opens one title popup for taps within 800 ms; a tap on it turns the arrow back', async () => {
    await openMenu();
    tap('level-title-row');
    // 500 ms is inside the 800 ms throttle, so the second tap is swallowed and no second popup is
    // stacked.
    await act(() => vi.advanceTimersByTimeAsync(500));
    tap('level-title-row');
    await settle();
    expect(screen.getAllByTestId('level-title-list')).toHaveLength(1);
    expect(screen.getByTestId('level-arrow').getAttribute('data-turned')).toBe('true');
    tap('popup-tips');
    // Gives the popup time to leave; its close callback then turns the arrow back and clears the
    // veil.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('level-title-list')).toBeNull();
    expect(screen.getByTestId('level-arrow').getAttribute('data-turned')).toBe('false');
    expect(screen.queryByTestId('play-menu-dim')).toBeNull();
    expect(isOpen()).toBe(true);
  });
});

describe('the entrances', () => {
  // A function, so each call looks at the current DOM.
  const row = () => screen.queryByTestId('play-menu-event');

  it('without a visible event show no row and an empty icon box', async () => {
    await openMenu();
    expect(row()).toBeNull();
    expect(screen.getByTestId('event-entrance').tagName).toBe('DIV');
    expect(screen.getByTestId('event-entrance').childElementCount).toBe(0);
  });

  // An ended event keeps its row and icon; it just gets no reminder stream, hence no dot.
  it('with only an ended event show the row and "The end" without a dot', async () => {
    showEvents([eventOf('ev9', '2024-04-01')]);
    await openMenu();
    expect(row()?.textContent).toBe('Events');
    expect(screen.getByTestId('event-entrance').textContent).toBe('The end');
    expect(screen.queryByTestId('event-entrance-remind')).toBeNull();
  });

  it.each([
    ['spider', 'sp_game'],
    ['klondike', 'kl_game'],
  ])('on the %s page log their taps with %s', async (game, itemName) => {
    showEvents([eventOf('ev1', '2099-04-01')]);
    await openMenu(game);
    // The icon is tapped before the row, which fixes the order of the two logged events below.
    tap('event-entrance');
    tap('play-menu-event');
    await settle();
    expect(actions).toEqual(['unlock_puzzle ev1', 'unlock_puzzle ev1']);
    expect(h.events()).toEqual([
      `events_entry_clk item_category=unlock_puzzle item_name=${itemName}`,
      `events_entry_item_clk item_category=unlock_puzzle item_name=${itemName}`,
    ]);
    expect(isOpen()).toBe(true);
  });
});

describe('the daily-reward icon', () => {
  const icon = () => screen.queryByTestId('play-menu-daily-reward');
  const dot = () => screen.queryByTestId('play-menu-daily-reward-remind');

  // Progress decides whether the icon exists, the flag whether it has a dot. Call it before
  // opening the menu.
  function dailyReward(progress: DailyProcessTotalModel | null, remind: boolean) {
    vi.spyOn(PlayGameController.prototype, 'observeDailyReward', 'get').mockReturnValue(
      of(progress),
    );
    vi.spyOn(DailyRewardOnDemand.prototype, 'observeShowDailyRewardMinder', 'get').mockReturnValue(
      of(remind),
    );
  }

  // In the first case a reminder is waiting, yet no dot shows because there is no icon to carry
  // it. An empty object will do as progress, since the icon checks just that there is some.
  it.each([
    ['hidden while the feature gives no progress', null, true, false, false],
    ['shown without a dot while nothing is to claim', {}, false, true, false],
    ['shown with its dot while a reward waits', {}, true, true, true],
  ])('is %s', async (_, progress, remind, shown, dotted) => {
    dailyReward(progress as DailyProcessTotalModel | null, remind);
    await openMenu();
    expect(icon() !== null).toBe(shown);
    expect(dot() !== null).toBe(dotted);
  });

  it('opens the daily reward from the play menu, which stays open', async () => {
    dailyReward({} as DailyProcessTotalModel, false);
    // Resolves at once without showing anything, so the check is about the arguments and the menu
    // staying open.
    const open = vi.spyOn(DialogUtils, 'showDailyRewardDialog').mockResolvedValue();
    await openMenu();
    tap('play-menu-daily-reward');
    await settle();
    expect(open.mock.calls).toEqual([['initiative', 'play']]);
    expect(actions).toEqual([]);
    expect(isOpen()).toBe(true);
  });
});

describe('the developer deck prompt', () => {
  it("opens from the play menu's New Game while the developer deck switch is on", async () => {
    await openPropertyStore();
    CardsSettings.instance.debugGameDeck.set(true);
    await openMenu();
    tap('play-menu-new-deal');
    await settle();
    // Cleared before the checks, so a failing one cannot leave the switch on; the prompt is
    // already showing by now.
    CardsSettings.instance.debugGameDeck.set(null);
    expect(screen.getByRole('alertdialog').textContent).toContain('Game Deck Test');
    // New Game is held back until the prompt is answered.
    expect(actions).toEqual([]);
  });

  // The prompt hands the text over as typed, spaces included; trimming is left to the action
  // wrapper. Cancel gives undefined even when an id was entered.
  it.each([
    ['Play with an id', ' SP1-2 ', 'simple-alert-play', [' SP1-2 ']],
    ['Play with nothing', '', 'simple-alert-play', ['']],
    ['cancel', 'SP1-2', 'simple-alert-cancel', [undefined]],
  ])(
    '%s closes it silently and hands over what the player chose',
    async (_, text, button, played) => {
      const seen: (string | undefined)[] = [];
      act(() => void showDebugDeckDialog((deck) => seen.push(deck)));
      await settle();
      const input = screen.getByTestId('debug-deck-input');
      expect([input.getAttribute('placeholder'), input.closest('label')?.textContent]).toEqual([
        'Enter Your Game Deck',
        'Game Deck',
      ]);
      expect(screen.getByTestId('games-icon')).toBeTruthy();
      // Drops the prompt's opening sounds, so the last check covers the closing alone.
      h.sounds();
      act(() => fireEvent.input(input, { target: { value: text } }));
      act(() => fireEvent.click(screen.getByTestId(button)));
      await settle();
      expect([seen, isOpen(), h.sounds()]).toEqual([played, false, []]);
    },
  );
});
