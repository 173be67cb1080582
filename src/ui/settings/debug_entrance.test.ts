/*
 * Checks the hidden debug entrance: its tap series, its typed codes and the build settings those
 * codes come from, plus the text of the version line. Times are passed in as plain numbers and
 * dates, so no clock has to be faked. The tap and code cases run on the made-up fixture, while the
 * build-setting cases read the committed .env and scan the source tree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Env } from '../../app/build_settings';
import { Log } from '../../utils/log';
import { DebugEntrance, readDebugCodes } from './debug_entrance';
import { versionText } from './version_widget';

/** Build settings of a made-up build: the prefix 135790 and the off code 246801. */
const FIXTURE: Env = { VITE_DEBUG_ON_CODE_PREFIX: '135790', VITE_DEBUG_OFF_CODE: '246801' };

/**
 * Passing the codes in bypasses the module's cached build codes, and a new instance per call keeps
 * tap counts from leaking between cases.
 */
const entrance = (source: Env = FIXTURE) => new DebugEntrance(readDebugCodes(source));

afterEach(() => {
  vi.restoreAllMocks();
});

/** Taps at the given gaps (ms) after a start time; the results of each. */
function taps(entrance: DebugEntrance, start: number, gaps: number[]): string[] {
  let t = start;
  return gaps.map((gap) => entrance.tap((t += gap)));
}

describe('DebugEntrance taps', () => {
  it('opens on the eleventh quick tap, not the tenth', () => {
    // The first tap lies far more than 800 ms after the initial last tap time of 0, so it resets
    // the count to 0. The next ten raise it to 10, which is why index 10 opens.
    const results = taps(entrance(), 1_000_000, Array(11).fill(100));
    expect(results.slice(0, 10)).not.toContain('open');
    expect(results[10]).toBe('open');
  });

  it('restarts the series after a pause of 800 ms', () => {
    // Six taps bring the count to 5, the gap of exactly 800 resets it to 0, and nine more reach 9.
    // One further tap makes 10 and opens.
    const gaps = [...Array(6).fill(100), 800, ...Array(9).fill(100)];
    const results = taps(entrance(), 1_000_000, gaps);
    expect(results).not.toContain('open');
    expect(taps(entrance(), 1_000_000, [...gaps, 100]).at(-1)).toBe('open');
  });

  it('says debug mode is already on within ten minutes of switching it on', () => {
    const state = entrance();
    const now = new Date(2024, 5, 1, 14, 30);
    expect(state.check('13579014', now)).toBe('on');
    expect(taps(state, now.getTime(), Array(11).fill(100)).at(-1)).toBe('alreadyEnabled');
    // This series ends 601,100 ms after the switch-on, past the 600,000 ms guard; the one before
    // it ended at 1,100 ms.
    expect(taps(state, now.getTime() + 600_000, Array(11).fill(100)).at(-1)).toBe('open');
  });
});

describe('DebugEntrance codes', () => {
  it.each([
    ['the on code of the hour', '13579014', new Date(2024, 5, 1, 14, 59), 'on'],
    [
      'an on code typed at 14:59 and checked at 15:00',
      '13579014',
      new Date(2024, 5, 1, 15, 0),
      'wrong',
    ],
    ['the on code just after midnight', '13579000', new Date(2024, 5, 1, 0, 5), 'on'],
    ['the off code', '246801', new Date(2024, 5, 1, 9), 'off'],
    ['an empty text', '', new Date(2024, 5, 1, 9), 'wrong'],
    ['the prefix alone', '135790', new Date(2024, 5, 1, 9), 'wrong'],
  ])('answers %s', (_name, text, now, expected) => {
    expect(entrance().check(text, now)).toBe(expected);
  });

  // The other code's setting stays the fixture's; the first text is the faulty code as typed,
  // the second the working one.
  it.each([
    ['an empty prefix', { VITE_DEBUG_ON_CODE_PREFIX: '' }, '07', '246801', 'off'],
    ['no prefix', { VITE_DEBUG_ON_CODE_PREFIX: undefined }, '07', '246801', 'off'],
    ['a prefix of five digits', { VITE_DEBUG_ON_CODE_PREFIX: '13579' }, '1357907', '246801', 'off'],
    [
      'an off code of seven digits',
      { VITE_DEBUG_OFF_CODE: '2468013' },
      '2468013',
      '13579007',
      'on',
    ],
    ['an off code with a letter', { VITE_DEBUG_OFF_CODE: '24680x' }, '24680x', '13579007', 'on'],
    ['an off code with a space', { VITE_DEBUG_OFF_CODE: ' 24680' }, ' 24680', '13579007', 'on'],
  ])(
    'disables a code given %s, logged once, while the other works',
    (_, faulty, typed, other, works) => {
      // The spy must be in place before the entrance is built, because the codes are read, and a
      // faulty one logged, at that point. Checking the faulty text twice then shows that checks
      // add no further log entries.
      const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
      const state = entrance({ ...FIXTURE, ...faulty });
      const now = new Date(2024, 5, 1, 7);
      expect([state.check(typed, now), state.check(typed, now)]).toEqual(['wrong', 'wrong']);
      expect(state.check(other, now)).toBe(works);
      expect(error).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the codes as build settings', () => {
  const root = join(import.meta.dirname, '../../..');
  // Splitting at "=" needs plain NAME=value lines; a comment or blank line inside the file would
  // become an entry of its own.
  const committed = Object.fromEntries(
    readFileSync(join(root, '.env'), 'utf8')
      .trim()
      .split('\n')
      .map((line) => line.split('=')),
  ) as Record<string, string>;

  it('reads two six-digit codes from the committed .env, in every mode', () => {
    expect(readDebugCodes(committed)).toEqual({
      onCodePrefix: expect.stringMatching(/^\d{6}$/),
      offCode: expect.stringMatching(/^\d{6}$/),
    });
    // Vite also merges mode-specific and local env files, so an override there of a variable with
    // this prefix makes the comparison fail.
    for (const mode of ['development', 'production', 'test', 'unit']) {
      expect(loadEnv(mode, root, 'VITE_DEBUG_'), mode).toEqual(committed);
    }
  });

  it('keeps neither code in the sources', () => {
    const sources = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
    const holding = sources.filter((path) => {
      // Latin-1 decodes every byte and leaves ASCII digits intact, so binary files can be searched
      // as well. This test lies under src too, so the fixture's codes must differ from the
      // committed ones.
      const text = readFileSync(path, 'latin1');
      return Object.values(committed).some((code) => text.includes(code));
    });
    expect(holding).toEqual([]);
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
