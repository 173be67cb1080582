/*
 * Runs the service against real scratch databases and a property store, following a piece's
 * progress from its tag to the stored row, the event's state in memory and the list of waiting
 * stage completions. serviceWith builds a service over a new connection, so calling it twice in
 * one test shows what a later service restores from storage. The second group covers the warm-up
 * dialog and the end of an event, where only the drawing of the dialog is replaced by a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../activity/data/remoteconfig/activity';
import { openPropertyStore } from '../../card_game/testing/property_store_fixture';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { IsoDateTime } from '../../utils/iso_date_time';
import { PuzzleDatabase } from '../data/database/puzzle_database';
import { UnlockPuzzleDatabase } from '../data/database/unlock_puzzle_database';
import { configJson, stageJson } from '../data/testing/puzzle_json';
import { UnlockPuzzleConfig } from '../data/unlock_puzzle_config';
import { UnlockPuzzleProperty } from '../data/unlock_puzzle_property';
import { DialogUtils } from '../ui/dialog_utils';
import { UnLockPuzzleService } from './unlock_puzzle_service';

const activityOf = (uuid: string) =>
  new Activity({
    uuid,
    type: 'unlock_puzzle',
    startDate: IsoDateTime.tryParse('2031-03-01T00:00:00Z')!,
    endDate: IsoDateTime.tryParse('2031-03-08T00:00:00Z')!,
  });
const E1 = activityOf('e1');
const E2 = activityOf('e2');
/** Stage 1 of one piece, stage 2 of four. */
const configOf = (uuid: string) =>
  UnlockPuzzleConfig.fromJson(configJson(uuid, [stageJson(1, 1), stageJson(2, 4)]));

beforeEach(async () => {
  await openPropertyStore();
});
useScratchDatabases('unlock-puzzle-service-');

const opened: UnlockPuzzleDatabase[] = [];
// splice(0) empties the list while handing over its connections, so the next test does not close
// them a second time.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const db of opened.splice(0)) await db.database.close();
});

/** A service over its own connection to the scratch files, with e1 (and e2) initialised. */
async function serviceWith(...activities: Activity[]) {
  const db = new UnlockPuzzleDatabase();
  await db.initDatabase();
  opened.push(db);
  const service = new UnLockPuzzleService(db);
  for (const a of activities) {
    expect(await service.initializeActivityConfig(a, configOf(a.uuid), `/data/${a.uuid}`)).toBe(
      true,
    );
  }
  // Reads the table directly, past the service, so a change held only in memory cannot pass for a
  // stored one. A row reads like "e1|stage_2|1=0.5".
  const rows = async () =>
    (await db.database.query('SELECT id, progress FROM puzzles ORDER BY id')).map(
      (r) => `${r.id}=${r.progress}`,
    );
  // puzzle is a function so that each check asks the service again instead of using an object
  // fetched before an update.
  return { service, db, rows, puzzle: () => service.getUnlockPuzzle('e1')! };
}

/**
 * Nothing stored and an emptied list both come out as [], so tests need not tell them apart.
 */
const pending = async () =>
  (await UnlockPuzzleProperty.getStageCompletedList())?.list.map((r) => [
    r.activityId,
    r.stageIndex,
  ]) ?? [];

