// Test builds only: the browser tests read whether the ads started and what they hold loaded.
import { firstValueFrom } from 'rxjs';
import { PlatformChannels } from '../../platform/channels/method_channel';
import type { AdUnitScript } from '../../platform/simulated_ads/ad_unit_script';
import { ADS_CHANNEL } from '../../platform/simulated_ads/ads_channel';
import type { SimulatedAdNetwork } from '../../platform/simulated_ads/simulated_ad_network';
import { AdState } from './ad_state';
import type { Ads } from './ads';
import { AdsManager } from './ads_manager';

export interface AdsHook {
  initialized(): Promise<boolean>;
  /** The native state of each full-screen ad. */
  loaded(): Promise<{ rewarded: boolean; interstitial: boolean }>;
  /** The kind and placement of every full-screen ad asked to show, in order. */
  shows(): { method: string; placement: unknown }[];
}

declare global {
  interface Window {
    tovuAds?: AdsHook;
    /** Put in place by a test before the app starts: how each named unit behaves from its first load. */
    tovuAdScripts?: Readonly<Record<string, Partial<AdUnitScript>>>;
  }
}

const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';
const isLoaded = async (ads: Ads) => (await ads.getState()) === AdState.loaded;

/**
 * The simulated network, steered by the test's scripts before it answers a call: its code loads
 * with the first ads call, as in the other builds.
 */
function steerSimulatedAds(scripts: Readonly<Record<string, Partial<AdUnitScript>>>): {
  current: () => SimulatedAdNetwork | undefined;
} {
  let network: SimulatedAdNetwork | undefined;
  let loading: Promise<SimulatedAdNetwork> | undefined;
  const load = () =>
    (loading ??= import('../../platform/simulated_ads/simulated_ads').then((ads) => {
      network = ads.registerSimulatedAds(document);
      for (const [unit, script] of Object.entries(scripts)) network.settings.steer(unit, script);
      return network;
    }));
  PlatformChannels.setHandler(ADS_CHANNEL, async (call) => (await load()).handle(call));
  return { current: () => network };
}

if (enabled && typeof window !== 'undefined') {
  const network = steerSimulatedAds(window.tovuAdScripts ?? {});
  window.tovuAds = {
    initialized: () => firstValueFrom(AdsManager.instance.observableInitialized),
    shows: () =>
      (network.current()?.calls ?? [])
        .filter((c) => c.method === 'showInterstitialAd' || c.method === 'showRewardedVideoAd')
        .map((c) => ({
          method: c.method,
          placement: (c.arguments as Record<string, unknown>).placement,
        })),
    async loaded() {
      const manager = AdsManager.instance;
      return {
        rewarded: await isLoaded(await manager.getRewardsAds()),
        interstitial: await isLoaded(await manager.getInterstitialAds()),
      };
    },
  };
}
