// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { Log } from '../../utils/log';
import { Settings } from '../../utils/settings';
import { KitDialogHost } from '../../widgets/testing/kit_dialog_host';
import { TovuVersionWidget } from './version_widget';

/**
 * The widget gets no settings passed in. It finds this holder through Settings.latest, which is
 * why the tests can read debug mode from it.
 */
const settings = new Settings();
let host: KitDialogHost;

// This build's codes are read at the first check: a made-up build's, the prefix 135790 and the
// off code 246801.
beforeAll(() => {
  vi.stubEnv('VITE_DEBUG_ON_CODE_PREFIX', '135790');
  vi.stubEnv('VITE_DEBUG_OFF_CODE', '246801');
});

afterAll(() => {
  vi.unstubAllEnvs();
});

beforeEach(() => {
  // The clock stands at 14:10 local time, so the code of the hour is the prefix followed by 14.
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 14, 10) });
  FakePlatform.installLogical(390, 844);
  settings.debugMode.set(false);
  settings.version.set('1.2.3');
  settings.buildNumber.set('45');
  host = new KitDialogHost(() => <TovuVersionWidget />);
  render(host.view());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Eleven taps 100 ms apart. The clock has to move by hand because the widget passes the current
 * time along with each tap.
 */
function tapEleven() {
  for (let i = 0; i < 11; i++) {
    fireEvent.click(screen.getByTestId('version-line'));
    vi.advanceTimersByTime(100);
  }
}

/**
 * Types a code and confirms it. The asynchronous advance also lets promise callbacks run, so the
 * check is done when this returns.
 */
async function enter(code: string) {
  fireEvent.input(screen.getByTestId('debug-password'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('simple-alert-enter'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe('TovuVersionWidget', () => {
  it('reads the stored version and build number', () => {
    expect(screen.getByText('Version 1.2.3-45')).toBeTruthy();
  });

  it('switches debug mode on with the code of the hour and off with the off code', async () => {
    const records: string[] = [];
    const tracker = (record: { message: string }) => records.push(record.message);
    // Collects every logged message, so the last expectation can show that neither code was
    // written to the log.
    Log.trackers.push(tracker);
    tapEleven();
    await enter('13579014');
    expect(settings.debugMode.get()).toBe(true);
    tapEleven();
    // Compared as a set because one series of taps may raise the same toast more than once.
    expect(new Set(host.toasts.value)).toEqual(new Set(['already enabled debug mode']));
    expect(host.navigator.isDialogOpen).toBe(false);
    // Ten minutes later a new series opens the prompt although debug mode is on, which is how the
    // off code can be entered.
    vi.advanceTimersByTime(600_000);
    tapEleven();
    await enter('246801');
    expect(settings.debugMode.get()).toBe(false);
    Log.removeTracker(tracker);
    expect(records.join('\n')).not.toMatch(/13579014|246801/);
  });

  it('answers a wrong code with a toast and changes nothing', async () => {
    tapEleven();
    // This matches neither the code of the hour nor the off code.
    await enter('123456');
    expect(host.toasts.value).toEqual(['wrong password']);
    expect(settings.debugMode.get()).toBe(false);
  });
});
