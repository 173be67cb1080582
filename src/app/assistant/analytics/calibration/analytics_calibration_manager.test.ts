/*
 * Runs `AnalyticsCalibrationManager.get` with real files in a temporary directory, a property
 * store and a local HTTP server, while the app's storage address and the remote config are mocked.
 * Tests steer it through `configured`, the file name the deployment gives, and `server.route`, the
 * answer to a download. They then look at the requests, the stored name, the copies on disk and
 * the log lines. The manager keeps its loaded rules between calls, so the setup before each test
 * resets it together with the copies and the store.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openPropertyStore,
  type StoredRow,
} from '../../../../card_game/testing/property_store_fixture';
import { setFileStore } from '../../../../utils/file_store';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../../utils/testing/http_test_server';
import { LogLevel } from '../../../../utils/log';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { useLogRecords } from '../../../../utils/testing/log_records';
import { RemoteConfigManager } from '../../../remote_config_manager';
import { analyticsWorld } from '../../../testing/analytics_fixture';
import { TovuApp } from '../../../tovu_app';
import { AnalyticsCalibrationManager } from './analytics_calibration_manager';

/**
 * The smallest file that loads. The label becomes `tovusdk`, which tells a test whose rules are in
 * force.
 */
const rulesFile = (label: string) =>
  JSON.stringify({ tovusdk: label, event_rules: { explicit: {}, patterns: [] } });

let server: TestHttpServer;
/**
 * Made while the module loads, so it exists before `beforeAll` hands it to the file store.
 */
const dir = mkdtempSync(join(tmpdir(), 'calibration-'));
let rows: () => Promise<StoredRow[]>;
/**
 * The mocked config reads this on every call, so an assignment within a test takes effect at the
 * next `get`.
 */
let configured: string | null;
const logs = useLogRecords();

beforeAll(async () => {
  server = await startTestHttpServer();
  setFileStore(new NodeFileStore(dir));
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  // A copy left by an earlier test would be found on disk and loaded without a request, which
  // would upset the request counts.
  rmSync(join(dir, 'support'), { recursive: true, force: true });
  ({ rows } = await openPropertyStore());
  analyticsWorld();
  // The loaded rules live in a module variable and would otherwise outlast the test that loaded
  // them.
  AnalyticsCalibrationManager.reset();
  server.requests.length = 0;
  server.route = answer(200, rulesFile('rules one'));
  configured = 'rules_v1.json';
  // `downloadUrl` builds on this prefix, so downloads reach the test server.
  const spec = { details: { storagePrefix: `${server.origin}/store/o` } };
  vi.spyOn(TovuApp, 'instance', 'get').mockReturnValue({ spec } as unknown as TovuApp);
  vi.spyOn(RemoteConfigManager.instance, 'getString').mockImplementation((key) =>
    key === 'deployment_config'
      ? JSON.stringify({ tovu_analytics_calibration_config: configured })
      : undefined,
  );
});
afterEach(() => vi.restoreAllMocks());

const copy = (name: string) => join(dir, 'support/tovu/config/analytics/calibration', name);
/**
 * The slashes within the object name stay encoded as "%2F"; only those of the prefix are real path
 * separators.
 */
const address = (name: string) => `/store/o/tovu%2Fanalytics%2Fcalibration%2F${name}?alt=media`;
const storedName = async () =>
  (await rows()).find((row) => row.key === 'tovu@latest_analytics_calibration_config')?.value;
/**
 * Undefined when no rules are loaded.
 */
const label = async () => (await AnalyticsCalibrationManager.get())?.config.tovusdk;
const calibrationLines = () =>
  logs.filter((r) => r.tag === 'AnalyticsCalibration').map((r) => r.message);
const warnings = () => logs.filter((r) => r.level === LogLevel.warning).map((r) => r.message);

/** Loads "rules_v1.json" as "rules one", then forgets the requests and lines of it. */
async function loadFirst(): Promise<void> {
  expect(await label()).toBe('rules one');
  // Emptied in place, because the server and the log fixture go on adding to these same arrays.
  server.requests.length = 0;
  logs.length = 0;
}

