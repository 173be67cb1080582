/*
 * Runs the level-curve import end to end: a local HTTP server answers from `files`, the service
 * writes the bodies below a temporary directory, and the parsed rows land in "diff_decks". Each
 * test sets the answers or the configuration, then calls `world.start()`, which creates a new
 * service and waits for its import. Results are read from four places: the requests made, the
 * table, the two stored file names and the logged messages. The stored names decide what the next
 * start downloads, so several tests start twice on the same world.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppProperty } from '../../utils/app_property';
import { setFileStore } from '../../utils/file_store';
import { startTestHttpServer, type TestHttpServer } from '../../utils/testing/http_test_server';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { NodeFileStore } from '../../utils/node_file_store';
import { SolitaireFileExtension } from '../data/deck/solitaire_files';
import { SolitaireProperty } from '../data/property/solitaire_property';
import { curveWorld, type CurveWorld } from './testing/curve_world';

const MAIN = JSON.stringify([
  { id: 'AAAAA', draw1: 1, draw3: 2 },
  { id: 'BBBBB', draw1: 2 },
  { id: 'CCCCC', draw1: 3, draw3: 3 },
  { draw1: 4 }, // no id
  { id: 7, draw1: 4 },
  { id: 'DDDDD', draw1: 'hard' },
]);
/**
 * Applied over MAIN, this overwrites BBBBB, drops CCCCC and adds EEEEE. A level an element leaves
 * out is stored as -1, so EEEEE reads "-1 1" in the table.
 */
const UPDATE = JSON.stringify([
  { id: 'BBBBB', draw1: 5, draw3: 5 },
  { id: 'CCCCC' }, // no levels: removed
  { id: 'EEEEE', draw3: 1 },
]);
const NEXT_MAIN = JSON.stringify([{ id: 'ZZZZZ', draw1: 9 }]);

let server: TestHttpServer;
let root: string;
let world: CurveWorld;
/** File name to status and body the server answers. */
let files: Record<string, [number, string]>;
let errors: string[];
let warnings: string[];
/**
 * Kept as one named function so that `afterEach` can remove the very tracker that was added. It
 * reads `errors` and `warnings` at call time and so fills the arrays of the current test.
 */
const track = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
  if (record.level === LogLevel.warning) warnings.push(record.message);
};

