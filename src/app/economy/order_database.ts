import type { SqlValue } from '../../platform/sqlite/sqlite_driver';
import { Log } from '../../utils/log';
import { TovuDB } from '../../utils/tovu_db';
import { ORDER_STATE_SUCCESS, OrderEntity } from './order_entity';
import type { TransactionMethod } from './product_id';

const CONSUMABLE = 2;

/** The ledger "orders" of the framework database. */
export const OrderDatabase = {
  /** Successful orders of the method, restricted to the attrs unless none are given. */
  async selectOrders(attrs: readonly number[], method: TransactionMethod): Promise<OrderEntity[]> {
    const params: SqlValue[] = [method, ORDER_STATE_SUCCESS, ...attrs];
    const attrClause = attrs.length ? ` AND attr IN (${attrs.map(() => '?').join(',')})` : '';
    const rows = await TovuDB.instance.database.query(
      `SELECT * FROM orders WHERE method = ? AND state = ?${attrClause}`,
      params,
    );
    const orders: OrderEntity[] = [];
    for (const row of rows) {
      try {
        orders.push(OrderEntity.fromRow(row));
      } catch (error) {
        Log.e(`[OrderDatabase] unreadable order skipped: ${String(row.oid)}`, { error });
      }
    }
    return orders;
  },

  /** An owned SKU keeps one row: a later order takes the earlier row's "oid". */
  async upsertOrder(order: OrderEntity): Promise<boolean> {
    await TovuDB.instance.runInTransaction(async (tx) => {
      const row = order.toRow();
      if (order.attr !== CONSUMABLE) {
        const [existing] = await tx.query('SELECT oid FROM orders WHERE sku = ? LIMIT 1', [
          order.sku,
        ]);
        if (existing) row.oid = existing.oid ?? order.oid;
      }
      await tx.insertOrReplace('orders', row);
    });
    return true;
  },
};
