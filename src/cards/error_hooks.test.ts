import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandInCrashReporter } from '../platform/vendors/crash_reporter';
import { Firebase, standInFirebase } from '../platform/vendors/vendors';
import { Log, type LogRecord } from '../utils/log';
import {
  _recordToolkitError,
  hookProcessErrors,
  hookWindowErrors,
  type ProcessErrorSource,
  type WindowErrorSource,
} from './error_hooks';

let reporter: StandInCrashReporter;
let logs: LogRecord[];
/**
 * Kept in a constant because the same function is handed to `removeTracker` after each test.
 */
const tracker = (r: LogRecord) => logs.push(r);
/**
 * A timer callback runs only after the pending promise reactions, so the awaited report and the
 * log line that follows it are both done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What reached the crash reporter: error text and whether it was fatal. */
const reports = () =>
  reporter.calls
    .filter((c) => c.method === 'recordError')
    .map((c) => [String(c.args[0]), c.args[2]]);
/** The error lines of the hooks, without the error text the log appends. */
const errorLines = () =>
  logs.map((r) => r.message.split('!![')[0]).filter((m) => m.endsWith('! ===> '));

// The hooks read `Firebase.services` when an error arrives, not when they are installed, so
// setting it here is enough for whatever a test hooks later.
beforeEach(() => {
  const firebase = standInFirebase();
  Firebase.services = firebase;
  reporter = firebase.crashlytics;
  logs = [];
  Log.trackers.push(tracker);
});
afterEach(() => Log.removeTracker(tracker));

/** An uncaught error event that can be marked as handled. */
function errorEvent(type: string, fields: Record<string, unknown>): Event {
  // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false and the check for
  // handled events could not pass.
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('the crash-reporting hooks', () => {
  it('reports an uncaught error and an unhandled rejection in the browser once each, as handled', async () => {
    const target = new EventTarget();
    hookWindowErrors(target as unknown as WindowErrorSource);
    const thrown = errorEvent('error', { error: new Error('in a timer'), message: 'x' });
    const rejected = errorEvent('unhandledrejection', { reason: new Error('in a promise') });
    target.dispatchEvent(thrown);
    target.dispatchEvent(rejected);
    await settle();
    expect(reports()).toEqual([
      ['Error: in a timer', false],
      ['Error: in a promise', false],
    ]);
    expect([thrown.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
    expect(errorLines()).toEqual(['record platform error! ===> ', 'record platform error! ===> ']);
  });

  it('reports a script error without an error object by its message', async () => {
    const target = new EventTarget();
    hookWindowErrors(target as unknown as WindowErrorSource);
    // With a null `error` the hook falls back to `message`, a plain string, so the reported text
    // has no "Error: " prefix and no stack goes with it.
    target.dispatchEvent(errorEvent('error', { error: null, message: 'Script error.' }));
    await settle();
    expect(reports()).toEqual([['Script error.', false]]);
  });

  it('reports uncaught errors and rejections of the Node process', async () => {
    const process = new EventEmitter();
    hookProcessErrors(process as unknown as ProcessErrorSource);
    process.emit('uncaughtException', new Error('thrown'));
    // A rejection reason need not be an Error: this string is passed on as it is, with an
    // undefined stack.
    process.emit('unhandledRejection', 'refused');
    await settle();
    expect(reports()).toEqual([
      ['Error: thrown', false],
      ['refused', false],
    ]);
  });

  it('reports a view error as non-fatal, then logs it as a toolkit error', async () => {
    await _recordToolkitError({ exception: new Error('render broke'), stack: 'at Page' });
    // The recorder is awaited directly here, so no `settle` is needed; the last argument is the
    // `fatal` flag.
    expect(reporter.calls.at(-1)?.args).toEqual([new Error('render broke'), 'at Page', false]);
    expect(logs.map((r) => r.message)).toContain(
      'record toolkit error! ===> !![Error: render broke]!!',
    );
  });

  it('logs a report the crash reporter refuses, raising nothing', async () => {
    reporter.recordError = () => Promise.reject(new Error('reporter down'));
    const process = new EventEmitter();
    hookProcessErrors(process as unknown as ProcessErrorSource);
    process.emit('uncaughtException', new Error('thrown'));
    await settle();
    expect(
      logs.some((r) => r.message.startsWith('crash report not recorded: Error: reporter down')),
    ).toBe(true);
    // The refused report is caught and logged first, and the platform error line still follows, so
    // the original error stays in the log even when the reporter fails.
    expect(errorLines()).toEqual(['record platform error! ===> ']);
  });
});
