/*
 * Checks how the inventory manager grants, spends, migrates and loads items, by comparing the
 * database rows, the items in memory and the reported events. A test usually writes rows straight
 * into the table, restarts the world so that the manager reads them, and then calls `acquire` or
 * `use`. That order matters, because the manager reads stored rows only in `init`. Tests that need
 * operations to arrive before the load call `world.renew()` and then run `init` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardGameSettings } from '../../card_game/card_game_settings';
import type { SqlRow } from '../../platform/sqlite/sqlite_driver';
import { setSqliteDriver } from '../../platform/sqlite/sqlite_platform';
import { WasmTestDriver } from '../../platform/sqlite/testing/wasm_test_driver';
import { Manifest } from '../../utils/manifest';
import { TovuDB } from '../../utils/tovu_db';
import { economyWorld, type EconomyWorld } from '../testing/economy_fixture';
import { recordCurrencyBi } from '../testing/currency_bi';
import { TovuAnalytics } from '../tovu_analytics';
import { InventoryDatabase } from './inventory_database';
import { InventoryManager } from './inventory_manager';
import { StockItem, TransactionMethod } from './product_id';
import { AssetsAware } from './reward_manager';

let world: EconomyWorld;
// The older joker count is zeroed so that no restart migrates jokers into a test that does not ask
// for them.
beforeEach(async () => {
  world = await economyWorld();
  CardGameSettings.instance.globalJokerCount.set(0);
});
afterEach(() => {
  vi.restoreAllMocks();
  return world.close();
});

/**
 * The attr counts only when a grant creates the item; an existing item is updated by amount alone,
 * and `consume` reads just the SKU and the amount.
 */
const joker = (amount = 1, attr = 2) => new StockItem('joker', amount, attr);
const inventory = () => InventoryManager.instance;
/**
 * Spends through `AssetsAware`, so the cases cover the path a game scene takes down to `consume`.
 * The scene ends up as the key under "c" in the details.
 */
const use = (scene = 'spider_game') => new AssetsAware().useProp('joker', scene);

/**
 * Queries the table directly, past the manager's map, so an assertion sees what was really
 * persisted.
 */
async function storedRows(): Promise<SqlRow[]> {
  return TovuDB.instance.database.query('SELECT * FROM inventory ORDER BY sku');
}

/** The stored joker row with its JSON texts read. */
async function stored(sku = 'joker') {
  const row = (await storedRows()).find((r) => r.sku === sku);
  if (!row) return undefined;
  // The two time columns are left out, which lets tests compare the whole result without depending
  // on the clock.
  const { balance, cat, attr, tsv, details } = row;
  return { balance, cat, attr, tsv: JSON.parse(String(tsv)), details: JSON.parse(String(details)) };
}

/**
 * Writes past the manager, so one that has already loaded does not know the row until the next
 * restart. Fields passed in override the defaults, which describe a joker with nothing due to
 * expire.
 */
function insertRow(row: Partial<Record<string, string | number>>): Promise<unknown> {
  const full = {
    sku: 'joker',
    balance: 0,
    cat: 'prop',
    attr: 2,
    tsv: '{"v":[],"e":[]}',
    update_at: 1,
    create_at: 1,
    details: '{"a":{},"c":{},"d":{}}',
    ...row,
  };
  return TovuDB.instance.database.insertOrReplace('inventory', full);
}

/**
 * Read once for the whole run. PAST lies a minute back and AHEAD an hour on, so a slow run cannot
 * turn an unexpired entry into an expired one.
 */
const now = Date.now();
const PAST = now - 60_000;
const AHEAD = now + 3_600_000;
const tsv = (...v: object[]) => JSON.stringify({ v, e: [] });

