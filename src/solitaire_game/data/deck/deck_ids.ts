// The shapes of Klondike deck ids: stored codes, seeded "RdDSd" deals, "DCKL" daily deals and
// "ACKL" event deals. A daily id carries its date and the parity of its year, so one stored
// deck (parity digit and MMdd) serves the same day of every year of that parity.
import { DeckType } from '../../../card_game/deck_type';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Log } from '../../../utils/log';

const TAG = '[DeckUtils] ';
export const DAILY_PREFIX = 'DCKL';
export const ACTIVITY_PREFIX = 'ACKL';
export const RANDOM_PREFIX = 'RdDSd';
const FIRST_DAILY_YEAR = 2020;

/** "2" for an odd year, "1" for an even one. */
export function yearParity(year: number): string {
  return year % 2 === 0 ? '1' : '2';
}

/** A run of decimal digits as a number; anything else is an error. */
function digits(text: string): number {
  if (!/^[0-9]+$/.test(text)) throw new TypeError(`"${text}" is not a number`);
  return Number(text);
}

/** The date part of a two-part "DCKL" id, else null. */
function dailyPart(id: string): string | null {
  const parts = id.split('-');
  return parts.length === 2 && parts[0].startsWith(DAILY_PREFIX) ? parts[1] : null;
}

interface DailyDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function dailyDate(id: string): DailyDate | null {
  const part = dailyPart(id);
  if (part === null) return null;
  try {
    const year = digits(part.slice(0, 4));
    const month = digits(part.slice(4, 6));
    const day = digits(part.slice(6, 8));
    if (!part.includes(part.slice(4, 8) + yearParity(year))) return null;
    if (year < FIRST_DAILY_YEAR || month < 1 || month > 12 || day < 1 || day > 31) return null;
    return { year, month, day };
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    Log.e(`${TAG}isDailyChallengeDeckId error: ${String(error)} ${stack}`, { error });
    return null;
  }
}

export function isDailyChallengeDeckId(id: string): boolean {
  return dailyDate(id) !== null;
}

export function isActivityDeck(id: string): boolean {
  return id.startsWith(ACTIVITY_PREFIX) && id.split('-').length === 3;
}

export function getDeckType(id: string): DeckType {
  if (isDailyChallengeDeckId(id)) return DeckType.daily;
  if (isActivityDeck(id)) return DeckType.activity;
  return DeckType.main;
}

export function generateDailyChallengeDeckId(date: Date): string {
  return `${DAILY_PREFIX}-${DateTimeUtils.yyyyMMddBuild(date)}${yearParity(date.getFullYear())}`;
}

/**
 * The event deck id of an event's raw deck id, or null when either is empty. A "-" inside
 * either would make the id split into more parts and read as a main deal, overwriting the
 * main deal in progress, so such ids are refused too.
 */
export function generateActivityDeckId(activityId: string, rawDeckId: string): string | null {
  if (activityId === '' || rawDeckId === '') return null;
  if (activityId.includes('-') || rawDeckId.includes('-')) {
    Log.e(`${TAG}no event deck id of "${activityId}" and "${rawDeckId}": "-" is the separator`);
    return null;
  }
  return `${ACTIVITY_PREFIX}-${activityId}-${rawDeckId}`;
}

export function extractDailyChallengeRawDeckIdFromDeckId(id: string): string | null {
  const part = dailyPart(id);
  if (part === null) return null;
  const year = part.slice(0, 4);
  if (!/^[0-9]+$/.test(year)) return null;
  return yearParity(Number(year)) + part.slice(4, 8);
}

export function extractActivityRawDeckIdFromDeckId(id: string): string | null {
  const parts = id.split('-');
  return parts.length === 3 && parts[0].startsWith(ACTIVITY_PREFIX) ? parts[2] : null;
}

/** The id of the stored deck behind a daily or event id; any other id names itself. */
export function parseRawDeckId(id: string): string {
  if (isDailyChallengeDeckId(id)) return extractDailyChallengeRawDeckIdFromDeckId(id) ?? id;
  if (isActivityDeck(id)) return extractActivityRawDeckIdFromDeckId(id) ?? id;
  return id;
}

/** The local day of a daily id, else null. */
export function decodeDateTimeFromDeckId(id: string): Date | null {
  const date = dailyDate(id);
  return date === null ? null : new Date(date.year, date.month - 1, date.day);
}

/** The yyyyMMdd of a daily id, else "". */
export function decodeYYYYMMDDStr(id: string): string {
  return isDailyChallengeDeckId(id) ? (dailyPart(id) ?? '').slice(0, 8) : '';
}
