// Won, left and replayed deals on real SQLite, read from the bus and the analytics recorder.
import { describe, expect, it, vi } from 'vitest';
import { WinsEvent } from '../../../card_game/game_events';
import { GameHarness } from '../../../platform/game_loop/harness';
import { AppProperty } from '../../../utils/app_property';
import { useRecordedEvents } from '../../analytics/testing/recorded_events';
import type { SolitaireWinsData } from '../../data/database/solitaire_wins_data';
import { recordOf } from '../../data/database/testing/solitaire_db_fixture';
import { SolitaireProperty } from '../../data/property/solitaire_property';
import type { SolitaireGame } from '../../solitaire_game';
import { landDeal, useKlondikeWorld, wait } from '../../testing/klondike_world';
import { WinsErrorEvent } from '../solitaire_events';
import { FIRST_DECK } from './fixed_decks';

/**
 * Deals are driven through the game and engine, then checked by what reached the event bus, the
 * analytics recorder and the database tables. The shared helper launches past the tutorial, lands
 * the first deal and runs frames, so a case starts with a known amount of play behind it. The
 * first group covers winning, where two timers run after the win resolves and the waits are sized
 * to fall between or past them. The second covers ending a stretch of play without a win, and
 * which level result that gives.
 */
const world = useKlondikeWorld();
const analytics = useRecordedEvents();

/** The first deal, landed, after `seconds` of play. */
async function playing(seconds: number): Promise<GameHarness<SolitaireGame>> {
  // Marking the how-to-play as shown must come before the launch; without it the launch lands on
  // the tutorial deal, as the tutorial case below relies on.
  await SolitaireProperty.setShowHowToPlay();
  const harness = await world.launch();
  await landDeal(harness);
  harness.game.engine.setPlaying();
  // Play time is turned into frames at 60 a second, so 2 s runs 120 frames and 0.1 s runs 6.
  harness.frames(Math.round(seconds * 60));
  return harness;
}

const latestDeck = () => AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '');

describe('a won deal', () => {
  it('is stored, announced after 250 ms and emptied from the table after 300 ms', async () => {
    const { game } = await playing(2);
    const engine = game.engine;
    const win = engine.win();
    await win;
    // The win resolves once the result is stored, while both timers are still pending, so nothing
    // is announced and the deal still has its id.
    expect(world.eventsOf(WinsEvent)).toEqual([]);
    expect(engine.deckId).toBe('FIRST');
    // 270 ms lies between the announcement at 250 and the emptying at 300; the further 60 ms below
    // brings the total to 330, past both.
    await wait(270);
    const [event] = world.eventsOf(WinsEvent);
    expect(event.tutorial).toBe(false);
    expect((event.winsData as SolitaireWinsData | undefined)?.record.deckId).toBe('FIRST');
    await wait(60);
    expect(engine.deckId).toBe('temp');
    expect(engine.settings.totalWon.get()).toBe(1);
    expect(analytics.sent('level_end').map((p) => p.result)).toEqual(['success']);
    expect(await latestDeck()).toBe('');
    const rows = await world.db.database.query("SELECT * FROM snapshot WHERE deck_id='FIRST'");
    expect(rows).toEqual([]);
  });

  it('that cannot be stored posts WinsErrorEvent 300 ms later and keeps the deal', async () => {
    const { game } = await playing(2);
    // The failed write has to reach winDeal as a null result, which is what selects its error
    // branch.
    vi.spyOn(world.db.records, 'win').mockRejectedValue(new Error('disk full'));
    await game.engine.win();
    // 320 ms is past the error delay of 300 and the win delay of 250, so a wrongly posted
    // WinsEvent would show up here too.
    await wait(320);
    expect(world.eventsOf(WinsErrorEvent)).toHaveLength(1);
    expect(world.eventsOf(WinsEvent)).toEqual([]);
    expect(game.engine.deckId).toBe('FIRST');
    // The error branch returns before the emptying is scheduled, so the saved deck text survives
    // and the deal can go on.
    expect(await latestDeck()).toBe(FIRST_DECK);
    expect(game.engine.settings.totalWon.get()).toBe(0);
  });

  it('of the tutorial is announced as one, with no result, no level end and no win counted', async () => {
    const harness = await world.launch();
    await landDeal(harness);
    await harness.game.engine.win();
    await wait(270);
    const [event] = world.eventsOf(WinsEvent);
    expect([event.tutorial, event.winsData]).toEqual([true, undefined]);
    expect(analytics.sent('tutorial_deck_complete')).toHaveLength(1);
    // The abnormal check runs for the tutorial as well, and a deal won straight after landing
    // falls short of its floors.
    expect(analytics.sent('deck_score_abnormal')).toHaveLength(1);
    expect(analytics.sent('level_end')).toEqual([]);
    expect(harness.game.engine.settings.totalWon.get()).toBe(0);
    const records = await world.db.database.query("SELECT * FROM records WHERE deck_id='TUTORIAL'");
    expect(records).toHaveLength(1);
  });

  // Columns are score mode, score, moves, duration in ms and whether it is flagged. The last row
  // sits exactly on the limits, 30000 points, 85 moves and 30000 ms, and passes; the rows above it
  // break one limit each, except the cumulative Vegas one, whose score is exempt.
  it.each([
    ['standard, 30001 points', 1, 30001, 85, 30000, true],
    ['Vegas, 30001 points', 2, 30001, 85, 30000, true],
    ['cumulative Vegas, 30001 points', 3, 30001, 85, 30000, false],
    ['84 moves', 3, 100, 84, 60000, true],
    ['under 30 s of play', 1, 100, 120, 29999, true],
    ['a plain win', 1, 30000, 85, 30000, false],
  ])(
    'with %s is flagged as abnormal: %s',
    async (_, scoreMode, score, moveCnt, duration, flagged) => {
      const { game } = await playing(0.1);
      // The faked row is what winDeal hands to the abnormal check, so the limits can be tested
      // without playing that long.
      vi.spyOn(game.engine.statistic, 'toRecordEntity').mockReturnValue(
        recordOf({ deckId: 'FIRST', scoreMode, score, moveCnt, duration }),
      );
      await game.engine.win();
      const sent = analytics.sent('deck_score_abnormal');
      expect(sent).toHaveLength(flagged ? 1 : 0);
      if (flagged) expect(sent[0]).toMatchObject({ step: moveCnt, score, draw_mode: 'd1' });
    },
  );
});

