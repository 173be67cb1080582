import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannels, type MethodCall } from '../platform/channels/method_channel';
import { AnsiColor, Log, LogLevel, type LogRecord } from './log';
import { PersistentLog } from './persistent_log';

const ESC = '\u001b';

/** Records what reaches the persistent-log channel (of `channels`, the file's own by default). */
function recordChannel(
  answer: (call: MethodCall) => unknown = () => true,
  channels: typeof PlatformChannels = PlatformChannels,
): MethodCall[] {
  const calls: MethodCall[] = [];
  channels.setHandler(PersistentLog.channelName, (call) => {
    calls.push(call);
    return answer(call);
  });
  return calls;
}

const persistedLines = (calls: MethodCall[]) =>
  calls
    .filter((c) => c.method === 'log')
    .map((c) => (c.arguments as { msg: string; log_name: string }).msg);

/** The persistent lines logged so far, sent. */
const flush = () => Log.persistentLinesSent;

afterEach(async () => {
  // The lines a test left are sent before its channel goes, not to the next test's.
  await flush();
  PlatformChannels.setHandler(PersistentLog.channelName, null);
  Log.debugBuild = false;
  vi.restoreAllMocks();
});

describe('records', () => {
  it('are kept and forwarded before init, with an empty application tag', async () => {
    // Modules of their own, whatever ran before: Log.init has not been called on them.
    vi.resetModules();
    const [{ Log }, { PlatformChannels: channels }] = await Promise.all([
      import('./log'),
      import('../platform/channels/method_channel'),
    ]);
    const calls = recordChannel(undefined, channels);
    Log.debugBuild = true;
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    Log.i('early', { stackTrace: 'at start' });
    expect(Log.applicationTag).toBe('');
    expect(String(info.mock.calls[0][0])).toContain('[]  early');
    expect(Log.latestLogRecords.at(0)!.message).toBe('early');
    await Log.persistentLinesSent;
    expect(persistedLines(calls)).toEqual(['early ']);
  });

  it('keeps the first 4096 characters and appends the error without a separator', async () => {
    const calls = recordChannel();
    const message = 'a'.repeat(4096) + 'b'.repeat(904);
    Log.e(message, { tag: 'T', error: new Error('E') });

    const record = Log.latestLogRecords.at(0)!;
    expect(record.message).toBe('a'.repeat(4096) + '!![Error: E]!!');
    expect(record.level).toBe(LogLevel.error);
    expect(record.tag).toBe('T');
    expect(record.time).toBeInstanceOf(Date);

    await flush();
    expect(persistedLines(calls)).toEqual(['a'.repeat(4096) + ' Error: E']);
    expect(calls[0].arguments).toEqual({ log_name: 'tovu_app', msg: expect.any(String) });
  });

  it('does not cut a long error', () => {
    const error = 'x'.repeat(5000);
    Log.d('m', { error });
    expect(Log.latestLogRecords.at(0)!.message).toBe(`m!![${error}]!!`);
  });

  it('keeps the newest 2000 records, newest first', () => {
    for (let i = 0; i <= 2000; i++) Log.v(`ring ${i}`);
    const records = Log.latestLogRecords.toArray();
    expect(records).toHaveLength(2000);
    expect(Log.latestLogRecords.length).toBe(2000);
    expect(records[0].message).toBe('ring 2000');
    expect(records[1999].message).toBe('ring 1');
    expect(records.some((r) => r.message === 'ring 0')).toBe(false);
    expect(Log.latestLogRecords.at(2000)).toBeUndefined();
  });

  it('stores the text form even of values whose toString throws', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(() => Log.i('m', { error: hostile })).not.toThrow();
    expect(Log.latestLogRecords.at(0)!.message).toBe('m!![[object Object]]!!');
  });
});

