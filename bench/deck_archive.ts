// A deck archive in the packaged format ("decks_1", "decks_new", "decks_r") with many deals,
// each under its own id, for the import benchmarks.
import { strToU8, zipSync } from 'fflate';
import { generateRandomDeck } from '../src/spider_game/deck/random_deck';

export function deckArchive(lines: number): Uint8Array {
  const text: string[] = [];
  for (let i = 0; i < lines; i++) {
    const suitMode = [1, 2, 4][i % 3];
    const codes = generateRandomDeck(i, suitMode).split('|')[1];
    // Zero-padded base 36 keeps every id apart (padding with a letter would not).
    text.push(`B${i.toString(36).toUpperCase().padStart(4, '0')}${suitMode}|${codes}`);
  }
  return zipSync({
    decks_1: strToU8(text.join('\n')),
    decks_new: strToU8(''),
    decks_r: strToU8('RS1abc'),
  });
}
