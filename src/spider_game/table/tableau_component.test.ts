/*
 * Plays the last move of a nearly won deal through the engine and checks that the win empties the
 * tableau, in its piles, in the component tree and on the canvas. Each test gets its own engine
 * world, disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../platform/game_loop/recording_canvas';
import { openEngineWorld, type EngineWorld } from '../engine/testing/engine_fixture';
import { run as runOf } from '../rules/testing/cards';
import { SpiderProperty } from '../settings/spider_property';
import { CardComponent } from './card_component';
import { launchDrawn } from './testing/drawn_engine_run';

let world: EngineWorld;
beforeEach(async () => {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});
afterEach(async () => {
  await world.dispose();
});

describe('the tableau at a win', () => {
  it('takes every card off the piles, so only the empty slots stay drawn', async () => {
    const run = await launchDrawn(world);
    // The ace completes the eighth run; a face-down king and eight kings stay behind.
    const kings = Array(8).fill('Kd');
    // The first pile lacks only the ace, which lies alone on the second, and seven runs are
    // already complete. Tapping the ace makes the eighth. With eight lone kings that fills the ten
    // piles.
    await run.deal([`_Kc ${runOf(13, 2, 'h')}`, 'Ah', ...kings], { completedRuns: 7 });
    const tableau = run.hierarchy.tableau!;
    // Collected before the tap, because the win empties the lists these cards are read from.
    const leftOver = [tableau.piles[0].cards[0], ...tableau.piles.slice(2).map((p) => p.cards[0])];
    const ace = tableau.piles[1].cards[0];
    await run.tap(ace.position.x + 2, ace.position.y + 2);
    expect(run.engine.audit.won).toBe(true);

    expect(tableau.piles.map((p) => [p.cards.length, p.children.length])).toEqual(
      Array(10).fill([0, 0]),
    );
    expect(leftOver.some((card) => card.isMounted)).toBe(false);
    expect(tableau.descendants().some((c) => c instanceof CardComponent)).toBe(false);
    const canvas = new RecordingCanvas();
    tableau.renderTree(canvas);
    const { theme } = run.pictures;
    const cardPictures = [theme.cardFaceSprite.image, theme.cardBackSprite.image];
    const drawn = canvas.draws('drawImageRect').map((d) => d.args[0]);
    // One slot picture for each of the ten piles.
    expect(drawn).toHaveLength(10);
    expect(drawn.filter((image) => cardPictures.includes(image as never))).toEqual([]);
  });
});
