// The application's side of the economy for the development environment: the application's
// product ids and manifest builders, the "activity_prop" distributor, the joker migration.
import { CardGameSettings } from '../../card_game/card_game_settings';
import { CardPropertyKeys } from '../../cards/data/property/card_property_keys';
import { ProductIds, spiderProductProfile } from '../../cards/data/initializer/products';
import { AppProperty } from '../../utils/app_property';
import type { Details } from '../../utils/manifest';
import { InventoryManager, type InventoryDelegate } from '../economy/inventory_manager';
import { ManifestManager } from '../economy/manifest_manager';
import { StockItem } from '../economy/product_id';

const CONSUMABLE = 2;

export { ProductIds };

export const developmentProductProfile = spiderProductProfile;

async function deliverActivityDetails(details: Details): Promise<StockItem[]> {
  const count = details.getInt('count') ?? 0;
  return count > 0 ? [new StockItem(details.sku, count, CONSUMABLE)] : [];
}

/** Moves the joker count of older installations into the inventory, once. */
export const CollectionInventoryDelegate: InventoryDelegate = {
  async getMigrateStockItems(): Promise<StockItem[]> {
    const store = AppProperty.getInstance();
    if (await store.getBool(CardPropertyKeys.migratePropJoker, false)) return [];
    const setting = CardGameSettings.instance.globalJokerCount;
    const count = setting.get();
    const items = count > 0 ? [new StockItem('joker', count, CONSUMABLE)] : [];
    if (count > 0) setting.set(0);
    await store.setBool(CardPropertyKeys.migratePropJoker, true);
    return items;
  },
};

/** Registered while the packages start. */
export function initDevelopmentEconomy(): void {
  ManifestManager.instance.addDistributor('activity_prop', deliverActivityDetails);
  InventoryManager.instance.delegate = CollectionInventoryDelegate;
}
