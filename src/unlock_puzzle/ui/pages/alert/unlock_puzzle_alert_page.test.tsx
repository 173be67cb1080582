// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../../../platform/page';
import { PopupOverlay } from '../../../../popup/overlay';
import { TovuPopup } from '../../../../popup/tovu_popup';
import { joinPath, setFileStore } from '../../../../utils/file_store';
import { Log } from '../../../../utils/log';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { DialogUtils } from '../../dialog_utils';
import { puzzleEndingIn, RecordingAnalytics, UUID } from '../../testing/puzzle_fixture';
import { UnlockPuzzleAlertDesignModel } from './unlock_puzzle_alert_design';

const HOUR = 3_600_000;
let navigator: PageNavigator;
let analytics: RecordingAnalytics;
let store: NodeFileStore;
let dataPath: string;

// Runs once, before any fake clock is installed, so the dynamic imports finish in real time and
// each dialog can draw at once.
beforeAll(() => DialogUtils.preload());

// The fake clock comes first, so the events' end dates and the countdown share one time that moves
// only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
  analytics = new RecordingAnalytics();
  const root = mkdtempSync(join(tmpdir(), 'alert-'));
  store = new NodeFileStore(root);
  dataPath = join(root, 'event');
  setFileStore(store);
  void TovuPopup.instance;
  navigator = new PageNavigator({
    routes: [
      { name: '/', page: () => <p>home</p> },
      { name: '/game', page: () => <p>game</p> },
      { name: '/unlock_puzzle', page: (route) => <p>event {JSON.stringify(route.arguments)}</p> },
    ],
    container: new ObjectContainer(),
  });
  PageNavigator.root = navigator;
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PageHost navigator={navigator} />
      <PopupOverlay />
    </TovuTheme>,
  );
  // With "/game" on top of "/", the route list tells the outcomes apart: closing alone leaves
  // both, one more step back leaves only "/".
  act(() => void navigator.pushNamed('/game'));
});

// Unmounting comes before the real timers return, so a timer cleared on unmount is cleared on the
// clock that set it.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.useRealTimers();
});

const warnings = () => [...Log.latestLogRecords].map((r) => r.message).join('\n');
const text = (id: string) => screen.getByTestId(id).textContent;
const routeNames = () => navigator.routes.map((r) => r.path);

/**
 * Opens the dialog for an event that ends the given time from now; a negative value gives one
 * already over.
 */
async function open(
  endsInMs: number,
  callback?: () => void,
  strings?: Record<string, { s: string }>,
) {
  const puzzle = puzzleEndingIn(endsInMs, { dataPath, strings });
  let closed!: Promise<void>;
  // The opening is not async itself and act runs its callback at once, so the promise is assigned
  // before it is returned below.
  act(() => {
    closed = DialogUtils.showActivityAlert('spider', puzzle, callback);
  });
  // An empty async act lets waiting promises settle and applies the renders they cause.
  await act(async () => {});
  // Wrapped, or awaiting the opening would wait for the closing.
  return { closed };
}