describe('InventoryManager.acquire', () => {
  beforeEach(() => world.restart());

  it('creates a joker from its first grant and keeps "a" on the next', async () => {
    await inventory().acquire([joker()], TransactionMethod.reward, 'spider_game', {
      scene: 'spider_game',
    });
    expect(await stored()).toEqual({
      balance: 1,
      cat: 'prop',
      attr: 2,
      tsv: { v: [], e: [] },
      details: { a: { reward: 1 }, c: {}, d: {} },
    });
    // The second grant updates the existing item, and that path is not given the method. The
    // balance goes from 1 to 2 while "a" still holds the first grant's `reward: 1`.
    await inventory().acquire([joker()], TransactionMethod.reward, 'spider_game');
    expect(await stored()).toMatchObject({ balance: 2, details: { a: { reward: 1 } } });
    expect(world.events()).toHaveLength(2);
    expect(world.events()[0]).toBe(
      'earn_virtual_currency {"virtual_currency_name":"joker","item_category":"reward","item_name":"spider_game","value":1,"balance":1,"scene":"spider_game"}',
    );
  });

  it('reports the level of the app with the earn and the spend of a joker', async () => {
    // Without a level source the events carry no "level_name", as the expected text of the
    // previous test shows.
    TovuAnalytics.instance.levelSource = { getLevelName: () => '7' };
    await inventory().acquire([joker()], TransactionMethod.reward, 'gift', { scene: 'daily' });
    await use();
    expect(world.events()).toEqual([
      'earn_virtual_currency {"virtual_currency_name":"joker","item_category":"reward","item_name":"gift","value":1,"balance":1,"level_name":"7","scene":"daily"}',
      'spend_virtual_currency {"item_name":"spider_game","item_category":"Boosts","virtual_currency_name":"joker","value":1,"balance":0,"scene":"spider_game","level_name":"7"}',
    ]);
  });

  it('hands the BI reporter the balance, amount and category of each earn and spend', async () => {
    const bi = recordCurrencyBi();
    await inventory().acquire([joker(2)], TransactionMethod.reward, 'gift', { scene: 'daily' });
    await use();
    // This raises the balance from 1 to 4 but adds no third entry, since compensations skip the
    // reports.
    await inventory().acquire([joker(3)], TransactionMethod.compensate, 'fix');
    expect(bi).toEqual(['earnVirtualCurrency 2 2 reward', 'spendVirtualCurrency 1 1 Boosts']);
  });

  it('reports nothing for a compensation', async () => {
    await inventory().acquire([joker(2)], TransactionMethod.compensate, 'fix');
    expect((await stored())?.balance).toBe(2);
    expect(world.events()).toEqual([]);
  });
});

