/*
 * Drives the detector through a real game loop and checks what a component hears. The harness
 * sends pointer events and frames to a small game, whose detector passes them to one probe, and
 * the probe writes each call into a list the tests compare in order. Time moves only with frames,
 * a sixtieth of a second unless a test gives its own step, so 60 frames make one second.
 */
import { describe, expect, it } from 'vitest';
import {
  expectedLostPointer,
  LOST_POINTER_CASES,
  playLostPointer,
} from '../../card_game/motion/testing/lost_pointer_cases';
import { Component } from '../../platform/game_loop/component';
import { Game } from '../../platform/game_loop/game';
import { GameHarness } from '../../platform/game_loop/harness';
import {
  MotionDetector,
  MotionState,
  type MotionDraggable,
  type MotionPoint,
  type MotionTappable,
  type MotionTouchable,
} from './motion_detector';

/** One component with every capability, writing down what it hears. */
class Probe extends Component implements MotionTappable, MotionTouchable, MotionDraggable {
  readonly heard: string[] = [];
  canPickUp = true;

  onTap(p: MotionPoint): boolean {
    this.heard.push(`tap ${p.x},${p.y}`);
    return false;
  }
  /**
   * Answering false ends only the walk over components. The repeats still come, as the long press
   * tests below show.
   */
  onLongPress(): boolean {
    this.heard.push('long');
    return false;
  }
  onTouchDown(): boolean {
    this.heard.push('down');
    return true;
  }
  onTouchEnd(): boolean {
    this.heard.push('end');
    return true;
  }
  canDrag(): boolean {
    return this.canPickUp;
  }
  onDragStart(): void {
    this.heard.push('drag');
  }
  onDragUpdate(offset: MotionPoint): void {
    this.heard.push(`move ${offset.x},${offset.y}`);
  }
  onDragEnd(): void {
    this.heard.push('drop');
  }
}

class MotionGame extends Game {
  readonly probe = new Probe();
  readonly motion = new MotionDetector({ root: this });

  override onLoad(): Promise<void> {
    return this.add(this.probe);
  }
  /**
   * Must stay below `motion`: field initialisers run in order, and this one reads the detector.
   */
  protected override panListener = this.motion.panListener;

  override update(dt: number): void {
    this.motion.updateMotion(dt);
  }
}

async function start() {
  const game = new MotionGame();
  const harness = await GameHarness.start(game);
  return { game, harness, heard: game.probe.heard };
}

