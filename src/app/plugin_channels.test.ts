/*
 * Checks the contract between the plug-in wrappers and the platform's channels: which method and
 * arguments each wrapper sends, and how it reads the answer. Fake handlers stand in for the native
 * side and record the calls they get. The later tests cover the opposite direction, where the
 * native side calls the app or streams events to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  APP_STATE_EVENT_CHANNEL,
  APP_STATE_METHOD_CHANNEL,
  AppLifecycleCallback,
} from '../applifecycle/app_lifecycle_callback';
import { NAVIGATOR_CHANNEL, TovuNavigator } from '../navigator/tovu_navigator';
import { BrowserChannelNames } from '../platform/channels/browser_channels';
import { PlatformEventChannels, type EventSink } from '../platform/channels/event_channel';
import { PlatformChannels, type MethodCall } from '../platform/channels/method_channel';
import { PLATFORM_DATA_CHANNEL, TovuPlatformData } from '../platform_data/tovu_platform_data';
import { SYSTEM_CHANNEL, TovuSystem } from '../system/tovu_system';

afterEach(() => {
  // Puts back the operating-system getter that the iOS tests replace.
  vi.restoreAllMocks();
  for (const name of [PLATFORM_DATA_CHANNEL, SYSTEM_CHANNEL, APP_STATE_METHOD_CHANNEL]) {
    // Handlers are registered by channel name in shared state, so one left behind would answer the
    // calls of a later test.
    PlatformChannels.setHandler(name, null);
  }
  PlatformEventChannels.setStreamHandler(APP_STATE_EVENT_CHANNEL, null);
});

/** Answers every call with `reply` and records what was called. */
function platform(channel: string, reply: unknown): MethodCall[] {
  // The returned array is filled as calls arrive, so a test can take it first and inspect it after
  // calling the wrapper.
  const calls: MethodCall[] = [];
  PlatformChannels.setHandler(channel, (call) => {
    calls.push(call);
    return reply;
  });
  return calls;
}

/**
 * One row of the table: the wrapper call, what the platform replies, the method and arguments it
 * should have seen, and the result the wrapper should give.
 */
type Case = [
  name: string,
  channel: string,
  call: () => Promise<unknown>,
  reply: unknown,
  method: string,
  args: unknown,
  result: unknown,
];

const pd = PLATFORM_DATA_CHANNEL;
/**
 * The rows named "none" reply with null and pin down each wrapper's fallback: false for the
 * switches, an empty text for the consents, -100 for the GDPR request, and null for the cutout,
 * which stays distinct from false. For GDPR, a null or empty device id is left out of the
 * arguments, but geography 0 is sent, so a plain truthiness test on it would break that row.
 */
const cases: Case[] = [
  [
    'keep on',
    pd,
    () => TovuPlatformData.keepScreenOn(true),
    true,
    'keep_screen_on',
    { on: true },
    true,
  ],
  [
    'keep off, none',
    pd,
    () => TovuPlatformData.keepScreenOn(false),
    null,
    'keep_screen_on',
    { on: false },
    false,
  ],
  [
    'consents',
    pd,
    () => TovuPlatformData.getPurposeConsents(),
    '1011',
    'get_purpose_consents',
    null,
    '1011',
  ],
  [
    'consents, none',
    pd,
    () => TovuPlatformData.getPurposeConsents(),
    null,
    'get_purpose_consents',
    null,
    '',
  ],
  [
    'gdpr, nothing given',
    pd,
    () => TovuPlatformData.requestGdpr(null, ''),
    2,
    'request_gdpr',
    {},
    2,
  ],
  [
    'gdpr, null device',
    pd,
    () => TovuPlatformData.requestGdpr(null, null),
    2,
    'request_gdpr',
    {},
    2,
  ],
  [
    'gdpr, both',
    pd,
    () => TovuPlatformData.requestGdpr(1, 'dev'),
    3,
    'request_gdpr',
    { debug_geography: 1, test_device_id: 'dev' },
    3,
  ],
  [
    'gdpr, geography 0',
    pd,
    () => TovuPlatformData.requestGdpr(0, ''),
    3,
    'request_gdpr',
    { debug_geography: 0 },
    3,
  ],
  ['gdpr, none', pd, () => TovuPlatformData.requestGdpr(null, ''), null, 'request_gdpr', {}, -100],
  ['reset gdpr', pd, () => TovuPlatformData.resetGdpr(), true, 'reset_gdpr', {}, true],
  ['reset gdpr, none', pd, () => TovuPlatformData.resetGdpr(), null, 'reset_gdpr', {}, false],
  [
    'time zone',
    pd,
    () => TovuPlatformData.getLocalTimezone(),
    'Europe/Paris',
    'getLocalTimezone',
    null,
    'Europe/Paris',
  ],
  ['cutout', pd, () => TovuPlatformData.isCutoutScreen(), true, 'is_cutout_screen', null, true],
  [
    'cutout, none',
    pd,
    () => TovuPlatformData.isCutoutScreen(),
    null,
    'is_cutout_screen',
    null,
    null,
  ],
  [
    'first frame',
    SYSTEM_CHANNEL,
    () => TovuSystem.reportFirstEffectiveFrameRendered(),
    true,
    'first_effective_frame_rendered',
    null,
    true,
  ],
];

