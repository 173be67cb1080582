/*
 * Checks the winning-streak flag's default, its setter and the key it is kept under.
 */
import { describe, expect, it } from 'vitest';
import { PropertyKey } from '../utils/property_key';
import { RuntimeProperty } from '../utils/runtime_property';
import { CardGameRuntimeProperty } from './card_game_runtime_property';

describe('CardGameRuntimeProperty.calculateWinningStreak', () => {
  it('is true until set and then reads what was set, under its tagged key', () => {
    expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(true);
    CardGameRuntimeProperty.calculateWinningStreak = false;
    expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(false);
    // The flag is false at this point, yet the same name and group without the tag still read the
    // default, so the tag is part of what tells keys apart.
    const untagged = new PropertyKey({ name: 'calculate_winning_streak', gp: 'Card' });
    expect(RuntimeProperty.instance.getBool(untagged, true)).toBe(true);
    CardGameRuntimeProperty.calculateWinningStreak = true;
    expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(true);
  });
});
