/*
 * Checks which orientations a device class is allowed, and how DisplayManager applies that policy
 * at start-up, on each new choice and on screen changes. The first suite tests the bit arithmetic
 * of DisplayConstraint alone. The second drives the manager through Settings and FakePlatform and
 * reads the outcome from ScreenPlatform.preferredOrientations. The manager's state is static, so
 * the hooks reset what the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeCutout, type DisplayMetric } from '../design/display_metric';
import type { Orientation } from '../design/orientation';
import { FakePlatform } from '../design/testing/fake_platform';
import { ScreenPlatform } from '../platform/screen/screen_platform';
import { DeviceUtils } from './device_utils';
import { DeviceType, DisplayConstraint, DisplayManager } from './display_manager';
import { Log } from './log';
import { Settings, UtilsSettings } from './settings';
import { BrowserChannelNames, browserPlatformData } from '../platform/channels/browser_channels';
import { PlatformChannels } from '../platform/channels/method_channel';

const { mobile, tablet } = DeviceType;
const phoneOnlyPortrait = new DisplayConstraint({ [mobile]: 1, [tablet]: 3 });

describe('DisplayConstraint', () => {
  // Requests are bit sets. On the phone, 2 & 1 is 0, so the request falls back to portrait, 1. The
  // tablet allows both, so 0 passes through unchanged and 7 is masked to 3.
  it.each([
    [mobile, 2, 1],
    [mobile, 0, 1],
    [mobile, 1, 1],
    [mobile, 3, 3],
    [tablet, 0, 0],
    [tablet, 2, 2],
    [tablet, 7, 3],
  ])('{mobile: 1, tablet: 3} on %s turns %i into %i', (type, requested, valid) => {
    expect(phoneOnlyPortrait.validate(type, requested)).toBe(valid);
  });

  // A missing entry counts as portrait. Capabilities 0 and 4 hold neither orientation bit and gain
  // portrait: 4 becomes 5, 2 & 5 is 0, and the result is 1. A landscape-only phone turns both 1
  // and 0 into 2.
  it.each([
    [{}, 2, 1],
    [{ [mobile]: 2 }, 1, 2],
    [{ [mobile]: 2 }, 0, 2],
    [{ [mobile]: 0 }, 2, 1],
    [{ [mobile]: 4 }, 2, 1],
  ])('capabilities %o turn %i into %i on a phone', (caps, requested, valid) => {
    expect(new DisplayConstraint(caps).validate(mobile, requested)).toBe(valid);
  });

  it('writes its map', () => {
    expect(`${phoneOnlyPortrait}`).toBe('{DeviceType.mobile: 1, DeviceType.tablet: 3}');
  });
});

describe('DisplayManager', () => {
  let settings: Settings;
  beforeEach(() => {
    PlatformChannels.setHandler(BrowserChannelNames.platformData, browserPlatformData);
    // Level 'e' is left out because the cutout tests spy on it themselves to inspect the message.
    for (const level of ['d', 'i', 'w'] as const) vi.spyOn(Log, level).mockImplementation(() => {});
    DeviceUtils.reset();
    // A native answer fixes the device class as phone, whatever screen is installed.
    DeviceUtils.setNativeTablet(false);
    NativeCutout.answer = null;
    ScreenPlatform.preferredOrientations.next([]);
    settings = new Settings();
    settings.orientation.set(0);
  });
  afterEach(() => {
    // initialize installs its interceptor in shared static state. Left there, it would turn the 0
    // set by the next beforeEach into 1 on a portrait-only phone.
    UtilsSettings.orientationInterceptor = (value) => value;
    vi.restoreAllMocks();
  });

  const preferred = () => ScreenPlatform.preferredOrientations.value;

  it('applies the policy for the stored choice at start-up and keeps the cutout answer', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    vi.spyOn(ScreenPlatform, 'isCutoutScreen').mockResolvedValue(true);
    await DisplayManager.initialize(phoneOnlyPortrait);
    // The stored 0 becomes 1 under the phone's portrait-only rule, so start-up sends the portrait
    // pair.
    expect(preferred()).toEqual(['portraitDown', 'portraitUp']);
    // initialize does not wait for the cutout query; the zero timer lets the pending promise
    // callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0)); // the answer comes over the channel
    expect(DisplayManager.cutoutAnswer).toBe(true);
    expect(error).toHaveBeenCalledWith('Native Cutout screen:true', { tag: 'DisplayManager' });
  });

  it('leaves the platform alone for a tablet choosing no particular orientation', async () => {
    DeviceUtils.setNativeTablet(true);
    // Seeded so that an untouched list can be told from an emptied one: 0 stays 0 on this tablet,
    // and start-up then makes no call.
    ScreenPlatform.preferredOrientations.next(['landscapeLeft']);
    await DisplayManager.initialize(phoneOnlyPortrait);
    expect(preferred()).toEqual(['landscapeLeft']);
  });

  it('keeps no cutout answer when the platform call fails', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    vi.spyOn(ScreenPlatform, 'isCutoutScreen').mockRejectedValue(new Error('no plug-in'));
    await DisplayManager.initialize(phoneOnlyPortrait);
    // The rejection is handled inside initialize, so its own promise still resolves and the answer
    // keeps the null set in beforeEach.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(DisplayManager.cutoutAnswer).toBeNull();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('isCutoutScreen error:'),
      expect.anything(),
    );
  });

  it('stores the validated choice, not the requested one, through the setting', async () => {
    await DisplayManager.initialize(phoneOnlyPortrait);
    settings.orientation.set(2);
    expect(settings.orientation.get()).toBe(1);
    expect(preferred()).toEqual(['portraitDown', 'portraitUp']);
    // The device class is looked up on every choice, so the new answer takes effect without
    // another initialize.
    DeviceUtils.setNativeTablet(true);
    settings.orientation.set(2);
    expect(settings.orientation.get()).toBe(2);
    expect(preferred()).toEqual(['landscapeLeft', 'landscapeRight']);
    // Unlike start-up, a new choice of 0 does reach the platform, as an empty list that clears the
    // landscape pair.
    settings.orientation.set(0);
    expect(preferred()).toEqual([]);
    expect(DisplayManager.orientationInterceptor(null)).toBeNull();
  });

  it('publishes a rotation once, and a metric change without rotation as a metric only', () => {
    const screen = FakePlatform.install({ physicalWidth: 390, physicalHeight: 844 });
    const orientations: Orientation[] = [];
    const metrics: DisplayMetric[] = [];
    // Refreshing before subscribing puts the portrait screen into both subjects, which replay
    // their current value to a new subscriber. That replay accounts for the first entry in each
    // list.
    DisplayManager.refresh();
    DisplayManager.observableOrientation.subscribe((o) => orientations.push(o));
    DisplayManager.observableDisplayMetric.subscribe((m) => metrics.push(m));
    screen.set({ physicalWidth: 844, physicalHeight: 390 });
    DisplayManager.refresh();
    // The width still exceeds the height, so only the metric list grows.
    screen.set({ physicalWidth: 844, physicalHeight: 400 });
    DisplayManager.refresh();
    expect(orientations).toEqual(['portrait', 'landscape']);
    expect(metrics.map((m) => m.screenSize.height)).toEqual([844, 390, 400]);
  });
});