describe('the alert dialog', () => {
  // 26 hours and 5 seconds are 1 day, 2 hours, 0 minutes and 5 seconds, hence 01:02:00:05. The
  // clock stands still during the opening, so the seconds are exact.
  it('shows a running event with its countdown and logs it as ongoing', async () => {
    await open(26 * HOUR + 5_000);
    expect(text('alert-title')).toBe('Spring walk');
    expect(text('alert-time')).toBe('01:02:00:05');
    expect(text('alert-description')).toBe(
      'Join the event, solve puzzles, and earn unique rewards!',
    );
    expect(text('alert-button')).toBe('Play');
    expect(analytics.events).toEqual([`up_events_popup_imp ongoing ${UUID}`]);
  });

  // The controller takes the end state when it is built, so no tick is needed before the texts
  // change.
  it('shows an ended event in the time-up state', async () => {
    await open(-1000);
    expect(text('alert-time')).toBe('Time is up!');
    expect(text('alert-description')).toBe('As this event ends, a new story awaits you!');
    expect(text('alert-button')).toBe('See you');
    expect(analytics.events).toEqual([`up_events_popup_imp time_up ${UUID}`]);
  });

  // After the first second 1000 ms remain and the button still says Play; the next one reaches
  // zero. The category is read at each log call, so the impression stays ongoing while the tap
  // reports time_up.
  it('flips to time-up while open; a later tap logs time_up', async () => {
    const callback = vi.fn();
    await open(2000, callback);
    act(() => vi.advanceTimersByTime(1000));
    expect(text('alert-button')).toBe('Play');
    act(() => vi.advanceTimersByTime(1000));
    expect(text('alert-time')).toBe('Time is up!');
    expect(text('alert-button')).toBe('See you');
    fireEvent.click(screen.getByTestId('alert-button'));
    expect(analytics.events).toEqual([
      `up_events_popup_imp ongoing ${UUID}`,
      `up_events_popup_play_clk time_up ${UUID}`,
    ]);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The index starts at 0 and is 1 after the first build, which gives 90. Four ticks then give 2,
  // 3, 0 and 1, so the last turn equals the first.
  it('turns the clock a quarter a tick and back every 4 s', async () => {
    await open(HOUR);
    const turns = [screen.getByTestId('alert-clock').dataset.turn];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(1000));
      turns.push(screen.getByTestId('alert-clock').dataset.turn);
    }
    // The first build counts as a tick too.
    expect(turns).toEqual(['90', '180', '270', '0', '90']);
  });

  // The button checks for a callback before it looks at the time, so both states end alike: the
  // dialog closes, the callback runs once and the routes stay as they were.
  it.each([
    ['running', HOUR],
    ['time-up', -1000],
  ])('with a callback, closes and calls it when %s', async (_state, endsIn) => {
    const callback = vi.fn();
    const { closed } = await open(endsIn, callback);
    fireEvent.click(screen.getByTestId('alert-button'));
    await closed;
    expect(callback).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['/', '/game']);
  });

  // The button steps back twice here: the first step takes the dialog, the second takes "/game".
  it('without a callback, time-up closes and goes back once more', async () => {
    const { closed } = await open(-1000);
    fireEvent.click(screen.getByTestId('alert-button'));
    await closed;
    expect(routeNames()).toEqual(['/']);
  });

  // The "from" given at the opening must travel on to the event page's arguments. The tap is the
  // second event logged, after the impression.
  it('without a callback, a running event opens its page with the uuid', async () => {
    const { closed } = await open(HOUR);
    fireEvent.click(screen.getByTestId('alert-button'));
    await closed;
    expect(routeNames()).toEqual(['/', '/game', '/unlock_puzzle']);
    expect(navigator.current.arguments).toEqual({
      arg_activity_id: UUID,
      arg_back_with_result: false,
      fromForAnalytics: 'spider',
    });
    expect(analytics.events[1]).toBe(`up_events_popup_play_clk ongoing ${UUID}`);
  });

  // The close button pops the dialog's route without going through the controller's button
  // handler, so neither the callback nor a page change may follow.
  it('closes by its close button and nothing else', async () => {
    const callback = vi.fn();
    const { closed } = await open(HOUR, callback);
    fireEvent.click(screen.getByTestId('alert-close'));
    await closed;
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', '/game']);
  });

  // Covers both cases in turn: first no file exists at the cover's path, then one is written and
  // the dialog is opened anew. The object URL functions are stubbed because jsdom does not provide
  // them.
  it('leaves the picture box empty without its file and shows the stored one', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:cover');
    URL.revokeObjectURL = vi.fn();
    await open(HOUR);
    await vi.waitFor(() => expect(warnings()).toContain('no picture at'));
    expect(screen.getByTestId('alert-cover').dataset.loaded).toBe('false');
    expect(screen.getByTestId('alert-cover').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('alert-close'));
    // The first dialog has to be gone before the second opens, since getByTestId throws when two
    // elements carry the same id.
    await act(() => vi.advanceTimersByTimeAsync(500));

    await store.createDirectory(dataPath);
    // Any bytes will do, as the test looks only at the stubbed URL and no picture is decoded.
    await store.writeFile(joinPath(dataPath, 'cover.jpg'), new Uint8Array([1, 2, 3]));
    await open(HOUR);
    // The store reads from disk, beyond the fake clock.
    await vi.waitFor(() =>
      expect(screen.getByTestId('alert-cover').querySelector('img')?.getAttribute('src')).toBe(
        'blob:cover',
      ),
    );
  });

  // The strings passed here hold only "action", so the lookup of "name" finds nothing and the
  // title falls back to an empty text.
  it('has an empty title without a "name" text', async () => {
    await open(HOUR, undefined, { action: { s: 'Go' } });
    expect(text('alert-title')).toBe('');
  });
});

describe('UnlockPuzzleAlertDesignModel', () => {
  // 300 * 0.872 = 261.6 stays under the cap, while 1000 * 0.872 = 872 is cut to 400. The second
  // height is rounded to two decimals, so heights are compared to one decimal only.
  it.each([
    [300, 261.6, 261.6 / 0.692063492063492],
    [1000, 400, 577.98],
  ])('on a screen %d wide is %d x %d', (width, w, h) => {
    FakePlatform.installLogical(width, 900);
    const { size } = UnlockPuzzleAlertDesignModel.get();
    expect(size.width).toBeCloseTo(w, 6);
    expect(size.height).toBeCloseTo(h, 1);
  });
});
