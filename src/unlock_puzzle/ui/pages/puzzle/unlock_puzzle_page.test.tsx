// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../../../platform/page';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { PopupOverlay } from '../../../../popup/overlay';
import { TovuPopup } from '../../../../popup/tovu_popup';
import { setFileStore } from '../../../../utils/file_store';
import { IsoDateTime } from '../../../../utils/iso_date_time';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { UnlockPuzzleDatabase } from '../../../data/database/unlock_puzzle_database';
import { configJson, stageJson } from '../../../data/testing/puzzle_json';
import { UnlockPuzzleConfig } from '../../../data/unlock_puzzle_config';
import { UnlockPuzzleProperty } from '../../../data/unlock_puzzle_property';
import { UnlockPuzzlePages } from '../../../route/unlock_puzzle_pages';
import { UnLockPuzzleService } from '../../../service/unlock_puzzle_service';
import { DialogUtils } from '../../dialog_utils';
import { RecordingAnalytics } from '../../testing/puzzle_fixture';

/**
 * Runs the event page in jsdom against a scratch database, a temporary file store and a faked
 * clock. A test calls openPage with the piece counts of its stages; that registers the event,
 * pushes the real route and lets the page start, after which the test reads the cards through the
 * helpers below. The setup before each test has to come first, since openPage writes to the stores
 * it opens.
 */
const UUID = 'ev_page';
/**
 * The month counts from 0, so this is noon on 3 March 2031, inside the event that openPage runs
 * from 1 to 8 March, with four and a half days left.
 */
const NOW = Date.UTC(2031, 2, 3, 12, 0);
let navigator: PageNavigator;
let analytics: RecordingAnalytics;

useScratchDatabases('unlock-puzzle-page-');
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  FakePlatform.installLogical(390, 844);
  setFileStore(new NodeFileStore(mkdtempSync(join(tmpdir(), 'puzzle-page-'))));
  analytics = new RecordingAnalytics();
  await openPropertyStore();
  await UnlockPuzzleDatabase.instance.initDatabase();
  void TovuPopup.instance;
  await Promise.all([UnlockPuzzlePages.preload(), DialogUtils.preload()]);
});
// Unmounting comes first, while the navigator and the faked clock are still in place. The text
// direction is reset because the document outlives a test and one of them sets it to rtl.
afterEach(async () => {
  cleanup();
  PageNavigator.root = undefined;
  document.documentElement.dir = '';
  vi.useRealTimers();
  await UnlockPuzzleDatabase.instance.database.close();
});

