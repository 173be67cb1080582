/*
 * Follows joker props from a reward to the player's stock along two paths: a manifest handed
 * straight to `ManifestManager`, and a reward product built and claimed through `RewardManager`.
 * Both end in the inventory, which the tests read through `stock` or `PropsManager`, while
 * `world.events()` shows what was logged on the way. Each test runs in an economy world that is
 * created and restarted before it and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryManager } from '../../../app/economy/inventory_manager';
import { ManifestManager } from '../../../app/economy/manifest_manager';
import { TransactionMethod } from '../../../app/economy/product_id';
import { RewardManager } from '../../../app/economy/reward_manager';
import { economyWorld, type EconomyWorld } from '../../../app/testing/economy_fixture';
import { Details, Manifest, type JsonMap } from '../../../utils/manifest';
import { ProductIds } from '../../data/initializer/products';
import { PropsManager } from '../props/props_manager';

let world: EconomyWorld;
beforeEach(async () => {
  world = await economyWorld();
  await world.restart();
});
afterEach(() => world.close());

/**
 * Gives one "sku balance" text for each item, so an empty list means that no item was created at
 * all, not that one exists with balance 0.
 */
const stock = () =>
  [...InventoryManager.instance.items].map(([sku, item]) => `${sku} ${item.balance}`);

/** A joker reward product claimed at a scene, as an ad, a daily reward or an event does. */
async function claimJokers(count: string, scene = 'event'): Promise<boolean> {
  // The count travels as text, which lets the tests below send values that are not integers.
  const intent = ProductIds.activityProp('joker', count).createIntent(scene);
  return RewardManager.instance.claim(await RewardManager.instance.buildRewardProduct(intent));
}

describe('an "activity_prop" detail delivered', () => {
  it.each<{ why: string; bundle: JsonMap; expected: string[] }>([
    {
      why: 'adds its count of the prop',
      bundle: { __type: 'activity_prop', __sku: 'joker', __amount: 1, count: '3' },
      expected: ['joker 3'],
    },
    {
      why: 'with a count of 0 adds none',
      bundle: { __type: 'activity_prop', __sku: 'joker', __amount: 1, count: '0' },
      expected: [],
    },
    {
      why: 'without a count adds none',
      bundle: { __type: 'activity_prop', __sku: 'joker', __amount: 1 },
      expected: [],
    },
    {
      why: 'without a SKU adds stock of its type',
      bundle: { __type: 'activity_prop', __amount: 1, count: '2' },
      expected: ['activity_prop 2'],
    },
  ])('$why', async ({ bundle, expected }) => {
    // The manifest's own name does not stand in for a missing `__sku`: that case ends as
    // "activity_prop 2", not "joker 2". The stock follows `count`, not `__amount`, so 1 and "3"
    // give 3.
    const grant = new Manifest('joker', { __scene: 'event' }, [new Details(bundle)]);
    await ManifestManager.instance.deliver(grant, TransactionMethod.reward);
    expect(stock()).toEqual(expected);
  });
});

describe('a joker reward product claimed', () => {
  it('reaches the balance, once for each claim', async () => {
    expect(await claimJokers('2')).toBe(true);
    expect(await claimJokers('1', 'daily')).toBe(true);
    // The claims add up, 2 + 1 = 3. In the events below, `value` is the claim's own count and
    // `balance` the total after it: 2 and 2, then 1 and 3.
    expect(PropsManager.instance.jokerBalance).toBe(3);
    expect(world.events()).toEqual([
      expect.stringMatching(/^earn_virtual_currency .*"value":2,"balance":2,"scene":"event"/),
      expect.stringMatching(/^earn_virtual_currency .*"value":1,"balance":3,"scene":"daily"/),
    ]);
  });

  it.each(['2x', '1.5', '', 'three'])(
    'with the count %o fails and changes nothing',
    async (count) => {
      // A good claim first sets a baseline of one joker and one event, so the unchanged numbers
      // afterwards show that the failed claim neither added, removed nor logged anything.
      await claimJokers('1');
      await expect(claimJokers(count)).rejects.toThrow(SyntaxError);
      expect(PropsManager.instance.jokerBalance).toBe(1);
      expect(world.events()).toHaveLength(1);
    },
  );
});
