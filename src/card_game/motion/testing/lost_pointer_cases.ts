// One case table both games' touch dispatchers play: a touch whose pointer is lost. Neither game
// takes a cancelled pan, so the table hears nothing of the loss and the touch stays as it was
// (a held long press goes on repeating) until the next pan down starts afresh.
import type { Game } from '../../../platform/game_loop/game';
import type { GameHarness } from '../../../platform/game_loop/harness';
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

export interface LostPointerCase {
  /** The touch after its down at (100, 100), up to the loss. */
  readonly touch: (harness: GameHarness<Game>) => void;
  /** Heard in the second after the loss. */
  readonly heard: string[];
  /** The detector's state then. */
  readonly state: number;
}

export const LOST_POINTER_CASES: readonly [string, LostPointerCase][] = [
  [
    'a drag stays a drag, with no drop',
    {
      touch: (harness) => {
        harness.move(130, 100);
        harness.frame();
        harness.move(140, 100);
      },
      heard: [],
      state: MotionState.drag,
    },
  ],
  [
    'a touch in the slop stays held, with no tap',
    { touch: (harness) => harness.move(103, 100), heard: [], state: MotionState.down },
  ],
  [
    'a long press goes on repeating',
    {
      touch: (harness) => {
        harness.frames(40);
        harness.move(101, 100);
      },
      heard: ['long', 'long', 'long'],
      state: MotionState.longPress,
    },
  ],
];

/**
 * Plays the case, then a second of frames, then a tap at (10, 20). `heard` is the game's live
 * list of callback lines, each starting with its callback's word.
 */
export function playLostPointer(
  { touch }: LostPointerCase,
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
  const lost = { heard: words(heard, before), state, thinkingTime };
  const after = heard.length;
  harness.tap(10, 20);
  return { ...lost, next: words(heard, after), stateAfterNext: reading()[0] };
}

/** What `playLostPointer` gives when the game follows the case. */
export function expectedLostPointer({ heard, state }: LostPointerCase) {
  return {
    heard,
    state,
    // The detector still counts the touch as held, so no idle time passes.
    thinkingTime: 0,
    next: ['down', 'tap', 'end'],
    stateAfterNext: MotionState.none,
  };
}
