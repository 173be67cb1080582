/*
 * Pins down how product ids are registered, compared and printed, and how stock items are read
 * from manifest details. The profile tests build their own `ProductProfile`, so ids registered by
 * one test can't show up in the sets of another. The identity tests matter to callers that keep
 * ids in a Set, which compares by instance and not by `equals`.
 */
import { describe, expect, it } from 'vitest';
import { Details } from '../../utils/manifest';
import { ProductId, ProductProfile, StockItem, TransactionMethod } from './product_id';

describe('ProductProfile.define', () => {
  it('gives one instance per SKU and attr, and another id for another attr', () => {
    const profile = new ProductProfile();
    const first = profile.define('theme_7', 1, TransactionMethod.reward);
    expect(profile.define('theme_7', 1, TransactionMethod.reward)).toBe(first);
    const consumable = profile.define('theme_7', 2, TransactionMethod.reward);
    expect(consumable.equals(first)).toBe(false);
    // The Set keeps insertion order and holds `first` once, although it was defined twice, because
    // both calls add the same instance.
    expect([...profile.rewardIds]).toEqual([first, consumable]);
  });

  it('files an id again under a second method', () => {
    const profile = new ProductProfile();
    const id = profile.define('gem_pack', 2, TransactionMethod.reward);
    profile.define('gem_pack', 2, TransactionMethod.igc);
    // One instance sits in both sets: a second method adds a membership and takes none away.
    expect(profile.rewardIds.has(id) && profile.currencyIds.has(id)).toBe(true);
  });

  // 11 is the first value past the slots 0 to 10, and 1.5 lies in range but is no index. The check
  // runs before the sets are touched, so they stay empty.
  it.each([11, -1, 1.5])('refuses attr %s and registers nothing', (attr) => {
    const profile = new ProductProfile();
    expect(() => profile.define('theme_7', attr, TransactionMethod.reward)).toThrow(RangeError);
    expect(profile.rewardIds.size).toBe(0);
  });
});

describe('ProductId', () => {
  it('is equal by SKU and attr, whatever the iOS SKU', () => {
    expect(new ProductId('a', 'x', 2).equals(new ProductId('a', 'y', 2))).toBe(true);
    expect(new ProductId('a', 'x', 2).key).toBe(new ProductId('a', 'y', 2).key);
    expect(new ProductId('a', 'a', 2).equals(new ProductId('b', 'a', 2))).toBe(false);
  });

  it('has the text form of log lines', () => {
    expect(String(new ProductId('theme_1', 'theme_1', 1))).toBe(
      'ProductId{android: theme_1, ios: theme_1, attr: 1, points:false}',
    );
  });
});

describe('StockItem.fromDetails', () => {
  // The rows cover a type standing in for a missing SKU, a SKU winning over the type, and an empty
  // bundle that falls back to 'unknown', amount 0 and attr 2.
  it.each([
    [{ __type: 'activity_prop', __amount: 3 }, ['activity_prop', 3, 2]],
    [{ __sku: 'joker', __type: 'activity_prop', __amount: 1, __attr: 1 }, ['joker', 1, 1]],
    [{}, ['unknown', 0, 2]],
  ])('reads %j', (bundle, [sku, amount, attr]) => {
    expect(StockItem.fromDetails(new Details(bundle))).toEqual(
      new StockItem(sku as string, amount as number, attr as number),
    );
  });

  it('refuses an amount that is not an integer', () => {
    expect(() => StockItem.fromDetails(new Details({ __amount: '3' }))).toThrow(TypeError);
  });
});
