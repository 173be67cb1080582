/*
 * Runs the award records against real SQLite files in a scratch directory, from table creation to
 * reading damaged rows. Each test opens its own database through the shared open helper, acts
 * through the awards object and then compares its answers with the raw rows. The raw view matters
 * because a refused write has to leave the stored text untouched, which the answer alone would not
 * prove. Log records are collected too, since an unreadable row is reported there and not thrown.
 */
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sqliteDriver } from '../../../platform/sqlite/sqlite_platform';
import { LogLevel } from '../../../utils/log';
import { Activity } from '../remoteconfig/activity';
import { LocalizationString } from '../remoteconfig/localization_string';
import { ActivityAwardModel, ActivityStageAward } from './activity_award';
import { TovuActivityDatabase } from './tovu_activity_database';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { useLogRecords } from '../../../utils/testing/log_records';

/**
 * Without the closing semicolon, because SQLite keeps the statement in sqlite_master without it;
 * the log check below adds it back.
 */
const CREATE =
  'CREATE TABLE activity_award (activity_id TEXT PRIMARY KEY,activity_type TEXT NOT NULL,activity_name TEXT NOT NULL,awards TEXT NOT NULL,end INTEGER NOT NULL)';
/**
 * The older layout has no activity_type column, so the upgrade has to supply a value for the rows
 * it finds.
 */
const V1_CREATE =
  'CREATE TABLE activity_award (activity_id TEXT PRIMARY KEY,activity_name TEXT NOT NULL,awards TEXT NOT NULL,end INTEGER NOT NULL)';

const TYPE = 'unlock_puzzle';
/**
 * Two different titles let a test see which of two writes reached the row.
 */
const TITLE_A = new LocalizationString('Spring', new Map([['fr', 'Printemps']]));
const TITLE_B = new LocalizationString('Summer');

/**
 * The award update takes nothing but the type from the event; the row's id and title come from the
 * award.
 */
function activity(uuid: string, type = TYPE): Activity {
  return Activity.fromJson({ uuid, type, start_date: '2024-03-01', end_date: '2024-04-01' });
}

/**
 * Every field follows from the stage number: stage 2 gives type 2, "s2", "p2.png" and time 1002,
 * so a mixed-up award is easy to spot.
 */
function award(activityId: string, title: LocalizationString, stage: number): ActivityAwardModel {
  const stageAward = new ActivityStageAward(stage, `s${stage}`, `p${stage}.png`, 1000 + stage);
  return new ActivityAwardModel(activityId, title, stageAward);
}

/** Each loaded award as event id, title text and stage id. */
const summary = (models: ActivityAwardModel[]) =>
  models.map((m) => [m.activityId, m.title.s, m.stageAward.stageId]);

