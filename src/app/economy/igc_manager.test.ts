/*
 * Runs the coin manager against a database and compares what it reports with what the properties
 * rows hold. Each case gets its own world, restarted before and closed after it, so balances do
 * not leak between cases. The helpers read and change rows directly, past the manager, to show
 * which copy it relies on and what a failure leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Manifest } from '../../utils/manifest';
import { TovuDB } from '../../utils/tovu_db';
import { ProductIds } from '../testing/development_economy';
import { economyWorld, TEST_MASK, type EconomyWorld } from '../testing/economy_fixture';
import { IgcManager } from './igc_manager';
import { ProductId, TransactionMethod } from './product_id';
import { IgcProduct } from './products';

let world: EconomyWorld;
beforeEach(async () => {
  world = await economyWorld();
  await world.restart();
});
afterEach(() => world.close());

/**
 * The row keys are written out in full instead of being taken from IgcKeys, so a renamed key,
 * which would lose players their stored balance, fails these cases.
 */
const PLAIN = 'tovu@current_balance';
const MASKED = 'tovu@16%98d1x9sr0a@d20xrng';
const NO_IAP = 'tovu@no_iap_igc';
const igc = () => IgcManager.instance;
const sku = new ProductId('gem_pack', 'gem_pack', 2);

async function stored(key: string): Promise<string | undefined> {
  const [row] = await TovuDB.instance.database.query('SELECT value FROM properties WHERE key = ?', [
    key,
  ]);
  return row ? String(row.value) : undefined;
}

/**
 * UPDATE touches existing rows only, so the manager must have written the row before a case
 * changes it.
 */
const setStored = (key: string, value: string) =>
  TovuDB.instance.database.execute('UPDATE properties SET value = ? WHERE key = ?', [value, key]);

const earn = (amount: number, method = TransactionMethod.reward) =>
  igc().accumulate(amount, method, 'daily', { specific: 'gift' });

describe('IgcManager', () => {
  it('stores 0 and its masked copy at the first start', async () => {
    expect(await stored(PLAIN)).toBe('0');
    // Starting applies a change of 0, which writes both rows. 0 XOR the mask is the mask itself.
    expect(await stored(MASKED)).toBe(String(0 ^ TEST_MASK));
    expect(world.analytics.transmitted).toContain('property coin 0');
  });

  it.each([
    { why: 'a reward', method: TransactionMethod.reward, noIap: '10', category: 'reward' },
    {
      why: 'an unknown method',
      method: TransactionMethod.unknown,
      noIap: undefined,
      category: 'unknown',
    },
  ])('earns 10 by $why', async ({ method, noIap, category }) => {
    expect(await earn(10, method)).toBe(true);
    expect(igc().currentBalance).toBe(10);
    // For the unknown method the row is never created, because the no-IAP total skips such
    // earnings.
    expect(await stored(NO_IAP)).toBe(noIap);
    expect(world.events()).toEqual([
      `earn_virtual_currency {"virtual_currency_name":"coin","item_category":"${category}","item_name":"gift","value":10,"balance":10,"scene":"daily"}`,
    ]);
  });

  it('refuses a negative earning and a spend above the balance, and stores nothing', async () => {
    await earn(4);
    expect(await earn(-1)).toBe(false);
    // With 4 coins a price of 5 is refused inside the queue, before any write. The negative
    // earning is turned away even earlier, before it is queued.
    expect(await igc().consume(sku, 5)).toBe(false);
    expect([igc().currentBalance, await stored(PLAIN)]).toEqual([4, '4']);
  });

  it('spends 0 without a spend event', async () => {
    expect(await igc().consume(sku, 0)).toBe(true);
    expect(world.events()).toEqual([]);
  });

  it('computes the balance from the masked copy only', async () => {
    await earn(5);
    await setStored(PLAIN, '900');
    await earn(1);
    // The forged 900 is ignored: the masked copy still gives 5, and 1 more makes 6.
    expect(igc().currentBalance).toBe(6);
    await TovuDB.instance.database.execute('DELETE FROM properties WHERE key = ?', [MASKED]);
    world.renew();
    await igc().init();
    // Without the masked row the mask stands in for it, and the mask XOR itself is 0, although the
    // plain row still holds a balance.
    expect(igc().currentBalance).toBe(0);
  });

  it('answers false with one logged error when the masked copy is not a number', async () => {
    await earn(5);
    await setStored(MASKED, 'abc');
    world.renew();
    expect(await earn(1)).toBe(false);
    expect(world.errors().filter((e) => e.startsWith('accumulate error'))).toHaveLength(1);
    // The failure comes before the write, so the unreadable value stays as it was instead of being
    // replaced by a new balance.
    expect(await stored(MASKED)).toBe('abc');
  });

  it('adds up ten overlapping earnings and never overspends', async () => {
    await Promise.all(Array.from({ length: 10 }, () => earn(1)));
    expect(igc().currentBalance).toBe(10);
    const spends = await Promise.all(Array.from({ length: 12 }, () => igc().consume(sku, 1)));
    // Twelve spends of 1 meet a balance of 10. The queue lets them check one after another, so ten
    // pass and the last two find 0.
    expect(spends.filter(Boolean)).toHaveLength(10);
    expect([igc().currentBalance, await stored(PLAIN)]).toEqual([0, '0']);
  });
});

describe('IgcManager.purchase', () => {
  let theme: IgcProduct;
  beforeEach(() => {
    theme = new IgcProduct(ProductIds.theme('night'), Manifest.empty, 3);
  });

  it('buys an owned item once and keeps it after a restart', async () => {
    await earn(10);
    expect(await igc().purchase(theme)).toBe(true);
    // The second purchase finds the item owned and answers true without charging, so 10 - 3 leaves
    // 7.
    expect(await igc().purchase(theme)).toBe(true);
    expect(igc().currentBalance).toBe(7);
    world.renew();
    await igc().init();
    // Ownership is rebuilt here from the stored orders, not from the earlier manager's memory.
    expect(igc().purchasedStore.isOwned(theme.productId)).toBe(true);
  });

  it('gives the price back when the ledger write fails', async () => {
    await earn(10);
    // Dropping only the orders table lets the payment succeed and the ledger write fail, so the
    // balance goes from 10 to 7 and back to 10.
    await TovuDB.instance.database.execute('DROP TABLE orders');
    expect(await igc().purchase(theme)).toBe(false);
    expect([igc().currentBalance, await stored(PLAIN)]).toEqual([10, '10']);
    expect(igc().purchasedStore.isOwned(theme.productId)).toBe(false);
  });
});
