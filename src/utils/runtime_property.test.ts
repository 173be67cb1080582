/*
 * Tests the in-memory property store: defaults, lookup by key, typed reads and listing order.
 * Nearly all of it works on the one shared instance, so the earlier tests remove what they set.
 * The exact list in the last test depends on that.
 */
import { describe, expect, it } from 'vitest';
import { PropertyKey } from './property_key';
import { RuntimeProperty } from './runtime_property';

describe('RuntimeProperty', () => {
  const runtime = RuntimeProperty.instance;
  const flag = new PropertyKey({ name: 'home_page_loaded', gp: 'tovu' });

  it('gives the default until set and again after remove', () => {
    expect(runtime.getBool(flag, true)).toBe(true);
    runtime.setBool(flag, false);
    expect(runtime.getBool(flag, true)).toBe(false);
    runtime.remove(flag);
    expect(runtime.getBool(flag, true)).toBe(true);
  });

  it('finds a value only with an equal key', () => {
    runtime.fakeRewardedAds = true;
    // Same name and gp as the store's own key but without its tag, so the identity differs and the
    // default is given.
    const sameFullKey = new PropertyKey({ name: 'fake_rewarded_ads', gp: 'tovu' });
    expect(runtime.getBool(sameFullKey, false)).toBe(false);
    expect(runtime.fakeRewardedAds).toBe(true);
    expect(runtime.fakeInterstitialAds).toBe(false);
    runtime.remove(RuntimeProperty.fakeRewardedAdsKey);
  });

  it('fails a typed read of a value of another type', () => {
    const k = new PropertyKey({ name: 'app_instance_id', gp: 'tovu' });
    runtime.setString(k, 'abc');
    expect(() => runtime.getInt(k, 0)).toThrow(TypeError);
    runtime.remove(k);
  });

  it('lists its entries in the order first set', () => {
    expect(new RuntimeProperty().toMapEntries()).toEqual([]);
    const a = new PropertyKey({ name: 'last_solve_card_step', gp: 'Solitaire' });
    const b = new PropertyKey({ name: 'first_install_time', gp: 'tovu' });
    runtime.setInt(a, 3);
    runtime.setInt(b, 1700000000000);
    // A Map keeps the place of a key that is set again, so this entry stays first and only its
    // value turns from 3 to 4.
    runtime.setInt(a, 4);
    expect(runtime.toMapEntries().map(([k, v]) => [k.key, v])).toEqual([
      ['Solitaire@last_solve_card_step', '4'],
      ['tovu@first_install_time', '1700000000000'],
    ]);
  });
});