describe('AnalyticsCalibrationManager.get', () => {
  it('downloads the named file once, stores its name and serves the loaded rules after', async () => {
    expect(await label()).toBe('rules one');
    expect(server.requests).toEqual([address('rules_v1.json')]);
    expect(existsSync(copy('rules_v1.json'))).toBe(true);
    expect(await storedName()).toBe('rules_v1.json');
    expect(calibrationLines()).toEqual([
      'download analytics calibration[rules_v1.json] success',
      'calibration load success: rules one',
    ]);

    // The configured name now equals the stored one and rules are cached, so this call returns
    // before it looks at the disk or the server. The one request counted below is the first
    // call's.
    logs.length = 0;
    expect(await label()).toBe('rules one');
    expect(server.requests).toHaveLength(1);
    expect(calibrationLines()).toEqual(['already loaded! ignore!']);
  });

  it('loads the local copy offline after a restart', async () => {
    await loadFirst();
    // Drops only the rules in memory; the stored name and the copy on disk stay, as they do when
    // the app starts again.
    AnalyticsCalibrationManager.reset();
    // Any request would now break off, so getting the label proves that the copy was read.
    server.route = (request) => request.socket.destroy();
    expect(await label()).toBe('rules one');
    expect(server.requests).toEqual([]);
    expect(calibrationLines()).toEqual(['calibration load success: rules one']);
  });

  it('downloads a newly named file, then deletes the old copy', async () => {
    await loadFirst();
    // The space shows that the name is encoded for the request alone: it is asked for as
    // "rules%20v2.json" but stored and saved as "rules v2.json".
    configured = 'rules v2.json';
    server.route = answer(200, rulesFile('rules two'));
    expect(await label()).toBe('rules two');
    expect(server.requests).toEqual([address('rules%20v2.json')]);
    expect(await storedName()).toBe('rules v2.json');
    expect(existsSync(copy('rules v2.json'))).toBe(true);
    expect(existsSync(copy('rules_v1.json'))).toBe(false);
  });

  // One failure is an answer with an error status, the other a broken connection that gives no
  // answer at all. Both must leave the earlier state as it was.
  it.each<[string, (server: TestHttpServer) => void]>([
    ['answered 404', (s) => (s.route = answer(404))],
    ['dropped', (s) => (s.route = (request) => request.socket.destroy())],
  ])(
    'keeps the name, copy and rules when the new download is %s, and tries again next call',
    async (_, fail) => {
      await loadFirst();
      configured = 'rules_v2.json';
      fail(server);
      expect(await label()).toBe('rules one');
      expect(server.requests).toEqual([address('rules_v2.json')]);
      expect(await storedName()).toBe('rules_v1.json');
      expect(existsSync(copy('rules_v1.json'))).toBe(true);
      expect(calibrationLines()).not.toContainEqual(expect.stringContaining('success'));

      // With the cache gone, the configured name still points at the second file, which has no
      // copy. `get` tries the download, fails and returns undefined; it does not go back to the
      // first file's copy.
      AnalyticsCalibrationManager.reset();
      expect(await label()).toBe(undefined);
      server.route = answer(200, rulesFile('rules two'));
      expect(await label()).toBe('rules two');
      // Two failed downloads, one before and one after the reset, and then the one that succeeds.
      expect(server.requests).toHaveLength(3);
      expect(existsSync(copy('rules_v1.json'))).toBe(false);
    },
  );

  // A slash would make the name more than one path segment, while "?", "#" and "%" would change
  // how the URL reads. Such names are turned down before a path or URL is built from them.
  it.each(['../x', 'a/b', 'x?y', 'x#y', '%2e%2e'])(
    'sends no request for the name %j and keeps the rules',
    async (name) => {
      await loadFirst();
      configured = name;
      expect(await label()).toBe('rules one');
      expect(server.requests).toEqual([]);
      expect(await storedName()).toBe('rules_v1.json');
    },
  );

  it('loads nothing while no file is named', async () => {
    configured = null;
    expect(await AnalyticsCalibrationManager.get()).toBe(undefined);
    expect(server.requests).toEqual([]);
  });
});

/**
 * The label "bad" would show up in `label()` if a refused file ever came into force.
 */
const rules = (eventRules: unknown) => JSON.stringify({ tovusdk: 'bad', event_rules: eventRules });
const explicitRule = (rule: object) => rules({ explicit: { e: { p: rule } }, patterns: [] });
const pattern = (eventPattern: string, variables: object) =>
  rules({ explicit: {}, patterns: [{ event_pattern: eventPattern, variables, rules: {} }] });
/**
 * A sound variable, so that the pattern cases using it fail for the pattern alone.
 */
const level = { n: { type: 'int', match: '[0-9]+' } };

// Each text has one fault and arrives with status 200, so the refusal comes from reading the file
// and not from the download. In the length case 510 letters and "_{n}" make 514 characters, over
// the limit of 512.
describe('a rules file that is refused', () => {
  it.each([
    ['without "tovusdk"', JSON.stringify({ event_rules: { explicit: {}, patterns: [] } })],
    ['whose "event_rules" is no object', rules([])],
    ['without "patterns"', rules({ explicit: {} })],
    ['with a valid value that is no text', explicitRule({ valid_values: ['a', 1] })],
    ['with an unknown operator', explicitRule({ comparison: { operator: 'like', value: 'a' } })],
    ['with a comparison without operator', explicitRule({ comparison: { value: 'a' } })],
    ['with a pattern that does not compile', pattern('stage_{n}(', level)],
    ['with a variable name that is no identifier', pattern('stage_{n-1}', { 'n-1': level.n })],
    ['with a pattern over 512 characters', pattern(`${'a'.repeat(510)}_{n}`, level)],
    ['that is no JSON', '{"tovusdk":'],
  ])('%s caches nothing, keeps the earlier rules and logs one warning', async (_, text) => {
    await loadFirst();
    configured = 'rules_v2.json';
    server.route = answer(200, text);
    expect(await label()).toBe('rules one');
    // Exactly one warning also rules out the success line, which is logged at the same level.
    expect(warnings()).toEqual([expect.stringContaining('downloadFileAndCovert error!')]);
    expect(await storedName()).toBe('rules_v1.json');
    expect(existsSync(copy('rules_v1.json'))).toBe(true);
  });

  // Both rules are well formed but useless: the number 1 is never the text '1', and a pattern
  // without variables captures nothing. The file still loads, unlike those above.
  it('keeps a rule that cannot pass or apply, with one warning for each', async () => {
    configured = 'rules_v2.json';
    server.route = answer(
      200,
      JSON.stringify({
        tovusdk: 'kept',
        event_rules: {
          explicit: { e: { p: { field_type: 'int', valid_values: ['1'] } } },
          patterns: [{ event_pattern: 'game_start', variables: {}, rules: {} }],
        },
      }),
    );
    expect(await label()).toBe('kept');
    // Explicit events are reported before patterns, and the success line comes last because it is
    // logged as a warning after them.
    expect(warnings()).toEqual([
      'e [p]: a number never equals a valid value; it always fails',
      'game_start: a pattern without variables never applies',
      'calibration load success: kept',
    ]);
  });
});
