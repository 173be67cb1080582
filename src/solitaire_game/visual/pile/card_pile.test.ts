/*
 * Plays gestures on a laid-out table and checks what they leave behind. A test lays cards by pile
 * id, taps or drags one, lets the animations settle, then compares the piles, the engine's
 * records, the sounds and the card positions. Two longer tests play whole runs of taps and compare
 * after every gesture. All tests share one table, so each lays its own cards first.
 */
import { describe, expect, it, vi } from 'vitest';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import { EngineState } from '../../engine/engine_state';
import { Move } from '../../engine/records/movement';
import type { Layout } from '../../engine/records/testing/klondike_fixtures';
import { FIRST_DECK, QUICK_DECK, k, nameOf } from '../../engine/records/testing/klondike_fixtures';
import { nextStep } from '../../engine/records/testing/next_step';
import { PileIds } from '../../engine/utils/card_data';
import {
  card,
  dragCardOnto,
  dragCardTo,
  expectCardAt,
  expectModelsMatchPosition,
  lay,
  pile,
  settle,
  tapCard,
  usePileTable,
} from '../testing/pile_table';

const table = usePileTable();
/**
 * A function, like the two helpers below, so that each call reads the current engine and not one
 * kept from an earlier test.
 */
const engine = () => table.game.engine;
const records = () => engine().records.length;
const keysOn = (id: number) => pile(table, id).currentCards.map((c) => c.key);

/**
 * One layout and the pile its group must reach. Layout keys are pile ids, cards are listed bottom
 * to top, and a star lays a card face down.
 */
interface MoveCase {
  name: string;
  layout: Layout;
  /** The card taken, with every card above it. */
  take: string;
  /** Where a tap sends the group. */
  tapTo: number;
}

// Where a tapped group goes, and that the same group dropped there lands the same way.
const MOVES: MoveCase[] = [
  {
    name: 'a foundation before a column',
    layout: { 1: 'AH', 5: '*KS 2H', 6: '3C' },
    take: '2H',
    tapTo: 1,
  },
  {
    name: 'the lower column first',
    layout: { 5: '*KS 10H', 7: 'JC', 9: 'JS' },
    take: '10H',
    tapTo: 7,
  },
  {
    name: 'a group never to a foundation',
    layout: { 1: 'AH', 5: '*KS 3C 2H', 6: '4D' },
    take: '3C',
    tapTo: 6,
  },
  {
    name: 'a joker column only when nothing else fits',
    layout: { 5: '*KS 9H', 6: 'JOKER', 7: '10C' },
    take: '9H',
    tapTo: 7,
  },
  {
    name: 'a joker column in the second pass',
    layout: { 5: '*KS 9H', 6: 'JOKER' },
    take: '9H',
    tapTo: 6,
  },
  {
    name: 'a tapped joker in the second pass',
    layout: { 5: '*KS JOKER', 7: '10C' },
    take: 'JOKER',
    tapTo: 6,
  },
  { name: 'a king to an empty column', layout: { 5: '*2S KD', 6: '*3S' }, take: 'KD', tapTo: 7 },
];

