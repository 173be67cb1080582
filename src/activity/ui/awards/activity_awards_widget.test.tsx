// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../design/theme/tovu_theme_data';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { PopupOverlay } from '../../../popup/overlay';
import { TovuPopup } from '../../../popup/tovu_popup';
import { fileStore, setFileStore } from '../../../utils/file_store';
import { NodeFileStore } from '../../../utils/node_file_store';
import { TovuTheme } from '../../../widgets/visual_theme';
import { ActivityAwardModel, ActivityStageAward } from '../../data/database/activity_award';
import { TovuActivityDatabase } from '../../data/database/tovu_activity_database';
import { Activity } from '../../data/remoteconfig/activity';
import { LocalizationString } from '../../data/remoteconfig/localization_string';
import { TovuActivityFileUtils } from '../../tovu_activity_file_utils';
import { ActivityAwardsWidget } from './activity_awards_widget';

/**
 * Captured before the fake timers are installed, so settle can still wait in real time.
 */
const realTimeout = globalThis.setTimeout;
let db: TovuActivityDatabase;

// The support directory is read once, so one store serves the file.
beforeAll(() => setFileStore(new NodeFileStore(mkdtempSync(join(tmpdir(), 'activity-awards-')))));
useScratchDatabases('activity-awards-');
beforeEach(async () => {
  // Only these three are faked. Date stays real, and so do the other scheduling functions that
  // database and file work may depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  FakePlatform.installLogical(390, 844);
  // jsdom does not provide object URLs; the fixed address is what the thumbnail test looks for.
  URL.createObjectURL = vi.fn(() => 'blob:thumbnail');
  URL.revokeObjectURL = vi.fn();
  db = new TovuActivityDatabase();
  await db.initDatabase();
  // The manager reads awards through this static getter, so the tab sees the same fresh database
  // that `earn` writes to.
  vi.spyOn(TovuActivityDatabase, 'instance', 'get').mockReturnValue(db);
  void TovuPopup.instance;
});
afterEach(async () => {
  // The tree is unmounted first, while its timers and database still exist; the database is closed
  // last.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await db.database.close();
});

/** Lets the database and the files answer, which fake timers do not wait for. */
async function settle(ms = 0) {
  // Each of the five rounds waits 10 real milliseconds, then runs the fake timers that are due.
  // Only the first moves the fake clock: settle(300) advances it by 300, then four times by 0,
  // which picks up timers set by answers that came in between.
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await new Promise<void>((resolve) => realTimeout(resolve, 10));
      await vi.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    });
  }
}

/**
 * The award type also shapes the stage id and the picture name: earn('tap', 'Tap', 1, …) stores
 * stage "tap_s1" with picture "p1.png". Two awards of one event therefore need different types to
 * be different stages. The activity type must be the "unlock_puzzle" that the tab's controller
 * asks for.
 */
async function earn(uuid: string, title: string, awardType: number, completeTime: number) {
  const activity = Activity.fromJson({
    uuid,
    type: 'unlock_puzzle',
    start_date: '2030-05-01',
    end_date: '2030-07-01',
  });
  const stage = new ActivityStageAward(
    awardType,
    `${uuid}_s${awardType}`,
    `p${awardType}.png`,
    completeTime,
  );
  await (
    await db.awards()
  ).updateActivityAward(
    new ActivityAwardModel(uuid, new LocalizationString(title), stage),
    activity,
  );
}

async function storeThumbnail(uuid: string, name: string) {
  const directory = await TovuActivityFileUtils.getActivityThumbnailDir(uuid);
  // The directory is the one ActivityAwardBundle joins with the picture name. Three arbitrary
  // bytes will do, since the object URL is stubbed and no picture is decoded.
  await (await fileStore()).writeFile(join(directory, name), new Uint8Array([1, 2, 3]));
}

async function showTab() {
  const onTap = vi.fn();
  // The overlay is rendered beside the tab because the preview opens as a popup; without it the
  // preview would have nowhere to appear.
  render(
    <TovuTheme data={new TovuThemeData()}>
      <ActivityAwardsWidget onTap={onTap} />
      <PopupOverlay />
    </TovuTheme>,
  );
  await settle();
  return onTap;
}

/**
 * The query form answers an empty array when there are no tiles, which the empty state test relies
 * on.
 */
const tiles = () => screen.queryAllByTestId('activity-award');
const medalOf = (tile: HTMLElement) =>
  within(tile).getByTestId('activity-award-medal').getAttribute('src');

