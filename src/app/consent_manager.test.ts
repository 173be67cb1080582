/*
 * Runs the consent flow through a started analytics app, with a fake handler on the platform
 * channel and recorded Firebase and Adjust calls. Each test starts the app in its own temporary
 * directory under fake timers, then checks the answer, the order of platform calls and what was
 * passed on. Failures are placed at two points: in the tracking status, which is tolerated, and in
 * the consent form, which is not.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannels } from '../platform/channels/method_channel';
import { PLATFORM_DATA_CHANNEL, TovuPlatformData } from '../platform_data/tovu_platform_data';
import { Log, LogLevel, type LogRecord } from '../utils/log';
import { ConsentManager } from './consent_manager';
import type { AnalyticsWorld } from './testing/analytics_fixture';
import { startAnalyticsApp } from './testing/analytics_start';

let dir: string;
let world: AnalyticsWorld;
let logs: LogRecord[];
let platformCalls: string[];
const tracker = (r: LogRecord) => logs.push(r);

/**
 * Takes the third word of each recorded call, so `setUserProperty "att_status" "denied"` yields
 * `"denied"` with its quotes, which is why the expectations carry quotes too.
 */
const attStatus = () =>
  world
    .firebaseCalls()
    .filter((c) => c.startsWith('setUserProperty "att_status"'))
    .map((c) => c.split(' ')[2]);
const adjustMethods = () => world.adjust.calls.map((c) => c.method);

beforeEach(async () => {
  // Installed before the app starts, so that timers set during the start run on the fake clock.
  vi.useFakeTimers();
  dir = mkdtempSync(join(tmpdir(), 'tovu-consent-'));
  logs = [];
  platformCalls = [];
  Log.trackers.push(tracker);
  // The platform answers nothing to the consent form and holds no purpose consents.
  PlatformChannels.setHandler(PLATFORM_DATA_CHANNEL, (call) => {
    platformCalls.push(call.method);
    if (call.method === 'request_gdpr' || call.method === 'get_purpose_consents') return null;
    // Any other method fails loudly, so a new platform call cannot slip in unnoticed.
    throw new Error(`unexpected ${call.method}`);
  });
  world = await startAnalyticsApp({ directory: dir });
  // Forgets what the start itself asked of the platform, leaving only the calls of the test.
  platformCalls.length = 0;
});
afterEach(() => {
  Log.removeTracker(tracker);
  vi.restoreAllMocks();
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

describe('ConsentManager.requestGdpr', () => {
  it('answers -100 for no answer, refreshes the consents, sets "att_status" and asks Adjust to check', async () => {
    expect(await ConsentManager.requestGdpr(2, 'test-device')).toBe(-100);
    // The consents are read after the form has answered, since the form is what may change them.
    // No tracking request appears, because that answer comes without a platform call.
    expect(platformCalls).toEqual(['request_gdpr', 'get_purpose_consents']);
    // No purpose consents: the non-EEA sharing reached Adjust.
    expect(adjustMethods()).toEqual(['trackThirdPartySharing', 'checkForNewAttStatus']);
    expect(attStatus()).toEqual(['"authorized"']);
  });

  // The status is an index into four names, so 0 to 3 have one, while 7 and -1 fall outside the
  // list and become "unknown".
  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [7, 'unknown'],
    [-1, 'unknown'],
  ])('names a tracking status of %i "%s"', async (status, name) => {
    vi.spyOn(TovuPlatformData, 'requestTrackingAuthorization').mockResolvedValue(status);
    await ConsentManager.requestGdpr(null, null);
    expect(attStatus()).toEqual([`"${name}"`]);
  });

  it('logs a failing tracking status and still answers and asks Adjust to check', async () => {
    // The rejection is caught inside requestGdpr, after the consents were refreshed; the property
    // is then never set, but the Adjust check that follows the catch still runs.
    vi.spyOn(TovuPlatformData, 'requestTrackingAuthorization').mockRejectedValue(
      new Error('no tracking service'),
    );
    expect(await ConsentManager.requestGdpr(null, null)).toBe(-100);
    const errors = logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
    // Only the start of the message is matched, because a stack trace follows it.
    expect(errors).toContainEqual(
      expect.stringMatching(/^getTrackingAuthorizationStatus error:Error: no tracking service /),
    );
    expect(attStatus()).toEqual([]);
    expect(adjustMethods()).toContain('checkForNewAttStatus');
  });

  it('fails for its caller when the consent form fails', async () => {
    // Replaces the handler once the app is running. The form is awaited outside the try block, so
    // its error reaches the caller.
    PlatformChannels.setHandler(PLATFORM_DATA_CHANNEL, () => {
      throw new Error('form unavailable');
    });
    await expect(ConsentManager.requestGdpr(null, null)).rejects.toThrow('form unavailable');
  });

  it('answers the tracking request with 3 without asking the platform', async () => {
    expect(await ConsentManager.requestAtt()).toBe(3);
    expect(platformCalls).toEqual([]);
  });
});
