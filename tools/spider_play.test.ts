/*
 * Runs spiderPlay in process against real databases in a temporary folder and reads back the JSON
 * lines it writes. Each test gets its own folder, which holds both the script file and the
 * database, so no saved game or setting carries over. Argument errors are tested on parseArgs
 * alone and touch no files.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TUTORIAL_WIN } from '../src/spider_game/engine/testing/tutorial_script';
import { parseArgs, spiderPlay } from './spider_play';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'spider-play-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The command takes its moves from a file, so the actions are written out and the path handed
 * back.
 */
function script(actions: unknown): string {
  const file = join(dir, 'moves.json');
  writeFileSync(file, JSON.stringify(actions));
  return file;
}

/**
 * Parsing every line also proves that nothing but JSON was written.
 */
async function play(args: string[]) {
  const lines: string[] = [];
  const code = await spiderPlay(args, (line) => lines.push(line));
  return { code, lines: lines.map((line) => JSON.parse(line) as Record<string, unknown>) };
}

describe('spider:play', () => {
  it('wins the end-game deal dealt as a main deal and prints the wins data', async () => {
    const { code, lines } = await play([
      '--db',
      join(dir, 'db'),
      '--deck',
      'ESSS31',
      '--moves',
      script(TUTORIAL_WIN),
    ]);
    expect(code).toBe(0);
    // One line per action plus the win line, which has no `accepted` field and is therefore exempt
    // from the check below.
    expect(lines).toHaveLength(TUTORIAL_WIN.length + 1);
    expect(lines.every((line, i) => i === TUTORIAL_WIN.length || line.accepted)).toBe(true);
    const win = lines.at(-1)!;
    expect(win).toMatchObject({ kind: 'win', tutorial: false });
    expect(win.winsData).toMatchObject({ record: { deckId: 'ESSS31', moveCnt: 26 } });
  });

  // The counters show that an undo counts as a move itself, taking `moves` from 1 to 2, while
  // hints and jokers leave it alone. The third joker is refused with its counter still at 2, yet
  // the run goes on and exits 0 because --strict is absent.
  it('takes undo, hint and joker, refusing a third joker', async () => {
    const moves = script([TUTORIAL_WIN[0], 'undo', 'hint', 'joker', 'joker', 'joker', 'undo']);
    const { code, lines } = await play([
      '--db',
      join(dir, 'db'),
      '--deck',
      'ESSS31',
      '--moves',
      moves,
    ]);
    expect(code).toBe(0);
    expect(
      lines.map(({ kind, accepted, moves, undo, hint, jokers }) => [
        kind,
        accepted,
        moves,
        undo,
        hint,
        jokers,
      ]),
    ).toEqual([
      ['move', true, 1, 0, 0, 0],
      ['undo', true, 2, 1, 0, 0],
      ['hint', true, 2, 1, 1, 0],
      ['joker', true, 2, 1, 1, 1],
      ['joker', true, 2, 1, 1, 2],
      ['joker', false, 2, 1, 1, 2],
      ['undo', true, 3, 2, 1, 2],
    ]);
  });

  // The first move is refused either way. Without --strict the hint still plays, giving two lines;
  // with it the refused action's line is written and then the run stops, giving one line and exit
  // code 1.
  it.each([
    [false, 0, 2],
    [true, 1, 1],
  ])('with --strict %s a refused action exits %i after %i lines', async (strict, exit, count) => {
    const moves = script([{ from: 1, to: 4, count: 1 }, 'hint']);
    const args = ['--db', join(dir, 'db'), '--tutorial', '--moves', moves];
    const { code, lines } = await play(strict ? [...args, '--strict'] : args);
    expect([code, lines.length, lines[0]]).toEqual([
      exit,
      count,
      expect.objectContaining({ kind: 'move', accepted: false }),
    ]);
  });

  // --deck and --tutorial exclude each other, so giving neither and giving both end in the same
  // message.
  it.each([
    [['--db', 'x', '--moves', 'y'], 'give --deck or --tutorial'],
    [['--db', 'x', '--deck', 'RS1aaa', '--tutorial', '--moves', 'y'], 'give --deck or --tutorial'],
    [['--db'], '--db needs a value'],
    [['--colour'], 'unexpected argument'],
  ])('refuses the arguments %j', (args, message) => {
    const parsed = parseArgs(args);
    expect('error' in parsed && parsed.error).toContain(message);
  });
});
