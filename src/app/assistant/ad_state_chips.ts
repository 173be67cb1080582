import { combineLatest, map, startWith, type Observable } from 'rxjs';
import { SharedBanner } from '../../utils/shared_banner_aware';
import type { Ads } from '../ads/ads';
import { AdsManager } from '../ads/ads_manager';

export interface AdStateChip {
  readonly label: string;
  readonly loaded: Observable<boolean>;
}

/** Loaded while at least one of the ads is; not loaded until every one has reported. */
export function anyLoaded(ads: readonly Ads[]): Observable<boolean> {
  return combineLatest(ads.map((ad) => ad.observableLoaded)).pipe(
    map((flags) => flags.some(Boolean)),
    startWith(false),
  );
}

function createdAds(): { interstitial: readonly Ads[]; rewarded: readonly Ads[] } {
  try {
    const { interstitial, rewarded } = AdsManager.instance.createdAds;
    return { interstitial: [...interstitial], rewarded: [...rewarded] };
  } catch {
    // No ads manager yet: no ad object exists.
    return { interstitial: [], rewarded: [] };
  }
}

/** The ad objects that exist now; later ones count from the next time the chips are built. */
export function adStateChips(): readonly AdStateChip[] {
  const { interstitial, rewarded } = createdAds();
  return [
    { label: 'IADS', loaded: anyLoaded(interstitial) },
    { label: 'RADS', loaded: anyLoaded(rewarded) },
    { label: 'BADS', loaded: SharedBanner.adLoadedSubject },
  ];
}
