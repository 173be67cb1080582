/*
 * Pins the contract of the ad identifiers and of the profile that groups them: equality by value
 * with matching hashes, JSON shapes, refusal of malformed ids, and masking of the SDK key. The
 * equality table builds its two records separately, so object identity cannot satisfy it. One
 * malformed id is also followed through StrategyAdsConfig, which reads a list of them.
 */
import { describe, expect, it } from 'vitest';
import { inspect } from 'node:util';
import { ConfigFormatError } from '../card_game/config/json_fields';
import { StrategyAdsConfig } from '../app/ads_config';
import { AdAppId, AdId, AdSlotId, AdUnitId, AdsProfile, MaxSdkKey } from './ads_profile';

const UUID = '6f1d2c3b-0a49-4e58-8d67-7c6b5a493821';
/**
 * One repeated letter lets the masking test find a leaked run of four characters by looking for
 * 'kkkk'.
 */
const KEY = 'k'.repeat(86);

/**
 * Builds a new profile per call from the four mandatory members, so the fourteen optional ones end
 * as null.
 */
const required = () =>
  new AdsProfile({
    maxSdkKey: new MaxSdkKey(KEY, KEY),
    bannerId: new AdUnitId('0a1b2c3d4e5f6071', '1'),
    interstitialId: new AdUnitId('0a1b2c3d4e5f6072', '2'),
    rewardsId: new AdUnitId('0a1b2c3d4e5f6073', '3'),
  });

describe('ads identifiers', () => {
  it.each([
    ['AdUnitId', () => new AdUnitId('a', 'i')],
    ['AdSlotId', () => new AdSlotId(UUID, UUID)],
    ['AdAppId', () => new AdAppId(UUID, 'ios')],
    ['MaxSdkKey', () => new MaxSdkKey(KEY, 'other')],
    ['AdId', () => new AdId(new AdUnitId('a', 'i'), new AdSlotId(UUID, UUID))],
    ['AdId without slot', () => new AdId(new AdUnitId('a', 'i'))],
  ])('%s records built apart are equal and hash alike', (_, build) => {
    const [a, b] = [build(), build()];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('tells records of different kinds or values apart', () => {
    // Both records hold the pair 'a', 'i' and differ in class alone, which equals checks through
    // the constructor.
    expect(new AdUnitId('a', 'i').equals(new AdSlotId('a', 'i'))).toBe(false);
    expect(new AdUnitId('a', 'i').equals(new AdUnitId('a', 'j'))).toBe(false);
    const unit = new AdUnitId('a', 'i');
    expect(new AdId(unit).equals(new AdId(unit, new AdSlotId(UUID, UUID)))).toBe(false);
  });

  it('reads an ad id without slot, and writes its slot as null', () => {
    const id = AdId.fromJson({ ad_unit_id: { a: 'x', i: 'y' } });
    expect(id.amazonAdSlotId).toBeNull();
    expect(id.toJson()).toEqual({ ad_unit_id: { a: 'x', i: 'y' }, amz_slot_id: null });
    expect(String(id)).toBe('AdId{adUnitId: AdUnitId{x}, amazonAdSlotId: null}');
  });

  it('fails an ad id lacking "i", and with it the whole "sads_config"', () => {
    // The first entry is complete and the second lacks "i", so a reader that skipped bad entries
    // would not throw here.
    const iads = [{ ad_unit_id: { a: 'x', i: 'y' } }, { ad_unit_id: { a: 'x' } }];
    expect(() => StrategyAdsConfig.fromJson({ iads })).toThrow(ConfigFormatError);
    // A slot counts as missing when it is null or undefined; the text 'z' goes on to the pair
    // reader and is refused.
    expect(() => AdId.fromJson({ ad_unit_id: { a: 'x', i: 'y' }, amz_slot_id: 'z' })).toThrow(
      ConfigFormatError,
    );
  });

  it('never shows the SDK key in a text, a JSON or an inspected form', () => {
    const key = new MaxSdkKey(KEY, 'secret-ios');
    // JSON.stringify looks for toJSON, not toJson, so for a bare key it walks the object's own
    // enumerable properties, and private fields are not among them.
    const texts = [
      String(key),
      `${key}`,
      JSON.stringify(key),
      inspect(key),
      JSON.stringify(required().toJson()),
      inspect(required(), { depth: 5 }),
    ];
    for (const text of texts) {
      expect(text).not.toContain('kkkk');
      expect(text).not.toContain('secret-ios');
    }
    expect(String(key)).toBe('MaxSdkKey');
    expect(key.android).toBe(KEY); // the SDK's start reads it
  });
});

describe('AdsProfile', () => {
  it('writes all 18 keys, 14 of them null, for a profile of the required members', () => {
    const json = required().toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(Object.keys(json)[0]).toBe('max_sdk_key');
    expect(json.max_sdk_key).toEqual({ a: '********', i: '********' });
    expect(json.banner_ad_unit_id).toEqual({ a: '0a1b2c3d4e5f6071', i: '1' });
  });

  it('copies with members replaced; none keeps the current value', () => {
    const profile = required();
    const copy = profile.copyWith({});
    expect(copy).not.toBe(profile);
    expect(copy.toJson()).toEqual(profile.toJson());
    expect(copy.maxSdkKey.equals(profile.maxSdkKey)).toBe(true);
    const ids = [new AdId(new AdUnitId('s', 't'))];
    // The base profile has no mrecId, so the null given here falls back to a current value that is
    // null as well.
    const changed = profile.copyWith({ strategyInterstitialIds: ids, mrecId: null });
    expect(changed.strategyInterstitialIds).toBe(ids);
    expect(changed.mrecId).toBeNull();
    expect(changed.toJson().strategy_interstitial_ids).toEqual([
      { ad_unit_id: { a: 's', i: 't' }, amz_slot_id: null },
    ]);
  });

  it('has one invalid profile of empty identifiers', () => {
    const invalid = AdsProfile.invalid;
    expect(invalid.maxSdkKey.equals(new MaxSdkKey('', ''))).toBe(true);
    expect(invalid.mrecId?.equals(new AdUnitId('', ''))).toBe(true);
    // Five members hold empty identifiers, which are not null, so 18 - 5 = 13 nulls remain.
    expect(Object.values(invalid.toJson()).filter((v) => v === null)).toHaveLength(13);
  });
});
