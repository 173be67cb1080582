import { describe, expect, it } from 'vitest';
import { passesWinsGate } from './rating_utils';

describe("the rating prompt's wins gate", () => {
  it.each([
    ['5', 4, false],
    ['5', 5, true],
    // A text that is no number asks for no wins.
    ['soon', 0, true],
    ['', 0, true],
  ])('"%s" with %i wins passes: %s', (validation, wins, passes) => {
    expect(passesWinsGate(validation, wins)).toBe(passes);
  });
});
