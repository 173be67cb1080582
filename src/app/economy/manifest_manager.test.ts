/*
 * Checks how manifests are delivered, built from intents and turned into text and back. Deliveries
 * are judged by the currency balance, the inventory's items, the reported events and what
 * `deliveredManifests` publishes. The managers are singletons, so the world is restarted before
 * each test, and distributors or subscriptions are added inside the test that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Details, Manifest, type JsonMap } from '../../utils/manifest';
import { economyWorld, type EconomyWorld } from '../testing/economy_fixture';
import { IgcManager } from './igc_manager';
import { InventoryManager } from './inventory_manager';
import { ManifestManager } from './manifest_manager';
import { ManifestStringConvert } from './order_entity';
import { ProductId, StockItem, TransactionMethod } from './product_id';

let world: EconomyWorld;
beforeEach(async () => {
  world = await economyWorld();
  await world.restart();
});
afterEach(() => world.close());

/**
 * Each bundle becomes one detail, delivered in the order given. The "__scene" extra is what
 * `deliver` passes on as the scene, and it shows up as "daily" in the events.
 */
const manifest = (bundles: JsonMap[]) =>
  new Manifest(
    'grant',
    { __scene: 'daily' },
    bundles.map((b) => new Details(b)),
  );

/**
 * Reads the items in memory as short texts such as "hint 2", so a case can list its expected stock
 * plainly.
 */
const inventory = () =>
  [...InventoryManager.instance.items].map(([sku, item]) => `${sku} ${item.balance}`);

describe('ManifestManager.deliver', () => {
  // Each case answers true and publishes its manifest once, even when it delivers nothing. A
  // detail without an amount reads as 0, and the default delivery makes no stock below 1.
  it.each([
    { why: 'no details', bundles: [], coins: 0, stock: [] },
    {
      why: 'a currency detail goes to the currency only',
      bundles: [{ __sku: 'coin', __type: 'igc', __amount: 5 }],
      coins: 5,
      stock: [],
    },
    {
      why: 'a distributor answering "igc" stock feeds the currency',
      bundles: [{ __type: 'coins_in_stock', __amount: 1 }],
      coins: 3,
      stock: [],
    },
    {
      why: 'a type without distributor becomes stock of its type',
      bundles: [{ __type: 'hint', __amount: 2 }],
      coins: 0,
      stock: ['hint 2'],
    },
    { why: 'no amount delivers nothing', bundles: [{ __type: 'hint' }], coins: 0, stock: [] },
  ])('$why', async ({ bundles, coins, stock }) => {
    // Registered for all cases but used by one. Its answer decides the amount: the detail says 1,
    // the distributor answers 3 of "igc", so the balance becomes 3 and no stock appears.
    ManifestManager.instance.addDistributor('coins_in_stock', async () => [
      new StockItem('igc', 3, 2),
    ]);
    const published: Manifest[] = [];
    ManifestManager.instance.deliveredManifests.subscribe((m) => published.push(m));
    const grant = manifest(bundles);
    expect(await ManifestManager.instance.deliver(grant, TransactionMethod.reward)).toBe(true);
    expect(IgcManager.instance.currentBalance).toBe(coins);
    expect(inventory()).toEqual(stock);
    expect(published).toEqual([grant]);
  });

  // The item name comes from the detail's SKU here, whereas an inventory grant by the same method
  // is named after the scene.
  it('reports a currency grant under the name of its SKU', async () => {
    await ManifestManager.instance.deliver(
      manifest([{ __sku: 'coin', __type: 'igc', __amount: 5 }]),
      TransactionMethod.reward,
    );
    expect(world.events()).toEqual([
      'earn_virtual_currency {"virtual_currency_name":"coin","item_category":"reward","item_name":"coin","value":5,"balance":5,"scene":"daily"}',
    ]);
  });

  it('ends with the error of a bad amount and publishes nothing', async () => {
    const published: Manifest[] = [];
    ManifestManager.instance.deliveredManifests.subscribe((m) => published.push(m));
    // The valid detail comes first, so its stock is already collected when the second amount
    // throws. Neither is granted, because the inventory is called only after all details have been
    // read.
    const bad = manifest([
      { __type: 'hint', __amount: 1 },
      { __type: 'hint', __amount: 'two' },
    ]);
    await expect(ManifestManager.instance.deliver(bad, TransactionMethod.reward)).rejects.toThrow(
      TypeError,
    );
    expect(inventory()).toEqual([]);
    expect(published).toEqual([]);
  });
});

