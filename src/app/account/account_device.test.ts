/*
 * Runs the device check against a fake back end, a scratch database and a fake platform, and
 * judges it by the requests received, the stored rows and the log. The tests steer it through
 * shared state: `platform`, `now` and the push token of the fixture's messaging. A test first
 * brings the account to a reported state through a manager start, changes one of these inputs,
 * then calls the check directly and counts the reports. The setup puts the shared values back
 * before each test, and a second `startProcess` within a test sees only what the first one stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendPaths, startFakeBackend, type FakeBackend } from '../../../e2e/fake_backend';
import { BrowserChannelNames, browserPlatformData } from '../../platform/channels/browser_channels';
import { PlatformChannels } from '../../platform/channels/method_channel';
import {
  DevicePlatform,
  type DeviceInfoPlatform,
} from '../../platform/device/device_info_platform';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import type { StandInFirebaseMessaging } from '../../platform/vendors/firebase_messaging';
import { Firebase } from '../../platform/vendors/vendors';
import { AppProperty } from '../../utils/app_property';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { DeviceUtils } from '../../utils/device_utils';
import { useLogRecords } from '../../utils/testing/log_records';
import { TovuDB } from '../../utils/tovu_db';
import { RemoteMessagingManager } from '../remote_messaging_manager';
import { analyticsWorld } from '../testing/analytics_fixture';
import { TovuAnalytics } from '../tovu_analytics';
import { AccountDataStatus } from './account_data_store';
import { REPORT_INTERVAL_MS, verifyOrReportAuthDevice } from './account_device';
import { AccountManager } from './account_manager';
import { AccountPropertyExtension as rows, setCredentialCipher } from './account_property';
import { CredentialCipher } from './credential_cipher';
import { MemoryCredentialKeyStore } from './credential_key_store';
import { accountFixture, type AccountFixture } from './testing/account_fixture';
import type { TovuUser } from './tovu_user';

useScratchDatabases('account-device-');
const logs = useLogRecords();
/**
 * Read at load, before the setup puts the fake in its place, so the teardown can restore the real
 * platform.
 */
const realDevice = DevicePlatform.current;
let backend: FakeBackend;
/**
 * The time the code under test sees. Raising it moves the clock without fake timers.
 */
let now: number;

/** The platform's answers, changed by the tests. */
const platform = { version: '1.0.0', locale: 'de_AT', timezone: 'Europe/Vienna' };
/**
 * Each method reads `platform` when it is called, so a test changes an answer by assigning to one
 * member and need not build a new fake.
 */
const fakeDevice: DeviceInfoPlatform = {
  hardwareInfo: async () => ({ model: 'Pixel 8', brand: 'google', sdkInt: 34 }),
  packageInfo: async () => ({ packageName: 'app.cards', version: platform.version }),
  deviceId: async () => 'android-1',
  localeName: () => platform.locale,
  currentLocale: () => platform.locale.replace('_', '-'),
  localTimezone: async () => platform.timezone,
  timeZoneName: () => 'GMT+1',
};

type Process = AccountFixture & { manager: AccountManager };

/** A process start over the same database file. */
async function startProcess(): Promise<Process> {
  // A new database object and a new property store over the same file: nothing held in memory by
  // an earlier process can leak into this one.
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  const account = accountFixture(backend);
  return { ...account, manager: new AccountManager(account.context) };
}

/** A first start that signed in with push token "push-1" and reported the device at `now`. */
async function reported(): Promise<Process & { user: TovuUser }> {
  const process = await startProcess();
  // The token has to be there before `init`, whose device check would otherwise find neither a
  // current nor a stored device and report nothing.
  process.messaging.token = 'push-1';
  await process.manager.init();
  expect(backend.deviceReports).toHaveLength(1);
  return { ...process, user: process.store.user.value! };
}

// One cipher with one key store serves a whole test, so a second process can open the rows that
// the first one sealed. The back end comes first because `startProcess` hands it to the fixture.
beforeEach(async () => {
  backend = await startFakeBackend();
  setCredentialCipher(new CredentialCipher(new MemoryCredentialKeyStore()));
  analyticsWorld();
  DeviceUtils.reset();
  Object.assign(platform, { version: '1.0.0', locale: 'de_AT', timezone: 'Europe/Vienna' });
  DevicePlatform.current = fakeDevice;
  PlatformChannels.setHandler(BrowserChannelNames.platformData, browserPlatformData);
  // With no report stored the last time reads as 0, so a clock this far on makes the first report
  // due by age alone.
  now = 1_800_000_000_000;
  // An implementation and not a fixed return value: the getter has to read `now` again on each
  // access to follow the tests' changes.
  vi.spyOn(DateTimeUtils, 'currentTimeInMillis', 'get').mockImplementation(() => now);
});
afterEach(async () => {
  vi.useRealTimers();
  DevicePlatform.current = realDevice;
  vi.restoreAllMocks();
  await backend.close();
});

