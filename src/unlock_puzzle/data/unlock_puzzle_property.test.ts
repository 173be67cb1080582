/*
 * Drives the two stored values of the unlock puzzle, event ordinals and waiting stage completions,
 * against a property store opened before each test. Changes go through the property object, and
 * the outcome is checked twice: by its answers and by the rows left in the store. Some tests pin
 * the exact JSON text, others only the parsed values. The last group puts unreadable texts into
 * the store directly and follows the way back, from the logged error to a good value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openPropertyStore, type StoredRow } from '../../card_game/testing/property_store_fixture';
import { AppProperty } from '../../utils/app_property';
import { LogLevel } from '../../utils/log';
import { useLogRecords } from '../../utils/testing/log_records';
import {
  UnlockPuzzleProperty as property,
  UnlockPuzzlePropertyKeys,
} from './unlock_puzzle_property';

const logs = useLogRecords();
let rows: () => Promise<StoredRow[]>;
beforeEach(async () => {
  ({ rows } = await openPropertyStore());
});

/**
 * Parses each row's value, so these comparisons ignore the order of the JSON fields. Tests that
 * must pin the text itself compare rows() instead.
 */
const stored = async () =>
  Object.fromEntries((await rows()).map((r) => [r.key, JSON.parse(r.value) as unknown]));

describe('event ordinals', () => {
  it('are stored as the count and the map under their key, group, tag and usage', async () => {
    expect(await property.updateActivityIndex('ev_a')).toBe(true);
    // The value is compared as raw text, so even the field order of toJson matters here: "count"
    // comes before the map.
    expect(await rows()).toEqual([
      {
        key: 'unlock_puzzle@active_activities',
        value: '{"count":1,"activityIndexMap":{"ev_a":1}}',
        gp: 'unlock_puzzle',
        tag: 'activity',
        usage: 0,
      },
    ]);
  });

  it('go 1, 2, then 3 once the first has ended: none is handed out twice', async () => {
    expect(await property.updateActivityIndex('ev_a')).toBe(true);
    expect(await property.updateActivityIndex('ev_b')).toBe(true);
    expect(await property.updateActivityIndex('ev_a')).toBe(false);
    expect(await property.removeActivityIndex('ev_a')).toBe(true);
    expect(await property.removeActivityIndex('ev_a')).toBe(false);
    expect(await property.updateActivityIndex('ev_c')).toBe(true);
    // Removing ev_a leaves the count at 2, so ev_c gets 3 and not the freed 1. The 1 read for ev_a
    // is no longer its ordinal but the answer for an event that has none.
    expect(
      await Promise.all(['ev_a', 'ev_b', 'ev_c'].map((uuid) => property.getActivityIndex(uuid))),
    ).toEqual([1, 2, 3]);
    expect(await stored()).toEqual({
      'unlock_puzzle@active_activities': { count: 3, activityIndexMap: { ev_b: 2, ev_c: 3 } },
    });
  });

  it('answer 1 for an event never met, and removing one writes nothing', async () => {
    expect(await property.getActivityIndex('ev_x')).toBe(1);
    expect(await property.removeActivityIndex('ev_x')).toBe(false);
    expect(await rows()).toEqual([]);
  });

  it('asked for two events at once are 1 and 2', async () => {
    // Both changes pass through one queue, so the second reads what the first wrote. If they
    // overlapped, both would start from no value, both would give out 1, and the later write would
    // drop the other event.
    await Promise.all([property.updateActivityIndex('ev_a'), property.updateActivityIndex('ev_b')]);
    expect(await stored()).toEqual({
      'unlock_puzzle@active_activities': { count: 2, activityIndexMap: { ev_a: 1, ev_b: 2 } },
    });
  });
});

