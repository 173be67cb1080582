import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { StandInFirebaseApp } from './firebase_app';
import { LastFetchStatus, StandInRemoteConfig } from './remote_config';
import { MemoryRemoteConfigStore } from './remote_config_store';
import { FakeRemoteConfigServer } from './testing/remote_config_server';
import { remoteConfigUrl } from './vendors';

const HOUR_MS = 3600_000;
const SETTINGS = { fetchTimeoutMs: 15_000, minimumFetchIntervalMs: 7200_000 };

let logs: LogRecord[];
const tracker = (r: LogRecord) => logs.push(r);
beforeEach(() => {
  // The clock stands still unless a test moves it, which lets fetch times be compared exactly.
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 8) });
  logs = [];
  Log.trackers.push(tracker);
});
afterEach(() => {
  // Trackers belong to the shared Log, so one left behind would go on collecting in later tests.
  Log.removeTracker(tracker);
  vi.useRealTimers();
});

/**
 * The default store is created anew on each call, so two clients share a cache only when a test
 * passes the same store.
 */
async function client(server: FakeRemoteConfigServer, store = new MemoryRemoteConfigStore()) {
  const app = new StandInFirebaseApp();
  await app.initializeApp();
  const config = new StandInRemoteConfig(app, { url: '/rc.json', fetch: server.fetch, store });
  await config.setConfigSettings(SETTINGS);
  await config.setDefaults({ a: 'default a', b: 'default b' });
  return config;
}

describe('remote config stand-in', () => {
  it('answers remote over default over static values, with their sources', async () => {
    const server = new FakeRemoteConfigServer();
    server.document = { a: 'remote a', c: 'remote c' };
    const config = await client(server);
    expect(config.lastFetchStatus).toBe(LastFetchStatus.noFetchYet);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('a')).toEqual({ text: 'remote a', source: 'remote' });
    expect(config.getValue('b')).toEqual({ text: 'default b', source: 'default' });
    expect(config.getValue('z')).toEqual({ text: '', source: 'static' });
    // Active keys come first, then defaults not already listed: a and c from the server, then b.
    expect([...config.getAll().keys()]).toEqual(['a', 'c', 'b']);
    expect(config.lastFetchTime).toBe(Date.now());
    expect(config.lastFetchStatus).toBe(LastFetchStatus.success);
  });

  it('throttles a fetch within the minimum interval and fetches once it has passed', async () => {
    const server = new FakeRemoteConfigServer();
    const config = await client(server);
    await config.fetchAndActivate();
    const first = config.lastFetchTime;
    // One millisecond short of the interval: 7,199,999 is less than 7,200,000, so no request goes
    // out. With nothing newly fetched, activation answers false.
    vi.setSystemTime(Date.now() + 2 * HOUR_MS - 1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.lastFetchStatus).toBe(LastFetchStatus.throttled);
    expect(config.lastFetchTime).toBe(first);
    expect(server.requests).toHaveLength(1);

    // Exactly 7,200,000 ms after the first fetch. The comparison is strict, so reaching the
    // interval is enough to fetch again.
    vi.setSystemTime(first! + 2 * HOUR_MS);
    await config.fetchAndActivate();
    expect(server.requests).toHaveLength(2);
    // A zero interval (a forced fetch) never throttles.
    await config.setConfigSettings({ ...SETTINGS, minimumFetchIntervalMs: 0 });
    await config.fetchAndActivate();
    expect(server.requests).toHaveLength(3);
  });

  it.each([
    ['a list', { status: 200, document: ['a'] }],
    ['a value that is not a text', { status: 200, document: { a: 1 } }],
    ['a server error', { status: 500, document: {} }],
    ['an unreachable address', { status: 200, document: {}, unreachable: true }],
  ])('fails the fetch for %s with one logged error and keeps the values', async (_, served) => {
    const server = new FakeRemoteConfigServer();
    server.document = { a: 'fetched a' };
    const config = await client(server);
    await config.fetchAndActivate();
    // Three hours exceed the two-hour interval. Without this step the fetch would be throttled and
    // resolve, never reaching the failing server.
    vi.setSystemTime(Date.now() + 3 * HOUR_MS);
    // Overrides just the fields the row names, so `unreachable` stays false in the first three
    // rows.
    Object.assign(server, served);
    logs.length = 0;

    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(logs.filter((r) => r.level === LogLevel.error)).toHaveLength(1);
    expect(config.getString('a')).toBe('fetched a');
    expect(config.lastFetchStatus).toBe(LastFetchStatus.failure);
  });

  it('gives up a fetch after the time-out', async () => {
    const app = new StandInFirebaseApp();
    await app.initializeApp();
    // Never answers by itself; it rejects with the abort reason, which is the error the client's
    // timer created.
    const hanging = (_: string, init: { signal: AbortSignal }) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(init.signal.reason)),
      );
    const config = new StandInRemoteConfig(app, { url: '/rc.json', fetch: hanging });
    await config.setConfigSettings(SETTINGS);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here would hang, as the timer has not fired.
    const fetching = expect(config.fetchAndActivate()).rejects.toThrow('fetch time-out');
    // Matches `fetchTimeoutMs` in SETTINGS, so the abort timer fires at the end of this advance.
    await vi.advanceTimersByTimeAsync(15_000);
    await fetching;
  });

  it('keeps the activated values and the fetch time for the next run', async () => {
    const store = new MemoryRemoteConfigStore();
    const server = new FakeRemoteConfigServer();
    server.document = { a: 'first' };
    // This client is dropped after the fetch; only the store carries its state to the next one.
    await (await client(server, store)).fetchAndActivate();
    const fetchedAt = Date.now();
    vi.setSystemTime(fetchedAt + HOUR_MS);

    const next = await client(server, store);
    // The stored active value wins over 'default a', though this client has made no fetch.
    expect(next.getValue('a')).toEqual({ text: 'first', source: 'remote' });
    expect(next.lastFetchTime).toBe(fetchedAt);
    // The first run already activated its values and cleared the fetched ones, so nothing is
    // waiting.
    expect(await next.activate()).toBe(false);
  });

  it('refuses every call before the default app exists', async () => {
    // The app object exists, but `initializeApp` was never called on it.
    const config = new StandInRemoteConfig(new StandInFirebaseApp(), { url: '/rc.json' });
    await expect(config.setDefaults({})).rejects.toThrow('no default Firebase app');
    // The call is recorded before the app is checked, so a refused call still appears.
    expect(config.calls).toEqual(['setDefaults']);
  });
});

describe('remoteConfigUrl', () => {
  it.each([
    [{}, '/remote_config.json'],
    [{ BASE_URL: '/cards/' }, '/cards/remote_config.json'],
    [
      { BASE_URL: '/', VITE_REMOTE_CONFIG_URL: 'https://rc.example/app.json' },
      'https://rc.example/app.json',
    ],
  ])('reads %j as %s', (env, url) => {
    expect(remoteConfigUrl(env)).toBe(url);
  });
});