describe('device report at the account start', () => {
  it('reports a first start with a token, then stores the device and the time', async () => {
    // Set before the start, because the device id goes to analytics during `init`.
    const deviceIds = vi.spyOn(TovuAnalytics.instance, 'setDeviceId');
    const { store, user } = await reported();
    const [report] = backend.deviceReports;
    expect(report).toMatchObject({
      uid: user.uid,
      deviceId: 'device-1',
      androidId: 'android-1',
      deviceToken: 'push-1',
      appVersion: '1.0.0',
      locale: 'de_AT',
      timezone: 'Europe/Vienna',
      deviceType: 'android',
    });
    const stored = await rows.getAccountDevice();
    expect(stored?.toJson()).toEqual(report);
    // The raw table is read here because `getAccountDevice` gives back the opened value; only the
    // stored text shows that the row is sealed.
    const table = await AppProperty.getInstance().loadAllValues();
    const row = [...table].find(([key]) => key.key === 'tovu@account_device')?.[1];
    expect(row).toMatch(/^aesgcm1:/);
    expect(store.currentDevice?.toJson()).toEqual(report);
    expect(await rows.getLatestReportDeviceTimestamp()).toBe(now);
    expect(deviceIds).toHaveBeenCalledWith('device-1');
    expect(
      logs.some((r) => r.message === '=============={REPORT DEVICE SUCCESS}=============='),
    ).toBe(true);
  });

  it('reports an unchanged device again only when the last report is more than 6 h old', async () => {
    const { context, user } = await reported();
    // Exactly 21,600,000 ms after the last report. The check asks for more than the interval, so
    // this is still too early, and the next millisecond, 21,600,001, is the first that counts.
    now += REPORT_INTERVAL_MS;
    await verifyOrReportAuthDevice(context, user);
    expect(backend.deviceReports).toHaveLength(1);
    now += 1;
    await verifyOrReportAuthDevice(context, user);
    expect(backend.deviceReports).toHaveLength(2);
    // A repeated report moves the stored time too, so the next six hours count from here.
    expect(await rows.getLatestReportDeviceTimestamp()).toBe(now);
  });

  // Each row gives a name, the report member to look at, the change to make and the value expected
  // in that member.
  it.each<[string, 'appVersion' | 'locale' | 'timezone' | 'gpsAdid', () => unknown, string]>([
    ['a new app version', 'appVersion', () => (platform.version = '1.1.0'), '1.1.0'],
    ['a new locale', 'locale', () => (platform.locale = 'fr_FR'), 'fr_FR'],
    ['a new time zone', 'timezone', () => (platform.timezone = 'Asia/Tokyo'), 'Asia/Tokyo'],
    ['a new advertising id', 'gpsAdid', () => TovuAnalytics.instance.setAdId('gaid-2'), 'gaid-2'],
  ])('reports %s at once', async (_name, member, change, value) => {
    const { context, user } = await reported();
    // The assignments give back plain strings, which `await` lets through, so one line serves them
    // and the analytics call alike.
    await change();
    // One minute is far below the interval, so only the changed device can make this report due.
    now += 60_000;
    await verifyOrReportAuthDevice(context, user);
    expect(backend.deviceReports).toHaveLength(2);
    expect(backend.deviceReports[1][member]).toBe(value);
    expect((await rows.getAccountDevice())?.[member]).toBe(value);
  });

  it('reports a new push token at once', async () => {
    const { context, user, messaging } = await reported();
    messaging.token = 'push-2';
    now += 60_000;
    await verifyOrReportAuthDevice(context, user);
    expect(backend.deviceReports.map((r) => r.deviceToken)).toEqual(['push-1', 'push-2']);
  });

  it('reports the stored device again while there is no push token', async () => {
    const { context, user, messaging } = await reported();
    // Without a token the check builds no current device. That differs from the stored one and
    // counts as a change, so the stored device goes out after only a minute, equal to the first
    // report in every member.
    messaging.token = null;
    now += 60_000;
    await verifyOrReportAuthDevice(context, user);
    expect(backend.deviceReports).toHaveLength(2);
    expect(backend.deviceReports[1]).toEqual(backend.deviceReports[0]);
  });

  it('reports nothing and names no device id to analytics without a token or a stored device', async () => {
    const deviceIds = vi.spyOn(TovuAnalytics.instance, 'setDeviceId');
    // Neither a token nor a stored row: both sides of the comparison are null, which leaves no
    // device to report or to name, and the start still succeeds.
    const { manager, store } = await startProcess();
    await manager.init();
    expect(store.status.value).toBe(AccountDataStatus.initialized);
    expect(backend.requestsTo(BackendPaths.devices)).toEqual([]);
    expect(deviceIds).not.toHaveBeenCalled();
    expect(await rows.getAccountDevice()).toBeNull();
  });

  it('sends no report for a user without a Firebase token', async () => {
    const { context, user, messaging } = await reported();
    // The new token alone would make a report due, so it is the user with an empty Firebase token
    // that stops it. The one request counted below is the first start's.
    messaging.token = 'push-2';
    await verifyOrReportAuthDevice(context, user.copyWith(''));
    expect(backend.requestsTo(BackendPaths.devices)).toHaveLength(1);
  });
});