/** Opens the page over an event of stages of the given piece counts, met as the nth event. */
async function openPage(pieces: number[], ordinal = 1) {
  const activity = new Activity({
    uuid: UUID,
    type: 'unlock_puzzle',
    startDate: IsoDateTime.tryParse('2031-03-01T00:00:00Z')!,
    endDate: IsoDateTime.tryParse('2031-03-08T00:00:00Z')!,
  });
  // Stages are numbered from 1: [1, 4, 4] makes stages 1, 2 and 3 with 1, 4 and 4 pieces.
  const config = UnlockPuzzleConfig.fromJson(
    configJson(
      UUID,
      pieces.map((n, i) => stageJson(i + 1, n)),
    ),
  );
  await UnLockPuzzleService.instance.initializeActivityConfig(activity, config, '/data/ev_page');
  // Other events are met first, so that this one lands on the wanted ordinal: with 2, met_1 is
  // recorded and then UUID. With 1 the loop does not run.
  for (let i = 1; i < ordinal; i++) await UnlockPuzzleProperty.updateActivityIndex(`met_${i}`);
  await UnlockPuzzleProperty.updateActivityIndex(UUID);
  navigator = new PageNavigator({
    routes: [
      { name: '/', page: () => <p>home</p> },
      ...UnlockPuzzlePages.routesUnlockPuzzles('none'),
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
  act(() => {
    void navigator.pushNamed('/unlock_puzzle', {
      arguments: { arg_activity_id: UUID, fromForAnalytics: 'spider' },
    });
  });
  // The page stays empty until its controller reports that it has started. The async form lets
  // promises settle between timers, and act flushes the renders they cause.
  await act(() => vi.advanceTimersByTimeAsync(100));
}

const cards = () => screen.getAllByTestId('stage-card');
const card = (stageIndex: number) => cards()[stageIndex];
/**
 * The query form returns an empty list for a card without cells, where the getAll form would
 * throw.
 */
const cellsOf = (stageIndex: number) => within(card(stageIndex)).queryAllByTestId('cell');

describe('the post cards', () => {
  // The columns are the pieces in the stage, the grid's width and the cells drawn. With 10 pieces
  // the tenth falls outside the 3 × 3 grid.
  it.each([
    [9, 3, 9],
    [10, 3, 9],
    [4, 2, 4],
  ])('shows %i pieces as a grid %i wide, %i of them', async (pieces, d, shown) => {
    await openPage([pieces]);
    const grid = within(card(0)).getByTestId('piece-grid');
    expect(grid.dataset.dimension).toBe(String(d));
    expect(cellsOf(0).map((c) => c.dataset.index)).toEqual(
      Array.from({ length: shown }, (_, i) => String(i)),
    );
  });

  it('draws lines only between cells', async () => {
    await openPage([9]);
    // No piece has progress yet, so all nine draw a border and a path's place in the list is its
    // cell's index.
    const paths = within(card(0))
      .getAllByTestId('cell-border')
      .map((svg) => svg.querySelector('path')!.getAttribute('d'));
    // The corner cell only moves past its top edge, draws right and bottom, and leaves out the
    // left; the centre cell, index 4, draws all four sides.
    expect(paths[0]).toBe('M0 0 M1 0 L1 1 L0 1');
    expect(paths[4]).toBe('M0 0 L1 0 L1 1 L0 1 L0 0');
  });

  // The first event met uses the odd pictures and the second the even ones, in the order of the
  // locked cards.
  it.each([
    [1, ['mystery_1.jpg', 'mystery_3.jpg']],
    [2, ['mystery_2.jpg', 'mystery_4.jpg']],
  ])('shows the locked cards of event %i met with their mystery pictures', async (n, pictures) => {
    await openPage([1, 4, 4], n);
    expect(cards().map((c) => c.dataset.locked)).toEqual(['false', 'true', 'true']);
    expect(
      [1, 2].map((i) =>
        within(card(i)).getByTestId('mystery-picture').getAttribute('src')?.split('/').pop(),
      ),
    ).toEqual(pictures);
    // A locked card keeps its number of pieces hidden, while the open one shows it.
    expect(within(card(1)).getByTestId('stage-indicator').textContent).toBe('0 / ?');
    expect(within(card(0)).getByTestId('stage-indicator').textContent).toBe('0 / 1');
  });

  it('pulses the selected locked piece only', async () => {
    await openPage([4]);
    expect(cellsOf(0).map((c) => c.dataset.selected)).toEqual(['true', 'false', 'false', 'false']);
    expect(within(card(0)).getAllByTestId('cell-pulse')).toHaveLength(1);
    // Labels count from 1, so this taps the cell at index 2.
    fireEvent.click(within(card(0)).getByRole('button', { name: 'Piece 3' }));
    expect(cellsOf(0).map((c) => c.dataset.selected)).toEqual(['false', 'false', 'true', 'false']);
  });
});

describe('the event page', () => {
  it('mirrors only the back arrow from right to left', async () => {
    // Set before the page opens, because the header reads the direction while it renders.
    document.documentElement.dir = 'rtl';
    await openPage([4]);
    const img = (id: string) => screen.getByTestId(id).querySelector('img')!.style.transform;
    expect(img('puzzle-back')).toBe('scaleX(-1)');
    expect(img('puzzle-help')).toBe('');
    expect(screen.getByTestId('stage-indicator').parentElement!.style.direction).toBe('ltr');
  });

  it('moves the dots and the button with a swipe', async () => {
    await openPage([1, 4]);
    const dots = () =>
      [...screen.getByTestId('puzzle-dots').children].map(
        (d) => (d as HTMLElement).dataset.current,
      );
    expect(dots()).toEqual(['true', 'false']);
    expect(screen.getByTestId('puzzle-action').textContent).toBe('Play');
    const carousel = screen.getByTestId('puzzle-carousel');
    // jsdom does no layout, so the sizes are put on the elements by hand. This has to follow
    // openPage: the carousel writes scrollLeft when it mounts, and a value defined this way is
    // read-only. 290 is just short of one 300 px page, and the scroll handler rounds it to page 1.
    Object.defineProperty(carousel, 'clientWidth', { value: 390 });
    Object.defineProperty(carousel.firstElementChild, 'offsetWidth', { value: 300 });
    Object.defineProperty(carousel, 'scrollLeft', { value: 290 });
    fireEvent.scroll(carousel);
    expect(dots()).toEqual(['false', 'true']);
    expect(screen.getByTestId('puzzle-action').textContent).toBe('Active');
  });

  it('opens the how-to-play page from its help button and logs it', async () => {
    await openPage([1]);
    fireEvent.click(screen.getByTestId('puzzle-help'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('how-to-play')).toBeTruthy();
    // The category is the fromForAnalytics argument given by openPage; the last field is undefined
    // because the help button passes nothing but the category.
    expect(analytics.events).toContain('up_events_help_imp spider undefined');
  });
});