describe('persistent log', () => {
  it.each([
    ['debug without error ends with one space', () => Log.d('hello'), 'hello '],
    ['info', () => Log.i('i', { tag: 'tag' }), 'i '],
    ['warning with error', () => Log.w('w', { error: 'boom' }), 'w boom'],
    ['error with null error', () => Log.e('e', { error: null }), 'e '],
  ])('%s', async (_name, call, line) => {
    const calls = recordChannel();
    call();
    await flush();
    expect(persistedLines(calls)).toEqual([line]);
  });

  it('never receives verbose lines, which still reach the ring and the trackers', async () => {
    const calls = recordChannel();
    const seen: LogRecord[] = [];
    const tracker = (r: LogRecord) => seen.push(r);
    Log.trackers.push(tracker);
    Log.v('quiet', { tag: 'V' });
    Log.removeTracker(tracker);
    await flush();
    expect(calls).toEqual([]);
    expect(seen.map((r) => r.message)).toEqual(['quiet']);
    expect(Log.latestLogRecords.at(0)!.level).toBe(LogLevel.verbose);
  });

  it('receives lines in call order', async () => {
    const calls = recordChannel();
    for (let i = 0; i < 5; i++) Log.d(`n${i}`);
    await flush();
    expect(persistedLines(calls)).toEqual(['n0 ', 'n1 ', 'n2 ', 'n3 ', 'n4 ']);
  });

  it('receives nothing while the task that logged is still running, even its promise jobs', async () => {
    const calls = recordChannel();
    Log.d('step');
    Log.w('warned', { error: 'E' });
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(calls).toEqual([]);
    await flush();
    expect(persistedLines(calls)).toEqual(['step ', 'warned E']);
  });

  it('sends on its own clock, which a fake clock neither counts nor holds', async () => {
    const calls = recordChannel();
    vi.useFakeTimers();
    try {
      Log.d('touched');
      Log.e('failed', { error: 'E' });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    await flush();
    expect(persistedLines(calls)).toEqual(['touched ', 'failed E']);
  });

  it.each([
    ['no platform side', () => PlatformChannels.setHandler(PersistentLog.channelName, null)],
    [
      'a throwing platform side',
      () =>
        recordChannel(() => {
          throw new Error('native failure');
        }),
    ],
    ['a rejecting platform side', () => recordChannel(() => Promise.reject(new Error('later')))],
  ])('keeps the failures of %s from the caller', async (_name, install) => {
    install();
    const onUnhandled = vi.fn();
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(() => Log.e('still fine', { error: 'x' })).not.toThrow();
      await expect(Log.init('app')).resolves.toBeUndefined();
      await flush();
      expect(onUnhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('init', () => {
  it('sends the creation settings and stores the application tag', async () => {
    const calls = recordChannel();
    await Log.init('Spider');
    expect(calls[0]).toEqual({
      method: 'create_log',
      arguments: {
        log_name: 'tovu_app',
        file_size: 10485760,
        file_count: 7,
        formatter: 0,
        echo: false,
      },
    });
    expect(Log.applicationTag).toBe('Spider');
  });

  it('logs a warning when the platform side declines the log', async () => {
    recordChannel(() => false);
    await Log.init('Spider');
    expect(Log.latestLogRecords.at(0)!.message).toBe('[Log] persistent log not created');
  });
});

describe('trackers', () => {
  it('are called in registration order and removeTracker drops the first equal one', () => {
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    Log.trackers.push(a, b, a);
    Log.d('one');
    Log.removeTracker(a);
    Log.d('two');
    Log.removeTracker(b);
    Log.removeTracker(a);
    Log.d('three');
    expect(order).toEqual(['a', 'b', 'a', 'b', 'a']);
    expect(Log.trackers).toEqual([]);
  });
});

describe('console', () => {
  it('stays quiet in tests by default', () => {
    const debug = vi.spyOn(console, 'debug');
    const error = vi.spyOn(console, 'error');
    Log.d('d');
    Log.e('e', { stackTrace: 'stack' });
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('prints the level colour and the error in brackets without a stack trace', () => {
    Log.debugBuild = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Log.w('careful', { tag: 'T', error: 'E' });
    expect(warn).toHaveBeenCalledWith(`${ESC}[38;5;208mcareful${ESC}[0m[${ESC}[38;5;1mE${ESC}[0m]`);
  });

  it('prints verbose lines as plain text', () => {
    Log.debugBuild = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Log.v('plain');
    expect(debug).toHaveBeenCalledWith('plain');
  });

  it('boxes a line with a stack trace, with two spaces after the tag when there is none', async () => {
    recordChannel();
    await Log.init('App');
    Log.debugBuild = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Log.e('text', { error: 'E', stackTrace: 'at one\nat two' });
    Log.e('text', { tag: 'T', stackTrace: 'at one' });
    const [first, second] = error.mock.calls.map((c) => String(c[0]));
    expect(first).toContain('[App]  text');
    expect(first).toContain('│ E');
    expect(first).toContain('│ at two');
    expect(second).toContain('[App] #T# text');
  });
});

describe('AnsiColor', () => {
  it.each([
    [new AnsiColor(33), `${ESC}[38;5;33m`, `${ESC}[38;5;33mx${ESC}[0m`],
    [new AnsiColor(undefined), '', 'x'],
    [new AnsiColor(40, false), `${ESC}[38;5;40m`, 'x'],
  ])('%s has its text form and applies to a text', (color, form, applied) => {
    expect(color.toString()).toBe(form);
    expect(color.apply('x')).toBe(applied);
  });
});
