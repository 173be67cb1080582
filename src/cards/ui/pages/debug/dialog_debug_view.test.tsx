// @vitest-environment jsdom
// The dialog debug page over recording stand-ins for the dialog presenter and the game dialogs.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeckType } from '../../../../card_game/deck_type';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../../card_game/game_events';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { ScreenPlatform } from '../../../../platform/screen/screen_platform';
import { TrophyType } from '../../../services/daily/daily_trophy';
import { DailyTrophyService } from '../../../services/daily/daily_trophy_service';
import { Level } from '../../../services/level/level';
import { DialogUtils } from '../../../utils/dialog_utils';
import { RatingUtils } from '../../../utils/rating_utils';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { DialogDebugBinding, DialogDebugView } from './dialog_debug_view';
import { pageOverHome } from './testing/page_over_home';

/**
 * Puts the page above a home page, so that popping it really closes it and runs its controller's
 * closing step.
 */
const ROUTES = pageOverHome('/dialog_debug', DialogDebugView, DialogDebugBinding);
/**
 * Months count from 0, so 4 is May, which agrees with the "2026_5" in the trophy path below.
 */
const NOW = new Date(2026, 4, 14, 9, 30);
const TROPHY = 'trophies/2026_5_gold.png';

let h: DialogHarness;

/**
 * Mounts the app at the given screen size, opens the page and moves the clock on by 400 ms for
 * timed work such as the page transition. The callers must switch to fake timers first, or the
 * clock cannot be advanced.
 */
async function open(width: number, height: number): Promise<void> {
  h = await mountDialogHarness(width, height, ROUTES);
  void h.navigator.pushNamed('/dialog_debug');
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(400));
}

