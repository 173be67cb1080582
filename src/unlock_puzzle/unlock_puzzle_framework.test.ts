// The event framework with the unlock-puzzle kind, over the development event as served.
import { mkdtempSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { of } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuActivityDatabase } from '../activity/data/database/tovu_activity_database';
import { TovuActivityManager, TovuActivityManagerImp } from '../activity/tovu_activity_manager';
import { useScratchDatabases } from '../platform/sqlite/testing/scratch_databases';
import { BlankPngThumbnailCodec } from '../platform/thumbnail/testing/node_thumbnail_codec';
import { setThumbnailCodec } from '../platform/thumbnail/thumbnail_codec';
import { openPropertyStore } from '../card_game/testing/property_store_fixture';
import { setFileStore } from '../utils/file_store';
import { startTestHttpServer, type TestHttpServer } from '../utils/testing/http_test_server';
import { NodeFileStore } from '../utils/node_file_store';
import { RemoteConfigUtils } from '../utils/remote_config_utils';
import { PuzzleDatabase } from './data/database/puzzle_database';
import { UnlockPuzzleDatabase } from './data/database/unlock_puzzle_database';
import { PuzzleEntityId } from './data/puzzle_entity';
import { UnLockPuzzleService } from './service/unlock_puzzle_service';
import { UnlockPuzzlePackage } from './unlock_puzzle_package';

/**
 * Relative, so it resolves against the process's working directory.
 */
const FIXTURE = 'store/events';
const FIXTURE_ORIGIN = 'http://127.0.0.1:4173';
const UUID = 'dev_puzzle';
/**
 * Months count from zero in Date.UTC, so 5 is June: the window runs from 10:00 to 10:30 UTC on 1
 * June 2030.
 */
const START = Date.UTC(2030, 5, 1, 10, 0);
const END = Date.UTC(2030, 5, 1, 10, 30);
const HOUR = 3_600_000;

/** The fixture's text with its addresses pointing at the test server. */
const served = (name: string, origin: string) =>
  readFileSync(join(FIXTURE, name), 'utf8').replaceAll(FIXTURE_ORIGIN, origin);

/** The fixture's archive with its data file's "uuid" replaced. */
function archiveWithUuid(uuid: string): Uint8Array {
  // Only the content of the data entry changes. Its name inside the archive stays dev_puzzle.json,
  // so the file is still found and the uuid within it is the sole mismatch.
  const entries = unzipSync(readFileSync(join(FIXTURE, 'dev_puzzle.zip')));
  const data = JSON.parse(strFromU8(entries[`${UUID}.json`])) as { uuid: string };
  entries[`${UUID}.json`] = strToU8(JSON.stringify({ ...data, uuid }));
  return zipSync(entries);
}

