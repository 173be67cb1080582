// Real deals played until auto-complete starts in standard scoring with draw one while the
// stock still holds cards, then finished by it step by step. After each step the table and the
// position agree, the position is whole, and its save restores as it was and, opened on a new
// page, goes on to the win; undos there leave positions that save and restore as well.
import { describe, expect, it } from 'vitest';
import type { GameHarness } from '../../../platform/game_loop/harness';
import { SnapshotEntity, snapshotUpsert } from '../../data/database/entities/snapshot_entity';
import { SolitaireProperty } from '../../data/property/solitaire_property';
import type { SolitaireGame } from '../../solitaire_game';
import { landDeal, useKlondikeWorld } from '../../testing/klondike_world';
import { KlondikeDeal } from '../deal/klondike_deal';
import type { SolitaireSnapshot } from '../records/solitaire_snapshot';
import { jokerStep } from '../records/table_rules';
import { nextStep } from '../records/testing/next_step';
import type { SolitaireEngine } from '../solitaire_engine';
import { CardData, JOKER_INDEX, PileIds } from '../utils/card_data';
import { deckText, seededDeckCodes } from '../utils/deck_text';

const world = useKlondikeWorld();
const PLAYER_STEPS = 600;
const STEP_FRAMES = 600;
const CARD_PILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, PileIds.stock, PileIds.talon];
const TABLEAU = [5, 6, 7, 8, 9, 10, 11];
/** Undos on a page opened mid-way: the recycle auto-complete records, then the player's steps. */
const UNDOS = 4;
/** The steps after which a page also undoes: the first, and one in four after it. */
const UNDO_EVERY = 4;

/** Each pile's card keys bottom up, as the table holds them (faces turn as cards land). */
function tableOf(engine: SolitaireEngine): number[][] {
  return CARD_PILES.map((id) => engine.piles[id].currentCards.map((card) => card.key));
}

function positionOf(snapshot: SolitaireSnapshot): number[][] {
  return CARD_PILES.map((id) => snapshot.getPileCardsData(id).map(CardData.cardKey));
}

/** Why the position's words and piles disagree or a pile's orders leave a gap; else null. */
function unsound(snapshot: SolitaireSnapshot): string | null {
  const inPlay = [...snapshot.words.slice(0, JOKER_INDEX)];
  if (snapshot.words[JOKER_INDEX] !== 0) inPlay.push(snapshot.words[JOKER_INDEX]);
  const filed = CARD_PILES.flatMap((id) => snapshot.getPileCardsData(id));
  if (filed.length !== inPlay.length || !inPlay.every((word) => filed.includes(word))) {
    return `${filed.length} cards on the piles for ${inPlay.length} in play`;
  }
  for (const id of CARD_PILES) {
    const orders = snapshot.getPileCardsData(id).map(CardData.order);
    if (orders.some((order, i) => order !== i)) return `pile ${id} orders ${orders.join(' ')}`;
  }
  return null;
}

const tableauEmpty = (snapshot: SolitaireSnapshot) =>
  TABLEAU.every((pile) => snapshot.count(pile) === 0);

interface Case {
  seed: number;
  /** The player takes the joker at the deal and plays on with it. */
  joker: boolean;
  /** What its auto-complete does. */
  does: string;
  /** Its tableau empties while the stock still holds cards. */
  clearsTableau?: boolean;
}

const CASES: Case[] = [
  { seed: 178, joker: false, does: 'turns the talon onto 10 stock cards, none drawn before' },
  { seed: 145, joker: false, does: 'turns the talon over and takes cards from inside the stock' },
  { seed: 145, joker: true, does: 'moves the cards above the joker away, the joker leaving' },
  {
    seed: 36,
    joker: true,
    does: "moves the joker's run whole and clears the tableau first",
    clearsTableau: true,
  },
  { seed: 461, joker: false, does: 'takes cards from inside a stock never turned over' },
];

/** The deal of the seed played by the plain player until auto-complete may start. */
async function playToAutoComplete(harness: GameHarness<SolitaireGame>, { seed, joker }: Case) {
  const engine = harness.game.engine;
  const text = deckText(`AUTO${seed}`, seededDeckCodes(seed));
  await engine.deals.newDealDirectly({ directlyDeckData: text });
  await landDeal(harness);
  engine.setPlaying();
  const deal = engine.deal;
  if (joker) deal.play(jokerStep(deal.snapshot));
  for (let i = 0; i < PLAYER_STEPS && !deal.snapshot.canShowAutoSolve(1, 1); i++) {
    deal.play(nextStep(deal.snapshot));
  }
  engine.refreshData({ isDeal: false });
  harness.frames(30);
  expect(deal.snapshot.canShowAutoSolve(1, 1)).toBe(true);
  expect(deal.snapshot.count(PileIds.stock)).toBeGreaterThan(0);
}

