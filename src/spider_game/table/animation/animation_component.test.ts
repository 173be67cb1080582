/*
 * Runs the table's motion frame by frame and checks where cards are, when the engine is told and
 * what is recorded. Tests on the table mostly follow one path: startTable gives a game and its
 * harness, a tap, a drag or startGame begins a motion, frames are stepped until a condition holds,
 * and settleLoads lets the promise work finish before the checks. While cards fly, their parent is
 * the animation layer; on landing they return to a pile. Several expected counts are durations
 * divided by frames of 16 ms. The last group checks LandingVibration without a table.
 */
import { describe, expect, it } from 'vitest';
import { VibrateLevelConfig } from '../../../card_game/config/game_configs';
import { FRAME, type GameHarness } from '../../../platform/game_loop/harness';
import {
  VisualFeastAnimationSet,
  VisualFeastAnimation,
  VisualFeastAnimationState,
} from '../../../utils/visual_feast';
import { END_GAME_DECKS, TUTORIAL_DECK_ID } from '../../deck/end_game_decks';
import { generateRandomDeck } from '../../deck/random_deck';
import { SpiderAudit } from '../../model/spider_audit';
import { SpiderPhase } from '../../model/spider_phase';
import { Deal, Move, Recycle } from '../../record/movement';
import { bestTapTarget } from '../../rules/targets';
import type { CardComponent } from '../card_component';
import type { DrawnSpiderEngine } from '../testing/drawn_spider_engine';
import { settle, settleLoads, startTable } from '../testing/table_fixture';
import type { TableauPileComponent } from '../tableau_pile_component';
import { AnimationComponent } from './animation_component';
import { moveAnimation } from './card_animations';
import { LandingVibration, type LandingVibrator } from './landing_vibration';
import { ParticleComponent } from './particle_component';

const tutorial = END_GAME_DECKS.get(TUTORIAL_DECK_ID)!;

/** One frame, then the promise work its callbacks started. */
async function frame(harness: GameHarness): Promise<void> {
  harness.frame();
  await settleLoads(harness);
}

/** Frames until `done` holds; answers how many it took. */
async function framesUntil(harness: GameHarness, done: () => boolean, max = 400) {
  let n = 0;
  // Answers 0 when `done` holds already, and gives up silently after `max` frames, so the checks
  // that follow must tell a timeout from success.
  while (!done() && n < max) {
    harness.frame();
    n++;
    // Two turns of the microtask queue let promise callbacks started by the frame run before
    // `done` is asked again.
    await Promise.resolve();
    await Promise.resolve();
  }
  await settleLoads(harness);
  return n;
}

function layer(game: DrawnSpiderEngine): AnimationComponent {
  return game.hierarchy.animation!;
}

/** A movable block with a tap target, as the tableau would choose it. */
function tappable(game: DrawnSpiderEngine): { pile: TableauPileComponent; card: CardComponent } {
  const piles = game.hierarchy.tableau!.piles;
  for (const pile of piles) {
    const block = pile.getCanMoveCards();
    // Starts with the whole movable block and drops its first card each round, so the longest part
    // with a target wins.
    for (let i = 0; i < block.length; i++) {
      const cards = block.slice(i).map((c) => c.card);
      const lists = piles.map((p) => p.pile.cards);
      if (bestTapTarget(lists, pile.index, cards) !== null) return { pile, card: block[i] };
    }
  }
  throw new Error('no tappable block');
}

function tapCard(harness: GameHarness, card: CardComponent): void {
  harness.tap(card.position.x + 2, card.position.y + 1);
}

/**
 * Keeps both kinds of call in one list, so a test can check their order as well as their number.
 */
class RecordingVibrator implements LandingVibrator {
  readonly calls: string[] = [];
  vibrateUse(): void {
    this.calls.push('use');
  }
  vibrateByType(type: string): void {
    this.calls.push(`king:${type}`);
  }
}

