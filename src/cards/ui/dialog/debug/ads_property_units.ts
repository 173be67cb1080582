import type { Ads } from '../../../../app/ads/ads';
import { AdsManager } from '../../../../app/ads/ads_manager';
import { TovuMaxAdsSdk } from '../../../../max_ads/tovu_max_ads_sdk';
import { AdUnitId } from '../../../../utils/ads_profile';
import { AdsUtils } from '../../../ads/ads_utils';

/** Stands for the ads layer as a whole: its entries are the ads manager's own. */
export const GLOBAL_UNIT = new AdUnitId('GLOBAL', 'GLOBAL');

export type AdsPropertyUnits = readonly (readonly [AdUnitId, Ads | null])[];

/** "GLOBAL", then every interstitial and rewarded ad object made so far, in that order. */
export function adsPropertyUnits(): AdsPropertyUnits {
  const sdk = TovuMaxAdsSdk.instance;
  return [[GLOBAL_UNIT, null], ...sdk.interstitialAdsByUnit, ...sdk.rewardedAdsByUnit];
}

/** The drop-down's label of a unit: its Android id and its ad kind. */
export const unitLabel = (unit: AdUnitId) =>
  `${unit.android} [${AdsUtils.getAdName(unit.android)}]`;

/** The recorded texts of a unit's ad object; the ads manager's for "GLOBAL". */
export function unitProperties(units: AdsPropertyUnits, unit: AdUnitId): [string, string][] {
  if (unit.equals(GLOBAL_UNIT)) return [...AdsManager.instance.properties];
  const ads = units.find(([key]) => key.equals(unit))?.[1];
  return ads ? [...ads.properties] : [];
}
