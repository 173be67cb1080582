/*
 * Checks the state of one running event: how stored rows land on its pieces, what a progress
 * report changes, which page opens first and how waiting stage completions are applied. puzzle()
 * builds the state from piece counts and rows and records each emitted stage list. Completions
 * that wait are kept in the property store, so tests read them back through pending().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Activity } from '../../activity/data/remoteconfig/activity';
import { openPropertyStore } from '../../card_game/testing/property_store_fixture';
import { IsoDateTime } from '../../utils/iso_date_time';
import { PuzzleEntity, PuzzleEntityId } from './puzzle_entity';
import type { StageModel } from './stage_model';
import { configJson, stageJson } from './testing/puzzle_json';
import { UnlockPuzzle } from './unlock_puzzle';
import { UnlockPuzzleConfig } from './unlock_puzzle_config';
import { StageCompletedModel, UnlockPuzzleProperty } from './unlock_puzzle_property';

const UUID = 'ev_1';
const activity = new Activity({
  uuid: UUID,
  startDate: IsoDateTime.tryParse('2031-03-01T00:00:00Z')!,
  endDate: IsoDateTime.tryParse('2031-03-08T00:00:00Z')!,
});

/**
 * The stage number here is the one in the stage id, from 1, while stage indexes count from 0:
 * entity(1, 2, 0.5) is piece 2 of the stage at index 0.
 */
const entity = (stage: number, index: number, progress: number, time = 100) =>
  new PuzzleEntity(new PuzzleEntityId(UUID, `stage_${stage}`, index), UUID, progress, time);

/** Stages of these piece counts, with the rows given. */
function puzzle(counts: number[], rows: PuzzleEntity[] = []) {
  const config = UnlockPuzzleConfig.fromJson(
    configJson(
      UUID,
      counts.map((n, i) => stageJson(i + 1, n)),
    ),
  );
  // Groups the rows by stage id, the shape PuzzleDatabase.getAllPuzzle answers.
  const byStage = new Map<string, PuzzleEntity[]>();
  for (const row of rows)
    byStage.set(row.id.stageId, [...(byStage.get(row.id.stageId) ?? []), row]);
  const state = new UnlockPuzzle(activity, config, '/data/ev_1', byStage);
  const emitted: unknown[] = [];
  // The current list arrives on subscribing, so a length of 1 means that nothing has changed
  // since.
  state.stageList$.subscribe((list) => emitted.push(list));
  return { state, emitted };
}

/**
 * Pieces are written at 10, 20, 30 and so on, each with progress 1.
 */
const completeStage = (stage: number, count: number) =>
  Array.from({ length: count }, (_, i) => entity(stage, i, 1, 10 * (i + 1)));
/**
 * An answer without a list counts as no waiting completions.
 */
const pending = async () => (await UnlockPuzzleProperty.getStageCompletedList())?.list ?? [];

// The tests compare whole lists of waiting records, so none may be left over from an earlier test.
beforeEach(async () => {
  await openPropertyStore();
});