describe('MotionDetector', () => {
  // The limit is inclusive: 8 units is still a tap, 8.5 a drag. The move that starts the drag
  // reports no offset, so no `move` entry appears.
  it.each([
    [8, ['down', 'tap 100,100', 'end']],
    [8.5, ['down', 'drag', 'drop', 'end']],
  ])('a finger moved %f units and lifted', async (distance, expected) => {
    const { harness, heard } = await start();
    harness.down(100, 100);
    harness.frame();
    harness.move(100 + distance, 100);
    harness.up(100 + distance, 100);
    expect(heard).toEqual(expected);
  });

  it('turns a still touch that moves after 0.6 s into long presses, repeated every 0.25 s', async () => {
    const { game, harness, heard } = await start();
    harness.down(50, 50);
    harness.frames(4, 0.125); // 0.5 s: not yet
    harness.move(51, 50);
    expect(heard).toEqual(['down']);
    harness.frame(0.125);
    harness.move(50, 50);
    // The time alone did not do this. At 0.5 s the move changed nothing; at 0.625 s, past the 0.6
    // s limit, the next move made it a long press.
    expect(game.motion.state).toBe(MotionState.longPress);
    harness.frames(2, 0.125); // exactly 0.25 s held: no repeat yet
    expect(heard).toEqual(['down', 'long']);
    harness.frame(0.125);
    harness.up(50, 50);
    expect(heard).toEqual(['down', 'long', 'long', 'long', 'end']);
  });

  // Two seconds pass here without a long press, because only a move event can turn a held touch
  // into one.
  it('ends a touch that never moves as a tap, however long it is held', async () => {
    const { harness, heard } = await start();
    harness.down(10, 20);
    harness.frames(120);
    harness.up(10, 20);
    expect(heard).toEqual(['down', 'tap 10,20', 'end']);
  });

  it('ends a cancelled drag as a drop, with no tap, and is ready for the next touch', async () => {
    const { game, harness, heard } = await start();
    harness.down(0, 0);
    harness.move(30, 0);
    harness.move(40, 0);
    harness.cancel();
    expect(heard).toEqual(['down', 'drag', 'move 40,0', 'drop', 'end']);
    expect(game.motion.state).toBe(MotionState.none);
    // Empties the array in place, since the probe goes on writing to this same one.
    heard.length = 0;
    harness.tap(5, 5);
    expect(heard).toEqual(['down', 'tap 5,5', 'end']);
  });

  // `canDrag` is asked once, at the touch down, so allowing it afterwards adds no drag target. The
  // 20 unit move has still left the slop, so the lift is no tap either, and the touch is counted
  // all the same.
  it('moves nothing when the touch came down while cards were animating, even once they stop', async () => {
    const { game, harness, heard } = await start();
    game.probe.canPickUp = false;
    harness.down(0, 0);
    game.probe.canPickUp = true;
    harness.move(20, 0);
    harness.move(40, 0);
    harness.up(40, 0);
    expect(heard).toEqual(['down', 'end']);
    expect(game.motion.pointerCount).toBe(1);
  });

  // The touch is held for 1 s, well past the long press limit, but the drag has already begun. The
  // offset counts from the touch down, hence 21 and not 1.
  it('keeps a drag a drag however long it is held', async () => {
    const { harness, heard } = await start();
    harness.down(0, 0);
    harness.move(20, 0);
    harness.frames(60);
    harness.move(21, 0);
    harness.up(21, 0);
    expect(heard).toEqual(['down', 'drag', 'move 21,0', 'drop', 'end']);
  });

  it('keeps a long press a long press when the finger then leaves the slop', async () => {
    const { harness, heard } = await start();
    harness.down(0, 0);
    harness.frames(40);
    harness.move(1, 0);
    // No frame runs after the first long press, so the second one heard does not come from the
    // repeat timer.
    harness.move(50, 0);
    harness.up(50, 0);
    expect(heard).toEqual(['down', 'long', 'long', 'end']);
  });

  // 40 frames are about 0.67 s, enough for a move of 1 to make a long press; with no frames, a
  // move of 3 stays in the slop.
  it.each([
    ['a touch in the slop', 0, 3],
    ['a long press', 40, 1],
  ])('ends %s cleanly when cancelled: no tap, no more long presses', async (_, frames, dx) => {
    const { game, harness, heard } = await start();
    harness.down(0, 0);
    harness.frames(frames);
    harness.move(dx, 0);
    const before = heard.length;
    harness.cancel();
    // One second would leave room for several repeats, and it also shows that idle time starts at
    // the cancel.
    harness.frames(60);
    expect(heard.slice(before)).toEqual(['end']);
    expect(game.motion.state).toBe(MotionState.none);
    expect(game.motion.thinkingTime).toBeCloseTo(1, 5);
  });

  it.each(LOST_POINTER_CASES)('when its pointer is lost, %s', async (_, touch, heardAtLoss) => {
    const { game, harness, heard } = await start();
    // A function, so that the state and idle time are read when it is called and not before the
    // touch is played.
    const reading = () => [game.motion.state, game.motion.thinkingTime] as const;
    expect(playLostPointer(touch, harness, heard, reading)).toEqual(
      expectedLostPointer(heardAtLoss),
    );
  });

  it('counts idle time only between touches', async () => {
    const { game, harness } = await start();
    harness.down(0, 0);
    harness.frames(30);
    expect(game.motion.thinkingTime).toBe(0);
    harness.up(0, 0);
    // The lift starts the idle clock from zero; the 0.5 s of holding is not carried over.
    expect(game.motion.thinkingTime).toBe(0);
    harness.frames(60);
    expect(game.motion.thinkingTime).toBeCloseTo(1, 5);
  });
});
