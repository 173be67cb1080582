/*
 * Checks the reward products from both ends: how a sku is turned into a delivery manifest, and how
 * the ids behind those skus are defined. The first part passes every sku through both manifest
 * builders, so a row also shows that the other builder declines it. The second part works on the
 * shared product profile and the app flavour, which are global state and are therefore set anew
 * before each of its cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TovuAppFinancialExt } from '../../../app/economy/financial_ext';
import { ProductId, TransactionIntent } from '../../../app/economy/product_id';
import { AppFlavor } from '../../../utils/app_flavor';
import {
  buildActivityPropManifest,
  buildThemeManifest,
  ProductIds,
  spiderProductProfile,
} from './products';

/**
 * Only the sku varies. Scene, sales flag and rate are fixed and have to agree with the expected
 * values in extras() below.
 */
const intent = (sku: string) =>
  new TransactionIntent(new ProductId(sku, sku, 2), 'daily', false, 1);
const extras = (sku: string) => ({ __contentId: sku, __scene: 'daily', __rate: 1, __sales: false });

// [sku, the theme manifest's JSON or null, the event-prop manifest's JSON or null]
const skus: [string, object | null, object | null][] = [
  [
    'theme_cf_7',
    { category: 'theme', extras: { ...extras('theme_cf_7'), theme_id: 'cf_7' }, details: [] },
    null,
  ],
  [
    'theme_',
    { category: 'theme', extras: { ...extras('theme_'), theme_id: '' }, details: [] },
    null,
  ],
  [
    'activity-prop-joker-1',
    null,
    {
      category: 'joker',
      extras: { ...extras('activity-prop-joker-1'), prop_id: 'joker' },
      details: [{ bundle: { __sku: 'joker', __type: 'activity_prop', __amount: 1, count: '1' } }],
    },
  ],
  [
    'activity-prop-a-b-3',
    null,
    {
      category: 'a-b',
      extras: { ...extras('activity-prop-a-b-3'), prop_id: 'a-b' },
      details: [{ bundle: { __sku: 'a-b', __type: 'activity_prop', __amount: 1, count: '3' } }],
    },
  ],
  ['activity-prop-joker', null, null],
  ['Theme_cf_7', null, null],
  ['my_theme_cf_7', null, null],
  ['activity-prop', null, null],
  ['', null, null],
];

describe('manifest builders', () => {
  // A builder that declines gives null, and "?? null" turns the undefined of the optional call
  // back into null for the comparison.
  it.each(skus)('"%s" gives the manifests it matches, or none', async (sku, theme, prop) => {
    expect((await buildThemeManifest(intent(sku)))?.toJson() ?? null).toEqual(theme);
    expect((await buildActivityPropManifest(intent(sku)))?.toJson() ?? null).toEqual(prop);
  });
});

describe('ProductIds', () => {
  // A fresh profile lets the first case expect exactly two rewards, and the flavour is reset
  // because a case may leave another one behind.
  beforeEach(() => {
    TovuAppFinancialExt.useProfile(spiderProductProfile());
    AppFlavor.set('spider');
  });

  it('defines each reward once and finds it again', () => {
    const joker = ProductIds.activityProp('joker', '1');
    expect([joker.sku, joker.attr]).toEqual(['activity-prop-joker-1', 2]);
    // Compared by identity: a second request must return the same object, not an equal one.
    expect(ProductIds.activityProp('joker', '1')).toBe(joker);
    const theme = ProductIds.theme('cf_7');
    expect([theme.sku, theme.attr]).toEqual(['theme_cf_7', 1]);
    expect(ProductIds.theme('cf_7')).toBe(theme);
    expect(TovuAppFinancialExt.productProfile.rewardIds).toEqual(new Set([joker, theme]));
  });

  it.each(['collection', 'spider'])('has rewards in the "%s" flavour', (word) => {
    AppFlavor.set(word);
    expect(ProductIds.theme('bg_2').isValid).toBe(true);
  });

  it('answers the empty id in any other flavour', () => {
    AppFlavor.set('klondike');
    for (const id of [ProductIds.theme('cf_7'), ProductIds.activityProp('joker', '1')]) {
      // The attribute is 2 for the theme as well, although a real theme has 1: both calls return
      // the same empty id.
      expect([id.sku, id.attr, id.isValid]).toEqual(['', 2, false]);
    }
  });
});
