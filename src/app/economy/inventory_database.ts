import { insertOrReplaceStatement } from '../../platform/sqlite/sql_text';
import { BatchAction, BatchData, BatchMethod } from '../../utils/batched_data';
import { Log } from '../../utils/log';
import { TovuDB } from '../../utils/tovu_db';
import { InventoryItem } from './inventory_item';
import { INVENTORY_TAG } from './inventory_manager';

// The manager creates new items with the model that loads with the rows.
export { InventoryItem };

/** The rows of "inventory". */
export const InventoryDatabase = {
  /** One unreadable row is skipped and logged; it must not cost the player every other item. */
  async loadInventoryItems(): Promise<BatchData<InventoryItem>> {
    const rows = await TovuDB.instance.database.query('SELECT * FROM inventory');
    const items: InventoryItem[] = [];
    for (const row of rows) {
      try {
        items.push(InventoryItem.fromRow(row));
      } catch (error) {
        Log.e(`${INVENTORY_TAG}unreadable row skipped: ${String(row.sku)}`, { error });
      }
    }
    const batch = new BatchData<InventoryItem>();
    if (items.length) batch.appendAll(items);
    return batch;
  },

  async updateInventoryItem(item: InventoryItem): Promise<BatchData<InventoryItem>> {
    await TovuDB.instance.database.insertOrReplace('inventory', item.toRow());
    return BatchData.singleSuccess(item);
  },

  /** One batch, so the browser's worker gets one message instead of a round trip per step. */
  async updateInventoryItems(items: readonly InventoryItem[]): Promise<BatchData<InventoryItem>> {
    await TovuDB.instance.database.batch(
      items.map((item) => insertOrReplaceStatement('inventory', item.toRow())),
    );
    const batch = new BatchData<InventoryItem>();
    batch.actions.push(new BatchAction(BatchMethod.update, items));
    return batch;
  },
};