describe('plug-in channels', () => {
  it.each(cases)('%s', async (_name, channel, call, reply, method, args, result) => {
    const calls = platform(channel, reply);
    await expect(call()).resolves.toEqual(result);
    // Compares the whole list, so a second call or an extra argument fails the row too.
    expect(calls).toEqual([{ method, arguments: args }]);
  });

  // The time zone has no fallback value, unlike the wrappers above: a null answer becomes an
  // error.
  it('fails the time zone when the platform gives none', async () => {
    platform(pd, null);
    await expect(TovuPlatformData.getLocalTimezone()).rejects.toThrow(
      'Invalid return from platform getLocalTimezone()',
    );
  });

  it('answers tracking as authorised without a call, and passes platform errors on', async () => {
    // The handler would answer 0, so a result of 3 shows that the wrapper did not ask the
    // platform.
    const calls = platform(pd, 0);
    await expect(TovuPlatformData.requestTrackingAuthorization()).resolves.toBe(3);
    expect(calls).toEqual([]);
    // Replaces the recording handler on the same channel; its error has to come out of the wrapper
    // as a rejection.
    PlatformChannels.setHandler(pd, () => {
      throw new Error('native');
    });
    await expect(TovuPlatformData.keepScreenOn(true)).rejects.toThrow('native');
  });

  it.each([
    ['asked status', 2, 2],
    ['no answer, as not asked yet', null, 0],
  ])('asks iOS for tracking, answering its %s', async (_why, reply, status) => {
    // The wrapper asks the platform only on iOS, so the getter is mocked to get past that check.
    vi.spyOn(TovuPlatformData.platformChecker, 'operatingSystem', 'get').mockReturnValue('ios');
    const calls = platform(pd, reply);
    await expect(TovuPlatformData.requestTrackingAuthorization()).resolves.toBe(status);
    expect(calls).toEqual([{ method: 'request_tracking_authorization', arguments: null }]);
  });

  it('hands the navigator handler the calls of the native side', async () => {
    const handled: MethodCall[] = [];
    TovuNavigator.init((call) => {
      handled.push(call);
      return true;
    });
    // Plays the native side: the call travels towards the app, and the handler's return value
    // comes back as the answer.
    const answer = await PlatformChannels.invokeApp(NAVIGATOR_CHANNEL, 'navigate', { uri: '/x' });
    expect(answer).toBe(true);
    expect(handled).toEqual([{ method: 'navigate', arguments: { uri: '/x' } }]);
  });

  it('starts the app-state plug-in and reads any text but "foreground" as background', async () => {
    const starts = platform(APP_STATE_METHOD_CHANNEL, null);
    // Set while the app is listening; the test sends its events through it.
    let sink: EventSink | undefined;
    PlatformEventChannels.setStreamHandler(APP_STATE_EVENT_CHANNEL, {
      onListen: (_args, events) => (sink = events),
      onCancel: () => (sink = undefined),
    });
    const seen: string[] = [];
    AppLifecycleCallback.listenApplifecycle({
      onAppForeground: () => seen.push('fg'),
      onAppBackground: () => seen.push('bg'),
    });
    // Sent right after subscribing, with no await between. The optional call would drop events
    // without a sink, so the expected list also shows that listening began at once.
    for (const event of ['background', 'foreground', 'paused', 'Foreground', null, 'foreground']) {
      sink?.success(event);
    }
    // The start call may be recorded only after the subscription returns, hence the polling.
    await vi.waitFor(() => expect(starts).toEqual([{ method: 'start', arguments: null }]));
    // "paused", "Foreground" and null each count as background, so the match is case-sensitive.
    // Repeats are passed on as they come: three backgrounds in a row give three callbacks.
    expect(seen).toEqual(['bg', 'fg', 'bg', 'bg', 'bg', 'fg']);
  });

  it('names the lifecycle channels as the browser side does', () => {
    // Both sides declare these names separately; a mismatch would leave calls on a channel the
    // other side does not serve.
    expect(APP_STATE_METHOD_CHANNEL).toBe(BrowserChannelNames.appStateMethod);
    expect(APP_STATE_EVENT_CHANNEL).toBe(BrowserChannelNames.appStateEvent);
    // Checks the endings on their own as well, since equality alone would still hold if both sides
    // changed together.
    expect(APP_STATE_METHOD_CHANNEL.endsWith('/app_state_method')).toBe(true);
    expect(APP_STATE_EVENT_CHANNEL.endsWith('/app_state_event')).toBe(true);
    expect([PLATFORM_DATA_CHANNEL, SYSTEM_CHANNEL, NAVIGATOR_CHANNEL]).toEqual([
      BrowserChannelNames.platformData,
      BrowserChannelNames.system,
      BrowserChannelNames.navigator,
    ]);
  });
});