describe('building the state', () => {
  it('puts each stored row on its piece and drops rows that name none', () => {
    // Stage 1 has pieces 0 to 3, so the row for index 9 finds no piece. The only piece of stage 2
    // is complete, which makes its write time, 77, the stage's completion time.
    const { state } = puzzle([4, 1], [entity(1, 2, 0.5), entity(1, 9, 1), entity(2, 0, 1, 77)]);
    const [first, second] = state.stageListModel.stages;
    expect(first.puzzles.map((p) => p.entity?.progress ?? null)).toEqual([null, null, 0.5, null]);
    expect([first.stageIndex, first.isLast, second.isLast]).toEqual([0, false, true]);
    expect([first.completed, second.completed, second.completeTime]).toEqual([false, true, 77]);
    expect(first.completeTime).toBeNull();
    expect(first.stageImagePath).toBe('/data/ev_1/stage_1.png');
    expect(state.getPuzzleItemProgress(0, 2)).toBe(0.5);
    // A piece without a row has progress -1 in its model, but this getter answers 0 for it.
    expect(state.getPuzzleItemProgress(0, 0)).toBe(0);
    expect(state.firstUnlockPuzzleInStage(0)).toBe(0);
    expect(state.firstCanPlayStage()).toBe(0);
  });

  it('treats a stage without pieces as completed at time -1', () => {
    const { state } = puzzle([0, 1]);
    // every() is true for an empty list, hence completed. The time is set to -1 separately, since
    // Math.max of no values would give -Infinity.
    expect([state.completeAllStage(0), state.stageListModel.stages[0].completeTime]).toEqual([
      true,
      -1,
    ]);
    expect(state.firstCanPlayStage()).toBe(1);
  });

  it('colours a difficulty outside the list with its first entry', () => {
    const config = configJson(UUID, [stageJson(1, 2)]);
    // The list has two entries, so index 7 finds nothing and entry 0 is used. Piece 1 keeps its
    // own difficulty 1, and the missing piece 9 counts as difficulty 0.
    config.stages[0].puzzles[0].difficulty = 7;
    const state = new UnlockPuzzle(activity, UnlockPuzzleConfig.fromJson(config), '/d', new Map());
    const stage = state.stageListModel.stages[0];
    const [easy, hard] = state.config.assets.colors.difficulty;
    expect([stage.puzzleDifficultyColors(0), stage.puzzleDifficultyColors(1)]).toEqual([
      easy,
      hard,
    ]);
    expect(stage.puzzleDifficultyColors(9)).toBe(easy);
  });
});

describe('progress reports', () => {
  it('complete a stage once, with one waiting record', async () => {
    const { state, emitted } = puzzle([1, 4]);
    const done = await state.updatePuzzleProgress(entity(1, 0, 1, 500));
    expect([done?.completed, done?.pendingComplete, state.completedStage]).toEqual([
      true,
      true,
      done,
    ]);
    // The list must hold the very object that was answered, because pendingComplete is a mutable
    // flag on it and a copy would not share later changes.
    expect(state.stageListModel.stages[0]).toBe(done);
    // Only progress is compared, so a repeated 1 with the later time 600 is no change: the waiting
    // record keeps 500 and no second one is added.
    expect(await state.updatePuzzleProgress(entity(1, 0, 1, 600))).toBeNull();
    expect((await pending()).map((r) => r.toJson())).toEqual([
      { activityId: UUID, stageIndex: 0, stageCompleteTime: 500 },
    ]);
    expect(emitted).toHaveLength(2);
  });

  it('of the same value change nothing; a new value emits without a record', async () => {
    const { state, emitted } = puzzle([4], [entity(1, 0, 0.5)]);
    expect(await state.updatePuzzleProgress(entity(1, 0, 0.5))).toBeNull();
    expect(emitted).toHaveLength(1);
    // The other three pieces have never reported, so the stage is still incomplete and no record
    // is stored.
    const changed = await state.updatePuzzleProgress(entity(1, 0, 0.75));
    expect([changed?.pendingComplete, state.getPuzzleItemProgress(0, 0)]).toEqual([false, 0.75]);
    expect(emitted).toHaveLength(2);
    expect([await pending(), state.completedStage]).toEqual([[], null]);
  });

  // The stage id stage_3 is not found, and a stage of four pieces ends at index 3.
  it.each<[string, PuzzleEntity]>([
    ['an unknown stage', entity(3, 0, 1)],
    ['an index beyond the pieces', entity(1, 4, 1)],
  ])('for %s change nothing', async (_, report) => {
    const { state, emitted } = puzzle([4]);
    expect(await state.updatePuzzleProgress(report)).toBeNull();
    expect(emitted).toHaveLength(1);
  });

  it('pass a stage on to its observers only when it is a new object', async () => {
    const { state } = puzzle([1, 4]);
    const seen: (StageModel | null)[] = [];
    state.observeStageModelWithIndex(0).subscribe((stage) => seen.push(stage));
    // This report replaces only the second stage's object. The first stage stays the same object,
    // so its observer hears nothing until the next report.
    await state.updatePuzzleProgress(entity(2, 0, 0.5));
    await state.updatePuzzleProgress(entity(1, 0, 0.5));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(state.stageListModel.stages[0]);
  });
});

