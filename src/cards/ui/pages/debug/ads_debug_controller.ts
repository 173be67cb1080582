/*
 * Holds the state behind the ads debug switches as one subject per setting, which the page listens
 * to. The fake-ad pair starts from runtime memory at construction; the consent pair starts from
 * defaults and is corrected by an asynchronous read of the store in onReady. Setters update a
 * subject and its backing value together, without waiting for a store write. A reset deletes the
 * tagged consent values, asks the ads manager to reset, and returns the selection to DEFAULT.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { AdsManager } from '../../../../app/ads/ads_manager';
import type { Binding } from '../../../../platform/page';
import { AppProperty } from '../../../../utils/app_property';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { RuntimeProperty } from '../../../../utils/runtime_property';
import { addEx, addIfChanged } from '../../../../utils/subject_extension';
import { CardProperty } from '../../../data/property/card_property';

/** The consent debug geographies the developer picks from; only the first three are stored. */
export const ConsentDebugGeography = {
  names: ['DISABLED', 'EEA', 'NOT_EEA', 'DEFAULT'] as readonly string[],
  geographies: new Set([0, 1, 2]) as ReadonlySet<number>,
};

/**
 * Index 3, the last name. It lies outside the geographies set, so it can be selected but not
 * stored.
 */
const DEFAULT_GEOGRAPHY = ConsentDebugGeography.names.length - 1;
const CONSENT_TAG = 'consent';
/**
 * A function, not a kept reference, so that whichever instance is current is used at each call.
 */
const runtime = () => RuntimeProperty.instance;

/** The ads debug page's switches: fake ads in memory, the consent debugging values stored. */
export class AdsDebugController extends LifecycleController {
  readonly fakeInterstitialSubject = new BehaviorSubject(runtime().fakeInterstitialAds);
  readonly fakeRewardedSubject = new BehaviorSubject(runtime().fakeRewardedAds);
  readonly forceGdprSubject = new BehaviorSubject(false);
  readonly geographyIndexSubject = new BehaviorSubject(DEFAULT_GEOGRAPHY);

  get observableFakeRewardedAds(): Observable<boolean> {
    return this.fakeRewardedSubject.asObservable();
  }

  get consentDebugGeographyIndex(): number {
    return this.geographyIndexSubject.value;
  }

  /**
   * The read is not awaited: listeners see the defaults until it delivers.
   */
  override onReady(): void {
    super.onReady();
    void this.readStored();
  }

  private async readStored(): Promise<void> {
    addIfChanged(this.forceGdprSubject, await CardProperty.isForceGdpr());
    const geography = await CardProperty.getAdmobConsentConsentDebugGeography();
    // Nullish fallback matters here: a stored 0 is DISABLED and must stay 0, while `||` would turn
    // it into 3.
    addIfChanged(this.geographyIndexSubject, geography ?? DEFAULT_GEOGRAPHY);
  }

  override onClose(): void {
    super.onClose();
    for (const subject of [
      this.fakeInterstitialSubject,
      this.fakeRewardedSubject,
      this.forceGdprSubject,
      this.geographyIndexSubject,
    ]) {
      // Completing tells the subscribers that no further values come.
      subject.complete();
    }
  }

  setFakeInterstitialAds(value: boolean): void {
    addEx(this.fakeInterstitialSubject, value);
    runtime().fakeInterstitialAds = value;
  }

  setFakeRewardedAds(value: boolean): void {
    addEx(this.fakeRewardedSubject, value);
    runtime().fakeRewardedAds = value;
  }

  setForceShowGdpr(value: boolean): void {
    void CardProperty.setForceGdpr(value);
    addIfChanged(this.forceGdprSubject, value);
  }

  /** "DEFAULT" is not stored: it only shows as the selection. */
  setDebugGeographyIndex(index: number): void {
    // With 1 stored, picking 2 stores 2; picking 3 from there selects 3 and leaves 2 in the store,
    // which the next opening reads.
    if (ConsentDebugGeography.geographies.has(index)) {
      void CardProperty.setAdmobConsentConsentDebugGeography(index);
    }
    addIfChanged(this.geographyIndexSubject, index);
  }

  /**
   * Neither the deletion nor the platform request is awaited, so the selection shows DEFAULT at
   * once. A rejected request is logged and does not undo the rest. The forced flag is not touched.
   */
  resetGdpr(): void {
    void AppProperty.getInstance().removeAllWithTag(CONSENT_TAG);
    AdsManager.instance
      .resetGdpr()
      .catch((error: unknown) => Log.w(`resetGdpr error! ${String(error)}`, { error }));
    addIfChanged(this.geographyIndexSubject, DEFAULT_GEOGRAPHY);
  }
}

export const AdsDebugBinding: Binding = (container) => {
  container.lazyPut(AdsDebugController, () => new AdsDebugController());
};
