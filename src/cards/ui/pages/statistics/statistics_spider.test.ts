// The statistics page's controller over a real Spider database, after a deal won through the engine.
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiDataUtils } from '../../../../spider_game/statistics/spider_ui_data_utils';
import { StatisticData } from '../../../../spider_game/database/statistic_data';
import { STATISTIC_TABLE } from '../../../../spider_game/database/spider_tables';
import { playAction } from '../../../../spider_game/engine/scripted_play';
import {
  openEngineWorld,
  type EngineWorld,
} from '../../../../spider_game/engine/testing/engine_fixture';
import { TUTORIAL_WIN } from '../../../../spider_game/engine/testing/tutorial_script';
import { SpiderProperty } from '../../../../spider_game/settings/spider_property';
import { RemoteConfigUtils } from '../../../../utils/remote_config_utils';
import { StatisticsController } from './statistics_controller';
import { StatisticsSources } from './statistics_sources';

let world: EngineWorld;
/**
 * Puts back the source that was registered before the test; the registry is module-wide, so the
 * replacement would otherwise outlive it.
 */
let restore: () => void;

beforeEach(async () => {
  world = await openEngineWorld();
  // Binds the source to this test's own database, so the controller reads the rows the engine
  // writes in the same world.
  restore = StatisticsSources.register('spider', () => UiDataUtils.getStatisticsData(world.db));
  vi.spyOn(RemoteConfigUtils.instance, 'getString').mockReturnValue('{"entry":"spider"}');
});

afterEach(async () => {
  // Runs before the dispose, so the registry no longer leads to a database that is being closed.
  restore();
  await world.dispose();
  vi.restoreAllMocks();
});

/**
 * Each scripted move must be accepted, so a refused one fails at its own step and not later as a
 * missing win. The deck id is fixed because the script fits one particular deal.
 */
async function winOneSuitDeal(): Promise<void> {
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
  const run = await world.launch();
  await run.engine.newGame({ deckId: 'ESSS31' });
  await run.settle();
  for (const action of TUTORIAL_WIN) {
    expect(await playAction(run.engine, run.table, action)).toBe(true);
    await run.settle(10);
  }
}

async function loaded(controller: StatisticsController) {
  // The subscription skips bundles without games, which would otherwise end the wait before the
  // database has been read.
  controller.onInit();
  return firstValueFrom(controller.statistics$.pipe(filter((bundle) => bundle.games.length > 0)));
}

/**
 * Sorted by key, so the comparison doesn't depend on the order of insertion.
 */
const keys = async () =>
  (await world.db.database.query(`SELECT key FROM ${STATISTIC_TABLE} ORDER BY key`)).map(
    (row) => row.key,
  );

describe('statistics of a Spider win', () => {
  it('shows the one-suit win, and its reset keeps the two-suit row', async () => {
    await winOneSuitDeal();
    // A single loss for mode 2, written straight to the table: it must show as 0 won of 1 played
    // beside the win from the engine.
    const lost = StatisticData.empty.lose(false).toStatisticEntity(2, Date.now());
    await world.db.database.insertOrReplace(STATISTIC_TABLE, lost.toMap());
    const controller = new StatisticsController(() => 'spider');
    const bundle = await loaded(controller);
    const [suit1, suit2] = bundle.games[0].modes;
    expect([suit1.key, suit1.won, suit1.played]).toEqual(['suit1', 1, 1]);
    expect([suit2.key, suit2.won, suit2.played]).toEqual(['suit2', 0, 1]);
    controller.initTabController(3, [3]);
    await controller.resetMode(0, suit1);
    // The stored key is suit_2 while the bundle calls the same mode suit2; the suit_1 row must be
    // gone.
    expect(await keys()).toEqual(['suit_2']);
    // Read from the controller again, because suit1 belongs to the bundle loaded before the reset.
    const fresh = controller.statisticsBundle.games[0].modes[0];
    expect([fresh.won, fresh.played, fresh.reset]).toEqual([0, 0, undefined]);
    controller.onClose();
  });
});
