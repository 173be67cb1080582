/*
 * Checks ScreenPlatform against stubbed `screen` and `navigator` globals, since it looks both up
 * at the time of each call. The state under test is static and outlives a test, so each test
 * asserts on what its own calls have just set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { ScreenPlatform, type DeviceOrientation } from './screen_platform';

describe('ScreenPlatform', () => {
  beforeEach(() => vi.spyOn(Log, 'd').mockImplementation(() => {}));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // One family of orientations alone locks to it. Both families, or an empty list, leave nothing
  // to choose between, so the browser is asked to unlock.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['landscapeLeft', 'landscapeRight'], 'lock landscape'],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
    [[], 'unlock'],
  ])('records %o and asks the browser to %s', (list, call) => {
    const calls: string[] = [];
    vi.stubGlobal('screen', {
      orientation: {
        lock: async (type: string) => void calls.push(`lock ${type}`),
        unlock: () => void calls.push('unlock'),
      },
    });
    ScreenPlatform.setPreferredOrientations(list);
    expect(calls).toEqual([call]);
    expect(ScreenPlatform.preferredOrientations.value).toEqual(list);
  });

  it('keeps the request where the browser refuses to lock, as desktops do', async () => {
    const debug = vi.spyOn(Log, 'd').mockImplementation(() => {});
    const error = vi.spyOn(Log, 'e');
    vi.stubGlobal('screen', {
      orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) },
    });
    ScreenPlatform.setPreferredOrientations(['portraitUp']);
    // The refusal is caught in a promise callback after the setter has returned; one timer turn
    // lets it run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ScreenPlatform.preferredOrientations.value).toEqual(['portraitUp']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('not available'), expect.anything());
    expect(error).not.toHaveBeenCalled();
  });

  it('answers false to keeping the screen on without a wake lock, and when it is refused', async () => {
    // Without `wakeLock` the answer is false before any request; the second stub reaches the
    // request and has it rejected.
    vi.stubGlobal('navigator', {});
    await expect(ScreenPlatform.keepScreenOn(true)).resolves.toBe(false);
    vi.stubGlobal('navigator', {
      wakeLock: { request: () => Promise.reject(new Error('hidden')) },
    });
    await expect(ScreenPlatform.keepScreenOn(true)).resolves.toBe(false);
    expect(ScreenPlatform.isScreenKeptOn).toBe(false);
  });
});
