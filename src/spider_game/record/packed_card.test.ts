/*
 * Pins the bit layout of packed cards with one worked value, round trips, a word in the older
 * layout, and a table of words that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { packCard, unpackCard } from './packed_card';

describe('packed cards', () => {
  // The sum is 1 for face up, 3 × 4 for the suit, 1 × 64 for the rank, 51 × 1024 for the id and
  // 1,048,576 for the marker.
  it('packs the face-up ace of suit 3 with id 51 to 1,100,877', () => {
    expect(packCard({ id: 51, suit: 3, rank: 1, faceUp: true })).toBe(1_100_877);
  });

  it.each([
    [{ id: 1, suit: 0, rank: 13, faceUp: false }],
    [{ id: 104, suit: 2, rank: 7, faceUp: true }],
    [{ id: 106, suit: 5, rank: 14, faceUp: true }],
  ])('unpacks what it packs: %o', (card) => {
    expect(unpackCard(packCard(card))).toMatchObject(card);
  });

  it('reads the older layout without the marker', () => {
    // face up, suit 2, rank 12, id 40
    const word = 1 + (2 << 2) + (12 << 4) + (40 << 8);
    expect(unpackCard(word)).toEqual({ id: 40, suit: 2, rank: 12, faceUp: true, isJoker: false });
  });

  // Most rows bend one field of a valid word, the ace of suit 0 with id 1.
  it.each([
    ['face 0', 0x100000 + 64 + 1024],
    ['face 3', 0x100000 + 3 + 64 + 1024],
    ['rank 0', 0x100000 + 1 + 1024],
    ['rank 14 of a normal suit', 0x100000 + 1 + 14 * 64 + 1024],
    ['suit 4', 0x100000 + 1 + 16 + 64 + 1024],
    ['id 0', 0x100000 + 1 + 64],
    ['bits 18-19 set', 0x100000 + 0x40000 + 1 + 64 + 1024],
    ['marker 2', 0x200000 + 1 + 64 + 1024],
    ['a negative word', -1],
  ])('refuses %s', (_, word) => {
    expect(unpackCard(word)).toBeNull();
  });
});
