// Older versions kept the player's jokers in a setting; the inventory takes them over once.
import type { InventoryDelegate } from '../../../app/economy/inventory_manager';
import { StockItem } from '../../../app/economy/product_id';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { AppProperty } from '../../../utils/app_property';
import { CardPropertyKeys } from '../../data/property/card_property_keys';
import { JOKER_SKU } from './props_manager';

const CONSUMABLE = 2;

let instance: CollectionInventoryDelegate | undefined;

export class CollectionInventoryDelegate implements InventoryDelegate {
  static get instance(): CollectionInventoryDelegate {
    return (instance ??= new CollectionInventoryDelegate());
  }

  /** The old joker count, once per installation; the setting is emptied as it moves. */
  async getMigrateStockItems(): Promise<StockItem[]> {
    const store = AppProperty.getInstance();
    if (await store.getBool(CardPropertyKeys.migratePropJoker, false)) return [];
    const setting = CardGameSettings.instance.globalJokerCount;
    const count = setting.get();
    const items: StockItem[] = [];
    if (count > 0) {
      setting.set(0);
      items.push(new StockItem(JOKER_SKU, count, CONSUMABLE));
    }
    await store.setBool(CardPropertyKeys.migratePropJoker, true);
    return items;
  }
}
