import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthorizationStatus,
  type StandInFirebaseMessaging,
} from '../platform/vendors/firebase_messaging';
import { LifecycleManager, NotificationPermissionRequestEvent } from '../utils/lifecycle_manager';
import { LogLevel } from '../utils/log';
import { RouteCenter } from '../utils/route_center';
import { useLogRecords } from '../utils/testing/log_records';
import {
  lastPathSegment,
  RemoteMessagingManager,
  tokenRetryDelaySeconds,
} from './remote_messaging_manager';
import { analyticsWorld, flushCalls } from './testing/analytics_fixture';
import { TovuAnalytics } from './tovu_analytics';

const logs = useLogRecords();
let messaging: StandInFirebaseMessaging;
let manager: RemoteMessagingManager;
const account = { refreshFcmToken: vi.fn() };

/**
 * Counts the calls that reach the platform; a token answered from the manager's own memory adds
 * none.
 */
const fetches = () => messaging.calls.filter((call) => call === 'getToken').length;

beforeEach(() => {
  // Only timeouts are faked; the clock and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  messaging = analyticsWorld().firebase.messaging;
  messaging.authorization = AuthorizationStatus.authorized;
  messaging.token = 'push-1';
  // The account mock is shared by all tests, so its call count is cleared for each one.
  account.refreshFcmToken.mockClear();
  manager = new RemoteMessagingManager(account);
});
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on shared instances and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