describe('UnLockPuzzleService.updateGameProgress', () => {
  // A usable tag is the event's uuid, the stage id and the piece index, joined by "|". Each row
  // gives the case, the event passed in, the tag and the progress. Progress 0 is refused because a
  // piece without a row already counts as 0, so nothing would change.
  it.each([
    ['a tag of two parts', E1, 'e1|stage_1', 1],
    ['a tag whose index is no integer', E1, 'e1|stage_1|x', 1],
    ['0 for a piece without a row', E1, 'e1|stage_2|0', 0],
    ['an event not initialised', activityOf('e9'), 'e9|stage_1|0', 1],
    ['an unknown stage', E1, 'e1|stage_7|0', 1],
    ["another event's tag with a stage id of this one", E1, 'e2|stage_1|0', 1],
  ])('answers false and writes nothing for %s', async (_, activity, tag, progress) => {
    // Both events are initialised and share their stage ids, so a tag of e2 passed with e1 could
    // hit a real stage in either one. Since stage_1 has a single piece, a stray progress of 1
    // would complete it, which the checks below would show.
    const { service, rows, puzzle } = await serviceWith(E1, E2);
    expect(await service.updateGameProgress(activity, progress, tag)).toBe(false);
    expect(await rows()).toEqual([]);
    expect(puzzle().completeAllStage(0)).toBe(false);
    expect(service.getUnlockPuzzle('e2')!.completeAllStage(0)).toBe(false);
  });

  it('writes a value once: the same value again is no change', async () => {
    const { service, rows } = await serviceWith(E1);
    expect(await service.updateGameProgress(E1, 0.5, 'e1|stage_2|1')).toBe(true);
    expect(await service.updateGameProgress(E1, 1, 'e1|stage_2|1')).toBe(true);
    // The spy is set after the two real writes, so it counts only the repeated call. It sits on
    // the prototype because the test has no hold on the instance the service uses.
    const write = vi.spyOn(PuzzleDatabase.prototype, 'updatePuzzleProgress');
    expect(await service.updateGameProgress(E1, 1, 'e1|stage_2|1')).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(await rows()).toEqual(['e1|stage_2|1=1']);
  });

  // stage_1 has one piece, index 0, so index 5 lies past its end. The row is still written, but it
  // neither completes the stage nor adds a waiting record.
  it('writes a piece past the stage and answers true, the state unchanged', async () => {
    const { service, rows, puzzle } = await serviceWith(E1);
    expect(await service.updateGameProgress(E1, 1, 'e1|stage_1|5')).toBe(true);
    expect(await rows()).toEqual(['e1|stage_1|5=1']);
    expect(puzzle().completeAllStage(0)).toBe(false);
    expect(await pending()).toEqual([]);
  });

  it('completes a stage with its last piece, shown again by a new service', async () => {
    const { service, puzzle } = await serviceWith(E1);
    // Three of the four pieces are won here, one after another, which must leave the stage open.
    // Piece 3 below is the one that completes it.
    for (const i of [0, 1, 2]) await service.updateGameProgress(E1, 1, `e1|stage_2|${i}`);
    expect(puzzle().completeAllStage(1)).toBe(false);
    expect(await service.updateGameProgress(E1, 1, 'e1|stage_2|3')).toBe(true);
    expect(puzzle().completeAllStage(1)).toBe(true);
    expect(puzzle().completedStage?.stageIndex).toBe(1);
    // Stage indexes count from 0, so the stage with id stage_2 is waiting as index 1.
    expect(await pending()).toEqual([['e1', 1]]);

    // The second service has its own connection and no memory of the first, so what it answers
    // comes from the stored rows and the waiting record.
    const again = await serviceWith(E1);
    expect(again.puzzle().completeAllStage(1)).toBe(true);
    expect(again.puzzle().completedStage?.stageIndex).toBe(1);
    expect(again.puzzle().getPuzzleItemProgress(1, 3)).toBe(1);
  });

  it('starts every piece of an event without rows at 0', async () => {
    const { puzzle } = await serviceWith(E1);
    const progress = puzzle().stageListModel.stages.map((s) =>
      s.puzzles.map((_, i) => puzzle().getPuzzleItemProgress(s.stageIndex, i)),
    );
    expect(progress).toEqual([[0], [0, 0, 0, 0]]);
  });
});

describe('UnLockPuzzleService warm-up and end', () => {
  it('opens the dialog of a new event by itself, then only when forced', async () => {
    // The mock keeps the dialog from being drawn and records its arguments, which the last check
    // compares.
    const alert = vi.spyOn(DialogUtils, 'showActivityAlert').mockResolvedValue();
    const { service, puzzle } = await serviceWith(E1);
    const callback = () => {};
    expect(await service.showWarmUpDialog(E1, callback, false, 'spider')).toBe(true);
    expect(await service.showWarmUpDialog(E1, callback, false, 'spider')).toBe(false);
    expect(await service.showWarmUpDialog(E1, callback, true, 'klondike')).toBe(true);
    // Force overrides only the rule that the dialog opens by itself once. An event that was not
    // initialised has no puzzle to show and still gets false.
    expect(await service.showWarmUpDialog(activityOf('e9'), callback, true, 'spider')).toBe(false);
    // Four requests lead to two dialogs, the first and the forced one, each with the game name of
    // its own call.
    expect(alert.mock.calls).toEqual([
      ['spider', puzzle(), callback],
      ['klondike', puzzle(), callback],
    ]);
  });

  it('removes the ordinal of an ended event and keeps its rows and waiting records', async () => {
    vi.spyOn(DialogUtils, 'showActivityAlert').mockResolvedValue();
    const { service, rows, puzzle } = await serviceWith(E1);
    // Showing the dialog is what gives the event its ordinal. Without this step the first
    // activityEnd below would have nothing to remove and would answer false.
    await service.showWarmUpDialog(E1, () => {}, false, 'spider');
    await service.updateGameProgress(E1, 1, 'e1|stage_1|0');
    expect(await service.activityEnd(E1)).toBe(true);
    expect(await service.activityEnd(E1)).toBe(false);
    // The single piece of stage_1 was won before the end, so there is both a row and a waiting
    // record to keep. The player can still be shown that completion afterwards.
    expect(await rows()).toEqual(['e1|stage_1|0=1']);
    expect(await pending()).toEqual([['e1', 0]]);
    expect(service.getUnlockPuzzle('e1')).toBe(puzzle());
    // A later start meets the event as new again.
    expect(await UnlockPuzzleProperty.updateActivityIndex('e1')).toBe(true);
  });
});
