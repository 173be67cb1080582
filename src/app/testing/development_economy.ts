// The application's side of the economy (product ids, manifest builders, the "activity_prop"
// distributor, the joker migration) for the development environment.
import { CardGameSettings } from '../../card_game/card_game_settings';
import { AppFlavor } from '../../utils/app_flavor';
import { AppProperty } from '../../utils/app_property';
import { Details, Manifest, type JsonMap } from '../../utils/manifest';
import { PropertyKey } from '../../utils/property_key';
import { TovuAppFinancialExt } from '../economy/financial_ext';
import { InventoryManager, type InventoryDelegate } from '../economy/inventory_manager';
import { ManifestManager } from '../economy/manifest_manager';
import {
  ProductId,
  ProductProfile,
  StockItem,
  TransactionMethod,
  type TransactionIntent,
} from '../economy/product_id';

const CONSUMABLE = 2;
const OWNED = 1;
const INVALID = new ProductId('', '', CONSUMABLE);
const hasEconomy = () => AppFlavor.word === 'spider' || AppFlavor.word === 'collection';

export const ProductIds = {
  activityProp(prop: string, count: string): ProductId {
    if (!hasEconomy()) return INVALID;
    return TovuAppFinancialExt.defineProductId(
      `activity-prop-${prop}-${count}`,
      CONSUMABLE,
      TransactionMethod.reward,
    );
  },

  theme(id: string): ProductId {
    if (!hasEconomy()) return INVALID;
    return TovuAppFinancialExt.defineProductId(`theme_${id}`, OWNED, TransactionMethod.reward);
  },
};

function intentExtras(intent: TransactionIntent): JsonMap {
  return {
    __contentId: intent.productId.sku,
    __scene: intent.scene,
    __rate: intent.rate,
    __sales: intent.sales,
  };
}

export async function buildThemeManifest(intent: TransactionIntent): Promise<Manifest | null> {
  const match = /^theme_(.*)$/.exec(intent.productId.sku);
  if (!match) return null;
  return new Manifest('theme', { ...intentExtras(intent), theme_id: match[1] }, []);
}

export async function buildActivityPropManifest(
  intent: TransactionIntent,
): Promise<Manifest | null> {
  const match = /^activity-prop-(.*)-(.*)$/.exec(intent.productId.sku);
  if (!match) return null;
  const [, prop, count] = match;
  const detail = new Details({ __sku: prop, __type: 'activity_prop', __amount: 1, count });
  return new Manifest(prop, { ...intentExtras(intent), prop_id: prop }, [detail]);
}

export const developmentProductProfile = () =>
  new ProductProfile({ builders: [buildThemeManifest, buildActivityPropManifest] });

async function deliverActivityDetails(details: Details): Promise<StockItem[]> {
  const count = details.getInt('count') ?? 0;
  return count > 0 ? [new StockItem(details.sku, count, CONSUMABLE)] : [];
}

const MIGRATED = new PropertyKey({ name: 'migrate_prop_joker', gp: 'Cards' });

/** Moves the joker count of older installations into the inventory, once. */
export const CollectionInventoryDelegate: InventoryDelegate = {
  async getMigrateStockItems(): Promise<StockItem[]> {
    const store = AppProperty.getInstance();
    if (await store.getBool(MIGRATED, false)) return [];
    const setting = CardGameSettings.instance.globalJokerCount;
    const count = setting.get();
    const items = count > 0 ? [new StockItem('joker', count, CONSUMABLE)] : [];
    if (count > 0) setting.set(0);
    await store.setBool(MIGRATED, true);
    return items;
  },
};

/** Registered while the packages start. */
export function initDevelopmentEconomy(): void {
  ManifestManager.instance.addDistributor('activity_prop', deliverActivityDetails);
  InventoryManager.instance.delegate = CollectionInventoryDelegate;
}