describe('InventoryManager.consume', () => {
  // `balance` and `c` stay unset where no row exists. With 3 of 5 expired, 5 - 3 leaves 2 and the
  // use leaves 1. With a valid unlimited entry the balance stays 1, yet the use is still counted
  // under "c" and reported. A row of attr 1 is refused even with 4 in stock.
  const cases: {
    why: string;
    row?: Partial<Record<string, string | number>>;
    answer: boolean;
    balance?: number;
    c?: object;
    spends: number;
  }[] = [
    {
      why: 'from 2',
      row: { balance: 2 },
      answer: true,
      balance: 1,
      c: { spider_game: 1 },
      spends: 1,
    },
    { why: 'from 0', row: { balance: 0 }, answer: false, balance: 0, c: {}, spends: 0 },
    { why: 'of attr 1', row: { balance: 4, attr: 1 }, answer: false, balance: 4, c: {}, spends: 0 },
    {
      why: 'with 3 of 5 expired',
      row: { balance: 5, tsv: tsv({ a: 3, e: PAST, u: 0, t: 0 }) },
      answer: true,
      balance: 1,
      c: { spider_game: 1 },
      spends: 1,
    },
    {
      why: 'with a valid unlimited balance',
      row: { balance: 1, tsv: tsv({ a: 0, e: AHEAD, u: 0, t: 1 }) },
      answer: true,
      balance: 1,
      c: { spider_game: 1 },
      spends: 1,
    },
    { why: 'without an item', answer: false, spends: 0 },
  ];

  it.each(cases)('$why', async ({ row, answer, balance, c, spends }) => {
    if (row) await insertRow(row);
    await world.restart();
    expect(await use()).toBe(answer);
    const after = await stored();
    // For the case without a row both sides are undefined, which also proves that a refused use
    // creates no row.
    expect(after?.balance).toBe(balance);
    if (c) expect(after?.details.c).toEqual(c);
    expect(world.events()).toHaveLength(spends);
  });

  // A refusal still writes: the failing item is recycled and saved, which moves its update time
  // even when nothing had expired.
  it('rewrites a refused use from 0 with a new update time and its creation time kept', async () => {
    await insertRow({ balance: 0, update_at: 1, create_at: 1 });
    await world.restart();
    const before = Date.now();
    expect(await use()).toBe(false);
    const [row] = await storedRows();
    expect(row.update_at).toBeGreaterThanOrEqual(before);
    expect(row.create_at).toBe(1);
    // The map must hold the item as it was written, or memory and table would drift apart after a
    // refusal.
    expect(inventory().getData('joker')?.updateAt).toBe(row.update_at);
  });

  it('sends a use to the browser database as one message', async () => {
    const driver = new WasmTestDriver();
    // The new driver has to be in place before the database is initialised, and the restart comes
    // last so that the manager loads from that database.
    setSqliteDriver(driver);
    await TovuDB.instance.initDatabase();
    await world.restart();
    await inventory().acquire([joker(2)], TransactionMethod.reward, 'x');
    // Marks where the use begins, so the messages of the setup and the grant are not counted. The
    // row is read back only after the comparison, because that query would add a message of its
    // own.
    const sent = driver.messages.length;
    expect(await use()).toBe(true);
    expect(driver.messages.slice(sent).map((m) => m.op)).toEqual(['batch']);
    expect((await stored())?.balance).toBe(1);
  });

  // The expired entry moves from "v" to "e" unchanged, so the record of what expired is kept.
  it('moves an expired counted balance to "e"', async () => {
    const expired = { a: 3, e: PAST, u: 0, t: 0 };
    await insertRow({ balance: 5, tsv: tsv(expired) });
    await world.restart();
    await use();
    expect((await stored())?.tsv).toEqual({ v: [], e: [expired] });
  });

  // An empty list is refused before the storage code is even requested, hence no row appears.
  it('answers false for an empty list and writes nothing', async () => {
    await world.restart();
    expect(await inventory().consume([], Manifest.action('spider_game'))).toBe(false);
    expect(await storedRows()).toEqual([]);
  });

  it('consumes none of the items when one of them cannot be consumed', async () => {
    await insertRow({ balance: 2 });
    await insertRow({ sku: 'bomb', balance: 0 });
    await world.restart();
    // The joker comes first on purpose: its use succeeds but is held only in the pending changes,
    // which are dropped when the bomb fails. Both the row and the map must still say 2.
    const both = [joker(), new StockItem('bomb', 1, 2)];
    expect(await inventory().consume(both, Manifest.action('spider_game'))).toBe(false);
    expect((await stored())?.balance).toBe(2);
    expect(inventory().getData('joker')?.balance).toBe(2);
  });

  it('counts one SKU listed twice against one balance', async () => {
    await insertRow({ balance: 1 });
    await world.restart();
    // The second entry starts from the pending result of the first, so it finds 0 left and fails
    // the whole list. Were both computed from the stored balance of 1, one joker would pay for
    // two.
    const twice = [joker(), joker()];
    expect(await inventory().consume(twice, Manifest.action('spider_game'))).toBe(false);
    expect((await stored())?.balance).toBe(1);
  });
});