describe('ActivityAwardsWidget', () => {
  it('without awards shows the empty state', async () => {
    await showTab();
    const empty = screen.getByTestId('activity-awards-empty');
    // textContent joins the heading and the sentence with no space between them.
    expect(empty.textContent).toBe('Blank PageThere is no content on this page.');
    expect(tiles()).toHaveLength(0);
  });

  it('puts the awards of two events in one grid, newest first, each in its medal', async () => {
    // Month 5 is June. Noon local time keeps each completion well inside the day the tile prints.
    const day = (d: number) => new Date(2030, 5, d, 12).getTime();
    // Stored in the order 1, 4, 3, 5 June and expected as 5, 4, 3, 1, so insertion order cannot
    // pass for sorting. Type 7 shows that any type other than 0 and 1 gets the gold medal.
    await earn('spring', 'Spring', 0, day(1));
    await earn('spring', 'Spring', 1, day(4));
    await earn('summer', 'Summer', 2, day(3));
    await earn('summer', 'Summer', 7, day(5));
    await showTab();
    // Whitespace and zero-width spaces are stripped from the titles, because the tile puts break
    // points between the characters.
    expect(
      tiles().map((tile) => [
        within(tile)
          .getByTestId('activity-award-title')
          .textContent?.replace(/[\s\u200b]/g, ''),
        within(tile).getByTestId('activity-award-date').textContent,
        medalOf(tile)?.split('/').pop(),
      ]),
    ).toEqual([
      ['Summer', '2030.06.05', 'ic_gold_small.png'],
      ['Spring', '2030.06.04', 'ic_silver_small.png'],
      ['Summer', '2030.06.03', 'ic_gold_small.png'],
      ['Spring', '2030.06.01', 'ic_bronze_small.png'],
    ]);
  });

  it('keeps a long title in one line ending with an ellipsis, breakable anywhere', async () => {
    await earn('long', 'A very long summer festival title', 0, Date.now());
    await showTab();
    const title = screen.getByTestId('activity-award-title');
    expect(title.style.whiteSpace).toBe('nowrap');
    expect(title.style.textOverflow).toBe('ellipsis');
    expect(title.style.overflow).toBe('hidden');
    // A zero-width space follows each character, the ordinary space included, so the line can be
    // cut at any point.
    expect(title.textContent).toContain('A\u200b \u200bv\u200b');
  });

  it('shows a stored thumbnail, and leaves the box of a missing one empty', async () => {
    // Only "p1.png" exists. The type 0 award asks for "p0.png" and, completed at 2000, comes
    // before the stored one at 1000, hence the order [missing, stored].
    await storeThumbnail('thumbs', 'p1.png');
    await earn('thumbs', 'Thumbs', 0, 2000);
    await earn('thumbs', 'Thumbs', 1, 1000);
    await showTab();
    // Gives the picture's file read further rounds after the tiles have appeared.
    await settle();
    const [missing, stored] = tiles().map((tile) =>
      within(tile).getByTestId('activity-award-thumbnail').querySelector('img'),
    );
    expect(missing).toBeNull();
    expect(stored?.getAttribute('src')).toBe('blob:thumbnail');
  });

  it('opens the preview on a tap and reports the award; close and OK each close it once', async () => {
    await earn('tap', 'Tap', 1, new Date(2030, 5, 2).getTime());
    const onTap = await showTab();
    fireEvent.click(tiles()[0]);
    await settle(300);
    // Comparing the whole list of calls also proves that the single tap was reported exactly once.
    expect(onTap.mock.calls.map(([award]) => award.stageAward.stageId)).toEqual(['tap_s1']);
    const preview = screen.getByTestId('activity-preview');
    expect(within(preview).getByTestId('activity-preview-title').textContent).toBe('Tap');
    expect(within(preview).getByTestId('activity-preview-date').textContent).toBe('2030.06.02');
    expect(within(preview).getByTestId('activity-preview-ok').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('activity-preview-close'));
    await settle(300);
    expect(screen.queryByTestId('activity-preview')).toBeNull();

    await settle(900);
    // The same mounted tab is tapped again, so this also checks that a closed preview can be
    // reopened before the OK button is tried.
    fireEvent.click(tiles()[0]);
    await settle(300);
    fireEvent.click(screen.getByTestId('activity-preview-ok'));
    await settle(300);
    expect(screen.queryByTestId('activity-preview')).toBeNull();
  });
});
