/*
 * Holds the SQL for the orders and inventory tables and runs it in the caller's transaction.
 * TovuDB uses the same `createTable` functions for new files and in its migrations, so editing a
 * statement changes both paths.
 */
import type { SqlTransaction } from '../platform/sqlite/sqlite_driver';
import { Log } from './log';

/** The transaction ledger of the economy. */
export const OrderEntity = {
  statements: [
    "CREATE TABLE orders (oid TEXT PRIMARY KEY,sku TEXT NOT NULL,state INTEGER NOT NULL,attr INTEGER NOT NULL,method INTEGER NOT NULL,err_info TEXT DEFAULT '',currency TEXT NOT NULL,cost REAL DEFAULT 0.0,ts INTEGER NOT NULL,manifest TEXT DEFAULT '',category TEXT DEFAULT '');",
    'CREATE INDEX trans_sku_idx ON orders (sku);',
    'CREATE INDEX trans_category_idx ON orders (category);',
  ] as readonly string[],

  // Run by the step from version 1 to 2, this already creates `category`, which is why the
  // following ALTER may fail.
  async createTable(tx: SqlTransaction): Promise<void> {
    Log.v(`[OrderEntity] #### cmd: ${OrderEntity.statements[0]}`);
    await tx.batch(OrderEntity.statements.map((sql) => ({ sql })));
  },
};

/** The inventory of countable items. */
export const InventoryTable = {
  statements: [
    "CREATE TABLE inventory (sku TEXT PRIMARY KEY,balance INTEGER NOT NULL DEFAULT 0,cat TEXT NOT NULL DEFAULT '',attr INTEGER NOT NULL DEFAULT 2,details TEXT NOT NULL DEFAULT '',tsv TEXT NOT NULL DEFAULT '',create_at INTEGER NOT NULL DEFAULT 0,update_at INTEGER NOT NULL DEFAULT 0);",
    'CREATE INDEX inventory_item_idx ON inventory (sku);',
    'CREATE INDEX inventory_item_category_idx ON inventory (cat);',
  ] as readonly string[],

  async createTable(tx: SqlTransaction): Promise<void> {
    Log.v(`[InventoryTable] #### cmd: ${InventoryTable.statements[0]}`);
    // Without IF NOT EXISTS, an existing table makes this reject. It names the constant instead of
    // `this` because TovuDB passes the function on detached.
    await tx.batch(InventoryTable.statements.map((sql) => ({ sql })));
  },
};