describe('InventoryManager.init', () => {
  it('migrates the older joker count once', async () => {
    CardGameSettings.instance.globalJokerCount.set(3);
    await world.restart();
    expect((await stored())?.details.a).toEqual({ migrate: 3 });
    expect(world.events()[0]).toContain('"item_category":"migrate"');
    // Offers the same 3 jokers again. As the SKU now exists, the migration filters them out and
    // the balance stays 3 instead of becoming 6.
    CardGameSettings.instance.globalJokerCount.set(3);
    await world.restart();
    expect((await stored())?.balance).toBe(3);
  });

  it('does not add a migrated count to an existing joker', async () => {
    await insertRow({ balance: 1 });
    CardGameSettings.instance.globalJokerCount.set(3);
    await world.restart();
    expect((await stored())?.balance).toBe(1);
    // The older count is cleared even though it was not added, so it is not offered again later.
    expect(CardGameSettings.instance.globalJokerCount.get()).toBe(0);
  });

  // The seven damaged rows differ in their defect, such as a "v" that is no list, a missing "d" or
  // a count that is text or null. One bad row must not cost the player the readable ones.
  it('skips each unreadable row with one logged error and keeps the others', async () => {
    await insertRow({ balance: 4 });
    await insertRow({ sku: 'a_bad_tsv', tsv: '{"v":3}' });
    await insertRow({ sku: 'b_bad_method', details: '{"a":{"gift":1},"d":{}}' });
    await insertRow({ sku: 'c_no_d', details: '{"a":{},"c":{}}' });
    await insertRow({ sku: 'd_text_balance', balance: 'many' });
    await insertRow({ sku: 'e_text_count', details: '{"a":{},"c":{"spider_game":"2"},"d":{}}' });
    await insertRow({ sku: 'f_null_count', details: '{"a":{},"c":{"spider_game":null},"d":{}}' });
    await insertRow({ sku: 'g_null_amount', details: '{"a":{"reward":null},"c":{},"d":{}}' });
    await world.restart();
    expect([...inventory().items.keys()]).toEqual(['joker']);
    expect(world.errors().filter((e) => e.includes('unreadable row'))).toHaveLength(7);
    expect(inventory().getData('joker')?.balance).toBe(4);
  });

  it('lets a grant made before the load add to the stored balance', async () => {
    await insertRow({ balance: 5 });
    await world.restart();
    world.renew();
    // Not awaited here: the grant waits for the load, which starts only on the next line, so
    // awaiting it now would hang. Computed from an empty map it would store 1 over the 5; after
    // the load it stores 6.
    const early = inventory().acquire([joker()], TransactionMethod.reward, 'early');
    await inventory().init();
    await early;
    expect((await stored())?.balance).toBe(6);
  });

  it('grants and uses nothing after a failed load, so no stored balance is overwritten', async () => {
    await insertRow({ balance: 5 });
    await world.restart();
    world.renew();
    const read = vi
      .spyOn(InventoryDatabase, 'loadInventoryItems')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(inventory().init()).rejects.toThrow('disk I/O error');
    // The database can be read again from here on, so the refusals below come from the manager
    // remembering its failed load.
    read.mockRestore();
    await expect(inventory().acquire([joker()], TransactionMethod.reward, 'x')).rejects.toThrow(
      'not read',
    );
    expect(await use()).toBe(false);
    expect((await stored())?.balance).toBe(5);
  });
});

describe("before the inventory's stored rows and model are here", () => {
  beforeEach(() => world.restart());
  // A mock left behind by a failing test would break later dynamic imports of the storage code.
  afterEach(() => vi.doUnmock('./inventory_database'));

  // Starting from 1, the grant of 2 gives 3, the use gives 2 and the grant of 3 gives 5. The
  // events must show the balances in that same order.
  it('applies grants and a use made before the load, in order', async () => {
    await insertRow({ balance: 1 });
    await world.restart();
    world.renew();
    const early = [
      inventory().acquire([joker(2)], TransactionMethod.reward, 'first'),
      use(),
      inventory().acquire([joker(3)], TransactionMethod.reward, 'second'),
    ];
    await inventory().init();
    expect(await Promise.all(early)).toEqual([undefined, true, undefined]);
    expect((await stored())?.balance).toBe(5);
    expect(world.events().map((e) => JSON.parse(e.slice(e.indexOf(' ') + 1)).balance)).toEqual([
      3, 2, 5,
    ]);
  });

  it('a load of their code that fails fails the start, and nothing is granted or used', async () => {
    await insertRow({ balance: 5 });
    await world.restart();
    world.renew();
    // `doMock` affects only imports made after it. That suffices because the manager imports its
    // storage code dynamically when it needs it.
    vi.doMock('./inventory_database', () => {
      throw new Error('offline');
    });
    await expect(inventory().init()).rejects.toThrow();
    await expect(inventory().acquire([joker()], TransactionMethod.reward, 'x')).rejects.toThrow(
      'not read',
    );
    expect(await use()).toBe(false);
    vi.doUnmock('./inventory_database');
    expect((await stored())?.balance).toBe(5);
  });
});

describe('overlapping operations', () => {
  beforeEach(() => world.restart());

  // Each grant reads the balance and then awaits a write. Without the queue, several would start
  // from the same balance and overwrite one another, ending below 20.
  it('stores every one of 20 overlapping grants', async () => {
    await Promise.all(
      Array.from({ length: 20 }, () =>
        inventory().acquire([joker()], TransactionMethod.reward, 'x'),
      ),
    );
    expect((await stored())?.balance).toBe(20);
  });

  it('spends the last joker once when two uses overlap', async () => {
    await inventory().acquire([joker()], TransactionMethod.reward, 'x');
    // The second use is computed only after the first has stored 0, so it is refused.
    expect(await Promise.all([use(), use()])).toEqual([true, false]);
    expect((await stored())?.balance).toBe(0);
  });
});