describe("ManifestManager.deliver of currency before the currency's code is here", () => {
  // Keeps the failing module from reaching the imports of later tests.
  afterEach(() => vi.doUnmock('./igc_manager'));
  const coins = (amount: number) => manifest([{ __sku: 'coin', __type: 'igc', __amount: amount }]);

  // Both deliveries start before either has the currency's code. The grant of 5 must be applied
  // first, giving 5 and then 12; a lost update would end at 5 or 7.
  it('applies grants made together, in order', async () => {
    const deliveries = [5, 7].map((n) =>
      ManifestManager.instance.deliver(coins(n), TransactionMethod.reward),
    );
    expect(await Promise.all(deliveries)).toEqual([true, true]);
    expect(IgcManager.instance.currentBalance).toBe(12);
    // Splitting at the space works because these events hold no other space after their name.
    expect(world.events().map((e) => JSON.parse(e.split(' ')[1]).balance)).toEqual([5, 12]);
  });

  it('ends with the error of a currency code that fails to load, acquiring and publishing nothing', async () => {
    vi.doMock('./igc_manager', () => {
      throw new Error('offline');
    });
    const published: Manifest[] = [];
    ManifestManager.instance.deliveredManifests.subscribe((m) => published.push(m));
    // The hint precedes the coins, so the empty inventory below proves that collected stock is
    // dropped when the currency fails.
    const grant = manifest([
      { __type: 'hint', __amount: 1 },
      { __sku: 'coin', __type: 'igc', __amount: 5 },
    ]);
    await expect(
      ManifestManager.instance.deliver(grant, TransactionMethod.reward),
    ).rejects.toThrow();
    expect(inventory()).toEqual([]);
    expect(published).toEqual([]);
  });
});

describe('ManifestManager.createManifest', () => {
  it('gives the empty manifest to an id no builder knows', async () => {
    for (const sku of ['', 'gem_pack']) {
      const intent = new ProductId(sku, sku, 2).createIntent('home');
      // `toBe` demands the shared empty manifest itself, so callers can recognise it by identity.
      expect(await ManifestManager.instance.createManifest(intent)).toBe(Manifest.empty);
    }
    expect(Manifest.empty.toJson()).toEqual({ category: 'empty', extras: {}, details: [] });
  });

  // The amount appears twice in the detail, as the number "__amount" and as the text "count"; a
  // reader of either must find its own type.
  it('builds the joker manifest of an activity-prop id', async () => {
    const intent = new ProductId('activity-prop-joker-1', '', 2).createIntent('spider_game');
    expect((await ManifestManager.instance.createManifest(intent)).toJson()).toEqual({
      category: 'joker',
      extras: {
        __contentId: 'activity-prop-joker-1',
        __scene: 'spider_game',
        __rate: 1,
        __sales: false,
        prop_id: 'joker',
      },
      details: [{ bundle: { __sku: 'joker', __type: 'activity_prop', __amount: 1, count: '1' } }],
    });
  });
});

describe('ManifestStringConvert', () => {
  it('reads the empty text as the empty manifest and round-trips a manifest', () => {
    expect(ManifestStringConvert.fromJson('')).toBe(Manifest.empty);
    const grant = manifest([{ __sku: 'joker', __type: 'activity_prop', count: '2' }]);
    // Compared by content, since reading the text builds a new manifest.
    expect(ManifestStringConvert.fromJson(ManifestStringConvert.toJson(grant))).toEqual(grant);
  });
});
