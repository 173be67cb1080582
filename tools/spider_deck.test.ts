/*
 * Checks the deck command at two levels: spiderDeck called in process for its answers and
 * refusals, and the script run as a child process for its output streams and exit code. Expected
 * seeded decks come from the same generator the command uses, so these cases test how an id is
 * read rather than the shuffle. The console case replaces global console methods and has to put
 * them back itself.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../src/utils/log';
import { generateRandomDeck } from '../src/spider_game/deck/random_deck';
import { END_GAME_DECKS } from '../src/spider_game/deck/end_game_decks';
import { routeConsoleToStderr, spiderDeck } from './spider_deck';

const run = promisify(execFile);

describe('spider:deck', () => {
  // After RS and the suit digit the rest is a base-36 seed: 08b is 8 * 36 + 11 = 299. RS3abc has
  // no usable suit digit, so --suits supplies it, and an event id keeps its prefix in front of the
  // inner deck.
  it.each([
    [['RS1000'], generateRandomDeck(0, 1)],
    [['RS208b'], generateRandomDeck(299, 2)],
    [['RS1000', '--suits', '4'], generateRandomDeck(0, 4)],
    [['--suits=2', 'RS3abc'], generateRandomDeck(parseInt('abc', 36), 2)],
    [['ESSS31'], END_GAME_DECKS.get('ESSS31')],
    [['ACSP-7-RS1000'], `ACSP-7-${generateRandomDeck(0, 1)}`],
  ])('deals %o', async (args, deck) => {
    expect(await spiderDeck(args)).toEqual({ deck });
  });

  // The long timeout covers importing the archives, which happens on the first of these ids and is
  // shared by the second.
  it.each([['SSLVC1'], ['DCSP20-202401152']])(
    'deals %s from the packaged archives',
    async (id) => {
      const outcome = await spiderDeck([id]);
      expect('deck' in outcome && outcome.deck.startsWith(`${id}|`)).toBe(true);
      const codes = 'deck' in outcome ? outcome.deck.split('|')[1].split(';') : [];
      // Two full packs of 52 cards.
      expect(codes).toHaveLength(104);
    },
    30_000,
  );

  it.each([
    [[], 'usage'],
    [['RS1ABC'], 'lower-case base-36'],
    [['RS1'], 'not a seeded id'],
    [['RS3abc'], 'no suit digit 1, 2 or 4'],
    [['ESSS99'], 'not an end-game deck'],
    [['ESSS31', '--suits', '2'], 'seeded ids only'],
    [['ZZZZZZ'], 'no packaged deck has the id "ZZZZZZ"'],
    [['SSLVC1', '--suits', '2'], 'seeded ids only'],
    [['a,b'], 'not a deck id'],
    [['RS1000', '--suits', '3'], '--suits must be 1, 2 or 4'],
    [['RS1000', 'RS2000'], 'unexpected argument "RS2000"'],
    [['RS1000', '--seed'], 'unexpected argument "--seed"'],
  ])('refuses %o', async (args, message) => {
    const outcome = await spiderDeck(args);
    expect('error' in outcome && outcome.error).toContain(message);
  });

  describe('console routing', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('keeps log output off standard output', () => {
      // routeConsoleToStderr assigns over the console methods directly, which restoring the mocks
      // would not undo, so a copy is kept for the `finally` block.
      const saved = { ...console };
      const stdout = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
      const stderr = vi.spyOn(process.stderr, 'write').mockReturnValue(true);
      const debugBuild = Log.debugBuild;
      try {
        routeConsoleToStderr();
        Log.debugBuild = true;
        Log.d('debug line');
        Log.i('info line');
        console.log('plain line');
      } finally {
        Log.debugBuild = debugBuild;
        Object.assign(console, saved);
      }
      expect(stdout).not.toHaveBeenCalled();
      expect(stderr.mock.calls.map(([text]) => String(text)).join('')).toContain('info line');
    });
  });

  it('prints the deck and nothing else, and fails on a bad id', async () => {
    const tsx = ['--import', 'tsx', 'tools/spider_deck.ts'];
    const ok = await run(process.execPath, [...tsx, 'RS4001']);
    expect(ok.stdout).toBe(`${generateRandomDeck(1, 4)}\n`);
    // One failed run serves both checks below: execFile rejects on a non-zero exit with the code
    // and both streams on the error, and a settled promise can be awaited again.
    const bad = run(process.execPath, [...tsx, 'RS1ABC']);
    await expect(bad).rejects.toMatchObject({ code: 2, stdout: '' });
    await expect(bad).rejects.toHaveProperty('stderr', expect.stringContaining('RS1ABC'));
  }, 30_000);
});