describe('stage completions waiting for their dialog', () => {
  it('are stored as a list of event, stage and time, each stage once', async () => {
    expect(await property.addStageCompleted('ev_a', 1000, 0)).toBe(true);
    // A record is a duplicate by event and stage alone. The different time does not make it new,
    // and the first time, 1000, is the one kept.
    expect(await property.addStageCompleted('ev_a', 2000, 0)).toBe(false);
    expect(await property.addStageCompleted('ev_a', 3000, 1)).toBe(true);
    expect(await rows()).toEqual([
      {
        key: 'unlock_puzzle@stage_completed',
        value:
          '{"list":[{"activityId":"ev_a","stageIndex":0,"stageCompleteTime":1000},' +
          '{"activityId":"ev_a","stageIndex":1,"stageCompleteTime":3000}]}',
        gp: 'unlock_puzzle',
        tag: 'activity',
        usage: 0,
      },
    ]);
  });

  it('give the event record stored last, and lose a record once it is removed', async () => {
    // With nothing stored the answer is null rather than an empty list, so callers have to handle
    // both.
    expect(await property.getStageCompletedList()).toBeNull();
    expect(await property.removeStageComplete('ev_a', 0)).toBe(false);
    await property.addStageCompleted('ev_a', 1000, 1);
    await property.addStageCompleted('ev_b', 2000, 0);
    await property.addStageCompleted('ev_a', 3000, 0);
    // The records stand as ev_a stage 1, ev_b stage 0, ev_a stage 0. The search runs from the end
    // of the list, so the place in the list decides, not the stage number or the time.
    const last = (await property.getStageCompletedList())?.getStageCompleted('ev_a');
    expect(last?.toJson()).toEqual({ activityId: 'ev_a', stageIndex: 0, stageCompleteTime: 3000 });
    expect(await property.removeStageComplete('ev_a', 0)).toBe(true);
    expect(await property.removeStageComplete('ev_a', 0)).toBe(false);
    const left = await property.getStageCompletedList();
    // With the stage 0 record gone, the older stage 1 record becomes the event's last one.
    expect(left?.getStageCompleted('ev_a')?.stageIndex).toBe(1);
    expect(left?.getStageCompleted('ev_c')).toBeNull();
  });

  it('asked for at once are both kept', async () => {
    await Promise.all([
      property.addStageCompleted('ev_a', 1000, 0),
      property.addStageCompleted('ev_b', 1000, 0),
    ]);
    expect((await property.getStageCompletedList())?.list.map((r) => r.activityId)).toEqual([
      'ev_a',
      'ev_b',
    ]);
  });
});

describe('a stored text that does not read', () => {
  // Each row holds a label, the key, a read, the answer that stands for no value, and a write. The
  // read and write are functions so that they run inside the test, once the store is open.
  it.each<[string, string, () => Promise<unknown>, unknown, () => Promise<boolean>]>([
    [
      'the ordinals',
      UnlockPuzzlePropertyKeys.activeActivities.key,
      () => property.getActivityIndex('ev_a'),
      1,
      () => property.updateActivityIndex('ev_a'),
    ],
    [
      'the completions',
      UnlockPuzzlePropertyKeys.stageCompleted.key,
      () => property.getStageCompletedList(),
      null,
      () => property.addStageCompleted('ev_a', 5, 0),
    ],
  ])(
    'of %s is logged, read as none and replaced by the next write',
    async (_, key, read, none, write) => {
      const propertyKey = Object.values(UnlockPuzzlePropertyKeys).find((k) => k.key === key)!;
      // The first text fails in JSON.parse. The second is valid JSON of the wrong shape for both
      // values: the ordinals lack their map, and the completions find an object where a list is
      // needed.
      for (const text of ['{"count":', '{"count":"1","list":{}}']) {
        logs.length = 0;
        await AppProperty.getInstance().setString(propertyKey, text);
        expect(await read()).toEqual(none);
        expect(logs.map((r) => [r.level, r.tag])).toEqual([[LogLevel.error, 'unlock_puzzle']]);
        expect(logs[0].message).toContain(key);
      }
      expect(await write()).toBe(true);
      // The write reads the bad text once more before replacing it and so logs again. The records
      // are emptied here so that the next read alone is judged.
      logs.length = 0;
      await read();
      expect(logs).toEqual([]);
      expect(Object.keys(await stored())).toEqual([key]);
    },
  );
});
