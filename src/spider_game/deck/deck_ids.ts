// Deck identifiers: their kinds and the values written inside them.
import { END_GAME_DECKS } from './end_game_decks';

export const RANDOM_PREFIX = 'RS';
export const END_GAME_PREFIX = 'ES';
export const DAILY_PREFIX = 'DCSP';
export const ACTIVITY_PREFIX = 'ACSP';

const SEED_DIGITS = /^[0-9a-z]+$/;
const DAILY_ID = /^DCSP[124]0-[0-9]{9}$/;
const SUIT_MODES: readonly number[] = [1, 2, 4];

export function isSuitMode(value: number | null): value is number {
  return value !== null && SUIT_MODES.includes(value);
}

export function isRandomDeck(id: string): boolean {
  return id.startsWith(RANDOM_PREFIX);
}

export function isEndGameDeck(id: string): boolean {
  return id.startsWith(END_GAME_PREFIX);
}

export function isDailyDeck(id: string): boolean {
  return id.startsWith(DAILY_PREFIX);
}

export function isActivityDeck(id: string): boolean {
  return id.startsWith(ACTIVITY_PREFIX) && id.split('-').length === 3;
}

/** The text before the first "|" of a deck string. */
export function parseDeckId(deckString: string): string {
  const bar = deckString.indexOf('|');
  return bar < 0 ? deckString : deckString.slice(0, bar);
}

function digitAt(id: string, index: number): number | null {
  const c = id.charAt(index);
  return /^[0-9]$/.test(c) ? Number(c) : null;
}

/** The suit mode of an id of one of the known forms; null for any other id. */
export function parseSuitMode(id: string | null | undefined): number | null {
  if (!id) return null;
  if (isActivityDeck(id)) return parseSuitMode(parseActivityRawDeckId(id));
  let digit: number | null;
  if (isRandomDeck(id)) digit = parseRandomSeed(id) === null ? null : digitAt(id, 2);
  else if (isDailyDeck(id)) digit = DAILY_ID.test(id) ? digitAt(id, 4) : null;
  else if (isEndGameDeck(id)) digit = END_GAME_DECKS.has(id) ? digitAt(id, id.length - 1) : null;
  // A stored deck's id: its last character is its suit digit.
  else digit = digitAt(id, id.length - 1);
  return isSuitMode(digit) ? digit : null;
}

/** The seed of an "RS" id: lower-case base 36 after the suit digit; null when it does not parse. */
export function parseRandomSeed(id: string): number | null {
  if (!isRandomDeck(id)) return null;
  const digits = id.slice(3);
  if (!SEED_DIGITS.test(digits)) return null;
  const seed = parseInt(digits, 36);
  return Number.isSafeInteger(seed) ? seed : null;
}

export function randomDeckId(seed: number, suitMode: number): string {
  if (!Number.isSafeInteger(seed) || seed < 0) {
    throw new RangeError(`a deal seed must be a non-negative integer, not ${seed}`);
  }
  return `${RANDOM_PREFIX}${suitMode}${seed.toString(36).padStart(3, '0')}`;
}

/** "1" in odd years, "2" in even ones. */
export function yearDigit(year: number): string {
  return year % 2 === 0 ? '2' : '1';
}

/** The local calendar date as "yyyyMMdd". */
export function formatDay(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return y + m + d;
}

/** The daily-deck key of a date: year digit + MMdd. */
export function dailyDeckKey(date: Date): string {
  return yearDigit(date.getFullYear()) + formatDay(date).slice(4);
}

export function dailyDeckId(suitMode: number, date: Date): string {
  return `${DAILY_PREFIX}${suitMode}0-${formatDay(date)}${yearDigit(date.getFullYear())}`;
}

/** yyyyMMdd + year digit of a well-formed daily id, else null. */
function dailyPart(id: string): string | null {
  return DAILY_ID.test(id) ? id.slice(id.indexOf('-') + 1) : null;
}

/** The daily-deck key (year digit + MMdd) of a daily id, or null. */
export function parseDbDailyDeckId(id: string): string | null {
  const part = dailyPart(id);
  return part === null ? null : part.charAt(8) + part.slice(4, 8);
}

export function getDailyDeckDate(id: string): Date | null {
  const part = dailyPart(id);
  if (part === null) return null;
  const year = Number(part.slice(0, 4));
  const month = Number(part.slice(4, 6));
  const day = Number(part.slice(6, 8));
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise map to 19xx
  const real = date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

export function getDailyDeckYearMonth(id: string): string | null {
  const date = getDailyDeckDate(id);
  return date === null ? null : formatDay(date).slice(0, 6);
}

export function parseActivityRawDeckId(id: string): string | null {
  return isActivityDeck(id) ? id.split('-')[2] : null;
}

export function activityDeckId(activityId: string, rawDeckId: string): string {
  return `${ACTIVITY_PREFIX}-${activityId}-${rawDeckId}`;
}

/** Daily ids: their daily-deck key; event ids: the raw id; any other id itself. */
export function parseRawDeckId(id: string): string | null {
  if (isDailyDeck(id)) return parseDbDailyDeckId(id);
  if (isActivityDeck(id)) return parseActivityRawDeckId(id);
  return id;
}
