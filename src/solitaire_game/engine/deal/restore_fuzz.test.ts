// Saved deals written by real play come back; the same saves with changed card words come back
// only as positions play can reach.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { uint32ArrayToBase64 } from '../../../card_game/base64_words';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { PseudoRandom } from '../../../utils/pseudo_random';
import { solitaireDealResults } from '../../data/database/deal_results';
import { SnapshotEntity, SnapshotKinds } from '../../data/database/entities/snapshot_entity';
import type { SolitaireDatabase } from '../../data/database/solitaire_database';
import { openSolitaireDb } from '../../data/database/testing/solitaire_db_fixture';
import { validatePosition } from '../records/position_check';
import { randomStep } from '../records/testing/random_play';
import { SolitaireStatistic } from '../statistic/solitaire_statistic';
import { CardData, JOKER_INDEX, PileIds, cardIndex } from '../utils/card_data';
import { deckText, seededDeckCodes } from '../utils/deck_text';
import { KlondikeDeal } from './klondike_deal';

/**
 * Two draw modes with 6 deals each, saved every 40 of 400 steps, give 12 times 10, or 120 saves
 * for the mutations to draw from.
 */
const DEALS_PER_MODE = 6;
const STEPS = 400;
const SAVE_EVERY = 40;
const MUTATIONS = 5000;
/**
 * The piles a changed card may be sent to; ids 12 and 13 are not among them.
 */
const CARD_PILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15];

type Rows = ReadonlyMap<number, readonly SnapshotEntity[]>;

/**
 * One saved moment of a deal: its rows as loaded, and what the checks need to judge the position
 * without the deal, which plays on afterwards. The counts serve to show that the sample covers
 * recycles, undos, jokers and filled foundations.
 */
interface Save {
  rows: Rows;
  words: Uint32Array;
  /** The deal order as card indexes. */
  dealt: number[];
  drawMode: number;
  recycles: number;
  undos: number;
  jokers: number;
  onFoundations: number;
}

/**
 * Facts every position of play holds, put card by card: a position that breaks one is out of
 * reach of any play. (The deal's own check knows more: runs, and the stock's draw order.)
 */
function brokenFact(words: Uint32Array, dealt: readonly number[]): string | null {
  const placed = [...words.slice(0, JOKER_INDEX)];
  // A zero word in the joker's slot means no joker is in play; the other slots each hold a card.
  if (words[JOKER_INDEX] !== 0) placed.push(words[JOKER_INDEX]);
  const orders = new Map<number, number[]>();
  for (const word of placed) {
    const pile = CardData.pile(word);
    orders.set(pile, [...(orders.get(pile) ?? []), CardData.order(word)]);
  }
  for (const [pile, list] of orders) {
    // The orders of a pile must be 0, 1, 2 and so on without gap or repeat. Sorted, both 0, 2 and
    // 0, 0 fail at the second entry.
    if (list.sort((a, b) => a - b).some((order, i) => order !== i)) return `orders of ${pile}`;
  }
  for (const word of placed) {
    const pile = CardData.pile(word);
    const faceUp = CardData.isFaceUp(word);
    const index = CardData.cardIndex(word);
    if (pile === PileIds.stock && faceUp) return 'a face-up stock card';
    if ((pile === PileIds.talon || PileIds.isFoundation(pile)) && !faceUp) return 'face down';
    if (index === JOKER_INDEX) {
      if (!PileIds.isTableau(pile) || !faceUp) return 'the joker off the tableau';
      // The joker is not in the deal order, so the checks by dealt position below cannot apply to
      // it.
      continue;
    }
    const position = dealt.indexOf(index);
    // The first 28 cards dealt (1 + 2 + ... + 7) go to the tableau. They can move to a foundation
    // but never to the stock or talon, which hold only cards dealt from position 28 on.
    if ((pile === PileIds.stock || pile === PileIds.talon) && position < 28) {
      return 'a tableau card on the stock or talon';
    }
    if (PileIds.isFoundation(pile) && CardData.cardRank(word) !== CardData.order(word)) {
      return 'a foundation card out of rank order';
    }
    if (PileIds.isTableau(pile) && !faceUp) {
      const column = pile - PileIds.tableauFirst;
      // Column 3 starts at dealt position 3 * 4 / 2 = 6 and takes positions 6 to 9. A face-down
      // card there with order 2 must therefore be the one dealt at position 8, since face-down
      // cards do not move.
      const first = (column * (column + 1)) / 2;
      if (position !== first + CardData.order(word)) return 'a face-down card moved';
      // The last card dealt to a column, position 9 in column 3, starts face up and is never
      // turned down.
      if (position === first + column) return 'the dealt face-up card face down';
      const below = placed.filter(
        (other) => CardData.pile(other) === pile && CardData.order(other) < CardData.order(word),
      );
      if (below.some(CardData.isFaceUp)) return 'a face-down card on a face-up one';
    }
  }
  return null;
}

