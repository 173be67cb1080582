/*
 * Checks the joker balance from three sides: `PropsManager` reading and streaming it from the
 * inventory, the delegate moving the old setting's count into stock items, and a whole start in
 * which both work together. The old setting and the migration marker are the shared state: a count
 * moves only while the marker is unset, and the marker is set even when there is nothing to move.
 * The tests of the delegate call it directly, while the others reach the inventory through
 * `world.restart()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryManager } from '../../../app/economy/inventory_manager';
import { StockItem, TransactionMethod } from '../../../app/economy/product_id';
import { AssetsAware } from '../../../app/economy/reward_manager';
import { economyWorld, type EconomyWorld } from '../../../app/testing/economy_fixture';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { AppProperty } from '../../../utils/app_property';
import { TovuDB } from '../../../utils/tovu_db';
import { CardPropertyKeys } from '../../data/property/card_property_keys';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { CollectionInventoryDelegate } from './collection_inventory_delegate';
import { PropsManager } from './props_manager';
import { settle } from '../../../card_game/testing/property_store_fixture';

let world: EconomyWorld;
beforeEach(async () => {
  world = await economyWorld();
  // Zero keeps old jokers from being moved into the balances under test. A cleared setting would
  // not do, since a start then ends with one joker, as the last test shows.
  CardGameSettings.instance.globalJokerCount.set(0);
});
afterEach(() => world.close());

/**
 * Can be held across restarts because its getters look up `InventoryManager.instance` on each read
 * and keep no balance of their own.
 */
const props = PropsManager.instance;
const oldJokers = CardGameSettings.instance.globalJokerCount;
const grant = (sku: string, amount: number) =>
  InventoryManager.instance.acquire([new StockItem(sku, amount, 2)], TransactionMethod.reward, 'x');
const migrated = () => AppProperty.getInstance().getBool(CardPropertyKeys.migratePropJoker, false);

describe('PropsManager', () => {
  beforeEach(() => world.restart());

  it('streams the balance from 0 without the item, on each change and never twice', async () => {
    const seen: number[] = [];
    const subscription = props.observableJokerBalance.subscribe((n) => seen.push(n));
    await grant('bomb', 1);
    await grant('joker', 2);
    expect(await new AssetsAware().useProp('joker', 'spider_game')).toBe(true);
    await grant('bomb', 1);
    subscription.unsubscribe();
    // The first bomb leaves the joker count at 0 and the last leaves it at 1, so
    // `distinctUntilChanged` drops both. What remains is the starting 0, the grant to 2 and the
    // use down to 1.
    expect(seen).toEqual([0, 2, 1]);
    expect(props.jokerBalance).toBe(1);
  });

  it('starts from the stored balance after a restart', async () => {
    await grant('joker', 3);
    await world.restart();
    const seen: number[] = [];
    // Unsubscribing at once means the value counts only if it is delivered during the `subscribe`
    // call itself.
    props.observableJokerBalance.subscribe((n) => seen.push(n)).unsubscribe();
    expect([props.jokerBalance, seen]).toEqual([3, [3]]);
  });

  it('reads 0 before the inventory has a joker', () => {
    expect(props.jokerBalance).toBe(0);
  });
});

describe('CollectionInventoryDelegate.getMigrateStockItems', () => {
  it.each<{ why: string; marked: boolean; old: number; items: StockItem[]; oldAfter: number }>([
    {
      why: 'moves the old count',
      marked: false,
      old: 3,
      items: [new StockItem('joker', 3, 2)],
      oldAfter: 0,
    },
    { why: 'moves nothing from 0', marked: false, old: 0, items: [], oldAfter: 0 },
    { why: 'moves nothing once marked', marked: true, old: 3, items: [], oldAfter: 3 },
  ])('$why and sets the marker', async ({ marked, old, items, oldAfter }) => {
    if (marked) await AppProperty.getInstance().setBool(CardPropertyKeys.migratePropJoker, true);
    oldJokers.set(old);
    const delegate = CollectionInventoryDelegate.instance;
    expect(await delegate.getMigrateStockItems()).toEqual(items);
    // In the marked case the delegate returns before it reads the setting, so the old 3 stays; in
    // the others the setting ends at 0.
    expect([oldJokers.get(), await migrated()]).toEqual([oldAfter, true]);
    // The first call has set the marker in every case, so a second one moves nothing.
    expect(await delegate.getMigrateStockItems()).toEqual([]);
  });
});

describe('a fresh installation', () => {
  /** A start: the store over the files, the settings upgrade, then the economy. */
  async function start(): Promise<void> {
    AppProperty.initialize(TovuDB.instance);
    await CardsSettings.instance.refresh();
    await settle();
    await world.restart();
    await settle();
  }

  it('ends with one joker in the inventory, and the next start adds none', async () => {
    // Clears the setting, unlike the 0 from `beforeEach`, so that the start finds no stored count.
    oldJokers.set(null);
    await settle();
    await start();
    // The single joker has moved, not been copied: 1 in the inventory, 0 in the setting, and the
    // marker set.
    expect([props.jokerBalance, oldJokers.get(), await migrated()]).toEqual([1, 0, true]);
    await start();
    // The marker makes the second migration return an empty list, so this 1 is the stored balance
    // and not a new joker.
    expect(props.jokerBalance).toBe(1);
  });
});