describe('the animation layer', () => {
  it('runs sets side by side and lets a finished set go one update later', () => {
    const layer = new AnimationComponent();
    const done = VisualFeastAnimationSet.together([new VisualFeastAnimation(0)]);
    done.directComplete();
    layer.startAnimation(done);
    expect(layer.isAnimating).toBe(false);
    const set = VisualFeastAnimationSet.together([new VisualFeastAnimation(16)]);
    layer.startAnimation(set);
    layer.update(FRAME); // the member leaves its wait
    layer.update(FRAME); // and reaches its end
    expect(set.isCompleted).toBe(false);
    layer.update(FRAME); // its last frame is noticed: the set completes
    expect(set.isCompleted).toBe(true);
    expect(layer.isAnimating).toBe(true);
    layer.update(FRAME);
    expect(layer.isAnimating).toBe(false);
  });
});

describe('the animation layer on the table', () => {
  it('draws again only where the cards of a started set move', async () => {
    const { game, harness } = await startTable();
    harness.frame();
    const card = game.hierarchy.tableau!.piles[0].cards.at(-1)!;
    const to = { x: card.position.x, y: card.position.y + 40 };
    layer(game).startAnimation(
      VisualFeastAnimationSet.together([moveAnimation(card, 100, to, card.position)]),
    );
    game.step(FRAME);
    const areas = game.paintAreas;
    expect(areas).not.toBeNull();
    // The card moves straight down by 40, so an area as wide as half the table would mean that
    // more than its path is drawn again.
    expect(areas!.every((a) => a.right - a.left < game.size.width / 2)).toBe(true);
    await framesUntil(harness, () => !layer(game).isAnimating);
    expect(card.position).toMatchObject(to);
  });

  it('starts a set waiting for a drawing at once when nothing is left to draw', async () => {
    const { game, harness } = await startTable();
    harness.frame();
    const set = VisualFeastAnimationSet.together([new VisualFeastAnimation(16)]);
    layer(game).startAfterDrawing(set);
    harness.frame();
    expect(set.state).not.toBe(VisualFeastAnimationState.init);
  });
});