beforeAll(async () => {
  server = await startTestHttpServer();
  server.route = (request, response) => {
    // `pathname` leaves out the "?alt=media" query, so the key into `files` is the bare file name;
    // a name without an entry answers 404.
    const name = decodeURIComponent(new URL(request.url ?? '', server.origin).pathname).slice(
      '/curves/'.length,
    );
    const [status, body] = files[name] ?? [404, ''];
    response.writeHead(status).end(body);
  };
  // The application directory is looked up once per process.
  root = mkdtempSync(join(tmpdir(), 'curve-files-'));
  setFileStore(new NodeFileStore(root));
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(async () => {
  // Only the contents go, not `root` itself, because the file store set in `beforeAll` keeps
  // pointing there for all tests.
  rmSync(join(root, 'support'), { recursive: true, force: true });
  files = { 'main_v1.json': [200, MAIN], 'update_v1.json': [200, UPDATE] };
  errors = [];
  warnings = [];
  Log.trackers.push(track);
  world = await curveWorld();
  world.config = {
    draw1_enable: true,
    prefix: `${server.origin}/curves/`,
    config_file: 'main_v1.json',
    update_file: 'update_v1.json',
  };
  // Emptied in place, since the server owns this array; requests an earlier test left unread must
  // not count here.
  server.requests.length = 0;
});
afterEach(() => {
  // A tracker left behind would record each later message twice and break the checks for exactly
  // one error.
  Log.removeTracker(track);
  world.dispose();
});

const table = async () =>
  (await world.db.database.query('SELECT id, draw1, draw3 FROM diff_decks ORDER BY id')).map(
    (row) => `${row.id} ${row.draw1} ${row.draw3}`,
  );
const imported = async () => [
  await AppProperty.getInstance().getString(SolitaireProperty.importedLevelCurveFile, ''),
  await AppProperty.getInstance().getString(SolitaireProperty.importedLevelCurveUpdateFile, ''),
];
/**
 * Reading empties the log, so each call answers only the requests since the previous one. A bare
 * `requested()` throws away those of the setup.
 */
const requested = () => server.requests.splice(0).map((path) => path.replace('/curves/', ''));

describe('DeckDifficultyService.importDifficultyDecks', () => {
  it('imports the main file, then its update, and downloads nothing more while unchanged', async () => {
    await world.start();
    // The order is fixed: the update is fetched only after the main file's name has been stored as
    // imported.
    expect(requested()).toEqual(['main_v1.json?alt=media', 'update_v1.json?alt=media']);
    expect(await table()).toEqual(['AAAAA 1 2', 'BBBBB 5 5', 'EEEEE -1 1']);
    expect(await imported()).toEqual(['main_v1.json', 'update_v1.json']);
    // The three malformed elements of the main file are skipped and reported once.
    expect(errors).toEqual([expect.stringMatching(/refused 3 bad lines of main_v1.json/)]);

    await world.start();
    // Both names match the stored ones and both files exist, so neither gets as far as a download.
    expect(requested()).toEqual([]);
    expect(await table()).toEqual(['AAAAA 1 2', 'BBBBB 5 5', 'EEEEE -1 1']);
  });

  it('downloads a missing file again without importing it twice', async () => {
    await world.start();
    rmSync(await SolitaireFileExtension.getLevelCurveRawFile());
    // This row reveals a second import: it would come back if the file were imported again, but
    // the service stops after the download because the name is already stored.
    await world.db.database.execute("DELETE FROM diff_decks WHERE id='AAAAA'");
    requested();
    await world.start();
    expect(requested()).toEqual(['main_v1.json?alt=media']);
    expect(await table()).toEqual(['BBBBB 5 5', 'EEEEE -1 1']);
  });

  it.each([
    ['a 404 answer', [404, ''] as [number, string], /answered 404/],
    ['a file that is not JSON', [200, '<html>'] as [number, string], /import level curve error=/],
    [
      'a file that is no list',
      [200, '{"id":"A"}'] as [number, string],
      /import level curve error=/,
    ],
  ])('imports nothing on %s and tries again at the next start', async (_, answer, logged) => {
    files['main_v1.json'] = answer;
    await world.start();
    expect(requested()).toEqual(['main_v1.json?alt=media']);
    expect(await table()).toEqual([]);
    // With no name stored, the update is not requested, and the next start downloads the main file
    // again even where a malformed body was left on disk.
    expect(await imported()).toEqual(['', '']);
    expect([...errors, ...warnings].join('\n')).toMatch(logged);

    files['main_v1.json'] = [200, MAIN];
    await world.start();
    expect(requested()).toEqual(['main_v1.json?alt=media', 'update_v1.json?alt=media']);
    expect(await imported()).toEqual(['main_v1.json', 'update_v1.json']);
  });

  it('keeps the imported files when a newly configured one is not answered', async () => {
    await world.start();
    world.config = { ...world.config, config_file: 'main_v2.json', update_file: 'update_v2.json' };
    requested();
    await world.start();
    // The old file still in place is not taken for the new one.
    expect(requested()).toEqual(['main_v2.json?alt=media']);
    expect(await table()).toEqual(['AAAAA 1 2', 'BBBBB 5 5', 'EEEEE -1 1']);
    // The stored main name is still main_v1.json, not the configured main_v2.json, so the service
    // does not ask for the new update either.
    expect(await imported()).toEqual(['main_v1.json', 'update_v1.json']);

    files['main_v2.json'] = [200, NEXT_MAIN];
    await world.start();
    expect(requested()).toEqual(['main_v2.json?alt=media', 'update_v2.json?alt=media']);
    expect(await table()).toContain('ZZZZZ 9 -1');
    // update_v2.json has no entry in `files` and gets a 404, so the main name moves on while the
    // update keeps its old one.
    expect(await imported()).toEqual(['main_v2.json', 'update_v1.json']);
  });

  it('tries an update that was not answered again, without the main file', async () => {
    files['update_v1.json'] = [404, ''];
    await world.start();
    expect(await imported()).toEqual(['main_v1.json', '']);
    files['update_v1.json'] = [200, UPDATE];
    requested();
    await world.start();
    // The main file is in place under its stored name and is skipped, yet that match still lets
    // the update be tried.
    expect(requested()).toEqual(['update_v1.json?alt=media']);
    expect(await imported()).toEqual(['main_v1.json', 'update_v1.json']);
  });

  it('logs a failed download and imports nothing', async () => {
    // The connection itself is meant to fail here, so the download throws instead of answering a
    // status, and the error is logged with the download prefix.
    world.config = { ...world.config, prefix: 'http://127.0.0.1:1/curves/' };
    await world.start();
    expect(await table()).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('downloadCurveJson error=')]);
  });

  it.each([
    ['the curve is off', { draw1_enable: false }],
    ['no main file is configured', { config_file: '' }],
  ])('downloads nothing when %s', async (_, change) => {
    // Merged over the working configuration, so the one changed setting is what stops the
    // downloads.
    world.config = { ...world.config, ...change };
    await world.start();
    expect(requested()).toEqual([]);
    expect(await table()).toEqual([]);
  });

  it('lets a second import wait for the running one', async () => {
    const service = await world.start();
    await world.db.database.execute('DELETE FROM diff_decks');
    rmSync(await SolitaireFileExtension.getLevelCurveRawFile());
    requested();
    // The second call finds the first one's promise in `running` and waits for it. Without that,
    // both would see the raw file missing and request it, giving two entries instead of one.
    await Promise.all([service.importDifficultyDecks(), service.importDifficultyDecks()]);
    expect(requested()).toEqual(['main_v1.json?alt=media']);
  });
});

it('writes the level files below the application directory', async () => {
  // Both paths must stay below "support", the directory `beforeEach` deletes, or files of one test
  // would reach the next.
  expect(await SolitaireFileExtension.getLevelCurveRawFile()).toBe(
    join(root, 'support', 'solitaire', 'curves', 'raw'),
  );
  expect(await SolitaireFileExtension.getLevelCurveUpdateFile()).toBe(
    join(root, 'support', 'solitaire', 'curves', 'update'),
  );
});
