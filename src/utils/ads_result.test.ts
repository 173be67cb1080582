/*
 * Checks that an ad request gets a single answer: the first one fills the slot, a later close is
 * passed over, and a direct second completion throws.
 */
import { describe, expect, it } from 'vitest';
import { AdCause } from './ad_cause';
import { AdsCompleter, AdsResult, AdType, OneShot, safeComplete } from './ads_result';

describe('AdsCompleter', () => {
  it.each([
    ['success', (c: AdsCompleter) => c.success(), AdCause.success],
    ['error', (c: AdsCompleter) => c.error(AdCause.displayFailed), AdCause.displayFailed],
    ['close', (c: AdsCompleter) => c.close(), AdCause.ignore],
  ])('answers %s once with its type', async (_, end, cause) => {
    const completer = new AdsCompleter(AdType.interstitial);
    expect(completer.isCompleted).toBe(false);
    end(completer);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.result).resolves.toEqual(new AdsResult(AdType.interstitial, cause));
  });

  it('keeps the first answer when closed after it', async () => {
    const completer = new AdsCompleter(AdType.rewarded);
    completer.error(AdCause.noResponse);
    // close() goes through safeComplete, so its ignore result is dropped; a second error() would
    // throw here.
    completer.close();
    await expect(completer.result).resolves.toEqual(
      new AdsResult(AdType.rewarded, AdCause.noResponse),
    );
  });

  it('lets safeComplete pass over a completed slot without raising', async () => {
    const slot = new OneShot<number>();
    safeComplete(slot, 1);
    expect(() => safeComplete(slot, 2)).not.toThrow();
    // The promise still holds 1, which shows that the second safeComplete changed nothing.
    await expect(slot.future).resolves.toBe(1);
    expect(() => slot.complete(3)).toThrow();
  });
});
