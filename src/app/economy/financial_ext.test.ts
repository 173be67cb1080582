/*
 * Checks that a product id can be found by its SKU alone. Each case installs a fresh
 * ProductProfile first, because the profile is module state and definitions would otherwise carry
 * over into the next case.
 */
import { describe, expect, it } from 'vitest';
import { TovuAppFinancialExt } from './financial_ext';
import { ProductProfile, TransactionMethod } from './product_id';

describe('TovuAppFinancialExt.findProductId', () => {
  it('finds the id a SKU was defined with, by SKU alone', () => {
    TovuAppFinancialExt.useProfile(new ProductProfile());
    const theme = TovuAppFinancialExt.defineProductId('theme_7', 1, TransactionMethod.reward);
    TovuAppFinancialExt.defineProductId('joker', 2, TransactionMethod.reward);
    expect(TovuAppFinancialExt.findProductId('theme_7')).toBe(theme);
  });

  it('takes the lowest attr of a SKU defined under two', () => {
    TovuAppFinancialExt.useProfile(new ProductProfile());
    // The higher attr is defined first, so a lookup that simply returned the first definition
    // would fail here.
    const consumable = TovuAppFinancialExt.defineProductId('gem', 2, TransactionMethod.igc);
    const owned = TovuAppFinancialExt.defineProductId('gem', 1, TransactionMethod.igc);
    expect(TovuAppFinancialExt.findProductId('gem')).toBe(owned);
    expect(TovuAppFinancialExt.findProductId('gem')).not.toBe(consumable);
  });

  it('finds nothing for a SKU never defined, and defines nothing by looking', () => {
    const profile = new ProductProfile();
    TovuAppFinancialExt.useProfile(profile);
    expect(TovuAppFinancialExt.findProductId('theme_9')).toBeNull();
    // Both sets are read on the profile itself, which shows that the failed lookup left no entry
    // behind.
    expect([profile.rewardIds.size, profile.currencyIds.size]).toEqual([0, 0]);
  });
});
