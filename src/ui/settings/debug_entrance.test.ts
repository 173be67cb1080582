import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { DebugEntrance, debugCodeSettings, onCode } from './debug_entrance';
import { versionText } from './version_widget';

afterEach(() => {
  vi.restoreAllMocks();
  debugCodeSettings().offCode.set(470926);
  debugCodeSettings().onCodePrefix.set(218463);
});

/** Taps at the given gaps (ms) after a start time; the results of each. */
function taps(entrance: DebugEntrance, start: number, gaps: number[]): string[] {
  let t = start;
  return gaps.map((gap) => entrance.tap((t += gap)));
}

describe('DebugEntrance taps', () => {
  it('opens on the eleventh quick tap, not the tenth', () => {
    const results = taps(new DebugEntrance(), 1_000_000, Array(11).fill(100));
    expect(results.slice(0, 10)).not.toContain('open');
    expect(results[10]).toBe('open');
  });

  it('restarts the series after a pause of 800 ms', () => {
    const gaps = [...Array(6).fill(100), 800, ...Array(9).fill(100)];
    const results = taps(new DebugEntrance(), 1_000_000, gaps);
    expect(results).not.toContain('open');
    expect(taps(new DebugEntrance(), 1_000_000, [...gaps, 100]).at(-1)).toBe('open');
  });

  it('says debug mode is already on within ten minutes of switching it on', () => {
    const entrance = new DebugEntrance();
    const now = new Date(2024, 5, 1, 14, 30);
    expect(entrance.check(`218463${14}`, now)).toBe('on');
    expect(taps(entrance, now.getTime(), Array(11).fill(100)).at(-1)).toBe('alreadyEnabled');
    expect(taps(entrance, now.getTime() + 600_000, Array(11).fill(100)).at(-1)).toBe('open');
  });
});

describe('DebugEntrance codes', () => {
  it.each([
    ['the on code of the hour', '21846314', new Date(2024, 5, 1, 14, 59), 'on'],
    [
      'an on code typed at 14:59 and checked at 15:00',
      '21846314',
      new Date(2024, 5, 1, 15, 0),
      'wrong',
    ],
    ['the on code just after midnight', '21846300', new Date(2024, 5, 1, 0, 5), 'on'],
    ['the off code', '470926', new Date(2024, 5, 1, 9), 'off'],
    ['an empty text', '', new Date(2024, 5, 1, 9), 'wrong'],
    ['the prefix alone', '218463', new Date(2024, 5, 1, 9), 'wrong'],
  ])('answers %s', (_name, text, now, expected) => {
    expect(new DebugEntrance().check(text, now)).toBe(expected);
  });

  it('reads the codes from their settings', () => {
    debugCodeSettings().offCode.set(1234);
    debugCodeSettings().onCodePrefix.set(42);
    const now = new Date(2024, 5, 1, 7);
    expect(onCode(now)).toBe('00004207');
    expect(new DebugEntrance().check('001234', now)).toBe('off');
    expect(new DebugEntrance().check('470926', now)).toBe('wrong');
  });

  it('disables a code whose setting holds no six-digit value, and never logs typed text', () => {
    const error = vi.spyOn(Log, 'e');
    debugCodeSettings().offCode.set(12_345_678);
    expect(new DebugEntrance().check('12345678', new Date(2024, 5, 1, 7))).toBe('wrong');
    expect(error).toHaveBeenCalled();
    expect(error.mock.calls.flat().join(' ')).not.toContain('12345678');
  });
});

describe('versionText', () => {
  it.each([
    ['1.2.3', '45', 'Version 1.2.3-45'],
    ['', '45', 'Version'],
    ['1.2.3', '', 'Version'],
  ])('reads %s and %s as %s', (version, build, text) => {
    expect(versionText(version, build)).toBe(text);
  });
});
