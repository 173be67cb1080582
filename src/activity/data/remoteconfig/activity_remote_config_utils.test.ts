/*
 * Exercises the reading of the remote event switch from a stubbed configuration. Every outcome is
 * checked on two sides: the value returned and the log line left behind. An unset or empty value
 * is ordinary and logs at debug level, while an unreadable one logs an error with its reason, and
 * both give null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { ActivityRemoteConfigUtils } from './activity_remote_config_utils';

const GOOD = '{"enable":true,"version":"7","cfg_file":"https://cdn/events.json"}';

/**
 * Any other key answers "unrelated", which is not JSON, so reading the wrong key gives null and an
 * error line instead of passing unnoticed.
 */
function readerOf(value: string | undefined) {
  return {
    getString: (key: string) => (key === 'general_events_config' ? value : 'unrelated'),
  };
}

describe('ActivityRemoteConfigUtils.getTovuActivityConfig', () => {
  let logs: LogRecord[];
  // Looks up `logs` at each call, so it fills the fresh array of the running test. It is kept in a
  // constant because `afterEach` must remove the same function that was added.
  const tracker = (record: LogRecord) => logs.push(record);
  beforeEach(() => {
    logs = [];
    Log.trackers.push(tracker);
  });
  afterEach(() => {
    Log.removeTracker(tracker);
  });

  // Without an argument the reader is the shared instance, which has no value for the key yet. The
  // unset value is logged as an empty text, not as "undefined".
  it('reads no switch before any remote configuration is registered', () => {
    expect(ActivityRemoteConfigUtils.getTovuActivityConfig()).toBeNull();
    expect(logs.map((r) => r.message)).toEqual(['config: ']);
  });

  it.each([
    ['absent', undefined, LogLevel.debug, null],
    ['empty', '', LogLevel.debug, null],
    ['not JSON', '{', LogLevel.error, /^config: \{ cannot be read, events are off: .+/],
    ['a list', '[]', LogLevel.error, /^config: \[\] cannot be read.*JSON object/],
    ['a number', '3', LogLevel.error, /^config: 3 cannot be read.*JSON object/],
    [
      'without "cfg_file"',
      '{"enable":true,"version":"7"}',
      LogLevel.error,
      /cannot be read.*"cfg_file" is missing/,
    ],
    [
      'with "enable" a text',
      '{"enable":"true","version":"7","cfg_file":"f"}',
      LogLevel.error,
      /cannot be read.*"enable" must be true or false/,
    ],
    [
      'with "version" a number',
      '{"enable":true,"version":7,"cfg_file":"f"}',
      LogLevel.error,
      /cannot be read.*"version" must be a text/,
    ],
  ])('gives none for a value %s, with one line saying so', (_, value, level, message) => {
    expect(ActivityRemoteConfigUtils.getTovuActivityConfig(readerOf(value))).toBeNull();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ level, tag: 'tovu_activity' });
    // A null message marks the two ordinary cases, whose line must match exactly. The error lines
    // are matched by pattern.
    if (message === null) expect(logs[0].message).toBe(`config: ${value ?? ''}`);
    else expect(logs[0].message).toMatch(message);
  });

  it('reads a good value, "validation" defaulting to the empty text', () => {
    const config = ActivityRemoteConfigUtils.getTovuActivityConfig(readerOf(GOOD));
    expect(config?.toJson()).toEqual({
      enable: true,
      version: '7',
      cfg_file: 'https://cdn/events.json',
      validation: '',
    });
    expect(logs.map((r) => [r.level, r.message])).toEqual([[LogLevel.debug, `config: ${GOOD}`]]);
  });

  // A switch that is off still gives a config object. Null is kept for a value that is absent or
  // unreadable, so callers have to look at `enable` as well.
  it('reads a switch that is off, with its "validation"', () => {
    const value = '{"enable":false,"version":"1","cfg_file":"f","validation":"12"}';
    const config = ActivityRemoteConfigUtils.getTovuActivityConfig(readerOf(value));
    expect([config?.enable, config?.validation]).toEqual([false, '12']);
  });
});