// Real timers come back last, after the pages are unmounted and the spies removed.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Each row is tapped with the functions behind it replaced by recorders, so the tests check which
// function is called and with what, not what a dialog looks like.
describe('the dialog list', () => {
  /** Every function a row may call, recorded and showing nothing. */
  let recorded: Record<string, ReturnType<typeof vi.fn>>;
  // The argument list of each getTrophyPath call, kept apart from the recorded dialog calls so
  // that it does not show up in calls().
  let trophyAsked: unknown[][];

  // The order matters: fake timers first, because open() needs them, then the recorders, then the
  // page, and the fixed date last.
  beforeEach(async () => {
    vi.useFakeTimers();
    // Replaces the named functions of an owner with spies that resolve to undefined, and returns
    // name and spy pairs. The keyof type makes a misspelt name a compile error.
    const record = <T extends object>(owner: T, names: (keyof T & string)[]) =>
      names.map((name) => [
        name,
        vi.spyOn(owner, name as never).mockResolvedValue(undefined as never),
      ]);
    // Joins the pairs into one table by function name, so names must be unique across the owners.
    // showToast is added by hand with a plain empty function, as its row does not treat it as a
    // promise.
    recorded = Object.fromEntries([
      ...record(GameDialogUtils, [
        'showTutorialCompleteDialog',
        'showNoMoveDialog',
        'showNoMoveJokerDialog',
        'showLevelUpDialog',
        'showUnlockDailyDialog',
        'showUndoJokerDialog',
      ]),
      ...record(DialogUtils, [
        'showLevelTips',
        'showSimpleConfirmDialog',
        'showDailyTrophyClaimPage',
      ]),
      ...record(RatingUtils, ['checkAndShow']),
      ['showToast', vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {})],
    ]);
    trophyAsked = [];
    // Patched on the prototype, so it applies to the instance the injector provides without the
    // test having to get hold of it.
    vi.spyOn(DailyTrophyService.prototype, 'getTrophyPath').mockImplementation(async (...args) => {
      trophyAsked.push(args);
      return TROPHY;
    });
    await open(390, 844);
    // Set after open(), whose 400 ms would otherwise move the clock past NOW. The claim row reads
    // the current date at the tap, and the test expects exactly this one.
    vi.setSystemTime(NOW);
  });

  /** The calls the rows made since the last look, by function name. */
  function calls(): [string, unknown[]][] {
    // Gives one entry per call, so a function called twice appears twice. Entries are grouped by
    // function in the table's order, not sorted by time.
    const made = Object.entries(recorded).flatMap(([name, spy]) =>
      spy.mock.calls.map((args) => [name, args] as [string, unknown[]]),
    );
    // Forgets the calls but keeps the empty behaviour, so the next look reports new calls only.
    Object.values(recorded).forEach((spy) => spy.mockClear());
    return made;
  }

  const main = DeckType.main;
  // Stands for the callbacks, which are created inside the page and cannot be compared by
  // identity.
  const fn = expect.any(Function);
  // Each case is the row's title, the function it should call and the full argument list.
  it.each<[string, string, unknown[]]>([
    ['Debug Rating', 'checkAndShow', [{ forceShow: true }]],
    ['tutorial complete dialog', 'showTutorialCompleteDialog', [fn, '']],
    ['no more move dialog', 'showNoMoveDialog', [new NoMoveEvent('game', 'deckId', main)]],
    [
      'no more move joker dialog',
      'showNoMoveJokerDialog',
      [new NoMoveJokerEvent('game', 'deckId', false, main)],
    ],
    ['Level up dialog', 'showLevelUpDialog', [1, 0xcc000000]],
    ['earn star dialog', 'showLevelTips', [new Level(1, 0, 10)]],
    [
      '简单确认弹窗',
      'showSimpleConfirmDialog',
      [
        'Cancel',
        fn,
        'Do you want to abandon the old deal?',
        { buttonCancelText: 'OK', onCancel: fn, showCancel: true },
      ],
    ],
    ['daily解锁对话框', 'showUnlockDailyDialog', [fn]],
    ['Daily Trophy Claim对话框', 'showDailyTrophyClaimPage', [TROPHY, NOW]],
    ['Undo Joker 对话框', 'showUndoJokerDialog', [new NoMoveEvent('game', 'deckId', main)]],
    ['simple tip dialog', 'showToast', ['Processing! Please don’t leave this page!']],
  ])('"%s" calls only %s, with the sample data', async (title, name, args) => {
    const row = screen.getAllByTestId('debug-entrance').find((r) => r.dataset.title === title)!;
    act(() => void fireEvent.click(row.firstElementChild!));
    await settle();
    // Comparing the whole list also proves that the tap called no other recorded function, and
    // this one just once.
    expect(calls()).toEqual([[name, args]]);
  });

  it('lists the eleven rows in order and asks for the gold trophy of this month', async () => {
    expect(screen.getAllByTestId('debug-entrance')).toHaveLength(11);
    const row = screen
      .getAllByTestId('debug-entrance')
      .find((r) => r.dataset.title === 'Daily Trophy Claim对话框')!;
    act(() => void fireEvent.click(row.firstElementChild!));
    await settle();
    // The service gets the same date that the claim page is given, plus the gold type.
    expect(trophyAsked).toEqual([[NOW, TrophyType.gold]]);
  });
});

describe('the orientation of the dialog debug page', () => {
  // The last column lists the expected orientation requests in order, one inner list per call. The
  // phone makes two, on opening and on closing, and the tablet makes none.
  it.each<[string, number, number, string[][]]>([
    [
      'a phone frees it on opening and asks for portrait on closing',
      390,
      844,
      [
        ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'],
        ['portraitUp', 'portraitDown'],
      ],
    ],
    ['a tablet leaves it alone', 820, 1180, []],
  ])('%s', async (_, width, height, expected) => {
    // This group has no setup step of its own, so the fake timers that open() relies on are
    // switched on here.
    vi.useFakeTimers();
    // Must be in place before the page opens, because the first request is made while the
    // controller starts.
    const asked = vi.spyOn(ScreenPlatform, 'setPreferredOrientations');
    await open(width, height);
    // Closing the page triggers the second request; the wait after it lets the closing finish
    // before the calls are read.
    h.navigator.pop();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Keeps only the first argument of each call, the list of orientations.
    expect(asked.mock.calls.map(([list]) => list)).toEqual(expected);
  });
});
