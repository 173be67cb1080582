// One case table both games' touch dispatchers play: a touch whose pointer is lost (the system
// took it). The touch ends there: an open drag drops, nothing is tapped, no long press follows,
// the idle time counts from the loss and the next touch plays as any other.
import type { Game } from '../../../platform/game_loop/game';
import { FRAME, type GameHarness } from '../../../platform/game_loop/harness';
import { MotionState } from '../motion_recogniser';

/** The detector's state and idle time. */
export type MotionReading = () => readonly [state: number, thinkingTime: number];

/** The callbacks heard, one word each (down, drag, drop, tap, long, end); drag moves left out. */
function words(heard: readonly string[], from: number): string[] {
  return heard
    .slice(from)
    .map((line) => line.split(' ')[0])
    .filter((word) => word !== 'move');
}

/** The touch after its down at (100, 100), up to the loss; what is heard from the loss on. */
export const LOST_POINTER_CASES: readonly [
  string,
  (harness: GameHarness<Game>) => void,
  string[],
][] = [
  [
    'a drag drops its cards',
    (harness) => {
      harness.move(130, 100);
      harness.frame();
      harness.move(140, 100);
    },
    ['drop', 'end'],
  ],
  ['a touch in the slop taps nothing', (harness) => harness.move(103, 100), ['end']],
  [
    'a long press repeats no more',
    (harness) => {
      harness.frames(40);
      harness.move(101, 100);
    },
    ['end'],
  ],
];

/**
 * Plays the touch, loses its pointer, runs a second of frames, then taps at (10, 20). `heard`
 * is the game's live list of callback lines, each starting with its callback's word.
 */
export function playLostPointer(
  touch: (harness: GameHarness<Game>) => void,
  harness: GameHarness<Game>,
  heard: readonly string[],
  reading: MotionReading,
) {
  harness.down(100, 100);
  touch(harness);
  const before = heard.length;
  harness.cancel();
  harness.frames(60);
  const [state, thinkingTime] = reading();
  const lost = { heard: words(heard, before), state, idleFrames: Math.round(thinkingTime / FRAME) };
  const after = heard.length;
  harness.tap(10, 20);
  return { ...lost, next: words(heard, after) };
}

/** What `playLostPointer` gives for a touch whose loss is heard as `heard`. */
export function expectedLostPointer(heard: string[]) {
  return { heard, state: MotionState.none, idleFrames: 60, next: ['down', 'tap', 'end'] };
}