/** Frames until the table changes; false when auto-complete has stopped. */
function nextAutoStep(harness: GameHarness<SolitaireGame>): boolean {
  const engine = harness.game.engine;
  const before = JSON.stringify(tableOf(engine));
  for (let i = 0; i < STEP_FRAMES; i++) {
    harness.frame();
    if (JSON.stringify(tableOf(engine)) !== before) return true;
  }
  return false;
}

/** Why the table, the position and its save disagree, or the position is not whole; else null. */
async function saveFault(engine: SolitaireEngine): Promise<string | null> {
  const position = engine.snapshot;
  if (JSON.stringify(positionOf(position)) !== JSON.stringify(tableOf(engine))) {
    return 'the position is not the table';
  }
  const broken = unsound(position);
  if (broken !== null) return broken;
  await engine.refreshSnapshot();
  const restored = new KlondikeDeal(engine.statistic);
  if (!restored.restore(await world.db.snapshots.loadSnapshot(engine.deckId))) {
    return 'the save is refused';
  }
  return restored.snapshot.encode() === position.encode() ? null : 'restored otherwise';
}

/** Runs `run` and puts the saved rows back as they were before it. */
async function keepingSaves<T>(run: () => Promise<T>): Promise<T> {
  const database = world.db.database;
  const rows = (await database.query('SELECT * FROM snapshot')).map(SnapshotEntity.fromJson);
  try {
    return await run();
  } finally {
    await database.execute('DELETE FROM snapshot');
    await database.batch(
      rows.map((r) => snapshotUpsert(r.key, r.type, r.data, r.deckId, r.tag, r.timestamp)),
    );
  }
}

/** A page opened on the saved deal, `play`ed once it shows the same position. */
function onNewPage(
  position: string,
  play: (harness: GameHarness<SolitaireGame>) => Promise<string | null>,
): Promise<string | null> {
  return keepingSaves(async () => {
    const harness = await world.launch();
    try {
      if (harness.game.engine.snapshot.encode() !== position) return 'another position';
      await landDeal(harness);
      return await play(harness);
    } finally {
      harness.game.onDetach();
    }
  });
}

/** Auto-complete from the button to the win. */
async function win(harness: GameHarness<SolitaireGame>): Promise<string | null> {
  const engine = harness.game.engine;
  engine.autoPlay.startAutoComplete();
  while (nextAutoStep(harness));
  return engine.snapshot.checkCompleted() ? null : 'auto-complete stopped before the win';
}

/** Undos down the history, each position saved as it leaves the table. */
async function undos(harness: GameHarness<SolitaireGame>): Promise<string | null> {
  const engine = harness.game.engine;
  for (let undo = 1; undo <= UNDOS; undo++) {
    await engine.undo();
    const fault = await saveFault(engine);
    if (fault !== null) return `undo ${undo}: ${fault}`;
  }
  return null;
}

describe('saves taken while auto-complete runs', { timeout: 120_000 }, () => {
  it.each(CASES)('deal $seed: $does', async (c) => {
    await SolitaireProperty.setShowHowToPlay();
    const harness = await world.launch();
    await landDeal(harness);
    await playToAutoComplete(harness, c);
    const engine = harness.game.engine;
    engine.autoPlay.startAutoComplete();
    const faults: string[] = [];
    let clearedTableau = false;
    for (let step = 1; nextAutoStep(harness) && !engine.snapshot.checkCompleted(); step++) {
      const fault = await saveFault(engine);
      if (fault !== null) faults.push(`step ${step}: ${fault}`);
      clearedTableau ||= tableauEmpty(engine.snapshot);
      for (const play of step % UNDO_EVERY === 1 ? [win, undos] : [win]) {
        const lost = await onNewPage(engine.snapshot.encode(), play);
        if (lost !== null) faults.push(`step ${step}, a new page: ${lost}`);
      }
    }
    expect(faults).toEqual([]);
    expect(engine.snapshot.checkCompleted()).toBe(true);
    expect(clearedTableau).toBe(c.clearsTableau ?? false);
  });
});
