/*
 * Drives a MotionDetector with simulated touches and frames and compares the calls it makes with
 * an expected list. The harness feeds pans and frames to a host game, the host passes them to the
 * detector, and a recording subclass writes down each hook call in order. What is heard depends on
 * where frames fall between the pan events, so their order within a case matters. Most cases use a
 * host that does not pass on a lost pointer; the last group uses one that does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  expectedLostPointer,
  LOST_POINTER_CASES,
  playLostPointer,
} from '../../../card_game/motion/testing/lost_pointer_cases';
import { Game } from '../../../platform/game_loop/game';
import { FRAME, GameHarness } from '../../../platform/game_loop/harness';
import type { PanEvent } from '../../../platform/game_loop/pan';
import type { PointerPosition } from '../../core/pointer';
import { MotionDetector } from './motion_detector';

/**
 * Turns each hook call into a line of text, with the point it was given, so that one array
 * comparison checks kind, order and position together.
 */
class RecordingDetector extends MotionDetector {
  readonly calls: string[] = [];
  private record(name: string, p?: PointerPosition): void {
    this.calls.push(p ? `${name} ${p.x},${p.y}` : name);
  }
  protected onTouchDown(p: PointerPosition): void {
    this.record('down', p);
  }
  protected onDragDetect(p: PointerPosition): void {
    this.record('drag', p);
  }
  protected onDragUpdate(): void {
    // The update hook receives no point, so this notes lastPosition as it stands during the call,
    // which is still the position of the previous frame.
    this.record(`move ${this.lastPosition.x},${this.lastPosition.y}`);
  }
  protected onDragEnd(): void {
    this.record('drop');
  }
  protected onTap(p: PointerPosition): void {
    this.record('tap', p);
  }
  protected onLongPress(p: PointerPosition): void {
    this.record('long', p);
  }
  protected onTouchEnd(): void {
    this.record('end');
  }
}

/** Forwards the loop's frames and pans to the detector as the game shell does, but a lost pointer. */
class DetectorHost extends Game {
  readonly detector = new RecordingDetector();
  override update(dt: number): void {
    this.detector.updateMotion(dt);
  }
  override onPanDown(e: PanEvent): void {
    this.detector.dispatchPanDown(e);
  }
  override onPanStart(e: PanEvent): void {
    this.detector.dispatchPanStart(e);
  }
  override onPanUpdate(e: PanEvent): void {
    this.detector.dispatchPanUpdate(e);
  }
  override onPanEnd(): void {
    this.detector.dispatchPanEnd();
  }
}

/** The game shell also hands the detector a lost pointer. */
class ShellHost extends DetectorHost {
  override onPanCancel(): void {
    this.detector.dispatchPanCancel();
  }
}

let host: DetectorHost;
let harness: GameHarness<DetectorHost>;

beforeEach(async () => {
  host = new DetectorHost();
  harness = await GameHarness.start(host);
});

/** Holds a touch down at (100, 100) for `seconds` of frames, with a small pan update after each when `moving`. */
function hold(seconds: number, moving: boolean): void {
  // Thirty frames make half a second, so a hold of 2 s is 120 frames.
  const frames = Math.round(seconds / FRAME);
  for (let i = 1; i <= frames; i++) {
    harness.frame();
    // The point alternates between 100.5 and 101, so every update is a real movement yet stays
    // well inside the 8 px that make a drag.
    if (moving) harness.move(i % 2 ? 100.5 : 101, 100);
  }
}

