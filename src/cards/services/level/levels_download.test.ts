/*
 * Starts the level service against a local HTTP server to check when the configured levels table
 * is downloaded, cached and put in use. A test picks the profile name and the server's answer,
 * calls start one or more times, then looks at the requests made, the stored name and the cached
 * file. The stars level 1 needs tell which table is in use. The server lives for the whole file,
 * while its request log and route, the profile and the stores are set anew before each test.
 */
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsWorld } from '../../../app/testing/analytics_fixture';
import { TovuApp } from '../../../app/tovu_app';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../utils/testing/http_test_server';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import { F, Flavor } from '../../flavors';
import { LevelService } from './level_service';
import { levelWorld, type LevelWorld } from './testing/level_fixture';

/** Level 1 needs 7 stars here, 10 in the packaged table. */
const REMOTE_TABLE = '{"levels":[{"level":1,"stars":7},{"level":2,"stars":14}]}';

let server: TestHttpServer;
let world: LevelWorld;
/**
 * Read by the remote config mock at each call, so a test can change it between two starts.
 */
let profile: string;
let errors: string[];
/**
 * Held in a constant because afterEach must remove the very function that was added.
 */
const track = (record: LogRecord) => {
  // Warnings are not collected, such as the one readLevelTable logs for an empty table.
  if (record.level === LogLevel.error) errors.push(record.message);
};

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  errors = [];
  Log.trackers.push(track);
  world = await levelWorld();
  analyticsWorld();
  profile = 'levels_v1.json';
  // Emptied in place, so the server object keeps the same array.
  server.requests.length = 0;
  server.route = answer(200, REMOTE_TABLE);
  F.flavor = Flavor.SPIDER;
  // Points the storage prefix at the local server; address below spells out the matching path.
  const spec = { details: { storagePrefix: `${server.origin}/store/o` } };
  // Only spec is supplied, hence the double cast; any other member read from this instance would
  // be undefined.
  vi.spyOn(TovuApp, 'instance', 'get').mockReturnValue({ spec } as unknown as TovuApp);
  vi.spyOn(RemoteConfigUtils.instance, 'getString').mockImplementation((key) =>
    key === 'sp_level_config' ? JSON.stringify({ profile_name: profile }) : undefined,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  Log.removeTracker(track);
  world.dispose();
});

/** One application start, up to the end of the background table load. */
async function start(): Promise<LevelService> {
  // A new instance carries nothing over in its own fields, so a second start in a test depends on
  // what the first left in the stores.
  const service = new LevelService();
  await service.init();
  // Without this wait, the assertions could run before the download has ended.
  await service.configuredTableLoad;
  return service;
}

const starsOfLevel1 = (service: LevelService) => service.getLevelRule(1)?.stars;
/**
 * Reads the property rows directly instead of asking the service; undefined means no name was
 * stored.
 */
const storedName = async () =>
  (await world.rows()).find((row) => row.key === 'Cards@level_up_file_name')?.value;
const cached = (name: string) => join(world.dir, 'cache/level/levelUp', name);
/**
 * The slashes inside the object path are percent-encoded as %2F, which keeps it a single URL
 * segment.
 */
const address = (name: string) => `/store/o/collection%2Flevel%2F${name}?alt=media`;

describe('the configured levels table', () => {
  it('is downloaded on the first start, its name stored, and read from the cache after', async () => {
    expect(starsOfLevel1(await start())).toBe(7);
    expect(server.requests).toEqual([address('levels_v1.json')]);
    expect(await storedName()).toBe('levels_v1.json');
    expect(existsSync(cached('levels_v1.json'))).toBe(true);

    // Clears the first start's request, so the empty list below shows that the second start used
    // the cache.
    server.requests.length = 0;
    expect(starsOfLevel1(await start())).toBe(7);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['gone', (file: string) => rmSync(file)],
    ['no longer a table', (file: string) => writeFileSync(file, '{"levels":')],
  ])('is downloaded again when its cached file is %s', async (_, spoil) => {
    await start();
    // The name is already stored by now, so these cases show that neither a stored name nor an
    // existing but unreadable file is enough to skip the download.
    spoil(cached('levels_v1.json'));
    server.requests.length = 0;
    expect(starsOfLevel1(await start())).toBe(7);
    expect(server.requests).toEqual([address('levels_v1.json')]);
  });

  it('of a new name is downloaded beside the old file', async () => {
    await start();
    profile = 'levels_v2.json';
    server.requests.length = 0;
    expect(starsOfLevel1(await start())).toBe(7);
    expect(server.requests).toEqual([address('levels_v2.json')]);
    expect(await storedName()).toBe('levels_v2.json');
    expect(existsSync(cached('levels_v1.json'))).toBe(true);
  });

  it.each([
    ['a 404 answer', answer(404)],
    ['an empty file', answer(200, '')],
    ['a malformed table', answer(200, '{"levels":[{"level":1}]}')],
    ['a table with a level needing no stars', answer(200, '{"levels":[{"level":1,"stars":0}]}')],
  ])('keeps the table in use and stores nothing on %s', async (_, route) => {
    server.route = route;
    // 10 stars means the packaged table stayed in use.
    expect(starsOfLevel1(await start())).toBe(10);
    expect(await storedName()).toBeUndefined();

    // Tried again at the next start.
    server.requests.length = 0;
    await start();
    expect(server.requests).toEqual([address('levels_v1.json')]);
  });

  it.each(['../levels.json', 'a/levels.json', '..', 'a\\b.json', 'x'.repeat(129)])(
    'is not asked for under the unsafe name %j',
    async (name) => {
      profile = name;
      expect(starsOfLevel1(await start())).toBe(10);
      expect(server.requests).toEqual([]);
      // Expects exactly one error for the start, and it must mention the file name.
      expect(errors).toEqual([expect.stringContaining('no safe file name')]);
    },
  );

  it.each([
    ['no profile', undefined],
    ['an empty profile name', '{"profile_name":""}'],
  ])('is not asked for with %s', async (_, text) => {
    // Replaces the implementation set in beforeEach for this test; the second case is valid JSON
    // whose name is empty.
    vi.mocked(RemoteConfigUtils.instance.getString).mockImplementation((key) =>
      key === 'sp_level_config' ? text : undefined,
    );
    expect(starsOfLevel1(await start())).toBe(10);
    expect(server.requests).toEqual([]);
  });
});
