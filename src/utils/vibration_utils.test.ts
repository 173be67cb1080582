/*
 * Checks the vibration switch, capability questions and preset requests by answering the platform
 * channel from the test. A handler installed before each case records every call and replies from
 * a table the case can alter, while fake timers control the pause inside the double effect. The
 * second group replaces that handler with the browser implementation and looks at the pulses
 * reaching a stand-alone `vibrate` function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannels, type MethodCall } from '../platform/channels/method_channel';
import { BrowserVibration, VIBRATION_CHANNEL } from '../platform/vibration/browser_vibration';
import { VibrateEffect, VibrateUtils } from './vibration_utils';

let calls: MethodCall[];
/**
 * Replies by method name: an `Error` is thrown and other entries are returned as they are. Without
 * an entry, `vibrate` gets null and a question gets true.
 */
let answers: Record<string, unknown>;
const requests = () => calls.filter((c) => c.method === 'vibrate').map((c) => c.arguments);
const styles = () => requests().map((r) => (r as { style: string }).style);
const flags = () => ({ ...VibrateUtils });
/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching the 50 ms timer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  answers = {};
  // These are static fields shared by all cases, so without the reset one case's switch and
  // capabilities would leak into the next.
  Object.assign(VibrateUtils, {
    hasVibrator: false,
    hasCustomVibrationsSupport: false,
    hasAmplitudeControl: false,
    hasVibrationEffect: false,
    enabled: false,
  });
  PlatformChannels.setHandler(VIBRATION_CHANNEL, (call) => {
    calls.push(call);
    const answer = answers[call.method];
    if (answer instanceof Error) throw answer;
    // Testing with `in` rather than for a truthy value allows null to be a deliberate answer.
    if (call.method in answers) return answer;
    return call.method === 'vibrate' ? null : true;
  });
});
afterEach(() => {
  PlatformChannels.setHandler(VIBRATION_CHANNEL, null);
  vi.useRealTimers();
});

describe('VibrateUtils', () => {
  it('does nothing before initialize', async () => {
    // `enabled` is still false, so the effect is not run and the channel sees no call.
    VibrateUtils.vibrate(VibrateEffect.heavy);
    await flush();
    expect(calls).toEqual([]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('with the setting at %i is on: %s', async (value, on) => {
    await VibrateUtils.initialize(value);
    calls = [];
    VibrateUtils.vibrate(VibrateEffect.light);
    await flush();
    expect(VibrateUtils.enabled).toBe(on);
    expect(requests()).toHaveLength(on ? 1 : 0);
  });

  it('asks the four capabilities in turn and counts no answer as false', async () => {
    // `initialize` compares each answer with true strictly, so null becomes false instead of being
    // stored.
    answers.hasAmplitudeControl = null;
    await VibrateUtils.initialize(1);
    expect(calls.map((c) => c.method)).toEqual([
      'hasVibrator',
      'hasCustomVibrationsSupport',
      'hasAmplitudeControl',
      'hasVibrationEffect',
    ]);
    expect(flags()).toMatchObject({
      hasVibrator: true,
      hasCustomVibrationsSupport: true,
      hasAmplitudeControl: false,
      hasVibrationEffect: true,
    });
  });

  it('fails when a question fails, keeping the answers so far and the switch', async () => {
    // The third question throws after two answers have been stored. `enabled` is assigned last, so
    // it keeps its earlier false.
    answers.hasAmplitudeControl = new Error('gone');
    await expect(VibrateUtils.initialize(1)).rejects.toThrow('gone');
    expect(flags()).toMatchObject({
      hasVibrator: true,
      hasCustomVibrationsSupport: true,
      hasAmplitudeControl: false,
      enabled: false,
    });
  });

  // Light and selection share the effect code 2, so the style is what distinguishes their
  // requests.
  it.each([
    [VibrateEffect.light, 'light', 2],
    [VibrateEffect.selection, 'selection', 2],
    [VibrateEffect.medium, 'medium', 0],
    [VibrateEffect.heavy, 'heavy', 5],
  ])('sends the preset request of %#', async (effect, style, code) => {
    VibrateUtils.enabled = true;
    VibrateUtils.vibrate(effect);
    await flush();
    expect(requests()).toEqual([
      {
        duration: 50,
        pattern: [],
        repeat: -1,
        amplitude: -1,
        intensities: [],
        effect: code,
        style,
      },
    ]);
  });

  it('plays the double effect as two heavy requests 50 ms apart', async () => {
    VibrateUtils.enabled = true;
    VibrateUtils.vibrate(VibrateEffect.double);
    // The two steps pin the pause exactly: at 49 ms the second request must be absent, and at 50
    // ms present.
    await vi.advanceTimersByTimeAsync(49);
    expect(styles()).toEqual(['heavy']);
    await vi.advanceTimersByTimeAsync(1);
    expect(styles()).toEqual(['heavy', 'heavy']);
  });

  it('does not report a failing request', async () => {
    // The effect returns nothing to await, so its rejection has to be swallowed inside; otherwise
    // it would surface as an unhandled rejection and fail the run.
    answers.vibrate = new Error('busy');
    VibrateUtils.enabled = true;
    VibrateUtils.vibrate(VibrateEffect.light);
    await flush();
    expect(requests()).toHaveLength(1);
  });
});

describe('BrowserVibration', () => {
  afterEach(() => PlatformChannels.setHandler(VIBRATION_CHANNEL, null));

  it('is silently off where the browser has no Vibration API', async () => {
    BrowserVibration.install({} as Navigator);
    await VibrateUtils.initialize(1);
    expect(flags()).toMatchObject({
      hasVibrator: false,
      hasAmplitudeControl: false,
      hasVibrationEffect: false,
    });
    VibrateUtils.vibrate(VibrateEffect.double);
    // The switch is on here, so both requests are sent; 100 ms covers the second one, due at 50
    // ms.
    await vi.advanceTimersByTimeAsync(100);
  });

  it('offers plain pulses only: no amplitude control and no effects', async () => {
    BrowserVibration.install({ vibrate: () => true });
    await VibrateUtils.initialize(1);
    expect(flags()).toMatchObject({
      hasVibrator: true,
      hasCustomVibrationsSupport: true,
      hasAmplitudeControl: false,
      hasVibrationEffect: false,
    });
  });

  it('renders the presets as pulses of their own length', async () => {
    const vibrate = vi.fn(() => true);
    BrowserVibration.install({ vibrate });
    await VibrateUtils.initialize(1);
    for (const effect of [VibrateEffect.selection, VibrateEffect.light, VibrateEffect.medium]) {
      VibrateUtils.vibrate(effect);
    }
    VibrateUtils.vibrate(VibrateEffect.double);
    await vi.advanceTimersByTimeAsync(100);
    // In call order: selection 10, light 20, medium 35, then the double effect as two heavy pulses
    // of 50.
    expect(vibrate.mock.calls).toEqual([[10], [20], [35], [50], [50]]);
  });

  it('is installed by initialize when nothing else answers the channel', async () => {
    // Removes the recording handler set before each case, so that `initialize` finds the channel
    // unanswered.
    PlatformChannels.setHandler(VIBRATION_CHANNEL, null);
    // An empty navigator makes the outcome independent of what the test environment offers.
    vi.stubGlobal('navigator', {});
    await expect(VibrateUtils.initialize(1)).resolves.toBeUndefined();
    expect(VibrateUtils.hasVibrator).toBe(false);
    vi.unstubAllGlobals();
  });
});
