// Event, ad and daily-reward props arrive as "activity_prop" details; each becomes stock.
import { ManifestManager } from '../../../app/economy/manifest_manager';
import { StockItem } from '../../../app/economy/product_id';
import type { Details } from '../../../utils/manifest';

const ACTIVITY_PROP = 'activity_prop';
const CONSUMABLE = 2;

let instance: CardsManifest | undefined;

export class CardsManifest {
  static get instance(): CardsManifest {
    return (instance ??= new CardsManifest());
  }

  init(): void {
    ManifestManager.instance.addDistributor(ACTIVITY_PROP, (details) =>
      this.deliverActivityDetails(details),
    );
  }

  /** A "count" that is not a decimal integer throws, so the claim fails and grants nothing. */
  private async deliverActivityDetails(details: Details): Promise<StockItem[]> {
    const count = details.getInt('count') ?? 0;
    return count > 0 ? [new StockItem(details.sku, count, CONSUMABLE)] : [];
  }
}
