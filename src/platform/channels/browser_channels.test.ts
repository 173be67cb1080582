/*
 * Registers the browser handlers on fake windows and calls them by channel name, as the app does,
 * to check answers, link filtering, the late loading of the ads code and single registration.
 * Registration happens once per window object, so each test builds a new window to have it run
 * again. Handlers belong to channel names rather than windows and outlast a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserChannelNames, registerBrowserChannels } from './browser_channels';
import { PersistentLog } from '../../utils/persistent_log';
import { MethodChannel, PlatformChannels, type MethodCall } from './method_channel';
import { ADS_CHANNEL } from '../simulated_ads/ads_channel';

const ORIGIN = 'https://cards.example';

/**
 * A URL serves as the location because the navigator side reads both href and origin from it, and
 * a real EventTarget lets the tests dispatch message events.
 */
function fakeWindow(href: string) {
  const win = new EventTarget() as EventTarget & { location: URL; screen: undefined };
  win.location = new URL(href);
  const doc = Object.assign(new EventTarget(), {
    visibilityState: 'visible',
    hasFocus: () => true,
  });
  return { win: win as unknown as Window, doc: doc as unknown as Document };
}

function post(win: Window, origin: string, data: unknown): void {
  win.dispatchEvent(new MessageEvent('message', { origin, data }));
}

afterEach(() => {
  // The handler is set by channel name, so one left behind would still be there for the next
  // test's window.
  new MethodChannel(BrowserChannelNames.navigator).setMethodCallHandler(null);
});

describe('browser channels', () => {
  it.each([
    ['request_gdpr', {}, null],
    ['get_purpose_consents', null, ''],
    ['reset_gdpr', {}, true],
    ['is_cutout_screen', null, null],
    ['request_tracking_authorization', null, 3],
  ])('platform data answers %s from what a browser has', async (method, args, answer) => {
    const { win, doc } = fakeWindow(`${ORIGIN}/`);
    registerBrowserChannels(win, doc);
    const channel = new MethodChannel(BrowserChannelNames.platformData);
    await expect(channel.invokeMethod(method, args)).resolves.toEqual(answer);
  });

  it('keeps the persistent log in memory, so a log line costs no missing-plug-in error', async () => {
    const { win, doc } = fakeWindow(`${ORIGIN}/`);
    registerBrowserChannels(win, doc);
    await expect(PersistentLog.createLogger()).resolves.toBe(true);
    await expect(PersistentLog.log('a line')).resolves.toBeUndefined();
  });

  it('hands the navigator the page URL link and same-origin messages only', async () => {
    // The link is percent-encoded so that its own question mark and equals sign stay inside the
    // one uri parameter; searchParams decodes it to /game?game=spider.
    const { win, doc } = fakeWindow(`${ORIGIN}/?uri=%2Fgame%3Fgame%3Dspider`);
    registerBrowserChannels(win, doc);
    const uris: unknown[] = [];
    post(win, ORIGIN, { type: 'tovu.navigate', uri: '/early' }); // before the app listens: dropped
    new MethodChannel(BrowserChannelNames.navigator).setMethodCallHandler((call: MethodCall) => {
      uris.push((call.arguments as { uri: string }).uri);
      return true;
    });
    // The link arrives after some promise turns, hence the polling. Its arrival also shows that
    // the message listener is in place, since both happen in one synchronous run once the app
    // listens.
    await vi.waitFor(() => expect(uris).toEqual(['/game?game=spider']));
    // This and the next two messages each break one condition: the origin, the type, then a uri
    // that is not a string. The valid /settings comes last as a marker, because a link wrongly let
    // through would be listed before it.
    post(win, 'https://evil.example', { type: 'tovu.navigate', uri: '/from-evil' });
    post(win, ORIGIN, { type: 'other', uri: '/not-a-link' });
    post(win, ORIGIN, { type: 'tovu.navigate', uri: 42 });
    post(win, ORIGIN, { type: 'tovu.navigate', uri: '/settings' });
    await vi.waitFor(() => expect(uris).toEqual(['/game?game=spider', '/settings']));
    expect(PlatformChannels.hasHandler(BrowserChannelNames.platformData)).toBe(true);
  });
});

describe('the ads side', () => {
  it('answers calls made before its code is here once it is, in order, then directly', async () => {
    const { win, doc } = fakeWindow(`${ORIGIN}/`);
    registerBrowserChannels(win, doc);
    const channel = new MethodChannel(ADS_CHANNEL);
    const early = ['initialize', 'isTablet', 'gatherConsentAndInitialize'];
    // All three calls are made before the first answer is awaited, so they wait on the dynamic
    // import together.
    const answers = await Promise.all(early.map((method) => channel.invokeMethod(method, {})));
    expect(answers).toEqual([true, null, true]);
    const { registerSimulatedAds } = await import('../simulated_ads/simulated_ads');
    // The network returned here must already hold the early calls, so registering again for the
    // same document has to give back the one that answered them.
    const network = registerSimulatedAds(doc);
    expect(network.calls.map((call) => call.method)).toEqual(early);
    await expect(channel.invokeMethod('isTablet', {})).resolves.toBeNull();
    expect(network.calls.map((call) => call.method)).toEqual([...early, 'isTablet']);
  });
});

describe('browser channel registration', () => {
  it('installs the app-state listener once per window', () => {
    const { win, doc } = fakeWindow(`${ORIGIN}/`);
    // The spy goes in before the first registration so that it sees both; the second should return
    // before adding any listener.
    const listen = vi.spyOn(doc, 'addEventListener');
    registerBrowserChannels(win, doc);
    registerBrowserChannels(win, doc);
    expect(listen.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(1);
  });
});
