// The rules alone play the quick deal to the end, and every step undoes on the position.
import { describe, expect, it } from 'vitest';
import type { Movement } from './movement';
import { QUICK_DECK, dealt, play } from './testing/klondike_fixtures';
import { nextStep } from './testing/next_step';

describe('the quick deal', () => {
  it('plays out to 52 foundation cards and undoes back to the deal', () => {
    const snapshot = dealt(QUICK_DECK);
    const opening = snapshot.encode();
    const steps: Movement[][] = [];
    for (let step = nextStep(snapshot); step.length > 0 && steps.length < 500;) {
      play(snapshot, step);
      steps.push(step);
      step = nextStep(snapshot);
    }
    expect(snapshot.checkCompleted()).toBe(true);
    expect(steps.some((s) => s.length === 2)).toBe(true); // moves that turned a card up
    for (const step of steps.reverse()) {
      for (const movement of [...step].reverse()) movement.undoSnapshot(snapshot);
    }
    expect(snapshot.encode()).toBe(opening);
  });
});
