/*
 * Models an inventory row as values that are replaced, not changed, with two columns held as JSON
 * text. An item has a total balance and a list of time-limited balances whose amounts are part of
 * that total. Acquiring and consuming first remove what has expired at the caller's "now", then
 * return a new item, which the caller must keep and store. Decoding is strict and throws on
 * mistyped data, so a damaged row does not turn into a plausible item.
 */
import type { SqlRow } from '../../platform/sqlite/sqlite_driver';
import type { JsonMap } from '../../utils/manifest';
import {
  intAt,
  transactionMethodByName,
  transactionMethodName,
  type TransactionMethod,
} from './product_id';

const COUNTED = 0;
const UNLIMITED = 1;

/** A time-limited amount, or ("t" 1) unlimited use until the expiry. */
export class LimitedBalance {
  /**
   * a is the amount, e the expiry, u the time of the last change and t the kind. The expiry is
   * compared directly with the caller's "now", so both need the same unit.
   */
  constructor(
    readonly a: number,
    readonly e: number,
    readonly u: number,
    readonly t: number,
  ) {}

  /**
   * The fallback expiry of -1 counts as already expired for any time from 0 on.
   */
  static fromJson(json: JsonMap): LimitedBalance {
    return new LimitedBalance(
      intAt(json, 'a', 0),
      intAt(json, 'e', -1),
      intAt(json, 'u', -1),
      intAt(json, 't', 0),
    );
  }

  toJson(): JsonMap {
    return { a: this.a, e: this.e, u: this.u, t: this.t };
  }
}

/**
 * Sorts in place, so it must be given a list built by the caller, not one held by an existing
 * item.
 */
const latestFirst = (list: LimitedBalance[]) => list.sort((x, y) => y.e - x.e);

function objectAt(json: JsonMap, key: string, required: boolean): JsonMap {
  const value = json[key];
  if (value === undefined && !required) return {};
  // typeof gives "object" for null and for arrays too, so both are excluded by hand. An optional
  // key may be absent, but null under it still fails.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" is not an object`);
  }
  return value;
}

function parseObject(text: string, what: string): JsonMap {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} is not an object`);
  }
  return json as JsonMap;
}

function balancesAt(json: JsonMap, key: string): LimitedBalance[] {
  const value = json[key] ?? [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not an array`);
  // Wrapping the element as { b } lets objectAt check list entries with the same rule and error as
  // named keys.
  return value.map((b) => LimitedBalance.fromJson(objectAt({ b }, 'b', true)));
}

/** A count present under its name must be a number: null is no more readable than text. */
function countsAt(json: JsonMap, key: string): Record<string, number> {
  const map = objectAt(json, key, false);
  return Object.fromEntries(
    Object.keys(map).map((k) => {
      if (map[k] === null) throw new TypeError(`"${k}" is not an integer: null`);
      return [k, intAt(map, k, 0)];
    }),
  );
}

/**
 * v holds the balances in play, e the counted ones that the latest recycling removed.
 */
export class TimeSensitiveData {
  constructor(
    readonly v: readonly LimitedBalance[],
    readonly e: readonly LimitedBalance[],
  ) {}

  static readonly empty = new TimeSensitiveData([], []);

  /**
   * A balance whose expiry is not after "now" is dropped at once and is not listed as expired
   * either.
   */
  static create(balance: LimitedBalance, now: number): TimeSensitiveData {
    return new TimeSensitiveData(now < balance.e ? [balance] : [], []);
  }

  static decode(text: string): TimeSensitiveData {
    if (text === '') return TimeSensitiveData.empty;
    const json = parseObject(text, 'tsv');
    return new TimeSensitiveData(balancesAt(json, 'v'), balancesAt(json, 'e'));
  }

  encode(): string {
    return JSON.stringify({ v: this.v.map((b) => b.toJson()), e: this.e.map((b) => b.toJson()) });
  }

  /**
   * Splits v at "now"; an expiry equal to "now" has passed. At 100, an amount of 5 expiring at 90
   * and one of 3 expiring at 200 give expired 5 and keep the 3. The old e list is replaced and not
   * added up again, so units that expired earlier are not deducted twice.
   */
  recycleExpiredBalance(now: number): { expired: number; data: TimeSensitiveData } {
    let expired = 0;
    const valid: LimitedBalance[] = [];
    const gone: LimitedBalance[] = [];
    for (const b of this.v) {
      if (now < b.e) {
        valid.push(b);
        continue;
      }
      // The amount of an expired unlimited balance is counted here too, though only counted
      // balances are kept in the expired list.
      expired += b.a;
      if (b.t === COUNTED) gone.push(b);
    }
    return { expired, data: new TimeSensitiveData(latestFirst(valid), gone) };
  }

  /** Code 1: an unlimited balance is valid and nothing was deducted. */
  consume(amount: number, now: number): { code: number; data: TimeSensitiveData } {
    let left = amount;
    const kept: LimitedBalance[] = [];
    for (const b of this.v) {
      // Returning this unchanged also discards deductions made on earlier entries in the same
      // loop.
      if (b.t === UNLIMITED && now < b.e) return { code: 1, data: this };
      if (now < b.e) {
        if (left >= b.a) {
          left -= b.a;
          continue;
        }
        kept.push(new LimitedBalance(b.a - left, b.e, now, COUNTED));
        left = 0;
        continue;
      }
      // InventoryItem.consume recycles with the same "now" first, so its lists bring no expired
      // entry to this line.
      kept.push(new LimitedBalance(b.a, b.e, now, COUNTED));
    }
    return { code: 0, data: new TimeSensitiveData(latestFirst(kept), this.e) };
  }
}

