/*
 * Plays table motions frame by frame and checks what is drawn midway as well as where the cards
 * end up. The first group steps bare animations by hand; the later ones act on a whole table, run
 * some frames, look at transforms or priorities, then let the table go idle and compare the
 * resting state. Midway checks matter because a motion that jumped straight to its end would pass
 * the final ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME } from '../../../platform/game_loop/harness';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import { RecordingAnalytics } from '../../engine/testing/engine_fixture';
import { SpiderAudit } from '../../model/spider_audit';
import { generateRandomDeck } from '../../deck/random_deck';
import { run } from '../../rules/testing/cards';
import { SpiderSettings } from '../../settings/spider_settings';
import type { CardComponent } from '../card_component';
import { frames, idle, moveTop, textTable } from '../testing/motion_frames';
import { startTable } from '../testing/table_fixture';
import { flipToFaceDownAnimation, hideCardAnimation, moveAnimation } from './card_animations';

/** Where each card is drawn now. */
function drawnAt(cards: readonly CardComponent[]): string[] {
  return cards.map((c) => `${c.cardRealPosition.x.toFixed(3)},${c.cardRealPosition.y.toFixed(3)}`);
}

/** A column too long to fit above the bar at its default steps: 36 face-up cards, no run. */
const ZIGZAG = 'Kh Qs Jh 10s 9h 8s 7h 6s 5h 4s 3h 2s';
const LONG = `${ZIGZAG} ${ZIGZAG} ${ZIGZAG}`;

describe('card primitives', () => {
  it('turns a card face down half way through 200 ms, drawing it squeezed meanwhile', async () => {
    const { game, harness } = await textTable(['9c 5s', '6h']);
    const card = game.hierarchy.tableau!.piles[0].cards.at(-1)!;
    const turn = flipToFaceDownAnimation(card);
    expect([card.faceUp, card.canDrag, card.isTail]).toEqual([true, false, false]);
    turn.start();
    const faces: boolean[] = [];
    const widths: number[] = [];
    for (let i = 0; i < 20 && !turn.isCompleted; i++) {
      turn.update(FRAME);
      faces.push(card.faceUp);
      // The first matrix entry serves as the drawn width, its sign being irrelevant; the
      // completing step clears the transform and so adds no width.
      if (card.transform !== null) widths.push(Math.abs(card.transform[0]));
    }
    expect(turn.isCompleted).toBe(true);
    const half = faces.indexOf(false);
    // At 16 ms a frame the half of 200 ms comes around index 7. A card that never turned would
    // give -1 and fail here too.
    expect(half).toBeGreaterThan(4);
    expect(faces.slice(half).every((up) => !up)).toBe(true);
    expect(Math.min(...widths)).toBeLessThan(0.1);
    expect([card.faceUp, card.transform]).toEqual([false, null]);
    void harness;
  });

  it('fades a card out where it lies and leaves it there for its owner', async () => {
    const { game } = await textTable(['9c 5s', '6h']);
    const pile = game.hierarchy.tableau!.piles[0];
    const card = pile.cards.at(-1)!;
    const at = drawnAt([card]);
    const fade = hideCardAnimation(card, { delay: 0, duration: 200 });
    fade.start();
    const seen: number[] = [];
    while (!fade.isCompleted) {
      fade.update(FRAME);
      seen.push(card.opacity!);
    }
    // The first step draws the start value, so the card is still fully opaque then.
    expect(seen[0]).toBe(1);
    expect(seen.at(-1)).toBe(0);
    expect(seen.every((v, i) => i === 0 || v <= seen[i - 1])).toBe(true);
    // Fading touches opacity alone: the card keeps its parent and its place until the owner
    // removes it.
    expect([card.parent, drawnAt([card])]).toEqual([pile, at]);
  });

  it('shows a delayed move at its start point for the whole delay', async () => {
    const { game } = await textTable(['9c 5s', '6h']);
    const card = game.hierarchy.tableau!.piles[0].cards.at(-1)!;
    const anim = moveAnimation(card, 100, { x: 300, y: 400 }, { x: 10, y: 20 }, { delayed: 100 });
    // Building the animation already puts the card at the start point, before anything is started.
    expect(drawnAt([card])).toEqual(['10.000,20.000']);
    anim.start();
    // Six frames make 96 ms, just short of the 100 ms delay.
    for (let i = 0; i < 6; i++) anim.update(FRAME);
    expect(drawnAt([card])).toEqual(['10.000,20.000']);
    while (!anim.isCompleted) anim.update(FRAME);
    expect([card.transform, card.position.x, card.position.y]).toEqual([null, 300, 400]);
  });
});