describe('the move protocol', () => {
  describe.each(['tap', 'drag'] as const)('by %s', (gesture) => {
    it.each(MOVES)('$name', ({ layout, take, tapTo }) => {
      lay(table, layout);
      // The source is found before the gesture, because taking cards removes them from the pile's
      // model at once.
      const source = pile(
        table,
        engine().piles.findIndex((p) => p.currentCards.includes(card(table, take))),
      );
      // The taken card and all above it: in "*KS 3C 2H", taking 3C gives the group 3C, 2H.
      const group = source.currentCards.slice(source.currentCards.indexOf(card(table, take)));
      // Built before the gesture, while the destination still holds only its own cards: 4D on
      // column 6 plus the group 3C, 2H gives 4D, 3C, 2H.
      const expected = [...keysOn(tapTo), ...group.map((c) => c.key)];
      if (gesture === 'tap') tapCard(table, take);
      else dragCardOnto(table, take, tapTo);
      settle(table);
      expect(keysOn(tapTo)).toEqual(expected);
      // One gesture makes one record, even when the source also flips the card it uncovers.
      expect(records()).toBe(1);
      expect(engine().state).toBe(EngineState.playing);
      expectModelsMatchPosition(table);
    });
  });

  it('plays the move sound for a column and the foundation step for a foundation, which frees quick play', () => {
    lay(table, { 5: '*KS AH', 6: '*QS 9H', 7: '10C' });
    // Raised by hand so the test can see which move lowers it: the column move must leave it
    // alone, the foundation move must clear it.
    Runtime.interruptQuickPlay = true;
    tapCard(table, '9H');
    expect(table.sounds).toEqual(['card_move.wav']);
    expect(Runtime.interruptQuickPlay).toBe(true);
    // Tapped without settling the first move, so the second sound must follow while no wait has
    // been asked for.
    tapCard(table, 'AH');
    expect(table.sounds).toEqual(['card_move.wav', 'finish1.wav']);
    expect(Runtime.interruptQuickPlay).toBe(false);
    settle(table);
    expect(records()).toBe(2);
    expectModelsMatchPosition(table);
  });

  // The order comes from moveToStack, which lists the destination's movements before those of the
  // source. Columns 5 and 7 print as Tableau1 and Tableau3.
  it('records the move of the group then the flip of the card it uncovers', () => {
    lay(table, { 5: '*KS *QH 9H', 7: '10C' });
    tapCard(table, '9H');
    settle(table);
    const [record] = engine().records;
    expect(record.movements.map(String)).toEqual([
      '[MOVE] (Tableau1) => (Tableau3) [0]: [♥9]',
      '[FLIP] flipTo:FaceUp : [[♥Q]]',
    ]);
    expect(card(table, 'QH').faceType).toBe(1);
    expectModelsMatchPosition(table);
  });

  // The last value is how often the talon's own check must run. The engine's check runs once in
  // both cases; for a talon card the shake's callback skips it and the talon's re-fan brings it
  // about.
  it.each([
    ['a column', { 5: '*KS 9H', 6: '*QS' }, 0],
    ['the talon', { 15: '5S 9H' }, 1],
  ] as const)(
    'shakes a refused tap on %s, plays "no_move.wav" and checks for moves once, when the card is back',
    (_, layout, throughTalon) => {
      lay(table, layout);
      // Spied on after the layout, so calls made while laying the cards don't count.
      const check = vi.spyOn(engine(), 'checkNoMoreMove');
      const talonCheck = vi.spyOn(engine().talon, 'checkNoMoreMove');
      const nine = card(table, '9H');
      const home = { x: nine.x, y: nine.y };
      tapCard(table, '9H');
      expect(table.sounds).toEqual(['no_move.wav']);
      // The check waits for the end of the shake; running it inside the tap would judge the table
      // while the card is still out of its pile.
      expect(check).not.toHaveBeenCalled();
      table.harness.frames(3);
      // A few frames in, the card must be away from home, which proves that it shakes and doesn't
      // just stay put.
      expect(nine.x).not.toBeCloseTo(home.x);
      settle(table);
      expect([check.mock.calls.length, talonCheck.mock.calls.length]).toEqual([1, throughTalon]);
      expectCardAt(nine, home.x, home.y);
      expect(records()).toBe(0);
      expectModelsMatchPosition(table);
    },
  );

  // The state changes in movePrepare, before a destination is looked for, so a refused tap starts
  // the play too.
  it('turns a ready deal to playing at the first card taken, also when the move is refused', () => {
    lay(table, { 5: '*KS 9H' });
    expect(engine().state).toBe(EngineState.ready);
    tapCard(table, '9H');
    expect(engine().state).toBe(EngineState.playing);
  });

  // onTap leaves before it takes any card when the engine is idle, hence no sound, not even the
  // refusal.
  it('does nothing with a tap while the engine is idle', () => {
    lay(table, { 5: '*KS 9H', 7: '10C' });
    engine().setIdle();
    tapCard(table, '9H');
    settle(table);
    expect([records(), table.sounds, keysOn(5)]).toEqual([0, [], [k('KS'), k('9H')]]);
  });

  // moveToStack plays its sound first and returns before recording when source and destination are
  // the same pile.
  it('re-places a card dropped on its own column with the move sound, and records nothing', () => {
    lay(table, { 5: '*KS 10C 9H' });
    const home = { x: card(table, '9H').x, y: card(table, '9H').y };
    dragCardTo(table, '9H', home.x + 3, home.y + 10);
    expect(table.sounds).toEqual(['card_move.wav']);
    settle(table);
    expectCardAt(card(table, '9H'), home.x, home.y);
    expect(records()).toBe(0);
    expectModelsMatchPosition(table);
  });

  // The 2H alone would fit on the ace, but the foundation must refuse the pair as a whole.
  it('sends a group dropped on a foundation back to its column, recording nothing', () => {
    lay(table, { 1: 'AH', 5: '*KS 3C 2H' });
    const three = card(table, '3C');
    const home = { x: three.x, y: three.y };
    dragCardOnto(table, '3C', 1);
    settle(table);
    expect(records()).toBe(0);
    expectCardAt(three, home.x, home.y);
    expect(keysOn(5)).toEqual([k('KS'), k('3C'), k('2H')]);
    expectModelsMatchPosition(table);
  });

  it('keeps the piles equal to the position through a deal played by taps', () => {
    lay(table, FIRST_DECK, { drawMode: 3 });
    const { left, top } = engine().stock.boundary;
    for (let round = 0; round < 12; round++) {
      table.harness.tap(left + 10, top + 10);
      settle(table, 20);
      for (const id of [PileIds.talon, 5, 6, 7, 8, 9, 10, 11]) {
        // Read again for each pile, since an earlier tap in the same round may have changed its
        // top card.
        const last = pile(table, id).currentCards.at(-1);
        if (last === undefined) continue;
        const before = records();
        const { x, y } = last;
        table.harness.tap(x + 10, y + 10);
        settle(table, 20);
        // A refused tap adds no record and an accepted one adds exactly one.
        expect(records() - before).toBeLessThanOrEqual(1);
        expectModelsMatchPosition(table);
      }
    }
    // Twelve draws or recycles, and card moves besides.
    expect(records()).toBeGreaterThan(12);
  });

  it('records, step by step, the movements the rules build for the quick deal played by taps', () => {
    lay(table, QUICK_DECK);
    const stock = engine().stock.boundary;
    // The rules choose each step from the current position, and an empty step ends the loop.
    for (
      let step = nextStep(engine().snapshot);
      step.length > 0;
      step = nextStep(engine().snapshot)
    ) {
      const [first] = step;
      // Only the first movement decides the gesture: a card move is a tap on its first key, and a
      // draw or anything else is a tap on the stock. Later movements, such as a flip, must follow
      // by themselves.
      if (first instanceof Move && first.from !== PileIds.stock) {
        tapCard(table, nameOf(first.keys[0]));
      } else {
        table.harness.tap(stock.left + 10, stock.top + 10);
      }
      settle(table, 20);
      expect(engine().records.at(-1)?.movements).toEqual(step);
      // Bounds the loop, so a deal that goes round in circles fails instead of running forever.
      expect(records()).toBeLessThan(500);
    }
    // The loop also ends on a stuck position, so completion is checked separately.
    expect(engine().snapshot.checkCompleted()).toBe(true);
    expectModelsMatchPosition(table);
  });

  it('never lets the stock, the talon or the placeholder take cards', () => {
    lay(table, { 5: 'KS' });
    // A king is the card that an empty column would take, so these piles must refuse even that.
    const king = [card(table, 'KS')];
    for (const id of [PileIds.stock, PileIds.talon, 0]) {
      expect(pile(table, id).canJoin(king, { ignoreJoker: false })).toBe(false);
      expect(pile(table, id).onMoveCheck(king, { x: 0, y: 0 })).toBe(false);
    }
  });
});
