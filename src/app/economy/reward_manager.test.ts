/*
 * Exercises claims against a real ledger and inventory, rebuilt for each test by the economy
 * fixture. Claims mostly enter through `AssetsAware.requestProduct`, and the tests then compare
 * three places: the rows of "orders", the store of owned assets and the inventory balance. Owned
 * products must show up in the ledger and the store, consumables in the inventory alone. Later
 * groups make the lazily imported modules fail to load and feed hand-written rows to the ledger's
 * reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Manifest } from '../../utils/manifest';
import { TovuDB } from '../../utils/tovu_db';
import { ProductIds } from '../testing/development_economy';
import { economyWorld, type EconomyWorld } from '../testing/economy_fixture';
import { InventoryManager } from './inventory_manager';
import { OrderDatabase } from './order_database';
import { ProductId, TransactionMethod } from './product_id';
import { IgcProduct, RewardProduct } from './products';
import { AssetsAware, RewardManager } from './reward_manager';

let world: EconomyWorld;
beforeEach(async () => {
  world = await economyWorld();
  await world.restart();
});
// Real time comes back before the world closes, since one test leaves Date faked.
afterEach(() => {
  vi.useRealTimers();
  return world.close();
});

const aware = new AssetsAware();
/**
 * Reads the table with plain SQL, past `OrderDatabase`, so the stored values are checked without
 * its filtering or conversion.
 */
const orders = () => TovuDB.instance.database.query('SELECT * FROM orders ORDER BY ts');
const theme = async (id: string) => aware.buildRewardProduct(ProductIds.theme(id).createIntent(''));
const owned = (id: string) => RewardManager.instance.assetStore.isOwned(ProductIds.theme(id));

describe('RewardManager.claim of an owned product', () => {
  it('keeps one row per theme, with the first "oid" and the second time, owned after a restart', async () => {
    expect(await aware.requestProduct(await theme('forest'))).toBe(true);
    const [first] = await orders();
    // The second claim comes 2 ms later.
    vi.useFakeTimers({ now: Date.now() + 2, toFake: ['Date'] });
    // Only Date is faked, so timers and promises keep running while the second order gets a later
    // `ts`.
    expect(await aware.requestProduct(await theme('forest'))).toBe(true);
    const rows = await orders();
    expect(rows).toHaveLength(1);
    // The second claim creates an order with its own UUID, yet the row keeps the first one: the
    // write updates the existing row and moves only its time forward here.
    expect(rows[0].oid).toBe(first.oid);
    expect(Number(rows[0].ts)).toBeGreaterThan(Number(first.ts));
    expect(RewardManager.instance.assetStore.size).toBe(1);

    // After `renew` the store in memory is empty, so the ownership seen after `init` can only come
    // from the ledger.
    world.renew();
    expect(owned('forest')).toBe(false);
    await RewardManager.instance.init();
    expect(owned('forest')).toBe(true);
  });

  it('records a reward order', async () => {
    await aware.requestProduct(await theme('forest'));
    const [row] = await orders();
    // The id and the time differ on each run, so only their types are compared. Method 2 is
    // `TransactionMethod.reward`, and attr 1 marks a product owned once.
    expect({ ...row, oid: typeof row.oid, ts: typeof row.ts }).toEqual({
      oid: 'string',
      sku: 'theme_forest',
      state: 1,
      attr: 1,
      method: 2,
      err_info: '',
      currency: '_RVC',
      cost: 0.0,
      ts: 'number',
      category: 'theme',
      manifest: JSON.stringify((await theme('forest')).manifest.toJson()),
    });
  });

  it('answers false and leaves the theme unowned when the ledger write fails', async () => {
    // Without its table the write can't succeed. `claim` must then answer false and leave the
    // store as it was.
    await TovuDB.instance.database.execute('DROP TABLE orders');
    expect(await aware.requestProduct(await theme('forest'))).toBe(false);
    expect(owned('forest')).toBe(false);
  });

  // Each claim clones the store only after its own write. Cloning before the write would let both
  // start from the same empty store, and the later publish would drop the other theme.
  it('keeps both assets of two overlapping claims', async () => {
    const [a, b] = await Promise.all([theme('forest'), theme('ocean')]);
    expect(await Promise.all([aware.requestProduct(a), aware.requestProduct(b)])).toEqual([
      true,
      true,
    ]);
    expect(owned('forest') && owned('ocean')).toBe(true);
  });
});

describe('RewardManager.claim of a consumable product', () => {
  it('delivers a joker into the inventory and writes no order', async () => {
    const joker = await aware.buildRewardProduct(
      ProductIds.activityProp('joker', '2').createIntent('daily_reward_joker'),
    );
    // Attr 2 takes the consumable branch, where the answer is that of the delivery, which has
    // finished by the time the balance is read.
    expect(await aware.requestProduct(joker)).toBe(true);
    expect(InventoryManager.instance.getData('joker')?.balance).toBe(2);
    expect(await orders()).toEqual([]);
  });

  it('delivers the empty manifest of an invalid id and adds nothing', async () => {
    // Attr 2 sends this id down the consumable branch too. An empty manifest has nothing to stock,
    // and that still counts as a successful delivery.
    const invalid = new RewardProduct(new ProductId('', '', 2), Manifest.empty);
    expect(await aware.requestProduct(invalid)).toBe(true);
    expect(InventoryManager.instance.items.size).toBe(0);
  });

  it('refuses a product that is not a reward', async () => {
    // `requestProduct` tests with `instanceof RewardProduct`, so an `IgcProduct` of the same shape
    // is turned away before any claim starts.
    const bought = new IgcProduct(ProductIds.theme('forest'), Manifest.empty, 10);
    expect(await aware.requestProduct(bought)).toBe(false);
  });
});

