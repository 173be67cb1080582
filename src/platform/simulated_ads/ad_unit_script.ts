/** What the next loads and shows of one ad unit do. */
export enum FillMode {
  fill = 'fill',
  noFill = 'noFill',
  loadFailure = 'loadFailure',
  showFailure = 'showFailure',
}

export interface AdUnitScript {
  readonly fill: FillMode;
  /** Reports a click right after the ad is displayed. */
  readonly click: boolean;
  /** Publisher revenue of one impression, in US dollars. */
  readonly revenue: number;
  /** How long a rewarded ad must be watched before it rewards. */
  readonly watchMs: number;
  /** How long a load takes to answer. */
  readonly latencyMs: number;
}

export const DEFAULT_AD_UNIT_SCRIPT: AdUnitScript = Object.freeze({
  fill: FillMode.fill,
  click: false,
  revenue: 0.0025,
  watchMs: 5000,
  latencyMs: 800,
});

/** The development setting that steers the simulated network, per ad unit. */
export class SimulatedAdsSettings {
  /** The answer of "initialize" and "gatherConsentAndInitialize". */
  initializeAnswer = true;
  /** The platform's own tablet answer; none by default, so the display decides as in a browser. */
  isTablet: boolean | null = null;
  private readonly scripts = new Map<string, AdUnitScript>();

  scriptOf(adUnitId: string): AdUnitScript {
    return this.scripts.get(adUnitId) ?? DEFAULT_AD_UNIT_SCRIPT;
  }

  steer(adUnitId: string, changes: Partial<AdUnitScript>): void {
    this.scripts.set(adUnitId, { ...this.scriptOf(adUnitId), ...changes });
  }
}
