// The real start-up's hand-over of the old joker setting to the inventory. A file of its own: a
// start's deferred economy step outlives its case, and one left by an earlier start in the same
// module state would take the migration first.
import { beforeAll, expect, it, vi } from 'vitest';
import { analyticsWorld } from '../../../app/testing/analytics_fixture';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { installNodePictures } from '../../../card_game/theme/testing/node_image_decoder';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../../utils/app_property';
import { TovuDB } from '../../../utils/tovu_db';
import { prepareMain } from '../../base_main';
import { AppPages } from '../../route/app_pages';
import { CardPropertyKeys } from '../property/card_property_keys';

useScratchDatabases('root-inventory-');

beforeAll(() => AppPages.preload('/game'), 60_000);

it("moves a new player's joker into the inventory once, as the economy starts", async () => {
  vi.useFakeTimers();
  analyticsWorld({ fetch: async () => new Response('{}') });
  installNodePictures();
  const done = prepareMain();
  await vi.advanceTimersByTimeAsync(100);
  await done;
  const migrated = () =>
    AppProperty.getInstance().getBool(CardPropertyKeys.migratePropJoker, false);
  await vi.waitFor(async () => expect(await migrated()).toBe(true));
  const rows = () => TovuDB.instance.database.query('SELECT sku, balance, attr FROM inventory');
  await vi.waitFor(async () =>
    expect(await rows()).toEqual([{ sku: 'joker', balance: 1, attr: 2 }]),
  );
  expect(CardGameSettings.instance.globalJokerCount.get()).toBe(0);
  vi.useRealTimers();
});