describe('the stock on a deal', () => {
  // The last column is the direction in which a waiting pile's x shifts: right, left for the
  // left-handed layout, and not at all in landscape.
  it.each([
    ['portrait', {}, 1],
    ['portrait, left hand', { leftHandMode: true }, -1],
    ['landscape', { width: 844, height: 390 }, 0],
  ] as const)('in %s the waiting piles close the gap by one place', async (_, fixture, sign) => {
    const stock = [0, 1, 2].map(() => Array(10).fill('_2c').join(' '));
    const { game, harness } = await textTable(Array(10).fill('Kh'), { stock }, fixture);
    const piles = game.hierarchy.stock!.piles;
    // Held by reference, because the pile it belongs to moves from index 1 to index 0 once the
    // first pile has been dealt.
    const waiting = piles[1].cards.at(-1)!;
    const from = waiting.position.x;
    const area = game.hierarchy.stock!.stockRect;
    harness.tap(area.left + 2, area.top + 2);
    await frames(harness, 30); // 480 ms: still inside the slide's wait
    expect(waiting.cardRealPosition.x).toBe(from);
    await idle(game, harness);
    const space = game.metrics.stockPileSpace;
    expect(waiting.position.x).toBeCloseTo(from + sign * space, 6);
    expect(game.hierarchy.stock!.piles[0].cards.at(-1)).toBe(waiting);
    expect(game.hierarchy.stock!.piles.map((p) => p.index)).toEqual([0, 1]);
  });
});

describe('columns that no longer fit', () => {
  it('closes up the target’s own cards while a card joins a long pile, then lies as laid out', async () => {
    const { game, harness } = await textTable([LONG, '_5d Ah']);
    const [target, source] = game.hierarchy.tableau!.piles;
    const joining = source.cards.slice(-1);
    // Guards the setup: unless the extra card makes the column compress, the target's own cards
    // would have no reason to move.
    expect(target.calculateCardOffset({ addList: joining }).compressed).toBe(true);
    // Copied before the move so that the joining card is not counted among the pile's own.
    const own = [...target.cards];
    const before = drawnAt(own);
    // Not awaited yet: the move settles after its landing, and the landing needs the frames
    // stepped below.
    const moving = moveTop(game, 1, 1, 0);
    await frames(harness, 6);
    expect(own.some((c) => c.transform !== null)).toBe(true);
    await idle(game, harness);
    await moving;
    const landed = drawnAt(own);
    expect(landed).not.toEqual(before);
    // Laying the pile out afresh must change nothing, which shows that the motion ended exactly at
    // the layout's positions.
    target.updateCardRect();
    expect(drawnAt(own)).toEqual(landed);
  });

  it('opens up the cards left behind when a run leaves a long pile', async () => {
    const { game, harness } = await textTable([`${LONG} 2h`, '_5d 3s']);
    const [source] = game.hierarchy.tableau!.piles;
    // Leaves out the 2h, the one card that moves away.
    const staying = source.cards.slice(0, -1);
    const before = drawnAt(staying);
    const moving = moveTop(game, 0, 1, 1);
    await frames(harness, 6);
    expect(staying.some((c) => c.transform !== null)).toBe(true);
    await idle(game, harness);
    await moving;
    expect(drawnAt(staying)).not.toEqual(before);
    const landed = drawnAt(staying);
    source.updateCardRect();
    expect(drawnAt(staying)).toEqual(landed);
  });
});

describe('a completed run over the foundation row', () => {
  it('flies above the piles and drops back to pile order once over the landing line', async () => {
    const { game, harness } = await textTable([`_4c ${run(13, 2, 's')}`, '_9h As']);
    // Skips the face-down 4c and keeps the King to Two by reference, since these cards leave the
    // pile during the test.
    const runCards = [...game.hierarchy.tableau!.piles[0].cards.slice(1)];
    const ace = game.hierarchy.tableau!.piles[1].cards.at(-1)!;
    const moving = moveTop(game, 1, 1, 0);
    await frames(harness, 16);
    // Priorities climb with the place in the run: the King at place 0 has 11, the Ace at place 12
    // has 23, so later cards draw over earlier ones.
    expect(ace.priority).toBe(23);
    expect(runCards[0].priority).toBe(11);
    await idle(game, harness);
    await moving;
    expect([...runCards, ace].every((c) => c.priority === 10)).toBe(true);
  });
});

describe('the opening deal’s analytics', () => {
  // The spy sits on a shared settings instance, so a count left stubbed would leak into other
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // Three and four games sit on either side of the limit.
  it.each([
    [0, true],
    [3, true],
    [4, false],
  ])('with %i games played logs "deck_prepare_scs": %s', async (played, logged) => {
    const analytics = new RecordingAnalytics();
    AnalyticsUtils.instance.register(analytics);
    vi.spyOn(SpiderSettings.instance.totalPlayed, 'get').mockReturnValue(played);
    const { game, harness } = await startTable();
    void game.startGame(new SpiderAudit(generateRandomDeck(3, 1), 1));
    await idle(game, harness);
    const events = analytics.named('deck_prepare_scs');
    // The whole list is compared, so a missing or a third event fails as surely as a wrong level.
    expect(events.map((e) => e.options)).toEqual(
      logged ? [{ parameters: { level: played } }, { parameters: { level: played } }] : [],
    );
  });
});
