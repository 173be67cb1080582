import type { AdUnitScript } from './ad_unit_script';
import type { AdFormat } from './callback_maps';

export interface FullscreenAd {
  readonly id: number;
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly placement: string;
  /** Whole seconds left to watch before the reward; null for an ad without one. */
  readonly countdownS: number | null;
}

export interface AdActions {
  close(): void;
  click(): void;
}

export interface FullscreenView {
  countdown(remainingS: number): void;
  rewarded(): void;
  dismiss(): void;
}

export interface BannerStrip {
  readonly id: number;
  readonly adUnitId: string;
  /** 1 along the bottom edge, 3 along the end edge. */
  readonly position: number;
  readonly offset: number;
}

/** One ad unit as the network's debugger lists it. */
export interface DebuggerUnit {
  readonly adUnitId: string;
  readonly format: AdFormat;
  readonly loaded: boolean;
  readonly script: AdUnitScript;
}

/** Where the simulated network shows its ads; the network keeps the time and the state. */
export interface AdScreen {
  openFullscreen(ad: FullscreenAd, actions: AdActions): FullscreenView;
  /** The network's own debugger page over the app, until its Close. */
  openDebugger(units: readonly DebuggerUnit[]): void;
  showBanner(strip: BannerStrip, actions: Pick<AdActions, 'click'>): void;
  hideBanner(id: number): void;
}

/** Shows nothing: tests act through the network itself. */
export const NO_SCREEN: AdScreen = {
  openFullscreen: () => ({ countdown() {}, rewarded() {}, dismiss() {} }),
  openDebugger() {},
  showBanner() {},
  hideBanner() {},
};