describe('device report failures', () => {
  it('stores nothing after a failed report, goes on with the start and reports at the next check', async () => {
    // Spoils one answer only; the second check further down is answered normally.
    backend.misbehave(BackendPaths.devices, { kind: 'status', status: 500 });
    const { manager, store, messaging, context } = await startProcess();
    messaging.token = 'push-1';
    await manager.init();
    expect(store.status.value).toBe(AccountDataStatus.initialized);
    // `requestsTo` counts the refused request as well, while `deviceReports` holds the accepted
    // ones. That is why the latter has one entry after two requests.
    expect(backend.requestsTo(BackendPaths.devices)).toHaveLength(1);
    expect(logs.some((r) => r.message.startsWith('reportDevice error:'))).toBe(true);
    // Both rows are written only after the back end took the report. Writing them earlier would
    // make the next check believe that this device is already known.
    expect([await rows.getAccountDevice(), await rows.getLatestReportDeviceTimestamp()]).toEqual([
      null,
      0,
    ]);
    expect(store.currentDevice).toBeNull();

    // The clock has not moved since the failure; the report is due because the stored time is
    // still 0.
    await verifyOrReportAuthDevice(context, store.user.value!);
    expect(backend.deviceReports).toHaveLength(1);
    expect(await rows.getLatestReportDeviceTimestamp()).toBe(now);
  });

  it.each([
    ['the push token', (p: Process) => p.messaging.tokenAnswers.push(new Error('no push'))],
    [
      'the time zone',
      () => vi.spyOn(fakeDevice, 'localTimezone').mockRejectedValue(new Error('no zone')),
    ],
  ])(
    'logs a device that cannot be built for want of %s, and the start goes on',
    async (_n, spoil) => {
      // The token is set in both cases: without one the check would return before it asks for the
      // time zone, and the second case would prove nothing.
      const process = await startProcess();
      process.messaging.token = 'push-1';
      spoil(process);
      await process.manager.init();
      expect(process.store.status.value).toBe(AccountDataStatus.initialized);
      // This text comes from the outer catch around the whole check, unlike "reportDevice error:",
      // which is logged once a device was built and sending it failed.
      expect(logs.some((r) => r.message.startsWith('device check error:'))).toBe(true);
      expect(backend.requestsTo(BackendPaths.devices)).toEqual([]);
    },
  );
});

describe('push token in the log', () => {
  it('never writes the token unmasked over starts with reports, refreshes and failures', async () => {
    // Only the two timeout functions are faked, so that waits can be skipped while everything else
    // runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = await startProcess();
    const firebase = Firebase.services.messaging as StandInFirebaseMessaging;
    // Queued answers come before `token`: first none, then an error, and from then on
    // "push-secret-1".
    firebase.tokenAnswers.push(null, new Error('SERVICE_NOT_AVAILABLE'));
    firebase.token = 'push-secret-1';
    // The callback names `manager` before its declaration, because the manager needs a context
    // that needs `remote`. This holds as long as no refresh arrives before the constant is set.
    const remote = new RemoteMessagingManager({ refreshFcmToken: () => manager.refreshFcmToken() });
    const context = { ...first.context, pushToken: () => remote.getToken() };
    const manager = new AccountManager(context);
    await remote.init();
    await manager.init();
    expect(backend.deviceReports).toHaveLength(0);
    // Enough fake time for the token to be asked for again past both bad answers. It also fires
    // the deletions run that `init` sets for 5 s.
    await vi.advanceTimersByTimeAsync(16_000);
    await vi.waitFor(async () => expect(await remote.getToken()).toBe('push-secret-1'));

    // A refresh with a user starts the device check, which reports the device now it has a token.
    const refreshes = vi.spyOn(manager, 'refreshFcmToken');
    firebase.refreshToken('push-secret-2');
    // The callback looks the method up on `manager` at call time, so a spy set after the callback
    // was made still sees the call.
    expect(refreshes).toHaveBeenCalledTimes(1);
    // `refreshFcmToken` does not hand back the check's promise, so the test has to wait for its
    // effect.
    await vi.waitFor(() => expect(backend.deviceReports).toHaveLength(1));
    // The new locale makes a report due at once, and the 500 makes it fail, which puts a failing
    // report's log lines into the search below.
    platform.locale = 'fr_FR';
    backend.misbehave(BackendPaths.devices, { kind: 'status', status: 500 });
    await verifyOrReportAuthDevice(context, first.store.user.value!);
    expect(logs.some((r) => r.message.startsWith('reportDevice error:'))).toBe(true);

    const next = await startProcess();
    next.messaging.token = 'push-secret-2';
    await next.manager.init();
    // Two accepted reports, one from the refresh and one from the next start. The one answered
    // with 500 left no entry.
    expect(backend.deviceReports.map((r) => r.deviceToken)).toEqual([
      'push-secret-1',
      'push-secret-2',
    ]);
    expect(next.store.toKVData().flat().join(' ')).not.toContain('push-secret');
    // Proves that request bodies do reach the log. Without it the empty result below could just
    // mean that nothing was logged.
    expect(logs.some((r) => r.message.startsWith('[NETWORK] body: {'))).toBe(true);
    expect(logs.filter((r) => r.message.includes('push-secret'))).toEqual([]);
  });
});