export class InventoryDetails {
  constructor(
    /** The amount the item was created with, under the method that created it. */
    readonly a: Readonly<Record<string, number>>,
    /** Units consumed per scene. */
    readonly c: Readonly<Record<string, number>>,
    readonly d: JsonMap,
  ) {}

  static empty(): InventoryDetails {
    return new InventoryDetails({}, {}, {});
  }

  static decode(text: string): InventoryDetails {
    if (text === '') return InventoryDetails.empty();
    const json = parseObject(text, 'details');
    const a = countsAt(json, 'a');
    for (const name of Object.keys(a)) {
      // An unknown method name makes the row fail to decode instead of carrying a key that no
      // method matches.
      if (transactionMethodByName(name) === undefined) {
        throw new TypeError(`"${name}" is not a transaction method`);
      }
    }
    return new InventoryDetails(a, countsAt(json, 'c'), objectAt(json, 'd', true));
  }

  encode(): string {
    return JSON.stringify({ a: this.a, c: this.c, d: this.d });
  }

  /**
   * A scene seen for the first time starts from 0; one with 3 units goes to 5 when 2 more are
   * consumed. The creation amounts in a stay as they are.
   */
  consume(scene: string, amount: number): InventoryDetails {
    return new InventoryDetails(
      this.a,
      { ...this.c, [scene]: (this.c[scene] ?? 0) + amount },
      {
        ...this.d,
      },
    );
  }
}

/**
 * The upper bound is applied last, so it wins over the floor of 0: clamp(2, -1) gives -1.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

const CONSUMABLE = 2;

/** One row of "inventory"; every change makes a new item. */
export class InventoryItem {
  constructor(
    readonly sku: string,
    readonly balance: number,
    readonly cat: string,
    readonly attr: number,
    readonly tsv: TimeSensitiveData,
    readonly updateAt: number,
    readonly createAt: number,
    readonly details: InventoryDetails,
  ) {}

  static create(
    sku: string,
    attr: number,
    amount: number,
    method: TransactionMethod,
    now: number,
  ): InventoryItem {
    // An amount of 0 leaves no entry under the method. The expiry of -1 passed below gives an
    // empty limited list, so the starting units sit in the balance alone and do not expire.
    const a = amount !== 0 ? { [transactionMethodName(method)]: amount } : {};
    return new InventoryItem(
      sku,
      amount,
      'prop',
      attr,
      TimeSensitiveData.create(new LimitedBalance(amount, -1, now, COUNTED), now),
      now,
      now,
      new InventoryDetails(a, {}, {}),
    );
  }

  /** Every key is required; a missing or mistyped one fails. */
  static fromRow(row: SqlRow): InventoryItem {
    const text = (key: string) => {
      const value = row[key];
      if (typeof value !== 'string') throw new TypeError(`inventory "${key}" is not text`);
      return value;
    };
    const int = (key: string) => {
      const value = row[key];
      // Number.isInteger also refuses fractions, NaN and infinities, which are numbers to typeof.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`inventory "${key}" is not an integer`);
      }
      return value;
    };
    return new InventoryItem(
      text('sku'),
      int('balance'),
      text('cat'),
      int('attr'),
      TimeSensitiveData.decode(text('tsv')),
      int('update_at'),
      int('create_at'),
      InventoryDetails.decode(text('details')),
    );
  }

  toRow(): SqlRow {
    return {
      sku: this.sku,
      balance: this.balance,
      cat: this.cat,
      attr: this.attr,
      tsv: this.tsv.encode(),
      update_at: this.updateAt,
      create_at: this.createAt,
      details: this.details.encode(),
    };
  }

  /**
   * Carries over the identity and creation time and stamps the update time, even when the balance
   * comes out the same.
   */
  private with(balance: number, tsv: TimeSensitiveData, now: number, details = this.details) {
    return new InventoryItem(
      this.sku,
      balance,
      this.cat,
      this.attr,
      tsv,
      now,
      this.createAt,
      details,
    );
  }

  acquire(amount: number, now: number): InventoryItem {
    const { expired, data } = this.tsv.recycleExpiredBalance(now);
    const total = this.balance + amount;
    // With a balance of 5, 2 units expired and 3 acquired, the total is 8 and the result 6. The
    // new units join the balance without an expiry of their own.
    return this.with(clamp(total - expired, total), data, now);
  }

  /** The item with its expired units gone. */
  recycle(now: number): InventoryItem {
    const { expired, data } = this.tsv.recycleExpiredBalance(now);
    // If more has expired than the balance holds, say 7 against 5, the result is 0 and not -2.
    return this.with(clamp(this.balance - expired, this.balance), data, now);
  }

  consume(amount: number, scene: string, now: number): { consumed: boolean; item: InventoryItem } {
    const recycled = this.recycle(now);
    const available = recycled.balance;
    // A refusal still returns the recycled item, so the caller can store the expiry even though
    // nothing was consumed.
    if (available < amount || this.attr !== CONSUMABLE) return { consumed: false, item: recycled };
    const deducted = recycled.tsv.consume(amount, now);
    // The full amount leaves the total, whichever limited entries it came from. Code 1 leaves the
    // total untouched, but the units are still counted for the scene.
    const balance = deducted.code === 1 ? available : available - amount;
    return {
      consumed: true,
      item: this.with(balance, deducted.data, now, this.details.consume(scene, amount)),
    };
  }
}
