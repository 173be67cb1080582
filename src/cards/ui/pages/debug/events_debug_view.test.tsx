// @vitest-environment jsdom
// The events debug page over a local event server, the property store and event database on
// SQLite, and a scratch file store.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuActivity } from '../../../../activity/tovu_activity';
import {
  TovuActivityManager,
  TovuActivityManagerImp,
} from '../../../../activity/tovu_activity_manager';
import {
  DAY,
  GOOD_ARCHIVE,
  unpackedBefore,
  useActivityWorld,
} from '../../../../activity/testing/activity_world';
import {
  activityOf,
  FakeActivityManager,
} from '../../../../activity/testing/fake_activity_manager';
import {
  openPropertyStore,
  type StoredRow,
} from '../../../../card_game/testing/property_store_fixture';
import { UnlockPuzzleDatabase } from '../../../../unlock_puzzle/data/database/unlock_puzzle_database';
import { UnlockPuzzlePackage } from '../../../../unlock_puzzle/unlock_puzzle_package';
import { LogLevel } from '../../../../utils/log';
import { useLogRecords } from '../../../../utils/testing/log_records';
import { EventScreenController } from '../../../activity/testing/event_screen_controller';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { EventsDebugBinding, EventsDebugView } from './events_debug_view';
import { pageOverHome } from './testing/page_over_home';

/**
 * The page under test is pushed on top of a home page, so the dialog it opens lies over a real
 * route stack.
 */
const ROUTES = pageOverHome('/events_debug', EventsDebugView, EventsDebugBinding);
/**
 * Months count from zero in Date.UTC, so 5 is June. The event times below are offsets from this
 * instant.
 */
const NOW = Date.UTC(2030, 5, 1, 10, 0);

const world = useActivityWorld();
const logs = useLogRecords();
let h: DialogHarness;
let rows: () => Promise<StoredRow[]>;
/** What each "显示本地Events" tap read. */
let listed: Promise<string[]>[];

beforeEach(async () => {
  // No fake timers are installed in this hook, so only Date is pinned; the real timers that
  // expect.poll waits on keep running.
  vi.setSystemTime(NOW);
  ({ rows } = await openPropertyStore());
  TovuActivityManager.delegate = new TovuActivityManagerImp();
  listed = [];
  // Bound before the spy replaces the method: calling it through TovuActivity inside the mock
  // would call the mock again without end.
  const list = TovuActivity.getLocalActivityList.bind(TovuActivity);
  vi.spyOn(TovuActivity, 'getLocalActivityList').mockImplementation(() => {
    const read = list();
    // The promise itself is kept, not its result, so a test can wait for the very read the page is
    // waiting for.
    listed.push(read);
    return read;
  });
  h = await mountDialogHarness(390, 844, ROUTES);
  void h.navigator.pushNamed('/events_debug');
  await settle();
});
// The settings and the event facade are shared statics that outlive a test. The page is unmounted
// first, then the switch is cleared and the facade prepared with no event kinds, so a forced debug
// start does not carry over.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  CardsSettings.instance.debugUnlockPuzzle.set(null);
  TovuActivity.prepare([]);
});

/**
 * An unknown title gives undefined despite the assertion, and the tap on it then throws.
 */
const entrance = (title: string) =>
  screen.getAllByTestId('debug-entrance').find((r) => r.dataset.title === title)!;
const tap = async (row: Element) => {
  // The click goes to the row's first child; the row element itself only carries the test id and
  // data attributes.
  act(() => void fireEvent.click(row.firstElementChild!));
  await settle();
};

