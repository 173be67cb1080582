// Stored positions and records come back from disk: no text, however damaged, may throw.
import { describe, expect, it } from 'vitest';
import { PseudoRandom } from '../../../utils/pseudo_random';
import { CardData } from '../utils/card_data';
import { deckText, seededDeckCodes } from '../utils/deck_text';
import { Flip, Move, Recycle, AddJokerV2 } from './movement';
import { Record } from './record';
import { SolitaireSnapshot } from './solitaire_snapshot';
import { drawStep, jokerStep } from './table_rules';
import { dealt, play } from './testing/klondike_fixtures';

/**
 * The loop index splits these: every fifth text is random (2,000), and the other 8,000 are
 * mutated, half from snapshots and half from records.
 */
const CASES = 10_000;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Each seed gives one encoded position and one encoded record. The record's movements are encoded
 * but not played, so they need not be legal; the slice keeps the first 0 to 4 of them, so a record
 * may have none.
 */
function validTexts(random: PseudoRandom): { snapshots: string[]; records: string[] } {
  const snapshots: string[] = [];
  const records: string[] = [];
  for (let seed = 1; seed <= 20; seed++) {
    const snapshot = dealt(deckText('RdDSd', seededDeckCodes(seed)));
    play(snapshot, drawStep(snapshot, 3));
    if (seed % 2 === 0) play(snapshot, jokerStep(snapshot));
    snapshots.push(snapshot.encode());
    const top = CardData.cardKey(snapshot.top(5)!);
    const movements = [
      new Move(5, 1 + (seed % 4), [top]),
      new Flip([top], { flipTo: 2 }),
      new Recycle(),
      new AddJokerV2(5 + (seed % 7)),
    ].slice(0, random.rand() % 5);
    // Scores run from -100 to 99, so a draw of 37 stores -63 and the sign has to survive the
    // encoding.
    records.push(
      new Record(seed, (random.rand() % 200) - 100, movements, snapshot.deckHash).encodeV2(),
    );
  }
  return { snapshots, records };
}

/**
 * The result can still be valid, since a replacement character may equal the old one. A cut drops
 * at least one character and may leave the empty string.
 */
function mutated(random: PseudoRandom, text: string): string {
  const chars = [...text];
  switch (random.rand() % 4) {
    case 0: // one character changed
      chars[random.rand() % chars.length] = BASE64[random.rand() % 64];
      return chars.join('');
    case 1: // cut short
      return text.slice(0, random.rand() % text.length);
    case 2: // grown by whole groups
      return text + 'AAAA'.repeat(1 + (random.rand() % 4));
    default: // a stray character
      chars.splice(random.rand() % chars.length, 0, '=*-é'[random.rand() % 4]);
      return chars.join('');
  }
}

/**
 * Lengths are multiples of 4 from 0 to 316, the empty text included.
 */
function randomText(random: PseudoRandom): string {
  const length = 4 * (random.rand() % 80);
  return Array.from({ length }, () => BASE64[random.rand() % 64]).join('');
}

describe('stored texts', () => {
  const random = new PseudoRandom(2024);
  // The first test draws nothing from the generator, so the second meets the same texts when it
  // runs alone.
  const { snapshots, records } = validTexts(random);

  it('round-trip when they are valid', () => {
    for (const text of snapshots) expect(SolitaireSnapshot.restore(text)?.encode()).toBe(text);
    for (const text of records) expect(Record.decode(text)?.encodeV2()).toBe(text);
  });

  it('never throw when damaged or random, and what they give round-trips', () => {
    let restored = 0;
    let decoded = 0;
    for (let i = 0; i < CASES; i++) {
      const pool = i % 2 === 0 ? snapshots : records;
      const text =
        i % 5 === 0 ? randomText(random) : mutated(random, pool[random.rand() % pool.length]);
      const snapshot = SolitaireSnapshot.restore(text);
      if (snapshot !== null) {
        restored++;
        // Compared with the snapshot's own encoding, not with the damaged text, which may spell
        // the same position differently.
        expect(SolitaireSnapshot.restore(snapshot.encode())?.encode()).toBe(snapshot.encode());
      }
      const record = Record.decode(text);
      if (record !== null) {
        decoded++;
        const again = Record.decode(record.encodeV2())!;
        expect([again.step, again.score, again.deckHash]).toEqual([
          record.step,
          record.score,
          record.deckHash,
        ]);
        expect(again.movements).toEqual(record.movements);
      }
    }
    // If every text were refused, the round-trip checks above would never run and the test would
    // pass without proving anything.
    expect(restored).toBeGreaterThan(0);
    expect(decoded).toBeGreaterThan(0);
  });
});
