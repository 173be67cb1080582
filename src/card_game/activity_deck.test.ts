/*
 * Pins the tip text built from an event tag, both where it is rewritten and where it must come
 * back unchanged, and the code and type name of three deck types.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDeck } from './activity_deck';
import { DeckType } from './deck_type';

describe('ActivityDeck.buildTipToast', () => {
  it.each([
    ['unlock_puzzle', 'x|puzzle_3|4', '3-5'],
    ['unlock_puzzle', 'a|b_c_7|2', '7-3'],
    ['unlock_puzzle', 'a|b_7|2|extra', '7-3'],
    ['unlock_puzzle', 'a|b_c_7', 'a|b_c_7'],
    ['unlock_puzzle', 'a|b_c_x|2', 'a|b_c_x|2'],
    ['unlock_puzzle', 'a|b_c_7|two', 'a|b_c_7|two'],
    ['unlock_puzzle', 'a|b_c_7| 2', 'a|b_c_7| 2'],
    ['unlock_puzzle', '', ''],
    ['other_event', 'a|b_c_7|2', 'a|b_c_7|2'],
    ['', 'x|puzzle_3|4', 'x|puzzle_3|4'],
  ])('type %j, tag %j gives %j', (type, tag, expected) => {
    // In "a|b_c_7|2" the text after the last underscore gives 7 and piece 2 becomes 3, hence
    // "7-3"; " 2" fails the strict digit pattern because of its space, so that tag stays whole.
    expect(ActivityDeck.buildTipToast(type, tag)).toBe(expected);
  });
});

describe('DeckType', () => {
  it.each([
    ['main', DeckType.main, 1, 'main'],
    ['daily', DeckType.daily, 2, 'daily'],
    ['activity', DeckType.activity, 3, 'events'],
  ])('%s has its code and type name', (_, type, code, typeName) => {
    expect(type.code).toBe(code);
    expect(type.typeName).toBe(typeName);
  });
});