describe('"Debug Unlock Puzzle"', () => {
  it('stores "1" and then "0"; while on, an event deal reports progress 1 without opening', async () => {
    const row = screen
      .getAllByTestId('debug-switch')
      .find((r) => r.dataset.title === 'Debug Unlock Puzzle')!;
    const stored = async () =>
      (await rows()).find((r) => r.key === 'Cards@debug_unlock_puzzle')?.value;
    const manager = FakeActivityManager.install();
    const game = EventScreenController.started();
    const deal = { game: [{ type: 'sp', deck: 'sp-7' }] };
    const seen = [];
    // The first round taps the switch on, the second taps it off, and the same deal is played
    // after each.
    for (const _ of [1, 2]) {
      await tap(row);
      // The write may land after the tap has settled, so the row is awaited before it is read.
      await expect.poll(stored).toBeDefined();
      await game.playActivityGame(activityOf('ev1'), deal, 't');
      seen.push([await stored(), row.dataset.on, manager.progress.length, game.started.length]);
    }
    game.close();
    // Each entry holds the stored text, the switch state, the progress reports so far and the
    // games started so far. The counts add up over both rounds: the 1 report in the second entry
    // is still the one from the first.
    expect(seen).toEqual([
      ['1', 'true', 1, 0],
      ['0', 'false', 1, 1],
    ]);
    expect(manager.progress).toEqual([['ev1', 1, 't']]);
  });
});

describe('"强制拉取Events"', () => {
  it('starts the unlock-puzzle kind again in debug mode and downloads an event 10 days ahead', async () => {
    world.events = [{ uuid: 'later', start: NOW + 10 * DAY, end: NOW + 12 * DAY }];
    world.archives.set('later.zip', GOOD_ARCHIVE);
    await tap(entrance('强制拉取Events'));
    const [kind] = TovuActivity.instance.packages as UnlockPuzzlePackage[];
    // 172,800 seconds are 48 hours, so the kind stays for two days after an event's end.
    expect([TovuActivity.instance.debug, kind.type, kind.afterEndSeconds, kind.transition]).toEqual(
      [true, 'unlock_puzzle', 172_800, 'rightToLeft'],
    );
    // The download goes on after the tap has settled, hence the polling with a longer timeout.
    await expect.poll(() => world.requested(), { timeout: 5000 }).toContain('/data/later.zip');
    // Downloaded means stored: the event is on the device before the next test starts.
    await expect
      .poll(
        async () => (await TovuActivity.getLocalActivityList()).map((p) => p.split('/').at(-1)),
        {
          timeout: 5000,
        },
      )
      .toEqual(['later']);
    await UnlockPuzzleDatabase.instance.database.close();
  });

  it('logs a start that fails', async () => {
    // The controller catches this rejection and puts the error's text in its log message, so
    // exactly one error record is expected.
    vi.spyOn(TovuActivity, 'initialize').mockRejectedValue(new Error('no event storage'));
    await tap(entrance('强制拉取Events'));
    await expect
      .poll(() => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message))
      .toEqual([expect.stringContaining('no event storage')]);
  });
});

describe('"显示本地Events"', () => {
  // Waits for the latest read inside act, so that the page's reaction to it, a dialog or none, has
  // happened before a test looks.
  const showLocal = async () => {
    await tap(entrance('显示本地Events'));
    await act(() => listed.at(-1)!);
    await settle();
  };

  it('opens no dialog with no event stored', async () => {
    await showLocal();
    expect(h.navigator.isDialogOpen).toBe(false);
  });

  it('lists the path of each of two stored events as its key and value', async () => {
    await unpackedBefore(world, 'ev1');
    await unpackedBefore(world, 'ev2');
    await showLocal();
    const paths = await listed[0];
    expect(paths.map((p) => p.split('/').at(-1))).toEqual(['ev1', 'ev2']);
    await expect.poll(() => h.navigator.isDialogOpen).toBe(true);
    const text = document.body.textContent ?? '';
    // Splitting at a path gives one piece more than its occurrences: shown as key and value it
    // cuts the text into 3 pieces, and 3 - 1 = 2.
    expect(paths.map((p) => text.split(p).length - 1)).toEqual([2, 2]);
  });
});
