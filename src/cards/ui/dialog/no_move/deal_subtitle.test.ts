/*
 * Checks dealSubtitle row by row: each row gives a game name, a deck id, an event deal or null,
 * and the exact subtitle expected, where null means that there is no subtitle. The dated ids come
 * from the two games' own id makers, so those rows also cover reading the day back out of an id.
 * The clock is passed in as a function, which keeps the rows that fall back to today independent
 * of the real date.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityDeck } from '../../../../card_game/activity_deck';
import { generateDailyChallengeDeckId } from '../../../../solitaire_game/data/deck/deck_ids';
import { dailyDeckId } from '../../../../spider_game/deck/deck_ids';
import { Log } from '../../../../utils/log';
import { dealSubtitle } from './deal_subtitle';

vi.spyOn(Log, 'w').mockImplementation(() => {});

/**
 * Months count from zero, so 11 is December and the rows without a readable date expect "Dec 27".
 */
const today = () => new Date(2026, 11, 27);
const tipped = new ActivityDeck('puzzle', '10315', '3-2');
/**
 * With an empty tip the text ends in a space, "Events Deal ", just as it does without an event
 * deal.
 */
const untipped = new ActivityDeck('puzzle', '10315', '');

describe('the deal subtitle', () => {
  it.each([
    ['an empty id has none', 'spider', '', null, null],
    ['a seeded id names itself', 'spider', 'RS1-k3j9', null, 'Random deal, RS1-k3j9'],
    [
      'a Spider daily id gives its day',
      'spider',
      dailyDeckId(2, new Date(2024, 2, 5)),
      null,
      'Daily deal, Mar 05',
    ],
    [
      'a Klondike daily id gives its day',
      'klondike',
      generateDailyChallengeDeckId(new Date(2023, 10, 30)),
      null,
      'Daily deal, Nov 30',
    ],
    [
      'a daily id without a readable date gives today',
      'spider',
      'DCSP-x',
      null,
      'Daily deal, Dec 27',
    ],
    [
      'a Spider daily id read by the Klondike reader gives today',
      'klondike',
      dailyDeckId(1, new Date(2024, 2, 5)),
      null,
      'Daily deal, Dec 27',
    ],
    ['an event id gives the tip', 'spider', 'ACSP-puzzle-10315', tipped, 'Events Deal 3-2'],
    ['an event id of the other game too', 'spider', 'ACKL-puzzle-10315', tipped, 'Events Deal 3-2'],
    ['an event id without an event deal', 'klondike', 'ACKL-puzzle-10315', null, 'Events Deal '],
    ['an event id whose deal has no tip', 'spider', 'ACSP-puzzle-10315', untipped, 'Events Deal '],
  ])('%s', (_, game, deckId, activityDeck, expected) => {
    expect(dealSubtitle(game, deckId, activityDeck, today)).toBe(expected);
  });
});
