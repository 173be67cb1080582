// The application's side of the economy for the development environment: the application's
// product ids and manifest builders, its "activity_prop" delivery and its joker migration.
import { CollectionInventoryDelegate } from '../../cards/financial/props/collection_inventory_delegate';
import { CardsManifest } from '../../cards/financial/manifest/cards_manifest';
import { ProductIds, spiderProductProfile } from '../../cards/data/initializer/products';
import { InventoryManager } from '../economy/inventory_manager';

export { ProductIds };

export const developmentProductProfile = spiderProductProfile;

/** Registered while the packages start. */
export function initDevelopmentEconomy(): void {
  CardsManifest.instance.init();
  InventoryManager.instance.delegate = CollectionInventoryDelegate.instance;
}
