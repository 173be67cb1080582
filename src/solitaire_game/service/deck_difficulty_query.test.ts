/*
 * Checks which level the next curve deck comes from, and which deck of that level is handed out.
 * The decks are written straight to the database and the configuration names no level files, so
 * starting the service serves to load the curve. A query turns the win count into a curve step, or
 * uses the stored level after a loss, then picks a deck not handed out lately. The current level
 * and the hold flag live in the shared settings, so successive queries in a test build on each
 * other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeckDifficultyEntity } from '../data/database/entities/deck_difficulty_entity';
import { SolitaireSettings } from '../settings/solitaire_settings';
import type { DeckDifficultyService } from './deck_difficulty_service';
import { curveWorld, type CurveWorld } from './testing/curve_world';

const settings = SolitaireSettings.instance;
/** Levels 1-5 and 8 hold four decks each, level 7 eleven, level 6 none. */
const DECKS = [
  ...[1, 2, 3, 4, 5, 8].flatMap((n) => ['a', 'b', 'c', 'd'].map((x) => [`L${n}${x}`, n] as const)),
  ...Array.from({ length: 11 }, (_, i) => [`L7_${i}`, 7] as const),
];

let world: CurveWorld;
let service: DeckDifficultyService;

beforeEach(async () => {
  world = await curveWorld();
  await world.db.deckDifficulty.importDifficultyDecks(
    DECKS.map(([id, level]) => new DeckDifficultyEntity(id, level, 1)),
  );
  world.config = { draw1_enable: true, draw1_diff_curve_config: [3, 5, 8] };
  service = await world.start();
});
afterEach(() => world.dispose());

const levelOf = (id: string | null) => (id === null ? null : DECKS.find(([d]) => d === id)?.[1]);
const pick = async (wins: number, afterLoss = false) =>
  levelOf(await service.queryDeckDifficulty(wins, afterLoss));

describe('DeckDifficultyService.queryDeckDifficulty', () => {
  it.each([
    [0, 3],
    [1, 5],
    [4, 5], // 4 modulo 3
    [8, 8],
    [-1, 8], // a non-negative remainder
  ])(
    'after %i curve wins deals level %i and keeps it as the current level',
    async (wins, level) => {
      // For -1 wins, `%` gives -1; adding the length 3 makes it 2, the index of level 8.
      expect(await pick(wins)).toBe(level);
      expect(settings.draw1CurrentLevel.get()).toBe(level);
      expect(settings.downgradeDraw1Level.get()).toBe(false);
    },
  );

  it('steps down one level after each lost deal, never below 1', async () => {
    settings.draw1CurrentLevel.set(4);
    // Each loss stores the lowered level, and the next one steps down from there: 4, 3, 2, 1, then
    // held at 1.
    expect(await pick(2, true)).toBe(3);
    expect(await pick(2, true)).toBe(2);
    expect(await pick(2, true)).toBe(1);
    expect(await pick(2, true)).toBe(1);
    expect(settings.downgradeDraw1Level.get()).toBe(true);
  });

  it('holds the stepped-down level until a win clears the hold', async () => {
    expect(await pick(0, true)).toBe(1); // from the default level 1
    // The curve would give level 5 here and 8 for the next query, but the hold flag keeps the
    // stored level 1.
    expect(await pick(1)).toBe(1);
    expect(await pick(2)).toBe(1);
    settings.downgradeDraw1Level.set(false); // what a won curve deal stores
    expect(await pick(2)).toBe(8);
  });

  it('hands a deck out again only after ten others followed it', async () => {
    world.config = { draw1_enable: true, draw1_diff_curve_config: [7] };
    // The curve is read during the import, so a changed configuration needs a new start; the new
    // service also remembers no decks.
    service = await world.start();
    const ids = [];
    // A curve of one step gives level 7 for any win count. The eleventh deck pushes the first out
    // of the ten remembered, which frees it for the twelfth query.
    for (let i = 0; i < 12; i++) ids.push(await service.queryDeckDifficulty(i, false));
    expect(new Set(ids.slice(0, 11)).size).toBe(11);
    // Of the eleven decks, only the first is not among the last ten handed out.
    expect(ids[11]).toBe(ids[0]);
  });

  it('answers none for a level without decks and leaves the current level', async () => {
    world.config = { draw1_enable: true, draw1_diff_curve_config: [6] };
    service = await world.start();
    settings.draw1CurrentLevel.set(2);
    expect(await service.queryDeckDifficulty(0, false)).toBeNull();
    // The level is stored only once a deck is found, so 2 survives the failed query.
    expect(settings.draw1CurrentLevel.get()).toBe(2);
  });

  it.each([
    ['the curve is off', { draw1_diff_curve_config: [3] }],
    ['the curve is empty', { draw1_enable: true }],
  ])('answers none when %s', async (_, config) => {
    world.config = config;
    service = await world.start();
    // Both cases leave the curve empty, and the query must stop there: a remainder by length 0 is
    // NaN and names no step.
    expect(await service.queryDeckDifficulty(0, false)).toBeNull();
  });
});
