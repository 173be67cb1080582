import type { Observable } from 'rxjs';
import type { AdCause } from '../../utils/ad_cause';
import type { AdState } from './ad_state';
import { AdsAudit } from './ads_audit';
import type { AdsCache } from './ads_cache';
import { AdsLifecycleOwner } from './ads_lifecycle_owner';

/** An ad that screens and the ads manager load and show, with a running record of its history. */
export abstract class Ads extends AdsLifecycleOwner {
  /** Diagnostic texts in the order they were first written; the developer pages show them. */
  readonly properties = new Map<string, string>();
  readonly audit = new AdsAudit();

  /** The reload and retry series of a rewarded or interstitial ad; none for the others. */
  get cache(): AdsCache | null {
    return null;
  }

  /** Whether the ad covers the screen; its close then counts for the interstitial cap. */
  get fullscreen(): boolean {
    return true;
  }

  /** Starts a load without waiting for it; only rewarded and interstitial ads keep themselves loaded. */
  preload(): void {
    this.cache?.preload();
  }

  setProperty(key: string, value: string): void {
    this.properties.set(key, value);
  }

  abstract getState(): Promise<AdState>;
  abstract load(): Promise<AdCause>;
  abstract show(
    scene: string,
    ignoreCheck?: boolean,
    params?: Readonly<Record<string, unknown>>,
  ): Promise<AdCause>;
  abstract hide(): Promise<boolean>;
  abstract reset(): Promise<boolean>;
  abstract get observableLoaded(): Observable<boolean>;
}