describe("RewardManager before the ledger's and the products' code is here", () => {
  // The mocks outlive a test unless undone, and the groups that follow need the real ledger.
  afterEach(() => {
    vi.doUnmock('./order_database');
    vi.doUnmock('./products');
  });

  it('a ledger whose code fails to load: the claim answers false, logged, and still delivers', async () => {
    // Both products are built before the mock is set, so the failing import is met by the claim
    // and not by the preparation.
    const joker = await aware.buildRewardProduct(
      ProductIds.activityProp('joker', '1').createIntent('daily_reward_joker'),
    );
    const forest = await theme('forest');
    // `doMock` is not hoisted; it acts on later imports of the module, here the `import()` inside
    // the reward manager. The static import at the top keeps the real class.
    vi.doMock('./order_database', () => {
      throw new Error('offline');
    });
    // The theme's id, with attr 1, leads the claim to the ledger, while the joker's manifest gives
    // the delivery something that can be seen in the inventory.
    const themeWithJoker = new RewardProduct(forest.productId, joker.manifest);
    expect(await aware.requestProduct(themeWithJoker)).toBe(false);
    // `claim` doesn't wait for the delivery of an owned product, so the balance is polled until it
    // arrives.
    await vi.waitFor(() => expect(InventoryManager.instance.getData('joker')?.balance).toBe(1));
    expect(RewardManager.instance.assetStore.size).toBe(0);
    // Unlike `claim`, `init` lets the failed import through to its caller.
    await expect(RewardManager.instance.init()).rejects.toThrow();
  });

  it("answers false, claiming nothing, when the products' code fails to load", async () => {
    vi.doMock('./products', () => {
      throw new Error('offline');
    });
    // `requestProduct` turns the failed import into false, while `buildRewardProduct` rejects
    // because it has no product to return.
    expect(await aware.requestProduct({ productId: ProductIds.theme('forest') })).toBe(false);
    await expect(
      aware.buildRewardProduct(ProductIds.theme('forest').createIntent('')),
    ).rejects.toThrow();
    expect(await orders()).toEqual([]);
  });
});

describe('OrderDatabase.selectOrders', () => {
  // Raw SQL can store what `toRow` would not write, such as an empty manifest text or a word in
  // "attr". State 1 and method 2 are fixed so that the rows match the reward query on those two
  // columns.
  const insert = (oid: string, columns: string, values: string) =>
    TovuDB.instance.database.execute(
      `INSERT INTO orders (oid, sku, state, method, currency, ts, ${columns}) VALUES ('${oid}', 'theme_${oid}', 1, 2, '_RVC', 1, ${values})`,
    );

  it('reads the rows of the method, state 1 and the attrs, skipping unreadable ones', async () => {
    await insert('consumable', 'attr', '2');
    await insert('plain', 'attr, manifest, cost', "1, '', 3");
    await insert('no_manifest', 'attr, manifest', '1, NULL');
    await insert('bad_attr', 'attr', "'one'");
    // The attr filter [1] already leaves out 'consumable' and 'bad_attr', so no unreadable row is
    // met and nothing is logged. The empty list lifts that filter: 'bad_attr' is then read, fails
    // the number check, is logged once and skipped.
    const read = await OrderDatabase.selectOrders([1], TransactionMethod.reward);
    expect(read.map((o) => [o.oid, o.manifest, o.cost])).toEqual([
      ['plain', Manifest.empty, 3],
      ['no_manifest', undefined, 0],
    ]);
    expect(world.errors().filter((e) => e.includes('unreadable order'))).toHaveLength(0);
    const all = await OrderDatabase.selectOrders([], TransactionMethod.reward);
    expect(all.map((o) => o.oid)).toEqual(['consumable', 'plain', 'no_manifest']);
    expect(world.errors().filter((e) => e.includes('unreadable order'))).toHaveLength(1);
  });

  it('binds the SKU of an owned order as a parameter', async () => {
    const odd = new RewardProduct(
      new ProductId("theme_o'brien", "theme_o'brien", 1),
      Manifest.empty,
    );
    // The apostrophe would end a quoted SQL literal early. The second claim also has to find the
    // first one's row by this SKU, or two rows would remain.
    expect(await RewardManager.instance.claim(odd)).toBe(true);
    expect(await RewardManager.instance.claim(odd)).toBe(true);
    expect((await orders()).map((r) => r.sku)).toEqual(["theme_o'brien"]);
  });
});
