/*
 * Runs the klondike:play command in-process against a real database in a temporary folder. A test
 * writes its actions to a moves file, plays them, and checks the exit code, the JSON lines and, in
 * some cases, the stored rows. Every test gets a new folder, while several plays within one test
 * share it, which is how replays and running scores are exercised.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SolitaireSnapshot } from '../src/solitaire_game/engine/records/solitaire_snapshot';
import { JOKER_INDEX } from '../src/solitaire_game/engine/utils/card_data';
import { klondikePlay, parseArgs } from './klondike_play';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'klondike-play-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  // Gives process.stderr.write back after the tests that replace it.
  vi.restoreAllMocks();
});

/**
 * A string is written unchanged, so a test can supply broken JSON; anything else is serialised
 * first.
 */
function script(actions: unknown): string {
  const file = join(dir, 'moves.json');
  writeFileSync(file, typeof actions === 'string' ? actions : JSON.stringify(actions));
  return file;
}

/**
 * Parsing each line also proves that the command writes nothing but JSON through its callback.
 */
async function play(args: string[]) {
  const lines: string[] = [];
  const code = await klondikePlay(args, (line) => lines.push(line));
  return { code, lines: lines.map((line) => JSON.parse(line) as Record<string, unknown>) };
}

/**
 * One move per digit, the digit being the target column: run('11', 2) gives two moves from t2 to
 * t1.
 */
const run = (columns: string, from: number) =>
  [...columns].map((to) => ({ from: `t${from}`, to: `t${to}` }));
/** The column moves that turn every card of the quick deal face up. */
const QUICK_COLUMNS = [
  ...run('11', 2),
  ...run('111', 3),
  ...run('1222', 4),
  ...run('2222', 5),
  ...run('555555', 6),
  ...run('3333333', 7),
];

/**
 * Opens the file on its own read-only connection, which relies on the play having closed its
 * database before returning. The connection is closed even if the query throws, so the folder can
 * be removed.
 */