describe('table motion on the frames', () => {
  it('plays the opening deal from below the table, flips the top cards, then tells the engine', async () => {
    const { game, harness } = await startTable();
    // Not awaited: the checks below need the cards while the deal is still to come.
    void game.startGame(new SpiderAudit(generateRandomDeck(7, 2), 2));
    await settleLoads(harness);
    const piles = game.hierarchy.tableau!.piles;
    const top = piles[0].cards.at(-1)!;
    // The pile already lists the card although the layer is its parent: `cards` tells where a card
    // belongs, `parent` which component holds it meanwhile.
    expect(top.parent).toBe(layer(game));
    const viewport = game.metrics.viewport;
    expect(top.cardRealPosition.y).toBe(viewport.bottom);
    expect(top.faceUp).toBe(false);
    // The last flip ends at 1680 ms (105 frames of 16 ms) from the frame after the cards were
    // first drawn below the table; each nested end is noticed a frame later.
    const frames = await framesUntil(harness, () => game.audit.phase !== SpiderPhase.dealing);
    // The motion takes 1680 / 16 = 105 frames; the other 6 are the wait for the first drawing and
    // the frames that notice nested ends.
    expect(frames).toBe(111);
    for (const pile of piles) {
      // Landing has to undo the whole hand-over: the pile is the parent again and no transform is
      // left to shift the card.
      expect(pile.cards.every((c) => c.parent === pile && c.transform === null)).toBe(true);
      expect(pile.cards.at(-1)!.faceUp).toBe(true);
      expect(pile.slotAlwaysDrawn).toBe(false);
    }
    expect(game.hierarchy.stock!.piles.every((p) => p.cards.at(-1)!.parent === p)).toBe(true);
  });

  it('takes the first step of a deal in the frame after the one that drew its cards below the table', async () => {
    const { game, harness } = await startTable();
    void game.startGame(new SpiderAudit(generateRandomDeck(7, 2), 2));
    await settleLoads(harness);
    const cards = game.hierarchy.tableau!.piles.flatMap((pile) => pile.cards);
    const bottom = game.metrics.viewport.bottom;
    const waiting = () => cards.filter((card) => card.cardRealPosition.y === bottom).length;
    harness.frame();
    // The next frame comes late, as after the table's first drawing: the deal only starts in it.
    harness.frame(0.5);
    // With 20 ms between cards, a step of 500 ms would have sent off about 25 of them if the deal
    // had counted the late frame.
    expect(waiting()).toBe(cards.length);
    // 50 ms later the first two cards (20 ms apart) are on their way.
    harness.frame(0.05);
    expect(waiting()).toBe(cards.length - 2);
  });

  it('lands a deal still waiting for its first drawing, and tells the engine, on a reset', async () => {
    const { game, harness } = await startTable();
    void game.startGame(new SpiderAudit(generateRandomDeck(7, 2), 2));
    await settleLoads(harness);
    expect(game.table.isAnimating).toBe(true);
    // No frame has run since startGame, so the deal is still waiting; the reset must land it all
    // the same and not just drop it, or the engine would stay in the dealing phase.
    game.table.resetAnimations();
    await settleLoads(harness);
    expect(game.audit.phase).not.toBe(SpiderPhase.dealing);
    expect(game.table.isAnimating).toBe(false);
    expect(layer(game).children).toEqual([]);
    for (const pile of game.hierarchy.tableau!.piles) {
      expect(pile.cards.every((c) => c.parent === pile && c.transform === null)).toBe(true);
    }
  });

  it('takes the first step of a stock deal in the frame after the one that drew the tap', async () => {
    const { game, harness } = await startTable();
    const stock = game.hierarchy.stock!;
    // A copy of the list, because the deal takes the cards out of the stock pile while the test
    // still needs them.
    const dealt = stock.piles[0].cards.map((c) => c);
    // Copies of the coordinates, so a later change of a card's own position object cannot alter
    // the start values.
    const start = dealt.map((card) => ({ ...card.cardRealPosition }));
    const moved = () =>
      dealt.filter((card, i) => {
        const { x, y } = card.cardRealPosition;
        return x !== start[i].x || y !== start[i].y;
      }).length;
    harness.tap(stock.stockRect.left + 2, stock.stockRect.top + 2);
    await settleLoads(harness);
    // The frame after a tap on a resting table comes late and draws what the tap changed; the
    // next one, as late as that drawing took, starts the deal.
    harness.frame(0.5);
    harness.frame(0.2);
    // Had the 500 ms and 200 ms frames counted, nine cards would have left by now, the ninth at 8
    // * 80 = 640 ms.
    expect(moved()).toBe(0);
    // 100 ms of frames later only the first two cards (80 ms apart) are on their way.
    harness.frames(2, 0.05);
    expect(moved()).toBe(2);
  });

  it('deals ten stock cards that fly and flip, and hands the engine the Deal alone', async () => {
    const { game, harness } = await startTable();
    const stock = game.hierarchy.stock!;
    const dealt = stock.piles[0].cards.map((c) => c);
    harness.tap(stock.stockRect.left + 2, stock.stockRect.top + 2);
    await settleLoads(harness);
    expect(dealt.every((c) => c.parent === layer(game))).toBe(true);
    // Card 9 starts at 720 ms and flips until 1120 ms (70 frames), plus the frames noticing the ends.
    const frames = await framesUntil(harness, () => game.audit.phase === SpiderPhase.ready);
    // 1120 / 16 gives 70 as the lower bound; the upper one leaves at most seven more frames for
    // noticing the ends.
    expect(frames).toBeGreaterThanOrEqual(70);
    expect(frames).toBeLessThan(78);
    const piles = game.hierarchy.tableau!.piles;
    piles.forEach((pile, i) => {
      expect(pile.cards.at(-1)).toBe(dealt[i]);
      expect(dealt[i].faceUp && dealt[i].parent === pile).toBe(true);
    });
    const record = game.audit.records.at(-1)!;
    expect(record.movements.map((m) => m.constructor)).toEqual([Deal]);
  });

  it('moves a tapped block to its best target in 200 ms and ignores taps meanwhile', async () => {
    const { game, harness } = await startTable();
    const { pile, card } = tappable(game);
    const moves = game.audit.moves;
    tapCard(harness, card);
    await frame(harness);
    expect(card.parent).toBe(layer(game));
    // A second tap while the block flies passes the tableau by.
    tapCard(harness, tappable(game).card);
    const frames = await framesUntil(harness, () => game.audit.moves > moves);
    // 200 / 16 = 12.5 takes 13 frames, and frame() above has already run the first, which leaves
    // 12 to count.
    expect(frames).toBeGreaterThanOrEqual(12); // 200 ms of 16 ms frames
    expect(frames).toBeLessThan(16);
    await settle(harness);
    // One move and not two shows that the tap made during the flight had no effect.
    expect(game.audit.moves).toBe(moves + 1);
    expect(pile.cards).not.toContain(card);
    expect(card.parent).not.toBe(layer(game));
    expect(game.audit.records.at(-1)!.movements[0]).toBeInstanceOf(Move);
  });

  it('lands a move at once, and tells the engine, when the layer is reset mid-flight', async () => {
    const { game, harness } = await startTable();
    const { pile, card } = tappable(game);
    const moves = game.audit.moves;
    tapCard(harness, card);
    await frame(harness);
    await frame(harness);
    game.table.resetAnimations();
    await settleLoads(harness);
    expect(game.audit.moves).toBe(moves + 1);
    expect(pile.cards).not.toContain(card);
    expect(layer(game).children).toEqual([]);
    expect(card.transform).toBeNull();
  });

  it('flies a completed run to the foundation, King last with its shake, then bursts', async () => {
    const { game, harness } = await startTable({ audit: new SpiderAudit(tutorial, 1) });
    const vibrator = new RecordingVibrator();
    layer(game).vibration = new LandingVibration(
      () => new VibrateLevelConfig(2, 'heavy'),
      vibrator,
    );
    // Indexes of the tableau piles to tap, one after another; each tap takes the whole movable
    // block of its pile. The list depends on the tutorial deck, and each step relies on where the
    // earlier ones put the cards.
    const steps = [0, 2, 3, 4, 9, 6, 7, 8, 8, 7, 8, 5];
    for (const step of steps) {
      const runs = game.audit.foundationPiles.length;
      const card = game.hierarchy.tableau!.piles[step].getCanMoveCards()[0];
      tapCard(harness, card);
      await settleLoads(harness);
      const moves = game.audit.moves;
      const frames = await framesUntil(
        harness,
        () => game.audit.moves > moves - 1 && !layer(game).isAnimating,
      );
      // Steps that complete no run are only played; the first one that does is checked and ends
      // the test.
      if (game.audit.foundationPiles.length === runs) continue;
      // 200 ms move, then the King leaves at 960 ms and lands at 1260 ms of the flight.
      expect(frames).toBeGreaterThanOrEqual(Math.floor((200 + 1260) / 16));
      const movements = game.audit.records.at(-1)!.movements;
      expect(movements.map((m) => m.constructor)).toEqual([Move, Recycle]);
      // Of the 13 landings, numbers 1, 3, 5, 7, 9 and 11 vibrate with a gap of 2, and the King as
      // the thirteenth uses the configured type.
      expect(vibrator.calls).toEqual(['use', 'use', 'use', 'use', 'use', 'use', 'king:heavy']);
      expect(layer(game).children.some((c) => c instanceof ParticleComponent)).toBe(true);
      return;
    }
    // Reached only when the steps never complete a run, so the test cannot pass without its
    // checks.
    throw new Error('no run was completed');
  });

  it('moves a dragged block onto a pile that takes it', async () => {
    const { game, harness } = await startTable();
    const piles = game.hierarchy.tableau!.piles;
    const { pile, card } = tappable(game);
    const lists = piles.map((p) => p.pile.cards);
    const block = pile.cards.slice(pile.cards.indexOf(card)).map((c) => c.card);
    const target = piles[bestTapTarget(lists, pile.index, block)!.index];
    const moves = game.audit.moves;
    // An empty target pile has no last card, so its rectangle gives the drop point; the `in` test
    // below tells the two shapes apart.
    const to = target.cards.at(-1)?.position ?? target.pileRect;
    const toPoint = 'x' in to ? { x: to.x, y: to.y } : { x: to.left, y: to.top };
    harness.drag(card.position.x + 2, card.position.y + 1, toPoint.x + 4, toPoint.y + 30);
    await framesUntil(harness, () => game.audit.moves > moves && !layer(game).isAnimating);
    expect(target.cards.at(-1)!.card).toBe(block.at(-1));
    expect(pile.dragCards).toEqual([]);
  });

  it.each([
    ['elsewhere', false],
    ['on a pile while the engine is busy', true],
  ])('glides a block dropped %s back to its pile', async (_what, busy) => {
    const { game, harness } = await startTable();
    const { pile, card } = tappable(game);
    const lists = game.hierarchy.tableau!.piles.map((p) => p.pile.cards);
    const block = pile.cards.slice(pile.cards.indexOf(card)).map((c) => c.card);
    const target = game.hierarchy.tableau!.piles[bestTapTarget(lists, pile.index, block)!.index];
    // Without `busy` the block is let go over the navigation area, where no pile takes it; with
    // it, over a pile whose move the rules allow, so only the engine's phase can refuse the drop.
    const at = busy ? target.pileRect : game.metrics.navigationRect;
    const moves = game.audit.moves;
    if (busy) game.audit.phase = SpiderPhase.dealingStock;
    harness.down(card.position.x + 2, card.position.y + 1);
    harness.frame();
    harness.move(card.position.x + 20, card.position.y + 20);
    harness.down(10, 10); // a second finger is ignored
    harness.move(at.left + 4, at.top + 30);
    harness.up(at.left + 4, at.top + 30);
    await settleLoads(harness);
    // The phase goes back only after the drop has been refused, and before the glide runs.
    if (busy) game.audit.phase = SpiderPhase.ready;
    // The block is still away from its place: the transform carries the way back and becomes null
    // at the end.
    expect(card.transform).not.toBeNull();
    await framesUntil(harness, () => card.transform === null);
    await frame(harness);
    expect(game.audit.moves).toBe(moves);
    expect(card.parent).toBe(pile);
    expect(pile.dragCards).toEqual([]);
  });

  it('refuses a drag start while the table animates', async () => {
    const { game, harness } = await startTable();
    const stock = game.hierarchy.stock!;
    harness.tap(stock.stockRect.left + 2, stock.stockRect.top + 2);
    await frame(harness);
    const card = game.hierarchy.tableau!.piles[0].cards[0];
    expect(
      game.hierarchy.tableau!.canDrag({ x: card.position.x + 2, y: card.position.y + 1 }),
    ).toBe(false);
  });
});

describe('landing vibrations', () => {
  // Each pattern has one entry per landing, 1 where the vibrator was called. With a gap of 5 these
  // are landings 1, 6 and 11, and then the King as the thirteenth, which vibrates whether or not
  // the gap is up.
  it.each([
    [1, 'light', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [2, 'light', [1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1]],
    [3, 'medium', [1, 0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1]],
    [5, 'odd', [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 1]],
  ])('with vib_gaps %i and %s', (gaps, type, pattern) => {
    const vibrator = new RecordingVibrator();
    const vibration = new LandingVibration(() => new VibrateLevelConfig(gaps, type), vibrator);
    const calls: number[] = [];
    for (let i = 0; i < 13; i++) {
      const before = vibrator.calls.length;
      vibration.land(i === 12);
      // The growth of the list and not a flag, so a landing that vibrated twice would show as 2.
      calls.push(vibrator.calls.length - before);
    }
    expect(calls).toEqual(pattern);
    // The King's call replaces the plain one and passes the type on unchanged, even 'odd'.
    expect(vibrator.calls.filter((c) => c.startsWith('king'))).toEqual([`king:${type}`]);
  });
});
