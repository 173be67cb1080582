/*
 * Carries an order between its in-memory form and a ledger row. `create` stamps a new order as
 * successful, with a fresh UUID and the current time in milliseconds; `toRow` flattens it to
 * column values, and `fromRow` checks the column types before it builds the entity again. The
 * manifest crosses that border as JSON text. The fields are fixed at construction, except for the
 * product id, which is worked out on first use.
 */
import { IdUtils } from '../../utils/id_utils';
import { Manifest } from '../../utils/manifest';
import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite_driver';
import { TovuAppFinancialExt } from './financial_ext';
import type { ProductId, TransactionMethod } from './product_id';

export const ORDER_STATE_SUCCESS = 1;

/** The empty text reads as the empty manifest; other text is the manifest's JSON. */
export const ManifestStringConvert = {
  // `toRow` calls this only for a manifest that is present, so NULL in the column stays distinct
  // from an empty manifest's JSON.
  toJson(manifest: Manifest): string {
    return JSON.stringify(manifest.toJson());
  },
  fromJson(text: string): Manifest {
    // JSON.parse throws on an empty text, so '' is caught before it. Malformed text still throws
    // to the caller.
    return text === '' ? Manifest.empty : Manifest.fromJson(JSON.parse(text));
  },
};

/**
 * An absent or NULL column fails as well, because its `typeof` is 'undefined' or 'object'.
 */
function required(row: SqlRow, key: string, kind: 'string' | 'number'): SqlValue {
  const value = row[key];
  if (typeof value !== kind) throw new TypeError(`order "${key}" is not a ${kind}`);
  return value;
}

/**
 * The type of the fallback decides what is accepted. With the fallback 0, a NULL cost reads as 0
 * while a cost of '3' throws.
 */
function optional<T extends string | number>(row: SqlRow, key: string, fallback: T): T {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== typeof fallback) throw new TypeError(`order "${key}" is mistyped`);
  return value as T;
}

/** One row of the ledger "orders". */
export class OrderEntity {
  private productIdCache: ProductId | undefined;

  constructor(
    readonly oid: string,
    readonly sku: string,
    readonly state: number,
    readonly attr: number,
    readonly method: TransactionMethod,
    readonly errInfo: string,
    readonly currency: string,
    readonly cost: number,
    readonly ts: number,
    readonly category: string,
    readonly manifest: Manifest | undefined,
  ) {}

  static create(
    productId: ProductId,
    manifest: Manifest,
    method: TransactionMethod,
    currency: string,
    cost: number,
  ): OrderEntity {
    return new OrderEntity(
      IdUtils.uuidV4(),
      productId.sku,
      ORDER_STATE_SUCCESS,
      productId.attr,
      method,
      '',
      currency,
      cost,
      Date.now(),
      manifest.category,
      manifest,
    );
  }

  /**
   * Throws a TypeError at the first mistyped column, so code that reads many rows has to catch it
   * per row if one bad row must not end the read.
   */
  static fromRow(row: SqlRow): OrderEntity {
    const manifest = row.manifest;
    return new OrderEntity(
      required(row, 'oid', 'string') as string,
      required(row, 'sku', 'string') as string,
      required(row, 'state', 'number') as number,
      required(row, 'attr', 'number') as number,
      required(row, 'method', 'number') as TransactionMethod,
      optional(row, 'err_info', ''),
      optional(row, 'currency', ''),
      optional(row, 'cost', 0),
      optional(row, 'ts', 0),
      optional(row, 'category', ''),
      typeof manifest === 'string' ? ManifestStringConvert.fromJson(manifest) : undefined,
    );
  }

  /** The row in column order; a missing manifest stays nothing. */
  toRow(): Record<string, SqlValue> {
    // The keys have to match those `fromRow` reads; note `err_info` for `errInfo`.
    return {
      oid: this.oid,
      sku: this.sku,
      state: this.state,
      attr: this.attr,
      method: this.method,
      err_info: this.errInfo,
      currency: this.currency,
      cost: this.cost,
      ts: this.ts,
      category: this.category,
      manifest: this.manifest ? ManifestStringConvert.toJson(this.manifest) : null,
    };
  }

  /** Defined once from the row's SKU, attr and method, then kept. */
  get productId(): ProductId {
    return (this.productIdCache ??= TovuAppFinancialExt.defineProductId(
      this.sku,
      this.attr,
      this.method,
    ));
  }
}