describe('a stretch of play', () => {
  it('shorter than a second logs no level end, yet resets what counts since it was entered', async () => {
    const { game } = await playing(0.5);
    expect(game.engine.statistic.onceDuration).toBeGreaterThan(0);
    game.backClicked();
    expect(analytics.sent('level_end')).toEqual([]);
    // The reset happens even though no level end was sent; otherwise the half second would count
    // towards the next stretch.
    expect(game.engine.statistic.onceDuration).toBe(0);
    expect(analytics.sent('level_start')).toHaveLength(1);
  });

  it('left from the no-move prompt is a loss on a main deal, the next deck chosen after it', async () => {
    const { game } = await playing(2);
    const choose = vi.spyOn(game.engine.chooser, 'generateDeck');
    await game.newGame({ from: 'no_move' });
    await wait(20);
    expect(analytics.sent('level_end').map((p) => p.result)).toEqual(['fail']);
    // The true argument marks the choice as following a loss, which the chooser passes on to the
    // level curve.
    expect(choose).toHaveBeenCalledWith(null, true);
    const row = await world.db.statistics.readStatistic('draw_1');
    expect([row.played, row.won]).toEqual([1, 0]);
  });

  it('left for another deal after a no-move prompt on a daily deal is an exit', async () => {
    const { game } = await playing(2);
    // Months count from zero in a Date, so 2 is March, matching the 20240315 in the deck id.
    await game.newDailyGame(new Date(2024, 2, 15));
    expect(game.engine.deckId).toBe('DCKL-202403151');
    // This puts the deal in the state of a no-move prompt. On a main deal the same call leads to
    // "fail" when replayed, as the next case shows.
    game.engine.statistic.resetNoMoves();
    game.engine.setPlaying();
    // Two more seconds take the daily deal past the one-second minimum, so it logs its own end
    // beside that of the first deal.
    game.engine.dispatchUpdate(2);
    await game.newGame({ from: 'daily' });
    await wait(20);
    expect(analytics.sent('level_end').map((p) => p.result)).toEqual(['exit', 'exit']);
  });

  it('replayed after a no-move prompt ends as "fail", without one as "exit"', async () => {
    const { game } = await playing(2);
    game.engine.statistic.resetNoMoves();
    await game.replay();
    // The replayed deal needs play of its own before the second replay, or its stretch would be
    // too short to log an end.
    game.engine.setPlaying();
    game.engine.dispatchUpdate(2);
    await game.replay();
    // Newest first.
    expect(analytics.sent('level_end').map((p) => p.result)).toEqual(['exit', 'fail']);
    expect(game.engine.startType).toBe('replay');
  });
});