/** One to three card words put on another pile, order or face. */
function mutated(random: PseudoRandom, words: Uint32Array): Uint32Array {
  // The save is drawn again for other mutations, so its own words must stay as they are.
  const copy = words.slice();
  // The joker's slot takes part only when it is in use; changing a zero word there would put a
  // joker into play.
  const slots = copy[JOKER_INDEX] === 0 ? JOKER_INDEX : JOKER_INDEX + 1;
  for (let n = 1 + (random.rand() % 3); n > 0; n--) {
    const slot = random.rand() % slots;
    const word = copy[slot];
    let pile = CardData.pile(word);
    let order = CardData.order(word);
    let faceUp = CardData.isFaceUp(word);
    // A draw can pick the value the card already has, so this repeats until the word differs. The
    // same slot may still come up again in a later round and be changed back.
    do {
      const field = random.rand() % 3;
      if (field === 0) pile = CARD_PILES[random.rand() % CARD_PILES.length];
      if (field === 1) order = random.rand() % 25;
      if (field === 2) faceUp = !faceUp;
    } while (CardData.word(CardData.cardKey(word), pile, order, faceUp) === word);
    copy[slot] = CardData.word(CardData.cardKey(word), pile, order, faceUp);
  }
  return copy;
}

function withPosition(rows: Rows, words: Uint32Array): Rows {
  const [row] = rows.get(SnapshotKinds.position)!;
  const data = uint32ArrayToBase64(words);
  const position = new SnapshotEntity(row.key, row.type, data, row.deckId, row.tag, row.timestamp);
  // The later entry for a key wins in a Map, so the new position replaces the saved one while the
  // statistic, deck text and records stay those of real play.
  return new Map([...rows, [SnapshotKinds.position, [position]]]);
}