describe('TovuActivityDatabase', () => {
  const scratch = useScratchDatabases('tovu-activity-db-');
  const logs = useLogRecords();
  let db: TovuActivityDatabase | undefined;
  afterEach(async () => {
    // The variable is still undefined when a test fails before opening, hence the optional call.
    await db?.database.close();
    db = undefined;
  });

  // Keeps the database in the outer variable, which the rows helper and the closing step both use.
  async function open(): Promise<TovuActivityDatabase> {
    db = new TovuActivityDatabase();
    await db.initDatabase();
    return db;
  }

  // Sorted by id so that comparisons do not depend on the order of writing. It works only after
  // open has run.
  const rows = () => db!.database.query('SELECT * FROM activity_award ORDER BY activity_id');
  const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

  describe('schema', () => {
    it('builds a new file at version 2 with the table as written', async () => {
      const opened = await open();
      expect(await opened.database.getUserVersion()).toBe(2);
      // Compares the stored statement text itself, so even a changed column order or constraint
      // would fail here.
      expect(
        await opened.database.query("SELECT sql FROM sqlite_master WHERE type = 'table'"),
      ).toEqual([{ sql: CREATE }]);
      expect(logs).toContainEqual(
        expect.objectContaining({ level: LogLevel.verbose, message: `#### cmd: ${CREATE};` }),
      );
      expect(join(scratch.dir, 'tovu_activity.db')).toBe(opened.database.path);
    });

    it('opens a version-1 file with its rows kept and typed as unlock-puzzle events', async () => {
      // Uses the same file name as the activity database, so the open below finds this file
      // instead of creating a new one.
      const v1 = await sqliteDriver().open('tovu_activity.db');
      await v1.execute(V1_CREATE);
      const insert = 'INSERT INTO activity_award VALUES (?,?,?,?)';
      // The values have no column names and must follow the older table's order: id, title,
      // awards, end.
      await v1.execute(insert, ['a', TITLE_A.toString(), '', 0]);
      await v1.execute(insert, ['b', TITLE_B.toString(), '{"awards":[]}', 1]);
      // Without this number the file would not count as version 1 and the upgrade under test would
      // not be the step that runs.
      await v1.setUserVersion(1);
      // Closed first so that the upgrade works on the finished file through its own connection.
      await v1.close();

      const opened = await open();
      expect(await opened.database.getUserVersion()).toBe(2);
      expect(await rows()).toEqual([
        {
          activity_id: 'a',
          activity_name: TITLE_A.toString(),
          awards: '',
          end: 0,
          activity_type: TYPE,
        },
        {
          activity_id: 'b',
          activity_name: TITLE_B.toString(),
          awards: '{"awards":[]}',
          end: 1,
          activity_type: TYPE,
        },
      ]);
      // Reads the upgraded rows through the entity as well: both the empty awards text and an
      // empty list must be readable, or a row would be missing here.
      expect(
        (await (await opened.awards()).getActivityAwardEntityByType(TYPE)).map((e) => e.end),
      ).toEqual([0, 1]);
    });
  });

  describe('award records', () => {
    it('inserts the empty row once; a second insert keeps it and answers false', async () => {
      const awards = await (await open()).awards();
      expect(await awards.insertEmptyActivityAward('a', TITLE_A, TYPE)).toBe(true);
      // Title and type both differ from the first insert, so any overwriting would show in the row
      // compared next.
      expect(await awards.insertEmptyActivityAward('a', TITLE_B, 'other')).toBe(false);
      expect(await rows()).toEqual([
        {
          activity_id: 'a',
          activity_type: TYPE,
          activity_name: TITLE_A.toString(),
          awards: '',
          end: 0,
        },
      ]);
      const entity = await awards.getActivityAwardEntity('a');
      // Empty awards text comes back as null rather than an empty list, and the title keeps its
      // translations through the column.
      expect([entity?.awards, entity?.activityName.lookUpString({ languageCode: 'fr' })]).toEqual([
        null,
        'Printemps',
      ]);
      expect(await awards.loadActivityAwards(TYPE)).toEqual([]);
    });

    it('adds each stage once: a stage reported again answers false and leaves the row', async () => {
      const awards = await (await open()).awards();
      await awards.insertEmptyActivityAward('a', TITLE_A, TYPE);
      expect(await awards.updateActivityAward(award('a', TITLE_A, 0), activity('a'))).toBe(true);
      const once = await rows();
      // Only the award type 0 matches the stored award; title, stage id, picture and time all
      // differ. The refusal therefore rests on the type alone.
      const again = new ActivityAwardModel('a', TITLE_B, new ActivityStageAward(0, 'x', 'x', 9));
      expect(await awards.updateActivityAward(again, activity('a'))).toBe(false);
      expect(await rows()).toEqual(once);
      expect(JSON.parse(String(once[0].awards))).toEqual({
        awards: [{ awardType: 0, stageId: 's0', awardImage: 'p0.png', completeTime: 1000 }],
      });
    });

    it('creates the row with end 0 at the first award of an event without one', async () => {
      const awards = await (await open()).awards();
      // No empty row is inserted beforehand, so the update itself has to create it, with the type
      // taken from the event.
      expect(await awards.updateActivityAward(award('a', TITLE_A, 2), activity('a'))).toBe(true);
      expect(await rows()).toEqual([
        expect.objectContaining({ activity_id: 'a', activity_type: TYPE, end: 0 }),
      ]);
      // False rather than null: the award has created the row, and its end is still to be shown.
      expect(await awards.activityEnd('a')).toBe(false);
    });

    it('keeps the end flag of the row when it adds an award', async () => {
      const awards = await (await open()).awards();
      await awards.insertEmptyActivityAward('a', TITLE_A, TYPE);
      await awards.setActivityEnd('a');
      // Adding an award rewrites the whole row, so the flag must be carried over from the stored
      // one. Otherwise it would fall back to 0 and the end would count as not yet shown.
      await awards.updateActivityAward(award('a', TITLE_A, 1), activity('a'));
      expect(await awards.activityEnd('a')).toBe(true);
    });

    it("loads the type's awards in row and award order, with each row's id and title", async () => {
      const awards = await (await open()).awards();
      // Event "b" is stored before "a", so the expected result follows the rows and not the
      // alphabet. The row "empty" has no awards and must add nothing.
      await awards.insertEmptyActivityAward('b', TITLE_B, TYPE);
      await awards.insertEmptyActivityAward('empty', TITLE_A, TYPE);
      await awards.updateActivityAward(award('b', TITLE_B, 1), activity('b'));
      // Stage 0 is earned after stage 1 and has to stay behind it: awards keep the order in which
      // they were added.
      await awards.updateActivityAward(award('b', TITLE_B, 0), activity('b'));
      await awards.updateActivityAward(award('a', TITLE_A, 0), activity('a'));
      // Another type, so this award must be missing from the first result and stand alone in the
      // second.
      await awards.updateActivityAward(award('c', TITLE_A, 0), activity('c', 'other'));
      expect(summary(await awards.loadActivityAwards(TYPE))).toEqual([
        ['b', 'Summer', 's1'],
        ['b', 'Summer', 's0'],
        ['a', 'Spring', 's0'],
      ]);
      expect(summary(await awards.loadActivityAwards('other'))).toEqual([['c', 'Spring', 's0']]);
    });

    it('answers none, false, then true for the end, and ends no other event', async () => {
      const awards = await (await open()).awards();
      expect(await awards.activityEnd('a')).toBeNull();
      // The update matches no row and changes none, so the answer is false and no row appears.
      expect(await awards.setActivityEnd('a')).toBe(false);
      await awards.insertEmptyActivityAward('a', TITLE_A, TYPE);
      await awards.insertEmptyActivityAward('b', TITLE_B, TYPE);
      expect(await awards.activityEnd('a')).toBe(false);
      expect(await awards.setActivityEnd('a')).toBe(true);
      expect(await awards.activityEnd('a')).toBe(true);
      // A second event in the table shows that the update is limited to one id.
      expect(await awards.activityEnd('b')).toBe(false);
      expect((await rows()).map((r) => [r.activity_id, r.end])).toEqual([
        ['a', 1],
        ['b', 0],
      ]);
    });
  });

  describe('a row that does not read', () => {
    // Each case damages one column and leaves the rest readable. The list covers both ways to
    // fail: text that does not parse, and JSON that parses but lacks a required field.
    it.each([
      ['a title that is no JSON', { activity_name: '{' }],
      ['a title without "s"', { activity_name: '{"l10n":{}}' }],
      ['awards that are no JSON', { awards: 'awards' }],
      ['awards without the list', { awards: '{}' }],
      ['an award without "stageId"', { awards: '{"awards":[{"awardType":0}]}' }],
    ])('with %s is logged by id and skipped; adding to it keeps its text', async (_, damage) => {
      const awards = await (await open()).awards();
      await awards.updateActivityAward(award('good', TITLE_A, 0), activity('good'));
      // A valid row to begin with; the damage is spread in last so that it replaces the matching
      // column.
      const bad = {
        activity_id: 'bad',
        activity_type: TYPE,
        activity_name: TITLE_B.toString(),
        awards: '',
        end: 0,
        ...damage,
      };
      // Written straight to the table, because the awards object could not produce such text
      // itself.
      await db!.database.insertOrReplace('activity_award', bad);

      expect(summary(await awards.loadActivityAwards(TYPE))).toEqual([['good', 'Spring', 's0']]);
      // Exactly one error is expected, so this has to stand before the next two calls, which read
      // the bad row again and log it again.
      expect(errors()).toEqual([expect.stringMatching(/^activity award of bad cannot be read/)]);
      expect(await awards.getActivityAwardEntity('bad')).toBeNull();
      // Refused although the stage is new: replacing the row would destroy text that could not be
      // read.
      expect(await awards.updateActivityAward(award('bad', TITLE_B, 0), activity('bad'))).toBe(
        false,
      );
      expect((await rows()).find((r) => r.activity_id === 'bad')).toEqual(bad);
    });
  });
});
