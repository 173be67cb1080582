// The statistics page's controller over the databases the start-up opens, with the sources the
// app registers: Klondike deals recorded through its store show on the Klondike tab, and a draw
// mode's reset clears that mode alone.
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatisticsGameModeBundle } from '../../../../card_game/statistics_bundle';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { NodeSqliteDriver } from '../../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../../platform/sqlite/sqlite_platform';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { SolitaireDatabase } from '../../../../solitaire_game/data/database/solitaire_database';
import { SolitaireDatabaseFile } from '../../../../solitaire_game/data/database/solitaire_database_file';
import { recordOf } from '../../../../solitaire_game/data/database/testing/solitaire_db_fixture';
import { PropertyKeys } from '../../../../solitaire_game/data/property/played_count_keys';
import { SpiderDatabaseFile } from '../../../../spider_game/database/spider_database_file';
import { AppProperty } from '../../../../utils/app_property';
import { RemoteConfigUtils } from '../../../../utils/remote_config_utils';
import { StatisticsController } from './statistics_controller';

const scratch = useScratchDatabases('statistics-klondike-');
/**
 * Each draw mode has a counter under its own key, which lets the test see that a reset touches one
 * and leaves the other.
 */
const cumulativeVegasPlayed = (draw: 'd1' | 'd3') =>
  PropertyKeys.playedCountOfDifferentMode('cv', draw);

beforeEach(async () => {
  await openPropertyStore();
  // The driver is put in place before either `initDatabase` call, so that both databases open in
  // the scratch directory.
  setSqliteDriver(new NodeSqliteDriver({ directory: scratch.dir }));
  await SolitaireDatabaseFile.instance.initDatabase();
  await SpiderDatabaseFile.instance.initDatabase();
  // Answers the same text for whatever key is asked; its entry names both games, so both get a
  // tab.
  vi.spyOn(RemoteConfigUtils.instance, 'getString').mockReturnValue('{"entry":"spider|solitaire"}');
});

afterEach(async () => {
  vi.restoreAllMocks();
  await SolitaireDatabaseFile.instance.database.close();
  await SpiderDatabaseFile.instance.database.close();
});

/** Two draw-one deals, one won for 640 in 3:05, and a draw-three win, as the table stores them. */
async function playKlondike(): Promise<void> {
  const { records } = SolitaireDatabase.instance;
  // The duration is in milliseconds: 185,000 is 185 seconds, or 3 minutes 5, shown later as 03:05.
  await records.win(recordOf({ drawMode: 1, score: 640, duration: 185_000, moveCnt: 131 }));
  // The loss comes after the win, which leaves draw one with a current streak of 0 and a longest
  // of 1.
  await records.loss(recordOf({ deckId: 'YYKKY', drawMode: 1 }), true);
  await records.win(recordOf({ deckId: 'YKYKY', drawMode: 3, score: 410 }));
  // Both counters start above zero, so the final 0 and 1 tell a cleared counter from an untouched
  // one.
  await AppProperty.getInstance().setInt(cumulativeVegasPlayed('d1'), 2);
  await AppProperty.getInstance().setInt(cumulativeVegasPlayed('d3'), 1);
}

/**
 * Looks at the first item block alone, the lifetime rows, as a map from row title to shown value.
 */
const rows = (mode: StatisticsGameModeBundle) =>
  Object.fromEntries(mode.itemBundles[0].items.map((item) => [item.title, item.value]));
/**
 * Each row becomes one string, its columns joined by commas, so a query for one column gives a
 * plain list of texts.
 */
const stored = async (sql: string) =>
  (await SolitaireDatabase.instance.database.query(sql)).map((row) => Object.values(row).join());
/**
 * The fallback of -1 keeps a missing key apart from a stored zero.
 */
const counters = () =>
  Promise.all(
    (['d1', 'd3'] as const).map((draw) =>
      AppProperty.getInstance().getInt(cumulativeVegasPlayed(draw), -1),
    ),
  );

describe('the Klondike tab of the statistics page', () => {
  it("shows the stored deals of each draw mode, and a draw-one reset keeps draw three's", async () => {
    await playKlondike();
    const controller = new StatisticsController(() => 'klondike');
    controller.onInit();
    // The stream can first give a bundle without games, so the test waits for the loaded one.
    const bundle = await firstValueFrom(
      controller.statistics$.pipe(filter((b) => b.games.length > 0)),
    );
    expect(bundle.games.map((game) => game.title)).toEqual(['Spider', 'Klondike']);
    expect(bundle.selectedIndex).toBe(1);
    const [draw1, draw3] = bundle.games[1].modes;
    expect([draw1.key, draw1.won, draw1.played]).toEqual(['draw1', 1, 2]);
    expect([draw3.key, draw3.won, draw3.played]).toEqual(['draw3', 1, 1]);
    expect(rows(draw1)).toMatchObject({
      'Best Standard Score': '640',
      'Best Winning Time': '03:05',
      'Best Winning Moves': '131',
      'Current Winning Streak': '0',
      'Longest Winning Streak': '1',
    });
    expect(rows(draw3)).toMatchObject({ 'Best Standard Score': '410' });
    // The week's and the month's bests of the win follow the lifetime rows.
    expect(draw1.itemBundles).toHaveLength(3);

    // Stands in for the page, which sets up the tabs while rendering: two games, with three and
    // two modes.
    controller.initTabController(2, [3, 2]);
    await controller.resetMode(1, draw1);

    // Read again from the controller, because `draw1` is still the bundle from before the reset.
    const fresh = controller.statisticsBundle.games[1].modes[0];
    // After the reset the mode has no `reset` function left, and of its three item blocks only the
    // lifetime one remains.
    expect([fresh.won, fresh.played, fresh.reset, fresh.itemBundles.length]).toEqual([
      0,
      0,
      undefined,
      1,
    ]);
    expect(rows(fresh)).toMatchObject({ 'Best Standard Score': '0', 'Best Vegas Cum Score': '--' });
    // Compares identity, not content: the draw-three mode must be the very same object, neither
    // reloaded nor rebuilt.
    expect(controller.statisticsBundle.games[1].modes[1]).toBe(draw3);
    const ids = await stored('SELECT id FROM statistics');
    expect(ids).not.toContain('draw_1');
    expect(ids).toContain('draw_3');
    // The best results of draw one are gone from their own table too; the 3 is text because
    // `stored` joins the columns.
    expect(await stored('SELECT DISTINCT draw_mode FROM best_statistic')).toEqual(['3']);
    expect(await counters()).toEqual([0, 1]);
    controller.onClose();
  });
});