describe('the event framework with the unlock-puzzle kind', () => {
  // Made while the suite is being collected, before any hook runs, because beforeAll hands it to
  // the file store.
  const root = mkdtempSync(join(tmpdir(), 'unlock-puzzle-framework-'));
  let server: TestHttpServer;
  // Shared between the tests and the server's route, which reads it at request time. A test that
  // wants another archive must assign it before calling start().
  let archive: Uint8Array;

  beforeAll(async () => {
    setFileStore(new NodeFileStore(root));
    server = await startTestHttpServer();
    server.route = (request, response) => {
      // The query string is cut off, so a request with parameters still matches by its path.
      const path = decodeURIComponent((request.url ?? '').split('?')[0]);
      if (path.endsWith('events/dev_puzzle_list.json')) {
        response.writeHead(200).end(served('dev_puzzle_list.json', server.origin));
      } else if (path.endsWith('events/dev_puzzle.zip')) {
        response.writeHead(200).end(archive);
      } else {
        response.writeHead(404).end();
      }
    };
  });
  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  beforeEach(async () => {
    // Only Date is faked. Timers stay real, since the HTTP server and the databases need them to
    // make progress. The clock reads 10:10, ten minutes into the event.
    vi.useFakeTimers({ toFake: ['Date'], now: START + 10 * 60_000 });
    // Read anew for each test, which undoes a replacement made by the one before.
    archive = readFileSync(join(FIXTURE, 'dev_puzzle.zip'));
    const remote = JSON.parse(served('general_events_config.json', server.origin)) as {
      general_events_config: string;
    };
    // Any key but general_events_config answers undefined, so the events come from the fixture
    // alone.
    RemoteConfigUtils.instance.register({
      getString: (key) => (key === 'general_events_config' ? remote[key] : undefined),
      observeString: () => of(''),
    });
    await openPropertyStore();
    await TovuActivityDatabase.instance.initDatabase();
    BlankPngThumbnailCodec.install();
  });
  // After the in-memory stores: the pieces' file must outlive a start.
  useScratchDatabases('unlock-puzzle-framework-db-');
  // Both databases are closed before the next test opens its own. Emptying the root keeps one
  // test's files from serving the next, and maxRetries covers files that are still briefly held.
  afterEach(async () => {
    vi.useRealTimers();
    setThumbnailCodec(undefined);
    await TovuActivityDatabase.instance.database.close();
    await UnlockPuzzleDatabase.instance.database.close();
    await rm(root, { recursive: true, force: true, maxRetries: 5 });
  });

  /** A start as the application makes it, the event kind first. */
  async function start(): Promise<TovuActivityManagerImp> {
    // 48 * 3600 is 172,800 seconds, the two days that the 47 h test stays just inside.
    const kind = new UnlockPuzzlePackage({ afterEndSeconds: 48 * 3600, transition: 'rightToLeft' });
    const manager = new TovuActivityManagerImp();
    TovuActivityManager.delegate = manager;
    manager.register([kind], false);
    // The kind's database is open before the manager starts handling events that may read stored
    // progress.
    await kind.initialize();
    await manager.initialize();
    return manager;
  }

  const uuids = (list: readonly { uuid: string }[]) => list.map((a) => a.uuid);

  it('publishes the running event with its stages and their stored progress', async () => {
    // Progress is written in a session of its own and the database closed again, so the value
    // expected below can only have come from the stored file.
    await UnlockPuzzleDatabase.instance.initDatabase();
    await new PuzzleDatabase(UnlockPuzzleDatabase.instance).updatePuzzleProgress(
      new PuzzleEntityId(UUID, 'stage_2', 3),
      0.5,
    );
    await UnlockPuzzleDatabase.instance.database.close();

    const manager = await start();
    expect(uuids(manager.activities.value)).toEqual([UUID]);
    const puzzle = UnLockPuzzleService.instance.getUnlockPuzzle(UUID)!;
    // One inner list per stage, one number per piece. The stored 0.5 belongs to index 3 of
    // stage_2, so it shows up as the fourth number of the second list, and pieces without a stored
    // row read 0.
    expect(
      puzzle.stageListModel.stages.map((s) =>
        s.puzzles.map((_, i) => puzzle.getPuzzleItemProgress(s.stageIndex, i)),
      ),
    ).toEqual([[0], [0, 0, 0, 0.5]]);
  });

  it('lists the event as ended 47 h after its end', async () => {
    await start();
    // 47 h after 10:30 on 1 June is 09:30 on 3 June, one hour before the 48 h run out. The second
    // start therefore finds the event over but still kept.
    vi.setSystemTime(END + 47 * HOUR);
    const manager = await start();
    expect(uuids(manager.activities.value)).toEqual([]);
    expect(uuids(manager.endActivities.value)).toEqual([UUID]);
  });

  it('does not list an event whose data file names another uuid', async () => {
    // Set before start(), as the route serves whatever archive holds when the request comes.
    archive = archiveWithUuid('other_puzzle');
    const manager = await start();
    expect(uuids(manager.activities.value)).toEqual([]);
  });
});