function rows(sql: string): unknown[] {
  const db = new Database(join(dir, 'db', 'solitaire.db'), { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

describe('klondike:play', () => {
  it('wins the quick deal with auto-complete, and a second win is a replay', async () => {
    const moves = script([...QUICK_COLUMNS, 'auto']);
    const args = ['--db', join(dir, 'db'), '--deck', 'QUICK', '--moves', moves];
    const { code, lines } = await play(args);
    expect(code).toBe(0);
    // One line per column move, one for "auto" and one for the win: 26 + 2 = 28.
    expect(lines).toHaveLength(QUICK_COLUMNS.length + 2);
    // The last line is left out because a win line carries no accepted field.
    expect(lines.slice(0, -1).every((line) => line.accepted)).toBe(true);
    expect(lines.at(-2)).toMatchObject({ kind: 'auto', foundation: 52, stock: 0, waste: 0 });
    const win = lines.at(-1)!;
    expect(win).toMatchObject({
      kind: 'win',
      winsData: { record: { deckId: 'QUICK', drawMode: 1 }, statistic: { won: 1 } },
    });
    expect(rows('SELECT deck_id FROM records')).toEqual([{ deck_id: 'QUICK' }]);
    expect(rows('SELECT id FROM statistics')).toEqual([{ id: 'draw_1' }]);
    // A finished game leaves no saved position behind.
    expect(rows('SELECT key FROM snapshot')).toEqual([]);

    // The same folder and deck again: the win count rises to 2, but the streak stays at 1 because
    // a replayed deal doesn't extend it.
    const again = await play(args);
    expect(again.lines.at(-1)).toMatchObject({
      kind: 'win',
      winsData: { statistic: { won: 2, currentWinningStreak: 1 } },
    });
  }, 60_000);

  it('draws three at a time in Vegas and refuses a third recycle', async () => {
    // The stock holds 24 cards, so eight draws of three empty it and the ninth "draw" asks for a
    // recycle.
    const pass = Array<string>(8).fill('draw');
    const moves = script([...pass, 'draw', ...pass, 'draw', ...pass, 'draw']);
    const { code, lines } = await play([
      '--db',
      join(dir, 'db'),
      '--deck',
      'RdDSd1a',
      '--scoring',
      'vegas',
      '--draw',
      '3',
      '--moves',
      moves,
    ]);
    expect(code).toBe(0);
    // The Vegas stake puts the score at -52, and the first draw moves three of the 24 stock cards
    // to the waste.
    expect(lines[0]).toMatchObject({
      kind: 'draw',
      accepted: true,
      score: -52,
      stock: 21,
      waste: 3,
    });
    expect(lines[7]).toMatchObject({ stock: 0, waste: 24 });
    // Recycles are counted after each action, so an accepted one already shows the higher number.
    // The third is refused and the count stays at 2.
    expect(lines.map((line) => [line.accepted, line.recycles])).toEqual([
      ...pass.map(() => [true, 0]),
      [true, 1],
      ...pass.map(() => [true, 1]),
      [true, 2],
      ...pass.map(() => [true, 2]),
      [false, 2],
    ]);
  }, 60_000);

  it('deals a stored deck and takes the bar operations, a hint with its movement', async () => {
    const moves = script(['hint', 'joker', 'undo', 'undo']);
    const { code, lines } = await play([
      '--db',
      join(dir, 'db'),
      '--deck',
      'YYXHD',
      '--moves',
      moves,
    ]);
    expect(code).toBe(0);
    // A hint leaves the move count alone, while an undo adds to it: the joker makes 1 and its undo
    // 2. The second undo finds nothing to take back and is refused.
    expect(lines.map(({ kind, accepted, moves }) => [kind, accepted, moves])).toEqual([
      ['hint', true, 0],
      ['joker', true, 1],
      ['undo', true, 2],
      ['undo', false, 2],
    ]);
    expect(lines[0].hint).toMatch(/^\[MOVE\] \(Stock\) => \(Talon\)/);
  }, 60_000);

  it.each([
    [['joker'], true, 1],
    [['joker', 'undo'], false, 0],
  ])(
    'after %j stores a position with the joker %s and %i record rows',
    async (actions, joker, count) => {
      // Neither script finishes the deal, so its position stays in the snapshot table after the
      // play ends.
      const args = ['--db', join(dir, 'db'), '--deck', 'YYXHD', '--moves', script(actions)];
      const { code, lines } = await play(args);
      expect([code, lines.every((line) => line.accepted)]).toEqual([0, true]);
      const [position] = rows("SELECT data FROM snapshot WHERE key='deck_YYXHD'") as {
        data: string;
      }[];
      const words = SolitaireSnapshot.restore(position.data)!.words;
      // The joker's word in the restored position is non-zero exactly when the joker is in play;
      // undoing it must clear both the word and its type 2 row.
      expect(words[JOKER_INDEX] !== 0).toBe(joker);
      expect(rows('SELECT key FROM snapshot WHERE type=2')).toHaveLength(count);
    },
    60_000,
  );

  it.each([
    ['vegas', [-52, -52]],
    ['cumulative', [-52, -104]],
  ])(
    'with --scoring %s two deals start at %j',
    async (scoring, starts) => {
      const args = ['--db', join(dir, 'db'), '--deck', 'RdDSd1a', '--draw', '3'];
      const moves = script(['draw']);
      // Both deals use the same folder, so a running score carries over: cumulative goes from -52
      // to -52 - 52 = -104, while plain Vegas starts at -52 again.
      for (const start of starts) {
        const { code, lines } = await play([...args, '--scoring', scoring, '--moves', moves]);
        expect([code, lines[0].score]).toEqual([0, start]);
      }
    },
    60_000,
  );

  it.each([
    [false, 0, 2],
    [true, 1, 1],
  ])(
    'with --strict %s an illegal move exits %i after %i lines',
    async (strict, exit, count) => {
      // The hint after the illegal move shows whether the script went on. With --strict the
      // refused move is still reported, then the play stops, leaving one line instead of two.
      const moves = script([{ from: 't1', to: 't2' }, 'hint']);
      const args = ['--db', join(dir, 'db'), '--deck', 'QUICK', '--moves', moves];
      const { code, lines } = await play(strict ? [...args, '--strict'] : args);
      expect([code, lines.length]).toEqual([exit, count]);
      expect(lines[0]).toMatchObject({ kind: 'move', accepted: false, moves: 0, stock: 24 });
    },
    60_000,
  );

  it.each([
    ['an unknown pile', [{ from: 't8', to: 't1' }], 'names no pile to move from'],
    ['a count of 0', [{ from: 't1', to: 't2', count: 0 }], 'the count is a whole number'],
    ['no JSON', '[draw', 'not JSON'],
  ])('exits 2 on a moves file with %s', async (_, actions, message) => {
    // Silences the real output and records it, so the message can be checked.
    const stderr = vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    const { code, lines } = await play([
      '--db',
      join(dir, 'db'),
      '--deck',
      'QUICK',
      '--moves',
      script(actions),
    ]);
    // The file is rejected before any storage is opened or card dealt, hence no output lines.
    expect([code, lines]).toEqual([2, []]);
    expect(stderr).toHaveBeenCalledOnce();
    expect(String(stderr.mock.calls[0][0])).toContain(message);
  });

  it('exits 2 on a deck id that names no deal', async () => {
    const stderr = vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    // An unknown id is noticed only after the storage is open and the decks are imported, so this
    // case needs the long timeout although its script is empty.
    const { code } = await play(['--db', join(dir, 'db'), '--deck', 'NOPE', '--moves', script([])]);
    expect(code).toBe(2);
    expect(String(stderr.mock.calls[0][0])).toContain('"NOPE" names no deal');
  }, 60_000);

  it.each([
    [['--db', 'x', '--moves', 'y'], 'usage'],
    [['--db'], '--db needs a value'],
    [['--db', 'x', '--deck', 'QUICK', '--moves', 'y', '--draw', '2'], '--draw is 1 or 3'],
    [['--db', 'x', '--deck', 'QUICK', '--moves', 'y', '--scoring', 'cash'], '--scoring is'],
    [['--colour'], 'unexpected argument'],
  ])('refuses the arguments %j', (args, message) => {
    const parsed = parseArgs(args);
    // If the arguments were accepted, the expression would be false and the check would fail, so a
    // missing refusal can't slip through.
    expect('error' in parsed && parsed.error).toContain(message);
  });
});