describe('saved Klondike deals', { timeout: 60_000 }, () => {
  const scratch = useScratchDatabases('klondike-restore-');
  let db: SolitaireDatabase;
  beforeEach(async () => {
    db = await openSolitaireDb(scratch.dir);
  });
  afterEach(() => db.database.close());

  const newDeal = (drawMode: number) =>
    new KlondikeDeal(
      new SolitaireStatistic(
        {
          scoreMode: { get: () => 1 },
          drawMode: { get: () => drawMode },
          latestCumulativeVegasScore: { get: () => 0, set: () => {} },
        },
        solitaireDealResults(db),
      ),
    );

  /**
   * Deals of both draw modes played at random, one step in eight taken back, saved as play
   * goes; with the positions of play, at every step, that the deal's check refuses.
   */
  async function savesOfRealPlay(): Promise<{ saves: Save[]; refused: string[] }> {
    // The fixed seed gives both cases the same games on every run, so a failure can be repeated.
    const random = new PseudoRandom(1905);
    const saves: Save[] = [];
    const refused: string[] = [];
    for (const drawMode of [1, 3]) {
      for (let seed = 1; seed <= DEALS_PER_MODE; seed++) {
        const deal = newDeal(drawMode);
        // Seeds 31s + 1 and 31s + 3 never coincide, so the twelve decks have distinct seeds. The
        // ids differ too, which keeps each deal's rows apart in the one database.
        const codes = seededDeckCodes(seed * 31 + drawMode);
        deal.deal(deckText(`RdDSd${drawMode}${seed}`, codes));
        const dealt = deal.dealOrder.map(cardIndex);
        for (let step = 1; step <= STEPS; step++) {
          deal.statistic.refreshTime(0.5);
          const movements = randomStep(deal.snapshot, deal.statistic, random);
          // With no step to play, an undo is the only way on. On an empty history it does nothing.
          if (movements === null || random.rand() % 8 === 0) deal.undoLast();
          else deal.play(movements);
          // Checked after every step and not only at saves. Refusals are collected so that a
          // failure lists them all with their deal and step.
          const error = validatePosition(deal.snapshot, deal.dealOrder, deal.statistic);
          if (error !== null) refused.push(`${deal.deckId} step ${step}: ${error}`);
          if (step % SAVE_EVERY !== 0) continue;
          await db.snapshots.refreshSnapshot(deal);
          const { statistic } = deal;
          saves.push({
            rows: await db.snapshots.loadSnapshot(deal.deckId),
            words: deal.snapshot.words.slice(),
            dealt,
            drawMode,
            recycles: statistic.recycleCount,
            undos: statistic.undoCount,
            jokers: statistic.jokerCount,
            onFoundations: [1, 2, 3, 4].reduce((n, pile) => n + deal.snapshot.count(pile), 0),
          });
        }
      }
    }
    return { saves, refused };
  }

  it('restores every position real play saved, in both draw modes', async () => {
    const { saves, refused } = await savesOfRealPlay();
    expect(refused).toEqual([]);
    for (const drawMode of [1, 3]) {
      const played = saves.filter((save) => save.drawMode === drawMode);
      // Without recycles, undos, jokers and more than four foundation cards in each draw mode, the
      // restores below would prove little.
      expect(played.some((save) => save.recycles > 0)).toBe(true);
      expect(played.some((save) => save.undos > 0)).toBe(true);
      expect(played.some((save) => save.jokers > 0)).toBe(true);
      expect(played.some((save) => save.onFoundations > 4)).toBe(true);
    }
    for (const save of saves) {
      // Built for draw mode 1 even when the save is from mode 3, so the mode the position is
      // checked against must come from the saved statistic.
      const deal = newDeal(1);
      expect(deal.restore(save.rows)).toBe(true);
      expect(deal.snapshot.words).toEqual(save.words);
      // Shows that brokenFact raises no false alarm on real positions, which the next case relies
      // on.
      expect(brokenFact(save.words, save.dealt)).toBeNull();
    }
  });

  it('takes back no changed position that breaks a fact of play', async () => {
    const { saves } = await savesOfRealPlay();
    const random = new PseudoRandom(77);
    let impossible = 0;
    let impossibleAccepted = 0;
    for (let i = 0; i < MUTATIONS; i++) {
      const save = saves[random.rand() % saves.length];
      const words = mutated(random, save.words);
      const broken = brokenFact(words, save.dealt);
      const accepted = newDeal(1).restore(withPosition(save.rows, words));
      if (broken !== null) impossible++;
      // Only one direction is tested: a changed position that breaks none of these facts may be
      // accepted or refused.
      if (broken !== null && accepted) impossibleAccepted++;
    }
    // More than 4500 of the 5000 changes must really break a fact, or finding none accepted would
    // mean little.
    expect(impossible).toBeGreaterThan(MUTATIONS * 0.9);
    expect(impossibleAccepted).toBe(0);
  });
});