describe('the first page', () => {
  // Each case gives the piece counts, the stored rows, the index of the stage whose completion
  // waits, if any, and the expected page. A waiting stage is opened first, then the first
  // incomplete one; with all completed and none waiting, page 0 opens.
  it.each<[string, number[], PuzzleEntity[], number | null, number]>([
    ['nothing completed', [1, 1, 1], [], null, 0],
    ['A completed and acknowledged', [1, 1, 1], completeStage(1, 1), null, 1],
    ['A just completed', [1, 1, 1], completeStage(1, 1), 0, 0],
    [
      'all completed and acknowledged',
      [1, 1],
      [...completeStage(1, 1), ...completeStage(2, 1)],
      null,
      0,
    ],
    [
      'all completed, the last waiting',
      [1, 1],
      [...completeStage(1, 1), ...completeStage(2, 1)],
      1,
      1,
    ],
  ])('opens the stage the player is on with %s', (_, counts, rows, waiting, page) => {
    const { state } = puzzle(counts, rows);
    // StageCompletedModel takes the stage index before the time, whereas addStageCompleted takes
    // the time before the index.
    if (waiting !== null) state.updateStageCompleted(new StageCompletedModel(UUID, waiting, 1));
    expect(state.getInitialPageIndex()).toBe(page);
  });
});

describe('waiting completions', () => {
  it('of which two are stored apply the one stored last', async () => {
    const { state } = puzzle([4, 4]);
    await UnlockPuzzleProperty.addStageCompleted(UUID, 1, 0);
    await UnlockPuzzleProperty.addStageCompleted('ev_2', 2, 0);
    // The last record for this event names stage index 1, so that stage wins over index 0 from the
    // first call; the record of ev_2 between them plays no part.
    await UnlockPuzzleProperty.addStageCompleted(UUID, 3, 1);
    const list = await UnlockPuzzleProperty.getStageCompletedList();
    state.updateStageCompleted(list!.getStageCompleted(UUID));
    expect(state.completedStage).toBe(state.stageListModel.stages[1]);
    expect(state.completedStage?.pendingComplete).toBe(true);
    // Null means that no completion waits any more.
    state.updateStageCompleted(null);
    expect(state.completedStage).toBeNull();
  });

  it('naming no stage change nothing', () => {
    const { state } = puzzle([4]);
    state.updateStageCompleted(new StageCompletedModel(UUID, 5, 1));
    expect([state.completedStage, state.stageListModel.stages[0].pendingComplete]).toEqual([
      null,
      false,
    ]);
  });
});

describe('piece numbers and neutral answers', () => {
  it('number piece 2 of stage 2 after stages of 4 and 9 pieces as 16', () => {
    const { state } = puzzle([4, 9, 9]);
    // Both indexes count from 0: 4 + 9 pieces come before, then 2 + 1 gives 16.
    expect(state.stageListModel.getLevelInAllPuzzle(2, 2)).toBe(16);
    expect(state.stageListModel.getLevelInAllPuzzle(0, 0)).toBe(1);
  });

  it('answer indexes out of range with nothing, false, 0 or -1', () => {
    const { state } = puzzle([4]);
    const list = state.stageListModel;
    // Level numbers start at 1, which leaves 0 free to mean no piece.
    expect([
      state.getPuzzleItemProgress(0, 4),
      state.getPuzzleItemProgress(-1, 0),
      state.firstUnlockPuzzleInStage(1),
      state.completeAllStage(1),
      state.isPuzzleItemComplete(0, 9),
      list.getPuzzleModel(1, 0),
      list.getStageModel('stage_9'),
      list.getLevelInAllPuzzle(0, 4),
      list.puzzleCompleted(3, 0),
    ]).toEqual([0, 0, -1, false, false, null, null, 0, false]);
    let seen: StageModel | null | undefined;
    state.observeStageModelWithIndex(3).subscribe((stage) => (seen = stage));
    // seen starts undefined, so null proves that the observer was called at once, even for a stage
    // that does not exist.
    expect(seen).toBeNull();
  });
});
