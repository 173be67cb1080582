import { PlatformChannels } from '../channels/method_channel';
import { ADS_CHANNEL } from './ads_channel';
import { BrowserAdScreen } from './browser_ad_screen';
import { SimulatedAdNetwork } from './simulated_ad_network';

let network: SimulatedAdNetwork | undefined;

/** The browser's ads plug-in: the simulated network over our own ad pages, installed once. */
export function registerSimulatedAds(doc: Document = document): SimulatedAdNetwork {
  if (!network) {
    const installed = new SimulatedAdNetwork(undefined, new BrowserAdScreen(doc));
    PlatformChannels.setHandler(ADS_CHANNEL, installed.handle);
    network = installed;
  }
  return network;
}
