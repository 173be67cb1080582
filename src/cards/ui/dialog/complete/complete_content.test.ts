/*
 * Checks what the win dialog says about a finished deal, from the win records through `winSummary`
 * to the button, title, best marks and tips. The fixtures supply a full win, and each case
 * overrides just the fields it is about. Spider and Klondike run through the same checks, since
 * the summary is meant to hide which game was won.
 */
import { describe, expect, it } from 'vitest';
import { StatisticBestType } from '../../../../card_game/wins_data';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { completeButton, dailyDealTitle, isNewBest, tipEntries } from './complete_content';
import { GameCompleteResult } from './game_complete_result';
import { klondikeWin, spiderWin } from './testing/win_fixtures';
import { winSummary } from './win_summary';

/**
 * Months count from zero, so this is 7 March. It stands in for today where a daily id holds no
 * date, which keeps that title the same on any day.
 */
const NOW = () => new Date(2026, 2, 7);

describe('what the win dialog shows', () => {
  // The start of the deck id decides: the DC and AC ids continue, and the DC ones alone look
  // daily. A plain stored id such as "42" acts like a random deal.
  it.each([
    ['a Spider random deal', spiderWin(), 'New Game', GameCompleteResult.newDeal, false],
    [
      'a Spider stored deal',
      spiderWin({ deckId: '42' }),
      'New Game',
      GameCompleteResult.newDeal,
      false,
    ],
    [
      'a Spider daily deal',
      spiderWin({ deckId: 'DCSP20-202412051' }),
      'Continue',
      GameCompleteResult.dailyContinue,
      true,
    ],
    [
      'a Spider event deal',
      spiderWin({ deckId: 'ACSP-e1-7' }),
      'Continue',
      GameCompleteResult.dailyContinue,
      false,
    ],
    [
      'a Klondike daily deal',
      klondikeWin(1, { deckId: 'DCKL-202412051' }),
      'Continue',
      GameCompleteResult.dailyContinue,
      true,
    ],
    [
      'a Klondike event deal',
      klondikeWin(1, { deckId: 'ACKL-e1-7' }),
      'Continue',
      GameCompleteResult.dailyContinue,
      false,
    ],
  ])('%s: button and daily look', (_, wins, label, result, daily) => {
    // The button and the daily look are checked on one summary because they part ways for event
    // deals, which continue without being daily.
    const summary = winSummary(wins);
    expect(completeButton(summary)).toEqual({ label, result });
    // Event deals take the "other" weights and show no daily title.
    expect(summary.isDaily).toBe(daily);
  });

  it.each([
    [
      'a Spider daily deal of 5 December',
      spiderWin({ deckId: 'DCSP20-202412051' }),
      'Daily deal, Dec 05',
    ],
    [
      'a Klondike daily deal of 5 December',
      klondikeWin(1, { deckId: 'DCKL-202412051' }),
      'Daily deal, Dec 05',
    ],
    ['a Spider daily id without a date', spiderWin({ deckId: 'DCSP20' }), 'Daily deal, Mar 07'],
  ])('%s is titled "%s"', (_, wins, title) => {
    // The clock matters to the last row alone; the others take 5 December from their id.
    expect(dailyDealTitle(winSummary(wins), NOW)).toBe(title);
  });

  it.each([
    ['standard reads bss', 1, 700],
    ['Vegas reads bvs', 2, 300],
    ['cumulative Vegas reads vcs', 3, 900],
    ['an unknown mode reads bvs', 9, 300],
  ])('Klondike score mode: %s', (_, mode, best) => {
    // The score is set to the best expected for the mode, so reading another mode's field would
    // fail both checks. In mode 2, for example, 300 has to come back, not 700 or 900.
    const summary = winSummary(klondikeWin(mode, { score: best }));
    expect(summary.bestScore).toBe(best);
    expect(isNewBest(summary.score, summary.bestScore)).toBe(true);
  });

  it('marks a new best on a tie and only then', () => {
    // Moves tie at 98 and count as a new best; a score of 612 against 700 does not.
    const summary = winSummary(spiderWin({ moves: 98, bestMoves: 98, score: 612, bestScore: 700 }));
    expect(isNewBest(summary.moves, summary.bestMoves)).toBe(true);
    expect(isNewBest(summary.score, summary.bestScore)).toBe(false);
  });

  // The delay goes by a tip's place among those shown, not by its row: time waits 100 ms behind a
  // score tip but starts at 0 when the score has none.
  it.each([
    ['no best, no tip', {}, {}],
    [
      'weekly score and career time: the score first, the time 100 ms later',
      { scoreType: StatisticBestType.weekly, timeType: StatisticBestType.career },
      { score: ['Weekly Best', 0], time: ['Career Best', 100] },
    ],
    [
      'time and moves only: the time at once, the moves 100 ms later',
      { timeType: StatisticBestType.daily, movesType: StatisticBestType.monthly },
      { time: ['Daily Best', 0], moves: ['Monthly Best', 100] },
    ],
    [
      'all three: 0, 100 and 200 ms',
      {
        scoreType: StatisticBestType.daily,
        timeType: StatisticBestType.weekly,
        movesType: StatisticBestType.career,
      },
      { score: ['Daily Best', 0], time: ['Weekly Best', 100], moves: ['Career Best', 200] },
    ],
  ])('tips: %s', (_, types, expected) => {
    const entries = tipEntries(winSummary(spiderWin(types)));
    // Keeps the text and delay of each tip, so the table need not spell out colours.
    const seen = Object.fromEntries(
      Object.entries(entries).map(([row, e]) => [row, [e.model.text, e.delayMs]]),
    );
    expect(seen).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order of the rows is checked separately.
    expect(Object.keys(seen)).toEqual(Object.keys(expected));
  });

  it('gives the career tip its gradient and the others their colour', () => {
    const entries = tipEntries(
      winSummary(
        spiderWin({ scoreType: StatisticBestType.career, timeType: StatisticBestType.weekly }),
      ),
    );
    // Checks the named fields alone and lets others pass.
    expect(entries.score?.model).toMatchObject({
      gradient: [0xfffdb833, 0xffffe860],
      textColor: 0xff57260e,
    });
    expect(entries.time?.model).toMatchObject({ color: 0xffac33e9, textColor: 0xffffffff });
    // Needed on its own, because the match above would accept a stray gradient.
    expect(entries.time?.model.gradient).toBeUndefined();
  });

  it.each([
    ['61 minutes show hours', 61 * 60_000, '01:01:00'],
    ['59 minutes 59 seconds do not', 59 * 60_000 + 59_000, '59:59'],
  ])('%s', (_, ms, text) => {
    // Goes through the summary, so it also shows that the duration stays in milliseconds:
    // 3,660,000 reads 01:01:00 and 3,599,000 reads 59:59.
    expect(DateTimeUtils.formatMilliseconds(winSummary(spiderWin({ duration: ms })).duration)).toBe(
      text,
    );
  });
});