describe('the gesture detector', () => {
  // The limit applies to each axis by itself and 8 is still within it: (108, 108) is over 11 px
  // away on the diagonal and remains a tap. The drags show no move because no frame runs between
  // the movement and the release.
  it.each([
    [
      '8 px on both axes is still a tap at the down position',
      108,
      108,
      ['down 100,100', 'tap 100,100', 'end'],
    ],
    ['8.01 px across is a drag', 108.01, 100, ['down 100,100', 'drag 108.01,100', 'drop', 'end']],
    ['8.01 px down is a drag', 100, 91.99, ['down 100,100', 'drag 100,91.99', 'drop', 'end']],
  ])('%s', (_, x, y, expected) => {
    harness.down(100, 100);
    harness.frame();
    harness.move(x, y);
    harness.up(x, y);
    expect(host.detector.calls).toEqual(expected);
  });

  // The two moves before the first frame are reported as one update, which still reads 100,100 as
  // the last position. The next frame reads 130,100, where the first one ended, and the release
  // adds no update of its own.
  it('moves a drag once a frame by the movement since the last frame', () => {
    harness.down(100, 100);
    harness.move(120, 100);
    harness.move(130, 100);
    harness.frame();
    harness.move(140, 110);
    harness.frame();
    harness.up(140, 110);
    expect(host.detector.calls).toEqual([
      'down 100,100',
      'drag 120,100',
      'move 100,100',
      'move 130,100',
      'drop',
      'end',
    ]);
  });

  it('gives a long press at the current position, repeats at the down position and one more at release', () => {
    harness.down(100, 100);
    hold(2, true);
    harness.up(100, 100);
    // The last 1.4 s are 84 frames, which hold five gaps of 16; the release brings the sixth
    // repeat.
    const [down, first, ...rest] = host.detector.calls;
    expect(down).toBe('down 100,100');
    // Either point of the alternating movement will do, as it depends on whether the press falls
    // after an odd or an even frame.
    expect(first).toMatch(/^long 10(0\.5|1),100$/);
    // 16 frames (0.267 s) between repeats over the last 1.4 s, one more at release, then the end.
    expect(rest).toEqual([...Array<string>(6).fill('long 100,100'), 'end']);
  });

  // One second is longer than the roughly 0.6 s after which the case above hears its first long
  // press, so passing frames alone do not raise one; pan updates are needed too.
  it('ends a touch held for 1 s without pan updates as a tap', () => {
    harness.down(100, 100);
    hold(1, false);
    harness.up(100, 100);
    expect(host.detector.calls).toEqual(['down 100,100', 'tap 100,100', 'end']);
  });

  it('counts the idle time from the end of the last touch and none while a touch is held', () => {
    harness.frames(30);
    expect(host.detector.thinkingTime).toBeCloseTo(0.5);
    harness.down(100, 100);
    harness.frames(30);
    // The down clears the half second gathered before it, and the 30 frames of the hold add
    // nothing.
    expect(host.detector.thinkingTime).toBe(0);
    harness.up(100, 100);
    expect(host.detector.thinkingTime).toBe(0);
    harness.frames(6);
    expect(host.detector.thinkingTime).toBeCloseTo(0.1);
  });

  it('ignores a pan start or end that no down opened', () => {
    // Sent straight to the detector, past the harness, with just the coordinates filled in.
    const event = { x: 50, y: 50 } as PanEvent;
    host.detector.dispatchPanStart(event);
    host.detector.dispatchPanUpdate(event);
    host.detector.dispatchPanEnd();
    harness.frame();
    expect(host.detector.calls).toEqual([]);
    expect(host.detector.motionState).toBe(0);
  });

  // This host does not pass the cancel on, so the detector still believes in the drag and the next
  // frame reports a move. The new down replaces that drag without a drop or an end.
  it('starts afresh at the next down after a cancelled touch', () => {
    harness.down(100, 100);
    harness.move(130, 100);
    harness.cancel();
    harness.frame();
    harness.tap(10, 20);
    expect(host.detector.calls).toEqual([
      'down 100,100',
      'drag 130,100',
      'move 100,100',
      'down 10,20',
      'tap 10,20',
      'end',
    ]);
  });

  it.each(LOST_POINTER_CASES)('when its pointer is lost, %s', async (_, touch, heardAtLoss) => {
    const shell = new ShellHost();
    const { detector } = shell;
    // A function and not a value, so that the helper can read the state and idle time at the
    // moments it chooses.
    const reading = () => [detector.motionState, detector.thinkingTime] as const;
    const played = playLostPointer(touch, await GameHarness.start(shell), detector.calls, reading);
    expect(played).toEqual(expectedLostPointer(heardAtLoss));
  });
});