describe('notification permission', () => {
  // The last column is both the number of pending timers and of posted events. Anything but full
  // authorization leads to a request, provisional included.
  it.each([
    [AuthorizationStatus.authorized, 'granted', 0],
    [AuthorizationStatus.notDetermined, 'not_determined', 1],
    [AuthorizationStatus.denied, 'denied', 1],
    [AuthorizationStatus.provisional, 'provisional', 1],
  ])('records %s as "%s" and asks %i time 8 s later', async (status, text, asks) => {
    const properties = vi.spyOn(TovuAnalytics.instance, 'setUserProperty');
    const posted = vi.spyOn(LifecycleManager.instance, 'postEvent');
    messaging.authorization = status;
    await manager.init();
    await flushCalls();
    expect(properties).toHaveBeenCalledWith('noti_perm', text);
    // The token came at once, so the permission check is the only timer.
    expect(vi.getTimerCount()).toBe(asks);
    await vi.advanceTimersByTimeAsync(7999);
    expect(posted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A further minute shows that the request is posted once and not repeated.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(posted).toHaveBeenCalledTimes(asks);
    if (asks) {
      expect(posted.mock.calls[0][0]).toBeInstanceOf(NotificationPermissionRequestEvent);
      expect(logs.map((r) => r.message)).toContain(
        'tovu_app post request notification permission event! shouldShowRequestRationale:false',
      );
    }
  });

  it('takes the browser permission where there is one', async () => {
    messaging.authorization = null;
    vi.stubGlobal('Notification', { permission: 'granted' });
    expect(await manager.checkNotificationPermission()).toBe(true);
    vi.stubGlobal('Notification', { permission: 'default' });
    expect(await manager.checkNotificationPermission()).toBe(false);
    vi.unstubAllGlobals();
    expect(await manager.checkNotificationPermission()).toBe(false);
  });
});

describe('push token', () => {
  // The factors run 1, 1, 2, 3, 5, 8, so five failures give 8 × 8 = 64 s. Nine give 55 × 8 = 440
  // s, and ten would give 89 × 8 = 712 s, which is capped at 600. The loop stops once the cap is
  // reached, so 5000 failures cost no more steps than ten.
  it.each([
    [0, 8],
    [1, 8],
    [2, 16],
    [3, 24],
    [4, 40],
    [5, 64],
    [9, 440],
    [10, 600],
    [100, 600],
    [5000, 600],
  ])('waits after failure %i for %i s', (failures, seconds) => {
    expect(tokenRetryDelaySeconds(failures)).toBe(seconds);
  });

  it('fetches again after 8, 8, 16, 24 and 40 s until a token comes, then starts over at 8 s', async () => {
    messaging.tokenAnswers.push(null, new Error('SERVICE_NOT_AVAILABLE'), '', null, null);
    await manager.init();
    expect(fetches()).toBe(1);
    for (const [index, seconds] of [8, 8, 16, 24, 40].entries()) {
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      // One millisecond before the delay ends there is no new fetch; the next millisecond brings
      // it.
      expect(fetches()).toBe(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetches()).toBe(index + 2);
    }
    expect(await manager.getToken()).toBe('push-1');
    await vi.advanceTimersByTimeAsync(600_000);
    // Six fetches are the first one plus five retries; with a token known, ten more minutes add
    // none.
    expect(fetches()).toBe(6);

    messaging.tokenAnswers.push(null);
    await manager.fetchToken();
    // The success reset the failure count. Without that, five earlier failures would make this
    // wait 64 s instead of 8 s.
    await vi.advanceTimersByTimeAsync(8000);
    expect(fetches()).toBe(8);
    expect(
      logs.some((r) => r.message.startsWith('fetchToken error! Error: SERVICE_NOT_AVAILABLE')),
    ).toBe(true);
  });

  it('answers the known token, else asks the platform and keeps its answer', async () => {
    expect(await manager.getToken()).toBe('push-1');
    messaging.token = 'push-2';
    // The platform's token has changed, but the first answer was kept and is returned without
    // asking again.
    expect(await manager.getToken()).toBe('push-1');
    messaging.tokenAnswers.push(new Error('down'));
    const fresh = new RemoteMessagingManager(account);
    // Unlike `fetchToken`, which logs the error and retries, `getToken` passes it to the caller.
    await expect(fresh.getToken()).rejects.toThrow('down');
  });

  it('hands a refresh to the account and keeps the token out of the log', async () => {
    await manager.init();
    messaging.refreshToken('push-refreshed');
    expect(account.refreshFcmToken).toHaveBeenCalledTimes(1);
    expect(logs.map((r) => r.message)).toContain('onTokenRefresh ');
    for (const token of ['push-1', 'push-refreshed']) {
      expect(logs.filter((r) => r.message.includes(token))).toEqual([]);
    }
  });
});

describe('push messages', () => {
  // The last two columns are the expected category and name; undefined means the event goes out
  // without that parameter.
  it.each([
    ['a theme link', { uri: 'https://cards.example/pages/theme', cmd: 'open' }, 'open', 'theme'],
    ['a bare path', { uri: '/daily/caf%C3%A9' }, undefined, 'café'],
    ['no uri', { cmd: 'open' }, 'open', undefined],
    ['a root uri', { uri: 'https://cards.example/', cmd: 'open' }, 'open', undefined],
    ['an unparsable uri', { uri: 'http://[broken', cmd: 'open' }, 'open', undefined],
    ['members that are not texts', { uri: 7, cmd: ['open'] }, undefined, undefined],
  ])('logs "push_receive" for %s', async (_name, data, category, name) => {
    const events = vi.spyOn(TovuAnalytics.instance, 'logEvent');
    await manager.init();
    messaging.receive(data);
    await flushCalls();
    const expected: Record<string, string> = {};
    if (category !== undefined) expected.item_category = category;
    if (name !== undefined) expected.item_name = name;
    expect(events).toHaveBeenCalledWith('push_receive', expected);
  });

  // A trailing slash leaves an empty last segment, which is a text, while a link without any
  // segment gives undefined.
  it.each([
    ['https://cards.example/a/b', 'b'],
    ['/a/b/', ''],
    ['', undefined],
    ['//elsewhere', undefined],
  ])('takes the last path segment of %s', (uri, segment) => {
    expect(lastPathSegment(uri)).toBe(segment);
  });

  it('opens the link of the launching message and of an opening one, only through the route centre', async () => {
    const opened = vi.spyOn(RouteCenter.instance, 'openUri');
    messaging.initialMessage = { data: { uri: '/theme', cmd: 'open' } };
    await manager.init();
    await flushCalls();
    expect(opened.mock.calls).toEqual([['/theme']]);

    messaging.open({ cmd: 'open' });
    messaging.open({ uri: '' });
    messaging.open({ uri: 3 });
    // A missing, empty or non-text "uri" returns before the route centre is called, so the count
    // stays at the launching message's one call.
    expect(opened).toHaveBeenCalledTimes(1);
    messaging.open({ uri: '/debug' });
    messaging.open({ uri: 'http://[broken' });
    await flushCalls();
    expect(opened.mock.calls.slice(1)).toEqual([['/debug'], ['http://[broken']]);
    // The manager's debug line also contains the link, so only warnings are searched for proof of
    // a refusal.
    const refusals = logs.filter((r) => r.level === LogLevel.warning);
    expect(refusals.some((r) => r.message.includes('/debug'))).toBe(true);
    expect(refusals.some((r) => r.message.includes('http://[broken'))).toBe(true);
  });

  it('opens nothing when the app was launched by a message without a link', async () => {
    const opened = vi.spyOn(RouteCenter.instance, 'openUri');
    messaging.initialMessage = { data: { cmd: 'open' } };
    await manager.init();
    await flushCalls();
    expect(opened).not.toHaveBeenCalled();
  });
});
